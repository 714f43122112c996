/*
 * Checks how operation texts and registered fragments become one document: the order of the
 * fragments, the exact stored and sent texts, and the errors for bad declarations or spreads.
 * Fragments declared at the top stay registered for the tests below, and the last test relies on
 * `TVersion` being known already.
 */
import { parse } from "graphql";
import { describe, expect, it } from "vitest";
import { composeDocument, defineFragment, OperationDocument, spreadNames } from "./fragment";

// Fragment names in this file are unique to it, since the fragment registry is process-wide.
const version = defineFragment("fragment TVersion on Version {\n  name\n  apiUrl\n}");
/**
 * Spreads `TVersion` twice, yet the exact text expected below holds it once.
 */
const versions = defineFragment(
  "fragment TVersions on Versions {\n  android {\n    ...TVersion\n  }\n  ios {\n    ...TVersion\n  }\n}",
);

describe("document composition", () => {
  // `TTenant` is declared before the `TSettings` it spreads, which works because spreads are
  // looked up only at composition. From `TUser` the walk enters `TTenant`, placing `TRole` and
  // `TSettings`, then `TUserFacility`, where `TRole` is skipped as already placed.
  it("places each reached fragment once, depth-first in order of first use", () => {
    defineFragment("fragment TRole on Role {\n  id\n}");
    defineFragment("fragment TTenant on Tenant {\n  ...TRole\n  ...TSettings\n}");
    defineFragment("fragment TSettings on Settings {\n  on\n}");
    defineFragment("fragment TEmployee on Employee {\n  id\n}");
    defineFragment("fragment TFacility on Facility {\n  id\n}");
    defineFragment("fragment TUserFacility on UserFacility {\n  ...TRole\n  ...TEmployee\n  ...TFacility\n}");
    defineFragment("fragment TUser on User {\n  ...TTenant\n  ...TUserFacility\n  ...TRole\n}");
    const text = composeDocument("query t {\n  me {\n    ...TUser\n  }\n}");
    const order = [...text.matchAll(/fragment (\w+)/g)].map((m) => m[1]);
    expect(order).toEqual([
      "TUser",
      "TTenant",
      "TRole",
      "TSettings",
      "TUserFacility",
      "TEmployee",
      "TFacility",
    ]);
    expect(text.endsWith("}")).toBe(true);
    expect(() => parse(text)).not.toThrow();
  });

  it("composes the stored and sent text exactly", () => {
    const doc = new OperationDocument("query tMinVersions {\n  getVersions {\n    ...TVersions\n  }\n}", [
      versions,
    ]);
    expect(doc.storedText).toBe(
      "query tMinVersions {\n  getVersions {\n    ...TVersions\n  }\n}\n\n" +
        `${versions.text}\n\n${version.text}`,
    );
    expect(doc.text).toBe(doc.storedText.replaceAll("\n", " "));
    // The blank line between two texts is two line feeds, so the sent form has two blanks there.
    expect(doc.text).toContain("}  fragment TVersions");
    expect(doc.text.endsWith("apiUrl }")).toBe(true);
  });

  // The whole name is compared with "on", so `...onward` counts as a spread while both `on` forms
  // drop out, however many blanks precede them.
  it("tells spreads from inline fragments and refuses unknown spreads and clashing texts", () => {
    expect(spreadNames("{ ... on A { x } ...B ...  on C { y } ...onward }")).toEqual(["B", "onward"]);
    expect(() => composeDocument("query q {\n  x {\n    ...TNowhere\n  }\n}")).toThrow(
      "Unknown fragment TNowhere",
    );
    expect(() => defineFragment("fragment TVersion on Version {\n  name\n}")).toThrow("declared twice");
    // Declaring the same text again returns the object already registered, hence the identity
    // check.
    expect(defineFragment(version.text)).toBe(version);
    expect(() => defineFragment("query x { y }")).toThrow("Not a fragment text");
  });
});
