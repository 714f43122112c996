/*
 * Checks which values `LabeledCheckbox` reports, what state it shows and how it behaves without a
 * callback. The table runs its cases through the two pure functions first and then through clicks
 * on a rendered box and row, so the functions and the wiring must agree.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type CheckboxValue, LabeledCheckbox, nextCheckboxValue, rowTapValue } from "./labeled_checkbox";

describe("LabeledCheckbox", () => {
  it.each<[CheckboxValue, boolean, CheckboxValue, CheckboxValue]>([
    // value, tristate, a tap on the box, a tap on the row
    [false, false, true, true],
    [true, false, false, false],
    [false, true, true, null],
    [true, true, null, null],
    [null, true, false, null],
  ])("showing %s (tristate %s): box reports %s, row reports %s", async (value, tristate, box, row) => {
    expect(nextCheckboxValue(value, tristate)).toBe(box);
    expect(rowTapValue(value, tristate)).toBe(row);

    const onChanged = vi.fn();
    render(<LabeledCheckbox label="Show Closed" value={value} tristate={tristate} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("checkbox", { name: "Show Closed" }));
    await userEvent.click(screen.getByText("Show Closed"));
    // The props stay the same between the clicks, so both start from the same value: null on a
    // tristate box gives false from the box, then null from the row. The exact list also proves
    // that a click on the box does not reach the row's handler, which would add a third call.
    expect(onChanged.mock.calls).toEqual([[box], [row]]);
  });

  it("shows the undetermined state as mixed", () => {
    render(<LabeledCheckbox label="ALL" value={null} tristate onChanged={vi.fn()} />);
    expect(screen.getByRole("checkbox", { name: "ALL" })).toHaveAttribute("aria-checked", "mixed");
  });

  it("does not react without onChanged and shows the box disabled", async () => {
    render(<LabeledCheckbox label="Show Closed" value={false} checkboxKey="closed-box" />);
    const box = screen.getByTestId("closed-box");
    expect(box).toBeDisabled();
    // A disabled MUI `ButtonBase` has `pointer-events: none`, which makes user-event throw; 0
    // turns that check off so the click is still dispatched.
    await userEvent.click(screen.getByText("Show Closed"), { pointerEventsCheck: 0 });
    expect(box).not.toBeChecked();
  });

  it("shows a label element instead of the label text", async () => {
    const onChanged = vi.fn();
    render(
      <LabeledCheckbox
        labelWidget={
          <span>
            North Yard <small>12</small>
          </span>
        }
        value={true}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByText("North Yard"));
    expect(onChanged).toHaveBeenCalledWith(false);
    // Still checked after false was reported, because no new `value` was passed in.
    expect(screen.getByRole("checkbox", { name: "North Yard 12" })).toBeChecked();
  });
});
