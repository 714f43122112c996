// The Spanish texts of the keyed messages of printing; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { printingEnglish } from "./printing";

/**
 * Provides the Spanish wording for printing bin labels and part tags, choosing a print mode and
 * reporting the printer's state. `addPartTagSuccessMessage` nests braces: the outer pair delimits
 * a plural branch and the inner `{count}` inserts the number. A count of 1 takes `one` and begins
 * "1 etiqueta agregada", while 3 takes `other` and begins "3 etiquetas agregadas"; in Spanish 0
 * also takes `other`. The two quantity messages receive the field's label as `{field}`, so with
 * "Cantidad" and a maximum of 50 the first reads "Cantidad no puede ser mayor que 50". The
 * sentence must therefore work with the label as its subject. Product names stay untranslated.
 */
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
  labelQuantityMaximum: "{field} no puede ser mayor que {maximum}",
  labelQuantityNoLeadingZero: "{field} no puede empezar por 0",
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
