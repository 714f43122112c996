/*
 * Checks what happens when a push message arrives or is tapped, from the tenant switch through the
 * job lookup to the page that ends up open. setUp builds a context whose collaborators record into
 * arrays, around a real Navigator that starts at Home, and the tests then read those arrays and
 * the route stack. The cases first call selectCorrectTenant and getTapAction directly, then mostly
 * drive the registered handlers through a LocalPushMessaging, where deliver plays a foreground
 * arrival, open a tap, and setInitialMessage the message that launched the app. Work that runs on
 * after a call is given time by settle before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { ToggleNotificationIsReadState } from "../../bloc/notifications/notifications_search_event";
import { ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { UserStateLoaded } from "../../bloc/user/user_state";
import {
  data,
  facilityOf,
  OperationServer,
  refusal,
  settle,
  tenantOf,
  userOf,
} from "../../bloc/user/user_test_support";
import type { SnackbarOptions } from "../../core/app_shell";
import { Navigator, pageRoute } from "../../core/navigation";
import { miniWorkOrderLineJson } from "../../fleet_api/model/output/fixtures/work_order_fixtures";
import { JobAssignedMessage } from "../../fleet_api/model/output/job_assigned_message";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { type LocalPushMessageInput, LocalPushMessaging } from "../../platform/push/push_messaging";
import { type ViewWorkOrderLineArgs, viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";
import {
  bannerBackground,
  bannerFrost,
  bannerText,
  handleNotification,
  type NotificationHandlerContext,
  registerNotificationHandlers,
} from "./notification_handlers";
import { getTapAction, selectCorrectTenant } from "./notification_tap_action";

/**
 * The user starts in f-1 of t-1. Tenant t-2 has one facility to switch to, and t-3 has none, which
 * exercises the pseudo-facility.
 */
const main = facilityOf("t-1", "f-1");
const harbor = facilityOf("t-2", "f-9");
const user = userOf("u-1", [tenantOf("t-1", [main]), tenantOf("t-2", [harbor]), tenantOf("t-3", [])]);

const miniLine = miniWorkOrderLineJson();

/**
 * Each call makes fresh arrays and a fresh navigator, so nothing recorded leaks between tests. The
 * user bloc only records what is added: its state stays at facility f-1 of t-1 even after a switch
 * event. Tests that look a line up pass a server with a reply set for that operation.
 */
function setUp(server = new OperationServer()) {
  const navigator = new Navigator({ home: pageRoute({ name: "Home", content: null }) });
  const snackbars: SnackbarOptions[] = [];
  const userEvents: unknown[] = [];
  const listEvents: unknown[] = [];
  const loading: boolean[] = [];
  const reports: unknown[] = [];
  const context: NotificationHandlerContext = {
    shell: {
      navigator,
      showSnackbar: (options) => {
        snackbars.push(options);
        return { close: () => {}, closed: Promise.resolve() };
      },
      // A getter, because a plain property would be read once while the context is built and would
      // report Home for good.
      get currentRouteName() {
        return navigator.currentRouteName;
      },
    },
    userBloc: { state: new UserStateLoaded(user, main), add: (event) => userEvents.push(event) },
    authenticationBloc: {
      state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql"),
    },
    loadingIndicator: { setIsLoading: (value) => loading.push(value) },
    notificationsBloc: { add: (event) => listEvents.push(event) },
    reportConversionFailure: (error) => reports.push(error),
  };
  return { context, navigator, snackbars, userEvents, listEvents, loading, reports, server };
}

/**
 * Push data carries strings only, so the line number is "3" and the help flag "false", while the
 * converted job message further down holds 3 and true. The tenant is the selected one, so this
 * message needs no switch.
 */
const jobPush: LocalPushMessageInput = {
  data: {
    notificationId: "n-1",
    eventType: "JOB_ASSIGNED",
    tenantId: "t-1",
    facilityId: "f-1",
    workOrderNumber: "4711",
    lineNumber: "3",
    lineId: "line-3",
    isRequestHelp: "false",
  },
  notification: { title: "Job Assigned", body: "Replace brake pads" },
};
/**
 * Its tenant t-2 is not the selected one, and it names no facility, so handling it has to pick
 * one.
 */
const reportPush: LocalPushMessageInput = {
  data: { notificationId: "n-2", eventType: "DRIVER_REPORT_DEFECT_CLOSED", tenantId: "t-2" },
  notification: { title: "Defect Closed", body: "Mirror replaced" },
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tenant switch of a push message", () => {
  // The last column is the id of the facility expected in the switch event, or undefined where no
  // event may be added. For t-2 that is f-9, its only facility; for t-3 it is NON_FACILITY.
  it.each([
    ["another of the user's tenants", "t-2", harbor.id],
    ["a tenant without facilities, at its pseudo-facility", "t-3", "NON_FACILITY"],
    ["the selected tenant", "t-1", undefined],
    ["a tenant the user does not belong to", "t-9", undefined],
    ["no tenant", undefined, undefined],
  ])("for %s", (_case, tenantId, selected) => {
    const events: unknown[] = [];
    const state = new UserStateLoaded(user, main);
    selectCorrectTenant(tenantId === undefined ? {} : { tenantId }, state, {
      add: (event) => events.push(event),
    });
    if (selected === undefined) {
      expect(events).toEqual([]);
    } else {
      expect(events).toHaveLength(1);
      const event = events[0] as SelectFacilityAndTenant;
      expect(event).toBeInstanceOf(SelectFacilityAndTenant);
      expect(event.facility.id).toBe(selected);
      // The pseudo-facility has to carry the tenant it was made for, since its id alone does not
      // tell one tenant from another.
      expect(event.facility.tenantId).toBe(tenantId);
    }
  });
});

describe("the tap action of a job notification", () => {
  // The job belongs to t-2 and f-9 while the user is in t-1 and f-1, so a lookup that used the
  // selected facility would show up in the recorded call.
  const job = UserAppNotification.create({
    id: "n-1",
    title: "Job",
    tenantId: "t-2",
    createdAt: "2024-07-10T08:00:00Z",
    message: JobAssignedMessage.create({
      tenantId: "t-2",
      facilityId: "f-9",
      workOrderNumber: "4711",
      lineNumber: 3,
      lineId: "line-3",
      isRequestHelp: true,
      requestorName: "Marcus Hale",
    }),
  });

  it("marks it read, looks the line up in the message's own tenant and facility, and opens the job's page", async () => {
    const { context, navigator, listEvents, loading, server } = setUp(
      new OperationServer().on("getMiniWorkOrderLineCommand", data({ getWorkOrderLine: miniLine })),
    );
    const opened: ViewWorkOrderLineArgs[] = [];
    // The page is registered for this test only and keeps its arguments, which lets the test see
    // what the job was opened with.
    onTestFinished(
      viewWorkOrderLinePage.register((args) => {
        opened.push(args);
        return null;
      }),
    );
    // The action's promise is not awaited here; settle lets the lookup and navigation run, so the
    // checks do not depend on when that promise resolves.
    void getTapAction(context, job)!();
    await settle();
    expect(listEvents).toHaveLength(1);
    expect(listEvents[0]).toMatchObject(new ToggleNotificationIsReadState("n-1", "u-1"));
    expect(server.callsOf("getMiniWorkOrderLineCommand")).toEqual([
      { tenantId: "t-2", facilityId: "f-9", workOrderLineId: "line-3" },
    ]);
    // The overlay goes up once and comes down once; a missing false would leave it covering the
    // app.
    expect(loading).toEqual([true, false]);
    expect(navigator.currentRouteName).toBe("ViewWorkOrderLineScreen");
    expect(opened).toMatchObject([{ isHelpRequested: true, requestorName: "Marcus Hale" }]);
  });

  it.each([
    ["one already read is not marked again", true, true],
    ["without the list, the page still opens", false, false],
  ])("%s", async (_case, isRead, withList) => {
    const { context, navigator, listEvents } = setUp(
      new OperationServer().on("getMiniWorkOrderLineCommand", data({ getWorkOrderLine: miniLine })),
    );
    onTestFinished(viewWorkOrderLinePage.register(() => null));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    onTestFinished(() => log.mockRestore());
    // The job is shared by the tests of this block, so the read flag is set on a rebuilt copy.
    const notification = job.rebuild((b) => {
      b.isRead = isRead;
    });
    void getTapAction(withList ? context : { ...context, notificationsBloc: undefined }, notification)!();
    await settle();
    // Empty for a different reason in each row: the first has a list but nothing to mark, the
    // second has no list that could be told.
    expect(listEvents).toEqual([]);
    expect(navigator.currentRouteName).toBe("ViewWorkOrderLineScreen");
    // A list that could not be told is only logged.
    expect(log.mock.calls.map(([text]) => String(text))).toEqual(
      withList ? [] : ["the notification was not marked read: Error: no notifications list is provided"],
    );
  });

  it.each([
    ["a line that no longer exists", refusal("API.NOT_FOUND"), "Line does not exist"],
    ["any other failure", refusal("API.FORBIDDEN"), "Error Viewing Job"],
    ["a lost connection", new Error("offline"), "Error Viewing Job"],
    ["a reply without the line", data({ getWorkOrderLine: null }), "Error Viewing Job"],
  ])("shows the error for %s and clears the overlay", async (_case, reply, message) => {
    // Only the not-found refusal has its own text. The last row is a successful reply whose line
    // is null, and it must end in the general error too, not in an empty page.
    const { context, navigator, snackbars, loading } = setUp(
      new OperationServer().on("getMiniWorkOrderLineCommand", reply),
    );
    // Awaiting directly also proves that the action handles the failure itself: a rejected promise
    // would fail the test here.
    await getTapAction(context, job)!();
    expect(loading).toEqual([true, false]);
    expect(snackbars.map((options) => [options.title, options.message])).toEqual([["Error!", message]]);
    expect(navigator.currentRouteName).toBe("Home");
  });

  it("is none for a notification that is no job", () => {
    const { context } = setUp();
    const other = UserAppNotification.create({ id: "n", title: "T", tenantId: "t-1", createdAt: "x" });
    expect(getTapAction(context, other)).toBeUndefined();
  });
});

describe("the push handlers", () => {
  it("show a foreground message's banner and refetch the list; a message without a notification only refetches", async () => {
    const push = new LocalPushMessaging();
    const { context, snackbars, listEvents, navigator } = setUp();
    const subscription = registerNotificationHandlers(() => push, context);
    push.deliver(reportPush);
    // The same data without a notification part has nothing to show, so the banner count stays at
    // one while the list is refetched a second time.
    push.deliver({ data: reportPush.data });
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]).toMatchObject({
      title: "Defect Closed",
      message: "Mirror replaced",
      backgroundColor: bannerBackground,
      frost: bannerFrost,
      belowAppBar: true,
      textColor: bannerText,
    });
    expect(listEvents).toEqual([new ReloadPaginatedBloc(false), new ReloadPaginatedBloc(false)]);

    // A tap on the banner switches tenant and opens the notifications page, once.
    snackbars[0].onTap!();
    // Both taps come before any pending work can run, so the second must be ignored without
    // waiting for the first to finish.
    snackbars[0].onTap!();
    await settle();
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "Notifications"]);
    subscription.unsubscribe();
    push.deliver(reportPush);
    // The count is still one, the banner from before: after unsubscribe, the delivery just above
    // adds none.
    expect(snackbars).toHaveLength(1);
  });

  it.each<[string, { title?: string; body?: string }, { title?: string; message: string }]>([
    ["a body alone shows untitled", { body: "Mirror replaced" }, { message: "Mirror replaced" }],
    ["a title alone shows over no text", { title: "Defect Closed" }, { title: "Defect Closed", message: "" }],
  ])("show a foreground message's banner as it comes: %s", (_case, notification, shown) => {
    const push = new LocalPushMessaging();
    const { context, snackbars } = setUp();
    registerNotificationHandlers(() => push, context);
    push.deliver({ data: reportPush.data, notification });
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]).toMatchObject(shown);
    // toMatchObject ignores extra keys, so it would accept an unwanted title in the first row.
    // This check requires the key to be absent there, not merely undefined.
    expect(Object.hasOwn(snackbars[0]!, "title")).toBe("title" in shown);
  });

  it("open the notifications page from a banner tapped once the user is gone, switching no tenant", async () => {
    const push = new LocalPushMessaging();
    const { context, navigator, snackbars, userEvents, listEvents } = setUp();
    // A separate object whose state can be changed after registration. The handlers hold this
    // object, so a tap has to read the state at that moment rather than one remembered from
    // delivery.
    const users = { state: context.userBloc.state as unknown, add: context.userBloc.add };
    registerNotificationHandlers(() => push, { ...context, userBloc: users });
    push.deliver(reportPush);
    // Signed out while the banner shows.
    users.state = undefined;
    snackbars[0]!.onTap!();
    await settle();
    expect(userEvents).toEqual([]);
    // One delivery adds one refetch, as the first test of this block shows, so the second event
    // follows from the tap.
    expect(listEvents).toHaveLength(2);
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "Notifications"]);
  });

  it("handle the message that launched the app and one that brought it back, converting what can be", async () => {
    const push = new LocalPushMessaging();
    // Set before registering, because registration is what asks for the initial message. The text
    // "three" is no number, so the job cannot be built from it.
    push.setInitialMessage({ ...jobPush, data: { ...jobPush.data, lineNumber: "three" } });
    const { context, navigator, reports, userEvents } = setUp();
    registerNotificationHandlers(() => push, context);
    await settle();
    // The job could not be converted: it is reported, and the notifications page opens.
    expect(reports).toHaveLength(1);
    expect(navigator.currentRouteName).toBe("Notifications");

    push.open(reportPush);
    await settle();
    // The switch to its tenant; the notifications page is on top already, so no second one opens.
    expect(userEvents).toHaveLength(1);
    // Home and one notifications page. The single user event comes from the second message: the
    // first was for t-1, already selected.
    expect(navigator.entries).toHaveLength(2);
  });

  it("open a tapped job message's job, not the notifications page", async () => {
    const push = new LocalPushMessaging();
    const { context, navigator, server } = setUp(
      new OperationServer().on("getMiniWorkOrderLineCommand", data({ getWorkOrderLine: miniLine })),
    );
    onTestFinished(viewWorkOrderLinePage.register(() => null));
    registerNotificationHandlers(() => push, context);
    push.open(jobPush);
    await settle();
    // The ids come from the message's data, and the reply then leads to the job's page directly on
    // top of Home.
    expect(server.callsOf("getMiniWorkOrderLineCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f-1", workOrderLineId: "line-3" },
    ]);
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "ViewWorkOrderLineScreen"]);
  });

  it("end what they subscribed when a step fails, so registering can be tried again", () => {
    const push = new LocalPushMessaging();
    const { context, snackbars } = setUp();
    // Makes registration fail partway, at the step that asks for the launching message.
    vi.spyOn(push, "getInitialMessage").mockImplementation(() => {
      throw new Error("no service");
    });
    expect(() => registerNotificationHandlers(() => push, context)).toThrow("no service");
    // A foreground subscription left over from the failed attempt would show a banner for this
    // message, and a second registration would then show each one twice.
    push.deliver(reportPush);
    expect(snackbars).toEqual([]);
  });

  it("leave a tapped message alone while no user is loaded", () => {
    const { context, navigator } = setUp();
    const signedOut = { ...context, userBloc: { state: undefined, add: () => {} } };
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Called directly, without a push service. The message names t-2, yet with no user state it
    // neither switches nor navigates, so the route stays Home.
    handleNotification({ messageId: "m", data: reportPush.data ?? {} }, signedOut);
    expect(navigator.currentRouteName).toBe("Home");
  });
});
