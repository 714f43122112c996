/*
 * Pins down how the app's own registry reads polymorphic values, with throwaway records declared
 * here so that no real model is involved. The holder's field accepts the plain record through an
 * interface, and only the tag in the JSON decides the type. One test checks the plugin's keys, the
 * other reads a value with a tag and one without.
 */
import { defineInterface, defineRecord, rootCause, StandardJsonPlugin, t } from "../core/record";
import { serializers } from "./serializers";

class Plain extends defineRecord("AppRegistryPlain", { id: t.string.required }) {}
const Any = defineInterface<Plain>("Dashlet", () => [Plain]);
class Holder extends defineRecord("AppRegistryHolder", { value: t.poly(Any) }) {}

describe("the app's own registry", () => {
  it("uses the standard JSON plugin only", () => {
    expect(serializers.plugin).toBeInstanceOf(StandardJsonPlugin);
    expect(serializers.plugin).toMatchObject({ discriminatorKey: "$", valueKey: "" });
  });

  it("applies no interface rules: a polymorphic value must carry its own tag", () => {
    expect(
      serializers.deserialize(Holder, { value: { $: "AppRegistryPlain", id: "a" } }).value,
    ).toBeInstanceOf(Plain);
    let error: unknown;
    try {
      // The "type" entry does not stand in for the missing "$" tag.
      serializers.deserialize(Holder, { value: { id: "a", type: "basic" } });
    } catch (caught) {
      error = caught;
    }
    expect((rootCause(error) as Error).message).toBe('The value has no type name under "$"');
  });
});
