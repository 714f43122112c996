// Keyed messages of parts, their details, quantities, bins, vendors, kits and transactions: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const partsEnglish = {
  addReferenceSuccessMessage: "Added reference: {reference}",
  addVendorPartReference: "Add Reference",
  editBinNumbersScreenTitle: "Edit Bin Numbers",
  genericBinNumberUpdateFailureMessage: "Bin Number Update Failed",
  genericTransactionsLoadError: "There was an error loading transactions",
  genericVendorPartReferenceError: "Error adding vendor part reference",
  insufficientQuantities: "Insufficient Quantity",
  noTransactionsFound: "No Transactions Found",
  part: "{count, plural, one {Part} other {Parts}}",
  partDetailsFormHeader: "Part details",
  partInfoFormDescriptionFormLabel: "Description",
  partInfoFormDescriptionHint: "A simple description",
  partQuantityAdjustmentFormAuthorizationFieldHint: "Authorized by whom?",
  partQuantityAdjustmentFormAuthorizationFieldLabel: "Authorization",
  partQuantityAdjustmentFormCostFieldHelperDecreases: "Not required for decreases",
  partQuantityAdjustmentFormCostFieldHelperIncreases: "Defaults to average part cost",
  partQuantityAdjustmentFormCostFieldLabel: "Cost",
  partQuantityAdjustmentFormReasonFieldHint: "Why the change?",
  partQuantityAdjustmentFormReasonFieldLabel: "Reason",
  partQuantityAdjustmentFormTitle: "Part Quantity Adjustment",
  partDetailsSavedQuantitiesNotSaved: "Part details saved, quantities not saved",
  partSavedSuccessfully: "Part saved successfully",
  partSaveError: "There was an error updating this part",
  partSearchListItemSubtitle: "Part Number: {partNumber}\nVendor: {vendor}",
  partSearchOrPostNonFileFieldInstructions: "Search by Part Number",
  partUpdateCancelledMessage: "Part update canceled",
  scanFailed: "Scan failed",
  stockingAreaLabel: "Area {area}",
  stockingAreaQuantityFormHeader: "Stocking Area Quantities",
  totalChange: "Total Change",
  totalInventory: "Total Inventory",
  transactionSearchResults: "Transaction Results",
  vendorNameLabel: "Vendor Number: {number}",
  vendorPartNumberAlreadyExists: '"{number}" already exists.',
  vendorPartReferenceFormFieldLabel: "New Vendor Part Reference",
  vendorPartReferenceFormTitle: "Vendor Part Reference",
  vendorSearch: "Vendor Search",
  vendorSelectionRequiredMessage: "You mustselect a vendor",
  workOrderTransactionPartNumber: "part number: {number}",
  workOrderTransactionQuantity: "quantity: {quantity}",
  workOrderTransactionQuantityHours: "hours: {hours}",
  // The part search's title and its first-use hint.
  partSearchResultsTitleSearch: "Parts Results - Search",
  partSearchResultsTitleBarcode: "Parts Results - Barcode",
  toggleSearch: "Toggle Search",
  toggleSearchDescription: "Tap the title to toggle between barcode and regular searching!",
} as const;

/** English texts of the messages that show English in every language. */
export const partsEnglishOnly = {
  failedToRetrievePartKitDetails: "failed to retrieve part kit details",
  kitComponents: "Kit Components",
  partKit: "Part Kit",
} as const;
