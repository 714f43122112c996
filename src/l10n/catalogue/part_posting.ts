// Keyed messages of posting parts, kits and non-inventory parts to jobs, with warranty: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const partPostingEnglish = {
  cost: "Cost",
  createWarrantyClaim: "Create Warranty Claim",
  errorLoadingWarrantyInfo: "Error Loading Warranty Info",
  installed: "Installed",
  lifetime: "Lifetime",
  newPartTerms: "New Part Terms",
  oldPartWarranty: "Old Part Warranty",
  partDescription: "Part Description",
  partLockedErrorMessage: "This part is currently being used by another user.",
  partNumber: "Part Number",
  partOrJobNotPostable:
    "Either this job cannot accept postings currently, or the Part cannot be posted to this job",
  postingPartErrorMessage: "Error posting part",
  postNonInventoryPartCost: "Cost can only have 3 or less decimal places.",
  postNonInventoryPartQuantity: "Quantity can only have 1 decimal.",
  postPart: "Post Part",
  quantity: "Quantity",
  quantityDistribution: "Quantity Distribution",
  terms: "Terms",
  totalQuantity: "Total Quantity",
  unsupportedCityGroupModule: "Posting parts is disabled if the City Group module is enabled.",
  unsupportedCustomerFlatRate: "Posting parts with customer flat rates is currently unsupported.",
  unsupportedDateOutModule: "Posting parts is disabled if the date-out module is enabled.",
  unsupportedFlup: "Posting parts is disabled if FLUP is enabled.",
  unsupportedMoreThanOnHandError:
    "Posting parts with insufficient inventory levels is currently unsupported.",
  unsupportedNextPartModule: "Posting parts is disabled if the next-part module is enabled.",
  unsupportedOperation: "Operation is currently unsupported.",
  unsupportedOutsidePosting: "Posting parts to an outside work order line is unsupported.",
  unsupportedPartTaxableModule: "Posting parts is disabled if the part taxable module is enabled.",
  unsupportedRealTimeCompliance: "Posting parts is disabled if real-time compliance is enabled.",
  viewPart: "View Part",
  warranty: "Warranty",
} as const;

/** English texts of the messages that show English in every language. */
export const partPostingEnglishOnly = {
  createWarrantiesWhenUnknown: "Create Warranty Claims When Unknown",
  errorLoadingPartKit: "Error Loading Part Kit",
  partKitNotPostable: "Part kit cannot be posted due to insufficient quantity",
  postAssignedPartKit: "Post Assigned Part Kit",
  postPartKit: "Post Part Kit",
  postPartKitQuantity: "Quantity must be a whole number.",
  viewPartKit: "View Part Kit",
} as const;
