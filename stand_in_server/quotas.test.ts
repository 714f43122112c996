// @vitest-environment node
// What one user may store in a run: at the bound of a kind, or of the text of everything they
// stored, the user's next record is refused with the quota's code and nothing of it is kept,
// while another user goes on creating and reading. With every demo user at every bound, the
// server's heap stays under a cap far below the one Node gives it by default (measured in a
// process of its own).
import { execFile } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, test } from "vitest";
import { type FillRequest, largestDriverReport, quotaCodes, smallRecord } from "./quota_fill";
import {
  dailyQuota,
  notificationsKept,
  type RecordKind,
  recordQuota,
  recordTextBounds,
  textLength,
  textQuota,
} from "./quotas";
import { documents } from "./test_documents";
import {
  assignmentOn10491,
  codes,
  emails,
  type GraphQLResult,
  ids,
  newLineOn10491,
  post,
  rootOf,
  signIn,
  standInServerForTests,
} from "./test_support";

/**
 * The tests below expect a user's counts and texts to start at zero and the seeded records to be
 * as they were, so each needs a store that holds nothing from the test before it.
 */
const ctx = standInServerForTests();
const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);
/**
 * Read from the store at each call, and kept to the tenant that smallRecord writes for. That
 * function moves to the next code after each round of its seven vehicles: records 0 to 6 take the
 * first code, 7 to 13 the second.
 */
const vmrsIds = () =>
  ctx.server.store.data.workOrders.vmrsCodes.filter((c) => c.tenantId === ids.riverside).map((c) => c.id);
const send = (request: FillRequest, token: string) =>
  post(ctx.server, documents[request.operation], request.variables, token);

/** How many records the store holds, of every kind a user creates. */
function storedRecords(): number {
  // One sum over all the lists lets a test compare before and after a refusal, and shows a
  // half-kept record too, such as a work order stored without its line. A list left out of the sum
  // would hide what is left behind in it.
  const { data } = ctx.server.store;
  return [
    data.vehicleData.driverReports,
    data.fuel.transactions,
    data.inspections.mechanicInspections,
    data.inspections.brakeInspections,
    data.inspections.tireInspections,
    data.workOrders.workOrders,
    data.workOrders.lines,
    data.parts.transactions,
    data.kiosks,
    data.parts.partVendors,
    data.parts.tags,
  ].reduce((sum, list) => sum + list.length, 0);
}

/**
 * The errors are passed as the assertion's message as well, so a failure prints what the server
 * answered.
 */
const noErrors = (result: GraphQLResult) =>
  expect(result.errors, JSON.stringify(result.errors)).toBeUndefined();

const readsOwnUser = async (token: string) => noErrors(await post(ctx.server, documents.getMe, null, token));
const workOrder = { tenantId: ids.riverside, facilityId: ids.main, workOrderId: "wo-10482" };

describe("the records one user creates", () => {
  // The kind at whose bound the user is, the kind filled to get there (a quick work order
  // holds a new line too), the user, and another who may create the kind.
  test.each<[RecordKind, RecordKind, string, string, string]>([
    ["driverReports", "driverReports", emails.priya, emails.marcus, "driver reports"],
    ["fuelEntries", "fuelEntries", emails.priya, emails.marcus, "fuel entries"],
    ["inspections", "inspections", emails.marcus, emails.dana, "inspections"],
    ["workOrders", "workOrders", emails.marcus, emails.dana, "work orders"],
    ["workOrderLines", "workOrders", emails.marcus, emails.dana, "work order lines"],
    ["postings", "postings", emails.priya, emails.marcus, "postings"],
    ["kiosks", "kiosks", emails.kiosk, emails.dana, "kiosks"],
    ["vendorReferences", "vendorReferences", emails.marcus, emails.dana, "vendor part references"],
    ["partTags", "partTags", emails.priya, emails.marcus, "part tags"],
  ])(
    "at the bound of %s (filled by %s) one more is refused with its code; another user creates and reads",
    async (kind, filled, email, otherEmail, named) => {
      // The user is brought to exactly the bound: with a bound of N, requests 0 to N - 1 must all
      // succeed, which also proves that the quota does not refuse too early.
      const token = await tokenOf(email);
      for (let i = 0; i < recordQuota[filled]; i += 1)
        noErrors(await send(smallRecord(filled, i, "a", vmrsIds()), token));
      const before = storedRecords();
      // The refused kind may differ from the filled one. For work order lines the loop makes quick
      // work orders, each with a line, and then a plain line is refused. That row works only while
      // the bounds of work orders and of lines are equal. The index continues after the loop's, so
      // a kiosk's name or a vendor part number is not one already used.
      const refused = await send(smallRecord(kind, recordQuota[kind], "a", vmrsIds()), token);
      expect(codes(refused)).toEqual(["API.RECORD_QUOTA_EXCEEDED"]);
      expect(refused.errors?.[0]?.message).toBe(
        `You have created ${recordQuota[kind]} ${named}, as many as the server keeps of one user`,
      );
      expect(storedRecords()).toBe(before);

      const other = await tokenOf(otherEmail);
      // The tag "b" keeps the other user's kiosk names and vendor part numbers apart from those
      // made under "a", so a clash of names cannot be mistaken for a quota that reaches across
      // users.
      noErrors(await send(smallRecord(kind, 0, "b", vmrsIds()), other));
      // A quick work order adds to two of the summed lists, the order and its line; each other
      // kind adds one record.
      expect(storedRecords()).toBe(before + (kind === "workOrders" ? 2 : 1));
      await readsOwnUser(token);
      await readsOwnUser(other);
      noErrors(await post(ctx.server, documents.getWorkOrderCommand, workOrder, other));
    },
    60_000,
  );
});

describe("the cycles one user repeats", () => {
  // The shift commands name the facility `shiftFacilityId`, the job commands `facilityId`, hence
  // two sets of variables for the same shop.
  const atMainShift = { tenantId: ids.riverside, shiftFacilityId: ids.main };
  const inMain = { tenantId: ids.riverside, facilityId: ids.main };
  const labor = () => ctx.server.store.data.labor;
  // The day is the UTC date on the store's own clock, cut from the ISO string; startedToday cuts
  // the start times the same way, so the two strings compare directly.
  const today = () => ctx.server.store.clock.now().toISOString().slice(0, 10);
  // Finished and running entries both count, because the daily bound is on what was started. An
  // entry with no start time matches no day.
  const startedToday = (
    list: { employeeId: string | null; startedAt: string | null }[],
    employeeId: string,
  ) => list.filter((e) => e.employeeId === employeeId && e.startedAt?.slice(0, 10) === today()).length;
  const openShiftOf = (employeeId: string) =>
    labor().shifts.find((s) => s.employeeId === employeeId && s.finishedAt === null);
  /**
   * Another user records a fueling and reads their shift, user and a work order, as before; and
   * another mechanic clocks on for a job that day, the bounds being each mechanic's own.
   */
  const anotherWorks = async () => {
    // The employee is tied to Tomasz's user directly in the store, before he signs in and clocks
    // on. His shift has to be started before the indirect job that follows it.
    const tomaszEmployee = ctx.server.store.data.employees.find((e) => e.id === "emp-1004");
    if (tomaszEmployee) tomaszEmployee.userId = "user-tomasz-kowalski";
    const tomasz = await tokenOf(emails.tomasz);
    noErrors(await send({ operation: "startShiftCommand", variables: atMainShift }, tomasz));
    noErrors(
      await send(
        {
          operation: "startIndirectJobCommand",
          variables: { ...inMain, indirectCodeId: "ic-riverside-training" },
        },
        tomasz,
      ),
    );
    const marcus = await tokenOf(emails.marcus);
    noErrors(await send(smallRecord("fuelEntries", 0, "b", vmrsIds()), marcus));
    noErrors(
      await send(
        { operation: "getCurrentShiftCommand", variables: { ...inMain, userId: "user-marcus-hale" } },
        marcus,
      ),
    );
    await readsOwnUser(marcus);
    noErrors(await post(ctx.server, documents.getWorkOrderCommand, workOrder, marcus));
  };

  test(`a mechanic's ${dailyQuota.shifts} shifts of a day: the next clock-in is refused with its code and keeps nothing`, async () => {
    const priya = await tokenOf(emails.priya);
    let refused: GraphQLResult | null = null;
    // The loop allows one start more than the bound, so a server that never refuses still ends it,
    // and `refused` stays null for the assertion below to catch. With a bound of N, passes 0 to N
    // - 1 start and end a shift and pass N is the refused one.
    for (let i = 0; i <= dailyQuota.shifts && refused === null; i += 1) {
      const started = await send({ operation: "startShiftCommand", variables: atMainShift }, priya);
      if (started.errors) {
        refused = started;
        break;
      }
      const { id } = rootOf<{ id: string }>(started, "startShift");
      // Ending the shift at once leaves none open when the next one starts, so what is refused in
      // the end is the number of shifts that day and not a second open shift.
      noErrors(
        await send({ operation: "endShiftCommand", variables: { ...atMainShift, shiftId: id } }, priya),
      );
    }
    // If nothing was refused, the left side is null and does not equal the array, so the test
    // fails here instead of passing by default.
    expect(refused && codes(refused)).toEqual(["API.RECORD_QUOTA_EXCEEDED"]);
    expect(refused?.errors?.[0]?.message).toContain(`${dailyQuota.shifts} shifts`);
    expect(startedToday(labor().shifts, "emp-1003")).toBe(dailyQuota.shifts);
    // Each shift that was started has also been ended, so an open one could only come from the
    // refused clock-in.
    expect(openShiftOf("emp-1003")).toBeUndefined();
    // A new line that would clock her on in a new shift is refused as a clock-in, and not kept.
    const lines = ctx.server.store.data.workOrders.lines.length;
    const clockedOn = await send(
      {
        operation: "createWorkOrderLineCommand",
        variables: {
          ...newLineOn10491,
          assignedMechanicId: "emp-1003",
          assignedMechanicFacilityId: ids.main,
          autoClockIn: true,
        },
      },
      priya,
    );
    // Here the refusal carries the clock-on code, not the quota code; only the message still tells
    // that the bound on shifts was the cause.
    expect(codes(clockedOn)).toEqual(["API.CLOCKON_FAILED"]);
    expect(clockedOn.errors?.[0]?.message).toContain(`${dailyQuota.shifts} shifts`);
    // The clock-on belongs to creating the line, so when it fails the line must go too: the list
    // is as long as before the request.
    expect(ctx.server.store.data.workOrders.lines).toHaveLength(lines);
    await anotherWorks();
  }, 60_000);

  test(`a mechanic's ${dailyQuota.jobs} jobs of a day: the next job is refused with its code and keeps nothing`, async () => {
    const priya = await tokenOf(emails.priya);
    // The jobs are spread over several shifts: every fortieth pass ends the open shift and a new
    // one starts. With pass 0 finding none open, passes 0 to 39 share the first shift and pass 40
    // opens the second. The shifts this takes must stay within the daily bound on shifts, or
    // starting one would fail before the jobs run out.
    const shiftFull = 40;
    let refused: GraphQLResult | null = null;
    for (let i = 0; i <= dailyQuota.jobs && refused === null; i += 1) {
      const open = openShiftOf("emp-1003");
      if (open && i % shiftFull === 0) {
        noErrors(
          await send(
            { operation: "endShiftCommand", variables: { ...atMainShift, shiftId: open.id } },
            priya,
          ),
        );
      }
      // The store is asked again because the block above may just have ended the shift that `open`
      // refers to.
      if (!openShiftOf("emp-1003"))
        noErrors(await send({ operation: "startShiftCommand", variables: atMainShift }, priya));
      const started = await send(
        {
          operation: "startIndirectJobCommand",
          variables: { ...inMain, indirectCodeId: "ic-riverside-training" },
        },
        priya,
      );
      if (started.errors) {
        refused = started;
        break;
      }
      // The job's id is taken from the store, not from the reply. Since every pass ends the job it
      // started, there is one unfinished event of hers to find.
      const running = labor().indirectEvents.find(
        (e) => e.employeeId === "emp-1003" && e.finishedAt === null,
      );
      noErrors(
        await send(
          { operation: "endIndirectJobCommand", variables: { ...inMain, jobId: running?.id } },
          priya,
        ),
      );
    }
    expect(refused && codes(refused)).toEqual(["API.RECORD_QUOTA_EXCEEDED"]);
    expect(refused?.errors?.[0]?.message).toBe(
      `The mechanic has started ${dailyQuota.jobs} jobs today, as many as the server keeps of one employee in a day`,
    );
    // Direct and indirect jobs are added up because the bound covers a mechanic's jobs of both
    // sorts together.
    const jobs =
      startedToday(labor().indirectEvents, "emp-1003") + startedToday(labor().directEvents, "emp-1003");
    expect(jobs).toBe(dailyQuota.jobs);
    // The shift of the last pass is still open, and "idle" shows that the refused job did not
    // leave it marked as working.
    expect(openShiftOf("emp-1003")?.status).toBe("idle");
    await anotherWorks();
  }, 60_000);

  test("past the bound the oldest read notification goes, though an unread one is older", async () => {
    const store = ctx.server.store;
    // A function and not a list, since the notifications have to be read again after the store has
    // added and dropped some.
    const priyas = () => store.data.notifications.filter((n) => n.userId === "user-priya-nair");
    const priya = await tokenOf(emails.priya);
    // Priya marks her oldest notification unread again; the next oldest is read.
    noErrors(
      await post(
        ctx.server,
        'mutation m { updateNotification(userId: "user-priya-nair", notificationId: "note-priya-5", isRead: false) { id } }',
        null,
        priya,
      ),
    );
    // Her first notification serves as the pattern for the fillers, which differ in id, are unread
    // and are created now. Counting starts at the number she already has, so the loop ends with
    // exactly `notificationsKept` in the store.
    const [first] = priyas();
    if (!first) throw new Error("Priya has no notifications");
    for (let i = priyas().length; i < notificationsKept; i += 1) {
      store.data.notifications.push({
        ...first,
        id: `note-filler-${i}`,
        isRead: false,
        createdAt: store.clock.now().toISOString(),
      });
    }
    // Assigning Priya to the line gives her one notification more than the bound, so one of the
    // others has to go.
    noErrors(
      await send(
        { operation: "assignMechanicToWorkOrderLineCommand", variables: assignmentOn10491 },
        await tokenOf(emails.marcus),
      ),
    );
    const kept = priyas().map((n) => n.id);
    expect(kept).toHaveLength(notificationsKept);
    expect(kept).toContain("note-priya-5");
    // Being read decides before age does: note-priya-4 is the newer of the two but read, so it is
    // dropped, while the older note-priya-5 is unread and stays.
    expect(kept).not.toContain("note-priya-4");
  });

  test(`a lead's assign and release cycles keep ${notificationsKept} notifications of the mechanic, the oldest read ones dropped first`, async () => {
    const marcus = await tokenOf(emails.marcus);
    const notifications = () =>
      ctx.server.store.data.notifications.filter((n) => n.userId === "user-priya-nair");
    // Taken before any cycle runs. The checks below use `includes`, which compares the objects
    // themselves, so they hold only while the store keeps these same objects in its list.
    const seeded = notifications();
    const seededRead = seeded.filter((n) => n.isRead);
    const seededUnread = seeded.filter((n) => !n.isRead);
    expect(seededRead.length).toBeGreaterThan(0);
    expect(seededUnread.length).toBeGreaterThan(0);
    // One pass leaves the mechanic one more notification. The release frees the line so that the
    // next pass can assign her again.
    const cycle = async () => {
      noErrors(
        await send(
          { operation: "assignMechanicToWorkOrderLineCommand", variables: assignmentOn10491 },
          marcus,
        ),
      );
      const line = ctx.server.store.data.workOrders.lines.find(
        (l) => l.id === assignmentOn10491.workOrderLineId,
      );
      // Looked up afresh in each pass, since the release needs the id of the assignment that was
      // just made.
      const assignment = line?.assignments.find((a) => a.employeeId === "emp-1003");
      noErrors(
        await send(
          {
            operation: "releaseWorkOrderLineMechanicCommand",
            variables: { ...inMain, workOrderLineMechanicId: assignment?.id },
          },
          marcus,
        ),
      );
    };
    // Up to the bound with every seeded read one dropped: the seeded unread ones stay.
    for (let i = 0; i < notificationsKept - seeded.length + seededRead.length; i += 1) await cycle();
    // Say the bound is 100 and 5 were seeded, 4 of them read: the loop runs 99 times. The first 95
    // passes fill the list up to 100, and the last 4 each push out one read notification, which
    // leaves the unread one and 99 new ones.
    expect(notifications()).toHaveLength(notificationsKept);
    expect(notifications().filter((n) => seededRead.includes(n))).toEqual([]);
    expect(notifications().filter((n) => seededUnread.includes(n))).toHaveLength(seededUnread.length);
    // Every one is unread now: the oldest goes, and the newest is kept.
    await cycle();
    expect(notifications()).toHaveLength(notificationsKept);
    // With no read notification left, age alone decides, and the seeded unread ones are older than
    // those the cycles made; so exactly one of them is lost.
    expect(notifications().filter((n) => seededUnread.includes(n))).toHaveLength(seededUnread.length - 1);
    const priya = await tokenOf(emails.priya);
    const listed = rootOf<{ meta: { records: number } }>(
      await send(
        { operation: "getUserAppNotificationsCommand", variables: { userId: "user-priya-nair" } },
        priya,
      ),
      "getUserAppNotifications",
    );
    expect(listed.meta.records).toBe(notificationsKept);
    // Another user works meanwhile.
    await anotherWorks();
    const dana = await tokenOf(emails.dana);
    noErrors(
      await send(
        { operation: "getUserAppNotificationsCommand", variables: { userId: "user-dana-reyes" } },
        dana,
      ),
    );
  }, 120_000);
});

// A quick work order stores two records in one request, so a fault in the second must also undo
// the first, in the store's counts as well as in its texts.
test("a quick work order whose line is refused is not kept and not counted", async () => {
  const marcus = await tokenOf(emails.marcus);
  const request = smallRecord("workOrders", 0, "a", vmrsIds());
  // Only the status id is replaced, by one that does not exist; the rest of the line stays valid,
  // so the refusal can come from nothing else. The cast is needed because a request's variables
  // are typed as unknown.
  const line = { ...(request.variables.workOrderLineInput as object), vehicleStatusId: "vs-none" };
  const refused = await send(
    { ...request, variables: { ...request.variables, workOrderLineInput: line } },
    marcus,
  );
  expect(codes(refused)).toEqual(["API.NOT_FOUND"]);
  expect(ctx.server.store.quotas.count("user-marcus-hale", "workOrders")).toBe(0);
  expect(ctx.server.store.quotas.text("user-marcus-hale")).toBe(0);
});

describe("the text one user stores", () => {
  test("the largest driver reports fill it; the next is refused with its code, another user's is kept", async () => {
    const priya = await tokenOf(emails.priya);
    let created = 0;
    let refused: GraphQLResult | null = null;
    // The second condition ends the loop should the text bound never refuse; `created` would then
    // have passed the bound on reports and the checks below would fail.
    while (refused === null && created <= recordQuota.driverReports) {
      const result = await send(largestDriverReport(), priya);
      if (result.errors) refused = result;
      else created += 1;
    }
    expect(refused && codes(refused)).toEqual(["API.TEXT_QUOTA_EXCEEDED"]);
    // The text bound is what ended it, well before the count of reports.
    expect(created).toBeLessThan(recordQuota.driverReports);
    const stored = ctx.server.store.quotas.text("user-priya-nair");
    expect(stored).toBeLessThanOrEqual(textQuota);
    // Every report that was answered without errors is stored and the refused one is not. The
    // driver's name marks the reports of this test.
    expect(
      ctx.server.store.data.vehicleData.driverReports.filter((r) => r.driver === "Largest"),
    ).toHaveLength(created);

    const marcus = await tokenOf(emails.marcus);
    // The same report that was just refused to Priya is taken from Marcus, so the text is counted
    // for each user apart.
    noErrors(await send(largestDriverReport(), marcus));
    await readsOwnUser(marcus);
    const reportPage = { tenantId: ids.riverside, reportFacilityId: ids.main };
    noErrors(await post(ctx.server, documents.getDriverReportsCommand, reportPage, marcus));
  }, 60_000);

  test("a longer note counts what it adds; once the text is full, a note that grows is refused and kept as it was", async () => {
    const line = { tenantId: ids.riverside, facilityId: ids.main, workOrderLineId: "wol-10482-2" };
    // The line defaults to the one under test; the last part of the test passes another line for
    // the second user.
    const noteOf = (notes: string, workOrderLineId = line.workOrderLineId) => ({
      ...line,
      workOrderLineId,
      note: { notes },
    });
    const stored = () => ctx.server.store.data.workOrders.lines.find((l) => l.id === line.workOrderLineId);
    const priya = await tokenOf(emails.priya);
    // 9,990 characters leave room below a note's own cap of 10,000, so that the longer notes
    // further down meet the user's quota and not that cap.
    noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, noteOf("a".repeat(9_990)), priya));
    // The line's texts, as stored now, count to the one who changed them last.
    expect(ctx.server.store.quotas.text("user-priya-nair")).toBe(textLength(stored()));
    // Filled up to the last few characters.
    ctx.server.store.quotas.charge(
      "user-priya-nair",
      null,
      textQuota - ctx.server.store.quotas.text("user-priya-nair") - 5,
    );
    // Five characters are left. Going from 9,990 to 9,996 adds six, one too many, although the
    // note by itself would be allowed.
    const grown = await post(
      ctx.server,
      documents.updateWorkOrderLineNotes,
      noteOf("b".repeat(9_996)),
      priya,
    );
    expect(codes(grown)).toEqual(["API.TEXT_QUOTA_EXCEEDED"]);
    // The whole note is compared, so a refused change that was partly written would show.
    expect(stored()?.note).toEqual({ kind: "Note", notes: "a".repeat(9_990) });
    // Only the difference counts: a note of the same length adds nothing and is taken even with
    // the quota nearly full, and the next one, of 9,995, adds exactly the five that were left.
    noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, noteOf("c".repeat(9_990)), priya));
    noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, noteOf("d".repeat(9_995)), priya));
    // Another user's note grows as before.
    const marcus = await tokenOf(emails.marcus);
    const other = noteOf("e".repeat(10_000), "wol-10482-1");
    noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, other, marcus));
    expect(ctx.server.store.quotas.text("user-marcus-hale")).toBeGreaterThan(9_000);
  });

  test("a reset forgets what each user stored", async () => {
    const priya = await tokenOf(emails.priya);
    noErrors(await send(largestDriverReport(), priya));
    expect(ctx.server.store.quotas.text("user-priya-nair")).toBeGreaterThan(0);
    // The quotas have to be cleared together with the records; otherwise a user would stay charged
    // for reports that the reset has removed.
    ctx.server.store.reset();
    expect(ctx.server.store.quotas.text("user-priya-nair")).toBe(0);
    expect(ctx.server.store.quotas.count("user-priya-nair", "driverReports")).toBe(0);
  });
});

describe("kiosk sign-ins", () => {
  test("keep no more kiosk sessions than the tokens still good: an expired one is forgotten at the next", async () => {
    // The kiosk's owner signs in anew each time, after the clock was set, so the owner's token is
    // as fresh as the kiosk session it asks for.
    const signInOnKiosk = async () => {
      const owner = await tokenOf(emails.kiosk);
      const signedIn = await send(
        {
          operation: "getKioskTokenCommand",
          variables: { tenantId: ids.riverside, kioskId: ids.bay3, mechanicNumber: "1003", password: "1357" },
        },
        owner,
      );
      return rootOf<{ accessToken: string }>(signedIn, "getKioskToken").accessToken;
    };
    const start = new Date("2031-05-01T08:00:00.000Z");
    ctx.server.store.clock.set(start);
    const first = await signInOnKiosk();
    // One second later is enough for a different token, and far too soon for the first to expire,
    // so two sessions are held.
    ctx.server.store.clock.set(new Date(start.getTime() + 1000));
    const second = await signInOnKiosk();
    expect(second).not.toBe(first);
    expect(ctx.server.store.kioskSessionCount).toBe(2);
    // Both tokens have expired by the next day's sign-in: only that one is kept, and it is good.
    ctx.server.store.clock.set(new Date(start.getTime() + 24 * 60 * 60 * 1000));
    // The second session is one second short of a day old here, so the check also shows that a
    // kiosk token lasts less than that.
    const third = await signInOnKiosk();
    expect(ctx.server.store.kioskSessionCount).toBe(1);
    // The third token is used for a real query, to show that dropping the expired sessions did not
    // take the new one with them.
    const kiosks = rootOf<{ kiosks: { id: string }[] }>(
      await send(
        { operation: "getKiosksCommand", variables: { tenantId: ids.riverside, facilityId: ids.main } },
        third,
      ),
      "getKiosks",
    );
    expect(kiosks.kiosks.map((k) => k.id)).toEqual([ids.bay3]);
  });
});

describe("every text bound counts characters as the app's fields count them", () => {
  const line = { tenantId: ids.riverside, facilityId: ids.main, workOrderLineId: "wol-10491-1" };
  const lineNote = (notes: string) => ({ ...line, note: { notes } });
  const storedLine = () => ctx.server.store.data.workOrders.lines.find((l) => l.id === line.workOrderLineId);
  const messageOf = (result: GraphQLResult) => result.errors?.[0]?.message ?? "";
  // An emoji (two UTF-16 units), a letter with a combining accent (two code points) and a family
  // (seven code points joined, eleven units): each one character on the app's counters.
  const characters: [string, string][] = [
    ["emoji", "😬"],
    ["accented letters", "e\u0301"],
    ["family emoji", "👨‍👩‍👧‍👦"],
  ];

  test.each(characters)(
    "a note's own cap of 10,000, in %s: at it taken, one over refused in characters",
    async (_what, c) => {
      const priya = await tokenOf(emails.priya);
      // For the family emoji this note is 110,000 UTF-16 units long, so a server that measured
      // `length` would refuse it; the same holds for the other two at 20,000 units.
      noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(c.repeat(10_000)), priya));
      const over = await post(
        ctx.server,
        documents.updateWorkOrderLineNotes,
        lineNote(c.repeat(10_001)),
        priya,
      );
      expect(codes(over)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
      expect(messageOf(over)).toContain("holds 10001 characters; at most 10000");
      // The refused note must not replace or shorten the one stored before it.
      expect(storedLine()?.note.notes).toBe(c.repeat(10_000));
    },
  );

  test.each(characters)(
    "a driver report's texts of 40,000 together, in %s: at the bound taken, one over refused in characters",
    async (_what, c) => {
      const priya = await tokenOf(emails.priya);
      // The driver's name (1), 100 components (4 each) and 100 notes fill the bound exactly.
      const report = (lastNote: number) => {
        // The sum is 1 for the name, 400 for the components, 99 × 396 = 39,204 for the first notes
        // and 395 for the last: 40,000 together. A last note of 396 makes it 40,001.
        const notes = Array.from({ length: 100 }, (_, i) => c.repeat(i === 99 ? lastNote : 396));
        const request = largestDriverReport();
        return {
          ...request,
          variables: {
            ...request.variables,
            driverName: "D",
            defects: notes.map((note) => ({ component: "Horn", isOperable: true, note })),
          },
        };
      };
      noErrors(await send(report(395), priya));
      const over = await send(report(396), priya);
      expect(codes(over)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
      expect(messageOf(over)).toContain(`hold ${recordTextBounds.driverReport + 1} characters together`);
    },
    30_000,
  );

  test.each(characters)(
    "an entity's attachment descriptions of 10,000 together, in %s: at the bound taken, one over refused",
    async (_what, c) => {
      const marcus = await tokenOf(emails.marcus);
      const entity = { type: "vehicle", entityId: "vehicle-305", facilityId: ids.main };
      // The bound is on all descriptions of one entity together, so the vehicle must start with no
      // attachments for the count below to come out.
      const held = ctx.server.store.data.attachments.filter((a) => a.ownerId === entity.entityId);
      expect(held).toEqual([]);
      const upload = async (description: string) => {
        const body = new FormData();
        for (const [key, value] of Object.entries({ ...entity, tenantId: ids.riverside, description }))
          body.append(key, value);
        body.append("attachment", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00])]), "photo.jpg");
        const reply = await fetch(`${ctx.server.url}/upload`, {
          method: "POST",
          headers: { Authorization: `Bearer ${marcus}` },
          body,
        });
        return { status: reply.status, text: await reply.text() };
      };
      // Ten uploads of 1,000 characters each reach the 10,000 exactly, and every one of them must
      // be taken.
      for (let i = 0; i < recordTextBounds.entityAttachments / 1000; i += 1)
        expect((await upload(c.repeat(1000))).status).toBe(201);
      // A single character more is refused. Uploads answer with an HTTP status and plain text, not
      // with GraphQL errors, so those are what is checked here.
      const over = await upload(c);
      expect(over.status).toBe(507);
      expect(over.text).toContain(`hold ${recordTextBounds.entityAttachments} characters`);
    },
    30_000,
  );

  test.each(characters)(
    "one user's text of %s: a change up to the quota taken, one character over refused",
    async (_what, c) => {
      const priya = await tokenOf(emails.priya);
      const quotas = ctx.server.store.quotas;
      noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(c.repeat(100)), priya));
      // Filled up to one character short of the quota.
      quotas.charge("user-priya-nair", null, textQuota - quotas.text("user-priya-nair") - 1);
      // The note grows from 100 to 101 characters, which uses the one that was left and lands
      // exactly on the quota: reaching it is allowed, passing it is not.
      noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(c.repeat(101)), priya));
      expect(quotas.text("user-priya-nair")).toBe(textQuota);
      const over = await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(c.repeat(102)), priya);
      expect(codes(over)).toEqual(["API.TEXT_QUOTA_EXCEEDED"]);
      // Said in characters: the user's other texts, and what the line's would hold.
      expect(messageOf(over)).toContain(
        `hold ${textQuota - textLength(storedLine())} characters; with these ${textLength(storedLine()) + 1} they would pass the ${textQuota} characters`,
      );
      // The refused note of 102 left the one of 101 in place, and the next step counts from that
      // length.
      expect(storedLine()?.note.notes).toBe(c.repeat(101));
      // A shorter note gives back what it drops.
      noErrors(await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(c.repeat(51)), priya));
      // From 101 characters down to 51 gives back 50, measured from a quota that was full.
      expect(quotas.text("user-priya-nair")).toBe(textQuota - 50);
    },
  );

  test("a character built of more code points than any letter or emoji is refused", async () => {
    const priya = await tokenOf(emails.priya);
    // One letter with 16 accents makes 17 code points in a single character. The last request of
    // this test, with 15 accents and so 16 code points, is still taken.
    const piled = `e${"\u0301".repeat(16)}`;
    const refused = await post(
      ctx.server,
      documents.updateWorkOrderLineNotes,
      lineNote(`ok ${piled}`),
      priya,
    );
    expect(codes(refused)).toEqual(["API.GENERAL_VALIDATION_ERROR"]);
    // The message gives the position in characters: "o", "k" and the space come first, so the
    // piled-up letter is the fourth.
    expect(messageOf(refused)).toContain("its 4. one");
    noErrors(
      await post(ctx.server, documents.updateWorkOrderLineNotes, lineNote(`e${"\u0301".repeat(15)}`), priya),
    );
  });
});

describe("what a user stores is what is kept", () => {
  const line = { tenantId: ids.riverside, facilityId: ids.main, workOrderLineId: "wol-10491-1" };
  const storedLine = () => ctx.server.store.data.workOrders.lines.find((l) => l.id === line.workOrderLineId);

  test("400 edits of one note between 10,000 emoji and empty leave one note's worth; the user then files a report", async () => {
    const priya = await tokenOf(emails.priya);
    const full = "😬".repeat(10_000);
    for (let i = 0; i < 400; i += 1) {
      // Even passes write the full note and odd ones empty it, so the last pass, 399, leaves it
      // empty.
      const notes = i % 2 === 0 ? full : "";
      noErrors(
        await post(ctx.server, documents.updateWorkOrderLineNotes, { ...line, note: { notes } }, priya),
      );
    }
    expect(storedLine()?.note.notes).toBe("");
    const held = ctx.server.store.quotas.text("user-priya-nair");
    // What is charged equals what the line holds now. Had the 200 full notes been added up without
    // giving anything back, the charge would stand at 2,000,000 characters.
    expect(held).toBe(textLength(storedLine()));
    expect(held).toBeLessThan(10_000);
    noErrors(await send(largestDriverReport(), priya));
    // Another user's change of the same note takes it over: Priya gets back what it held.
    const marcus = await tokenOf(emails.marcus);
    noErrors(
      await post(ctx.server, documents.updateWorkOrderLineNotes, { ...line, note: { notes: full } }, marcus),
    );
    // The charge for a line's texts moves as a whole to whoever changed them last, so Priya is
    // left with just the report she filed, the newest in the list.
    expect(ctx.server.store.quotas.text("user-priya-nair")).toBe(
      textLength(ctx.server.store.data.vehicleData.driverReports.at(-1)),
    );
    expect(ctx.server.store.quotas.text("user-marcus-hale")).toBe(textLength(storedLine()));
  }, 60_000);

  test(`kiosks added and deleted give their count and text back: ${recordQuota.kiosks + 5} of them, one at a time, are all kept`, async () => {
    const owner = await tokenOf(emails.kiosk);
    const main = { tenantId: ids.riverside, facilityId: ids.main };
    const quotas = ctx.server.store.quotas;
    for (let i = 0; i < recordQuota.kiosks + 5; i += 1) {
      const added = rootOf<{ id: string }>(
        await send({ operation: "addKioskCommand", variables: { ...main, name: `Cycle kiosk ${i}` } }, owner),
        "addKiosk",
      );
      // The count goes back to 0 after each deletion, so it never passes 1 and the loop can run
      // five past the bound without a refusal.
      expect(quotas.count("user-main-kiosk", "kiosks")).toBe(1);
      noErrors(
        await send({ operation: "deleteKioskCommand", variables: { ...main, kioskId: added.id } }, owner),
      );
      expect(quotas.count("user-main-kiosk", "kiosks")).toBe(0);
      // The text must be back at zero as well; a remainder of even one character for each kiosk
      // would add up over the cycles.
      expect(quotas.text("user-main-kiosk")).toBe(0);
    }
    // A rename charges the difference, both ways.
    const kept = rootOf<{ id: string }>(
      await send({ operation: "addKioskCommand", variables: { ...main, name: "Short" } }, owner),
      "addKiosk",
    );
    // Read from the store at each use, so that each comparison below measures the name as it is
    // after the latest rename.
    const stored = () => ctx.server.store.data.kiosks.find((k) => k.id === kept.id);
    expect(quotas.text("user-main-kiosk")).toBe(textLength(stored()));
    const rename = (name: string) =>
      send({ operation: "updateKioskCommand", variables: { ...main, kioskId: kept.id, name } }, owner);
    noErrors(await rename("A much longer kiosk name 👨‍👩‍👧‍👦"));
    expect(quotas.text("user-main-kiosk")).toBe(textLength(stored()));
    // Renaming to something shorter has to lower the charge, just as the longer name raised it.
    noErrors(await rename("S"));
    expect(quotas.text("user-main-kiosk")).toBe(textLength(stored()));
  }, 60_000);
});

/**
 * An ES module has no `__dirname`, so the folder is worked out from the module's URL; it locates
 * the script that the child process runs.
 */
const here = dirname(fileURLToPath(import.meta.url));
const heapCapMb = 384;

describe("every demo user at every bound", () => {
  test(`leaves the server's heap under a cap of ${heapCapMb} MB`, async () => {
    // The child uses the same Node binary, with its old space capped, `gc` exposed and tsx loaded
    // to run TypeScript. execFile rejects when the child exits with an error, so running out of
    // memory fails the test at this line. `maxBuffer` leaves room for the report on standard
    // output.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        `--max-old-space-size=${heapCapMb}`,
        "--expose-gc",
        "--import",
        "tsx",
        join(here, "heap_at_quotas.ts"),
      ],
      { cwd: join(here, ".."), maxBuffer: 16 * 1024 * 1024 },
    );
    // The script has to print this one JSON value and nothing else on standard output, or the
    // parsing throws.
    const report = JSON.parse(stdout) as {
      heapUsed: number;
      heapLimit: number;
      fills: Record<string, { kind: string; created: number; endedWith: string | null }[]>;
    };
    console.log(
      `heap after every bound: ${(report.heapUsed / 2 ** 20).toFixed(1)} MB of ${(report.heapLimit / 2 ** 20).toFixed(0)} MB`,
    );
    // The limit a process reports can lie somewhat above the old-space cap, hence the 64 MB on
    // top: at most 448 MB. This also proves that the flag took effect in the child; without it the
    // next check would compare against a larger limit.
    expect(report.heapLimit).toBeLessThanOrEqual((heapCapMb + 64) * 2 ** 20);
    // Staying under half the limit leaves a margin, so the test fails on growth well before the
    // child would run out of memory.
    expect(report.heapUsed).toBeLessThan(report.heapLimit / 2);
    // Each kind was filled to a bound by someone, the text too, and no fill ended with a fault
    // of the server.
    const fills = Object.values(report.fills).flat();
    // Walking the keys of `recordQuota` brings a newly added kind into the check by itself. Either
    // quota code will do, since a user's text may be full before the count of a kind is.
    for (const kind of Object.keys(recordQuota)) {
      expect(
        fills.some((f) => f.kind === kind && quotaCodes.includes(f.endedWith ?? "")),
        kind,
      ).toBe(true);
    }
    expect(fills.some((f) => f.endedWith === "API.TEXT_QUOTA_EXCEEDED")).toBe(true);
    // A null end means that fillUser went one past a bound without being refused, so it is as much
    // a failure here as an internal error.
    expect(fills.filter((f) => f.endedWith === null || f.endedWith === "API.INTERNAL_ERROR")).toEqual([]);
  }, 300_000);
});
