import { describe, expect, it } from "vitest";
import { registeredName } from "../operation/operation_test_support";
import { serializers } from "../serializers";
import "./index";
import { serverWireNames } from "./server_wire_names";

// The areas of records and operations that the app holds so far; an area of operations joins
// this list with the change that builds its operations.
const builtAreas = [
  "area1",
  "area2",
  "area3",
  "area9",
  "area10",
  "area11",
  "area13",
  "area15",
  "area18",
  "area19",
  "area21",
  "area22",
  "area23",
];

describe("the server registry", () => {
  it.each(builtAreas)("knows every serializer of %s by its wire name", (area) => {
    const names = serverWireNames[area] ?? [];
    expect(names.length).toBeGreaterThan(0);
    const missing = names.filter((name) => serializers.typeForWireName(name) === undefined);
    expect(missing).toEqual([]);
  });

  it("holds each wire name for the record of that very name", () => {
    const misnamed = builtAreas
      .flatMap((area) => serverWireNames[area] ?? [])
      .filter((name) => {
        const registered = registeredName(name);
        return registered !== undefined && registered !== name;
      });
    expect(misnamed).toEqual([]);
  });
});
