// In a browser there is no printer app: the channel's calls fail and say why, so opening the
// printer app fails. The plugin's replies are read as its value.
import { Capacitor } from "@capacitor/core";
import { PrintService } from "../../services/print/print";
import { deviceIsAndroid, WebZebraPlugin, zebraChannel } from "./label_printer";

it("in the browser every call fails as unavailable", async () => {
  const channel = zebraChannel(new WebZebraPlugin());
  // The calls are wrapped in functions so that each starts only in its own turn of the loop and
  // its rejection is awaited at once.
  for (const call of [
    () => channel.connect(),
    () => channel.status(),
    () => channel.print({ template: "^XA^XZ" }),
  ]) {
    await expect(call()).rejects.toThrow("not available in the browser");
  }
  await expect(new PrintService(channel, () => false).openPrintConnect()).rejects.toThrow(
    "not available in the browser",
  );
});

// An empty reply has an undefined value, which the channel turns into null, so callers get one
// form of "no value" from all three calls.
it.each([
  ["a reply with a value", { value: "ready" }, "ready"],
  ["a reply without one", {}, null],
])("reads %s", async (_name, reply, value) => {
  const sent: unknown[] = [];
  const plugin = {
    connect: async () => reply,
    status: async () => reply,
    print: async (options: unknown) => {
      sent.push(options);
      return reply;
    },
  };
  // Passing a plain object replaces the registered plugin, so the test controls the raw replies.
  const channel = zebraChannel(plugin);
  expect(await channel.status()).toBe(value);
  expect(await channel.connect()).toBe(value);
  expect(await channel.print({ template: "T" })).toBe(value);
  // The print arguments travel one level down, under `arguments`, while the channel's caller
  // passes them bare.
  expect(sent).toEqual([{ arguments: { template: "T" } }]);
});

it.each([
  ["android", true],
  ["ios", false],
  ["web", false],
])("on %s the printer app answers a status: %s", (platform, android) => {
  vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
  // Registered before the assertion, so the platform spy is removed even when a row fails.
  onTestFinished(() => {
    vi.restoreAllMocks();
  });
  expect(deviceIsAndroid()).toBe(android);
});
