// @vitest-environment node
// The values a request may send: numbers within the bounds the schema states, dates within a
// plausible window of now, and stored names and texts without control characters (but line
// breaks and tabs where a text may hold them), bidirectional controls or unpaired surrogates. Each
// refusal is "API.GENERAL_VALIDATION_ERROR" and changes nothing.
import { getOperationAST, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { standInSchema } from "./schema";
import { demoParts } from "./seed/parts";
import { refusedValues } from "./sent_values";
import { documents } from "./test_documents";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

/**
 * The helpers read ctx.server when they are called and do not keep it at load time, so they talk
 * to whichever server the context holds at that moment.
 */
const ctx = standInServerForTests();
/**
 * Signs in anew on each call; no token is kept from one test to the next.
 */
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);

/**
 * Limits the tables to documents that exist, so a misspelled operation fails to compile.
 */
type DocumentName = keyof typeof documents;
/**
 * The name picks a document, which is not always the name of the field it calls:
 * "updateMeterCommand" is answered under updateMeter, and "updatePartDetails" is refused as
 * updatePart. The patterns and rootOf use the field's name.
 */
const run = (operation: DocumentName, variables: Record<string, unknown>, token: string) =>
  post(ctx.server, documents[operation], variables, token);

const main = { tenantId: ids.riverside, facilityId: ids.main };
const truck = { tenantId: ids.riverside, vehicleId: "vehicle-214", vehicleFacilityId: ids.main };
/**
 * Leaves out the quantities, so each case adds the stocking area it wants to test. Where a case
 * uses it for a refusal, the validation code must be the only one in the reply, so no complaint
 * about the etag may take its place.
 */
const brakePads = { ...main, partId: demoParts.brakePads, etag: "any", reason: "Count" };
/**
 * The seeded front brake pad line, still open, which the cases for posting parts aim at.
 */
const frontPads = {
  tenantId: ids.riverside,
  workOrderLineFacilityId: ids.main,
  workOrderLineId: "wol-10482-2",
};
/**
 * The seeded oil change line. Its status is closed, yet the note tests below update it and expect
 * no error.
 */
const workOrderLine = { ...main, workOrderLineId: "wol-10482-1" };
/**
 * A complete fueling with ordinary values. Each case overrides or adds a single field, so a
 * refusal can be traced to that field.
 */
const fueling = {
  tenantId: ids.riverside,
  fuelingFacilityId: ids.main,
  vehicleFacilityId: ids.main,
  vehicleId: "vehicle-214",
  isMeterOverride: false,
  meter: 148622.4,
  pricePerQuantity: 3.899,
  quantity: 62.4,
  unitsDriven: 410,
  pumpId: "pump-r-main-1",
};
/**
 * Has neither a meter nor a date, so a case that adds one of them tests just that value.
 */
const driverReport = {
  tenantId: ids.riverside,
  vehicleFacilityId: ids.main,
  vehicleId: "vehicle-402",
  driverName: "Ana Lima",
  type: "PRE_TRIP",
  defects: [],
};
/**
 * The overrides are spread last into the inspection itself, so a case can replace the meter or the
 * empty list of axles.
 */
const brakeInspection = (inspection: Record<string, unknown>) => ({
  ...truck,
  facilityId: ids.main,
  inspection: { meter: 148212.4, mechanicId: "emp-1003", axles: [], ...inspection },
});
/**
 * Unlike in brakeInspection, the overrides land in the single tire position and not in the
 * inspection, so a case can change psi or treadDepth but not the meter.
 */
const tireInspection = (position: Record<string, unknown>) => ({
  ...truck,
  facilityId: ids.main,
  inspection: {
    meter: 148212.4,
    mechanicId: "emp-1003",
    positions: [{ positionId: "ax-214-1-lf", treadDepth: 9, psi: 110, isRecap: false, ...position }],
  },
});
/**
 * Carries no estimate; the two cases that use it add estimatedHours of -1, once for a quick work
 * order and once for an undeferred job.
 */
const firstLine = { vmrsId: "vmrs-r-034-001-000", vehicleStatusId: "vs-r-shop", isOutside: false };
const kioskName = (name: string) => ({ ...main, name });
/**
 * Complaint and notes start as empty text and the argument replaces or adds fields, so only the
 * text under test can be the cause of a refusal.
 */
const lineNote = (note: Record<string, string>) => ({
  ...workOrderLine,
  note: { complaint: "", notes: "", ...note },
});

/**
 * In order: the title that fills %s, the document, its variables, and a pattern for the message.
 * The pattern usually names the argument, which proves that the intended value was refused and not
 * another one.
 */
type Case = [string, DocumentName, Record<string, unknown>, RegExp];

/** Sends a request that must be refused, and checks that it changed nothing. */
async function expectRefused(operation: DocumentName, variables: Record<string, unknown>, message: RegExp) {
  // A deep copy is needed: with a mere reference, a change made in place would alter both sides
  // and the comparison at the end would pass regardless. It is taken before the sign-in, so the
  // sign-in too must leave this data as it was.
  const before = structuredClone(ctx.server.store.data);
  const reply = await run(operation, variables, await tokenOf(emails.marcus));
  // The whole list is compared, so exactly one error is allowed; a second error for the same
  // request would fail the case.
  expect(codes(reply)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
  // Joins all the messages, so the pattern may match anywhere in them. It comes after the check of
  // the codes, which already fails when the reply has no errors.
  expect(reply.errors?.map((e) => e.message).join(" ")).toMatch(message);
  expect(ctx.server.store.data).toEqual(before);
}

describe("numbers a shop can have", () => {
  // 1e308 is a finite double and travels through JSON as a number, whereas Infinity would turn
  // into null. Only a bound can stop it, and once stored, adding it to itself would overflow to
  // Infinity. Messages print it as 1e+308, hence the escaped plus sign in the patterns. The last
  // two cases expect a message about negative hours that names no argument.
  test.each<Case>([
    [
      "a meter of 1e308",
      "updateMeterCommand",
      { ...truck, meter: 1e308, isOverride: true },
      /updateMeter\(meter\) is 1e\+308; it must be from 0 to 100000000/,
    ],
    [
      "a negative meter",
      "updateMeterCommand",
      { ...truck, meter: -1, isOverride: false },
      /is -1; it must be from 0/,
    ],
    [
      "an alternate meter of 1e308",
      "updateAlternateMeterCommand",
      { ...truck, typeId: "am-214-pto", meter: 1e308 },
      /updateAlternateMeter\(meter\)/,
    ],
    [
      "a stocking area adjusted to 1e308",
      "addPartAdjustment",
      { ...brakePads, binAQuantity: 1e308 },
      /addPartAdjustment\(binAQuantity\) is 1e\+308/,
    ],
    [
      "a stocking area adjusted to -1e308",
      "addPartAdjustment",
      { ...brakePads, binCQuantity: -1e308 },
      /addPartAdjustment\(binCQuantity\)/,
    ],
    [
      "an adjustment costing 1e308",
      "addPartAdjustment",
      { ...brakePads, binAQuantity: 20, cost: 1e308 },
      /addPartAdjustment\(cost\)/,
    ],
    [
      "a fuel quantity of 1e308",
      "createQuickFuelEntryCommand",
      { ...fueling, quantity: 1e308 },
      /createQuickFuelEntry\(quantity\)/,
    ],
    [
      "a fuel price of 1e308",
      "createQuickFuelEntryCommand",
      { ...fueling, pricePerQuantity: 1e308 },
      /createQuickFuelEntry\(pricePerQuantity\)/,
    ],
    [
      "a fueling 1e308 units after the last",
      "createQuickFuelEntryCommand",
      { ...fueling, unitsDriven: 1e308 },
      /createQuickFuelEntry\(unitsDriven\)/,
    ],
    [
      "a negative alternate meter on a fueling",
      "createQuickFuelEntryCommand",
      { ...fueling, alternateMeters: [{ typeId: "am-214-pto", meter: -5 }] },
      /createQuickFuelEntry\(alternateMeters\)\[0\]\.meter is -5/,
    ],
    [
      "a fueling of 1,000 days",
      "createQuickFuelEntryCommand",
      { ...fueling, daysUsed: 1000 },
      /createQuickFuelEntry\(daysUsed\)/,
    ],
    [
      "1e308 of a non-inventory part",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...frontPads, partNumber: "RAG", quantity: 1e308, cost: 1 },
      /postNonInventoryPartToWorkOrderLine\(quantity\)/,
    ],
    [
      "a non-inventory part costing 1e308",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...frontPads, partNumber: "RAG", quantity: 1, cost: 1e308 },
      /postNonInventoryPartToWorkOrderLine\(cost\)/,
    ],
    [
      "1e308 taken from a stocking area",
      "postPartToWorkOrderLineCommand",
      { ...frontPads, partId: demoParts.brakePads, partFacilityId: ids.main, binAQuantity: 1e308 },
      /postPartToWorkOrderLine\(binAQuantity\)/,
    ],
    [
      "a driver report meter of -1",
      "createDriverReportCommand",
      { ...driverReport, meter: -1 },
      /createDriverReport\(meter\) is -1/,
    ],
    [
      "a brake depth of 1e308",
      "createBrakeInspectionCommand",
      brakeInspection({ axles: [{ leftBrakeDepth: 1e308, rightBrakeDepth: 50 }] }),
      /axles\[0\]\.leftBrakeDepth/,
    ],
    [
      "a brake inspection at a negative meter",
      "createBrakeInspectionCommand",
      brakeInspection({ meter: -0.1 }),
      /createBrakeInspection\(inspection\)\.meter/,
    ],
    [
      "a tire pressure of 10,000",
      "createTireInspectionCommand",
      tireInspection({ psi: 10_000 }),
      /positions\[0\]\.psi is 10000; it must be from 0 to 9999/,
    ],
    [
      "a quick work order's line estimated at -1 hours",
      "createQuickWorkOrderCommand",
      { ...main, vehicleId: "vehicle-509", workOrderLineInput: { ...firstLine, estimatedHours: -1 } },
      /estimated hours must not be negative/,
    ],
    [
      "an undeferred job's new line estimated at -1 hours",
      "undeferJobToNewWorkOrderCommand",
      { ...main, deferredJobId: "dj-10465-2", undeferJobInput: { ...firstLine, estimatedHours: -1 } },
      /estimated hours must not be negative/,
    ],
  ])("%s is refused", async (_case, operation, variables, message) => {
    // The title is unused here; test.each has already put it into the name of the test.
    await expectRefused(operation, variables, message);
  });

  // Guards the consequence and not just the refusal: had 1e308 been stored as the current reading,
  // any real reading after it would be lower than the last one.
  test("after an absurd reading is refused, the real one still posts", async () => {
    // Sent with isOverride true, so the bound has to hold even when the sender asks to override
    // the meter.
    await expectRefused("updateMeterCommand", { ...truck, meter: 1e308, isOverride: true }, /1e\+308/);
    // Posted without an override, so it has to pass as an ordinary next reading.
    const saved = await run(
      "updateMeterCommand",
      { ...truck, meter: 148300.4, isOverride: false },
      await tokenOf(emails.priya),
    );
    // Reads the meter from the reply under the field's name, updateMeter, and not under the
    // document's name.
    expect(
      rootOf<{ meters: { meter: { reading: number } } }>(saved, "updateMeter").meters.meter.reading,
    ).toBe(148300.4);
  });

  // The largest value each of the app's forms lets through (the digits its number field takes
  // before and after the separator) is within the bounds.
  test.each<[string, DocumentName, Record<string, unknown>]>([
    [
      "the meter form's primary reading (8 + 1 digits)",
      "updateMeterCommand",
      { ...truck, meter: 99_999_999.9, isOverride: true },
    ],
    [
      "the meter form's alternate reading (7 + 2 digits)",
      "updateAlternateMeterCommand",
      { ...truck, typeId: "t", meter: 9_999_999.99 },
    ],
    [
      "the fuel form's price, quantity and days (3 + 4, 6 + 3, 3 digits)",
      "createQuickFuelEntryCommand",
      { ...fueling, pricePerQuantity: 999.9999, quantity: 999_999.999, daysUsed: 999 },
    ],
    [
      "the stocking area field (7 characters + 1 digit, a minus sign among them)",
      "addPartAdjustment",
      { ...brakePads, binAQuantity: 9_999_999.9, binBQuantity: -999_999.9 },
    ],
    [
      "the posting forms' quantity and cost (10 + 10 digits)",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...frontPads, partNumber: "X", quantity: 9_999_999_999.999_998, cost: 9_999_999_999.999 },
    ],
    [
      "the driver report's meter (8 + 1 digits)",
      "createDriverReportCommand",
      { ...driverReport, meter: 99_999_999.9 },
    ],
    [
      "the brake depth field (8 digits + 4)",
      "createBrakeInspectionCommand",
      brakeInspection({ axles: [{ leftBrakeDepth: 99_999_999.9999, rightBrakeDepth: 0 }] }),
    ],
    [
      "the tire fields (4 digits)",
      "createTireInspectionCommand",
      tireInspection({ psi: 9999, treadDepth: 9999 }),
    ],
  ])("%s is within the bounds", (_case, operation, variables) => {
    // Calls the value check directly instead of posting, so the variables need not point at real
    // records: the type id "t" and the part number "X" will do. The values sit just inside the
    // limits, as with a meter of 99,999,999.9 under the bound of 100,000,000.
    const document = parse(documents[operation]);
    // Called without an operation name, this finds an operation only when the document holds
    // exactly one; otherwise it gives nothing.
    const operationNode = getOperationAST(document);
    // Names the document that broke the rule, and narrows the type for the call below.
    if (!operationNode) throw new Error(`${operation} is no single operation`);
    // Compares the messages and not just their count, so a failure shows which value was refused
    // and why.
    expect(refusedValues(standInSchema(), document, operationNode, variables).map((e) => e.message)).toEqual(
      [],
    );
  });
});

describe("dates within a plausible window of now", () => {
  // These cases leave the clock alone, so their dates lie centuries ahead or more than a hundred
  // years back and do not depend on the day the tests run. "soon" takes another path: it cannot be
  // read as a date at all and has its own message.
  test.each<Case>([
    [
      "a driver report dated 9999",
      "createDriverReportCommand",
      { ...driverReport, createdAt: "9999-12-31T00:00:00.000Z" },
      /report date must lie between/,
    ],
    [
      "a driver report dated 1900",
      "createDriverReportCommand",
      { ...driverReport, createdAt: "1900-01-01T00:00:00.000Z" },
      /report date must lie between/,
    ],
    [
      "a fueling posted in 9999",
      "createQuickFuelEntryCommand",
      { ...fueling, postingDate: "9999-01-01T00:00:00.000" },
      /posting date must lie between/,
    ],
    [
      "a fueling posted on no date",
      "createQuickFuelEntryCommand",
      { ...fueling, postingDate: "soon" },
      /posting date is not a date-time/,
    ],
    [
      "an adjustment timed in 9999",
      "addPartAdjustment",
      { ...brakePads, binAQuantity: 3, timestamp: "9999-01-01T00:00:00Z" },
      /time of the adjustment must lie between/,
    ],
  ])("%s is refused", async (_case, operation, variables, message) => {
    await expectRefused(operation, variables, message);
  });

  // The accepting side of the window, tested close to its upper end, which needs a fixed clock.
  test("a day ahead and years back are taken", async () => {
    const now = new Date("2026-06-01T12:00:00.000Z");
    // Set before the sign-in, so the token is requested under the same time that the reports are
    // checked against.
    ctx.server.store.clock.set(now);
    const token = await tokenOf(emails.priya);
    // The first date is 23 hours and 59 minutes after the clock's noon, one minute short of a full
    // day ahead. The second is more than 26 years back.
    for (const createdAt of ["2026-06-02T11:59:00.000Z", "2000-01-01T00:00:00.000Z"]) {
      const reply = await run("createDriverReportCommand", { ...driverReport, createdAt }, token);
      // The date must come back as the same text, milliseconds and Z included, and not merely as
      // the same instant.
      expect(rootOf<{ createdAt: string }>(reply, "createDriverReport").createdAt).toBe(createdAt);
    }
  });
});

describe("stored names and texts", () => {
  test.each<Case>([
    [
      "a kiosk name with NUL",
      "addKioskCommand",
      kioskName("Bay\u00003"),
      /addKiosk\(name\) holds a control character/,
    ],
    ["a kiosk name with a tab", "addKioskCommand", kioskName("Bay\t3"), /holds a control character/],
    ["a kiosk name over two lines", "addKioskCommand", kioskName("Bay\n3"), /holds a control character/],
    [
      "a kiosk name with a right-to-left override",
      "addKioskCommand",
      kioskName("Bay \u202E3 yaB"),
      /bidirectional control/,
    ],
    [
      "a kiosk name with a left-to-right embedding",
      "addKioskCommand",
      kioskName("\u202ABay 3"),
      /bidirectional control/,
    ],
    [
      "a kiosk name with an isolate",
      "addKioskCommand",
      kioskName("\u2066Bay 3\u2069"),
      /bidirectional control/,
    ],
    ["a kiosk name with a lone surrogate", "addKioskCommand", kioskName("Bay \uD83D"), /unpaired surrogate/],
    [
      "a kiosk name with a lone low surrogate",
      "addKioskCommand",
      kioskName("\uDE9A Bay"),
      /unpaired surrogate/,
    ],
    [
      "a renamed kiosk with an override",
      "updateKioskCommand",
      { ...main, kioskId: ids.bay3, name: "\u202EBay" },
      /updateKiosk\(name\)/,
    ],
    [
      "a line's note with NUL",
      "updateWorkOrderLine",
      lineNote({ notes: "Checked\u0000" }),
      /note\)\.notes holds a control character other than a line break/,
    ],
    [
      "a line's note with an escape",
      "updateWorkOrderLine",
      lineNote({ complaint: "Noise \u001b[31m" }),
      /note\)\.complaint/,
    ],
    [
      "a line's note with a pop directional formatting",
      "updateWorkOrderLine",
      lineNote({ correction: "Done\u202C" }),
      /note\)\.correction holds a bidirectional/,
    ],
    [
      "a driver's name with an override",
      "createDriverReportCommand",
      { ...driverReport, driverName: "Ana \u202ELima" },
      /createDriverReport\(driver\)/,
    ],
    [
      "a defect note with DEL",
      "createDriverReportCommand",
      { ...driverReport, defects: [{ component: "Horn", isOperable: true, note: "Weak\u007f" }] },
      /defects\)\[0\]\.note/,
    ],
    [
      "a part description with an isolate",
      "updatePartDetails",
      { ...main, partId: demoParts.brakePads, description: "Pads \u2068x" },
      /updatePart\(description\)/,
    ],
    [
      "an adjustment's reason with a lone surrogate",
      "addPartAdjustment",
      { ...brakePads, binAQuantity: 3, reason: "\uD800" },
      /addPartAdjustment\(reason\) holds an unpaired surrogate/,
    ],
    [
      "a non-inventory part number with a control character",
      "postNonInventoryPartToWorkOrderLineCommand",
      { ...frontPads, partNumber: "RAG\u0007", quantity: 1, cost: 1 },
      /partNumber\) holds a control/,
    ],
  ])("%s is refused", async (_case, operation, variables, message) => {
    await expectRefused(operation, variables, message);
  });

  // The accepting side of the same rules: characters that resemble refused ones must still get
  // through.
  test("a note keeps its line breaks, and a name its characters beyond the first plane", async () => {
    const lead = await tokenOf(emails.marcus);
    // Holds both a bare line feed and a carriage return with a line feed, so both kinds of line
    // break have to be accepted.
    const notes = "Pads worn.\nRotors fine.\r\nRecheck in 5k.";
    const line = await run("updateWorkOrderLine", lineNote({ notes }), lead);
    expect(line.errors).toBeUndefined();
    // In UTF-16 this character is the pair D83D DE9A, the same two halves that are refused above
    // when either stands alone. A check that looked at single code units would refuse it.
    const named = await run("addKioskCommand", kioskName("Bay 3 \u{1F69A}"), await tokenOf(emails.kiosk));
    expect(rootOf<{ name: string }>(named, "addKiosk").name).toBe("Bay 3 \u{1F69A}");
  });

  // Each row gives a function instead of fixed variables, so one text can be placed in a different
  // field each time.
  test.each<[string, DocumentName, (text: string) => Record<string, unknown>]>([
    ["a line's note", "updateWorkOrderLine", (notes) => lineNote({ notes })],
    ["a line's complaint", "updateWorkOrderLine", (complaint) => lineNote({ complaint })],
    [
      "a defect note",
      "createDriverReportCommand",
      (note) => ({ ...driverReport, defects: [{ component: "Horn", isOperable: true, note }] }),
    ],
    [
      "a part description",
      "updatePartDetails",
      (description) => ({ ...main, partId: demoParts.brakePads, description }),
    ],
  ])("%s pasted with tabs is stored with them", async (_case, operation, variables) => {
    // Mixes tabs with a line break, as in text copied out of a table.
    const text = "Torque\t120 Nm\nPads\t4 mm";
    const reply = await run(operation, variables(text), await tokenOf(emails.marcus));
    expect(reply.errors).toBeUndefined();
    // Searches the whole store as JSON, so the test need not know where each field is kept. The
    // text is turned into JSON as well, because tabs and line breaks are escaped there; its quotes
    // also make the match cover a complete value and not a part of a longer one.
    expect(JSON.stringify(ctx.server.store.data)).toContain(JSON.stringify(text));
  });

  // Marks the limit of the rule: it covers text that gets stored, and a password sent for checking
  // is not refused for its characters.
  test("a password, never stored, is checked as it is sent", async () => {
    const reply = await run(
      "associateEmployee",
      { ...main, employeeId: "emp-1004", password: "86\u000042" },
      await tokenOf(emails.tomasz),
    );
    // The NUL in the password leads to the ordinary answer for a wrong password and not to the
    // general validation code, so the value did reach the password check.
    expect(codes(reply)).toEqual(["API.INVALID_PASSWORD"]);
  });

  test("a search, which stores nothing, may hold any text", async () => {
    // The search term begins with the same right-to-left override that is refused in a kiosk name
    // above.
    const reply = await run(
      "findEmployee",
      { ...main, queryOptions: { search: { searchTerm: "\u202Epriya", fields: [] } } },
      await tokenOf(emails.marcus),
    );
    // Only the absence of errors is checked; whether the search finds anyone does not matter here.
    expect(reply.errors).toBeUndefined();
  });
});
