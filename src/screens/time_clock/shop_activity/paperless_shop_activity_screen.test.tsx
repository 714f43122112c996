import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime, Duration, Settings } from "luxon";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { type ReadBackVerdict, sendOnce } from "../../../bloc/lost_reply";
import { facility, loadedUser } from "../../../bloc/time_clock/paperless_test_support";
import { type EndShift, ShopActivityBloc } from "../../../bloc/time_clock/shop_activity/shop_activity_bloc";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import { MultiBlocProvider, provideBloc } from "../../../core/bloc";
import {
  fromServer,
  miniDirectLaborEvent,
  miniIndirectLaborEvent,
  miniShift,
} from "../../../fleet_api/model/output/fixtures/users_and_labor";
import type { Json } from "../../../fleet_api/model/output/fixtures/wire";
import { MiniDirectLaborEvent } from "../../../fleet_api/model/output/mini_direct_labor_event";
import { MiniShift } from "../../../fleet_api/model/output/mini_shift";
import { serializers } from "../../../fleet_api/serializers";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { lostRepliesEnglish } from "../../../l10n/catalogue/lost_replies";
import { getDefaultLocale, setDefaultLocale } from "../../../l10n/message_framework";
import { NTPTimeProvider } from "../../../ntp_time_provider";
import { NoReplyException } from "../../../services/http/http_client";
import { TranslationStrings } from "../../../translations/translation_strings";
import type { NTPTime } from "../../../utils/true_time_ntp";
import { ClockTickerProvider } from "../../widgets/clock_ticker_provider";
import { userBlocToken } from "../../widgets/loaded_user_state";
import { viewWorkOrderLinePage } from "../../widgets/view_work_order_line_page";
import { renderInShell } from "../../widgets/widget_test_support";
import { shopActivityPage } from "../time_clock_links";
import { registerTimeClockPages } from "../time_clock_pages";
import { columnsFor, groupByStatus, PaperlessShopActivityScreen } from "./paperless_shop_activity_screen";
import { isDateTimeValid, pictureOf, remainingText, ShopActivityCard } from "./shop_activity_card";

// Runs at module load, ahead of the first deserialized shift; the shift events built below name
// their type in a `$` field.
setupDiscriminator();

/**
 * Clones the fixture first, so nothing done to the JSON while deserializing can reach the other
 * tests that share it.
 */
const shiftOf = (json: Json) => serializers.deserialize(MiniShift, structuredClone(json)) as MiniShift;
/**
 * The estimate is written after the spread and so replaces the fixture's own, even when it is
 * undefined; that is how the case without an estimate is made.
 */
const jobWith = (estimatedHours: number | undefined) =>
  serializers.deserialize(MiniDirectLaborEvent, { ...structuredClone(miniDirectLaborEvent), estimatedHours });

describe("the board's layout", () => {
  // The number of shifts caps the columns: a width of 700 has two for five shifts but one for a
  // single shift. Narrow boards, even one of width 0 before it is measured, still get one column.
  it.each([
    [700, 5, 2],
    [700, 1, 1],
    [1024, 7, 3],
    [300, 4, 1],
    [0, 2, 1],
  ])("a width of %i with %i shifts has %i columns", (width, count, columns) => {
    expect(columnsFor(width, count)).toBe(columns);
  });

  // Two of the four shifts share a status, so the result has three groups. The order follows the
  // input and not the alphabet, which would put idle before lunch.
  it("groups by status in the order of first appearance", () => {
    const shifts = ["direct", "direct", "lunch", "idle"].map((status, i) =>
      shiftOf({ ...(miniShift as Json), id: `s-${i}`, status }),
    );
    expect(groupByStatus(shifts).map(([status, group]) => `${status.name} ${group.length}`)).toEqual([
      "direct 2",
      "lunch 1",
      "idle 1",
    ]);
  });
});

describe("a card's values", () => {
  // An overrun and a missing estimate both read "None", while an estimate of exactly 0 reads
  // "Unknown", so zero must not be treated as missing. In the first case 1.5 - 2 leaves -0.5
  // hours; in the last 2 - 0.5 leaves 1.5 hours, shown as 01:30:00.
  it.each([
    ["1.5 hours, 2 elapsed", 1.5, 2, "None"],
    ["an estimate of 0", 0, 2, "Unknown"],
    ["no estimate", undefined, 2, "None"],
    ["2 hours, 30 minutes elapsed", 2, 0.5, "01:30:00"],
  ])("remaining with %s", (_case, estimate, hours, text) => {
    expect(remainingText(jobWith(estimate), Duration.fromObject({ hours }))).toBe(text);
  });

  it("runs from the end of the last activity, or the start of the open one, or the shift's start", () => {
    // The fixture's last activity has ended, so time runs from that end, 09:30, and there is no
    // direct job to show.
    const ended = shiftOf(miniShift as Json);
    expect(pictureOf(ended).runningSince.toUTC().toISO()).toBe("2024-03-02T09:30:00.000Z");
    expect(pictureOf(ended).directJob).toBeUndefined();
    // Leaving out endTime is what makes the job an open one. Time then runs from its start at
    // 08:00, and the job itself is part of the picture.
    const { endTime: _drop, ...openJob } = miniDirectLaborEvent as Json & { endTime?: string };
    const running = shiftOf({
      ...(miniShift as Json),
      shiftEvents: [{ $: "MiniDirectLaborEvent", ...openJob }],
    });
    expect(pictureOf(running).runningSince.toUTC().toISO()).toBe("2024-03-02T08:00:00.000Z");
    expect(pictureOf(running).directJob?.id).toBe("j-1");
    // With no events at all the shift's own start, 07:00, is what remains to count from.
    const fresh = shiftOf({ ...(miniShift as Json), shiftEvents: [] });
    expect(pictureOf(fresh).runningSince.toUTC().toISO()).toBe("2024-03-02T07:00:00.000Z");
  });

  // The lower limit is inclusive: 08:00:00 passes and 07:59:59 does not. One second past the
  // present is refused, as is a text that is no date, but an empty text counts as valid.
  it.each([
    ["empty", "", true],
    ["before the start", "2024-03-02 07:59:59", false],
    ["the start itself", "2024-03-02 08:00:00", true],
    ["in the future", "2024-03-02 12:00:01", false],
    ["not a time", "2024-13-45 99:00:00", false],
  ])("a clock-off text that is %s is valid: %s", (_case, text, valid) => {
    // Neither time names a zone, so Luxon reads both in its default zone, and the distance between
    // them does not depend on where the tests run.
    const after = DateTime.fromISO("2024-03-02T08:00:00");
    const now = DateTime.fromISO("2024-03-02T12:00:00").toMillis();
    // Luxon's clock is global to the module. It is kept here and put back in the finally block, so
    // a failed expectation does not leave later tests at a fixed noon.
    const deviceNow = Settings.now;
    Settings.now = () => now;
    try {
      expect(isDateTimeValid(text, after)).toBe(valid);
    } finally {
      Settings.now = deviceNow;
    }
  });
});

describe("PaperlessShopActivityScreen", () => {
  /**
   * The board pushed over a home page, its machine reading `server` for the user `userBloc`
   * holds; the cards' clock reads 11:00 on the fixtures' day.
   */
  async function openBoard(server: OperationServer, userBloc: { state: unknown; stream: Subject<unknown> }) {
    const bloc = new ShopActivityBloc(
      { state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql") },
      userBloc,
    );
    // Registered as soon as the bloc exists, so it is closed even when the test fails halfway.
    onTestFinished(() => bloc.close());
    // Just the now method is supplied, hence the cast further down. The instant is given in UTC
    // and is the same in whichever zone the tests run.
    const clock = { now: async () => DateTime.fromISO("2024-03-02T11:00:00Z") };
    // The providers wrap the whole app and not just the home page, because the board is pushed as
    // a page of its own and has to find them above it.
    const { shell } = renderInShell(<p>Home page</p>, (app) => (
      <NTPTimeProvider ntp={clock as unknown as NTPTime}>
        <MultiBlocProvider
          providers={[
            provideBloc({ bloc: ShopActivityBloc, value: bloc }),
            provideBloc({ bloc: userBlocToken, value: userBloc as never }),
          ]}
        >
          {app}
        </MultiBlocProvider>
      </NTPTimeProvider>
    ));
    // The push is started inside act so its updates are applied before the helper returns. Its
    // promise is not awaited, as the board stays open for the rest of the test.
    await act(async () => {
      void PaperlessShopActivityScreen.pushToNewPage(shell.navigator);
    });
    return shell;
  }

  it("shows its spinner before the first load, the failure with Retry, then the empty board", async () => {
    // The answers are used in order: the first load gets the error, and the load started by Retry
    // gets the empty list.
    const server = new OperationServer().on(
      "getFacilityShopActivityCommand",
      new Error("offline"),
      data({ getFacilityShopActivity: [] }),
    );
    const users = new Subject<unknown>();
    // There is no user yet, so the board has no facility to load for and stays on its spinner,
    // with no failure shown.
    const userBloc = { state: undefined as unknown, stream: users };
    const shell = await openBoard(server, userBloc);
    expect(shell.currentRouteName).toBe("ShopActivityScreen");
    expect(await screen.findByRole("progressbar")).toBeVisible();
    expect(screen.queryByText("Failed to load Shop Activity")).toBeNull();

    // The state is set before the stream emits, so the machine finds the same loaded user whether
    // it reads the event or the bloc's current state.
    await act(async () => {
      userBloc.state = loadedUser({ facilities: [facility("f-1")] });
      users.next(userBloc.state);
    });
    const retry = await screen.findByRole("button", { name: /retry/i });
    expect(screen.getByText("Failed to load Shop Activity")).toBeVisible();
    await userEvent.click(retry);
    expect(await screen.findByText("Looks like no one is working!")).toBeVisible();
  });

  it("groups the shifts by status, each heading counting its share, and a heading's tap folds its cards away and back", async () => {
    const shift = (id: string, status: string) => fromServer({ ...(miniShift as Json), id, status });
    const server = new OperationServer().on(
      "getFacilityShopActivityCommand",
      data({
        getFacilityShopActivity: [shift("s-1", "direct"), shift("s-2", "lunch"), shift("s-3", "direct")],
      }),
    );
    // The user is already loaded when the board opens, so the load happens without anything being
    // sent on the stream.
    const user = loadedUser({ facilities: [facility("f-1")] });
    await openBoard(server, { state: user, stream: new Subject<unknown>() });
    // A heading reads group size over total: two of the three shifts are direct, and lunch has one
    // of three.
    const direct = await screen.findByRole("button", { name: "DIRECT - 2/3" });
    expect(screen.getByRole("button", { name: "LUNCH - 1/3" })).toBeVisible();
    for (const id of ["s-1", "s-2", "s-3"])
      expect(screen.getByTestId(`shop-activity-card-${id}`)).toBeVisible();
    expect(direct).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(direct);
    expect(direct).toHaveAttribute("aria-expanded", "false");
    // Looking the card up by its id inside the assertion also requires that it still exists:
    // folding hides the cards and does not remove them. The wait leaves time for the fold to
    // finish, and the lunch card must stay visible throughout.
    await waitFor(() => expect(screen.getByTestId("shop-activity-card-s-1")).not.toBeVisible());
    expect(screen.getByTestId("shop-activity-card-s-2")).toBeVisible();
    await userEvent.click(direct);
    await waitFor(() => expect(screen.getByTestId("shop-activity-card-s-3")).toBeVisible());
  });
});

describe("the time clock's Shop Activity page", () => {
  it("opens this board, fetched as its own chunk", async () => {
    // The pages are registered at once; the function that the call returns is what runs when the
    // test ends, so the registration does not carry over to other tests.
    onTestFinished(registerTimeClockPages());
    const server = new OperationServer().on(
      "getFacilityShopActivityCommand",
      data({ getFacilityShopActivity: [] }),
    );
    const user = loadedUser({ facilities: [facility("f-1")] });
    const userBloc = { state: user as unknown, stream: new Subject<unknown>() };
    const bloc = new ShopActivityBloc(
      { state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql") },
      userBloc,
    );
    onTestFinished(() => bloc.close());
    // The server's list is empty, so no card is drawn, and this test provides neither a clock nor
    // a user bloc to the app.
    const { shell } = renderInShell(<p>Home page</p>, (app) => (
      <MultiBlocProvider providers={[provideBloc({ bloc: ShopActivityBloc, value: bloc })]}>
        {app}
      </MultiBlocProvider>
    ));
    await act(async () => {
      void shopActivityPage.push(shell.navigator, {});
    });
    // The first visit has to import the screen's chunk, which can take longer than the one second
    // that findBy queries wait by default.
    expect(await screen.findByText("Looks like no one is working!", {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByRole("heading", { name: "Shop Activity" })).toBeVisible();
  });
});

/** A card of `shift` as the board shows it, over a clock that reads `now` and a user's state. */
function renderCard(
  shift: MiniShift,
  bloc: Pick<ShopActivityBloc, "add">,
  user: unknown,
  now: () => DateTime,
) {
  const clock = { now: async () => now() };
  // The user's state is fixed for the whole test, since nothing is ever sent on this stream.
  const userBloc = { state: user, stream: new Subject<unknown>() };
  // The card is given an object with just an add method. A test can therefore collect the events,
  // ignore them or settle them itself, with no server behind the card.
  return renderInShell(<ShopActivityCard shift={shift} bloc={bloc as ShopActivityBloc} />, (app) => (
    <NTPTimeProvider ntp={clock as unknown as NTPTime}>
      <ClockTickerProvider>
        <MultiBlocProvider providers={[provideBloc({ bloc: userBlocToken, value: userBloc as never })]}>
          {app}
        </MultiBlocProvider>
      </ClockTickerProvider>
    </NTPTimeProvider>
  ));
}

describe("a card's job taps", () => {
  it("open the job details of the running job's line, and of the next scheduled job's line", async () => {
    const { endTime: _drop, ...running } = miniDirectLaborEvent as Json & { endTime?: string };
    const line = (miniDirectLaborEvent as { workOrderLine: Json }).workOrderLine;
    // The next job gets a line id of its own, so the two taps can be told apart by the line they
    // open.
    const shift = shiftOf({
      ...(miniShift as Json),
      shiftEvents: [{ $: "MiniDirectLaborEvent", ...running }],
      nextScheduledJob: { ...running, id: "j-2", workOrderLine: { ...line, id: "wol-next" } },
    });
    const opened: string[] = [];
    // A small page takes the place of the job details and notes the line it was given. Registering
    // returns the function that undoes it, which runs when the test ends.
    onTestFinished(
      viewWorkOrderLinePage.register(({ line: shown }) => {
        opened.push(shown.id);
        return <p>Job of {shown.id}</p>;
      }),
    );
    const { shell } = renderCard(
      shift,
      { add: () => {} },
      loadedUser({ facilities: [facility("f-1")] }),
      () => DateTime.fromISO("2024-03-02T09:00:00Z"),
    );
    // The card's header names the mechanic; with a running job it opens that job.
    const card = screen.getByTestId("shop-activity-card-s-2");
    await userEvent.click(within(card).getAllByRole("button")[0] as HTMLElement);
    expect(shell.currentRouteName).toBe("ViewWorkOrderLineScreen");
    expect(await screen.findByText(`Job of ${line.id}`)).toBeVisible();
    // Closes the details so that the card's second button can be reached again.
    await act(async () => shell.navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: "Next scheduled job" }));
    expect(await screen.findByText("Job of wol-next")).toBeVisible();
    // One entry for each tap, in order, so neither tap opened the other job's line.
    expect(opened).toEqual([line.id, "wol-next"]);
  });
});

describe("a card's lines of its jobs", () => {
  // Without a vehicle the "Vehicle:" line goes, and so does the heading of the next job that would
  // have named it. The work order and the descriptions stay.
  it.each([
    [
      "on a vehicle",
      true,
      ["Vehicle: T-100", "Work Order: 1001-1", "Replace brake shoes"],
      ["Next Scheduled Job: Vehicle T-100", "Rotate tires"],
    ],
    ["without a vehicle", false, ["Work Order: 1001-1", "Replace brake shoes"], ["Rotate tires"]],
  ])("name the running job and the next scheduled job, %s", (_case, onVehicle, running, next) => {
    const { endTime: _drop, ...open } = miniDirectLaborEvent as Json & { endTime?: string };
    // The vehicle is deleted from this copy below; without the clone it would vanish from the
    // fixture that the other tests share.
    const line = structuredClone((miniDirectLaborEvent as { workOrderLine: Json }).workOrderLine);
    if (!onVehicle) delete (line.workOrder as Json).vehicle;
    const shift = shiftOf({
      ...(miniShift as Json),
      shiftEvents: [{ $: "MiniDirectLaborEvent", ...open, workOrderLine: line }],
      nextScheduledJob: { ...open, id: "j-2", jobDescription: "Rotate tires", workOrderLine: line },
    });
    renderCard(shift, { add: () => {} }, loadedUser({ facilities: [facility("f-1")] }), () =>
      DateTime.fromISO("2024-03-02T09:00:00Z"),
    );
    const card = within(screen.getByTestId("shop-activity-card-s-2"));
    // The texts come back in document order and are compared as whole lists, so a line in the
    // wrong place or an additional match fails the test too.
    const lines = (text: RegExp) => card.getAllByText(text).map((shown) => shown.textContent);
    expect(lines(/^(Vehicle: |Work Order: |Replace brake shoes$)/)).toEqual(running);
    expect(lines(/^(Next Scheduled Job: |Rotate tires$)/)).toEqual(next);
  });
});

describe("what a card says the mechanic is doing", () => {
  const indirect = { $: "MiniIndirectLaborEvent", ...miniIndirectLaborEvent, jobDescription: "Shop cleanup" };
  // For the indirect job the card repeats the event's description. The idle and lunch shifts have
  // no events, so there the words can only come from the shift's status.
  it.each([
    ["an open indirect job: its description and time on it", "indirect", [indirect], "Shop cleanup"],
    ["idle", "idle", [], "Idle"],
    ["at lunch", "lunch", [], "At Lunch"],
  ])("%s", (_case, status, shiftEvents, said) => {
    const shift = shiftOf({ ...(miniShift as Json), status, shiftEvents });
    renderCard(shift, { add: () => {} }, loadedUser({ facilities: [facility("f-1")] }), () =>
      DateTime.fromISO("2024-03-02T11:00:00Z"),
    );
    const card = screen.getByTestId("shop-activity-card-s-2");
    expect(within(card).getByText(said)).toBeVisible();
    expect(within(card).getByText(/^Time On Job: /)).toBeVisible();
    // An estimate belongs to a direct job, and none of these three shifts has one running.
    expect(within(card).queryByText(TranslationStrings.estimate)).toBeNull();
  });
});

describe("a card's estimate", () => {
  it.each([
    ["en_US", "1.25"],
    ["es", "1,25"],
    ["fr", "1,25"],
  ])("in %s reads %s, in the separator of the amounts", (locale, shown) => {
    // The default locale is shared by the whole module, so the previous one is kept and put back
    // however the test ends.
    const before = getDefaultLocale();
    setDefaultLocale(locale);
    onTestFinished(() => setDefaultLocale(before));
    const { endTime: _drop, ...running } = miniDirectLaborEvent as Json & { endTime?: string };
    const shift = shiftOf({
      ...(miniShift as Json),
      shiftEvents: [{ $: "MiniDirectLaborEvent", ...running, estimatedHours: 1.25 }],
    });
    renderCard(shift, { add: () => {} }, loadedUser({ facilities: [facility("f-1")] }), () =>
      DateTime.fromISO("2024-03-02T09:00:00Z"),
    );
    const card = screen.getByTestId("shop-activity-card-s-2");
    // The amount is read from the element next to its label, so a matching number elsewhere on the
    // card would not satisfy the test.
    expect(within(card).getByText(TranslationStrings.estimate).nextElementSibling?.textContent).toBe(shown);
  });
});

describe("a card's progress bar", () => {
  /** The card of a shift whose job started at 08:00 runs at 09:00. */
  function showRunning(job: Json) {
    const { endTime: _drop, ...running } = miniDirectLaborEvent as Json & { endTime?: string };
    // The given fields are spread last, so a test can override the estimate, or clear it by
    // passing undefined.
    const shift = shiftOf({
      ...(miniShift as Json),
      shiftEvents: [{ $: "MiniDirectLaborEvent", ...running, startTime: "2024-03-02T08:00:00Z", ...job }],
    });
    renderCard(shift, { add: () => {} }, loadedUser({ facilities: [facility("f-1")] }), () =>
      DateTime.fromISO("2024-03-02T09:00:00Z"),
    );
    return within(screen.getByTestId("shop-activity-card-s-2"));
  }

  it("fills by the share of the estimate spent", async () => {
    // One hour has passed between 08:00 and 09:00, and half of a two-hour estimate is 50 percent.
    // The wait is needed because the clock answers asynchronously.
    const card = showRunning({ estimatedHours: 2 });
    await waitFor(() => expect(card.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "50"));
  });

  // With no estimate there is nothing to divide by; the bar must then report 0 and not an invalid
  // number.
  it("stays empty for a job without an estimate, whose estimate reads 0.00", async () => {
    const card = showRunning({ estimatedHours: undefined });
    expect(card.getByText(TranslationStrings.estimate).nextElementSibling?.textContent).toBe("0.00");
    await waitFor(() => expect(card.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0"));
  });
});

describe("the End Shift dialog", () => {
  // Both settings are global to Luxon, so their original values are taken before a test runs and
  // put back after each one.
  const deviceZone = Settings.defaultZone;
  const deviceNow = Settings.now;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
    Settings.now = deviceNow;
  });

  // In the evening west of UTC the server's (UTC) date is already the next day; east of it the
  // hour is hours apart. The hint, the fields and their limits all read the device's clock.
  it.each([
    {
      zone: "America/Chicago",
      startTime: "2024-05-27T01:03:40Z",
      now: "2024-05-27T02:30:00Z",
      hint: "5/26/2024 8:03:40 PM",
      day: "2024-05-26",
      time: "21:30:00",
    },
    {
      zone: "Asia/Tokyo",
      startTime: "2024-05-26T12:03:40Z",
      now: "2024-05-26T13:30:00Z",
      hint: "5/26/2024 9:03:40 PM",
      day: "2024-05-26",
      time: "22:30:00",
    },
  ])(
    "in $zone shows the start of the shift as $hint, beside $day $time",
    async ({ zone, startTime, now, hint, day, time }) => {
      // The zone has to be set before the card renders, since the dialog's texts are formatted in
      // it. In Chicago, five hours behind UTC in May, 01:03:40Z is 8:03:40 PM on the day before;
      // in Tokyo, nine hours ahead, 12:03:40Z is 9:03:40 PM on the same day.
      Settings.defaultZone = zone;
      const nowMillis = DateTime.fromISO(now).toMillis();
      Settings.now = () => nowMillis;
      const shift = shiftOf({ ...(miniShift as Json), startTime, shiftEvents: [] });
      const added: unknown[] = [];
      // The user needs the permission to manage work orders, without which the card has no End
      // Shift button to press.
      renderCard(
        shift,
        { add: (event) => void added.push(event) },
        loadedUser({ facilities: [facility("f-1", { permissions: ["workOrders:manage"] })] }),
        () => DateTime.fromMillis(nowMillis),
      );
      await userEvent.click(screen.getByRole("button", { name: "End Shift" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText(/^Date must not be in the future/)).toHaveTextContent(
        `Date must not be in the future, and must be after ${hint}`,
      );
      const dateField = within(dialog).getByLabelText("Date");
      expect(dateField).toHaveValue(day);
      // The shift began and the present falls on the same local day, so the earliest and latest
      // dates allowed are equal and just the time can vary.
      expect(dateField).toHaveAttribute("min", day);
      expect(dateField).toHaveAttribute("max", day);
      expect(within(dialog).getByLabelText("Time")).toHaveValue(time);
      await userEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
      // What is sent is the same instant, whatever the zone.
      await waitFor(() => expect(added).toHaveLength(1));
      expect((added[0] as EndShift).time.toMillis()).toBe(nowMillis);
    },
  );
});

describe("a shift without its mechanic", () => {
  it("shows a card without a name, and a manager may still end the shift", async () => {
    // A shift with no mechanic cannot be matched to the user as their own, so the permission alone
    // decides whether End Shift is offered.
    const { mechanic: _drop, ...rest } = miniShift as Json & { mechanic?: Json };
    const shift = shiftOf({ ...rest, shiftEvents: [] });
    renderCard(
      shift,
      { add: () => {} },
      loadedUser({ facilities: [facility("f-1", { permissions: ["workOrders:manage"] })] }),
      () => DateTime.now(),
    );
    const card = screen.getByTestId(`shop-activity-card-${shift.id}`);
    expect(within(card).getByRole("button", { name: "End Shift" })).toBeEnabled();
    // A missing name must be left out and not printed as the word undefined or null.
    expect(card).not.toHaveTextContent(/undefined|null/i);
  });
});

describe("ending a shift", () => {
  const deviceZone = Settings.defaultZone;
  const deviceNow = Settings.now;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
    Settings.now = deviceNow;
  });
  const manager = () => loadedUser({ facilities: [facility("f-1", { permissions: ["workOrders:manage"] })] });
  /** A card of a shift started at 08:00 UTC, at 12:00 UTC; what the card sends is kept in `added`. */
  function renderAtNoon(user = manager(), mechanicId = "e-2") {
    // With the zone set to UTC, a time typed into the dialog is the same hour in the event that is
    // sent.
    Settings.defaultZone = "UTC";
    const nowMillis = DateTime.fromISO("2024-03-02T12:00:00Z").toMillis();
    Settings.now = () => nowMillis;
    // The mechanic's id decides whose shift this is: "e-1" makes it the user's own, as the second
    // case below relies on, and the default "e-2" makes it someone else's.
    const mechanic = { ...((miniShift as { mechanic: Json }).mechanic as Json), id: mechanicId };
    const shift = shiftOf({
      ...(miniShift as Json),
      startTime: "2024-03-02T08:00:00Z",
      mechanic,
      shiftEvents: [],
    });
    const added: EndShift[] = [];
    renderCard(shift, { add: (event) => void added.push(event as EndShift) }, user, () =>
      DateTime.fromMillis(nowMillis),
    );
    return added;
  }

  it.each([
    [
      "to a user without the permission to manage work orders",
      loadedUser({ facilities: [facility("f-1")] }),
      "e-2",
    ],
    ["on the user's own shift", manager(), "e-1"],
  ])("is not offered %s", (_case, user, mechanicId) => {
    renderAtNoon(user, mechanicId);
    // The card is checked first, so that a missing button means it was withheld and not that the
    // card failed to appear.
    expect(screen.getByTestId("shop-activity-card-s-2")).toBeVisible();
    expect(screen.queryByRole("button", { name: "End Shift" })).toBeNull();
  });

  it("is not sent when the dialog is cancelled", async () => {
    const added = renderAtNoon();
    await userEvent.click(screen.getByRole("button", { name: "End Shift" }));
    const dialog = await screen.findByRole("dialog");
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The list of events is looked at once the dialog has gone, so an event sent while it was
    // closing would still be noticed.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(added).toEqual([]);
  });

  // The card learns the outcome through the event's completer. Each case settles it by hand,
  // resolving for success or rejecting for failure, and names the message that should follow.
  it.each([
    ["lands", "Shift Ended", (event: EndShift) => event.completer.resolve([])],
    ["fails", "Error Ending Shift", (event: EndShift) => event.completer.reject(new Error("offline"))],
  ])("at a chosen time after the shift's start; when it %s the card says %s", async (_case, said, answer) => {
    // Walks the time field through a time before the start, no time and a valid time. Confirm must
    // be disabled for the first two, and the message must be gone before the valid one is sent.
    const added = renderAtNoon();
    await userEvent.click(screen.getByRole("button", { name: "End Shift" }));
    const dialog = await screen.findByRole("dialog");
    const confirm = within(dialog).getByRole("button", { name: "Confirm" });
    const time = within(dialog).getByLabelText("Time");
    // Before the shift started: refused.
    fireEvent.change(time, { target: { value: "07:45:00" } });
    expect(await within(dialog).findAllByText("Invalid Selection")).not.toHaveLength(0);
    expect(confirm).toBeDisabled();
    // An emptied field: no time at all.
    fireEvent.change(time, { target: { value: "" } });
    expect(confirm).toBeDisabled();
    fireEvent.change(time, { target: { value: "10:15:00" } });
    expect(within(dialog).queryByText("Invalid Selection")).toBeNull();
    await userEvent.click(confirm);
    await waitFor(() => expect(added).toHaveLength(1));
    // The length has just been checked, so the cast to a one-element list holds.
    const [event] = added as [EndShift];
    // The typed 10:15 is sent, not the noon at which the dialog was opened.
    expect(event.time.toUTC().toISO()).toBe("2024-03-02T10:15:00.000Z");
    // The tenant and facility come from the user's selection in the fixture, and the shift id from
    // the card's shift.
    expect([event.tenantId, event.shiftFacilityId, event.shiftId]).toEqual(["t-1", "f-1", "s-2"]);
    await act(async () => answer(event));
    expect(await screen.findByText(said)).toBeVisible();
  });
});

describe("an End Shift whose reply is lost", () => {
  // The board's machine sends the end once and reads the board back; the card says what it found.
  it.each<readonly [ReadBackVerdict, string]>([
    ["landed", lostRepliesEnglish.lostReplyLanded],
    ["notLanded", lostRepliesEnglish.lostReplyNotLanded],
    ["cannotTell", lostRepliesEnglish.lostReplyOutcomeUnknown],
  ])("read back as %s says so", async (verdict, text) => {
    // Plays the board's part for a single event: the send fails as if no reply came, the read-back
    // gives the verdict of the case, and the outcome of sendOnce settles the completer the card is
    // waiting on.
    const end = (event: EndShift) =>
      void sendOnce(
        event,
        () => Promise.reject(new NoReplyException("Failed to fetch")),
        async () => verdict,
      ).then(
        () => event.completer.resolve([]),
        (error: unknown) => event.completer.reject(error),
      );
    const bloc = { add: (event: unknown) => end(event as EndShift) };
    renderCard(
      shiftOf({ ...(miniShift as Json), shiftEvents: [] }),
      bloc,
      loadedUser({ facilities: [facility("f-1", { permissions: ["workOrders:manage"] })] }),
      () => DateTime.now(),
    );
    // The dialog is confirmed with the values it opens with, since the time chosen has no bearing
    // on this test.
    await userEvent.click(screen.getByRole("button", { name: "End Shift" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText(text)).toBeVisible();
    // Even when the read-back finds that the end landed, the card shows the lost-reply text and
    // not the ordinary success message.
    expect(screen.queryByText("Shift Ended")).toBeNull();
  });
});
