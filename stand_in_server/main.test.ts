// @vitest-environment node
// The stand-in server's settings, as `npm start` and `npm run stand-in` read them.
import { describe, expect, test } from "vitest";
import { standInOptionsFromEnv } from "./main";

describe("the settings", () => {
  test("default to port 4000, the demo key and test mode off", () => {
    expect(standInOptionsFromEnv({})).toEqual({ port: 4000, testMode: false });
  });

  test("are read from the environment", () => {
    expect(
      standInOptionsFromEnv({
        VRUK_STAND_IN_PORT: "0",
        VRUK_STAND_IN_SIGNING_KEY: "a-key-of-our-own",
        VRUK_STAND_IN_CLAIM_HOST: "api.example.test",
        VRUK_STAND_IN_TEST_MODE: "1",
      }),
    ).toEqual({ port: 0, signingKey: "a-key-of-our-own", claimHost: "api.example.test", testMode: true });
  });

  test.each(["", "http", "-1", "4000.5", "65536"])("refuse the port %j", (port) => {
    expect(() => standInOptionsFromEnv({ VRUK_STAND_IN_PORT: port })).toThrow(
      /VRUK_STAND_IN_PORT must be a port/,
    );
  });

  test.each(["true", "yes", "0"])("turn test mode on only for 1, not for %j", (value) => {
    expect(standInOptionsFromEnv({ VRUK_STAND_IN_TEST_MODE: value }).testMode).toBe(false);
  });
});
