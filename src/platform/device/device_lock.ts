// The application's lifecycle and the device's lock screen, behind our own interface: the main
// screen signs a kiosk mechanic out when the app goes to the background on a locked device.
//
// On the web the lifecycle follows the page's visibility (through @capacitor/app, which a
// native shell drives from the operating system), and a browser cannot see the lock screen:
// it always answers "not locked". The fake lets tests drive both.
import { App } from "@capacitor/app";
import { Observable, Subject } from "rxjs";

/** A lifecycle change the main screen acts on: the app went to the background or is going away. */
export type AppBackgrounded = "paused" | "detached";

export interface DeviceLock {
  /** Each time the application is paused (sent to the background) or detached. */
  readonly backgrounded: Observable<AppBackgrounded>;
  /** Whether the device's lock screen is showing; the answer arrives later and may fail. */
  isLockScreenShowing(): Promise<boolean>;
}

class WebDeviceLock implements DeviceLock {
  readonly backgrounded: Observable<AppBackgrounded> = new Observable<AppBackgrounded>((subscriber) => {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener("pause", () => subscriber.next("paused"))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void remove?.();
    };
  });

  async isLockScreenShowing(): Promise<boolean> {
    return false;
  }
}

let webInstance: DeviceLock | undefined;

/** The platform's lifecycle and lock screen (the browser's: never locked). */
export function platformDeviceLock(): DeviceLock {
  webInstance ??= new WebDeviceLock();
  return webInstance;
}

/** A device whose lifecycle and lock screen a test sets. */
export class FakeDeviceLock implements DeviceLock {
  private readonly changes = new Subject<AppBackgrounded>();
  readonly backgrounded: Observable<AppBackgrounded> = this.changes.asObservable();
  /** What the next questions answer; an Error makes them fail. */
  answer: boolean | Error = false;
  questions = 0;

  background(change: AppBackgrounded = "paused"): void {
    this.changes.next(change);
  }

  async isLockScreenShowing(): Promise<boolean> {
    this.questions += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
