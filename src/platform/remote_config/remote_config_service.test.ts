// The local remote configuration: nothing is fetched, so every read answers the app's defaults,
// read as truth values the way the service reads them.
import { LocalRemoteConfig, localRemoteConfig } from "./remote_config_service";

describe("LocalRemoteConfig", () => {
  // Booleans pass as they are and numbers are true unless 0. Texts are trimmed and lowercased
  // before the lookup, so " Yes " becomes "yes" and is true, while a text outside the known set is
  // false.
  it.each([
    ["true", true],
    [false, false],
    [1, true],
    [0, false],
    ["1", true],
    [" Yes ", true],
    ["ON", true],
    ["t", true],
    ["y", true],
    ["no", false],
    ["0", false],
    ["", false],
  ])("a default of %j reads as %s", async (value, read) => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ flag: value });
    expect(config.getBool("flag")).toBe(read);
  });

  it("a key without a default reads false, also one named like an object's own member", async () => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ flag: true });
    expect(config.getBool("other")).toBe(false);
    // Every plain object inherits toString. Without the own-key check the read would find that
    // function and fail when it is treated as text.
    expect(config.getBool("toString")).toBe(false);
  });

  it("a fetch changes nothing read; new defaults replace the old ones", async () => {
    const config = new LocalRemoteConfig();
    const defaults = { a: true, b: true };
    await config.setDefaults(defaults);
    await config.setConfigSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 3600 });
    await config.fetch();
    expect([config.fetches, config.settings?.minimumFetchIntervalSeconds]).toEqual([1, 3600]);
    expect(config.getBool("a")).toBe(true);
    // setDefaults() replaces the whole set and does not merge, so "a" has no value any more and
    // reads false.
    await config.setDefaults({ b: true });
    expect([config.getBool("a"), config.getBool("b")]).toEqual([false, true]);
  });

  it("the process has one instance", async () => {
    // The first call makes the instance and the second gets the same object.
    expect(await localRemoteConfig()).toBe(await localRemoteConfig());
  });
});
