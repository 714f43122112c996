// The unscheduled hours dialog's rule: the per-unit estimate it sends, and which entries it
// refuses (empty, negative, unchanged, or a job without units).
import { inHouseJobJson } from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { InHouseJob } from "../../../../fleet_api/model/output/in_house_job";
import { serializers } from "../../../../fleet_api/serializers";
import { estimatedHoursFor, unassignedTimeIsValid } from "./edit_unassigned_time_dialog";

/**
 * Changes are spread over the fixture's top-level fields before deserializing, so each case names
 * only the fields it depends on.
 */
const job = (changes: Record<string, unknown> = {}) =>
  serializers.deserialize(InHouseJob, { ...inHouseJobJson(), ...changes });

it("spreads the scheduled and the unscheduled hours over the job's units", () => {
  // (6 + 4) / 2 = 5 hours per unit. With a quantity of 0 the division is never reached, so the
  // result is undefined and not Infinity.
  expect(estimatedHoursFor(job({ totalScheduledHours: 6, quantity: 2 }), 4)).toBe(5);
  expect(estimatedHoursFor(job({ totalScheduledHours: 6, quantity: 0 }), 4)).toBeUndefined();
});

// The 3.5 row relies on the fixture's own unassigned hours: it is refused only for being equal to
// them. Zero passes because the lower bound is inclusive.
test.each<[string, Record<string, unknown>, number | undefined, boolean]>([
  ["a new value", {}, 2, true],
  ["zero", {}, 0, true],
  ["the hours already unscheduled", {}, 3.5, false],
  ["nothing", {}, undefined, false],
  ["a negative value", {}, -1, false],
  ["a job without units", { quantity: 0 }, 2, false],
])("%s may be sent: %s", (_case, changes, entered, valid) => {
  expect(unassignedTimeIsValid(job(changes), entered)).toBe(valid);
});
