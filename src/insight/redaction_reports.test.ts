// Crash reports and log lines never carry a password, a token or an Authorization
// header: secrets are planted everywhere a report or a log line takes its content
// from, and every captured report and printed line is searched for them.
import { afterEach, expect, test } from "vitest";
import { RecordingAnalyticsService } from "../platform/analytics/analytics_service";
import { RecordingCrashReportClient } from "../platform/crash_reporter/crash_report_client";
import { Level, Logger } from "../utils/logging";
import { redactText, redactValue } from "../utils/redaction";
import { GQLExceptionReport } from "./gql_exception_report";
import { SentryVRUKEventReporter } from "./vruk_event_reporter";
import { installConsoleLogging, VRUKLog } from "./vruk_log";

const PASSWORD = "hunter2-Secret!";
const TOKEN = "tok_9f8e7d6c5b4a";
const JWT = "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl";
const KIOSK_PASSWORD = "kiosk pass 42";
const SECRETS = [PASSWORD, TOKEN, JWT, "c2lnbmF0dXJl", KIOSK_PASSWORD, "s3cr3t"];

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  Logger.root.level = Level.WARNING;
});

test("reports and log lines keep what they need and none of the planted secrets", async () => {
  const lines: string[] = [];
  const printing = installConsoleLogging((line) => lines.push(line));
  stop = () => printing.unsubscribe();
  const client = new RecordingCrashReportClient();
  await client.start({
    dsn: null,
    environment: "production",
    beforeSend: (event) => ({ ...event, release: "version: 1.2.3 - (45)" }),
  });
  const reporter = new SentryVRUKEventReporter(client);

  const failedRequest = {
    query: `query getKioskTokenCommand($password: String) { getKioskToken(password: $password) { accessToken } }
      mutation inline { login(password: "${PASSWORD}") { ok } }`,
    variables: { tenantId: "t1", kioskId: "k1", password: KIOSK_PASSWORD, input: { newPassword: PASSWORD } },
    response: {
      data: { getKioskToken: { accessToken: TOKEN, idToken: JWT } },
      errors: [{ message: `bad token ${JWT}`, extensions: { exception: { code: "API.INVALID_PASSWORD" } } }],
      headers: { Authorization: `Bearer ${TOKEN}`, "x-api-key": "s3cr3t" },
    },
  };
  const report = GQLExceptionReport.fromGQLException(failedRequest);
  await reporter.report({
    exception: new Error(`request failed with Authorization: Bearer ${JWT}`),
    serverName: "prod",
    extra: report.toJsonMap(),
  });
  await client.captureException(
    new Error(`sign-in failed for {"password":"${PASSWORD}","token":"${TOKEN}"}`),
  );
  await client.captureException(`https://mechanic:${PASSWORD}@api.example/graphql?access_token=${TOKEN}`);
  client.addBreadcrumb({
    category: "navigation",
    message: "to /kiosk",
    data: { accessToken: TOKEN, route: "kiosk" },
  });
  client.setUser({ id: "auth0|1", email: "m@example.com", extras: { tenantId: "t1", idToken: JWT } });
  await client.captureException(new Error("after sign-in"));

  VRUKLog.warn(`headers: {"Authorization":"Bearer ${TOKEN}"}`);
  VRUKLog.error(`login(password: "${PASSWORD}") failed; password=${KIOSK_PASSWORD.replace(/ /g, "+")}`);
  VRUKLog.logger.log(
    Level.SEVERE,
    "kiosk sign-in failed",
    new Error(`token ${JWT} rejected`),
    `at sign_in (token=${TOKEN})`,
  );
  const analytics = new RecordingAnalyticsService();
  await analytics.logEvent("TOKEN_REFRESHED", { userId: "m@example.com", token: TOKEN });

  const captured = JSON.stringify([client.events, client.breadcrumbs, lines, analytics.events]);
  for (const secret of SECRETS) expect(captured, secret).not.toContain(secret);

  // What the reports are for is still there.
  expect(client.events).toHaveLength(4);
  const [first] = client.events;
  expect(first).toMatchObject({
    message: "",
    serverName: "prod",
    release: "version: 1.2.3 - (45)",
    environment: "production",
    tags: {},
    extra: {
      variables: {
        tenantId: "t1",
        kioskId: "k1",
        password: "[redacted]",
        input: { newPassword: "[redacted]" },
      },
      response: { errors: [{ extensions: { exception: { code: "API.INVALID_PASSWORD" } } }] },
    },
  });
  expect(Object.keys(first!.extra)).toEqual(["queryString", "variables", "response"]);
  expect(String(first!.extra.queryString)).toContain("query getKioskTokenCommand($password: String)");
  expect(first!.exception?.value).toBe("request failed with Authorization: [redacted]");
  expect(client.breadcrumbs[0]).toEqual({
    category: "navigation",
    message: "to /kiosk",
    data: { accessToken: "[redacted]", route: "kiosk" },
  });
  expect(client.events[3]!.user).toEqual({
    id: "auth0|1",
    email: "m@example.com",
    extras: { tenantId: "t1", idToken: "[redacted]" },
  });
  expect(lines[0]).toBe('WARNING: React: headers: {"Authorization":"[redacted]"}');
  expect(analytics.events[0]).toEqual({
    name: "TOKEN_REFRESHED",
    parameters: { userId: "m@example.com", token: "[redacted]" },
  });
});

test.each([
  ["Authorization: Bearer abc.def", "Authorization: [redacted]"],
  ["authorization=Basic dXNlcjpwYXNz", "authorization=[redacted]"],
  ["sent with bearer 0123456789abcdef", "sent with bearer [redacted]"],
  ["Basic checks passed; the token expired", "Basic checks passed; the token expired"],
  [
    "($password: String) { login(password: $password) }",
    "($password: String) { login(password: $password) }",
  ],
  ['password: "[redacted]"', 'password: "[redacted]"'],
  ['{"password":"a\\"b","x":1}', '{"password":"[redacted]","x":1}'],
  ['{\\"accessToken\\":\\"abc\\",\\"x\\":1}', '{\\"accessToken\\":\\"[redacted]\\",\\"x\\":1}'],
  ["?id_token=abc&state=ok", "?id_token=[redacted]&state=ok"],
  ["TOKEN_REFRESHED for user u1", "TOKEN_REFRESHED for user u1"],
  ['"tokens": {"reason": "module off"}', '"tokens": {"reason": "module off"}'],
  ["the password field is required", "the password field is required"],
])("redactText(%s)", (text, redacted) => {
  expect(redactText(text)).toBe(redacted);
});

// An Authorization value goes whole, whatever its scheme (or none) and its parameters.
test.each([
  ["Authorization: Token abcdef123456", "Authorization: [redacted]"],
  ["Authorization: Negotiate YIIabc123456789", "Authorization: [redacted]"],
  ["Authorization: abcdef123456", "Authorization: [redacted]"],
  ["Authorization:x", "Authorization:[redacted]"],
  ["authorization = DPoP eyJhbGciOi.eyJzdWIiOi.c2ln", "authorization = [redacted]"],
  ["headers: {Authorization: MAC id=abc, nonce=xyz, mac=QWERTY}", "headers: {Authorization: [redacted]}"],
  [
    "Proxy-Authorization: Digest username=bob, response=abc123\nAccept: */*",
    "Proxy-Authorization: [redacted]\nAccept: */*",
  ],
  ['{"Authorization":"Token abc def","x":1}', '{"Authorization":"[redacted]","x":1}'],
  ["{Authorization: $authorization}", "{Authorization: $authorization}"],
])("an Authorization value of any scheme is redacted: %s", (text, redacted) => {
  expect(redactText(text)).toBe(redacted);
  expect(redactText(redactText(text))).toBe(redacted);
});

test.each(["Token abc", "Negotiate YIIabc", "abcdef", ""])(
  "a value %j under an Authorization key of a map is redacted",
  (value) => {
    expect(redactValue({ headers: { Authorization: value }, "proxy-authorization": value })).toEqual({
      headers: { Authorization: "[redacted]" },
      "proxy-authorization": "[redacted]",
    });
  },
);
