/*
 * Checks how work order transactions, and pages of them, are read from JSON and written back.
 * Small builders make the JSON for a part or an employee, wrap it as a posting and put that into a
 * transaction, so a case changes one layer and leaves the rest valid. The cases cover three
 * things: the exact text after a round trip, the record chosen for a posted item and for the part
 * or employee inside it, and the error at the root of a failed read. The key order in the builders
 * matters, since round trips are compared as strings.
 */
import type { RecordType } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { WorkOrderTransactionPostingType } from "../enum/work_order_transaction_posting_type";
import { Employee } from "./employee";
import { EmployeePosting } from "./employee_posting";
import {
  employeeJson,
  facilityJson,
  type Json,
  metaJson,
  readFailure,
  rootOf,
  writtenBack,
} from "./fixtures/work_order_fixtures";
import { NonFileEmployee } from "./non_file_employee";
import { NonFilePart } from "./non_file_part";
import { Part } from "./part";
import { PartPosting } from "./part_posting";
import { WorkOrderTransaction } from "./work_order_transaction";
import { WorkOrderTransactionQueryResults } from "./work_order_transaction_query_results";

// Runs once, before the first test. The `it.each` tables are built earlier, while the tests are
// being collected, so their rows must not depend on this setup.
beforeAll(setupDiscriminator);

/**
 * Leaves out `label`, which `binA` below does have, so a part is read with both forms of bin.
 */
const bin = (id: string): Json => ({ id, quantity: 1, isEnabled: true });

/**
 * A function and not a constant, so each case gets its own object to spread or change. It carries
 * no "$" tag; callers that need one put it in front.
 */
const partJson = (): Json => ({
  id: "p1",
  partNumber: "BRK-1",
  partType: "part",
  totalQuantity: 5,
  attachments: [],
  facility: facilityJson(),
  binA: { id: "a", quantity: 5, isEnabled: true, label: "A-1" },
  binB: bin("b"),
  binC: bin("c"),
  binD: bin("d"),
  binE: bin("e"),
  meanCost: 10.5,
  sellingPrice: 14,
  etag: "e-1",
  isLocked: false,
  partDescription: "Brake pad",
  warrantyInfo: { duration: { isLifetimeWarranty: false, unitOfMeasure: "MONTHS", length: 12 } },
  primaryVendor: { id: "v1", facilityId: "f1", number: "V-1" },
  type: "Part",
});

/**
 * `description` stands after `item`, although the record declares it before `quantity`: optional
 * fields are written after the required ones. The amounts agree with the quantity: 2 × 14 = 28
 * with markup and 2 × 10.5 = 21 without.
 */
const transactionJson = (item: Json): Json => ({
  id: "t1",
  postingDate: "2024-03-02 10:00:00",
  number: 17,
  type: "parts",
  quantity: 2,
  priceWithMarkup: 14,
  priceWithoutMarkup: 10.5,
  totalPriceWithMarkup: 28,
  totalPriceWithoutMarkup: 21,
  item,
  description: "Brake pad",
});

/**
 * The "$" tag comes first here and in the default part because that is where the writer puts it;
 * the round trip would fail with the tag in another place.
 */
const partPosting = (part: Json = { $: "Part", ...partJson() }): Json => ({
  $: "PartPosting",
  part,
  type: "PartPosting",
});
const employeePosting = (employee: Json): Json => ({
  $: "EmployeePosting",
  employee,
  type: "EmployeePosting",
});

/**
 * Drops the outer tag alone and copies the rest: `untagged(partPosting())` still holds a part
 * tagged "Part".
 */
const untagged = (json: Json): Json => {
  const { $: _tag, ...rest } = json;
  return rest;
};

/**
 * Reads the item through a whole transaction, so the choice of record is made by the transaction's
 * own `item` field.
 */
const readItem = (item: Json) => serializers.deserialize(WorkOrderTransaction, transactionJson(item)).item;

describe("work order transaction records", () => {
  it.each<[string, RecordType<object>, () => Json]>([
    ["a part transaction", WorkOrderTransaction, () => transactionJson(partPosting())],
    [
      "a labor transaction of an employee on file",
      WorkOrderTransaction,
      () => transactionJson(employeePosting({ $: "Employee", ...employeeJson() })),
    ],
    [
      "a page of transactions",
      WorkOrderTransactionQueryResults,
      () => ({
        workOrderTransactions: [
          transactionJson(
            partPosting({ $: "NonFilePart", number: "X-9", description: "Bolt", type: "NonFilePart" }),
          ),
          transactionJson(
            employeePosting({
              $: "NonFileEmployee",
              employeeNumber: "77",
              employeeAbbreviation: "TMP",
              type: "NonFileEmployee",
            }),
          ),
        ],
        meta: metaJson(),
      }),
    ],
  ])("reads and writes back %s in its key order", (_name, type, json) => {
    // Comparing text also checks the key order, which `toEqual` on objects would ignore. `json()`
    // is called twice, so the expected text comes from an object that the read never touched.
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  describe("the posted item", () => {
    // The last row sets the two names against each other: the "$" tag says EmployeePosting, `type`
    // says PartPosting, and the tag decides.
    it.each<[string, Json, RecordType<object>]>([
      ["type PartPosting", untagged(partPosting()), PartPosting],
      ["type EmployeePosting", untagged(employeePosting(employeeJson())), EmployeePosting],
      [
        'a "$" tag, which wins over the type',
        { ...untagged(employeePosting(employeeJson())), $: "EmployeePosting", type: "PartPosting" },
        EmployeePosting,
      ],
    ])("is read by %s as its record", (_case, item, record) => {
      expect(readItem(item)).toBeInstanceOf(record);
    });

    // "NonFilePart" is a valid type for the part inside a posting, but not for the posting itself.
    // A null type counts the same as a missing one.
    it.each<[string, Json]>([
      ["no type key at all", { part: partJson() }],
      ["a type key whose value is null", { type: null, part: partJson() }],
      ["another type name", { type: "LaborPosting", part: partJson() }],
      ["the type name of a part", { type: "NonFilePart", part: partJson() }],
    ])("fails the whole page for %s, with no fallback kind", (_case, item) => {
      const page = { workOrderTransactions: [transactionJson(item)], meta: metaJson() };
      const chain = readFailure(WorkOrderTransactionQueryResults, page);
      // The chain runs from the outermost error to the cause, so its last entry is the failure of
      // the item itself.
      expect(chain.at(-1)).toBe(
        "FleetApiSerializationError: no discriminator value found when parsing interface: WorkOrderTransactionPostingItem",
      );
    });

    it.each<[string, Json, RecordType<object>]>([
      ["NonFilePart", { description: "Bolt", number: "X-9", type: "NonFilePart" }, NonFilePart],
      ["Part", partJson(), Part],
      ["nothing", untagged(partJson()), Part],
    ])("reads a posted part whose type is %s as its record", (_case, part, record) => {
      const item = readItem({ part, type: "PartPosting" }) as PartPosting;
      expect(item.part).toBeInstanceOf(record);
    });

    // Here a null type does have a fallback, `Employee`, unlike the posted item above, where it is
    // an error.
    it.each<[string, Json, RecordType<object>]>([
      ["NonFileEmployee", { employeeNumber: "77", type: "NonFileEmployee" }, NonFileEmployee],
      ["Employee", employeeJson(), Employee],
      ["null", { ...employeeJson(), type: null }, Employee],
    ])("reads a posted employee whose type is %s as its record", (_case, employee, record) => {
      const item = readItem({ employee, type: "EmployeePosting" }) as EmployeePosting;
      expect(item.employee).toBeInstanceOf(record);
    });
  });

  // When several required fields are missing, the one declared first is reported: `number` before
  // `item`, `postingDate` before `type`. A null `item` or `part` is reported as such, while a null
  // `binC` becomes an empty bin that fails on its own `id`, hence the two entries in that row.
  it.each<[string, RecordType<object>, Json, string[]]>([
    [
      "a transaction without its item",
      WorkOrderTransaction,
      { ...transactionJson({}), item: null },
      ["null WorkOrderTransaction.item"],
    ],
    [
      "a transaction without number and item",
      WorkOrderTransaction,
      { ...transactionJson({}), item: undefined, number: undefined },
      ["null WorkOrderTransaction.number"],
    ],
    [
      "a transaction without its posting date and type",
      WorkOrderTransaction,
      { ...transactionJson(partPosting()), postingDate: null, type: null },
      ["null WorkOrderTransaction.postingDate"],
    ],
    [
      "a part posting without its part",
      WorkOrderTransaction,
      transactionJson({ type: "PartPosting" }),
      ["null PartPosting.part"],
    ],
    [
      "a non-file part without its number",
      WorkOrderTransaction,
      transactionJson({ type: "PartPosting", part: { type: "NonFilePart" } }),
      ["null NonFilePart.number"],
    ],
    [
      "a part without its third bin",
      WorkOrderTransaction,
      transactionJson({ type: "PartPosting", part: { ...partJson(), binC: null } }),
      ["nested Part.binC", "null PartBin.id"],
    ],
    [
      "an employee posting without its employee",
      WorkOrderTransaction,
      transactionJson({ type: "EmployeePosting" }),
      ["null EmployeePosting.employee"],
    ],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  it("writes a transaction without its description with the item last", () => {
    // Takes the key out altogether instead of setting it to null.
    const { description: _description, ...json } = transactionJson(partPosting());
    const written = serializers.serialize(
      WorkOrderTransaction,
      serializers.deserialize(WorkOrderTransaction, json),
    );
    expect(Object.keys(written).at(-1)).toBe("item");
    expect(Object.hasOwn(written, "description")).toBe(false);
  });

  it("reads whole quantities as doubles and refuses a fractional transaction number", () => {
    const transaction = serializers.deserialize(WorkOrderTransaction, transactionJson(partPosting()));
    // The comma is part of the match, so that a longer fraction such as 2.05 could not pass as
    // 2.0.
    expect(String(transaction)).toContain("quantity=2.0,");
    expect(readFailure(WorkOrderTransaction, { ...transactionJson(partPosting()), number: 2.5 }).at(-1)).toBe(
      "TypeError: 2.5 is not an integer",
    );
  });

  // Names are matched exactly, including case: "PARTS" is refused although "parts" is a posting
  // type.
  it.each(["OutsideTires", "labour", "PARTS"])(
    "fails a transaction whose posting type is %s, naming it",
    (type) => {
      expect(readFailure(WorkOrderTransaction, { ...transactionJson(partPosting()), type }).at(-1)).toBe(
        `ArgumentError: ${type}`,
      );
    },
  );

  // The array comparison also fixes the order, so adding, renaming or moving a posting type fails
  // here.
  it("knows the ten posting types in their order", () => {
    expect(WorkOrderTransactionPostingType.values.map((type) => type.name)).toEqual([
      "labor",
      "parts",
      "outsideLabor",
      "outsideParts",
      "outsideTires",
      "warrantyParts",
      "warrantyLabor",
      "warrantyTires",
      "tires",
      "miscellaneous",
    ]);
    const outside = serializers.deserialize(WorkOrderTransaction, {
      ...transactionJson(partPosting()),
      type: "outsideTires",
    });
    // `toBe` asks for the very same object: reading yields the shared enum constant, so code may
    // compare posting types with `===`.
    expect(outside.type).toBe(WorkOrderTransactionPostingType.outsideTires);
  });

  it("reads an empty page as no transactions with an empty Meta, and writes both keys back", () => {
    // Both keys are required and so are written even when empty, whereas an unset optional field
    // such as `description` gets no key.
    expect(writtenBack(WorkOrderTransactionQueryResults, {})).toBe('{"workOrderTransactions":[],"meta":{}}');
  });
});
