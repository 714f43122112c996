import { afterEach, expect, test, vi } from "vitest";
import { checkDsnSetting, crashReportDsn, parseDsn } from "./dsn";

afterEach(() => {
  vi.unstubAllEnvs();
});

test("a public key is read into its parts", () => {
  expect(parseDsn("https://abc123@o1.ingest.example.io/4501")).toEqual({
    protocol: "https",
    publicKey: "abc123",
    host: "o1.ingest.example.io",
    projectId: "4501",
  });
});

test.each([
  ["https://public:secretkey@o1.ingest.example.io/4501", "without its secret part"],
  ["not a dsn", "not an address"],
  ["https://o1.ingest.example.io/4501", "must look like"],
  ["https://abc@o1.ingest.example.io/", "must look like"],
  ["ftp://abc@o1.ingest.example.io/1", "must look like"],
])("%s is refused", (text, message) => {
  expect(() => parseDsn(text)).toThrow(message);
});

test("the build accepts no key at all, and refuses one with its secret", () => {
  expect(() => checkDsnSetting(undefined)).not.toThrow();
  expect(() => checkDsnSetting("  ")).not.toThrow();
  expect(() => checkDsnSetting("https://abc@h.example/1")).not.toThrow();
  expect(() => checkDsnSetting("https://abc:def@h.example/1")).toThrow("secret part");
});

test.each([
  ["no key", "", null],
  ["only blanks", "   ", null],
  ["a public key", " https://abc@h.example/1 ", "https://abc@h.example/1"],
])("the app reports with %s as its key", (_case, setting, dsn) => {
  vi.stubEnv("VRUK_CRASH_REPORT_DSN", setting);
  expect(crashReportDsn()).toBe(dsn);
});

test("the app refuses a key with its secret rather than send it", () => {
  vi.stubEnv("VRUK_CRASH_REPORT_DSN", "https://abc:def@h.example/1");
  expect(() => crashReportDsn()).toThrow("secret part");
});
