// The app's request documents for the parts operations (part lookup and reads, part edits,
// postings to work order lines, warranty, transactions, vendors, the label queue and
// purchase-order receipts), written out by hand for the stand-in server's tests from the
// selections the server expects, not taken from the app's own code, so that the two can
// disagree. Each document is its operation text followed by every fragment it reaches,
// depth-first in order of first use, each once, and is sent with its line feeds turned into blanks.
import { composeWith, fragment, fragmentsReached, sentForm, sharedFragments } from "./golden_fragments";

/**
 * Five pairs of a bin field and the fragment spread in it, binA with PartBin through binE with
 * PartBin. The const assertion on each pair keeps it a two-element tuple; without it the type
 * would be a plain array of strings, which no longer says that there is a field and a fragment.
 * Part spreads the pairs between binLocation and vmrs, so their order here is their order in the
 * text. PartBin is named five times that way, yet its own text is appended once.
 */
const bins = ["binA", "binB", "binC", "binD", "binE"].map((bin) => [bin, "PartBin"] as const);

/**
 * The map both partsFragmentOrder and sent work from. Shared entries come first, so a local key of
 * the same name would win. Part renames its field type to partType, which frees the reply key type
 * for __typename; unaliased, the two would clash under one key. MiniPart has no such alias, so
 * type in its reply is the part's own field and not the GraphQL type name. PartOrNonFilePart and
 * EmployeeOrNonFileEmployee select nothing but spreads, and type in Part, NonFilePart and
 * NonFileEmployee tells which kind came back.
 */
const fragments: Record<string, string> = {
  ...sharedFragments,
  // Parts, kits and their lists
  Part: fragment("Part", "Part", [
    "id",
    "partNumber",
    "partDescription: description",
    "partType: type",
    "totalQuantity",
    ["attachments", "Attachment"],
    ["warrantyInfo", "WarrantyInfo"],
    ["facility", "Facility"],
    ["primaryVendor", "Vendor"],
    "binLocation",
    ...bins,
    ["vmrs", "PartVmrsCode"],
    "meanCost",
    "sellingPrice",
    "etag",
    "isLocked: isSellLock",
    "type: __typename",
  ]),
  PartBin: fragment("PartBin", "PartBin", ["id", "label", "quantity", "isEnabled"]),
  PartVmrsCode: fragment("PartVmrsCode", "PartVmrsCode", [
    "id",
    "major",
    "intermediate",
    "minor",
    "code",
    "description",
    "shortDescription",
    "isTrackingLocations",
  ]),
  MiniPart: fragment("MiniPart", "Part", [
    "id",
    "description",
    "partNumber",
    "type",
    "totalQuantity",
    ["primaryVendor", "Vendor"],
    ["facility", "MiniFacility"],
  ]),
  PartKit: fragment("PartKit", "PartKit", [
    "id",
    "name",
    "description",
    "isPostable",
    ["components", "PartKitComponent"],
  ]),
  PartKitComponent: fragment("PartKitComponent", "PartKitComponent", ["quantity", ["part", "Part"]]),
  PartsQueryResults: fragment("PartsQueryResults", "PartsQueryResults", [
    ["parts", "MiniPart"],
    ["meta", "Meta"],
  ]),
  PartsQueryResults_search: fragment("PartsQueryResults_search", "PartsQueryResults", [
    ["parts", "Part"],
    ["meta", "Meta"],
  ]),
  PartsQueryResults_find: fragment("PartsQueryResults_find", "PartsQueryResults", [["parts", "Part"]]),
  // Warranty
  WarrantyInfo: fragment("WarrantyInfo", "WarrantyInfo", [
    ["duration", "WarrantyCoverageTerm"],
    ["meter", "WarrantyCoverageTerm"],
  ]),
  WarrantyCoverageTerm: fragment("WarrantyCoverageTerm", "WarrantyCoverageTerm", [
    "length",
    "isLifetimeWarranty",
    "unitOfMeasure",
  ]),
  PartPostingWarrantyInfo: fragment("PartPostingWarrantyInfo", "PartPostingWarrantyInfo", [
    "status",
    ["oldPartWarrantyInfo", "OldPartWarrantyInfo"],
    "createWarrantyClaimDefault",
    "isCreateWarrantyClaimMutable",
  ]),
  OldPartWarrantyInfo: fragment("OldPartWarrantyInfo", "OldPartWarrantyInfo", [
    ["installed", "WarrantyInstallation"],
    ["terms", "WarrantyInfo"],
  ]),
  WarrantyInstallation: fragment("WarrantyInstallation", "WarrantyInstallation", [
    "date",
    "meter",
    "meterUnitOfMeasure",
  ]),
  // Vendors
  Vendor: fragment("Vendor", "Vendor", ["id", "facilityId", "number", "abbreviation", "name"]),
  PartVendor: fragment("PartVendor", "PartVendor", [
    "id",
    "partNumber",
    "partId",
    ["vendor", "Vendor"],
    "vendorPartNumber",
    "priority",
    "price",
    ["part", "Part"],
  ]),
  VendorsQueryResults: fragment("VendorsQueryResults", "VendorsQueryResults", [
    ["vendors", "Vendor"],
    ["meta", "Meta"],
  ]),
  // Purchase-order receipts
  PurchaseOrderReceiptQueryResults: fragment(
    "PurchaseOrderReceiptQueryResults",
    "PurchaseOrderReceiptQueryResults",
    [
      ["purchaseOrderReceipts", "PurchaseOrderReceipt"],
      ["meta", "Meta"],
    ],
  ),
  PurchaseOrderReceipt: fragment("PurchaseOrderReceipt", "PurchaseOrderReceipt", [
    "id",
    "purchaseOrderNumber",
    "purchaseOrderExtensionNumber",
    "lineNumber",
    "postedAt",
    "quantity",
    "pricePerQuantity",
    ["vendor", "Vendor"],
    ["part", "MiniPart"],
  ]),
  StatusCode: fragment("StatusCode", "StatusCode", ["status"]),
  // Transactions
  WorkOrderTransactionQueryResults: fragment(
    "WorkOrderTransactionQueryResults",
    "WorkOrderTransactionQueryResults",
    [
      ["workOrderTransactions", "WorkOrderTransaction"],
      ["meta", "Meta"],
    ],
  ),
  WorkOrderTransaction: fragment("WorkOrderTransaction", "WorkOrderTransaction", [
    "id",
    "postingDate",
    "number",
    "type",
    "description",
    "quantity",
    "priceWithMarkup",
    "priceWithoutMarkup",
    "totalPriceWithMarkup",
    "totalPriceWithoutMarkup",
    ["item", "WorkOrderTransactionPostingItem"],
  ]),
  WorkOrderTransactionPostingItem: fragment(
    "WorkOrderTransactionPostingItem",
    "WorkOrderTransactionPostingItem",
    ["...PartPosting", "...EmployeePosting"],
  ),
  PartPosting: fragment("PartPosting", "PartPosting", [["part", "PartOrNonFilePart"], "type: __typename"]),
  PartOrNonFilePart: fragment("PartOrNonFilePart", "PartOrNonFilePart", ["...Part", "...NonFilePart"]),
  NonFilePart: fragment("NonFilePart", "NonFilePart", ["description", "number", "type: __typename"]),
  EmployeePosting: fragment("EmployeePosting", "EmployeePosting", [
    ["employee", "EmployeeOrNonFileEmployee"],
    "type: __typename",
  ]),
  EmployeeOrNonFileEmployee: fragment("EmployeeOrNonFileEmployee", "EmployeeOrNonFileEmployee", [
    "...Employee",
    "...NonFileEmployee",
  ]),
  NonFileEmployee: fragment("NonFileEmployee", "NonFileEmployee", [
    "employeeNumber",
    "employeeAbbreviation",
    "type: __typename",
  ]),
  // The work order line the postings answer
};

/** The fragments a text reaches, depth-first in order of first use, each once. */
export const partsFragmentOrder = (operation: string): string[] => fragmentsReached(operation, fragments);

/**
 * Composing has to come before the change to the sent form, because the fragments bring line feeds
 * of their own that must be turned into blanks as well. The fragments are found by following the
 * spreads in the operation text, so a new operation needs no list of names, only an entry in the
 * map for each fragment it can reach. The result is final: op already calls this function, and its
 * value is not passed through here again.
 */
const sent = (operation: string) => sentForm(composeWith(operation, fragments));

/** An operation of the regular form: one root field selecting one spread. */
const op = (first: string, root: string, spread: string) =>
  sent(`${first}\n  ${root} {\n    ...${spread}\n  }\n}`);

/** A head or root field whose variables or arguments stand one a line, aligned under the first. */
function aligned(opening: string, items: readonly string[], closing: string): string {
  // The pad is as wide as the opening, its leading blanks and parenthesis included. The opening "
  // updatePart(" has 2 + 10 + 1 = 13 characters, so each later argument starts after 13 blanks,
  // and after 14 in the sent text, where the line feed has become one more. The last item takes
  // the closing in place of a comma, and a single item takes both opening and closing. An empty
  // list would give an empty string without either, so callers pass at least one item.
  const pad = " ".repeat(opening.length);
  return items
    .map((item, i) => (i === 0 ? opening : pad) + item + (i < items.length - 1 ? "," : closing))
    .join("\n");
}

/**
 * Capital letters, because they stand in the middle of names: A gives $binALabel and binALabel in
 * updatePartDetails, and $binAQuantity and binAQuantity in addPartAdjustment and
 * postPartToWorkOrderLineCommand. Each of the three maps this list once for its variables and once
 * for its arguments, which keeps both in step and in the same order. The variables made from it
 * are nullable, so a request can leave out bins it doesn't touch. The bin fields that Part selects
 * come from the separate list bins.
 */
const binLetters = ["A", "B", "C", "D", "E"];

/**
 * The variable definitions that open the heads of the three posting mutations. They belong with
 * lineArgs: GraphQL refuses a document that declares a variable without using it, or uses one it
 * hasn't declared, so a name added to one constant has to be added to the other. There is no comma
 * at the end, since each template writes its own before the variables that follow.
 */
const lineIds = "$tenantId: ID!, $workOrderLineFacilityId: ID!, $workOrderLineId: ID!";
/**
 * The matching arguments, again without a closing comma. The facility here is that of the work
 * order line. The part and kit postings pass a second one, partFacilityId or partKitFacilityId,
 * for the item being posted, so the two can differ in one request. The non-inventory posting has
 * no such second facility and describes its part by number, description, quantity and cost
 * instead.
 */
const lineArgs =
  "tenantId: $tenantId, workOrderLineFacilityId: $workOrderLineFacilityId, workOrderLineId: $workOrderLineId";

/**
 * The values are finished sent texts, composed while the module loads, so the helpers and
 * constants they use have to be initialised above this point. Each key is the operation's name,
 * which need not resemble the root field: listVendors asks for getVendors, addVendorPartReference
 * calls createPartVendor and printLabels calls addPartTag. lookupPart asks for getParts twice,
 * which GraphQL allows only because the aliases search and find keep the differing arguments
 * apart; with two root fields it can't use op. Odd spacing, such as the blank before the
 * parenthesis in getPartKitCommand, is part of the text.
 */
export const partsDocuments = {
  lookupPart: sent(
    "query lookupPart($tenantId: ID!, $facilityId: ID!, $searchQueryOptions: QueryOptions, $findQueryOptions: QueryOptions) {\n" +
      "  search: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $searchQueryOptions) {\n" +
      "    ...PartsQueryResults_search\n" +
      "  }\n" +
      "  find: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $findQueryOptions) {\n" +
      "    ...PartsQueryResults_find\n" +
      "  }\n" +
      "}",
  ),
  getPartCommand: op(
    "query getPartCommand($tenantId: ID!, $facilityId: ID!, $partId: ID!) {",
    "getPart(tenantId: $tenantId, facilityId: $facilityId, partId: $partId)",
    "Part",
  ),
  getPartKitCommand: op(
    "query getPartKitCommand($tenantId: ID!, $facilityId: ID!, $partKitId: ID!) {",
    "getPartKit(tenantId: $tenantId, facilityId: $facilityId, partKitId: $partKitId )",
    "PartKit",
  ),
  getPartsCommand: op(
    "query getPartsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {",
    "getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "PartsQueryResults",
  ),
  updatePartDetails: sent(
    `${aligned(
      "mutation updatePartDetails(",
      [
        "$tenantId: ID!",
        "$partId: ID!",
        "$facilityId: ID!",
        "$description: String",
        ...binLetters.map((l) => `$bin${l}Label: String`),
      ],
      ") {",
    )}\n${aligned(
      "  updatePart(",
      [
        "tenantId: $tenantId",
        "partId: $partId",
        "facilityId: $facilityId",
        "description: $description",
        ...binLetters.map((l) => `bin${l}Label: $bin${l}Label`),
      ],
      ") {",
    )}\n    ...Part\n  }\n}`,
  ),
  addPartAdjustment: sent(
    `${aligned(
      "mutation addPartAdjustment(",
      [
        "$tenantId: ID!",
        "$partId: ID!",
        "$facilityId: ID!",
        "$etag: String!",
        ...binLetters.map((l) => `$bin${l}Quantity: Float`),
        "$authorizedBy: String",
        "$reason: String",
        "$cost: Float",
        "$timestamp: String",
      ],
      ") {",
    )}\n${aligned(
      "  addPartAdjustment(",
      [
        "tenantId: $tenantId",
        "partId: $partId",
        "facilityId: $facilityId",
        "etag: $etag",
        ...binLetters.map((l) => `bin${l}Quantity: $bin${l}Quantity`),
        "authorizedBy: $authorizedBy",
        "reason: $reason",
        "cost: $cost",
        "timestamp: $timestamp",
      ],
      ") {",
    )}\n    ...Part\n  }\n}`,
  ),
  getPartPostingWarrantyInfo: op(
    "query getPartPostingWarrantyInfo($tenantId: ID!, $facilityId: ID!, $partId: ID!, $workOrderLineId: ID!, $vehicleId: ID!) {",
    "getPartPostingWarrantyInfo(tenantId: $tenantId, facilityId: $facilityId, partId: $partId, workOrderLineId: $workOrderLineId, vehicleId: $vehicleId)",
    "PartPostingWarrantyInfo",
  ),
  postPartToWorkOrderLineCommand: op(
    `mutation postPartToWorkOrderLineCommand(${lineIds}, $partId: ID!, $partFacilityId: ID!, ${binLetters
      .map((l) => `$bin${l}Quantity: Float`)
      .join(", ")}, $createWarrantyClaim: Boolean) {`,
    `postPartToWorkOrderLine(${lineArgs}, partId: $partId, partFacilityId: $partFacilityId, ${binLetters
      .map((l) => `bin${l}Quantity: $bin${l}Quantity`)
      .join(", ")}, createWarrantyClaim: $createWarrantyClaim)`,
    "WorkOrderLine",
  ),
  postPartKitToWorkOrderLineCommand: op(
    `mutation postPartKitToWorkOrderLineCommand(${lineIds}, $partKitId: ID!, $partKitFacilityId: ID!, $quantity: Int!, $createWarrantyClaim: Boolean) {`,
    `postPartKitToWorkOrderLine(${lineArgs}, partKitId: $partKitId, partKitFacilityId: $partKitFacilityId, quantity: $quantity, createWarrantyClaim: $createWarrantyClaim)`,
    "WorkOrderLine",
  ),
  postNonInventoryPartToWorkOrderLineCommand: op(
    `mutation postNonInventoryPartToWorkOrderLineCommand(${lineIds}, $partNumber: String!, $partDescription: String, $quantity: Float!, $cost: Float!) {`,
    `postNonInventoryPartToWorkOrderLine(${lineArgs}, partNumber: $partNumber, partDescription: $partDescription, quantity: $quantity, cost: $cost)`,
    "WorkOrderLine",
  ),
  getWorkOrderTransactions: op(
    "query getWorkOrderTransactions($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {",
    "getWorkOrderTransactions(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "WorkOrderTransactionQueryResults",
  ),
  listVendors: op(
    "query listVendors($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {",
    "getVendors(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "VendorsQueryResults",
  ),
  addVendorPartReference: op(
    "mutation addVendorPartReference($tenantId: ID!, $facilityId: ID!, $vendorPartNumber: String!, $vendorId: ID!, $partId: ID!, $priority: Int!, $price: Float, $lotPrice: Float, $lotQuantity: Float, $manufacturer: String, $lotUnit: String) {",
    "createPartVendor(tenantId: $tenantId, partFacilityId: $facilityId, vendorPartNumber: $vendorPartNumber, vendorId: $vendorId, partId: $partId, priority: $priority, price: $price, lotPrice: $lotPrice, lotQuantity: $lotQuantity, manufacturer: $manufacturer, lotUnit: $lotUnit)",
    "PartVendor",
  ),
  printLabels: op(
    "mutation printLabels($tenantId: ID!, $partId: ID!, $facilityId: ID!, $binLocation: String, $quantity: Int!) {",
    "addPartTag(tenantId: $tenantId, partId: $partId, facilityId: $facilityId, binLocation: $binLocation, quantity: $quantity)",
    "StatusCode",
  ),
  getPurchaseOrderReceiptsCommand: op(
    "query getPurchaseOrderReceiptsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {",
    "getPurchaseOrderReceipts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "PurchaseOrderReceiptQueryResults",
  ),
} as const;

/**
 * The union of the keys above, so a new document extends it without a second edit, and a renamed
 * one makes uses of the old name in typed code fail to compile. It names operations, not root
 * fields: "printLabels" belongs to it, while "addPartTag" does not.
 */
export type PartsOperationName = keyof typeof partsDocuments;
