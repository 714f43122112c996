// The reply's bound while it is built, over a small schema: the fields asked of a list's items
// are counted with the list, those asked through a fragment on an interface's or a union's
// object type too, a text's bytes are those JSON writes for it, and the `__typename` asked of
// an object, which no resolver of ours answers, is counted with it.
import { buildSchema, execute, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { jsonTextBytes, ReplyBudget } from "./reply_budget";

const schema = buildSchema(`
  interface Event { id: ID! }
  type Job implements Event { id: ID! a: Int b: Int c: Int d: Int }
  type Break implements Event { id: ID! }
  union Anything = Job | Break
  type Query { events: [Event!]! anything: [Anything!]! note: String later: String quoted: String }
`);

const jobs = Array.from({ length: 10 }, (_, i) => ({
  __typename: "Job",
  id: `j${i}`,
  a: 1,
  b: 2,
  c: 3,
  d: 4,
}));
const rootValue = {
  events: jobs,
  anything: jobs,
  note: "€".repeat(100),
  later: () => Promise.resolve("€".repeat(100)),
  quoted: '"\\'.repeat(500),
};

async function run(query: string, caps: { values: number; bytes: number }) {
  const budget = new ReplyBudget(caps);
  const result = await execute({
    schema,
    document: parse(query),
    rootValue,
    fieldResolver: budget.fieldResolver,
  });
  return { budget, result };
}

describe("the reply's bound", () => {
  // Ten jobs of five fields each: 1 for the list, 10 for its items, 50 for their fields.
  test.each([
    ["an interface's list, its fields asked on the object type", "{ events { id ... on Job { a b c d } } }"],
    ["a union's list, its fields asked on the object type", "{ anything { ... on Job { id a b c d } } }"],
    [
      "an interface's list, its fields asked through a named fragment on the object type",
      "{ events { ...E } } fragment E on Job { id a b c d }",
    ],
  ])("counts %s with the list", async (_case, query) => {
    const counted = await run(query, { values: 61, bytes: 1_000_000 });
    expect(counted.budget.exceeded).toBeNull();
    const refused = await run(query, { values: 60, bytes: 1_000_000 });
    expect(refused.budget.exceeded?.message).toMatch(/reply limit of 60 values exceeded/i);
  });

  test.each([
    // 100 euro signs are 300 bytes.
    ["its UTF-8", "{ note }", 312, 250],
    ["its UTF-8 when its resolver answers later", "{ later }", 313, 250],
    // 500 quotes and 500 backslashes are 1,000 bytes of UTF-8, and JSON writes 2,000.
    ["the escapes JSON writes for its quotes and backslashes", "{ quoted }", 2012, 1500],
  ])("counts a text by %s", async (_case, query, enough, tooFew) => {
    expect((await run(query, { values: 100, bytes: enough })).budget.exceeded).toBeNull();
    expect((await run(query, { values: 100, bytes: tooFew })).budget.exceeded?.message).toMatch(
      new RegExp(`reply limit of ${tooFew} bytes exceeded`, "i"),
    );
  });

  // Ten jobs, each with a key of 1,000 characters naming its type: over 10,000 bytes.
  const longKey = "t".repeat(1000);
  test.each([
    ["a list's items", `{ events { ${longKey}: __typename } }`],
    [
      "a list's items, through a fragment on the object type",
      `{ anything { ... on Job { ${longKey}: __typename } } }`,
    ],
  ])("counts the __typename of %s", async (_case, query) => {
    expect((await run(query, { values: 100, bytes: 11_000 })).budget.exceeded).toBeNull();
    expect((await run(query, { values: 100, bytes: 9_000 })).budget.exceeded?.message).toMatch(
      /reply limit of 9000 bytes exceeded/i,
    );
  });
});

describe("the bytes of a text as JSON writes it", () => {
  test.each([
    ["plain ASCII", "Brake pads, front axle"],
    ["nothing", ""],
    ["multibyte UTF-8", "Bremsbeläge 5 € 日本"],
    ["a surrogate pair", "truck 🚚 done"],
    ["quotes", 'the "left" one'],
    ["backslashes", "C:\\shop\\bay 4"],
    ["tabs", "a\tb\t"],
    ["newlines", "one\ntwo\r\n"],
    ["backspace and form feed", "\b\f"],
    ["control characters written as \\u escapes", "\u0000\u0001\u000b\u001f"],
    ["characters JSON writes as they are", "\u007f\u2028\u2029"],
    ["a lone high surrogate", "a\ud800b"],
    ["a lone low surrogate, at the end", "a\udc00"],
    ["surrogates in the wrong order", "\udc00\ud800"],
    ["two low surrogates", "\udc00\udc00"],
    ["two high surrogates, then a low one", "\ud83d\ud83d\ude9a"],
    ["a high surrogate at the end", "\ud83d"],
    ["all of them", '"\\\t\n\u0001\ud800€🚚\udc00x'],
  ])("%s", (_case, text) => {
    expect(jsonTextBytes(text)).toBe(Buffer.byteLength(JSON.stringify(text)));
  });
});
