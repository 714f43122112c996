// The French texts of the keyed messages of printing; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { printingEnglish } from "./printing";

/**
 * Maps each printing key to its French wording, with {count}, {field} and {maximum} left as names
 * for the formatter to fill. Those names stay as in the English text, since
 * catalogue_integrity.test.ts compares them key by key. The plural text repeats the whole sentence
 * in both forms because the participle agrees too: 1 gives "1 étiquette ajoutée", 2 gives "2
 * étiquettes ajoutées", and under French plural rules 0 also takes the one form. A lone apostrophe
 * before a letter, as in "d'attente", prints as written; directly before a brace it would start a
 * quotation and stop the fill-in.
 */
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
  labelQuantityMaximum: "{field} ne peut pas dépasser {maximum}",
  labelQuantityNoLeadingZero: "{field} ne peut pas commencer par 0",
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
