// @vitest-environment node
// Mechanic vehicle inspections (templates, reading, answering items, finishing, assigning to a
// work order line) and brake and tire inspections, driven through the app's documents.
import { describe, expect, test } from "vitest";
import { documents } from "./test_documents";
import { workOrderDocuments } from "./test_documents_work_orders";
import { codes, emails, ids, post, rootOf, signIn, standInServerForTests } from "./test_support";

/**
 * Tests in this file count on unchanged starting data: one closes mvi-r-1001 and a later one
 * expects it open, and the brake and tire lists must be empty before a test adds to them. The
 * helpers read ctx.server when they are called instead of copying it while the file loads.
 */
const ctx = standInServerForTests();

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * Signs in anew for the request, so a test switches user just by passing another email. The raw
 * result is returned, which lets callers pick either the data with rootOf or the error codes with
 * codes.
 */
const send = async (document: string, variables: Record<string, unknown>, email: string = emails.priya) =>
  post(ctx.server, document, variables, await tokenOf(email));

/**
 * Lists the fields the assertions name. It is a compile-time view given to rootOf and checks
 * nothing at run time; toEqual on a whole item still compares whatever else the document returned.
 */
interface Inspection {
  id: string;
  isOpen: boolean;
  sections: {
    description: string;
    items: {
      id: string;
      result: string;
      note: string | null;
      /**
       * Null for an item without prompts, as with mvi-r-1001-item-4, which is why the tests reach
       * it through optional chaining. Answers are strings even when they hold measurements, such
       * as "0.125".
       */
      promptLocations: { prompts: { id: string; value: string | null; isRequired: boolean }[] }[] | null;
      defects: {
        id: string;
        isApplied: boolean;
        note: string | null;
        causeCode: { id: string } | null;
        repairCode: { id: string } | null;
        vehicleStatus: { id: string } | null;
        vmrs: { code: string } | null;
      }[];
    }[];
  }[];
}

/**
 * Variables for the seeded open inspection. Refusal cases spread this and replace one field, so
 * the replaced field is what causes the error.
 */
const open = { tenantId: ids.riverside, facilityId: ids.main, inspectionId: "mvi-r-1001" };
const read = (email: string = emails.priya) => send(documents.getMechanicVehicleInspection, open, email);
/**
 * Searches across all sections, since the tests know an item by its id and not by its place. An
 * unknown id gives undefined.
 */
const itemOf = (inspection: Inspection, id: string) =>
  inspection.sections.flatMap((s) => s.items).find((i) => i.id === id);
/**
 * The input is loosely typed on purpose of use: refusal cases pass values the server must reject.
 * Leaving out email passes undefined, which makes send fall back to its default user.
 */
const update = (itemId: string, input: Record<string, unknown>, email?: string) =>
  send(
    documents.updateMechanicVehicleInspectionItemCommand,
    { itemId, facilityId: ids.main, tenantId: ids.riverside, input },
    email,
  );

describe("inspection templates", () => {
  test("lists the tenant's templates by name with the page's metadata", async () => {
    const result = await send(documents.getMechanicVehicleInspectionTemplatesCommand, {
      tenantId: ids.riverside,
      queryOptions: { pagination: { limit: 20, offset: 0 } },
    });
    // Compares the whole answer, so a template of another tenant would break it. Two records at a
    // limit of 20 make one page, and the sort by name is reported although the request asked for
    // none.
    expect(rootOf(result, "getMechanicVehicleInspectionTemplates")).toEqual({
      inspections: [
        {
          id: "tpl-r-annual",
          inspectionName: "Annual DOT Inspection",
          inspectionDescription: "The yearly federal inspection of a commercial vehicle",
        },
        { id: "tpl-r-pm-a", inspectionName: "PM A Service Checklist", inspectionDescription: null },
      ],
      meta: {
        records: 2,
        totalPages: 1,
        limit: 20,
        offset: 0,
        sorts: [{ sortBy: "inspectionName", sortOrder: "asc" }],
        searchMeta: null,
      },
    });
  });

  test("are found by a search on their names", async () => {
    // The lower-case term has to match "Annual DOT Inspection", so the search ignores case. The PM
    // A template has no such word in its name and must drop out.
    const queryOptions = { search: { searchTerm: "annual", fields: ["inspectionName"] } };
    const result = await send(documents.getMechanicVehicleInspectionTemplatesCommand, {
      tenantId: ids.riverside,
      queryOptions: { ...queryOptions, pagination: { limit: 20, offset: 0 } },
    });
    const page = rootOf<{ inspections: { id: string }[] }>(result, "getMechanicVehicleInspectionTemplates");
    expect(page.inspections.map((t) => t.id)).toEqual(["tpl-r-annual"]);
  });

  test("of a tenant the user does not belong to are refused", async () => {
    // The default user belongs to riverside, so asking for harbor must fail on membership. An
    // error is expected here, not an empty page.
    const result = await send(documents.getMechanicVehicleInspectionTemplatesCommand, {
      tenantId: ids.harbor,
    });
    expect(codes(result)).toEqual(["API.FORBIDDEN"]);
  });
});

describe("reading an inspection", () => {
  test("gives every section and item, with the defects' codes and statuses resolved", async () => {
    const inspection = rootOf<Inspection>(await read(), "getMechanicVehicleInspection");
    expect(inspection.isOpen).toBe(true);
    expect(inspection.sections.map((s) => s.description)).toEqual([
      "Brake System",
      "Tires and Wheels",
      "Lighting and Fuel",
    ]);
    const pads = itemOf(inspection, "mvi-r-1001-item-1");
    expect(pads?.result).toBe("FAIL");
    expect(pads?.promptLocations?.[0]?.prompts.map((p) => p.value)).toEqual(["Left front", "0.125"]);
    // Codes and statuses come back as nested objects instead of bare ids. toMatchObject checks the
    // named fields alone, so additional fields in the answer do not matter here.
    expect(pads?.defects[0]).toMatchObject({
      isApplied: true,
      causeCode: { id: "WEAR" },
      repairCode: { id: "RPL" },
      vehicleStatus: { id: "vs-r-shop" },
      vmrs: { code: "013-001-001" },
    });
    // A defect that was not applied still appears in the list, with null where no cause or repair
    // code has been chosen.
    expect(pads?.defects[1]).toMatchObject({ isApplied: false, causeCode: null, repairCode: null });
    expect(itemOf(inspection, "mvi-r-1001-item-4")?.promptLocations).toBeNull();
  });

  // The last two rows send identical variables and differ in the user. Dana may use eastgate, so
  // the lookup runs and finds no such inspection there; Priya may not, so she is refused before
  // learning whether it exists.
  test.each([
    ["an unknown inspection", { ...open, inspectionId: "mvi-nowhere" }, emails.priya, "API.NOT_FOUND"],
    ["one of another facility", { ...open, facilityId: ids.eastgate }, emails.dana, "API.NOT_FOUND"],
    [
      "a facility the user does not belong to",
      { ...open, facilityId: ids.eastgate },
      emails.priya,
      "API.FORBIDDEN",
    ],
  ])("refuses %s", async (_case, variables, email, code) => {
    const result = await send(documents.getMechanicVehicleInspection, variables, email);
    expect(codes(result)).toEqual([code]);
  });
});

describe("answering an item", () => {
  const drums = "mvi-r-1001-item-2";

  test("records the result, note, answers and defect choices, and returns the inspection", async () => {
    // The item has two prompts per location, and answers are matched to them by position. The
    // second location sends just one answer, so its second prompt must read back as null: ["Left
    // rear", null].
    const result = await update(drums, {
      additionalDuration: 95,
      note: "Right rear drum scored",
      result: "FAIL",
      promptLocations: [
        { prompt: [{ value: "Right rear" }, { value: "16.62" }] },
        { prompt: [{ value: "Left rear" }] },
      ],
      defects: [
        {
          id: "mvi-r-1001-defect-3",
          causeCodeId: "WEAR",
          repairCodeId: "RPL",
          vehicleStatusId: "vs-r-oos",
          note: "Replace both rear drums",
          isApplied: true,
        },
      ],
    });
    const item = itemOf(rootOf<Inspection>(result, "updateMechanicVehicleInspectionItem"), drums);
    expect(item).toMatchObject({ result: "FAIL", note: "Right rear drum scored" });
    expect(item?.promptLocations?.map((l) => l.prompts.map((p) => p.value))).toEqual([
      ["Right rear", "16.62"],
      ["Left rear", null],
    ]);
    expect(item?.defects[0]).toMatchObject({
      isApplied: true,
      note: "Replace both rear drums",
      vehicleStatus: { id: "vs-r-oos" },
    });
    // Reads the inspection in a separate request, which shows that the answer was stored and not
    // merely echoed by the update.
    const again = itemOf(rootOf<Inspection>(await read(), "getMechanicVehicleInspection"), drums);
    expect(again).toEqual(item);
  });

  test("keeps what a later answer leaves out: the note, the answers and the defect's choices", async () => {
    const defect = {
      id: "mvi-r-1001-defect-3",
      causeCodeId: "WEAR",
      repairCodeId: "RPL",
      vehicleStatusId: "vs-r-oos",
      note: "Replace both rear drums",
      isApplied: true,
    };
    // Fills the item first, so that the second update has something to lose. It also sends no
    // added time, which shows that field may be left out.
    await update(drums, {
      note: "Right rear drum scored",
      result: "FAIL",
      promptLocations: [{ prompt: [{ value: "Right rear" }, { value: "16.62" }] }],
      defects: [defect],
    });
    // Names the defect by id alone and leaves out the result, note and locations. A missing field
    // means "unchanged" and not "clear", so even isApplied must stay true afterwards.
    const later = await update(drums, { additionalDuration: 30, defects: [{ id: defect.id }] });
    const item = itemOf(rootOf<Inspection>(later, "updateMechanicVehicleInspectionItem"), drums);
    expect(item).toMatchObject({ result: "FAIL", note: "Right rear drum scored" });
    expect(item?.promptLocations?.map((l) => l.prompts.map((p) => p.value))).toEqual([
      ["Right rear", "16.62"],
    ]);
    expect(item?.defects[0]).toMatchObject({
      isApplied: true,
      note: "Replace both rear drums",
      causeCode: { id: "WEAR" },
      repairCode: { id: "RPL" },
      vehicleStatus: { id: "vs-r-oos" },
    });
  });

  // Each row must fail for one reason. The blank answer " " counts as unanswered for a required
  // prompt, seven locations exceed the item's limit, and three answers exceed its two prompts. A
  // defect of another item is a failed lookup, hence NOT_FOUND, while a code or status outside the
  // tenant is a validation error. The cause code row also sends a valid note, which must not be
  // kept when the defect is rejected.
  test.each([
    ["a negative added time", { additionalDuration: -1 }, "API.GENERAL_VALIDATION_ERROR"],
    [
      "not applicable where the item does not allow it",
      { result: "NOT_APPLICABLE" },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a pass with a required prompt unanswered",
      { result: "PASS", promptLocations: [{ prompt: [{ value: " " }, { value: "16.5" }] }] },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "more locations than the item allows",
      { promptLocations: Array.from({ length: 7 }, () => ({ prompt: [] })) },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "more answers than prompts",
      { promptLocations: [{ prompt: [{ value: "a" }, { value: "b" }, { value: "c" }] }] },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["a defect the item does not have", { defects: [{ id: "mvi-r-1001-defect-1" }] }, "API.NOT_FOUND"],
    [
      "a cause code of another tenant",
      { note: "x", defects: [{ id: "mvi-r-1001-defect-3", causeCodeId: "12" }] },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a repair code the tenant does not have",
      { defects: [{ id: "mvi-r-1001-defect-3", repairCodeId: "REBUILD" }] },
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a vehicle status the tenant does not have",
      { defects: [{ id: "mvi-r-1001-defect-3", vehicleStatusId: "vs-h-shop" }] },
      "API.GENERAL_VALIDATION_ERROR",
    ],
  ])("refuses %s and changes nothing", async (_case, input, code) => {
    const before = itemOf(rootOf<Inspection>(await read(), "getMechanicVehicleInspection"), drums);
    // The row is spread last, so its values win: the first row sends -1, not 10. The other rows
    // carry a valid added time next to the bad value, and the whole update has to be dropped.
    const result = await update(drums, { additionalDuration: 10, ...input });
    expect(codes(result)).toEqual([code]);
    const after = itemOf(rootOf<Inspection>(await read(), "getMechanicVehicleInspection"), drums);
    expect(after).toEqual(before);
  });

  // The same three bad choices share one error code in the table above, so the code cannot tell
  // them apart. This checks the message instead.
  test.each([
    ["cause code", { causeCodeId: "12" }],
    ["repair code", { repairCodeId: "REBUILD" }],
    ["vehicle status", { vehicleStatusId: "vs-h-shop" }],
  ])("refuses a defect's %s the tenant does not have, naming it", async (what, choice) => {
    const result = await update(drums, { defects: [{ id: "mvi-r-1001-defect-3", ...choice }] });
    // The row's label serves both as test title and as part of the expected text, for example "The
    // cause code is not one of the tenant's". Changing a label therefore changes what is asserted.
    expect(result.errors?.map((e) => e.message)).toEqual([`The ${what} is not one of the tenant's`]);
  });

  // The input is valid in all three rows, so the refusal comes from the item, the state of its
  // inspection or the user. A finished inspection gives a validation error and not NOT_FOUND,
  // because the item does exist.
  test.each([
    ["an unknown item", "mvi-r-1001-item-99", emails.priya, "API.NOT_FOUND"],
    ["an item of a finished inspection", "mvi-r-1002-item-1", emails.priya, "API.GENERAL_VALIDATION_ERROR"],
    ["a user without the right to work inspections", drums, emails.kiosk, "API.FORBIDDEN"],
  ])("refuses %s", async (_case, itemId, email, code) => {
    const result = await update(itemId, { additionalDuration: 1 }, email);
    expect(codes(result)).toEqual([code]);
  });
});

describe("finishing an inspection", () => {
  const finish = (inspectionId: string, email?: string) =>
    send(
      documents.finishMechanicVehicleInspectionCommand,
      { inspectionId, facilityId: ids.main, tenantId: ids.riverside },
      email,
    );

  // The steps depend on their order: the first finish must succeed before the second can be
  // refused. Item 2 accepts the same kind of update in other tests while the inspection is open,
  // so its refusal here comes from the closing.
  test("closes it once; it can then be neither finished again nor answered", async () => {
    const finished = rootOf<Inspection>(await finish("mvi-r-1001"), "finishMechanicVehicleInspection");
    expect(finished.isOpen).toBe(false);
    expect(codes(await finish("mvi-r-1001"))).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(codes(await update("mvi-r-1001-item-2", { additionalDuration: 1 }))).toEqual([
      "API.GENERAL_VALIDATION_ERROR",
    ]);
  });

  // The kiosk user names an inspection that exists and is open, which leaves the missing right as
  // the reason for the refusal.
  test.each([
    ["an unknown inspection", "mvi-nowhere", emails.priya, "API.NOT_FOUND"],
    ["a user without the right to work inspections", "mvi-r-1001", emails.kiosk, "API.FORBIDDEN"],
  ])("refuses %s", async (_case, inspectionId, email, code) => {
    expect(codes(await finish(inspectionId, email))).toEqual([code]);
  });
});

describe("assigning an inspection to a work order line", () => {
  // Here inspectionId carries the id of a template, not of an existing inspection. The overrides
  // are spread last, so a test can replace any of the four defaults, the facility included.
  const assign = (variables: Record<string, unknown>, email?: string) =>
    send(
      documents.assignMechanicVehicleInspectionToWorkOrderLineCommand,
      {
        tenantId: ids.riverside,
        facilityId: ids.main,
        inspectionId: "tpl-r-pm-a",
        workOrderLineId: "wol-10491-1",
        ...variables,
      },
      email,
    );

  test("makes a new open inspection from the template, which can then be read", async () => {
    const made = rootOf<Inspection>(await assign({}), "assignMechanicVehicleInspectionToWorkOrderLine");
    expect(made.isOpen).toBe(true);
    // The result must have its own id; answering it under the template's id would mix up the two.
    expect(made.id).not.toBe("tpl-r-pm-a");
    // Flattens the sections to [result, note] pairs. The PM A template has two items, and both
    // must start as INCOMPLETE without a note.
    expect(made.sections.flatMap((s) => s.items.map((i) => [i.result, i.note]))).toEqual([
      ["INCOMPLETE", null],
      ["INCOMPLETE", null],
    ]);
    const again = await send(documents.getMechanicVehicleInspection, { ...open, inspectionId: made.id });
    expect(rootOf(again, "getMechanicVehicleInspection")).toEqual(made);
    // Looks in the store for the links to the line and the template. The new inspection is
    // appended, so it is the last element after the seeded ones.
    expect(ctx.server.store.data.inspections.mechanicInspections.at(-1)).toMatchObject({
      workOrderLineId: "wol-10491-1",
      templateId: "tpl-r-pm-a",
    });
    // Checks the link from the other side: the work order line, read through its own document,
    // must now point to the new inspection.
    const line = await send(workOrderDocuments.getWorkOrderLineCommand, {
      tenantId: ids.riverside,
      facilityId: ids.main,
      workOrderLineId: "wol-10491-1",
    });
    expect(rootOf(line, "getWorkOrderLine")).toMatchObject({
      assignedMechanicVehicleInspection: { id: made.id, isOpen: true },
    });
  });

  // Covers a link that comes with the starting data and was not made through the assign command.
  test("the line of the open demo inspection shows it", async () => {
    const line = await send(workOrderDocuments.getWorkOrderLineCommand, {
      tenantId: ids.riverside,
      facilityId: ids.main,
      workOrderLineId: "wol-10482-2",
    });
    expect(rootOf(line, "getWorkOrderLine")).toMatchObject({
      assignedMechanicVehicleInspection: { id: "mvi-r-1001", isOpen: true },
    });
  });

  // In the row for another facility's line, the facility sent is still main, so the line is looked
  // up there and not found. The blank line id is two spaces, which must be rejected as invalid
  // input before it counts as an unknown id.
  test.each([
    ["a template of another tenant", { inspectionId: "tpl-h-bus-daily" }, emails.priya, "API.NOT_FOUND"],
    ["an unknown template", { inspectionId: "tpl-nowhere" }, emails.priya, "API.NOT_FOUND"],
    ["a blank work order line", { workOrderLineId: "  " }, emails.priya, "API.GENERAL_VALIDATION_ERROR"],
    ["an unknown work order line", { workOrderLineId: "wol-nowhere" }, emails.priya, "API.NOT_FOUND"],
    ["a line of another facility", { workOrderLineId: "wol-2040-1" }, emails.marcus, "API.NOT_FOUND"],
    ["a user without the right to work inspections", {}, emails.kiosk, "API.FORBIDDEN"],
    ["a facility the user does not belong to", { facilityId: ids.eastgate }, emails.priya, "API.FORBIDDEN"],
  ])("refuses %s", async (_case, variables, email, code) => {
    // The list already holds seeded inspections, so the count before the call is compared instead
    // of expecting an empty list.
    const before = ctx.server.store.data.inspections.mechanicInspections.length;
    expect(codes(await assign(variables, email))).toEqual([code]);
    expect(ctx.server.store.data.inspections.mechanicInspections).toHaveLength(before);
  });
});

describe("brake and tire inspections", () => {
  const vehicle = { tenantId: ids.riverside, vehicleId: "vehicle-214", facilityId: ids.main };
  // The defaults form a valid inspection, and a test overrides just the field it is about.
  // Overrides go into the inspection and not the vehicle, so tests about another vehicle call send
  // directly. The default mechanic, emp-1003, is the one the default user may record for.
  const brake = (inspection: Record<string, unknown>, email?: string) =>
    send(
      documents.createBrakeInspectionCommand,
      { ...vehicle, inspection: { meter: 148212.4, mechanicId: "emp-1003", axles: [], ...inspection } },
      email,
    );
  // Sends no positions by default, and the server accepts that: the supervisor test records a tire
  // inspection without them.
  const tire = (inspection: Record<string, unknown>, email?: string) =>
    send(
      documents.createTireInspectionCommand,
      { ...vehicle, inspection: { meter: 148212.4, mechanicId: "emp-1003", ...inspection } },
      email,
    );

  test("record a brake inspection and return its id", async () => {
    // Depths are percentages from 0 to 100, and fractions such as 62.5 are kept as sent.
    const axles = [
      { leftBrakeDepth: 62.5, rightBrakeDepth: 58 },
      { leftBrakeDepth: 30, rightBrakeDepth: 41 },
    ];
    const { id } = rootOf<{ id: string }>(await brake({ axles }), "createBrakeInspection");
    // The list starts empty, so an exact match with one element also proves that the request
    // recorded a single inspection.
    expect(ctx.server.store.data.inspections.brakeInspections).toEqual([
      expect.objectContaining({ id, vehicleId: "vehicle-214", mechanicId: "emp-1003", axles }),
    ]);
  });

  // Counterpart to the refusals below, where a mechanic names emp-1002 and is forbidden. Who may
  // use another mechanic's id depends on the signed-in user.
  test("a supervisor records one in a mechanic's name", async () => {
    rootOf(await brake({ mechanicId: "emp-1003" }, emails.marcus), "createBrakeInspection");
    rootOf(await tire({ mechanicId: "emp-1003" }, emails.marcus), "createTireInspection");
    expect(ctx.server.store.data.inspections.brakeInspections.map((b) => b.mechanicId)).toEqual(["emp-1003"]);
    expect(ctx.server.store.data.inspections.tireInspections.map((t) => t.mechanicId)).toEqual(["emp-1003"]);
  });

  test("record a tire inspection, with or without positions", async () => {
    const positions = [
      { positionId: "ax-214-1-lf", treadDepth: 9, psi: 110, isRecap: false },
      { positionId: "ax-214-1-rf", treadDepth: 8, psi: 108, isRecap: true },
    ];
    rootOf(await tire({ positions }), "createTireInspection");
    rootOf(await tire({ positions: [] }), "createTireInspection");
    // Compares the stored positions in the order of the two requests. An empty list is stored as
    // an empty list, not dropped or refused.
    expect(ctx.server.store.data.inspections.tireInspections.map((t) => t.positions)).toEqual([
      positions,
      [],
    ]);
  });

  test("a tire inspection takes the positions of the inspected vehicle's own axles", async () => {
    // The same position id is refused below when sent for vehicle-214, so a position is checked
    // against the axles of the vehicle named in the request.
    const positions = [{ positionId: "ax-402-3-l3o", treadDepth: 9, psi: 100, isRecap: false }];
    const result = await send(documents.createTireInspectionCommand, {
      ...vehicle,
      vehicleId: "vehicle-402",
      inspection: { meter: 1, mechanicId: "emp-1003", positions },
    });
    rootOf(result, "createTireInspection");
    expect(ctx.server.store.data.inspections.tireInspections).toEqual([
      expect.objectContaining({ vehicleId: "vehicle-402", positions }),
    ]);
  });

  // The rows hold functions, not requests already under way: the table is built while tests are
  // being collected, and a direct call would send the request then. Values apart from the faulty
  // one stay valid. Four axles at 50 percent fail on their count alone, and the repeated tire
  // position has different readings, so the position id by itself decides what a duplicate is.
  test.each([
    ["a brake inspection by an unknown mechanic", () => brake({ mechanicId: "emp-3001" }), "API.NOT_FOUND"],
    [
      "more axles than the tenant allows",
      () => brake({ axles: Array.from({ length: 4 }, () => ({ leftBrakeDepth: 50, rightBrakeDepth: 50 })) }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a depth above 100 percent",
      () => brake({ axles: [{ leftBrakeDepth: 101, rightBrakeDepth: 50 }] }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["a negative meter", () => brake({ meter: -1 }), "API.GENERAL_VALIDATION_ERROR"],
    [
      "a negative brake depth",
      () => brake({ axles: [{ leftBrakeDepth: 50, rightBrakeDepth: -0.5 }] }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["a brake inspection by a user without the right", () => brake({}, emails.kiosk), "API.FORBIDDEN"],
    [
      "a tire position inspected twice",
      () =>
        tire({
          positions: [
            { positionId: "ax-214-1-lf", treadDepth: 9, psi: 110, isRecap: false },
            { positionId: "ax-214-1-lf", treadDepth: 8, psi: 100, isRecap: false },
          ],
        }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a negative tread depth",
      () => tire({ positions: [{ positionId: "ax-214-1-lf", treadDepth: -1, psi: 110, isRecap: false }] }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a negative pressure",
      () => tire({ positions: [{ positionId: "ax-214-1-lf", treadDepth: 9, psi: -5, isRecap: false }] }),
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "a tire position of another vehicle",
      () => tire({ positions: [{ positionId: "ax-402-3-l3o", treadDepth: 9, psi: 100, isRecap: false }] }),
      "API.NOT_FOUND",
    ],
    [
      "a vehicle the facility does not hold",
      () =>
        send(documents.createBrakeInspectionCommand, {
          ...vehicle,
          vehicleId: "vehicle-e-12",
          inspection: { meter: 187002, mechanicId: "emp-1003", axles: [] },
        }),
      "API.NOT_FOUND",
    ],
    ["a tire inspection by a user without the right", () => tire({}, emails.kiosk), "API.FORBIDDEN"],
    [
      "a brake inspection in another mechanic's name, by a mechanic",
      () => brake({ mechanicId: "emp-1002" }),
      "API.FORBIDDEN",
    ],
    [
      "a tire inspection in another mechanic's name, by a mechanic",
      () => tire({ mechanicId: "emp-1002" }),
      "API.FORBIDDEN",
    ],
  ])("refuse %s and record nothing", async (_case, make, code) => {
    expect(codes(await make())).toEqual([code]);
    // Both lists are checked for every row, although a row sends one kind of inspection, so a
    // record landing in the wrong list would show up too.
    expect(ctx.server.store.data.inspections.brakeInspections).toEqual([]);
    expect(ctx.server.store.data.inspections.tireInspections).toEqual([]);
  });
});
