/*
 * Drives a Navigator through its methods without rendering anything, and checks what the promise
 * of a push, the observers and the snapshot subscribers get to see. Most tests begin with `setUp`,
 * whose stack holds the single page Home, and push routes built by `page` and `popup`. `track`
 * turns the promise of a push into a record; its callback runs in a later microtask, so a test
 * calls `flush` before it reads the record. Observer events are compared as the short strings made
 * by `show`. The guard tests read the outcome of `back`: popped, refused, atRoot or superseded.
 */
import { type NavigationEvent, Navigator } from "./navigator";
import { pageRoute, popupRoute, type Route, routeNamed } from "./route";

function page<R = unknown>(name?: string): Route<R> {
  return pageRoute<R>({ name, content: null });
}

/**
 * Nothing draws this popup, so no exit transition ends by itself; a test that needs the end calls
 * `finishExit`.
 */
function popup<R = unknown>(name?: string): Route<R> {
  return popupRoute<R>({ name, render: () => null });
}

/** Readable form of an observer event: type, kind and name of each route it names. */
function show(event: NavigationEvent): string {
  // A dash stands for no route at all, a question mark for a route without a name: an unnamed
  // popup reads "popup:?".
  const label = (route: Route | undefined) =>
    route === undefined ? "-" : `${route.kind}:${route.name ?? "?"}`;
  // A replace event carries `newRoute` and `oldRoute`, the other types `route` and
  // `previousRoute`, so the type has to be checked before the fields are read.
  if (event.type === "replace") return `replace ${label(event.newRoute)} for ${label(event.oldRoute)}`;
  return `${event.type} ${label(event.route)} over ${label(event.previousRoute)}`;
}

/**
 * The observer keeps writing into this same `events` array, so a test that wants to forget earlier
 * events empties it with `events.length = 0` instead of assigning a new one.
 */
function setUp() {
  const events: string[] = [];
  const errors: unknown[] = [];
  const navigator = new Navigator({
    home: page("Home"),
    observers: [(event) => events.push(show(event))],
    onError: (error) => errors.push(error),
  });
  return { navigator, events, errors };
}

/** Records how each promise settled, and how often its callbacks ran. */
function track<T>(promise: Promise<T>) {
  // `value` is undefined before the settle and also after a settle without a result; `settled`
  // tells the two apart.
  const record = { settled: 0, value: undefined as T | undefined };
  void promise.then((value) => {
    record.settled++;
    record.value = value;
  });
  return record;
}

/**
 * A timer callback runs after the queued microtasks, including those they queue in turn, so
 * promise chains that wait for nothing else have finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("results", () => {
  test("push resolves with the result given to pop", async () => {
    const { navigator } = setUp();
    const result = navigator.push(page<string>("Picker"));
    // The pop comes before anyone awaits `result`; the promise holds the value until it is read.
    expect(navigator.pop("vendor 12")).toBe(true);
    await expect(result).resolves.toBe("vendor 12");
  });

  test.each<[string, (navigator: Navigator) => void]>([
    ["back", (n) => void n.back()],
    ["maybePop", (n) => void n.maybePop()],
    ["pop without a result", (n) => n.pop()],
    ["popUntil", (n) => n.popUntil(routeNamed("Home"))],
    ["popToFirst", (n) => n.popToFirst()],
    ["pushReplacement", (n) => void n.pushReplacement(page("Other"))],
    ["removeRoute", (n) => n.removeRoute(n.topRoute)],
    ["the end of the navigator", (n) => n.dispose()],
  ])("%s settles the entry with no result", async (_, move) => {
    // Each row starts from Home with Detail on top, so a move that takes one entry, or everything
    // above Home, hits exactly Detail.
    const { navigator } = setUp();
    const record = track(navigator.push(page("Detail")));
    // `back` and `maybePop` work asynchronously and are not awaited here; the flush below gives
    // them time to finish.
    move(navigator);
    await flush();
    expect(record).toEqual({ settled: 1, value: undefined });
  });

  test("a result settles exactly once, whatever follows", async () => {
    const { navigator } = setUp();
    const route = page<number>("Detail");
    const record = track(navigator.push(route));
    navigator.pop(7);
    // The route has already left the stack, so the call answers false and the 8 is dropped. The
    // record at the end still holds the 7.
    expect(navigator.removeRoute(route, 8)).toBe(false);
    navigator.popToFirst();
    navigator.dispose();
    await flush();
    expect(record).toEqual({ settled: 1, value: 7 });
  });

  test("a route is pushed once", () => {
    const { navigator } = setUp();
    const route = page("Detail");
    void navigator.push(route);
    navigator.pop();
    // A route object serves for one push, even after it was popped; showing the page again takes a
    // new object, which may carry the same name. The refusal is thrown by the call itself, not
    // delivered through the promise.
    expect(() => navigator.push(route)).toThrow('page route "Detail" has already been pushed');
    // Without a name the message identifies the route by a number. The pattern accepts whichever
    // number comes, since it depends on the routes made before.
    const unnamed = popup();
    void navigator.push(unnamed);
    expect(() => navigator.push(unnamed)).toThrow(/^popup route #\d+ has already been pushed/);
  });

  test("the first entry is never popped", async () => {
    const { navigator } = setUp();
    // The result "x" has nowhere to go, as Home stays; false tells the caller that nothing closed.
    expect(navigator.pop("x")).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(await navigator.back()).toBe("atRoot");
    expect(navigator.removeRoute(navigator.topRoute)).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  test("after the end, moves do nothing and a push settles at once", async () => {
    const { navigator, events } = setUp();
    const detail = page("Detail");
    void navigator.push(detail);
    const removeGuard = navigator.addPopGuard(detail, () => true);
    // Drops the announcements of Home and Detail, so the empty list at the end speaks for
    // `dispose` and the moves after it.
    events.length = 0;
    navigator.dispose();
    // The caller of a late push gets an answer instead of waiting forever, yet Late does not enter
    // the stack: the entries checked below are still Home and Detail.
    await expect(navigator.push(page("Late"))).resolves.toBeUndefined();
    await expect(navigator.pushReplacement(page("Instead"))).resolves.toBeUndefined();
    expect(navigator.pop()).toBe(false);
    expect(await navigator.back()).toBe("superseded");
    navigator.popToFirst();
    expect(navigator.removeRoute(detail)).toBe(false);
    // A component may unmount after the navigator has ended, so its guard's remove function must
    // still be callable without throwing.
    removeGuard();
    expect(navigator.entries.map((r) => r.name)).toEqual(["Home", "Detail"]);
    expect(events).toEqual([]);
  });
});

describe("observers", () => {
  test("see push, pop, replace and remove with kinds and names, in order", () => {
    const { navigator, events } = setUp();
    // Two pages share this name; keeping the object of the upper one lets the last check tell
    // which of them was replaced.
    const second = page("WorkOrderSearchScreen");
    void navigator.push(page("WorkOrderSearchScreen"));
    void navigator.push(second);
    void navigator.push(popup());
    navigator.pop();
    void navigator.pushReplacement(page("VehicleDetailScreen"));
    void navigator.push(page());
    // The stack is now Home, WorkOrderSearchScreen, VehicleDetailScreen and an unnamed page. Index
    // 1 lies below the top, so this is reported as a remove, and the route named after "over" is
    // the one beneath it, Home.
    navigator.removeRoute(navigator.entries[1]);
    expect(events).toEqual([
      "push page:Home over -",
      "push page:WorkOrderSearchScreen over page:Home",
      "push page:WorkOrderSearchScreen over page:WorkOrderSearchScreen",
      "push popup:? over page:WorkOrderSearchScreen",
      "pop popup:? over page:WorkOrderSearchScreen",
      "replace page:VehicleDetailScreen for page:WorkOrderSearchScreen",
      "push page:? over page:VehicleDetailScreen",
      "remove page:WorkOrderSearchScreen over page:Home",
    ]);
    // The replacement took the upper of the two pages, which is this one.
    expect(second.isActive).toBe(false);
  });

  test("removeRoute of the top entry is reported as its pop", () => {
    const { navigator, events } = setUp();
    void navigator.push(page("A"));
    void navigator.push(popup("picker"));
    events.length = 0;
    navigator.removeRoute(navigator.topRoute);
    expect(events).toEqual(["pop popup:picker over page:A"]);
    // Leaving through `removeRoute` also lists a top popup as exiting, just as a pop does.
    expect(navigator.getSnapshot().exiting.map((r) => r.name)).toEqual(["picker"]);
  });

  test("popUntil and popToFirst report one pop per closed entry, top first", () => {
    const { navigator, events } = setUp();
    for (const name of ["A", "B", "C"]) void navigator.push(page(name));
    events.length = 0;
    navigator.popUntil(routeNamed("A"));
    void navigator.push(page("D"));
    void navigator.push(popup("picker"));
    events.length = 0;
    navigator.popToFirst();
    // With Home, A, D and picker on the stack, each event names the entry directly beneath the
    // closed one, as if they had been popped one at a time.
    expect(events).toEqual([
      "pop popup:picker over page:D",
      "pop page:D over page:A",
      "pop page:A over page:Home",
    ]);
  });

  test("the first entry is announced once, by start() or the first move", () => {
    const { navigator, events } = setUp();
    // Building the navigator announces nothing yet; the first `start` does, and neither the second
    // `start` nor the push repeats it.
    expect(events).toEqual([]);
    navigator.start();
    navigator.start();
    void navigator.push(page("A"));
    expect(events).toEqual(["push page:Home over -", "push page:A over page:Home"]);
  });

  test("a failing observer is reported and the others still hear the event", () => {
    const heard: string[] = [];
    const errors: unknown[] = [];
    const navigator = new Navigator({
      home: page("Home"),
      observers: [
        () => {
          throw new Error("breadcrumb store full");
        },
        (event) => heard.push(event.type),
      ],
      onError: (error) => errors.push(error),
    });
    void navigator.push(page("A"));
    expect(heard).toEqual(["push", "push"]);
    // There are two failures because the first move announces Home before A, and the failing
    // observer throws at both. It stays registered after its first failure.
    expect(errors).toHaveLength(2);
  });

  test("without an error handler of its own, a failing observer is written to the console", () => {
    // The trailing underscore keeps the global `console` from being shadowed; the empty
    // implementation keeps the expected message out of the test output.
    const console_ = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("breadcrumb store full");
    const navigator = new Navigator({
      home: page("Home"),
      observers: [
        () => {
          throw failure;
        },
      ],
    });
    navigator.start();
    expect(console_).toHaveBeenCalledWith("navigation:", failure);
  });

  test("an observer removed twice leaves the others listening", () => {
    const { navigator, events } = setUp();
    navigator.start();
    const stop = navigator.addObserver(() => {});
    stop();
    // The second call finds its observer gone and must do nothing. If it took some other entry of
    // the list instead, the observer of `setUp` would fall silent and the push of A would be
    // missing below.
    stop();
    void navigator.push(page("A"));
    expect(events).toEqual(["push page:Home over -", "push page:A over page:Home"]);
  });

  test("an observer added later hears what follows, and stops when removed", () => {
    const { navigator } = setUp();
    navigator.start();
    const heard: string[] = [];
    // Joins after Home was announced; past events are not replayed, so the push of A is the first
    // one heard.
    const stop = navigator.addObserver((event) => heard.push(show(event)));
    void navigator.push(page("A"));
    stop();
    navigator.pop();
    expect(heard).toEqual(["push page:A over page:Home"]);
  });
});

describe("moves", () => {
  test("popUntil stops at the topmost route of the name; several pages may share it", async () => {
    const { navigator } = setUp();
    const lower = track(navigator.push(page("WorkOrderSearchScreen")));
    const upper = track(navigator.push(page("WorkOrderSearchScreen")));
    const above = [track(navigator.push(page("PostPartScreen"))), track(navigator.push(popup("confirm")))];
    // The search runs from the top down: confirm and PostPartScreen close, the upper page of the
    // name matches and stays, and so does the lower one.
    navigator.popUntil(routeNamed("WorkOrderSearchScreen"));
    await flush();
    expect(navigator.entries.map((r) => r.name)).toEqual([
      "Home",
      "WorkOrderSearchScreen",
      "WorkOrderSearchScreen",
    ]);
    expect(above).toEqual([
      { settled: 1, value: undefined },
      { settled: 1, value: undefined },
    ]);
    // Neither page of the name has left the stack, so both pushes are still waiting for their
    // outcome.
    expect([lower.settled, upper.settled]).toEqual([0, 0]);
  });

  test("popUntil with a name that is not in the stack stops at the first entry", () => {
    const { navigator } = setUp();
    void navigator.push(page("A"));
    void navigator.push(page("B"));
    // Home does not match either, but the first entry stays whatever the predicate says, so the
    // stack cannot become empty.
    navigator.popUntil(routeNamed("Missing"));
    expect(navigator.entries.map((r) => r.name)).toEqual(["Home"]);
  });

  test("popToFirst settles every entry above the first with no result", async () => {
    const { navigator } = setUp();
    // Pages and popups are mixed on purpose: both kinds lie on one stack and settle in the same
    // way.
    const records = [page("A"), popup("sheet"), page("B"), popup("dialog")].map((r) =>
      track(navigator.push(r)),
    );
    navigator.popToFirst();
    await flush();
    expect(records.map((r) => r.settled)).toEqual([1, 1, 1, 1]);
    expect(records.every((r) => r.value === undefined)).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  test("pushReplacement may replace the first page", async () => {
    const { navigator } = setUp();
    const next = page("MainScreen");
    void navigator.pushReplacement(next);
    // Home is gone although it was the first entry: a replacement keeps the number of entries at
    // one, where a pop would have left none.
    expect(navigator.entries).toEqual([next]);
    expect(navigator.currentRouteName).toBe("MainScreen");
  });

  test("removeRoute takes an entry from below the top with its result", async () => {
    const { navigator } = setUp();
    const saving = popup<string>("saving");
    const result = navigator.push(saving);
    const above = page("A");
    void navigator.push(above);
    // The result reaches the promise of the removed popup, not that of page A above it, which
    // stays open.
    expect(navigator.removeRoute(saving, "done")).toBe(true);
    expect(navigator.entries.map((r) => r.name)).toEqual(["Home", "A"]);
    await expect(result).resolves.toBe("done");
  });

  test("the current route name is the topmost page's; popups leave it alone", () => {
    const { navigator } = setUp();
    expect(navigator.currentRouteName).toBe("Home");
    void navigator.push(page("Notifications"));
    void navigator.push(popup("dialog"));
    expect(navigator.currentRouteName).toBe("Notifications");
    void navigator.push(page());
    // An unnamed page on top gives undefined; the name of the page below, Notifications, is not
    // used in its place.
    expect(navigator.currentRouteName).toBeUndefined();
  });

  test("popups that leave stay listed as exiting until their exit transition ends", () => {
    const { navigator } = setUp();
    const dialog = popup("dialog");
    void navigator.push(dialog);
    navigator.pop();
    // The popup has been popped but is kept in this list, so that a view can still draw it while
    // it leaves; `finishExit` takes it out.
    expect(navigator.getSnapshot().exiting).toEqual([dialog]);
    navigator.finishExit(dialog);
    expect(navigator.getSnapshot().exiting).toEqual([]);
  });

  test("a page that plays its own entrance is listed as entering until it ends it or leaves", () => {
    const { navigator } = setUp();
    const entering = pageRoute({ name: "Job", playsEntrance: true, content: null });
    void navigator.push(page("List"));
    void navigator.push(entering);
    expect(navigator.getSnapshot().entering).toEqual([entering]);
    navigator.endEntrance(entering);
    expect(navigator.getSnapshot().entering).toEqual([]);

    const left = pageRoute({ name: "Job", playsEntrance: true, content: null });
    void navigator.push(left);
    // Covering a page does not end its entrance: `left` stays listed with Plain on top of it.
    void navigator.push(page("Plain"));
    // Only pages that play their own entrance are listed.
    expect(navigator.getSnapshot().entering).toEqual([left]);
    // Closes Plain and `left`, down to List. No `endEntrance` was called for `left`; leaving the
    // stack is enough to take it off the list.
    navigator.popUntil((route) => route.name === "List");
    expect(navigator.getSnapshot().entering).toEqual([]);
  });

  test("a first entry that is no page is refused", () => {
    // A popup is drawn over something, and the current route name is taken from a page, so the
    // constructor throws instead of starting from a popup.
    expect(() => new Navigator({ home: popup("dialog") })).toThrow(
      "the first entry of a navigator must be a page",
    );
  });

  test("ending an exit or an entrance that is not under way tells the subscribers nothing", () => {
    const { navigator } = setUp();
    const dialog = popup("dialog");
    const entering = pageRoute({ name: "Job", playsEntrance: true, content: null });
    void navigator.push(entering);
    void navigator.push(dialog);
    navigator.endEntrance(entering);
    navigator.pop();
    // The entrance and the exit have both ended once before the listener subscribes, so the calls
    // after it are repeats, or concern a page that was never pushed.
    navigator.finishExit(dialog);
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.finishExit(dialog);
    navigator.endEntrance(entering);
    navigator.finishExit(page("Elsewhere"));
    expect(listener).not.toHaveBeenCalled();
    expect(navigator.getSnapshot()).toEqual({
      entries: [navigator.entries[0], entering],
      exiting: [],
      entering: [],
    });
  });

  test("subscribers hear one change per move", () => {
    const { navigator } = setUp();
    for (const name of ["A", "B", "C"]) void navigator.push(page(name));
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Three entries close in one notification, so a subscriber does not see the stack half
    // emptied; observers, by contrast, hear an event for each entry.
    navigator.popToFirst();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("pop guards", () => {
  test("a guard stops maybePop but not pop", async () => {
    const { navigator } = setUp();
    const route = page("BrakeInspectionsOverallScreen");
    const record = track(navigator.push(route));
    navigator.addPopGuard(route, () => false);
    // The argument is the result meant for the push, the returned false says that the entry stayed
    // open; the two have nothing to do with each other.
    expect(await navigator.maybePop(false)).toBe(false);
    expect(await navigator.back()).toBe("refused");
    expect(navigator.topRoute).toBe(route);
    // A plain `pop` does not ask the guard, so code that has already decided to close can do so,
    // and its result reaches the push.
    expect(navigator.pop("forced")).toBe(true);
    await flush();
    expect(record).toEqual({ settled: 1, value: "forced" });
  });

  test("maybePop passes its result when the guards agree", async () => {
    const { navigator } = setUp();
    const route = page<boolean>("TireInspections");
    const result = navigator.push(route);
    navigator.addPopGuard(route, async () => true);
    expect(await navigator.maybePop(false)).toBe(true);
    // False is a real result here. Were it treated as missing, the push would resolve with
    // undefined.
    await expect(result).resolves.toBe(false);
  });

  test("guards are asked newest first and the first refusal ends the asking", async () => {
    const { navigator } = setUp();
    const route = page("Form");
    void navigator.push(route);
    const asked: string[] = [];
    const guard = (name: string, allowed: boolean) => () => {
      asked.push(name);
      return allowed;
    };
    navigator.addPopGuard(route, guard("outer", true));
    navigator.addPopGuard(route, guard("inner", false));
    await navigator.maybePop();
    // `inner` was added last and is asked first; it refuses, so `outer` is not asked at all.
    expect(asked).toEqual(["inner"]);
  });

  test("only the top entry's guards are asked", async () => {
    const { navigator } = setUp();
    const form = page("Form");
    void navigator.push(form);
    navigator.addPopGuard(form, () => false);
    void navigator.push(popup("picker"));
    // The picker on top has no guard and closes, while the refusing guard of the form beneath it
    // has no say.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.topRoute).toBe(form);
  });

  test("a removed guard is no longer asked", async () => {
    const { navigator } = setUp();
    const route = page("Form");
    void navigator.push(route);
    const remove = navigator.addPopGuard(route, () => false);
    remove();
    expect(await navigator.maybePop()).toBe(true);
  });

  test("a guard removed twice leaves the route's other guards in place", async () => {
    const { navigator } = setUp();
    const route = page("Form");
    void navigator.push(route);
    navigator.addPopGuard(route, () => false);
    const remove = navigator.addPopGuard(route, () => true);
    remove();
    // The second removal must leave the refusing guard alone; without it, the `back` below would
    // pop the form.
    remove();
    expect(await navigator.back()).toBe("refused");
    expect(navigator.topRoute).toBe(route);
  });

  test("a failing guard keeps the entry open and is reported", async () => {
    const { navigator, errors } = setUp();
    const route = page("Form");
    void navigator.push(route);
    // An async guard that throws gives a rejected promise. It counts as a refusal, so an unsaved
    // form is not lost to a broken check, and the error goes to `onError`.
    navigator.addPopGuard(route, async () => {
      throw new Error("model unreadable");
    });
    expect(await navigator.back()).toBe("refused");
    expect(errors).toEqual([new Error("model unreadable")]);
    expect(navigator.topRoute).toBe(route);
  });

  test("a second back while a guard is answering asks it once, and the page closes once", async () => {
    const { navigator } = setUp();
    const route = page("Form");
    const record = track(navigator.push(route));
    // Set when the guard is called. The test answers right after `back` returns, so the guard must
    // already have been asked by then, within that call.
    let answer!: (allowed: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    navigator.addPopGuard(route, guard);
    const first = navigator.back();
    const second = navigator.back();
    answer(true);
    // The second `back` shares the question under way and gets the same answer. Both report popped
    // although one entry closed; two separate pops could have taken an entry that nobody asked
    // about.
    expect(await Promise.all([first, second])).toEqual(["popped", "popped"]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
    await flush();
    expect(record.settled).toBe(1);
  });

  test("when the top changed while the guard answered, nothing is popped", async () => {
    const { navigator } = setUp();
    const form = page("Form");
    void navigator.push(form);
    let answer!: (allowed: boolean) => void;
    navigator.addPopGuard(form, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const outcome = navigator.back();
    const dialog = popup("discard?");
    // The question was about the form, but the dialog is on top when the yes arrives. Popping now
    // would close the dialog, so the answer is dropped.
    void navigator.push(dialog);
    answer(true);
    expect(await outcome).toBe("superseded");
    expect(navigator.topRoute).toBe(dialog);
  });

  test("at the root, a refusing guard keeps the app; an agreeing one reports the root", async () => {
    const { navigator } = setUp();
    let allow = false;
    // The guard belongs to Home itself and reads `allow` anew at each call, so one guard serves
    // both halves of the test.
    navigator.addPopGuard(navigator.topRoute, () => allow);
    expect(await navigator.back()).toBe("refused");
    allow = true;
    // Even with consent Home is not popped; "atRoot" leaves it to the caller to decide what going
    // back means there.
    expect(await navigator.back()).toBe("atRoot");
  });
});
