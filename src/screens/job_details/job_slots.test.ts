// @vitest-environment node
// A view another feature lends a job's page: nothing until it is registered, the builder's view
// once it is, and nothing again once taken away, but only by the registration that made it.
import { ViewSlot } from "./job_slots";

it("shows nothing until a view is registered, and nothing once it is taken away", () => {
  const slot = new ViewSlot<{ id: string }>();
  expect(slot.isRegistered).toBe(false);
  expect(slot.build({ id: "line1" })).toBeNull();
  const unregister = slot.register(({ id }) => `photo of ${id}`);
  expect(slot.isRegistered).toBe(true);
  expect(slot.build({ id: "line1" })).toBe("photo of line1");
  unregister();
  expect(slot.isRegistered).toBe(false);
  expect(slot.build({ id: "line1" })).toBeNull();
});

it("an older registration taken away leaves the newer one in place", () => {
  const slot = new ViewSlot<Record<string, never>>();
  const takeOld = slot.register(() => "old");
  slot.register(() => "new");
  takeOld();
  expect(slot.build({})).toBe("new");
});
