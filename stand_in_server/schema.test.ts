// @vitest-environment node
// The schema against the app's documents: each validates, and the peer is strict about
// anything else (unknown fields, wrong argument types, misplaced aliases' targets).
import { parse, validate } from "graphql";
import { describe, expect, test } from "vitest";
import { standInSchema } from "./schema";
import { documents, getMeFragmentOrder } from "./test_documents";

/**
 * An empty list means the document is valid. `parse` throws on a syntax error, so a malformed
 * document fails its test outright instead of adding a message here.
 */
const errorsOf = (text: string) => validate(standInSchema(), parse(text)).map((e) => e.message);

describe("the stand-in schema", () => {
  test("builds, with a resolver for every root field", () => {
    // `standInSchema` throws when a root field and the resolvers do not match, and keeps its
    // result only on success, so a failed build throws again at the next call.
    expect(() => standInSchema()).not.toThrow();
  });

  test("the hand-written documents are composed by the documents' rule", () => {
    // The exact length and the three spaces in the next check pin the whitespace, which validation
    // alone would ignore.
    expect(documents.getMinVersions).toHaveLength(202);
    expect(documents.getMinVersions.startsWith("query getMinVersions {   getVersions {")).toBe(true);
    // Takes the fragment names in the order they are defined, so a right set in the wrong order
    // fails too.
    const fragmentsOfGetMe = [...documents.getMe.matchAll(/fragment (\w+) on/g)].map((m) => m[1]);
    expect(fragmentsOfGetMe).toEqual(getMeFragmentOrder);
  });

  test.each(Object.entries(documents))("the %s document validates", (_name, text) => {
    expect(errorsOf(text)).toEqual([]);
  });

  test.each([
    ["an unknown field", "query q { getMe { id nickname } }", 'Cannot query field "nickname" on type "User"'],
    [
      "an app-side name instead of the server's field",
      "query q { getMe { tenants { configuration { fuelConfiguration { isTrackingUtilization } } } } }",
      'Cannot query field "fuelConfiguration" on type "TenantConfiguration".',
    ],
    [
      "a wrong variable type",
      "query q($t: String!) { getDashboards(tenantId: $t) { error { code } } }",
      'Variable "$t" of type "String!" used in position expecting type "ID!".',
    ],
    [
      "an optional variable for a required argument",
      "query q($t: ID) { getDashboards(tenantId: $t) { error { code } } }",
      'Variable "$t" of type "ID" used in position expecting type "ID!".',
    ],
    [
      "a fragment on a type that is not there",
      "query q { getMe { ...F } } fragment F on Person { id }",
      'Unknown type "Person"',
    ],
  ])("refuses %s", (_case, text, message) => {
    // Messages are joined and matched by substring, since one document can raise several errors
    // and graphql-js may append a suggestion to a message.
    expect(errorsOf(text).join("\n")).toContain(message);
  });
});
