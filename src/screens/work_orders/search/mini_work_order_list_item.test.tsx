// A work order row of the search: its number, its date, and under the number the vehicle (or
// that none was found), then the reason and priority codes the work order has.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { miniWorkOrderJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { serializers } from "../../../fleet_api/serializers";
import { renderWithTheme } from "../../widgets/widget_test_support";
import { MiniWorkOrderListItem, miniWorkOrderSubtitle } from "./mini_work_order_list_item";

/**
 * Checks the subtitle text directly and the rendered row through its test id. Work orders are
 * deserialized from one JSON fixture, with fields either overridden or removed, so each case
 * differs from the full work order only in what its title names.
 */
const workOrder = (changes: Record<string, unknown> = {}) =>
  serializers.deserialize(MiniWorkOrder, { ...miniWorkOrderJson(), ...changes });
/**
 * Removes the keys instead of setting them to null, so the work order is read from JSON that does
 * not have these fields at all.
 */
const without = (...keys: string[]) => {
  const json: Record<string, unknown> = miniWorkOrderJson();
  for (const key of keys) delete json[key];
  return serializers.deserialize(MiniWorkOrder, json);
};

it.each([
  [
    "the vehicle and both codes",
    workOrder(),
    ["Vehicle: T-100", "Reason: R1 R1 text", "Priority: P1 P1 text"],
  ],
  [
    "that no vehicle was found",
    without("vehicle"),
    ["Vehicle Not Found", "Reason: R1 R1 text", "Priority: P1 P1 text"],
  ],
  ["only the vehicle without codes", without("reasonCode", "priorityCode"), ["Vehicle: T-100"]],
  ["the reason code alone", without("priorityCode"), ["Vehicle: T-100", "Reason: R1 R1 text"]],
  ["the priority code alone", without("reasonCode"), ["Vehicle: T-100", "Priority: P1 P1 text"]],
])("reads %s", (_, shown, lines) => {
  // Comparing the split lines fixes their order and number, so a missing code must not leave a
  // blank line behind.
  expect(miniWorkOrderSubtitle(shown).split("\n")).toEqual(lines);
});

it("hands the tapped work order back", async () => {
  const tapped: string[] = [];
  renderWithTheme(
    <MiniWorkOrderListItem workOrder={workOrder()} isSelected={false} onTap={(w) => tapped.push(w.id)} />,
  );
  await userEvent.click(screen.getByTestId("work-order-row-10042"));
  // The row is found by its number, 10042, but the callback's work order is recognised by its id;
  // one entry means one call per tap.
  expect(tapped).toEqual(["wo1"]);
});

// The row's text content runs number, subtitle and date together, so the end of the text shows
// what stands in the date's place: the date itself, or the last subtitle line when there is none.
it.each([
  ["its creation date", workOrder(), /\d{1,2}\/\d{1,2}\/2024$/],
  ["nothing when the date cannot be read", workOrder({ createdAt: "someday" }), /P1 P1 text$/],
])("shows beside the number %s", (_, shown, end) => {
  renderWithTheme(<MiniWorkOrderListItem workOrder={shown} isSelected={false} onTap={() => {}} />);
  const row = screen.getByTestId("work-order-row-10042");
  expect(row.textContent).toMatch(end);
  // A date that cannot be read must leave the space empty and not print a missing value as a word.
  expect(row.textContent).not.toMatch(/undefined|null/);
});
