// Keyed messages of part and bin labels and the label printer: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

/** English texts of the messages translated into every language. */
export const printingEnglish = {
  addPartTagSuccessMessage:
    "{count, plural, one {{count} label added to the print queue} other {{count} labels added to the print queue}}",
  binLocation: "Bin Location",
  binLocationExplanation:
    "A selected bin location will be added to your printed tags. Note that only enabled bin locations are available to select here.",
  bluetoothPrintOption: "Bluetooth Print",
  bluetoothPrintOptionIOS: "Bluetooth Print (Not available on iOS)",
  findingPrinterStatusMessage: "Finding printer status",
  genericAddPartTagFailureMessage: "Failed to add part tags",
  openZebraPrintConnectButtonText: "Open Zebra PrintConnect",
  print: "Print",
  printerStatusNotConnected: "Could not connect to printer",
  printerStatusOSNotSupported: "Operating System Not Supported",
  printerStatusReady: "Printer Ready",
  printerStatusUnknown: "Printer Status Unknown",
  printerStatusZebraPrintConnectNotSupported: "Zebra PrintConnect Not Installed",
  printFailedMessage: "Print failed",
  printLabelsDialogTitle: "Print Labels",
  printLabelTypeBin: "Bin Label",
  printLabelTypeHeader: "Label Type",
  printLabelTypePartTag: "Part Tag",
  printMode: "Print Mode",
  printQueueOption: "Add to Print Queue",
  printServicesError: "There was an error configuring print services.",
  zebraPrintConnectError: "could not open Zebra PrintConnect™",
} as const;

/** English texts of the messages that show English in every language. */
export const printingEnglishOnly = {} as const;

export const printingSpanish: Translation<typeof printingEnglish> = {
  addPartTagSuccessMessage:
    "{count, plural, one {{count} etiqueta agregada al tiempo de espera de impresión} other {{count} etiquetas agregadas al tiempo de espera de impresión}}",
  binLocation: "Ubicación del casillero",
  binLocationExplanation:
    "La ubicación de casillero seleccionada se agregará a las etiquetas impresas. Tenga en cuenta que aquí solo se pueden seleccionar las ubicaciones de casillero habilitadas.",
  bluetoothPrintOption: "Impresión por Bluetooth",
  bluetoothPrintOptionIOS: "Impresión por Bluetooth (no disponible en iOS)",
  findingPrinterStatusMessage: "Buscando el estado de la impresora",
  genericAddPartTagFailureMessage: "No se pudieron agregar las etiquetas de pieza",
  openZebraPrintConnectButtonText: "Abrir Zebra PrintConnect",
  print: "Imprimir",
  printerStatusNotConnected: "No se pudo conectar con la impresora",
  printerStatusOSNotSupported: "Sistema operativo no compatible",
  printerStatusReady: "Impresora lista",
  printerStatusUnknown: "Estado de la impresora desconocido",
  printerStatusZebraPrintConnectNotSupported: "Zebra PrintConnect no está instalado",
  printFailedMessage: "Error de impresión",
  printLabelsDialogTitle: "Imprimir etiquetas",
  printLabelTypeBin: "Etiqueta de casillero",
  printLabelTypeHeader: "Tipo de etiqueta",
  printLabelTypePartTag: "Etiqueta de pieza",
  printMode: "Modo de impresión",
  printQueueOption: "Agregar a la cola de impresión",
  printServicesError: "Hubo un error al configurar los servicios de impresión.",
  zebraPrintConnectError: "no se pudo abrir Zebra PrintConnect™",
};

export const printingFrench: Translation<typeof printingEnglish> = {
  addPartTagSuccessMessage:
    "{count, plural, one {{count} étiquette ajoutée à la file d'attente d'impression} other {{count} étiquettes ajoutées à la file d'attente d'impression}}",
  binLocation: "Emplacement du casier",
  binLocationExplanation:
    "L'emplacement de casier sélectionné sera ajouté à vos étiquettes imprimées. Notez que seuls les emplacements de casier activés peuvent être sélectionnés ici.",
  bluetoothPrintOption: "Impression Bluetooth",
  bluetoothPrintOptionIOS: "Impression Bluetooth (non disponible sur iOS)",
  findingPrinterStatusMessage: "Recherche de l'état de l'imprimante",
  genericAddPartTagFailureMessage: "Impossible d'ajouter les étiquettes de pièce",
  openZebraPrintConnectButtonText: "Ouvrir Zebra PrintConnect",
  print: "Imprimer",
  printerStatusNotConnected: "Impossible de se connecter à l'imprimante",
  printerStatusOSNotSupported: "Système d'exploitation non pris en charge",
  printerStatusReady: "Imprimante prête",
  printerStatusUnknown: "État de l'imprimante inconnu",
  printerStatusZebraPrintConnectNotSupported: "Zebra PrintConnect n'est pas installé",
  printFailedMessage: "Échec de l'impression",
  printLabelsDialogTitle: "Imprimer des étiquettes",
  printLabelTypeBin: "Étiquette de casier",
  printLabelTypeHeader: "Type d'étiquette",
  printLabelTypePartTag: "Étiquette de pièce",
  printMode: "Mode d'impression",
  printQueueOption: "Ajouter à la file d'impression",
  printServicesError: "Une erreur est survenue lors de la configuration des services d'impression.",
  zebraPrintConnectError: "impossible d'ouvrir Zebra PrintConnect™",
};
