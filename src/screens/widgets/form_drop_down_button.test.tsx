/*
 * Renders the drop-down and checks when it is enabled, how high its box is, where its label sits,
 * when the validator's text shows and what is written for the chosen value. The component holds no
 * value, so a test that needs a chosen entry passes `value` itself, and a pick is seen through the
 * `onChanged` mock. The shared entries show a code's description in capitals, which lets a test
 * tell an entry's child from the plain description. Tests that read the height pass the test id
 * that `box` looks for.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Form, FormController } from "./form";
import { type DropDownItem, FormDropDownButton, formDropDownEnabled } from "./form_drop_down_button";

/** A value record stand-in: equal by its code, as records are equal by their fields. */
class Code {
  constructor(
    readonly id: string,
    readonly description: string,
  ) {}
  /**
   * Both fields count: a second Code built from "2" and "Tires" equals `tires`, while a plain
   * object with the same fields does not.
   */
  equals(other: unknown): boolean {
    return other instanceof Code && other.id === this.id && other.description === this.description;
  }
}

const brakes = new Code("1", "Brakes");
const tires = new Code("2", "Tires");
const items: DropDownItem<Code>[] = [brakes, tires].map((code) => ({
  value: code,
  child: code.description.toUpperCase(),
}));

/**
 * With nothing chosen `code?.id` is undefined, which is not "1", so an empty choice fails this
 * check just as tires do.
 */
const mustBeBrakes = (code: Code | undefined) => (code?.id === "1" ? undefined : "Pick brakes");

/**
 * Works only after a render with `testId="drop-down"`; without such an element `getByTestId`
 * throws.
 */
function box() {
  return screen.getByTestId("drop-down");
}

describe("FormDropDownButton", () => {
  // An absent or empty list wins over an owner that allows use, and a filled list is not enough
  // without that permission.
  it.each([
    ["no items", undefined, true, false],
    ["an empty list", [], true, false],
    ["items, not allowed", items, false, false],
    ["items, allowed", items, true, true],
  ])("with %s is enabled: %s", (_name, list, isEnabled, enabled) => {
    expect(formDropDownEnabled(list, isEnabled)).toBe(enabled);
  });

  it("with an empty list is disabled, 59 high, and shows its label as the hint", () => {
    render(
      <FormDropDownButton label="Cause Code" items={[]} isEnabled onChanged={vi.fn()} testId="drop-down" />,
    );
    // MUI draws the combobox as a div and not as a native control, so its disabled state is read
    // from `aria-disabled`.
    const combo = screen.getByRole("combobox", { name: /Cause Code/ });
    expect(combo).toHaveAttribute("aria-disabled", "true");
    expect(box()).toHaveStyle({ height: "59px" });
    // The label sits inside the box as the hint; it floats only once a value is chosen.
    expect(within(box()).getByText("Cause Code", { selector: "label" })).toHaveAttribute(
      "data-shrink",
      "false",
    );
  });

  it("picks an entry, hands its value over and checks the new value", async () => {
    const onChanged = vi.fn();
    render(
      <FormDropDownButton
        label="Repair Type"
        items={items}
        isEnabled
        onChanged={onChanged}
        validator={mustBeBrakes}
        testId="drop-down"
      />,
    );
    await userEvent.click(screen.getByRole("combobox", { name: /Repair Type/ }));
    await userEvent.click(screen.getByRole("option", { name: "TIRES" }));
    // The select itself works with positions written as strings ("1" for tires); the owner must
    // get the entry's value instead.
    expect(onChanged).toHaveBeenCalledWith(tires);
    // The mock does not pass the pick back, so `value` is still undefined here. The text comes
    // from the outcome stored by the check made on the pick.
    expect(screen.getByText("Pick brakes")).toBeInTheDocument();
    expect(box()).toHaveStyle({ height: "82px" });
  });

  it("shows a failing check at once while a value is chosen", () => {
    render(
      <FormDropDownButton
        label="Repair Type"
        value={tires}
        items={items}
        isEnabled
        onChanged={vi.fn()}
        validator={mustBeBrakes}
        testId="drop-down"
      />,
    );
    // No tap or form validation comes first: with a value set, the validator runs during the
    // render itself.
    expect(screen.getByText("Pick brakes")).toBeInTheDocument();
    expect(box()).toHaveStyle({ height: "82px" });
    expect(screen.getByRole("combobox")).toHaveTextContent("TIRES");
    expect(within(box()).getByText("Repair Type", { selector: "label" })).toHaveAttribute(
      "data-shrink",
      "true",
    );
  });

  it("without a value shows its error only once the form validates", () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <FormDropDownButton
          label="Repair Type"
          items={items}
          isEnabled
          onChanged={vi.fn()}
          validator={(code) => (code === undefined ? "Repair Type is required" : undefined)}
          testId="drop-down"
        />
      </Form>,
    );
    // While nothing is chosen the render does not run the validator; it shows the stored outcome,
    // which starts as undefined.
    expect(screen.queryByText("Repair Type is required")).not.toBeInTheDocument();
    expect(box()).toHaveStyle({ height: "59px" });
    // The field's check stores its outcome in React state, so `act` is needed to have the new
    // render applied before the text is looked up.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText("Repair Type is required")).toBeInTheDocument();
  });

  it("matches its value to an entry by value equality", () => {
    // The value is a different object from `tires`. Matching by identity would find no entry, and
    // without `valueText` the row would then be blank.
    render(
      <FormDropDownButton
        label="Repair Type"
        value={new Code("2", "Tires")}
        items={items}
        isEnabled
        onChanged={vi.fn()}
      />,
    );
    expect(screen.getByRole("combobox")).toHaveTextContent("TIRES");
  });

  it("when disabled shows the chosen entry and does not open", async () => {
    const onChanged = vi.fn();
    render(
      <FormDropDownButton
        label="Repair Type"
        value={brakes}
        items={items}
        isEnabled={false}
        onChanged={onChanged}
      />,
    );
    const combo = screen.getByRole("combobox");
    expect(combo).toHaveTextContent("BRAKES");
    await userEvent.click(combo);
    // MUI mounts the options only while the menu is open, so a missing option means that the menu
    // stayed shut.
    expect(screen.queryByRole("option")).not.toBeInTheDocument();
  });

  it("when disabled with a value among no entry shows the value's text instead of failing", () => {
    const other = new Code("9", "Paint");
    render(
      <FormDropDownButton
        label="Repair Type"
        value={other}
        items={[]}
        isEnabled
        onChanged={vi.fn()}
        valueText={(code) => code.description.toUpperCase()}
      />,
    );
    // The empty list disables the field although `isEnabled` is set. The value has no entry, so
    // its text comes from `valueText`.
    expect(screen.getByRole("combobox")).toHaveTextContent("PAINT");
  });

  // Without an entry and without `valueText`, the type of the value decides: strings and numbers
  // are written out, other values show nothing.
  it.each<[string, string | number | Code, string]>([
    ["a text as itself", "Paint", "Paint"],
    ["a number as its digits", 42, "42"],
    ["a record without a text of its own as nothing", new Code("9", "Paint"), ""],
  ])("without a text for a value among no entry shows %s", (_name, value, shown) => {
    render(
      <FormDropDownButton<string | number | Code>
        label="Repair Type"
        value={value}
        items={[]}
        isEnabled
        onChanged={vi.fn()}
      />,
    );
    // MUI fills an empty select with a zero-width space to keep its height; it is removed so that
    // the record's case compares as "".
    expect(screen.getByRole("combobox").textContent?.replace(/\u200b/g, "")).toBe(shown);
  });

  it("hides the error of a disabled field", () => {
    render(
      <FormDropDownButton
        label="Repair Type"
        value={tires}
        items={items}
        isEnabled={false}
        onChanged={vi.fn()}
        validator={mustBeBrakes}
        testId="drop-down"
      />,
    );
    // The validator still rejects tires on this render, but the error is dropped while the field
    // is disabled, so the box also keeps its lower height.
    expect(screen.queryByText("Pick brakes")).not.toBeInTheDocument();
    expect(box()).toHaveStyle({ height: "59px" });
  });
});
