// @vitest-environment node
// The fuel pump listing and the quick fuel entry: their documents against the hand-written
// copies, the variables they send, the outputs they read and their runners.
import {
  inspectionAndFuelDocuments as copies,
  inspectionAndFuelFragmentOrder as fragmentOrder,
} from "../../../stand_in_server/test_documents_inspections";
import { RecordNestedFieldError, RecordNullFieldError, RecordReadError } from "../../core/record";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jsonResponse } from "../../services/http/test_http_client";
import { AlternateMetersInput } from "../model/input/alternate_meters_input";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { CreateQuickFuelEntryCommandInput } from "./create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import {
  _createQuickFuelEntryCommandDoc,
  createQuickFuelEntryCommand,
} from "./create_quick_fuel_entry_command/create_quick_fuel_entry_command_mutation";
import { CreateQuickFuelEntryCommandOutput } from "./create_quick_fuel_entry_command/create_quick_fuel_entry_command_output";
import { GetFuelPumpsCommandInput } from "./get_fuel_pumps_command/get_fuel_pumps_command_input";
import { GetFuelPumpsCommandOutput } from "./get_fuel_pumps_command/get_fuel_pumps_command_output";
import {
  _getFuelPumpsCommandDoc,
  getFuelPumpsCommand,
} from "./get_fuel_pumps_command/get_fuel_pumps_command_query";
import { MissingRootFieldError } from "./operation_reply";
import {
  clientReplying,
  describeDocuments,
  describeRunners,
  expectNullFieldRefusal,
  flatteningsOfFreshModule,
  variablesText,
} from "./operation_test_support";

// Pins down how two operations talk to the server, one listing fuel pumps and one recording a
// quick fuel entry. Input records are compared with exact JSON text, reply maps are fed to the
// output records, and failures are followed down to the field that caused them. The runners are
// then driven through a client with prepared replies. Samples such as the required values and the
// pump maker are shared at module level, and a case varies them by spreading its own values over
// them.
describeDocuments({
  getFuelPumpsCommand: {
    document: _getFuelPumpsCommandDoc,
    sent: copies.getFuelPumpsCommand,
    kind: "query",
    fragments: fragmentOrder.getFuelPumpsCommand,
    storedLength: 812,
  },
  createQuickFuelEntryCommand: {
    document: _createQuickFuelEntryCommandDoc,
    sent: copies.createQuickFuelEntryCommand,
    kind: "mutation",
    fragments: fragmentOrder.createQuickFuelEntryCommand,
    storedLength: 910,
  },
});

describe("the quick fuel entry document", () => {
  it("hands the posting date to the root field before the charge number and the days used", () => {
    // The second line of the stored text holds the root field with its arguments. The pattern
    // wants a dollar sign after the colon, so it catches "meter: $meter" but not a variable
    // declaration such as "$meter: Float!".
    const root = _createQuickFuelEntryCommandDoc.storedText.split("\n")[1] ?? "";
    const order = [...root.matchAll(/(\w+): \$/g)].map((m) => m[1]);
    expect(order.slice(-3)).toEqual(["postingDate", "chargeNumber", "daysUsed"]);
    // Fifteen arguments match the fifteen keys of the fullest variables tested below, so an
    // argument dropped from the document fails here.
    expect(order).toHaveLength(15);
  });
});

/**
 * The options and their expected wire form are a pair: a change to one needs the same change in
 * the other.
 */
const options = QueryOptions.create({
  filters: [FilterInput.create("number", ["7"])],
  pagination: PaginationInput.create(20, { offset: 40 }),
});
const optionsWire = { filters: [{ name: "number", values: ["7"] }], pagination: { limit: 20, offset: 40 } };

/**
 * The nine values an entry cannot be made without. Cases spread them and then override single
 * keys, so removing one here breaks nearly every entry test.
 */
const required = {
  tenantId: "t-1",
  fuelingFacilityId: "f-fuel",
  vehicleFacilityId: "f-veh",
  vehicleId: "veh-101",
  isMeterOverride: false,
  meter: 12045,
  pricePerQuantity: 3.459,
  quantity: 41.5,
  unitsDriven: 310,
};
/**
 * The two meters name their properties in opposite orders on purpose. Both must come out with
 * typeId first, which shows that the wire order does not follow the order of the arguments.
 */
const meters = [
  AlternateMetersInput.create({ meter: 220.5, typeId: "alt-hours" }),
  AlternateMetersInput.create({ typeId: "alt-pto", meter: 12 }),
];

describe("the fuel pump listing's variables", () => {
  it.each<[string, GetFuelPumpsCommandInput, unknown]>([
    [
      "hold the tenant and the facility only when made without query options",
      GetFuelPumpsCommandInput.create({ pumpFacilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", pumpFacilityId: "f-1" },
    ],
    [
      "put the query options after the facility, although the document declares them before",
      GetFuelPumpsCommandInput.create({ queryOptions: options, pumpFacilityId: "f-1", tenantId: "t-1" }),
      { tenantId: "t-1", pumpFacilityId: "f-1", queryOptions: optionsWire },
    ],
  ])("%s", (_case, input, expected) => {
    // Comparing text rather than objects makes the key order count; toEqual would accept the query
    // options in any position.
    expect(variablesText(input)).toBe(JSON.stringify(expected));
  });

  // Each maker is wrapped in a function because it throws: called while the table is built, it
  // would stop the whole suite from loading. With nothing given, both identifiers are missing, yet
  // only tenantId is named.
  it.each<[string, () => unknown, string]>([
    ["nothing", () => GetFuelPumpsCommandInput.create({}), "GetFuelPumpsCommandInput.tenantId"],
    [
      "the facility",
      () => GetFuelPumpsCommandInput.create({ tenantId: "t-1", queryOptions: options }),
      "GetFuelPumpsCommandInput.pumpFacilityId",
    ],
  ])("cannot be made without %s, naming the first missing field", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  it("report query options that cannot be built against their field", () => {
    const error = failureOf(
      () =>
        new GetFuelPumpsCommandInput((b) => {
          b.tenantId = "t-1";
          b.pumpFacilityId = "f-1";
          // Setting only the offset starts a pagination that has no limit, so the failure arises
          // two levels down. The nested fields are then listed from the outside in, input first
          // and pagination second, and the null field is the innermost cause,
          // PaginationInput.limit.
          b.queryOptions.pagination.offset = 20;
        }),
    );
    expect(nestedFields(error)).toEqual(["GetFuelPumpsCommandInput.queryOptions", "QueryOptions.pagination"]);
    expect(nullField(error)).toBe("PaginationInput.limit");
  });
});

describe("the quick fuel entry's variables", () => {
  // The expected values are literal strings so that key order and number format are both fixed.
  // The first and last cases differ in one point: an empty list given to the factory is sent as
  // [], while a list nobody touched leaves no key at all.
  it.each<[string, CreateQuickFuelEntryCommandInput, string]>([
    [
      "hold the nine required keys and an empty alternate meter list when nothing optional is given",
      CreateQuickFuelEntryCommandInput.create({ ...required, alternateMeters: [] }),
      '{"tenantId":"t-1","fuelingFacilityId":"f-fuel","vehicleFacilityId":"f-veh","vehicleId":"veh-101",' +
        '"isMeterOverride":false,"meter":12045,"pricePerQuantity":3.459,"quantity":41.5,"unitsDriven":310,' +
        '"alternateMeters":[]}',
    ],
    [
      "hold all fifteen keys, the optional ones after the required ones, each meter with its type first",
      CreateQuickFuelEntryCommandInput.create({
        postingDate: "2024-05-02T14:30:00.000-05:00",
        daysUsed: 3,
        chargeNumber: "CH-9",
        alternateMeters: meters,
        pumpId: "pump-2",
        stateAbbreviation: "IL",
        ...required,
        isMeterOverride: true,
      }),
      '{"tenantId":"t-1","fuelingFacilityId":"f-fuel","vehicleFacilityId":"f-veh","vehicleId":"veh-101",' +
        '"isMeterOverride":true,"meter":12045,"pricePerQuantity":3.459,"quantity":41.5,"unitsDriven":310,' +
        '"stateAbbreviation":"IL","pumpId":"pump-2","alternateMeters":[{"typeId":"alt-hours","meter":220.5},' +
        '{"typeId":"alt-pto","meter":12}],"chargeNumber":"CH-9","daysUsed":3,' +
        '"postingDate":"2024-05-02T14:30:00.000-05:00"}',
    ],
    [
      "leave out the alternate meters only when the list was never touched",
      new CreateQuickFuelEntryCommandInput((b) => {
        // Assigning straight to the builder goes round the factory, which takes an alternate meter
        // list. The nine required values are set and the list is left alone, the one state in
        // which its key is absent.
        Object.assign(b, required);
      }),
      '{"tenantId":"t-1","fuelingFacilityId":"f-fuel","vehicleFacilityId":"f-veh","vehicleId":"veh-101",' +
        '"isMeterOverride":false,"meter":12045,"pricePerQuantity":3.459,"quantity":41.5,"unitsDriven":310}',
    ],
  ])("%s", (_case, input, expected) => {
    expect(variablesText(input)).toBe(expected);
    expect(variablesText(input)).not.toContain('"$"');
  });

  it("carry flags as booleans and amounts and days as numbers", () => {
    const variables = CreateQuickFuelEntryCommandInput.create({
      ...required,
      isMeterOverride: true,
      daysUsed: 2,
      alternateMeters: meters,
    }).toGQLMap();
    expect([variables.isMeterOverride, variables.meter, variables.daysUsed]).toEqual([true, 12045, 2]);
    // The type is checked for each meter because a number sent as text, such as "12", would look
    // almost the same in a printed map.
    expect((variables.alternateMeters as { meter: unknown }[]).map((m) => typeof m.meter)).toEqual([
      "number",
      "number",
    ]);
  });

  // An explicit undefined in the second spread replaces the good value from the first, which is
  // how a field goes missing. The order of declaration decides the name reported: without both
  // price and vehicle it is vehicleId, as that field comes before pricePerQuantity.
  it.each<[string, Partial<typeof required>, string]>([
    ["the meter and the quantity", { meter: undefined, quantity: undefined }, "meter"],
    ["the tenant", { tenantId: undefined }, "tenantId"],
    ["the override flag", { isMeterOverride: undefined }, "isMeterOverride"],
    ["the price and the vehicle", { pricePerQuantity: undefined, vehicleId: undefined }, "vehicleId"],
    ["the quantity", { quantity: undefined }, "quantity"],
  ])("cannot be made without %s, naming the first missing field", (_case, missing, field) => {
    const error = failureOf(() =>
      CreateQuickFuelEntryCommandInput.create({
        ...required,
        ...missing,
        unitsDriven: 1,
        alternateMeters: [],
      }),
    );
    expect(error).toBeInstanceOf(RecordNullFieldError);
    expect(nullField(error)).toBe(`CreateQuickFuelEntryCommandInput.${field}`);
  });

  it("are read back into an equal input", () => {
    const input = CreateQuickFuelEntryCommandInput.create({
      ...required,
      alternateMeters: meters,
      pumpId: "p",
    });
    const again = new CreateQuickFuelEntryCommandInput((b) => b.replace(input));
    expect(again.equals(input)).toBe(true);
    // Taking out one of the two meters must break equality, so the comparison has to look inside
    // the list and not only at the plain fields.
    expect(input.rebuild((b) => b.alternateMeters.removeAt(0)).equals(input)).toBe(false);
  });
});

/**
 * Makes the raw map of a valid pump. The extra values are spread last, so they win over the
 * defaults, and passing null or undefined for a key is the way to blank it.
 */
const pump = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: 2,
  fuelType: { id: "ft-diesel", type: "Diesel" },
  tank: { id: "tank-1", number: 1, averagePrice: 3.459 },
  ...extra,
});

describe("the fuel pump listing's output", () => {
  it("reads the page from its key and skips every other key", () => {
    // The second pump has a null fuel type, which is allowed and reads as undefined; the page
    // survives it. The unrelated getVehicle key must not disturb the reading.
    const output = GetFuelPumpsCommandOutput.fromGQLMap({
      getFuelPumps: { pumps: [pump("p-1"), pump("p-2", { fuelType: null })], meta: { records: 2 } },
      getVehicle: { id: "x" },
    });
    const page = output.requiredGetFuelPumps;
    expect(page.pumps.map((p) => [p.id, p.fuelType?.type, p.tank.averagePrice])).toEqual([
      ["p-1", "Diesel", 3.459],
      ["p-2", undefined, 3.459],
    ]);
    expect(page.meta?.records).toBe(2);
  });

  it.each<[string, JsonMap]>([
    ["absent", {}],
    ["null", { getFuelPumps: null }],
  ])("holds no page when the root field is %s, which the pump search cannot do without", (_case, data) => {
    // Reading succeeds even with no page; only the getter that demands one throws. That is why the
    // getter is called inside a function below, while the plain field is read directly.
    const output = GetFuelPumpsCommandOutput.fromGQLMap(data);
    expect(output.getFuelPumps).toBeUndefined();
    expect(() => output.requiredGetFuelPumps).toThrow(MissingRootFieldError);
    expect(() => output.requiredGetFuelPumps).toThrow(
      'The reply to getFuelPumpsCommand holds no "getFuelPumps"',
    );
  });

  it("reads a page without metadata as one whose metadata is absent, and one without pumps as empty", () => {
    const page = GetFuelPumpsCommandOutput.fromGQLMap({ getFuelPumps: { meta: null } }).requiredGetFuelPumps;
    expect(page.pumps).toEqual([]);
    expect(page.meta).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["without an id", { id: null }, "FuelPump.id"],
    ["without a number", { number: undefined }, "FuelPump.number"],
    ["whose tank lacks its id", { tank: { number: 1 } }, "FuelTank.id"],
    ["whose fuel type lacks its id", { fuelType: { type: "Diesel" } }, "FuelType.id"],
  ])("fails the whole page for a pump %s", (_case, change, field) => {
    // A good pump stands before the bad one to show that there is no partial result: one
    // unreadable pump costs the whole page. The error is a read error on the outside, with the
    // missing field found further down its chain.
    const error = failureOf(() =>
      GetFuelPumpsCommandOutput.fromGQLMap({ getFuelPumps: { pumps: [pump("ok"), pump("bad", change)] } }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect(nullField(error)).toBe(field);
  });

  it("fails the whole page for a pump without a tank, which cannot be built empty", () => {
    const error = failureOf(() =>
      GetFuelPumpsCommandOutput.fromGQLMap({ getFuelPumps: { pumps: [pump("bad", { tank: null })] } }),
    );
    // A null tank differs from a null fuel type: the tank is required, so an empty one is built
    // and fails for want of its id. The chain therefore holds a nested field error and ends at
    // FuelTank.id.
    expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(true);
    expect(nullField(error)).toBe("FuelTank.id");
  });

  it("fails for a pump number that is not a whole number", () => {
    const error = failureOf(() =>
      GetFuelPumpsCommandOutput.fromGQLMap({ getFuelPumps: { pumps: [pump("p", { number: 2.5 })] } }),
    );
    // The last link of the chain is the original cause; 2.5 is refused with a TypeError, not
    // rounded to 2 or 3.
    expect(failureChain(error).at(-1)).toBeInstanceOf(TypeError);
  });
});

describe("the quick fuel entry's output", () => {
  it.each<[string, JsonMap, string | undefined]>([
    ["the created transaction", { createQuickFuelEntry: { id: "ftx-9" }, other: 1 }, "ftx-9"],
    ["no transaction for an absent root field", {}, undefined],
    ["no transaction for a null root field", { createQuickFuelEntry: null }, undefined],
  ])("holds %s", (_case, data, id) => {
    expect(CreateQuickFuelEntryCommandOutput.fromGQLMap(data).createQuickFuelEntry?.id).toBe(id);
  });

  it("fails on a transaction without its id", () => {
    // An empty object is a transaction that is present but has no id, so it fails, whereas null or
    // an absent key reads as no transaction.
    const error = failureOf(() => CreateQuickFuelEntryCommandOutput.fromGQLMap({ createQuickFuelEntry: {} }));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(nullField(error)).toBe("FuelTransaction.id");
  });
});

const entryInput = CreateQuickFuelEntryCommandInput.create({ ...required, alternateMeters: meters });

// Each entry pairs a runner with the variables it should send and a reply to read. The read
// functions are handed over detached from their classes, so they must not rely on "this".
describeRunners({
  getFuelPumpsCommand: {
    run: (client) =>
      getFuelPumpsCommand(
        client,
        GetFuelPumpsCommandInput.create({ tenantId: "t-1", pumpFacilityId: "f-1" }),
      ),
    document: _getFuelPumpsCommandDoc,
    variables: { tenantId: "t-1", pumpFacilityId: "f-1" },
    data: { getFuelPumps: { pumps: [pump("p-1")], meta: { records: 1, totalPages: 1 } } },
    read: GetFuelPumpsCommandOutput.fromGQLMap,
  },
  createQuickFuelEntryCommand: {
    run: (client) => createQuickFuelEntryCommand(client, entryInput),
    document: _createQuickFuelEntryCommandDoc,
    variables: entryInput.toGQLMap(),
    data: { createQuickFuelEntry: { id: "ftx-1" } },
    read: CreateQuickFuelEntryCommandOutput.fromGQLMap,
  },
});

describe("the createQuickFuelEntryCommand runner", () => {
  it("records a second entry on a second call", async () => {
    // The prepared replies carry different ids, so the result shows which reply each call
    // received. A repeated entry is neither merged nor answered from a cache: two calls give two
    // requests with the same body, and a caller who must not record twice has to prevent the
    // second call.
    const { transport, client } = clientReplying(
      jsonResponse({ data: { createQuickFuelEntry: { id: "ftx-1" } } }),
      jsonResponse({ data: { createQuickFuelEntry: { id: "ftx-2" } } }),
    );
    const first = await createQuickFuelEntryCommand(client, entryInput);
    const second = await createQuickFuelEntryCommand(client, entryInput);
    expect([first.createQuickFuelEntry?.id, second.createQuickFuelEntry?.id]).toEqual(["ftx-1", "ftx-2"]);
    expect(transport.requests).toHaveLength(2);
    expect(transport.requests[1]?.body).toBe(transport.requests[0]?.body);
  });
});

describe("the fuel documents", () => {
  it("are flattened once, at the first run, however often the operations run", async () => {
    const reply = () => jsonResponse({ data: {} });
    // Four replies are queued because each of the two operations runs twice. Their data is empty,
    // which both outputs accept since their root fields may be absent.
    const { client } = clientReplying(reply(), reply(), reply(), reply());
    const pumpInput = GetFuelPumpsCommandInput.create({ tenantId: "t-1", pumpFacilityId: "f-1" });
    const emptyEntry = CreateQuickFuelEntryCommandInput.create({ ...required, alternateMeters: [] });
    // The module is imported afresh through the callback, since the copy imported at the top may
    // already have been flattened by earlier tests. The opening words of the operation tell its
    // document from others.
    const pumpCount = await flatteningsOfFreshModule(
      "query getFuelPumpsCommand(",
      () => import("./get_fuel_pumps_command/get_fuel_pumps_command_query"),
      async (pumps) => {
        await pumps.getFuelPumpsCommand(client, pumpInput);
        await pumps.getFuelPumpsCommand(client, pumpInput);
      },
    );
    const entryCount = await flatteningsOfFreshModule(
      "mutation createQuickFuelEntryCommand(",
      () => import("./create_quick_fuel_entry_command/create_quick_fuel_entry_command_mutation"),
      async (entry) => {
        await entry.createQuickFuelEntryCommand(client, emptyEntry);
        await entry.createQuickFuelEntryCommand(client, emptyEntry);
      },
    );
    // Loading alone must flatten nothing, and two runs must flatten once: the first run does the
    // work and the second reuses the text.
    expect([pumpCount, entryCount]).toEqual([
      { atLoad: 0, overRuns: 1 },
      { atLoad: 0, overRuns: 1 },
    ]);
  });
});
