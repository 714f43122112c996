// The reply's bound while it is built, over a small schema: the fields asked of a list's items
// are counted with the list, those asked through a fragment on an interface's or a union's
// object type too, and a text's bytes are its UTF-8.
import { buildSchema, execute, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { ReplyBudget } from "./reply_budget";

const schema = buildSchema(`
  interface Event { id: ID! }
  type Job implements Event { id: ID! a: Int b: Int c: Int d: Int }
  type Break implements Event { id: ID! }
  union Anything = Job | Break
  type Query { events: [Event!]! anything: [Anything!]! note: String }
`);

const jobs = Array.from({ length: 10 }, (_, i) => ({
  __typename: "Job",
  id: `j${i}`,
  a: 1,
  b: 2,
  c: 3,
  d: 4,
}));
const rootValue = { events: jobs, anything: jobs, note: "€".repeat(100) };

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

  test("counts a text by its UTF-8 bytes", async () => {
    // 100 euro signs are 300 bytes.
    expect((await run("{ note }", { values: 100, bytes: 312 })).budget.exceeded).toBeNull();
    expect((await run("{ note }", { values: 100, bytes: 250 })).budget.exceeded?.message).toMatch(
      /reply limit of 250 bytes exceeded/i,
    );
  });
});
