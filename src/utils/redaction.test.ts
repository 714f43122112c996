// The values a crash report or an analytics event carries, taken apart before they leave: the
// shapes other than plain objects, and a value that holds itself.
import { REDACTED, redactText, redactValue } from "./redaction";

class Credentials {
  toString(): string {
    return "Credentials(user=jo, password=hunter2)";
  }
}

describe("a value made fit to report", () => {
  test.each<[string, unknown, unknown]>([
    [
      "a map: the values under secret keys go, the rest is redacted text",
      new Map<unknown, unknown>([
        ["accessToken", "abc"],
        [7, "Bearer abcdefghijkl"],
        ["tenant", "t-1"],
      ]),
      { accessToken: REDACTED, "7": `Bearer ${REDACTED}`, tenant: "t-1" },
    ],
    [
      "an error: its name and message, redacted",
      new TypeError("refused password=hunter2"),
      `TypeError: refused password=${REDACTED}`,
    ],
    ["a class instance: its text, redacted", new Credentials(), `Credentials(user=jo, password=${REDACTED})`],
    [
      "an object without a prototype, inside a list",
      [Object.assign(Object.create(null), { api_key: "k", note: "ok" }), 3, null],
      [{ api_key: REDACTED, note: "ok" }, 3, null],
    ],
  ])("%s", (_, value, reported) => {
    expect(redactValue(value)).toEqual(reported);
  });

  test("a value that holds itself is cut where it comes back; one held twice side by side is kept twice", () => {
    const event: Record<string, unknown> = { name: "crash" };
    event.self = event;
    event.list = [event];
    expect(redactValue(event)).toEqual({ name: "crash", self: "[cycle]", list: ["[cycle]"] });

    const facility = { id: "f-1", token: "t" };
    expect(redactValue({ from: facility, to: [facility] })).toEqual({
      from: { id: "f-1", token: REDACTED },
      to: [{ id: "f-1", token: REDACTED }],
    });
  });
});

describe("tokens in free text", () => {
  test.each([
    [
      "a signed token goes whole, its signature too",
      "token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl rejected",
      "token [redacted] rejected",
    ],
    ["an unsigned token goes whole", "got eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1In0. back", "got [redacted] back"],
    [
      "a credential of eight characters after its scheme goes",
      "sent Bearer abcd1234",
      "sent Bearer [redacted]",
    ],
    ["seven characters after a scheme are a word, not a credential", "Bearer abcdefg", "Bearer abcdefg"],
    [
      "an address's password goes, its user stays",
      "https://jo:hunter2@files.example/a",
      "https://jo:[redacted]@files.example/a",
    ],
  ])("%s", (_, text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });
});

describe("secrets under their keys in text", () => {
  test.each([
    ["a bare value", "login failed: password=hunter2 for jo", "login failed: password=[redacted] for jo"],
    [
      "a JSON value keeps its quotes",
      '{"password":"hun ter2","user":"jo"}',
      '{"password":"[redacted]","user":"jo"}',
    ],
    [
      "a value in escaped JSON text keeps its escaped quotes",
      '{"body":"{\\"token\\":\\"abc 123\\"}"}',
      '{"body":"{\\"token\\":\\"[redacted]\\"}"}',
    ],
    ["a single-quoted value keeps its quotes", "api_key: 'k 42' sent", "api_key: '[redacted]' sent"],
    ["a value already redacted stays as it is", "password=[redacted]", "password=[redacted]"],
    ["a GraphQL variable is no secret", "query q($password: String)", "query q($password: String)"],
  ])("%s", (_, text, redacted) => {
    expect(redactText(text)).toBe(redacted);
  });
});
