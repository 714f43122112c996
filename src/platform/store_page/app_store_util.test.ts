/*
 * Checks the store page call against the browser channel, which records its arguments, and against
 * readers and channels that reject, whose failure has to reach the caller.
 */
import { AppStoreUtil, type AppStoreUtilPlugin, WebAppStoreUtil } from "./app_store_util";

const info = async () => ({ version: "1.0.0", buildNumber: "7", packageName: "com.example.app" });

describe("AppStoreUtil.openStorePage", () => {
  it("sends the store identifier and the package name, in that order", async () => {
    const channel = new WebAppStoreUtil();
    // The browser channel writes a console line for the call; the mock keeps it out of the test
    // output.
    vi.spyOn(console, "info").mockImplementation(() => {});
    await new AppStoreUtil(channel, info).openStorePage();
    expect(channel.calls).toHaveLength(1);
    // Arrays compare by position, so this fails if the two keys change places.
    expect(Object.keys(channel.calls[0])).toEqual(["iOSAppId", "packageName"]);
    expect(channel.calls[0].packageName).toBe("com.example.app");
  });

  it.each([
    [
      "the package information",
      () => Promise.reject(new Error("no info")),
      { openStorePage: async () => {} },
    ],
    ["the channel", info, { openStorePage: () => Promise.reject(new Error("no store")) }],
  ] as const)("fails when %s fails", async (_case, reader, channel: AppStoreUtilPlugin) => {
    await expect(new AppStoreUtil(channel, reader).openStorePage()).rejects.toThrow();
  });
});
