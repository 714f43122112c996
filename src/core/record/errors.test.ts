/*
 * Pins the wording of record errors and the way they nest. Each outer error copies its cause's
 * message into its own while keeping the cause itself, which `rootCause` then follows inwards.
 */
import {
  RecordNestedFieldError,
  RecordNullFieldError,
  RecordReadError,
  readValueText,
  rootCause,
} from "./errors";

describe("record errors", () => {
  // The limit counts the JSON quotes: 80 letters give 82 characters, cut to 77 (a quote and 76
  // letters) plus the dots, while 78 letters give exactly 80 and stay whole.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    ["text", '"text"'],
    ["x".repeat(80), `"${"x".repeat(76)}...`],
    ["x".repeat(78), `"${"x".repeat(78)}"`],
    [undefined, "undefined"],
  ])("shows %j as %s", (value, text) => {
    expect(readValueText(value)).toBe(text);
  });

  it("nest their messages and lead to the innermost failure", () => {
    const inner = new RecordNullFieldError("Leaf", "id");
    const nested = new RecordNestedFieldError("Branch", "leaf", inner);
    const read = new RecordReadError({}, "Branch", nested);
    expect(read.message).toBe(
      "Deserializing '{}' to 'Branch' failed due to: " +
        'Tried to build class "Branch" but nested builder for field "leaf" threw: ' +
        'Tried to construct class "Leaf" with null field "id". This is forbidden; to allow it, mark "id" with @nullable.',
    );
    expect(rootCause(read)).toBe(inner);
    expect(new RecordReadError(1, "string", "plain text").message).toBe(
      "Deserializing '1' to 'string' failed due to: plain text",
    );
  });
});
