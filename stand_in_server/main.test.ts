// @vitest-environment node
// The stand-in server's settings, as `npm start` and `npm run stand-in` read them.
import { describe, expect, test } from "vitest";
import type { StandInServer } from "./http";
import { listenFailureMessage, standInBanner, standInOptionsFromEnv } from "./main";
import { demoEmployeePasswords, demoUserPasswords } from "./seed/demo_passwords";

describe("the settings", () => {
  test("default to port 4000, the demo key and test mode off", () => {
    // The signing key and claim host are left out when unset; the banner tells the demo key by
    // that absence.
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

  // An empty port is refused rather than defaulted: `??` replaces only an unset value, and
  // `Number("")` would be 0, a valid port, so the digits check has to catch it. "65536" passes
  // that check and fails on the range.
  test.each(["", "http", "-1", "4000.5", "65536"])("refuse the port %j", (port) => {
    expect(() => standInOptionsFromEnv({ VRUK_STAND_IN_PORT: port })).toThrow(
      /VRUK_STAND_IN_PORT must be a port/,
    );
  });

  // The setting is compared with "1" exactly, so other words for yes leave the test endpoints
  // closed.
  test.each(["true", "yes", "0"])("turn test mode on only for 1, not for %j", (value) => {
    expect(standInOptionsFromEnv({ VRUK_STAND_IN_TEST_MODE: value }).testMode).toBe(false);
  });
});

describe("what the server tells when it starts", () => {
  test.each([
    [
      "EADDRINUSE",
      "Port 4000 on 127.0.0.1 is already in use. Set VRUK_STAND_IN_PORT to another port (0 takes a free one), for example VRUK_STAND_IN_PORT=0.",
    ],
    [
      "EACCES",
      "Port 4000 on 127.0.0.1 may not be opened by this user. Set VRUK_STAND_IN_PORT to another port (0 takes a free one).",
    ],
    ["ECONNRESET", null],
  ])("a listen failing with %s: %j", (code, message) => {
    // Node's system errors carry their code as a property, which is all the function reads.
    const error = Object.assign(new Error("listen"), { code });
    expect(listenFailureMessage(error, "VRUK_STAND_IN_PORT", 4000)).toBe(message);
    // A thrown value need not be an error object, so null must give null and not throw.
    expect(listenFailureMessage(null, "VRUK_STAND_IN_PORT", 4000)).toBeNull();
  });

  test("the banner gives the address, the signing and test mode, and the demo users without a password", () => {
    // The cast is enough because the banner reads only `url` from the server.
    const server = { url: "http://127.0.0.1:4000" } as StandInServer;
    const demo = standInBanner(server, { testMode: true });
    expect(demo.slice(0, 4)).toEqual([
      "Stand-in fleet-maintenance server at http://127.0.0.1:4000 (GraphQL: http://127.0.0.1:4000/graphql)",
      "Signing tokens with the demo key (set VRUK_STAND_IN_SIGNING_KEY to change it)",
      "Test mode is on: /__test__/ endpoints are open",
      "Demo users (their passwords are in the README):",
    ]);
    // The user lines follow the four fixed ones; the length check keeps an empty list from going
    // unnoticed.
    const users = demo.slice(4);
    expect(users.length).toBeGreaterThan(0);
    for (const email of Object.keys(demoUserPasswords)) expect(users.join("\n")).toContain(email);
    // Employee passwords are looked for too, in the whole banner and not just the user lines.
    for (const password of [...Object.values(demoUserPasswords), ...Object.values(demoEmployeePasswords)]) {
      expect(demo.join("\n")).not.toContain(password);
    }

    const ownKey = standInBanner(server, { signingKey: "k", testMode: false });
    // With a key of one's own and test mode off, both optional lines drop out, so the address is
    // followed directly by the users' heading.
    expect(ownKey.slice(0, 2)).toEqual([demo[0], demo[3]]);
  });
});
