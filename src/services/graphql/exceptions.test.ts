/*
 * Checks how a list of GraphQL errors becomes one exception: the message made of each error's text
 * and path, the longer text that appends the errors in brackets, the redaction of secrets in the
 * variables and the reply, and the refusal of malformed entries with a TypeError. Malformed lists
 * are passed as plain values, as they would come out of parsed JSON.
 */
import { GQLError, GQLException, Location } from "./exceptions";
import { REDACTED } from "./util";

/**
 * Puts the same list into the errors and into the reply, for tests that look only at how errors
 * are read.
 */
const exception = (errors: unknown[], variables: Record<string, unknown> | null = null) =>
  new GQLException(errors, "query q { a }", variables, { errors });

describe("GQLException message and text", () => {
  // The text is the message, then ": ", then each error in brackets. Without a path the error
  // reads "a: ", which gives "a: : [a: ]". With two errors, each one's text is followed by a space
  // and a line break in the message.
  test.each([
    [
      "one error with a path",
      [{ message: "Not found", path: ["getPart"] }],
      "Not found: getPart",
      "Not found: getPart: [Not found: getPart]",
    ],
    ["one error without a path", [{ message: "a" }], "a: ", "a: : [a: ]"],
    [
      "a path of names and indices",
      [{ message: "bad", path: ["parts", 0, "bins", 12] }],
      "bad: parts -> 0 -> bins -> 12",
      "bad: parts -> 0 -> bins -> 12: [bad: parts -> 0 -> bins -> 12]",
    ],
    ["a null message", [{ message: null, path: ["x"] }], "null: x", "null: x: [null: x]"],
    [
      "two errors",
      [{ message: "a" }, { message: "b" }],
      "Multiple errors: a:  \nb:  \n",
      "Multiple errors: a:  \nb:  \n: [a: ][b: ]",
    ],
  ])("%s", (_case, errors, message, text) => {
    const error = exception(errors);
    expect(error.message).toBe(message);
    expect(error.toString()).toBe(text);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("GQLException");
  });

  test("keeps the errors in order with their members and the request that caused them", () => {
    const errors = [
      { message: "a", path: ["x"], extensions: { exception: { code: "API.NOT_FOUND" } } },
      { message: "b", locations: [{ line: 1, column: 2 }] },
    ];
    const error = new GQLException(errors, "query q { a }", { tenantId: "t" }, { data: null, errors });
    // The second error's locations do not appear in the expected value: it equals one with neither
    // path nor extensions.
    expect(error.errors).toEqual([
      new GQLError("a", ["x"], { exception: { code: "API.NOT_FOUND" } }),
      new GQLError("b", null, null),
    ]);
    expect(error.query).toBe("query q { a }");
    expect(error.variables).toEqual({ tenantId: "t" });
    expect(error.response).toEqual({ data: null, errors });
  });

  test("keeps no password of its variables and no access token of its reply", () => {
    const errors = [{ message: "Invalid credentials" }];
    // The password stands both at the top and inside a nested map, and the access token lies two
    // levels deep in the data, so redaction has to reach below the first level.
    const error = new GQLException(
      errors,
      "query getKioskTokenCommand { a }",
      { tenantId: "t", kioskId: "k", password: "hunter2", input: { password: "swordfish" } },
      { errors, data: { getKioskToken: { accessToken: "eyJ.secret" } } },
    );
    expect(error.variables).toEqual({
      tenantId: "t",
      kioskId: "k",
      password: REDACTED,
      input: { password: REDACTED },
    });
    expect(error.response).toEqual({ errors, data: { getKioskToken: { accessToken: REDACTED } } });
    // Gathers message, text and stack as well, since a secret could escape through those even when
    // the fields are redacted.
    const everything = JSON.stringify([
      error.variables,
      error.response,
      error.message,
      String(error),
      error.stack,
    ]);
    expect(everything).not.toMatch(/hunter2|swordfish|eyJ\.secret/);
  });

  // Each row breaks one rule only. The fraction 2.5 is a number, so its refusal shows that a
  // column must be whole.
  test.each([
    ["an entry that is not a map", ["oops"]],
    ["a message that is not text", [{ message: 3 }]],
    ["a path that is not a list", [{ message: "a", path: "x" }]],
    ["extensions that are not a map", [{ message: "a", extensions: [1] }]],
    ["a location whose line is text", [{ message: "a", locations: [{ line: "1", column: 2 }] }]],
    ["a location whose column is a fraction", [{ message: "a", locations: [{ line: 1, column: 2.5 }] }]],
    ["a location that is not a map", [{ message: "a", locations: [7] }]],
  ])("refuses %s with a TypeError", (_case, errors) => {
    expect(() => exception(errors)).toThrow(TypeError);
  });

  // The offending value is quoted as JSON and limited to eighty characters. A hundred x's make 102
  // with their quotes, so the opening quote and 76 x's are kept, followed by three dots; 78 x's
  // make exactly 80 and stay whole.
  test.each<[string, unknown, string]>([
    ["errors that are no list", "oops", '"errors" is not a list: "oops"'],
    ["no errors at all", undefined, '"errors" is not a list: undefined'],
    ["an entry that is not a map", [7], 'An entry of "errors" is not a JSON object: 7'],
    ["a message that is not text", [{ message: 3 }], 'The "message" of an error is not text: 3'],
    [
      "a long path that is not a list, cut short",
      [{ message: "a", path: "x".repeat(100) }],
      `The "path" of an error is not a list: "${"x".repeat(76)}...`,
    ],
    [
      "a path of exactly eighty characters, whole",
      [{ message: "a", path: "x".repeat(78) }],
      `The "path" of an error is not a list: "${"x".repeat(78)}"`,
    ],
  ])("names what is wrong in a refusal of %s", (_case, errors, message) => {
    expect(() => new GQLException(errors as unknown[], "query q { a }", null, {})).toThrow(
      new TypeError(message),
    );
  });

  test("reads well-formed locations, and locations that are not a list, as if there were none", () => {
    // An entry with a null line and no column still counts as well-formed.
    for (const locations of [[{ line: 1, column: 5 }, { line: null }], "here", undefined]) {
      expect(GQLError.fromJSON({ message: "a", locations })).toEqual(new GQLError("a", null, null));
    }
  });
});

describe("Location", () => {
  test("reads line and column and writes them as text", () => {
    expect(Location.fromJSON({ line: 3, column: 14 }).toString()).toBe("{ line: 3, column: 14 }");
    // Absent members are read as null and written out as that word.
    expect(Location.fromJSON({}).toString()).toBe("{ line: null, column: null }");
  });
});
