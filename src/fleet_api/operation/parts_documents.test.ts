// @vitest-environment node
// The request documents of the parts operations as the server receives them. The expected texts
// are the copies written out by hand in the stand-in server's fixtures, not made by the composer
// under test; the fragment lists below are those the operations name, in their order.
import { type PartsOperationName, partsDocuments } from "../../../stand_in_server/test_documents_parts";
import { workOrderLineFragmentOrder } from "../../../stand_in_server/test_documents_work_orders";
import type { OperationDocument } from "../fragment";
import { _addPartAdjustmentDoc } from "./add_part_adjustment/add_part_adjustment_mutation";
import { _addVendorPartReferenceDoc } from "./add_vendor_part_reference/add_vendor_part_reference_mutation";
import { metaFragments } from "./fixtures/fragment_orders";
import { _getPartCommandDoc } from "./get_part_command/get_part_command_query";
import { _getPartKitCommandDoc } from "./get_part_kit_command/get_part_kit_command_query";
import { _getPartPostingWarrantyInfoDoc } from "./get_part_posting_warranty_info/get_part_posting_warranty_info_query";
import { _getPartsCommandDoc } from "./get_parts_command/get_parts_command_query";
import { _getPurchaseOrderReceiptsCommandDoc } from "./get_purchase_order_receipts_command/get_purchase_order_receipts_command_query";
import { _getWorkOrderTransactionsDoc } from "./get_work_order_transactions/get_work_order_transactions_query";
import { _listVendorsDoc } from "./list_vendors/list_vendors_query";
import { _lookupPartDoc } from "./lookup_part/lookup_part_query";
import { describeDocuments, documentCases } from "./operation_test_support";
import { _postNonInventoryPartToWorkOrderLineCommandDoc } from "./post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_mutation";
import { _postPartKitToWorkOrderLineCommandDoc } from "./post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_mutation";
import { _postPartToWorkOrderLineCommandDoc } from "./post_part_to_work_order_line_command/post_part_to_work_order_line_command_mutation";
import { _printLabelsDoc } from "./print_labels/print_labels_mutation";
import { _updatePartDetailsDoc } from "./update_part_details/update_part_details_mutation";

/**
 * The Record type asks for a document under each operation name, so a name added to
 * PartsOperationName without one fails type checking. The keys also supply the list of cases.
 */
const appDocuments: Record<PartsOperationName, OperationDocument> = {
  lookupPart: _lookupPartDoc,
  getPartCommand: _getPartCommandDoc,
  getPartKitCommand: _getPartKitCommandDoc,
  getPartsCommand: _getPartsCommandDoc,
  updatePartDetails: _updatePartDetailsDoc,
  addPartAdjustment: _addPartAdjustmentDoc,
  getPartPostingWarrantyInfo: _getPartPostingWarrantyInfoDoc,
  postPartToWorkOrderLineCommand: _postPartToWorkOrderLineCommandDoc,
  postPartKitToWorkOrderLineCommand: _postPartKitToWorkOrderLineCommandDoc,
  postNonInventoryPartToWorkOrderLineCommand: _postNonInventoryPartToWorkOrderLineCommandDoc,
  getWorkOrderTransactions: _getWorkOrderTransactionsDoc,
  listVendors: _listVendorsDoc,
  addVendorPartReference: _addVendorPartReferenceDoc,
  printLabels: _printLabelsDoc,
  getPurchaseOrderReceiptsCommand: _getPurchaseOrderReceiptsCommandDoc,
};

const names = Object.keys(appDocuments) as PartsOperationName[];

/**
 * Whatever is missing here is expected to be a query. The compiler does not ask for completeness
 * as it does for the Records, so a new mutation has to be added by hand.
 */
const mutations = new Set<PartsOperationName>([
  "updatePartDetails",
  "addPartAdjustment",
  "postPartToWorkOrderLineCommand",
  "postPartKitToWorkOrderLineCommand",
  "postNonInventoryPartToWorkOrderLineCommand",
  "addVendorPartReference",
  "printLabels",
]);

const meta = metaFragments;
/**
 * The part's fragment and those that follow it in a document. The run is spread into the lists
 * below wherever it stands unbroken; addVendorPartReference writes its names out because Vendor
 * comes earlier there.
 */
const part = [
  "Part",
  "Attachment",
  "WarrantyInfo",
  "WarrantyCoverageTerm",
  "Facility",
  "Vendor",
  "PartBin",
  "PartVmrsCode",
];
const workOrderLine = workOrderLineFragmentOrder;

/**
 * A fragment used in two places is listed once, at the earlier one. In addVendorPartReference,
 * Vendor comes right after PartVendor, so Facility is followed directly by PartBin, where the part
 * list has Vendor in between.
 */
const appended: Record<PartsOperationName, readonly string[]> = {
  lookupPart: ["PartsQueryResults_search", ...part, ...meta, "PartsQueryResults_find"],
  getPartCommand: part,
  getPartKitCommand: ["PartKit", "PartKitComponent", ...part],
  getPartsCommand: ["PartsQueryResults", "MiniPart", "Vendor", "MiniFacility", ...meta],
  updatePartDetails: part,
  addPartAdjustment: part,
  getPartPostingWarrantyInfo: [
    "PartPostingWarrantyInfo",
    "OldPartWarrantyInfo",
    "WarrantyInstallation",
    "WarrantyInfo",
    "WarrantyCoverageTerm",
  ],
  postPartToWorkOrderLineCommand: workOrderLine,
  postPartKitToWorkOrderLineCommand: workOrderLine,
  postNonInventoryPartToWorkOrderLineCommand: workOrderLine,
  getWorkOrderTransactions: [
    "WorkOrderTransactionQueryResults",
    "WorkOrderTransaction",
    "WorkOrderTransactionPostingItem",
    "PartPosting",
    "PartOrNonFilePart",
    ...part,
    "NonFilePart",
    "EmployeePosting",
    "EmployeeOrNonFileEmployee",
    "Employee",
    "EmployeeWage",
    "NonFileEmployee",
    ...meta,
  ],
  listVendors: ["VendorsQueryResults", "Vendor", ...meta],
  addVendorPartReference: [
    "PartVendor",
    "Vendor",
    "Part",
    "Attachment",
    "WarrantyInfo",
    "WarrantyCoverageTerm",
    "Facility",
    "PartBin",
    "PartVmrsCode",
  ],
  printLabels: ["StatusCode"],
  getPurchaseOrderReceiptsCommand: [
    "PurchaseOrderReceiptQueryResults",
    "PurchaseOrderReceipt",
    "Vendor",
    "MiniPart",
    "MiniFacility",
    ...meta,
  ],
};

/**
 * Cuts away the operation itself and keeps the text from the first fragment on. It needs a
 * document with a fragment: without one, indexOf gives -1 and slice(-1) keeps just the last
 * character.
 */
const fragmentsText = (document: OperationDocument) =>
  document.storedText.slice(document.storedText.indexOf("\n\nfragment "));

// Joins the tables by operation name. For printLabels the case holds _printLabelsDoc, the
// handwritten text partsDocuments.printLabels, the kind mutation and the one fragment StatusCode.
describeDocuments(
  documentCases(names, (name) => ({
    document: appDocuments[name],
    sent: partsDocuments[name],
    kind: mutations.has(name) ? "mutation" : "query",
    fragments: appended[name],
  })),
);

describe("the parts documents", () => {
  it("ask the part list twice in the lookup, under the aliases search and find", () => {
    const lines = _lookupPartDoc.storedText.split("\n");
    expect(lines[1]).toBe(
      "  search: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $searchQueryOptions) {",
    );
    expect(lines[4]).toBe(
      "  find: getParts(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $findQueryOptions) {",
    );
  });

  it("send the part kit's argument list with its blank before the closing parenthesis", () => {
    expect(_getPartKitCommandDoc.text).toContain("partKitId: $partKitId ) {");
  });

  it.each([
    [_updatePartDetailsDoc, 9, "updatePart"],
    [_addPartAdjustmentDoc, 13, "addPartAdjustment"],
  ])("keep one variable and one argument a line in the part edits, aligned: %#", (document, count, root) => {
    const lines = document.storedText.split("\n");
    const head = lines.slice(0, count);
    const args = lines.slice(count, 2 * count);
    const column = (line: string) => line.indexOf("$");
    expect(head.every((line) => column(line) === head[0]?.indexOf("$"))).toBe(true);
    expect(args[0]?.startsWith(`  ${root}(tenantId: $tenantId,`)).toBe(true);
    // Cuts as many characters as the field's opening takes, 13 for updatePart with its two blanks
    // and parenthesis. The first line loses the field name and the others the blanks beneath it,
    // so one pattern fits both.
    expect(args.every((line) => /^\s*\w+: \$\w+[,)]/.test(line.slice(`  ${root}(`.length)))).toBe(true);
    // The alignment leaves runs of blanks in what is sent.
    expect(document.text).toContain(`,${" ".repeat(28)}$partId: ID!,`);
  });

  it("pass the part's facility to the vendor part reference under the server's name", () => {
    // The input sends its value as facilityId. Renaming the variable to match the argument would
    // leave it without a value, as the input's variables have no such key.
    expect(_addVendorPartReferenceDoc.text).toContain(
      "createPartVendor(tenantId: $tenantId, partFacilityId: $facilityId,",
    );
  });

  it("carry one and the same fragment text after the three postings' operations", () => {
    const texts = [
      _postPartToWorkOrderLineCommandDoc,
      _postPartKitToWorkOrderLineCommandDoc,
      _postNonInventoryPartToWorkOrderLineCommandDoc,
    ].map(fragmentsText);
    expect(new Set(texts).size).toBe(1);
  });

  it("carry one and the same text of the part's fragments wherever a part is read", () => {
    // The blank after the name keeps PartKit and PartBin from matching. The lazy match ends at the
    // first closing brace that starts a line, which is the fragment's own as long as nested ones
    // are indented.
    const partTexts = [
      _updatePartDetailsDoc,
      _addPartAdjustmentDoc,
      _getPartCommandDoc,
      _getPartKitCommandDoc,
      _lookupPartDoc,
      _getWorkOrderTransactionsDoc,
      _addVendorPartReferenceDoc,
    ].map((document) => /fragment Part on Part \{[\s\S]*?\n\}/.exec(document.storedText)?.[0]);
    // Without this the next check could pass on nothing: seven failed matches would be seven
    // undefined values, and a set of those also has size 1.
    expect(partTexts[0]).toBeDefined();
    expect(new Set(partTexts).size).toBe(1);
  });
});
