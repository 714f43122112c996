/*
 * Sends small JSON values through a registry built with the wire plugin and checks which record
 * comes out, or which error. Reading a `Shift` or `DashletWrapper` brings each interface value to
 * the plugin, which asks the installed discriminator for a record name and writes it under "$"
 * before the record is read. The discriminator is static state shared by the tests: a test that
 * needs one installs it first, and it is cleared after each test.
 */
import { defineInterface, defineRecord, RecordReadError, rootCause, Serializers, t } from "../core/record";
import { setupDiscriminator } from "../fleet_api_extensions/discriminator";
import { FleetApiJsonPlugin, FleetApiSerializationError } from "./fleet_api_json_plugin";

// Small stand-ins for the records behind two of the interfaces.
class IndirectLaborEvent extends defineRecord("IndirectLaborEvent", {
  id: t.string.required,
  indirectCode: t.string,
}) {}
class DirectLaborEvent extends defineRecord("DirectLaborEvent", { id: t.string.required, vmrs: t.string }) {}
/**
 * Belongs to `MiniShiftEvent` but not to `ShiftEvent`; the test of a wrong record in a list
 * depends on that.
 */
class MiniDirectLaborEvent extends defineRecord("MiniDirectLaborEvent", { id: t.string.required }) {}
/**
 * The plugin compares the interface's name with `interfaceTypes`, so "ShiftEvent",
 * "MiniShiftEvent" and "Dashlet" must be spelled as in that list, or their values would pass on
 * untagged.
 */
const ShiftEvent = defineInterface<IndirectLaborEvent | DirectLaborEvent>("ShiftEvent", () => [
  IndirectLaborEvent,
  DirectLaborEvent,
]);
const MiniShiftEvent = defineInterface<MiniDirectLaborEvent>("MiniShiftEvent", () => [MiniDirectLaborEvent]);

class BasicDashlet extends defineRecord("BasicDashlet", { id: t.string.required, type: t.string.required }) {}
class TableDashlet extends defineRecord("TableDashlet", { id: t.string.required, type: t.string.required }) {}
const Dashlet = defineInterface<BasicDashlet | TableDashlet>("Dashlet", () => [BasicDashlet, TableDashlet]);

class Shift extends defineRecord("Shift", {
  events: t.list(t.poly(ShiftEvent)).required,
  last: t.poly(MiniShiftEvent),
}) {}
class DashletWrapper extends defineRecord("DashletWrapper", { dashlet: t.poly(Dashlet) }) {}

const registry = new Serializers(new FleetApiJsonPlugin()).add(Shift, DashletWrapper);

// The static field outlives a test. Without this reset, the test that expects null before
// installation would see the discriminator left by an earlier one.
afterEach(() => {
  FleetApiJsonPlugin._discriminator = null;
});

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the expected failure.
  throw new Error("expected a failure");
}

describe("FleetApiJsonPlugin", () => {
  // The null `indirectCode` still marks the first element as indirect, so the presence of the key
  // decides, not its value. `last` has neither telling key and becomes the mini record.
  it("tags each element of a list of interface values by its own keys", () => {
    setupDiscriminator();
    const shift = registry.deserialize(Shift, {
      events: [
        { id: "1", indirectCode: null },
        { id: "2", vmrs: "013" },
      ],
      last: { id: "3" },
    });
    expect(shift.events.map((event) => event.constructor)).toEqual([IndirectLaborEvent, DirectLaborEvent]);
    expect(shift.last).toBeInstanceOf(MiniDirectLaborEvent);
  });

  // The second element has only an `id`, so the discriminator names `MiniDirectLaborEvent` even
  // inside a `ShiftEvent` list. Tagging succeeds; the refusal comes afterwards, and the valid
  // first element does not save the read.
  it("fails the whole read when an element's record is not one of the interface's", () => {
    setupDiscriminator();
    const error = failure(() =>
      registry.deserialize(Shift, { events: [{ id: "1", vmrs: "x" }, { id: "2" }] }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect((rootCause(error) as Error).message).toBe('"MiniDirectLaborEvent" is not a ShiftEvent');
  });

  it("fails with the serialization error when no rule answers", () => {
    setupDiscriminator();
    const error = failure(() => registry.deserialize(DashletWrapper, { dashlet: { id: "d", type: "pie" } }));
    expect(error).toBeInstanceOf(RecordReadError);
    const cause = (error as RecordReadError).cause;
    expect(cause).toBeInstanceOf(FleetApiSerializationError);
    expect((cause as Error).message).toBe("no discriminator value found when parsing interface: Dashlet");
  });

  // This discriminator answers for any input, so the null check passes and the object check must
  // refuse. An array could take a "$" property, and the last expectation shows that the refusal
  // comes before the write.
  it("refuses an interface value that is no JSON object, whatever name the discriminator gives it", () => {
    FleetApiJsonPlugin._discriminator = () => "BasicDashlet";
    for (const dashlet of [["d", "basic"], "basic"]) {
      const error = failure(() => registry.deserialize(DashletWrapper, { dashlet }));
      expect(error).toBeInstanceOf(RecordReadError);
      expect(rootCause(error)).toEqual(new TypeError("A value of Dashlet is not a JSON object"));
      expect(dashlet).not.toHaveProperty("$");
    }
  });

  // By its `type` alone this value would be a `BasicDashlet`. The plugin still asks the
  // discriminator and overwrites "$" with the answer, so keeping an existing tag is up to the
  // discriminator.
  it("reads a value that already holds its tag as the record the tag names", () => {
    setupDiscriminator();
    const wrapper = registry.deserialize(DashletWrapper, {
      dashlet: { $: "TableDashlet", id: "d", type: "basic" },
    });
    expect(wrapper.dashlet).toBeInstanceOf(TableDashlet);
  });

  // The caller's own object gains the "$" member, so code that holds the decoded reply sees it
  // after the read.
  it("tags the decoded reply in place", () => {
    setupDiscriminator();
    const dashlet = { id: "d", type: "basic" };
    registry.deserialize(DashletWrapper, { dashlet });
    expect(dashlet).toEqual({ id: "d", type: "basic", $: "BasicDashlet" });
  });

  it("reads no interface value before the discriminator is installed", () => {
    expect(FleetApiJsonPlugin._discriminator).toBeNull();
    expect(FleetApiJsonPlugin.discriminator({ type: "basic" }, Dashlet.fullType)).toBeNull();
    expect(() => registry.deserialize(Dashlet, { type: "basic", id: "d" })).toThrow(
      new FleetApiSerializationError("no discriminator value found when parsing interface: Dashlet"),
    );
  });

  // List elements are declared as the interface and carry "$" to tell the records apart; a record
  // written under its own class needs none. The discriminator plays no part in writing.
  it("leaves values of other types alone and writes without a type member where the type is fixed", () => {
    setupDiscriminator();
    const shift = new Shift((b) => b.events.add(new DirectLaborEvent((e) => (e.id = "1"))));
    expect(registry.serialize(Shift, shift)).toEqual({ events: [{ $: "DirectLaborEvent", id: "1" }] });
    expect(registry.serialize(DirectLaborEvent, new DirectLaborEvent((e) => (e.id = "1")))).toEqual({
      id: "1",
    });
  });
});
