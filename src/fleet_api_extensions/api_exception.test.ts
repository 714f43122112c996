/*
 * Checks how error codes and token reasons are read out of a GQLException, and how a list of codes
 * is turned into one reason. Each case builds plain error entries, wraps them in an exception and
 * hands that, or its first error, to the function under test. A missing or null part on the way
 * down from "extensions" counts as no value, while a present part of the wrong type throws a
 * TypeError. `reasonOfCodes` alone turns that throw into its fallback reason.
 */
import { GQLException } from "../services/graphql/exceptions";
import {
  getApiExceptionValue,
  hasExceptionCode,
  hasTokenExceptionReason,
  reasonOfCodes,
} from "./api_exception";

const exceptionOf = (...errors: Record<string, unknown>[]) =>
  new GQLException(errors, "query q { a }", null, { errors });
const withException = (exception: unknown) => ({ message: "m", extensions: { exception } });

describe("hasExceptionCode", () => {
  // Two false cases hold the sought text in the wrong place: directly under "extensions", and
  // under "tokens" as a reason. Only "exception" → "code" may match, so a search through the whole
  // error would fail here.
  test.each([
    ["a matching code", [withException({ code: "API.NOT_FOUND" })], true],
    ["a matching code on a later error", [{ message: "m" }, withException({ code: "API.NOT_FOUND" })], true],
    ["another code", [withException({ code: "API.NOT_UNIQUE" })], false],
    ["an error without extensions", [{ message: "m" }], false],
    ["extensions without exception", [{ message: "m", extensions: { code: "API.NOT_FOUND" } }], false],
    ["a null exception", [withException(null)], false],
    ["an exception without code", [withException({ tokens: { reason: "API.NOT_FOUND" } })], false],
    ["a null code", [withException({ code: null })], false],
  ])("%s", (_case, errors, expected) => {
    expect(hasExceptionCode("API.NOT_FOUND", exceptionOf(...errors))).toBe(expected);
  });

  test.each([
    ["an exception that is not a map", withException("API.NOT_FOUND")],
    ["a code that is not text", withException({ code: 404 })],
  ])("refuses %s as a malformed reply", (_case, error) => {
    expect(() => hasExceptionCode("API.NOT_FOUND", exceptionOf(error))).toThrow(TypeError);
  });
});

describe("hasTokenExceptionReason", () => {
  // The case without tokens carries the sought text as its code, so codes and token reasons have
  // to stay apart.
  test.each([
    ["a matching reason", [withException({ tokens: { reason: "API.UNSUPPORTED_FLUP" } })], true],
    [
      "a matching reason on a later error",
      [withException({ code: "API.X" }), withException({ tokens: { reason: "API.UNSUPPORTED_FLUP" } })],
      true,
    ],
    ["another reason", [withException({ tokens: { reason: "API.UNSUPPORTED_OUTSIDE" } })], false],
    ["an exception without tokens", [withException({ code: "API.UNSUPPORTED_FLUP" })], false],
    ["tokens without reason", [withException({ tokens: {} })], false],
    ["an error without extensions", [{ message: "m" }], false],
  ])("%s", (_case, errors, expected) => {
    expect(hasTokenExceptionReason("API.UNSUPPORTED_FLUP", exceptionOf(...errors))).toBe(expected);
  });

  // The array even contains the sought reason, yet it has to throw: an array does not pass as a
  // JSON map.
  test("refuses tokens that are not a map as a malformed reply", () => {
    expect(() => hasTokenExceptionReason("r", exceptionOf(withException({ tokens: ["r"] })))).toThrow(
      TypeError,
    );
  });
});

describe("getApiExceptionValue", () => {
  // `getApiExceptionValue` takes a single error, not the exception, so the first entry is taken
  // out here.
  const [error] = exceptionOf(
    withException({ code: "API.PART_LOCKED", status: 409, correlationId: null }),
  ).errors;

  // A key sent as null and a key not sent both read as null, so a caller cannot tell them apart.
  test.each([
    ["code", "API.PART_LOCKED"],
    ["status", 409],
    ["correlationId", null],
    ["missing", null],
  ])("reads %s", (key, expected) => {
    expect(getApiExceptionValue<unknown>(error, key)).toBe(expected);
  });

  test("checks the value's type when given a check", () => {
    const isNumber = (value: unknown): value is number => typeof value === "number";
    expect(getApiExceptionValue(error, "status", isNumber)).toBe(409);
    expect(() => getApiExceptionValue(error, "code", isNumber)).toThrow(TypeError);
  });
});

describe("reasonOfCodes", () => {
  const codes = [
    ["API.NOT_FOUND", "gone"],
    ["API.NOT_UNIQUE", "taken"],
  ] as const;

  // The order of `codes` decides, not the order of the errors: with API.NOT_UNIQUE sent first and
  // API.NOT_FOUND second, the loop tests API.NOT_FOUND first and answers "gone". The code 404
  // makes the first lookup throw, which ends the loop with "other". The plain TypeError is no
  // GQLException, so it gets "other" before any code is tested.
  test.each<[string, unknown, string]>([
    ["the reason of the code carried", exceptionOf(withException({ code: "API.NOT_UNIQUE" })), "taken"],
    [
      "the first code of the list when two are carried",
      exceptionOf(withException({ code: "API.NOT_UNIQUE" }), withException({ code: "API.NOT_FOUND" })),
      "gone",
    ],
    [
      "the other reason for a code not listed",
      exceptionOf(withException({ code: "API.FORBIDDEN" })),
      "other",
    ],
    [
      "the other reason for an error entry of the wrong shape",
      exceptionOf(withException({ code: 404 })),
      "other",
    ],
    ["the other reason for a failure that is no refusal", new TypeError("Failed to fetch"), "other"],
  ])("answers %s", (_case, error, reason) => {
    expect(reasonOfCodes(error, codes, "other")).toBe(reason);
  });
});
