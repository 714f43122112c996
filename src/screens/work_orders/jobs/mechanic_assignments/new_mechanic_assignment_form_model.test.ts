// The assignment form's rules: its starting values by mode, when it may be sent, the wage a new
// assignment carries, and the order of the technicians' cards.
import { Employee } from "../../../../fleet_api/model/output/employee";
import {
  employeeJson,
  inHouseJobJson,
  mechanicJson,
} from "../../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { InHouseJob } from "../../../../fleet_api/model/output/in_house_job";
import { WorkOrderLineMechanic } from "../../../../fleet_api/model/output/work_order_line_mechanic";
import { serializers } from "../../../../fleet_api/serializers";
import { setupDiscriminator } from "../../../../fleet_api_extensions/discriminator";
import {
  isDirty,
  isValid,
  newAssignmentWage,
  newMechanicAssignmentFormModel,
  orderMechanics,
  withValues,
} from "./new_mechanic_assignment_form_model";

// Calls the form model's functions directly, without rendering anything. Small builders turn
// fixture JSON, with some fields replaced, into model objects. newMechanicAssignmentFormModel
// makes the starting state from them, withValues lays a change over it, and isValid or isDirty
// judges the result. The ordering tests at the end need no form, just a list of assignments.
beforeAll(() => setupDiscriminator());

const job = (mechanics: unknown[] = [mechanicJson()]) =>
  serializers.deserialize(InHouseJob, { ...inHouseJobJson(), mechanics });
const employee = (changes: Record<string, unknown> = {}) =>
  serializers.deserialize(Employee, { ...employeeJson(), ...changes });
const assignment = (changes: Record<string, unknown>) =>
  serializers.deserialize(WorkOrderLineMechanic, { ...mechanicJson(), ...changes });

describe("a new assignment", () => {
  // With no technician on the job, isPrimary starts true and canPrimaryChange false. With one
  // there, both turn round. 98 is the priority given when there is no assignment to copy from.
  it("starts from the unscheduled hours; the first technician is primary and stays so", () => {
    const first = newMechanicAssignmentFormModel(job([]), undefined, false, undefined);
    expect(first.current).toMatchObject({ isPrimary: true, estimatedHours: 3.5, priority: 98 });
    expect(first.canPrimaryChange).toBe(false);
    const second = newMechanicAssignmentFormModel(job(), undefined, false, undefined);
    expect(second.current.isPrimary).toBe(false);
    expect(second.canPrimaryChange).toBe(true);
  });

  // The change is spread over the starting values, so a key set to undefined empties its field,
  // while a missing key keeps 3.5 hours and priority 98. The employees in this table are built
  // while the tests are collected, before beforeAll has run.
  test.each([
    ["no technician picked", {}, false],
    ["a technician and the hours", { employee: employee() }, true],
    ["emptied hours", { employee: employee(), estimatedHours: undefined }, false],
    ["a priority of 4", { employee: employee(), priority: 4 }, false],
    ["a priority of 5", { employee: employee(), priority: 5 }, true],
    ["a priority of 99", { employee: employee(), priority: 99 }, true],
    ["an emptied priority", { employee: employee(), priority: undefined }, false],
  ])("with %s it may be sent: %s", (_case, change, valid) => {
    const model = withValues(newMechanicAssignmentFormModel(job(), undefined, false, undefined), change);
    expect(isValid(model)).toBe(valid);
  });

  // A rate of 0 is a finite number, so it passes through as it is.
  test.each([
    ["its default rate", {}, 30.5],
    ["no rate of its own", { defaultWageRatePerHour: 0 }, 0],
  ])("carries the employee's wage: %s", (_case, changes, wage) => {
    expect(newAssignmentWage(employee(changes))).toBe(wage);
  });
});

describe("a changed assignment", () => {
  it("starts from the assignment and is sent only once something changed", () => {
    const existing = assignment({ isPrimary: false, priority: 10, scheduledHours: 2 });
    const model = newMechanicAssignmentFormModel(job(), existing, false, undefined);
    expect(model.current).toMatchObject({ isPrimary: false, estimatedHours: 2, priority: 10 });
    expect(model.existingWage).toBe(31);
    expect(isDirty(model)).toBe(false);
    // The hours of an update may be left out: emptying them does not block it.
    const emptied = withValues(model, { estimatedHours: undefined });
    // 2 hours against undefined counts as a change. In edit mode isValid skips the hours check,
    // and the priority, still 10, equals the original.
    expect(isDirty(emptied)).toBe(true);
    expect(isValid(emptied)).toBe(true);
  });

  it("keeps the primary technician primary", () => {
    const model = newMechanicAssignmentFormModel(job(), assignment({ isPrimary: true }), false, undefined);
    expect(model.canPrimaryChange).toBe(false);
  });
});

// Capitals have lower character codes than small letters, so "Cy" comes before "bob". The primary
// is then moved to the front and the others keep their order.
it.each([
  ["a primary among them", "Cy", ["Cy", "Al", "bob"]],
  ["the primary first by name", "Al", ["Al", "Cy", "bob"]],
  ["no primary", undefined, ["Al", "Cy", "bob"]],
])(
  "lists the cards by name, by character code, with the primary assignment first: %s",
  (_, primary, names) => {
    const named = (id: string, name: string) =>
      assignment({ id, isPrimary: name === primary, mechanic: { ...employeeJson(), id, name } });
    const ordered = orderMechanics([named("1", "bob"), named("2", "Cy"), named("3", "Al")]);
    expect(ordered.map((mechanic) => mechanic.mechanic?.name)).toEqual(names);
  },
);

it("keeps technicians of the same name in the order given, and one without a name first", () => {
  const named = (id: string, name: string) =>
    assignment({ id, isPrimary: false, mechanic: { ...employeeJson(), id, name } });
  const unnamed = assignment({ id: "4", isPrimary: false, mechanic: null });
  // A missing name counts as an empty string, which sorts before "Al". The sort is stable, so of
  // the two named Al, id 3 stays ahead of id 2.
  const ordered = orderMechanics([named("3", "Al"), named("1", "Bo"), unnamed, named("2", "Al")]);
  expect(ordered.map((mechanic) => mechanic.id)).toEqual(["4", "3", "2", "1"]);
});
