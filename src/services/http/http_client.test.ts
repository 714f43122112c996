// @vitest-environment node
// What the transports share: the charset a content type names, a header read whatever the case
// of its name, and the bytes a body goes on the wire as.
import { charsetOf, headerValue, requestBodyBytes } from "./http_client";

describe("the charset of a content type", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ["no content type", undefined, undefined],
    ["a type alone", "application/json", undefined],
    ["a charset", "text/plain; charset=UTF-8", "utf-8"],
    ["a charset in another case, with blanks", "text/html ;  CharSet = ISO-8859-1 ", "iso-8859-1"],
    ["a quoted charset", 'text/plain; charset="Windows-1252"', "windows-1252"],
    ["a charset after another parameter", "multipart/form-data; boundary=x; charset=utf-16le", "utf-16le"],
    ["a parameter without a value before the charset", "text/plain; flowed; charset=utf-8", "utf-8"],
    ["another parameter alone", "text/plain; format=flowed", undefined],
    ["a parameter without a value whose name begins like a charset", "text/plain; charsets", undefined],
    ["a parameter named like a charset", "text/plain; x-charset=latin1", undefined],
    ["an empty charset", "text/plain; charset=", undefined],
    ["an empty quoted charset", 'text/plain; charset=""', undefined],
    ["the type's own text", "charset=utf-8", undefined],
  ])("of %s", (_case, contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe("a header's value", () => {
  const headers = { "Content-Type": "application/json", "x-trace": "abc" };

  it.each<[string, string | undefined]>([
    ["Content-Type", "application/json"],
    ["content-type", "application/json"],
    ["X-TRACE", "abc"],
    ["Authorization", undefined],
  ])("under %s", (name, value) => {
    expect(headerValue(headers, name)).toBe(value);
  });
});

describe("a request body on the wire", () => {
  it("is a text's UTF-8 bytes, or the bytes given", () => {
    expect([...requestBodyBytes("é€")]).toEqual([0xc3, 0xa9, 0xe2, 0x82, 0xac]);
    const bytes = new Uint8Array([0xff, 0x00]);
    expect(requestBodyBytes(bytes)).toBe(bytes);
  });
});
