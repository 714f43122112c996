// The web's device lock: each "pause" of the app's lifecycle is told as "paused" while someone
// listens, the listener is removed when the last one stops (also before the lifecycle has handed
// it over), and a browser never sees a lock screen.
import { App } from "@capacitor/app";
import { platformDeviceLock } from "./device_lock";

vi.mock("@capacitor/app", () => ({ App: { addListener: vi.fn() } }));

/** The lifecycle's listeners: the one added last, and the removals of their handles. */
function lifecycle() {
  let pause: (() => void) | undefined;
  const remove = vi.fn(async () => {});
  let handOver: () => void = () => {};
  const handed = new Promise<void>((resolve) => (handOver = resolve));
  vi.mocked(App.addListener).mockImplementation(((event: string, listener: () => void) => {
    expect(event).toBe("pause");
    pause = listener;
    return handed.then(() => ({ remove }));
  }) as unknown as typeof App.addListener);
  return { pause: () => pause?.(), remove, handOver };
}

it("tells each pause as paused, and removes its listener when no longer followed", async () => {
  const app = lifecycle();
  app.handOver();
  const seen: string[] = [];
  const following = platformDeviceLock().backgrounded.subscribe((change) => seen.push(change));
  await vi.waitFor(() => expect(App.addListener).toHaveBeenCalled());
  app.pause();
  app.pause();
  expect(seen).toEqual(["paused", "paused"]);
  await Promise.resolve();
  expect(app.remove).not.toHaveBeenCalled();
  following.unsubscribe();
  expect(app.remove).toHaveBeenCalledTimes(1);
});

it("a listener handed over after its follower left is removed at once", async () => {
  const app = lifecycle();
  platformDeviceLock().backgrounded.subscribe().unsubscribe();
  expect(app.remove).not.toHaveBeenCalled();
  app.handOver();
  await vi.waitFor(() => expect(app.remove).toHaveBeenCalledTimes(1));
});

it("a browser never shows a lock screen", async () => {
  expect(await platformDeviceLock().isLockScreenShowing()).toBe(false);
});
