// @vitest-environment node
// The pages the app reads of the lists users grow, each filled to its bounds with the largest
// records the server takes (texts in a character that JSON writes in three bytes), read as the
// app reads them, at its own page size and with its own fields, by another user: each is
// answered, within half the byte cap of a reply. Past the bound of a record's texts together,
// the record is refused and nothing of it is kept.
import { describe, expect, test } from "vitest";
import { mostAttachments, mostShiftJobs, queryLimits } from "./query_limits";
import { type FillRequest, largestDriverReport } from "./quota_fill";
import { recordTextBounds } from "./quotas";
import { lineRecord, workOrderRecord } from "./seed/work_orders";
import { documents } from "./test_documents";
import { codes, emails, type GraphQLResult, ids, post, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
const main = { tenantId: ids.riverside, facilityId: ids.main };
/** A character of one UTF-16 unit that JSON writes in three bytes, the most of any such. */
const wide = "€";

/**
 * The first error goes into the failure message, cut to one so that a reply with many errors stays
 * readable.
 */
const noErrors = (result: GraphQLResult) =>
  expect(result.errors, JSON.stringify(result.errors?.slice(0, 1))).toBeUndefined();
/**
 * The request names its own operation, which picks the document to send with its variables.
 */
const send = (request: FillRequest, token: string) =>
  post(ctx.server, documents[request.operation], request.variables, token);

/** Reads a page as the app does; it must be answered, within half the byte cap of a reply. */
async function readPage(
  operation: keyof typeof documents,
  variables: Record<string, unknown>,
  token: string,
): Promise<Record<string, unknown>> {
  // Fetched directly rather than through `post`, since the size check needs the reply's raw text
  // and `post` hands back a parsed result.
  const reply = await fetch(`${ctx.server.url}/graphql`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: documents[operation], variables }),
  });
  const text = await reply.text();
  const json = JSON.parse(text) as GraphQLResult;
  // Errors are checked before the size: a refusal is a short reply and would otherwise pass as a
  // page within the cap.
  noErrors(json);
  // Logged ahead of the check, so the size is shown also when the page is too large.
  console.log(`${operation}: ${(Buffer.byteLength(text) / 2 ** 20).toFixed(2)} MB`);
  // Bytes, not `text.length`: a note of 10,000 `wide` characters has length 10,000 but takes
  // 30,000 bytes in the reply.
  expect(Buffer.byteLength(text)).toBeLessThan(queryLimits.replyBytes / 2);
  return json.data as Record<string, unknown>;
}

/** Uploads one attachment of an entity; its reply. */
async function upload(entity: Record<string, string>, description: string, token: string) {
  const body = new FormData();
  // The spread comes first, so the tenant and description given here win over any the entity
  // carries.
  for (const [key, value] of Object.entries({ ...entity, tenantId: ids.riverside, description }))
    body.append(key, value);
  body.append("attachment", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00])]), "photo.jpg");
  // No Content-Type is set: `fetch` writes the multipart one itself with the boundary of this
  // body, and a header set by hand would lack that boundary.
  const reply = await fetch(`${ctx.server.url}/upload`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  // The status is returned unchecked, because callers expect refusals as well as successes.
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * Gives an entity its most attachments, whose descriptions (each at most 1,000 characters)
 * together fill their bound, beside those it holds.
 */
async function fullAttachments(entity: Record<string, string>, token: string): Promise<void> {
  // Attachments the entity already has use up both slots and text, so both are taken off before
  // the filling starts.
  const held = ctx.server.store.data.attachments.filter((a) => a.ownerId === entity.entityId);
  // Counted in UTF-16 units, as `length` gives them, not in bytes; an attachment without a
  // description counts 0.
  let room = recordTextBounds.entityAttachments - held.reduce((n, a) => n + (a.description?.length ?? 0), 0);
  // Each upload takes an even share of what is left, rounded up, so the last slot ends exactly on
  // the bound. With room 5 and 3 slots the lengths are 2, 2 and 1. Rounding down instead would
  // give 1, 2 and 2, also exact, but rounding up leaves the shorter texts to the end.
  for (let slots = 100 - held.length; slots > 0; slots -= 1) {
    const length = Math.min(1000, Math.ceil(room / slots));
    expect((await upload(entity, wide.repeat(length), token)).status).toBe(201);
    room -= length;
  }
  // Room would be left over if the 1,000-character cap held back every slot, so this proves that
  // the bound was really reached.
  expect(room).toBe(0);
}

const vehicle214 = { type: "vehicle", entityId: "vehicle-214", facilityId: ids.main };

describe("the bound of a record's texts together", () => {
  test("a driver report one character past it is refused, and nothing is kept", async () => {
    const priya = await tokenOf(emails.priya);
    const largest = largestDriverReport();
    // The report at the bound must be taken first; only then does the refusal below come down to
    // the one added character.
    noErrors(await send(largest, priya));
    // Counted after the accepted report, so the refused one must leave this number as it is.
    const reports = ctx.server.store.data.vehicleData.driverReports.length;
    // The driver's name and each defect's component and note count; what is left of the bound,
    // and one character more, goes into the first note.
    const defects = largest.variables.defects as { component: string; note: string }[];
    // The sum starts at 7, the length of the name "Largest", and adds each defect's two texts.
    const used = defects.reduce((n, d) => n + d.component.length + d.note.length, "Largest".length);
    const [first, ...rest] = defects;
    // The first note grows by what is left plus one. Were the bound 1,000 and 990 used, 11
    // characters would be added, for 1,001 in all. The other defects stay as they were, so nothing
    // else can cause the refusal.
    const over = [
      { ...first, note: `${first?.note}${"x".repeat(recordTextBounds.driverReport - used + 1)}` },
      ...rest,
    ];
    const refused = await send({ ...largest, variables: { ...largest.variables, defects: over } }, priya);
    expect(codes(refused)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    expect(ctx.server.store.data.vehicleData.driverReports).toHaveLength(reports);
  });

  test("an entity's attachments take descriptions up to it; one character more is refused, another entity takes it", async () => {
    const marcus = await tokenOf(emails.marcus);
    const held = ctx.server.store.data.attachments.filter((a) => a.ownerId === vehicle214.entityId);
    let room =
      recordTextBounds.entityAttachments - held.reduce((n, a) => n + (a.description?.length ?? 0), 0);
    // Unlike `fullAttachments`, this fills the text with as few files as it can: 2,500 characters
    // left would go as 1,000, 1,000 and 500. That keeps slots free, so the next refusal is about
    // text and not about the number of attachments.
    while (room > 0) {
      const length = Math.min(1000, room);
      expect((await upload(vehicle214, wide.repeat(length), marcus)).status).toBe(201);
      room -= length;
    }
    // The room is now 0, so a single character is already one too many.
    const refused = await upload(vehicle214, "x", marcus);
    expect(refused).toMatchObject({ status: 507, json: { code: "API.UPLOAD_QUOTA_EXCEEDED" } });
    // Without a description it still fits.
    expect((await upload(vehicle214, "", marcus)).status).toBe(201);
    // The same user uploads to a second vehicle in the same facility. Its success shows that the
    // refusal belonged to the first vehicle's bound, not to the user's own quota.
    const other = { ...vehicle214, entityId: "vehicle-305" };
    expect((await upload(other, "x", marcus)).status).toBe(201);
  });
});

describe("the app's pages at the lists' bounds", () => {
  test("an inspection with every item's note, answers and defects' notes at their longest", async () => {
    const marcus = await tokenOf(emails.marcus);
    noErrors(
      await post(
        ctx.server,
        documents.assignMechanicVehicleInspectionToWorkOrderLineCommand,
        { ...main, inspectionId: "tpl-r-annual", workOrderLineId: "wol-10491-1" },
        marcus,
      ),
    );
    // Assigning the template created this inspection; `at(-1)` relies on the store adding new ones
    // at the end.
    const inspection = ctx.server.store.data.inspections.mechanicInspections.at(-1);
    const longest = wide.repeat(10_000);
    let sent = 0;
    for (const item of inspection?.sections.flatMap((s) => s.items) ?? []) {
      // Each item gets as many locations as it allows, with every prompt answered in each, and a
      // note on every defect it lists.
      const input = {
        note: longest,
        promptLocations: Array.from({ length: item.maxLocations }, () => ({
          prompt: item.prompts.map(() => ({ value: longest })),
        })),
        defects: item.defects.map((d) => ({ id: d.id, note: longest })),
      };
      // Counts the texts sent for this item: its note, one per prompt and location, and one per
      // defect. An item with 2 locations, 3 prompts and 4 defects adds 1 + 6 + 4 = 11, which
      // stands for 110,000 characters.
      sent += 1 + input.promptLocations.length * item.prompts.length + input.defects.length;
      const variables = { itemId: item.id, ...main, input };
      noErrors(
        await post(ctx.server, documents.updateMechanicVehicleInspectionItemCommand, variables, marcus),
      );
    }
    // What the changes stored counts to Marcus's text, beside the new inspection's own.
    expect(ctx.server.store.quotas.text("user-marcus-hale")).toBeGreaterThanOrEqual(sent * longest.length);
    // Dana reads what Marcus wrote.
    await readPage(
      "getMechanicVehicleInspection",
      { ...main, inspectionId: inspection?.id },
      await tokenOf(emails.dana),
    );
  });

  test("a vehicle's driver reports, 25 a page with every defect and the vehicle's attachments", async () => {
    // Two drivers file them, as one user's text quota holds fewer than a page of the largest.
    const drivers = [await tokenOf(emails.priya), await tokenOf(emails.marcus)];
    // One report more than a page holds, 13 from each driver, so that the page read below is full
    // and its limit is put to work.
    for (let i = 0; i < 26; i += 1)
      noErrors(await send(largestDriverReport("vehicle-214", wide), drivers[i % 2] as string));
    // The vehicle's attachments are filled too, so the page is measured with them at their bound.
    await fullAttachments(vehicle214, await tokenOf(emails.marcus));
    const page = await readPage(
      "getDriverReportsCommand",
      {
        tenantId: ids.riverside,
        reportFacilityId: ids.main,
        queryOptions: {
          filters: [
            { name: "vehicle.id", values: ["vehicle-214"] },
            { name: "status", values: ["OPEN", "ASSIGNED"] },
          ],
          sorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
          pagination: { limit: 25, offset: 0 },
        },
      },
      await tokenOf(emails.dana),
    );
    const { reports } = page.getDriverReports as { reports: { defects: unknown[] }[] };
    // Checks two things at once: the page stops at 25 of the 26 reports, and each report still has
    // all its 100 defects.
    expect(reports.map((r) => r.defects.length)).toEqual(Array(25).fill(100));
  });

  test("a work order's 50 lines with the largest notes and its attachments, its lines page and a line's notes", async () => {
    const marcus = await tokenOf(emails.marcus);
    const workOrderId = "wo-10482";
    // Only the codes of this tenant are used for its lines.
    const vmrsIds = ctx.server.store.data.workOrders.vmrsCodes
      .filter((c) => c.tenantId === ids.riverside)
      .map((c) => c.id);
    // A function, not a list, because the loop below must see the lines it has just added.
    const lines = () => ctx.server.store.data.workOrders.lines.filter((l) => l.workOrderId === workOrderId);
    // Lines the work order already has count towards the 50, so `i` numbers only the new ones. It
    // wraps around the codes when there are fewer codes than lines. A refused line throws in
    // `noErrors`, so the loop cannot run on without end.
    for (let i = 0; lines().length < 50; i += 1) {
      const line = {
        vmrsId: vmrsIds[i % vmrsIds.length],
        quantity: 1,
        vehicleStatusId: "vs-r-shop",
        isOutside: false,
      };
      noErrors(
        await post(
          ctx.server,
          documents.createWorkOrderLineCommand,
          { ...main, workOrderId, ...line },
          marcus,
        ),
      );
    }
    // Four texts of 10,000 characters are 120,000 bytes a line in JSON, or 6,000,000 bytes for the
    // 50 lines.
    const note = {
      complaint: wide.repeat(10_000),
      cause: wide.repeat(10_000),
      correction: wide.repeat(10_000),
      notes: wide.repeat(10_000),
    };
    // Three users write them, as one user's text quota holds fewer than 50 lines of the largest.
    const writers = [marcus, await tokenOf(emails.priya), await tokenOf(emails.dana)];
    // Taking turns gives the writers 17, 17 and 16 lines, at most 680,000 characters for one user.
    for (const [i, line] of lines().entries()) {
      const variables = { ...main, workOrderLineId: line.id, note };
      noErrors(
        await post(ctx.server, documents.updateWorkOrderLineNotes, variables, writers[i % 3] as string),
      );
    }
    await fullAttachments({ type: "workOrder", entityId: workOrderId, facilityId: ids.main }, marcus);
    const dana = await tokenOf(emails.dana);
    const workOrder = await readPage("getWorkOrderCommand", { ...main, workOrderId }, dana);
    // A work order is read with its lines whole, without paging, so all 50 must be there.
    expect((workOrder.getWorkOrder as { lines: unknown[] }).lines).toHaveLength(50);
    // The same lines read through the list across facilities, which takes the work order's number
    // rather than its id and no facility.
    const linesPage = await readPage(
      "getWorkOrderLinesInAllFacilitiesCommand",
      {
        tenantId: ids.riverside,
        queryOptions: {
          filters: [{ name: "workOrderNumber", values: ["10482"] }],
          pagination: { limit: 25, offset: 0 },
        },
      },
      dana,
    );
    // Half of the 50 lines, as the page limit asks.
    expect(
      (linesPage.getWorkOrderLinesInAllFacilities as { workOrderLines: unknown[] }).workOrderLines,
    ).toHaveLength(25);
    const first = lines()[0]?.id ?? "";
    await readPage("getWorkOrderLineNotes", { ...main, workOrderLineId: first }, dana);
  });

  test("a line's transactions, 12 a page, with the largest descriptions and a part's attachments", async () => {
    const priya = await tokenOf(emails.priya);
    const line = {
      tenantId: ids.riverside,
      workOrderLineFacilityId: ids.main,
      workOrderLineId: "wol-10482-2",
    };
    // Twelve postings are already a full page, each with a description of 30,000 bytes in JSON.
    for (let i = 0; i < 12; i += 1) {
      const posting = { partNumber: `N${i}`, partDescription: wide.repeat(10_000), quantity: 1, cost: 1 };
      noErrors(
        await post(
          ctx.server,
          documents.postNonInventoryPartToWorkOrderLineCommand,
          { ...line, ...posting },
          priya,
        ),
      );
    }
    const marcus = await tokenOf(emails.marcus);
    const part = "part-bp-4707";
    // The part gets its attachments and long description before it is posted, so its transactions
    // show the long text whether they copy it or look it up when read.
    await fullAttachments({ type: "part", entityId: part, facilityId: ids.main }, marcus);
    noErrors(
      await post(
        ctx.server,
        documents.updatePartDetails,
        { ...main, partId: part, description: wide.repeat(10_000) },
        marcus,
      ),
    );
    for (let i = 0; i < 6; i += 1) {
      // A tiny quantity, so that six postings draw only 0.06 from the bin.
      const posting = { ...line, partId: part, partFacilityId: ids.main, binAQuantity: 0.01 };
      noErrors(await post(ctx.server, documents.postPartToWorkOrderLineCommand, posting, priya));
    }
    await readPage(
      "getWorkOrderTransactions",
      {
        ...main,
        queryOptions: {
          filters: [{ name: "workOrderLineId", values: [line.workOrderLineId] }],
          sorts: [{ sortBy: "number", sortOrder: "desc" }],
          pagination: { limit: 12, offset: 0 },
        },
      },
      marcus,
    );
  });

  test("a mechanic's notifications, 20 a page, of jobs assigned on lines of every VMRS code", async () => {
    const marcus = await tokenOf(emails.marcus);
    const vmrsIds = ctx.server.store.data.workOrders.vmrsCodes
      .filter((c) => c.tenantId === ids.riverside)
      .map((c) => c.id);
    // Up to 21 lines, one more than the page of 20, each with a different code: the first 10 on
    // one work order and the other 11 on the second.
    for (const [i, vmrsId] of vmrsIds.slice(0, 21).entries()) {
      const line = {
        ...main,
        workOrderId: i < 10 ? "wo-10477" : "wo-10491",
        vmrsId,
        quantity: 1,
        vehicleStatusId: "vs-r-shop",
        isOutside: false,
        assignedMechanicId: "emp-1003",
        assignedMechanicFacilityId: ids.main,
      };
      noErrors(await post(ctx.server, documents.createWorkOrderLineCommand, line, marcus));
    }
    const page = await readPage(
      "getUserAppNotificationsCommand",
      {
        userId: "user-priya-nair",
        queryOptions: {
          filters: [{ name: "tenantId", values: [ids.riverside] }],
          pagination: { limit: 20, offset: 0 },
        },
      },
      await tokenOf(emails.priya),
    );
    // The page must be full, or its size would say nothing about the bound.
    expect((page.getUserAppNotifications as { notifications: unknown[] }).notifications).toHaveLength(20);
  });
});

describe("a mechanic's shift at its bounds", () => {
  test("its 50 jobs, each on a line of 100 attachments whose descriptions fill their bound, are read", async () => {
    const priya = await tokenOf(emails.priya);
    // The shift is started through the API, so the jobs added below hang on a shift the server
    // made itself.
    noErrors(
      await post(
        ctx.server,
        documents.startShiftCommand,
        { tenantId: ids.riverside, shiftFacilityId: ids.main },
        priya,
      ),
    );
    const { data } = ctx.server.store;
    const shift = data.labor.shifts.find((s) => s.employeeId === "emp-1003" && s.finishedAt === null);
    if (!shift) throw new Error("Priya has no open shift");
    // One second after the start, so that the jobs fall inside the shift: a start at 08:00:00
    // gives 08:00:01.
    const at = new Date(Date.parse(shift.startedAt) + 1000).toISOString();
    const vmrsId = data.workOrders.vmrsCodes.find((c) => c.tenantId === ids.riverside)?.id ?? "";
    // Lines of work orders of their own, as many as a shift holds jobs; the store is filled
    // directly, since no five users may upload this many files.
    for (let w = 0; w < mostShiftJobs; w += 1) {
      const workOrderId = `wo-9${w}`;
      data.workOrders.workOrders.push(
        workOrderRecord(workOrderId, ids.riverside, ids.main, `9${w}`, {
          vehicleId: "vehicle-118",
          meter: 1,
          createdAt: at,
        }),
      );
      // The line's id ties the rest together: the job names it as `lineId`, the attachments as
      // `ownerId`.
      const line = lineRecord(workOrderId, 1, { vmrsId, createdAt: at });
      data.workOrders.lines.push(line);
      // Each job finishes at the moment it starts, so none is left running in the shift.
      data.labor.directEvents.push({
        id: `job-filler-${w}`,
        tenantId: ids.riverside,
        facilityId: ids.main,
        lineId: line.id,
        employeeId: "emp-1003",
        shiftId: shift.id,
        startedAt: at,
        finishedAt: at,
        priority: 0,
        scheduledHours: null,
        // As long as any text of the server's own.
        jobDescription: wide.repeat(1000),
        completionCode: null,
        wage: null,
        isPosted: false,
        changedAt: at,
      });
      for (let a = 0; a < mostAttachments; a += 1) {
        const id = `att-filler-${w}-${a}`;
        // Every attachment takes an equal share of the bound; `repeat` drops a fraction, so the
        // total never goes over it.
        data.attachments.push({
          id,
          tenantId: ids.riverside,
          ownerType: "WORK_ORDER_LINE",
          ownerId: line.id,
          description: wide.repeat(recordTextBounds.entityAttachments / mostAttachments),
          fileName: "photo.jpg",
          contentType: "image/jpeg",
          uploaderId: "user-marcus-hale",
        });
        // The file is stored under its attachment's id; one byte is enough, since only the
        // descriptions are to be large.
        ctx.server.store.files.set(id, {
          bytes: new Uint8Array([1]),
          contentType: "image/jpeg",
          fileName: "photo.jpg",
        });
      }
    }
    const page = await readPage(
      "getCurrentShiftCommand",
      { tenantId: ids.riverside, userId: "user-priya-nair", facilityId: ids.main },
      priya,
    );
    // Counting from 0, this is the last attachment of the 50th job, so neither the jobs nor their
    // attachments were cut short.
    expect(JSON.stringify(page)).toContain("att-filler-49-99");
  });
});
