/*
 * Runs the remote flag reader over a platform that records its calls, and checks the order of the
 * set-up, what reads answer, and which failures reach the reader. Set-up happens inside the first
 * read, so a test prepares errors, active values or a closed gate before it reads. The recorded
 * calls then show which steps ran and how often. The last test uses the local platform instead, to
 * show that the defaults alone are enough.
 */
import { describe, expect, test, vi } from "vitest";
import {
  LocalRemoteConfig,
  type PlatformRemoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigSettings,
} from "../../platform/remote_config/remote_config_service";
import { defaultRemoteConfig } from "./config";
import { FirebaseVRUKRemoteConfig } from "./remote_config";

/**
 * The names under which a step can be made to fail. The recorded calls differ for the settings
 * step, which is logged with its two numbers.
 */
type Step = "setDefaults" | "setConfigSettings" | "fetch";

/** A platform instance that records its calls, with active values of its own and steps that can fail. */
class FakePlatform implements PlatformRemoteConfig {
  readonly calls: string[] = [];
  /**
   * An error stays in force for every call of its step until a test removes it.
   */
  readonly failing = new Map<Step, Error>();
  active: Record<string, boolean> = {};
  /**
   * While this promise is pending, setDefaults does not finish; null lets it go on.
   */
  gate: Promise<void> | null = null;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.calls.push("setDefaults");
    await this.gate;
    this.fail("setDefaults");
    // A default fills only a key without an active value, so an active false is kept over a
    // default of true.
    for (const [key, value] of Object.entries(defaults)) this.active[key] ??= value === true;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push(`settings ${settings.fetchTimeoutSeconds}/${settings.minimumFetchIntervalSeconds}`);
    this.fail("setConfigSettings");
  }

  async fetch(): Promise<void> {
    this.calls.push("fetch");
    this.fail("fetch");
  }

  getBool(key: string): boolean {
    return this.active[key] ?? false;
  }

  private fail(step: Step): void {
    const error = this.failing.get(step);
    if (error !== undefined) throw error;
  }
}

/**
 * Every call of the provider gives the same platform, so repeated set-ups add to one list of
 * calls, and the mock counts them.
 */
function configOver(platform: PlatformRemoteConfig) {
  const provider = vi.fn(async () => platform);
  return { provider, config: new FirebaseVRUKRemoteConfig(defaultRemoteConfig(), provider) };
}

test("the built-in flags are all true, in a new map on every call", () => {
  const defaults = defaultRemoteConfig();
  expect(defaults).toEqual({
    bluetooth_print_enabled_debug: true,
    bluetooth_print_enabled: true,
    notification_settings_enabled: true,
  });
  defaults.bluetooth_print_enabled = false;
  expect(defaultRemoteConfig().bluetooth_print_enabled).toBe(true);
});

test("the first read sets the defaults, then the settings (300 s, 5 h), then fetches", async () => {
  const platform = new FakePlatform();
  const { config } = configOver(platform);
  expect(await config.getBool("bluetooth_print_enabled")).toBe(true);
  // The numbers are the fetch timeout and the minimum interval: 5 hours × 3600 s = 18000.
  expect(platform.calls).toEqual(["setDefaults", "settings 300/18000", "fetch"]);
});

test("once a read has completed, further reads set nothing up and fetch nothing", async () => {
  const platform = new FakePlatform();
  const { provider, config } = configOver(platform);
  await config.getBool("notification_settings_enabled");
  await config.getBool("bluetooth_print_enabled");
  // The getter gives back the held instance, so asking for it does not call the provider again.
  expect(await config.remoteConfig).toBe(platform);
  expect(provider).toHaveBeenCalledTimes(1);
  // The three calls are the defaults, settings and fetch of the first read.
  expect(platform.calls).toHaveLength(3);
});

test("reads answer the active values: fetched values count only once the platform activated them", async () => {
  const platform = new FakePlatform();
  // Set before the first read, this false plays an activated value that the default of true must
  // not replace.
  platform.active = { notification_settings_enabled: false };
  const { config } = configOver(platform);
  expect(await config.getBool("notification_settings_enabled")).toBe(false);
  expect(await config.getBool("bluetooth_print_enabled")).toBe(true);
  expect(await config.getBool("no_such_flag")).toBe(false);
});

test.each<Step>(["setConfigSettings", "fetch"])(
  "a failing %s (throttled, offline) is printed and swallowed; reads answer the defaults",
  async (step) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const platform = new FakePlatform();
    platform.failing.set(step, new Error("throttled"));
    const { config } = configOver(platform);
    // The defaults are in place before the failing step runs, so the read still has a value to
    // answer.
    expect(await config.getBool("bluetooth_print_enabled")).toBe(true);
    expect(await config.getBool("bluetooth_print_enabled_debug")).toBe(true);
    // The text is fixed and does not come from the error: an offline failure prints the same line.
    expect(log).toHaveBeenCalledWith("remote config got throttled");
    // The instance is held before the failing step, so the second read reuses it and neither
    // retries nor prints again.
    expect(log).toHaveBeenCalledTimes(1);
  },
);

describe("failures that fail the read", () => {
  test("no platform instance: the read fails with its error", async () => {
    const config = new FirebaseVRUKRemoteConfig(defaultRemoteConfig(), () =>
      Promise.reject(new Error("remote config unavailable")),
    );
    await expect(config.getBool("bluetooth_print_enabled")).rejects.toThrow("remote config unavailable");
  });

  test("defaults that cannot be set fail the read, and the next read sets them up again", async () => {
    const platform = new FakePlatform();
    platform.failing.set("setDefaults", new Error("defaults refused"));
    const { config } = configOver(platform);
    await expect(config.getBool("bluetooth_print_enabled")).rejects.toThrow("defaults refused");
    // Without this the next read would be refused too, since the error is kept.
    platform.failing.clear();
    expect(await config.getBool("bluetooth_print_enabled")).toBe(true);
    // The first attempt stopped at the defaults and held no instance, so the second read runs the
    // whole set-up from the start.
    expect(platform.calls).toEqual(["setDefaults", "setDefaults", "settings 300/18000", "fetch"]);
  });
});

test("a read that starts while the defaults are being set runs its own set-up and still answers the default", async () => {
  const platform = new FakePlatform();
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before it is used.
  platform.gate = new Promise((ok) => (release = ok));
  const { provider, config } = configOver(platform);
  const first = config.getBool("bluetooth_print_enabled");
  await Promise.resolve();
  // The gate is still closed, so no instance is held yet and this read begins a second set-up. Had
  // the instance been held early, it would answer false here.
  const second = config.getBool("bluetooth_print_enabled");
  release();
  expect(await Promise.all([first, second])).toEqual([true, true]);
  expect(provider).toHaveBeenCalledTimes(2);
});

test("with no service at all (the local platform), every flag answers its default", async () => {
  const local = new LocalRemoteConfig();
  const config = new FirebaseVRUKRemoteConfig(defaultRemoteConfig(), async () => local);
  // Comparing with true is enough to check the defaults, as the built-in flags are all true.
  for (const key of Object.keys(defaultRemoteConfig())) expect(await config.getBool(key)).toBe(true);
  expect(local.settings).toEqual({ fetchTimeoutSeconds: 300, minimumFetchIntervalSeconds: 18_000 });
  // One fetch serves all the reads in the loop.
  expect(local.fetches).toBe(1);
  expect(await config.getBool("unknown")).toBe(false);
});
