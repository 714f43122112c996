// System back: the browser's back button and Android's hardware back both go through the
// navigator's `back()` (which asks the top entry's pop guards, like the app bar's back arrow).
//
//   const stopBrowser = installBrowserBack(navigator);
//   const device = deviceBackButton(); // undefined in a browser
//   const stopDevice = device ? installHardwareBack(navigator, device) : () => {};
//
// The browser: the page's history holds one sentinel entry above the page's own. A back press
// lands on the entry below it; the sentinel is pushed again at once and the navigator goes back,
// so the browser's history never mirrors the stack and never leaves the app.
// Android: the `backButton` event of @capacitor/app; at the root, back leaves the app.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "./navigator";

const sentinelKey = "vrukNavigatorSentinel";

function isSentinel(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as Record<string, unknown>)[sentinelKey] === true
  );
}

/** Routes the browser's back button to the navigator; returns the function that stops it. */
export function installBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  // A second install (a development double mount, a restart) finds the sentinel in place.
  if (!isSentinel(history.state)) history.pushState({ [sentinelKey]: true }, "");
  const onPopState = (event: PopStateEvent) => {
    // Landing on a sentinel is a forward move or a duplicate left by an old page: not a back.
    if (isSentinel(event.state)) return;
    history.pushState({ [sentinelKey]: true }, "");
    void navigator.back();
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}

/** The device's hardware back button. */
export interface HardwareBackButton {
  /** Calls the listener on every press; returns the function that stops it. */
  onPress(listener: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/** Routes hardware back presses to the navigator, leaving the app at the root. */
export function installHardwareBack(navigator: Navigator, button: HardwareBackButton): () => void {
  return button.onPress(() => {
    void navigator.back().then((outcome) => {
      if (outcome === "atRoot") button.exitApp();
    });
  });
}

/** The hardware back button of a native Android or iOS shell; undefined in a browser. */
export function deviceBackButton(): HardwareBackButton | undefined {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable("App")) return undefined;
  return {
    onPress(listener) {
      let stopped = false;
      const handle = App.addListener("backButton", () => listener());
      return () => {
        if (stopped) return;
        stopped = true;
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
