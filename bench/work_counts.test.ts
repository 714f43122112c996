// @vitest-environment node
import { describe, expect, test } from "vitest";
import {
  coveredScripts,
  type FunctionCoverage,
  functionCalls,
  operationsSent,
  type ScriptCoverage,
  sentAgain,
} from "./work_counts";

// A function's entry as Profiler.takePreciseCoverage gives it with `callCount` and without `detailed`.
const fn = (functionName: string, count: number, isBlockCoverage = false): FunctionCoverage => ({
  functionName,
  ranges: [{ startOffset: 0, endOffset: 100, count }],
  isBlockCoverage,
});
const app = "http://127.0.0.1:4000/assets/";
/**
 * A prefix match on the full address: the empty url and the extension's both fail it, so the 500
 * calls of `watchPaints` stay out of the sums below.
 */
const isApp = (url: string) => url.startsWith(app);

// The entry (its top level, a function called 40 times, one never called), a chunk, a script
// without an address (the bench's own, added before the page's scripts) and an extension's.
const coverage: ScriptCoverage[] = [
  { scriptId: "1", url: "", functions: [fn("", 1), fn("watchPaints", 500)] },
  { scriptId: "2", url: `${app}index-A1.js`, functions: [fn("", 1), fn("render", 40), fn("unused", 0)] },
  { scriptId: "3", url: `${app}main_screen-B2.js`, functions: [fn("", 1), fn("row", 12)] },
  { scriptId: "4", url: "chrome-extension://x/a.js", functions: [fn("", 1)] },
  { scriptId: "5", url: `${app}index-A1.js`, functions: [fn("", 0)] },
];

describe("the calls counted from a precise coverage", () => {
  test("sum the calls of the picked scripts' functions, each top level one", () => {
    // Index entry 1 + 40 + 0, chunk 1 + 12, and the second index entry 0: 41 + 13 + 0 = 54. A
    // function never called adds nothing, and two entries with the same url are both summed.
    expect(functionCalls(coverage, isApp)).toBe(54);
    expect(functionCalls(coverage, (url) => url.endsWith("main_screen-B2.js"))).toBe(13);
    expect(functionCalls([], isApp)).toBe(0);
  });

  test("refuse a coverage with block counts, whose ranges are not calls", () => {
    const detailed: ScriptCoverage = { scriptId: "6", url: `${app}x.js`, functions: [fn("", 1, true)] };
    // The one flagged function is enough to refuse the whole coverage, even beside entries that
    // could be counted; `toThrow` with a string matches any message containing it.
    expect(() => functionCalls([...coverage, detailed], isApp)).toThrow("block counts");
  });

  test("name each picked script once, in the coverage's order", () => {
    // Scripts 2 and 5 share the index address under different ids, so names are made unique by
    // url, not by `scriptId`.
    expect(coveredScripts(coverage, isApp)).toEqual([`${app}index-A1.js`, `${app}main_screen-B2.js`]);
  });
});

describe("the operations sent again", () => {
  // These strings have the shape `operationsSent` returns: the operation's name, a space, then its
  // variables as JSON.
  const codes = 'getIndirectCodes {"tenantId":"t-1"}';
  const jobs = (sort: string) => `getJobsCommand {"sortBy":"${sort}"}`;
  test.each([
    ["none, each sent once", [codes, jobs("priority"), jobs("etag")], []],
    ["not the same operation with other variables", [jobs("priority"), jobs("etag")], []],
    [
      "each repeat, in the order sent",
      [codes, jobs("etag"), codes, jobs("etag"), codes],
      [codes, jobs("etag"), codes],
    ],
    ["none of no operations", [], []],
  ])("are %s", (_case, operations, again) => {
    // The first sending is never listed, each later one is: `codes` sent three times appears
    // twice, with the second `etag` between them because that is where it was sent.
    expect(sentAgain(operations)).toEqual(again);
  });
});

describe("the operations among the bodies sent", () => {
  // `JSON.stringify` drops a key whose value is undefined, so a request made without variables has
  // no `variables` key at all; the expected text for it ends in `null`.
  const request = (query: string, variables?: unknown) => JSON.stringify({ variables, query });
  test("name each GraphQL request by its document's operation, with its variables", () => {
    const bodies = [
      request(
        "query getIndirectCodes($tenantId: ID!) {\n  getIndirectCodes(tenantId: $tenantId) { codes { id } }\n}",
        {
          tenantId: "t-1",
        },
      ),
      request("mutation startShiftCommand($input: StartShiftInput!) { startShift(input: $input) { id } }", {
        input: { at: 1 },
      }),
      request("query getMe {\n  getMe { id }\n}"),
      request("{ getMe { id } }"),
      // Not GraphQL requests: a form, a JSON body without a document, bytes that are no JSON.
      "email=a%40b.example&password=secret",
      JSON.stringify({ description: "a photo" }),
      "null",
    ];
    // Seven bodies give four operations. The last body, `null`, does parse as JSON, but to a value
    // whose properties cannot be read, so parsing alone is not enough to accept a body.
    expect(operationsSent(bodies)).toEqual([
      'getIndirectCodes {"tenantId":"t-1"}',
      'startShiftCommand {"input":{"at":1}}',
      "getMe null",
      "(unnamed) null",
    ]);
  });

  test("tell the same operation with other variables apart", () => {
    const jobs = (sortBy: string) =>
      request("query getJobsCommand($s: String) { getJobs { id } }", { sortBy });
    // All three share one name; only the third repeats both name and variables, so one entry comes
    // back.
    expect(sentAgain(operationsSent([jobs("priority"), jobs("etag"), jobs("priority")]))).toEqual([
      'getJobsCommand {"sortBy":"priority"}',
    ]);
  });
});
