// @vitest-environment node
// The parts operations: the variables each input sends (key order counts), the inputs that
// cannot be made, what each output reads from a reply (a root field that is null reads as one
// that is missing), and each runner against a scripted transport.
import { RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { jsonResponse } from "../../services/http/test_http_client";
import { PartPostingWarrantyStatus } from "../model/enum/part_posting_warranty_status";
import { PartType } from "../model/enum/part_type";
import { SortOrderEnum } from "../model/enum/sort_order_enum";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { SearchInput } from "../model/input/search_input";
import { SortInput } from "../model/input/sort_input";
import { partJson, vendorJson } from "../model/output/fixtures/record_cases";
import { fromServer, workOrderLine } from "../model/output/fixtures/users_and_labor";
import { Meta } from "../model/output/meta";
import { NonFilePart } from "../model/output/non_file_part";
import { Part } from "../model/output/part";
import type { PartPosting } from "../model/output/part_posting";
import { failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { AddPartAdjustmentInput } from "./add_part_adjustment/add_part_adjustment_input";
import { _addPartAdjustmentDoc, addPartAdjustment } from "./add_part_adjustment/add_part_adjustment_mutation";
import { AddPartAdjustmentOutput } from "./add_part_adjustment/add_part_adjustment_output";
import { AddVendorPartReferenceInput } from "./add_vendor_part_reference/add_vendor_part_reference_input";
import {
  _addVendorPartReferenceDoc,
  addVendorPartReference,
} from "./add_vendor_part_reference/add_vendor_part_reference_mutation";
import { AddVendorPartReferenceOutput } from "./add_vendor_part_reference/add_vendor_part_reference_output";
import { GetPartCommandInput } from "./get_part_command/get_part_command_input";
import { GetPartCommandOutput } from "./get_part_command/get_part_command_output";
import { _getPartCommandDoc, getPartCommand } from "./get_part_command/get_part_command_query";
import { GetPartKitCommandInput } from "./get_part_kit_command/get_part_kit_command_input";
import { GetPartKitCommandOutput } from "./get_part_kit_command/get_part_kit_command_output";
import { _getPartKitCommandDoc, getPartKitCommand } from "./get_part_kit_command/get_part_kit_command_query";
import { GetPartPostingWarrantyInfoInput } from "./get_part_posting_warranty_info/get_part_posting_warranty_info_input";
import { GetPartPostingWarrantyInfoOutput } from "./get_part_posting_warranty_info/get_part_posting_warranty_info_output";
import {
  _getPartPostingWarrantyInfoDoc,
  getPartPostingWarrantyInfo,
} from "./get_part_posting_warranty_info/get_part_posting_warranty_info_query";
import { GetPartsCommandInput } from "./get_parts_command/get_parts_command_input";
import { GetPartsCommandOutput } from "./get_parts_command/get_parts_command_output";
import { _getPartsCommandDoc, getPartsCommand } from "./get_parts_command/get_parts_command_query";
import { GetPurchaseOrderLinesCommandInput } from "./get_purchase_order_lines_command/get_purchase_order_lines_command_input";
import { GetPurchaseOrderLinesCommandOutput } from "./get_purchase_order_lines_command/get_purchase_order_lines_command_output";
import { GetPurchaseOrderReceiptsCommandInput } from "./get_purchase_order_receipts_command/get_purchase_order_receipts_command_input";
import { GetPurchaseOrderReceiptsCommandOutput } from "./get_purchase_order_receipts_command/get_purchase_order_receipts_command_output";
import {
  _getPurchaseOrderReceiptsCommandDoc,
  getPurchaseOrderReceiptsCommand,
} from "./get_purchase_order_receipts_command/get_purchase_order_receipts_command_query";
import { GetWorkOrderTransactionsInput } from "./get_work_order_transactions/get_work_order_transactions_input";
import { GetWorkOrderTransactionsOutput } from "./get_work_order_transactions/get_work_order_transactions_output";
import {
  _getWorkOrderTransactionsDoc,
  getWorkOrderTransactions,
} from "./get_work_order_transactions/get_work_order_transactions_query";
import { ListVendorsInput } from "./list_vendors/list_vendors_input";
import { ListVendorsOutput } from "./list_vendors/list_vendors_output";
import { _listVendorsDoc, listVendors } from "./list_vendors/list_vendors_query";
import { LookupPartInput } from "./lookup_part/lookup_part_input";
import { LookupPartOutput } from "./lookup_part/lookup_part_output";
import { _lookupPartDoc, lookupPart } from "./lookup_part/lookup_part_query";
import {
  clientReplying,
  describeRunners,
  expectNullFieldRefusal,
  expectVariables,
  type RunnerCase,
} from "./operation_test_support";
import { PostNonInventoryPartToWorkOrderLineCommandInput } from "./post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import {
  _postNonInventoryPartToWorkOrderLineCommandDoc,
  postNonInventoryPartToWorkOrderLineCommand,
} from "./post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_mutation";
import { PostNonInventoryPartToWorkOrderLineCommandOutput } from "./post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_output";
import { PostPartKitToWorkOrderLineCommandInput } from "./post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import {
  _postPartKitToWorkOrderLineCommandDoc,
  postPartKitToWorkOrderLineCommand,
} from "./post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_mutation";
import { PostPartKitToWorkOrderLineCommandOutput } from "./post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_output";
import { PostPartToWorkOrderLineCommandInput } from "./post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import {
  _postPartToWorkOrderLineCommandDoc,
  postPartToWorkOrderLineCommand,
} from "./post_part_to_work_order_line_command/post_part_to_work_order_line_command_mutation";
import { PostPartToWorkOrderLineCommandOutput } from "./post_part_to_work_order_line_command/post_part_to_work_order_line_command_output";
import { PrintLabelsInput } from "./print_labels/print_labels_input";
import { _printLabelsDoc, printLabels } from "./print_labels/print_labels_mutation";
import { PrintLabelsOutput } from "./print_labels/print_labels_output";
import { UpdatePartDetailsInput } from "./update_part_details/update_part_details_input";
import { _updatePartDetailsDoc, updatePartDetails } from "./update_part_details/update_part_details_mutation";
import { UpdatePartDetailsOutput } from "./update_part_details/update_part_details_output";
import { VendorPartReferencesInput } from "./vendor_part_references/vendor_part_references_input";
import { VendorPartReferencesOutput } from "./vendor_part_references/vendor_part_references_output";
import "../registry/index";

// Run before each test, so that no test leans on an earlier one having done it. The transaction
// replies depend on it: their items and parts are turned into classes by the type value they
// carry.
beforeEach(() => setupDiscriminator());

type Json = Record<string, unknown>;

/**
 * Spread into the expected variables as well as into the inputs, so the order of the keys, tenant
 * before facility, is part of what is checked. Where an operation puts another key between the
 * two, as the part edits do with partId, the expected object is written out instead.
 */
const ids = { tenantId: "t-1", facilityId: "f-1" };
const lineIds = { tenantId: "t-1", workOrderLineFacilityId: "f-1", workOrderLineId: "l-1" };
/**
 * Filters are given before sorts here, while the wire form below has sorts first, so the order
 * sent comes from the record and not from the caller. The search is left unset and is missing from
 * the wire form.
 */
const receiptOptions = QueryOptions.create({
  filters: [FilterInput.create("partId", ["p1"])],
  sorts: [SortInput.create("postedAt", SortOrderEnum.desc)],
  pagination: PaginationInput.create(25, { offset: 0 }),
});
/**
 * Shared by the part list and the receipts. One receipts case replaces the filters with an empty
 * list: a list that was filled and then cleared is still sent as [], while the vendors' options,
 * whose filters were not touched, send the pagination alone.
 */
const receiptOptionsWire = {
  sorts: [{ sortBy: "postedAt", sortOrder: "desc" }],
  filters: [{ name: "partId", values: ["p1"] }],
  pagination: { limit: 25, offset: 0 },
};
/**
 * One posted line serves as the reply of all three postings, since their replies differ here in
 * the root field and not in what is under it.
 */
const line = fromServer(workOrderLine) as Json;
/**
 * Builds one transaction as the server sends it, with the item left to the caller because its kind
 * is what the tests vary. The totals agree with the quantity: 2 times 11.5 is 23 with markup, and
 * 2 times 10 is 20 without. An undefined description leaves the key out altogether, as JSON has no
 * undefined.
 */
const transaction = (item: Json, description?: string): Json => ({
  id: "wot-1",
  postingDate: "2024-03-02 10:00:00",
  number: 1,
  type: "parts",
  ...(description === undefined ? {} : { description }),
  quantity: 2,
  priceWithMarkup: 11.5,
  priceWithoutMarkup: 10,
  totalPriceWithMarkup: 23,
  totalPriceWithoutMarkup: 20,
  item,
});

describe("the variables sent", () => {
  // A row has a title, the input, and the variables in the order they must be sent. The inputs are
  // made while the table is built, so one that refuses its arguments stops the whole file from
  // loading and not just its own row.
  it.each<[string, { toGQLMap(): Json }, Json]>([
    ["a lookup with neither option set", LookupPartInput.create(ids), ids],
    [
      "a lookup with the find options only",
      LookupPartInput.create({
        ...ids,
        // The find options alone are touched, and so they alone are sent; the search options
        // appear neither as null nor as an empty object. The nested builder can be added to
        // without being created first.
        updates: (b) => {
          b.findQueryOptions.filters.add(FilterInput.create("partNumber", ["BP-1", "0BP-1"]));
        },
      }),
      { ...ids, findQueryOptions: { filters: [{ name: "partNumber", values: ["BP-1", "0BP-1"] }] } },
    ],
    [
      "a lookup with both, the search before the find",
      LookupPartInput.create({
        ...ids,
        // Sets the find options before the search options, the reverse of the order expected, so
        // the case shows that the order of assignment has no effect on what is sent.
        updates: (b) => {
          b.findQueryOptions.filters.add(FilterInput.create("partNumber", ["BP-1"]));
          // Replaces the whole nested value with a finished one, where the line above adds to it
          // in place. In the wire form search comes before pagination, and searchTerm before
          // fields, though both pairs are given the other way round.
          b.searchQueryOptions.replace(
            QueryOptions.create({
              pagination: PaginationInput.create(50),
              search: SearchInput.create(["description", "partNumber"], "BP-1"),
            }),
          );
        },
      }),
      {
        ...ids,
        searchQueryOptions: {
          search: { searchTerm: "BP-1", fields: ["description", "partNumber"] },
          pagination: { limit: 50 },
        },
        findQueryOptions: { filters: [{ name: "partNumber", values: ["BP-1"] }] },
      },
    ],
    ["one part", GetPartCommandInput.create({ partId: "p1", ...ids }), { ...ids, partId: "p1" }],
    ["one kit", GetPartKitCommandInput.create({ partKitId: "k1", ...ids }), { ...ids, partKitId: "k1" }],
    ["the part list without options", GetPartsCommandInput.create(ids), ids],
    [
      "the part list with options, third",
      GetPartsCommandInput.create({ ...ids, queryOptions: receiptOptions }),
      { ...ids, queryOptions: receiptOptionsWire },
    ],
    [
      "a detail change with only the identifiers",
      UpdatePartDetailsInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" }),
      { tenantId: "t-1", partId: "p1", facilityId: "f-1" },
    ],
    [
      "a detail change of the description and one label",
      UpdatePartDetailsInput.create({
        ...ids,
        partId: "p1",
        // The label is set first but sent last. Fields that were not set are left out, so a change
        // names just what was edited beside the three identifiers.
        updates: (b) => {
          b.binCLabel = "C-1";
          b.description = "Pads";
        },
      }),
      { tenantId: "t-1", partId: "p1", facilityId: "f-1", description: "Pads", binCLabel: "C-1" },
    ],
    [
      "an adjustment, the quantities as numbers and no timestamp",
      AddPartAdjustmentInput.create({
        ...ids,
        partId: "p1",
        etag: "e1",
        // Set in the order reason, bin E, bin A, cost; sent in the order bin A, bin E, reason,
        // cost. Bins that were not set are left out and not sent as 0.
        updates: (b) => {
          b.reason = "Count";
          b.binEQuantity = 2.5;
          b.binAQuantity = 7;
          // Zero is a value here, not an absence: the expected variables carry cost 0, which a
          // plain truthiness test in the writing code would drop.
          b.cost = 0;
        },
      }),
      {
        tenantId: "t-1",
        partId: "p1",
        facilityId: "f-1",
        etag: "e1",
        binAQuantity: 7,
        binEQuantity: 2.5,
        reason: "Count",
        cost: 0,
      },
    ],
    [
      "a warranty question, in declaration order whatever the arguments' order",
      GetPartPostingWarrantyInfoInput.create({
        vehicleId: "v-1",
        workOrderLineId: "l-1",
        partId: "p1",
        facilityId: "f-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", facilityId: "f-1", partId: "p1", workOrderLineId: "l-1", vehicleId: "v-1" },
    ],
    [
      "a part posting from area C alone",
      PostPartToWorkOrderLineCommandInput.create({
        ...lineIds,
        partId: "p1",
        partFacilityId: "f-2",
        binCQuantity: 3,
      }),
      { ...lineIds, partId: "p1", partFacilityId: "f-2", binCQuantity: 3 },
    ],
    [
      "a part posting with every quantity at 0, still sent, and a warranty choice",
      PostPartToWorkOrderLineCommandInput.create({
        ...lineIds,
        partId: "p1",
        partFacilityId: "f-1",
        binAQuantity: 0,
        binBQuantity: 0,
        binCQuantity: 0,
        binDQuantity: 0,
        binEQuantity: 0,
        createWarrantyClaim: true,
      }),
      {
        ...lineIds,
        partId: "p1",
        partFacilityId: "f-1",
        binAQuantity: 0,
        binBQuantity: 0,
        binCQuantity: 0,
        binDQuantity: 0,
        binEQuantity: 0,
        createWarrantyClaim: true,
      },
    ],
    [
      "a kit posting without a warranty choice: six variables",
      PostPartKitToWorkOrderLineCommandInput.create({
        ...lineIds,
        partKitId: "k1",
        partKitFacilityId: "f-1",
        quantity: 2,
      }),
      { ...lineIds, partKitId: "k1", partKitFacilityId: "f-1", quantity: 2 },
    ],
    [
      "a kit posting declining a claim: seven, the last false",
      PostPartKitToWorkOrderLineCommandInput.create({
        ...lineIds,
        partKitId: "k1",
        partKitFacilityId: "f-1",
        quantity: 1,
        createWarrantyClaim: false,
      }),
      { ...lineIds, partKitId: "k1", partKitFacilityId: "f-1", quantity: 1, createWarrantyClaim: false },
    ],
    [
      "a non-inventory part without a description",
      PostNonInventoryPartToWorkOrderLineCommandInput.create({
        ...lineIds,
        partNumber: "RAG",
        quantity: 1.5,
        cost: 4,
      }),
      { ...lineIds, partNumber: "RAG", quantity: 1.5, cost: 4 },
    ],
    [
      "a non-inventory part with a description, which comes last",
      PostNonInventoryPartToWorkOrderLineCommandInput.create({
        ...lineIds,
        partNumber: "RAG",
        partDescription: "Shop rags",
        quantity: 1,
        cost: 0,
      }),
      { ...lineIds, partNumber: "RAG", quantity: 1, cost: 0, partDescription: "Shop rags" },
    ],
    ["the transactions without options", GetWorkOrderTransactionsInput.create(ids), ids],
    ["the vendors without options", ListVendorsInput.create(ids), ids],
    [
      "the vendors with the picker's page",
      ListVendorsInput.create({
        ...ids,
        queryOptions: QueryOptions.create({ pagination: PaginationInput.create(25000, { offset: 0 }) }),
      }),
      { ...ids, queryOptions: { pagination: { limit: 25000, offset: 0 } } },
    ],
    [
      "a new vendor part reference as the screen opens it",
      AddVendorPartReferenceInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" }),
      { tenantId: "t-1", facilityId: "f-1", vendorPartNumber: "", vendorId: "", partId: "p1", priority: 0 },
    ],
    [
      "a vendor part reference with a price, seventh, and no lot fields",
      AddVendorPartReferenceInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" }).rebuild(
        (b) => {
          // create has already put in the empty vendor fields and the priority 0 seen in the case
          // before, so the rebuild overwrites three values and adds the price. The price is set
          // first and still comes out seventh, after the priority.
          b.price = 12.5;
          b.vendorId = "v1";
          b.vendorPartNumber = "X-1";
          b.priority = 1;
        },
      ),
      {
        tenantId: "t-1",
        facilityId: "f-1",
        vendorPartNumber: "X-1",
        vendorId: "v1",
        partId: "p1",
        priority: 1,
        price: 12.5,
      },
    ],
    [
      "labels as the form opens them: no bin, no tags",
      PrintLabelsInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" }),
      { tenantId: "t-1", partId: "p1", facilityId: "f-1", quantity: 0 },
    ],
    [
      "labels for a bin, the bin after the quantity",
      PrintLabelsInput.create({ facilityId: "f-1", partId: "p1", tenantId: "t-1" }).rebuild((b) => {
        // Set before the quantity, sent after it. The quantity replaces the 0 that create put
        // there, whereas the bin had no value and would otherwise be left out.
        b.binLocation = "A-01";
        b.quantity = 3;
      }),
      { tenantId: "t-1", partId: "p1", facilityId: "f-1", quantity: 3, binLocation: "A-01" },
    ],
    ["the receipts without options", GetPurchaseOrderReceiptsCommandInput.create(ids), ids],
    [
      "the receipts of one part, newest first, 25 a page",
      GetPurchaseOrderReceiptsCommandInput.create({ ...ids, queryOptions: receiptOptions }),
      { ...ids, queryOptions: receiptOptionsWire },
    ],
    [
      "the receipts with no part chosen: an empty filter list is sent",
      GetPurchaseOrderReceiptsCommandInput.create({
        ...ids,
        queryOptions: receiptOptions.rebuild((b) => b.filters.clear()),
      }),
      { ...ids, queryOptions: { ...receiptOptionsWire, filters: [] } },
    ],
  ])("%s", (_case, input, expected) => {
    // The title takes up the first parameter because it.each passes the whole row; the test itself
    // needs just the other two.
    expectVariables(input, expected);
  });

  it("carries quantities and costs as JSON numbers and the warranty choice as a boolean", () => {
    // The claim is declined here, not left open: false has to be sent as a value, since a missing
    // key stands for no choice made, as in the kit posting with six variables.
    const variables = PostPartToWorkOrderLineCommandInput.create({
      ...lineIds,
      partId: "p1",
      partFacilityId: "f-1",
      binAQuantity: 2,
      createWarrantyClaim: false,
    }).toGQLMap();
    expect([typeof variables.binAQuantity, variables.createWarrantyClaim]).toEqual(["number", false]);
  });
});

describe("an input without a required value cannot be made", () => {
  // The second column is a function, so that the refusal happens inside the test that expects it
  // and not while the table is built. The third is the record and field the error must name. The
  // arguments lack one required value at a time, except in the two rows that start from nothing.
  it.each<[string, () => unknown, string]>([
    [
      "a lookup without its facility",
      () => LookupPartInput.create({ tenantId: "t-1" }),
      "LookupPartInput.facilityId",
    ],
    ["a part read without its part", () => GetPartCommandInput.create(ids), "GetPartCommandInput.partId"],
    [
      "a kit read without its kit",
      () => GetPartKitCommandInput.create(ids),
      "GetPartKitCommandInput.partKitId",
    ],
    [
      "a part list without its tenant",
      () => GetPartsCommandInput.create({ facilityId: "f-1" }),
      "GetPartsCommandInput.tenantId",
    ],
    [
      "a detail change without its facility",
      () => UpdatePartDetailsInput.create({ tenantId: "t-1", partId: "p1" }),
      "UpdatePartDetailsInput.facilityId",
    ],
    [
      "an adjustment without its version stamp",
      () => AddPartAdjustmentInput.create({ ...ids, partId: "p1" }),
      "AddPartAdjustmentInput.etag",
    ],
    [
      "a warranty question without its vehicle",
      () =>
        new GetPartPostingWarrantyInfoInput((b) => {
          // Four of the five required values are set, which leaves the last one to be named. The
          // next row sets none of them and gets the tenant, so the first missing field in
          // declaration order is the one reported.
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          b.partId = "p1";
          b.workOrderLineId = "l-1";
        }),
      "GetPartPostingWarrantyInfoInput.vehicleId",
    ],
    [
      "a warranty question from nothing names the tenant first",
      () => GetPartPostingWarrantyInfoInput.builder().build(),
      "GetPartPostingWarrantyInfoInput.tenantId",
    ],
    [
      "a part posting without the part's facility",
      () => PostPartToWorkOrderLineCommandInput.create({ ...lineIds, partId: "p1" }),
      "PostPartToWorkOrderLineCommandInput.partFacilityId",
    ],
    [
      "a kit posting without its quantity",
      () =>
        PostPartKitToWorkOrderLineCommandInput.create({
          ...lineIds,
          partKitId: "k1",
          partKitFacilityId: "f-1",
        }),
      "PostPartKitToWorkOrderLineCommandInput.quantity",
    ],
    [
      "a non-inventory part without its cost",
      () =>
        PostNonInventoryPartToWorkOrderLineCommandInput.create({
          ...lineIds,
          partNumber: "RAG",
          quantity: 1,
        }),
      "PostNonInventoryPartToWorkOrderLineCommandInput.cost",
    ],
    [
      "transactions without their facility",
      () => GetWorkOrderTransactionsInput.create({ tenantId: "t-1" }),
      "GetWorkOrderTransactionsInput.facilityId",
    ],
    [
      "vendors without their tenant",
      () => ListVendorsInput.create({ facilityId: "f-1" }),
      "ListVendorsInput.tenantId",
    ],
    [
      "a vendor part reference without its part",
      () => AddVendorPartReferenceInput.create(ids),
      "AddVendorPartReferenceInput.partId",
    ],
    [
      "labels with only the identifiers and no quantity",
      () =>
        new PrintLabelsInput((b) => {
          // Goes through the constructor because create starts the quantity at 0, so an input made
          // that way does not lack it. With the three identifiers set here, the quantity is what
          // is missing.
          b.tenantId = "t-1";
          b.partId = "p1";
          b.facilityId = "f-1";
        }),
      "PrintLabelsInput.quantity",
    ],
    [
      "labels from nothing name the tenant first",
      () => PrintLabelsInput.builder().build(),
      "PrintLabelsInput.tenantId",
    ],
    [
      "receipts without their tenant",
      () => GetPurchaseOrderReceiptsCommandInput.create({ facilityId: "f-1" }),
      "GetPurchaseOrderReceiptsCommandInput.tenantId",
    ],
  ])("%s", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });
});

describe("the replies read", () => {
  it("reads both halves of a lookup, however they differ", () => {
    // The halves are filled unequally so that one cannot pass for the other: two parts with
    // metadata under search, an empty list without metadata under find. The missing metadata does
    // not make the reading fail.
    const output = LookupPartOutput.fromGQLMap({
      search: {
        parts: [partJson(), partJson({ id: "p2" })],
        meta: { records: 2, searchMeta: [{ id: "p1", relevancy: 12 }] },
      },
      find: { parts: [] },
    });
    expect(output.search.parts.map((p) => p.id)).toEqual(["p1", "p2"]);
    // The metadata is read down to the relevancy of a single hit, 12 for p1. The optional steps
    // satisfy the compiler and hide nothing: a missing searchMeta would give undefined and fail
    // the comparison.
    expect(output.search.meta.searchMeta?.[0]?.relevancy).toBe(12);
    expect(output.find.parts).toEqual([]);
  });

  // A missing key and a null one are tried side by side because GraphQL answers a nullable field
  // that has no result with null, while a key can also be absent from the data.
  it.each([[{}], [{ search: null, find: null }]])(
    "builds an empty lookup from a reply without halves: %j",
    (data) => {
      const output = LookupPartOutput.fromGQLMap(data);
      expect(output.search.parts).toEqual([]);
      // The record count stays undefined and is not turned into 0, so a reply that said nothing
      // about its size can be told from one that reported no records.
      expect(output.search.meta.records).toBeUndefined();
      expect(output.find.parts).toEqual([]);
    },
  );

  it.each([[{}], [{ getPart: null }]])("holds no part when the server returned none: %j", (data) => {
    // getPart may be absent, so a part the server does not return is an ordinary result that the
    // caller has to test for. The kit in the next test is required and fails instead.
    expect(GetPartCommandOutput.fromGQLMap(data).getPart).toBeUndefined();
  });

  it("reads a part kit with its components, and fails without one", () => {
    const kit = {
      id: "k1",
      name: "Brakes",
      isPostable: true,
      components: [{ quantity: 2, part: partJson() }],
    };
    expect(GetPartKitCommandOutput.fromGQLMap({ getPartKit: kit }).getPartKit.components[0]?.part.id).toBe(
      "p1",
    );
    // nestedFields gives the fields an error names, from the outside in. The comparison is exact:
    // a missing kit is reported by the output's own field and by nothing further down.
    expect(nestedFields(failureOf(() => GetPartKitCommandOutput.fromGQLMap({})))).toEqual([
      "GetPartKitCommandOutput.getPartKit",
    ]);
  });

  // A row reads one kind of page and returns its list and metadata as a pair, because the lists
  // have different names in the four outputs. The transactions row gives a null root field and the
  // others leave it out; both must lead to the same empty page.
  it.each<[string, () => readonly [readonly unknown[], Meta]]>([
    [
      "part list",
      () => {
        const page = GetPartsCommandOutput.fromGQLMap({}).getParts;
        return [page.parts, page.meta];
      },
    ],
    [
      "transactions",
      () => {
        const page = GetWorkOrderTransactionsOutput.fromGQLMap({
          getWorkOrderTransactions: null,
        }).getWorkOrderTransactions;
        return [page.workOrderTransactions, page.meta];
      },
    ],
    [
      "vendors",
      () => {
        const page = ListVendorsOutput.fromGQLMap({}).getVendors;
        return [page.vendors, page.meta];
      },
    ],
    [
      "receipts",
      () => {
        const page = GetPurchaseOrderReceiptsCommandOutput.fromGQLMap({}).getPurchaseOrderReceipts;
        return [page.purchaseOrderReceipts, page.meta];
      },
    ],
  ])("reads a %s reply without its page as an empty page with bare metadata", (_case, read) => {
    const [list, meta] = read();
    expect(list).toEqual([]);
    // No field set: not the defaults of the metadata's own factory.
    expect(meta.equals(Meta.builder().build())).toBe(true);
    // Keeps the check above meaningful: if equals could not tell the two kinds of metadata apart,
    // that check would pass for either of them.
    expect(meta.equals(Meta.create())).toBe(false);
  });

  // These outputs require their answer, so a reply without it is an error and not an empty result
  // as for the pages above. The rows mix missing root fields with null ones. In the last row the
  // part is there but lacks one bin, and the first name expected is the part's own field, not the
  // output's field around it.
  it.each<[string, () => unknown, string[]]>([
    ["a detail change", () => UpdatePartDetailsOutput.fromGQLMap({}), ["UpdatePartDetailsOutput.updatePart"]],
    [
      "an adjustment",
      () => AddPartAdjustmentOutput.fromGQLMap({ addPartAdjustment: null }),
      ["AddPartAdjustmentOutput.addPartAdjustment"],
    ],
    [
      "a part posting",
      () => PostPartToWorkOrderLineCommandOutput.fromGQLMap({}),
      ["PostPartToWorkOrderLineCommandOutput.postPartToWorkOrderLine"],
    ],
    [
      "a kit posting",
      () => PostPartKitToWorkOrderLineCommandOutput.fromGQLMap({ postPartKitToWorkOrderLine: null }),
      ["PostPartKitToWorkOrderLineCommandOutput.postPartKitToWorkOrderLine"],
    ],
    [
      "a non-inventory posting",
      () => PostNonInventoryPartToWorkOrderLineCommandOutput.fromGQLMap({}),
      ["PostNonInventoryPartToWorkOrderLineCommandOutput.postNonInventoryPartToWorkOrderLine"],
    ],
    [
      "a vendor part reference",
      () => AddVendorPartReferenceOutput.fromGQLMap({}),
      ["AddVendorPartReferenceOutput.createPartVendor", "PartVendor.part"],
    ],
    [
      "a part missing a bin",
      () => UpdatePartDetailsOutput.fromGQLMap({ updatePart: partJson({ binC: undefined }) }),
      ["Part.binC"],
    ],
  ])("fails %s whose answer is missing or incomplete, naming the field", (_case, read, fields) => {
    // The error is caught once, so that its class and the fields it names can both be checked on
    // it. As many names are compared as the row lists, two for the vendor part reference and one
    // for the others; names beyond those are not looked at.
    const error = failureOf(read);
    expect(error).toBeInstanceOf(RecordReadError);
    // Outermost first; the failure inside the empty record follows.
    expect(nestedFields(error).slice(0, fields.length)).toEqual(fields);
  });

  it("reads the posted line", () => {
    // The line is cloned because other cases use the same object as their reply; whatever the
    // reading does to its input stays in the copy.
    const output = PostPartToWorkOrderLineCommandOutput.fromGQLMap({
      postPartToWorkOrderLine: structuredClone(line),
    });
    expect(output.postPartToWorkOrderLine.id).toBe("l-1");
  });

  it.each([
    [
      {
        getPartPostingWarrantyInfo: {
          status: "COVERED",
          createWarrantyClaimDefault: true,
          isCreateWarrantyClaimMutable: false,
        },
      },
      true,
    ],
    [{}, false],
  ])("reads a warranty verdict, or none: %j", (data, present) => {
    const verdict = GetPartPostingWarrantyInfoOutput.fromGQLMap(data).getPartPostingWarrantyInfo;
    // Checked before the block below, which is skipped when there is no verdict. Without this line
    // a covered verdict that was read as undefined would pass unnoticed.
    expect(verdict !== undefined).toBe(present);
    if (verdict) {
      expect(verdict.status).toBe(PartPostingWarrantyStatus.COVERED);
      // The reply has no such key, and the verdict is still accepted without it. The runner case
      // for this query has one filled in.
      expect(verdict.oldPartWarrantyInfo).toBeUndefined();
      expect([verdict.createWarrantyClaimDefault, verdict.isCreateWarrantyClaimMutable]).toEqual([
        true,
        false,
      ]);
    }
  });

  it("fails a verdict whose status is none of the four", () => {
    // Both booleans are present, so the status is what makes the reading fail. An unknown value is
    // refused and not mapped to a fallback.
    const data = {
      getPartPostingWarrantyInfo: {
        status: "VALID",
        createWarrantyClaimDefault: true,
        isCreateWarrantyClaimMutable: true,
      },
    };
    expect(() => GetPartPostingWarrantyInfoOutput.fromGQLMap(data)).toThrow(RecordReadError);
  });

  it("tells a part from a non-inventory part in the transactions", () => {
    // Two type values count in a transaction: the item's own picks the posting, and the one inside
    // its part picks between the two part classes. The non-inventory part is accepted with a
    // number alone. The second transaction also has a description, which the first leaves out.
    const output = GetWorkOrderTransactionsOutput.fromGQLMap({
      getWorkOrderTransactions: {
        workOrderTransactions: [
          transaction({ part: { ...partJson(), type: "Part" }, type: "PartPosting" }),
          transaction({ part: { number: "RAG", type: "NonFilePart" }, type: "PartPosting" }, "END-"),
        ],
        meta: { records: 2 },
      },
    });
    // The cast is for the compiler and checks nothing at run time; the data above makes both items
    // part postings. The class checks that follow are the actual test.
    const [first, second] = output.getWorkOrderTransactions.workOrderTransactions.map(
      (t) => (t.item as PartPosting).part,
    );
    expect(first).toBeInstanceOf(Part);
    expect(second).toBeInstanceOf(NonFilePart);
  });

  it("fails a page with one transaction of an unknown item kind", () => {
    // The item has a type value, but not one that is known for postings. A single such transaction
    // fails the reading of the page; the remaining list is not returned without it.
    const data = {
      getWorkOrderTransactions: { workOrderTransactions: [transaction({ type: "FuelPosting" })], meta: {} },
    };
    // toThrow with a string looks for it anywhere in the message, so text around it would not
    // break the test. The part that is checked names the interface and not the type value that was
    // sent.
    expect(() => GetWorkOrderTransactionsOutput.fromGQLMap(data)).toThrow(
      "no discriminator value found when parsing interface: WorkOrderTransactionPostingItem",
    );
  });

  it.each([
    [{ addPartTag: { status: "QUEUED" } }, "QUEUED"],
    [{}, undefined],
    [{ addPartTag: null }, undefined],
  ])("reads the label queue's status, or none: %j", (data, status) => {
    // The label answer may be missing or null, unlike the answers of the other mutations here,
    // which fail when they are absent. A caller therefore has to allow for no status.
    expect(PrintLabelsOutput.fromGQLMap(data).addPartTag?.status).toBe(status);
  });

  it("reads a receipt page with its vendor and short part", () => {
    // The part is in the short form, with its number, type, total and the facility's id, where
    // partJson gives the full record. The type arrives as the text kit and has to come out as the
    // enum value.
    const receipt = {
      id: "r1",
      purchaseOrderNumber: "PO-1",
      lineNumber: 1,
      postedAt: "2024-03-01",
      quantity: 5,
      pricePerQuantity: 8.5,
      vendor: vendorJson,
      part: { id: "p1", partNumber: "PN-1", type: "kit", totalQuantity: 1, facility: { id: "f1" } },
    };
    const page = GetPurchaseOrderReceiptsCommandOutput.fromGQLMap({
      getPurchaseOrderReceipts: { purchaseOrderReceipts: [receipt], meta: { records: 1 } },
    }).getPurchaseOrderReceipts;
    expect(page.purchaseOrderReceipts[0]?.part?.type).toBe(PartType.kit);
    expect(page.meta.records).toBe(1);
  });
});

describe("the records without an operation", () => {
  // With no runner to read and write them, these records are taken through the serializers
  // directly. The JSON in a row has to be written in the order the record writes its keys, because
  // the comparison is made on text.
  it.each<[string, Json]>([
    ["GetPurchaseOrderLinesCommandInput", { ...ids, queryOptions: { pagination: { limit: 5 } } }],
    ["GetPurchaseOrderLinesCommandOutput", { getPurchaseOrderLines: { purchaseOrderLines: [], meta: {} } }],
    ["VendorPartReferencesInput", ids],
    ["VendorPartReferencesOutput", { getPartVendors: { partVendors: [] } }],
  ])("%s reads and writes its wire form", (wireName, json) => {
    // Finding the class by its wire name also tests that it is registered under that name. The
    // cast is there because a lookup by a plain string cannot tell the compiler which class comes
    // back.
    const type = serializers.typeForWireName(wireName) as abstract new (...args: never[]) => object;
    // The clone leaves the row's JSON as the untouched side of the comparison, even if reading
    // were to change its input.
    const record = serializers.deserialize(type, structuredClone(json));
    // Compares the text and not the objects, because toEqual ignores the order of keys and would
    // let a record that writes them in another order pass.
    expect(JSON.stringify(serializers.serialize(type, record as never))).toBe(JSON.stringify(json));
  });

  it("fail on their required fields like every record", () => {
    // With the tenant set, the facility is the first required field still missing and so the one
    // named. The last check of a missing field below sets nothing at all and gets the tenant.
    expect(
      nullField(failureOf(() => new GetPurchaseOrderLinesCommandInput((b) => (b.tenantId = "t-1")))),
    ).toBe("GetPurchaseOrderLinesCommandInput.facilityId");
    // The line has an id and a number but no purchase order. The error names that field of the
    // innermost record and nothing around it, like the part without a bin above.
    expect(
      nestedFields(
        failureOf(() =>
          serializers.deserialize(GetPurchaseOrderLinesCommandOutput, {
            getPurchaseOrderLines: { purchaseOrderLines: [{ id: "x", lineNumber: 1 }] },
          }),
        ),
      ),
    ).toEqual(["MiniPurchaseOrderLine.purchaseOrder"]);
    expect(nullField(failureOf(() => VendorPartReferencesInput.builder().build()))).toBe(
      "VendorPartReferencesInput.tenantId",
    );
    // A list result builds from nothing: its list is made empty on first access.
    expect(VendorPartReferencesOutput.builder().build().getPartVendors.partVendors).toEqual([]);
  });
});

// ---- Runners ----

const kitJson = {
  id: "k1",
  name: "Brakes",
  isPostable: true,
  components: [{ quantity: 2, part: partJson() }],
};

/**
 * The table behind the runner tests: a case has the call to make, the document and variables that
 * belong to it, the data of the reply and the output's reader. The reader is passed without its
 * class, so fromGQLMap has to work when it is not called as a method of that class. The key type
 * is a plain string, so the compiler does not report a runner that has no case.
 */
const cases: Record<string, RunnerCase> = {
  lookupPart: {
    // The input is made inside run, here and in the cases below, so an input that is refused fails
    // its own case and not the loading of the table.
    run: (client) => lookupPart(client, LookupPartInput.create(ids)),
    document: _lookupPartDoc,
    variables: ids,
    data: { search: { parts: [partJson()], meta: { records: 1 } }, find: { parts: [partJson()] } },
    read: LookupPartOutput.fromGQLMap,
  },
  getPartCommand: {
    run: (client) => getPartCommand(client, GetPartCommandInput.create({ ...ids, partId: "p1" })),
    document: _getPartCommandDoc,
    variables: { ...ids, partId: "p1" },
    data: { getPart: partJson() },
    read: GetPartCommandOutput.fromGQLMap,
  },
  getPartKitCommand: {
    // kitJson has one component with a full part in it, so the reply is read through three levels:
    // kit, component and part.
    run: (client) => getPartKitCommand(client, GetPartKitCommandInput.create({ ...ids, partKitId: "k1" })),
    document: _getPartKitCommandDoc,
    variables: { ...ids, partKitId: "k1" },
    data: { getPartKit: kitJson },
    read: GetPartKitCommandOutput.fromGQLMap,
  },
  getPartsCommand: {
    // Asked without options, so the variables are the two identifiers and there is no queryOptions
    // key. The part in the reply is in the short form, as it is in the receipts.
    run: (client) => getPartsCommand(client, GetPartsCommandInput.create(ids)),
    document: _getPartsCommandDoc,
    variables: ids,
    data: {
      getParts: {
        parts: [{ id: "p1", partNumber: "PN-1", type: "part", totalQuantity: 3, facility: { id: "f1" } }],
        meta: { records: 1 },
      },
    },
    read: GetPartsCommandOutput.fromGQLMap,
  },
  updatePartDetails: {
    // The text is sent as description and comes back as partDescription. The two names belong to
    // the input and to the part, so a change to one side of this case does not carry over to the
    // other.
    run: (client) =>
      updatePartDetails(
        client,
        UpdatePartDetailsInput.create({ ...ids, partId: "p1", updates: (b) => (b.description = "Pads") }),
      ),
    document: _updatePartDetailsDoc,
    variables: { tenantId: "t-1", partId: "p1", facilityId: "f-1", description: "Pads" },
    data: { updatePart: partJson({ partDescription: "Pads" }) },
    read: UpdatePartDetailsOutput.fromGQLMap,
  },
  addPartAdjustment: {
    // The stamp sent is e1 and the part in the reply has e2, which keeps the value sent and the
    // value read apart.
    run: (client) =>
      addPartAdjustment(
        client,
        AddPartAdjustmentInput.create({
          ...ids,
          partId: "p1",
          etag: "e1",
          updates: (b) => (b.binAQuantity = 3),
        }),
      ),
    document: _addPartAdjustmentDoc,
    variables: { tenantId: "t-1", partId: "p1", facilityId: "f-1", etag: "e1", binAQuantity: 3 },
    data: { addPartAdjustment: partJson({ etag: "e2" }) },
    read: AddPartAdjustmentOutput.fromGQLMap,
  },
  getPartPostingWarrantyInfo: {
    // This reply has the old part's warranty filled in, down to the installation and the duration,
    // which the verdicts read further up leave out. Its booleans are also the reverse of the
    // covered verdict's: the claim default is false and the choice is mutable.
    run: (client) =>
      getPartPostingWarrantyInfo(
        client,
        GetPartPostingWarrantyInfoInput.create({
          ...ids,
          partId: "p1",
          workOrderLineId: "l-1",
          vehicleId: "v-1",
        }),
      ),
    document: _getPartPostingWarrantyInfoDoc,
    variables: { ...ids, partId: "p1", workOrderLineId: "l-1", vehicleId: "v-1" },
    data: {
      getPartPostingWarrantyInfo: {
        status: "EXPIRED",
        oldPartWarrantyInfo: {
          installed: { date: "2023-01-05", meter: 88000, meterUnitOfMeasure: "MILES" },
          terms: { duration: { length: 6, isLifetimeWarranty: false, unitOfMeasure: "MONTHS" } },
        },
        createWarrantyClaimDefault: false,
        isCreateWarrantyClaimMutable: true,
      },
    },
    read: GetPartPostingWarrantyInfoOutput.fromGQLMap,
  },
  postPartToWorkOrderLineCommand: {
    // A quantity is given for bin A and for no other bin, so the variables end with binAQuantity.
    // The reply is under postPartToWorkOrderLine, without the Command that ends the runner's name;
    // the other two postings follow the same pattern.
    run: (client) =>
      postPartToWorkOrderLineCommand(
        client,
        PostPartToWorkOrderLineCommandInput.create({
          ...lineIds,
          partId: "p1",
          partFacilityId: "f-1",
          binAQuantity: 1,
        }),
      ),
    document: _postPartToWorkOrderLineCommandDoc,
    variables: { ...lineIds, partId: "p1", partFacilityId: "f-1", binAQuantity: 1 },
    data: { postPartToWorkOrderLine: line },
    read: PostPartToWorkOrderLineCommandOutput.fromGQLMap,
  },
  postPartKitToWorkOrderLineCommand: {
    // The warranty choice is left open, so six variables are expected. A kit has one quantity for
    // the whole, where a part posting has one for each bin.
    run: (client) =>
      postPartKitToWorkOrderLineCommand(
        client,
        PostPartKitToWorkOrderLineCommandInput.create({
          ...lineIds,
          partKitId: "k1",
          partKitFacilityId: "f-1",
          quantity: 1,
        }),
      ),
    document: _postPartKitToWorkOrderLineCommandDoc,
    variables: { ...lineIds, partKitId: "k1", partKitFacilityId: "f-1", quantity: 1 },
    data: { postPartKitToWorkOrderLine: line },
    read: PostPartKitToWorkOrderLineCommandOutput.fromGQLMap,
  },
  postNonInventoryPartToWorkOrderLineCommand: {
    // The part is given by its number alone, with no part id or part facility among the variables.
    // Leaving out the description leaves out its key too, so the cost comes last.
    run: (client) =>
      postNonInventoryPartToWorkOrderLineCommand(
        client,
        PostNonInventoryPartToWorkOrderLineCommandInput.create({
          ...lineIds,
          partNumber: "RAG",
          quantity: 1,
          cost: 2,
        }),
      ),
    document: _postNonInventoryPartToWorkOrderLineCommandDoc,
    variables: { ...lineIds, partNumber: "RAG", quantity: 1, cost: 2 },
    data: { postNonInventoryPartToWorkOrderLine: line },
    read: PostNonInventoryPartToWorkOrderLineCommandOutput.fromGQLMap,
  },
  getWorkOrderTransactions: {
    // transaction is called without a description here, so the reply lacks that key. The item
    // still needs its type value on both levels, on the posting and on the part, to be turned into
    // the right classes.
    run: (client) => getWorkOrderTransactions(client, GetWorkOrderTransactionsInput.create(ids)),
    document: _getWorkOrderTransactionsDoc,
    variables: ids,
    data: {
      getWorkOrderTransactions: {
        workOrderTransactions: [
          transaction({ part: { number: "RAG", type: "NonFilePart" }, type: "PartPosting" }),
        ],
        meta: { records: 1 },
      },
    },
    read: GetWorkOrderTransactionsOutput.fromGQLMap,
  },
  listVendors: {
    // vendorJson is the same record that the receipt and the vendor part reference hold, so a
    // change to that fixture reaches all three.
    run: (client) => listVendors(client, ListVendorsInput.create(ids)),
    document: _listVendorsDoc,
    variables: ids,
    data: { getVendors: { vendors: [vendorJson], meta: { records: 1 } } },
    read: ListVendorsOutput.fromGQLMap,
  },
  addVendorPartReference: {
    // create takes the identifiers and starts the vendor fields as empty text and the priority as
    // 0; the rebuild fills them in. The vendor is set before the number but expected after it. The
    // reply is under createPartVendor and has a price of 12, although none was sent.
    run: (client) =>
      addVendorPartReference(
        client,
        AddVendorPartReferenceInput.create({ ...ids, partId: "p1" }).rebuild((b) => {
          b.vendorId = "v1";
          b.vendorPartNumber = "X-1";
          b.priority = 2;
        }),
      ),
    document: _addVendorPartReferenceDoc,
    variables: { ...ids, vendorPartNumber: "X-1", vendorId: "v1", partId: "p1", priority: 2 },
    data: {
      createPartVendor: {
        id: "pv1",
        partNumber: "PN-1",
        partId: "p1",
        vendor: vendorJson,
        vendorPartNumber: "X-1",
        priority: 2,
        price: 12,
        part: partJson(),
      },
    },
    read: AddVendorPartReferenceOutput.fromGQLMap,
  },
  printLabels: {
    // The quantity of 0 from create is replaced by 2 before sending. The answer is under
    // addPartTag, not under the runner's name, and a reply keyed by that name would read as no
    // status.
    run: (client) =>
      printLabels(
        client,
        PrintLabelsInput.create({ ...ids, partId: "p1" }).rebuild((b) => (b.quantity = 2)),
      ),
    document: _printLabelsDoc,
    variables: { tenantId: "t-1", partId: "p1", facilityId: "f-1", quantity: 2 },
    data: { addPartTag: { status: "QUEUED" } },
    read: PrintLabelsOutput.fromGQLMap,
  },
  getPurchaseOrderReceiptsCommand: {
    // A page without receipts but with a count of 0 is an ordinary reply. It differs from the
    // missing page tested further up, whose metadata has no field set at all.
    run: (client) =>
      getPurchaseOrderReceiptsCommand(client, GetPurchaseOrderReceiptsCommandInput.create(ids)),
    document: _getPurchaseOrderReceiptsCommandDoc,
    variables: ids,
    data: { getPurchaseOrderReceipts: { purchaseOrderReceipts: [], meta: { records: 0 } } },
    read: GetPurchaseOrderReceiptsCommandOutput.fromGQLMap,
  },
};

// Has to stand after the table: cases and kitJson are constants and cannot be read before their
// own lines have run.
describeRunners(cases);

describe("the parts runners", () => {
  it("fail their future, rather than throw, when a posted line cannot be read", async () => {
    // The reply has data and no errors, and the line in it has just its id. The failure therefore
    // comes from reading the record and not from the transport.
    const { client } = clientReplying(jsonResponse({ data: { postPartKitToWorkOrderLine: { id: "l-1" } } }));
    // Called on a line of its own and not awaited. An error thrown at once would end the test
    // here, so getting past this call shows that the failure is held in the promise.
    const running = postPartKitToWorkOrderLineCommand(
      client,
      PostPartKitToWorkOrderLineCommandInput.create({
        ...lineIds,
        partKitId: "k1",
        partKitFacilityId: "f-1",
        quantity: 1,
      }),
    );
    // The await is needed: without it the test could finish before the rejection has been checked.
    await expect(running).rejects.toBeInstanceOf(RecordReadError);
  });
});
