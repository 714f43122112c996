// Keyed messages of part and bin labels and the label printer: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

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
  labelQuantityMaximum: "{field} cannot be more than {maximum}",
  labelQuantityNoLeadingZero: "{field} cannot start with 0",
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
