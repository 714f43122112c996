/*
 * Drives a real Navigator through both system back paths and checks its stack, the browser's
 * history and the app exits. The browser cases share one window whose history outlives each case,
 * so they compare against a length taken after an install instead of a fixed number. The hardware
 * cases press a fake button, and the final one goes through `deviceBackButton` with the App plugin
 * mocked. A back is answered asynchronously, so cases that go back wait for a zero-delay timer
 * before they assert.
 */
import { Capacitor } from "@capacitor/core";
import { Navigator } from "./navigator";
import { pageRoute, type Route } from "./route";
import {
  deviceBackButton,
  type HardwareBackButton,
  installBrowserBack,
  installHardwareBack,
} from "./system_back";

// The native shell's App plugin: the back button's listeners and the exits.
const app = vi.hoisted(() => ({
  listeners: [] as (() => void)[],
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));
// Vitest lifts this mock above the imports, so the factory can use `app` only because `vi.hoisted`
// creates it earlier still.
vi.mock("@capacitor/app", () => ({
  App: {
    // The listener is stored during the call itself, while the handle with `remove` arrives
    // through a promise, as the code under test expects.
    addListener: async (_event: string, listener: () => void) => {
      app.listeners.push(listener);
      return { remove: app.remove };
    },
    exitApp: app.exitApp,
  },
}));

/**
 * Makes a new route per call, because a route that has been pushed once throws on a second push.
 */
function page(name: string): Route {
  return pageRoute({ name, content: null });
}

/** Goes back in history and waits for the traversal's popstate and the navigator's answer to it. */
function back(): Promise<void> {
  return new Promise<void>((resolve) => {
    // Registered after the installed handler, so that one has already run when this fires. The
    // timer then lets the promise callbacks of `navigator.back()` finish before the caller goes
    // on.
    window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe("browser back", () => {
  let stop: (() => void) | undefined;
  // Without this, the navigator of a finished case would still answer the popstate events of the
  // next one.
  afterEach(() => stop?.());

  test("pops the top entry with no result and keeps one sentinel above the page", async () => {
    const navigator = new Navigator({ home: page("Home") });
    stop = installBrowserBack(navigator);
    const length = window.history.length;
    const result = navigator.push(page("Detail"));
    void navigator.push(page("Deeper"));
    // Pushing routes leaves the browser's history alone. A back keeps the length too: with 2
    // entries it lands on the first, and pushing the sentinel again replaces the entry ahead,
    // giving 2 once more.
    expect(window.history.length).toBe(length);

    await back();
    await back();

    expect(navigator.entries.map((r) => r.name)).toEqual(["Home"]);
    await expect(result).resolves.toBeUndefined();
    expect(window.history.length).toBe(length);
  });

  test("installing again (a double mount, a restart) adds no second sentinel", () => {
    const navigator = new Navigator({ home: page("Home") });
    const first = installBrowserBack(navigator);
    const length = window.history.length;
    // Stopping removes the listener but leaves the sentinel as the current history state, which
    // the second install recognises.
    first();
    stop = installBrowserBack(navigator);
    expect(window.history.length).toBe(length);
  });

  test("landing on a sentinel (a forward move) is no back", () => {
    const navigator = new Navigator({ home: page("Home") });
    stop = installBrowserBack(navigator);
    void navigator.push(page("Detail"));
    const length = window.history.length;
    // A synthetic event moves nothing in the history, so a sentinel pushed in answer would
    // lengthen it at once.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { vrukNavigatorSentinel: true } }));
    expect(navigator.entries.map((r) => r.name)).toEqual(["Home", "Detail"]);
    expect(window.history.length).toBe(length);
  });

  test("a back at the root stays in the app", async () => {
    const navigator = new Navigator({ home: page("Home") });
    stop = installBrowserBack(navigator);
    const length = window.history.length;
    await back();
    expect(navigator.entries).toHaveLength(1);
    expect(window.history.length).toBe(length);
    // The browser path ignores the navigator's outcome, so at the root the sentinel is simply put
    // back.
    expect(window.history.state).toEqual({ vrukNavigatorSentinel: true });
  });

  test("a pop guard stops a browser back", async () => {
    const navigator = new Navigator({ home: page("Home") });
    stop = installBrowserBack(navigator);
    const form = page("Form");
    void navigator.push(form);
    // The guard is asked after the sentinel has been pushed again, so a refusal leaves both the
    // stack and the history as they were.
    navigator.addPopGuard(form, () => false);
    await back();
    expect(navigator.topRoute).toBe(form);
  });
});

/** A hardware back button the test presses; exiting the app is recorded. */
function fakeButton() {
  const listeners = new Set<() => void>();
  const button: HardwareBackButton & { exits: number; press(): void } = {
    exits: 0,
    onPress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp() {
      button.exits++;
    },
    press() {
      for (const listener of listeners) listener();
    },
  };
  return button;
}

/** Lets the navigator answer a press: its pop guards are asked asynchronously. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("hardware back", () => {
  test("pops while there is something to close, then leaves the app at the root", async () => {
    const navigator = new Navigator({ home: page("Home") });
    const button = fakeButton();
    installHardwareBack(navigator, button);
    void navigator.push(page("Detail"));
    button.press();
    await settle();
    expect(navigator.entries).toHaveLength(1);
    expect(button.exits).toBe(0);
    // The first press took the stack from 2 entries to 1; this one finds nothing to pop, gets
    // "atRoot" and exits.
    button.press();
    await settle();
    expect(button.exits).toBe(1);
  });

  test("a refusing guard on the first page keeps the app open", async () => {
    const navigator = new Navigator({ home: page("Home") });
    // A refusal must give an outcome other than "atRoot", or the press would close the app despite
    // the guard.
    navigator.addPopGuard(navigator.topRoute, () => false);
    const button = fakeButton();
    installHardwareBack(navigator, button);
    button.press();
    await settle();
    expect(button.exits).toBe(0);
  });

  test("stops listening when uninstalled", async () => {
    const navigator = new Navigator({ home: page("Home") });
    const button = fakeButton();
    // The returned stop function is called at once. With the stack at its root, a press that still
    // got through would count as an exit.
    installHardwareBack(navigator, button)();
    button.press();
    await settle();
    expect(button.exits).toBe(0);
  });
});

describe("the device's back button", () => {
  test("a browser has none", () => {
    expect(deviceBackButton()).toBeUndefined();
  });

  test("in the native shell, presses reach the navigator until stopped, and the root leaves the app", async () => {
    // `deviceBackButton` needs both answers to be true before it returns a button.
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
    const { listeners, remove, exitApp } = app;

    const button = deviceBackButton();
    expect(button).toBeDefined();
    const navigator = new Navigator({ home: page("Home") });
    void navigator.push(page("Detail"));
    const stopButton = installHardwareBack(navigator, button!);
    for (const listener of listeners) listener();
    await settle();
    expect(navigator.entries).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    for (const listener of listeners) listener();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);

    stopButton();
    // The second call must do nothing. Removal waits for the handle's promise, hence the `settle`
    // before counting.
    stopButton();
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
