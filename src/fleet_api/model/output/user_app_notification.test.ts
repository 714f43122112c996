/*
 * Checks how pages of in-app notifications are read, written and built on the device. Plain JSON
 * goes through the shared serializers into records and back to text, and the text is compared as a
 * string, so key order counts as much as values. A message inside a notification becomes one of
 * several record kinds, picked by its "$" or else its "typeName". Failing cases unwrap the chain
 * of causes down to the missing field or the root error. The sample objects are shared by the
 * tests and must stay unchanged.
 */
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { FleetApiSerializationError } from "../../fleet_api_json_plugin";
import { serializers } from "../../serializers";
import { failureChain, failureOf, nullField, rootMessage } from "../test_support/record_failures";
import { DefaultMessage } from "./default_message";
import { DriverReportCreatedMessage } from "./driver_report_created_message";
import { JobAssignedMessage } from "./job_assigned_message";
import { UserAppNotification } from "./user_app_notification";
import { UserAppNotificationsResultsWrapper } from "./user_app_notifications_results_wrapper";

// Sets the discriminator up before each test, so that no test relies on an earlier one having done
// it.
beforeEach(() => setupDiscriminator());

const jobAssigned = {
  tenantId: "t1",
  facilityId: "f1",
  workOrderNumber: "0000042",
  lineNumber: 3,
  lineId: "l1",
  isRequestHelp: true,
  jobId: "j1",
  jobDescription: "Brakes",
  requestorMechanicId: "m7",
  requestorName: "Ann Lee",
  typeName: "JobAssignedMessage",
};
const driverReportCreated = {
  reportNumber: "DR-9",
  reportId: "r9",
  vehicleNumber: "V-12",
  vehicleFacilityId: "f2",
  reportFacilityId: "f3",
  typeName: "DriverReportCreatedMessage",
};
// The plugin tags a read message in place, so every use gets its own copy.
const notification = (message?: Record<string, unknown>) => ({
  id: "n1",
  title: "Job assigned",
  tenantId: "t1",
  createdAt: "2024-05-01T08:30:00Z",
  isRead: false,
  event: "JOB_ASSIGNED",
  description: "Line 3 of work order 42",
  ...(message === undefined ? {} : { message: structuredClone(message) }),
});

/**
 * Reads through the page wrapper, so every notification and message is tested nested in a list,
 * where one failure reaches the whole page.
 */
const read = (json: unknown) => serializers.deserialize(UserAppNotificationsResultsWrapper, json);
/**
 * Returns text instead of an object because a comparison of objects would not notice keys in a
 * different order.
 */
const written = (page: UserAppNotificationsResultsWrapper) =>
  JSON.stringify(serializers.serialize(UserAppNotificationsResultsWrapper, page));

describe("notification records on the wire", () => {
  // Written back, a message read by its "typeName" carries "$" in front of its keys.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a job assignment", jobAssigned, JobAssignedMessage],
    ["a driver report", driverReportCreated, DriverReportCreatedMessage],
    ["a message of another kind", { typeName: "DefaultMessage" }, DefaultMessage],
  ])("reads and writes back a page with %s in the exact key order", (_name, message, kind) => {
    // The sample's keys stand in the order of writing, not of declaration: required fields first,
    // then event, description and message. An optional field moved forward would break the
    // comparison of strings below.
    const json = { notifications: [notification(message)], meta: { records: 1, limit: 10 } };
    // Reading tags the message in place, so it gets a clone and `json` stays clean for building
    // the expected text.
    const page = read(structuredClone(json));
    expect(page.notifications[0]?.message).toBeInstanceOf(kind);
    const expected = structuredClone(json);
    // The "$" is put before the spread because the writer puts it first; its value is the class
    // name of the record kind, such as "JobAssignedMessage", and the message's own "typeName"
    // still follows as an ordinary key.
    expected.notifications[0] = { ...notification({ $: (kind as { name: string }).name, ...message }) };
    expect(written(page)).toBe(JSON.stringify(expected));
    // The written text now holds both "$" and "typeName"; reading it again must give an equal
    // page.
    expect(read(JSON.parse(written(page))).equals(page)).toBe(true);
  });

  it("keeps the server's type name of a message and reads the line number as an integer", () => {
    const page = read({ notifications: [notification(jobAssigned)] });
    const message = page.notifications[0]?.message as JobAssignedMessage;
    expect(message.typeName).toBe("JobAssignedMessage");
    expect(message.lineNumber).toBe(3);
    // The record error wraps its cause, so the last link of the chain is examined: 3.5 is refused
    // with a TypeError and is not rounded to 3.
    expect(
      failureChain(
        failureOf(() => read({ notifications: [notification({ ...jobAssigned, lineNumber: 3.5 })] })),
      ).at(-1),
    ).toBeInstanceOf(TypeError);
  });

  it("reads a notification without event, description and message and writes only the five required keys", () => {
    // Takes the two optional texts out, leaving the five required fields; the message is then
    // given as null, which must read the same as an absent key.
    const { event: _e, description: _d, ...bare } = notification();
    const page = read({ notifications: [{ ...bare, message: null }], meta: {} });
    const [item] = page.notifications;
    expect(item?.event).toBeUndefined();
    expect(item?.description).toBeUndefined();
    expect(item?.message).toBeUndefined();
    // Unset fields leave no key behind, not even one with null.
    expect(JSON.stringify(serializers.serialize(UserAppNotification, item!))).toBe(
      '{"id":"n1","title":"Job assigned","tenantId":"t1","createdAt":"2024-05-01T08:30:00Z","isRead":false}',
    );
  });

  // Both fields of the page are required, yet an empty object is enough: the list and the nested
  // record are built from nothing instead of being reported as missing.
  it("reads a page without notifications as an empty list and without meta as metadata with nothing set", () => {
    const page = read({});
    expect(page.notifications).toEqual([]);
    expect(page.meta.records).toBeUndefined();
    expect(written(page)).toBe('{"notifications":[],"meta":{}}');
    // A page built without any values equals the one read from an empty object.
    expect(new UserAppNotificationsResultsWrapper().equals(page)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      "a notification without id or title",
      { ...notification(), id: null, title: undefined },
      "UserAppNotification.id",
    ],
    ["a notification without isRead", { ...notification(), isRead: null }, "UserAppNotification.isRead"],
    [
      "a notification without tenant and date",
      { ...notification(), tenantId: null, createdAt: null },
      "UserAppNotification.tenantId",
    ],
    [
      "a job message without line number and help flag",
      notification({ ...jobAssigned, lineNumber: null, isRequestHelp: null }),
      "JobAssignedMessage.lineNumber",
    ],
    [
      "a job message without work order number",
      notification({ ...jobAssigned, workOrderNumber: null, lineId: null }),
      "JobAssignedMessage.workOrderNumber",
    ],
    [
      "a driver report message without report id and facilities",
      notification({ ...driverReportCreated, reportId: null, reportFacilityId: null }),
      "DriverReportCreatedMessage.reportId",
    ],
  ])("fails the whole page for %s, naming the first missing field", (_name, item, field) => {
    // A valid notification comes first, so the failure shows that one bad item discards the good
    // ones too. Where two fields are missing, the one declared earlier is named: for tenantId and
    // createdAt both null it is tenantId.
    expect(nullField(failureOf(() => read({ notifications: [notification(), item] })))).toBe(field);
  });
});

describe("the message kind", () => {
  it('follows a "$" over the type name', () => {
    // The "$" says DefaultMessage while the spread brings "JobAssignedMessage" as type name. The
    // "$" decides the class, and the job's other keys do not make the read fail.
    const page = read({ notifications: [notification({ $: "DefaultMessage", ...jobAssigned })] });
    expect(page.notifications[0]?.message).toBeInstanceOf(DefaultMessage);
    // The type name is plain data here and is kept although it disagrees with the class.
    expect((page.notifications[0]!.message as DefaultMessage).typeName).toBe("JobAssignedMessage");
  });

  it.each<[string, Record<string, unknown>]>([
    ["no type name at all", { reportId: "r9" }],
    ["a type name that is null", { ...driverReportCreated, typeName: null }],
  ])("fails the whole page with the plugin's error for %s", (_name, message) => {
    // The kind is not inferred from the other keys: even a complete driver report fails once its
    // type name is null.
    const error = failureOf(() => read({ notifications: [notification(message)] }));
    const root = failureChain(error).at(-1);
    expect(root).toBeInstanceOf(FleetApiSerializationError);
    expect(rootMessage(error)).toBe(
      "no discriminator value found when parsing interface: NotificationMessage",
    );
  });

  // The second name belongs to an existing record, but one that is no kind of message, so being a
  // known record is not enough.
  it.each([["DriverReportMessage"], ["UserAppNotification"]])(
    "fails the whole page for the type name %s, which names no message record",
    (typeName) => {
      const error = failureOf(() => read({ notifications: [notification({ typeName })] }));
      expect(rootMessage(error)).toMatch(new RegExp(`"${typeName}"`));
    },
  );
});

describe("notifications made on the device", () => {
  // Only the four required texts are passed; isRead is set by create itself, and the date is
  // carried as text without being parsed.
  it("makes an unread notification with only the values given", () => {
    const made = UserAppNotification.create({
      id: "n1",
      title: "Hi",
      tenantId: "t1",
      createdAt: "2024-01-01",
    });
    expect(made.isRead).toBe(false);
    expect(made.event).toBeUndefined();
    expect(JSON.stringify(serializers.serialize(UserAppNotification, made))).toBe(
      '{"id":"n1","title":"Hi","tenantId":"t1","createdAt":"2024-01-01","isRead":false}',
    );
  });

  it("makes messages without the server's type name", () => {
    // The sample includes a typeName, but create does not take it over. A null requestorName ends
    // up unset, as if it had been left out.
    const job = JobAssignedMessage.create({ ...jobAssigned, requestorName: null });
    expect(job.typeName).toBeUndefined();
    expect(job.requestorName).toBeUndefined();
    expect(job.jobId).toBe("j1");
    const report = DriverReportCreatedMessage.create(driverReportCreated);
    expect(report.typeName).toBeUndefined();
    const made = UserAppNotification.create({ ...notification(), message: report });
    // The message is held by reference, so the notification returns the very record it was given.
    expect(made.message).toBe(report);
  });

  it.each<[string, () => unknown, string]>([
    [
      "a notification without a title",
      () => UserAppNotification.create({ id: "n", tenantId: "t" }),
      "UserAppNotification.title",
    ],
    [
      "a job message without a line id",
      () => JobAssignedMessage.create({ ...jobAssigned, lineId: undefined }),
      "JobAssignedMessage.lineId",
    ],
    [
      "a driver report message without a vehicle number",
      () => DriverReportCreatedMessage.create({ ...driverReportCreated, vehicleNumber: null }),
      "DriverReportCreatedMessage.vehicleNumber",
    ],
  ])("refuses %s", (_name, make, field) => {
    // The error comes from the build inside create, so no incomplete record is ever returned. The
    // first case also lacks createdAt, but title is declared earlier and is the one named.
    expect(nullField(failureOf(make))).toBe(field);
  });

  it("marks a notification read by a rebuild that changes nothing else", () => {
    const made = UserAppNotification.create({ ...notification(), message: new DefaultMessage() });
    // A rebuild returns a new record and leaves `made` unread, which is why the two can be
    // compared afterwards.
    const marked = made.rebuild((b) => (b.isRead = true));
    expect(marked.equals(made)).toBe(false);
    // Setting the flag back gives a record equal to the first, which proves that no other field
    // was touched.
    expect(marked.rebuild((b) => (b.isRead = false)).equals(made)).toBe(true);
    // The unchanged message is carried over as the same instance, not rebuilt.
    expect(marked.message).toBe(made.message);
  });

  it("never finds messages of two kinds equal", () => {
    expect(new DefaultMessage().equals(new DefaultMessage())).toBe(true);
    // Both records get the type name "X", so this field cannot be what makes them unequal.
    const asDefault = new DefaultMessage((b) => (b.typeName = "X"));
    const asReport = DriverReportCreatedMessage.create(driverReportCreated).rebuild(
      (b) => (b.typeName = "X"),
    );
    expect(asDefault.equals(asReport)).toBe(false);
  });
});
