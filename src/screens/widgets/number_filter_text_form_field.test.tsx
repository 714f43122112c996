/*
 * Drives the number filter field inside the app shell through its roles and accessible names, then
 * checks the two pure helpers, operator to symbol and text to number, with tables. Most field
 * tests go through `mount`, which hands back a mock listener with the text box and the operator
 * button; `pick` takes an operator by way of the dialog and `lastFilter` reduces the latest report
 * to plain data. The decimal separator follows Luxon's global default locale, so the Spanish group
 * sets that before each of its tests and puts it back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { useState } from "react";
import { onTestFinished } from "vitest";
import { NumberFilter } from "../../bloc/form/number_filter";
import { Operators } from "../../fleet_api/model/enum/operators";
import {
  mapOperatorToString,
  NumberFilterTextFormField,
  parseRealNumber,
} from "./number_filter_text_form_field";
import { renderInShell } from "./widget_test_support";

function mount(initialValue?: NumberFilter) {
  const onChange = vi.fn<(filter: NumberFilter | undefined) => void>();
  renderInShell(
    <NumberFilterTextFormField label="Estimated Hours" initialValue={initialValue} onChange={onChange} />,
  );
  const field = screen.getByRole("textbox", { name: "Estimated Hours" });
  const operatorButton = screen.getByRole("button", { name: "Select Filter Type" });
  return { onChange, field, operatorButton };
}

async function pick(operatorButton: HTMLElement, symbol: string) {
  await userEvent.click(operatorButton);
  const dialog = await screen.findByRole("dialog", { name: "Select Filter Type" });
  await userEvent.click(within(dialog).getByRole("button", { name: symbol }));
  // The choice reaches the field through an awaited promise, so returning straight after the click
  // could let the caller's assertions run before the field has reported it.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

function lastFilter(onChange: ReturnType<typeof mount>["onChange"]) {
  // A listener never called and one last told `undefined` both give undefined here, so the tests
  // for an empty report look at the mock itself.
  const filter = onChange.mock.lastCall?.[0];
  return filter === undefined ? undefined : { value: filter.value, operator: filter.operator };
}

/** The field, until the function handed to `onHide` takes it away. */
function Removable({
  onChange,
  onHide,
}: {
  onChange: (filter: NumberFilter | undefined) => void;
  onHide: (hide: () => void) => void;
}) {
  const [shown, setShown] = useState(true);
  // Runs on every render and hands out a fresh closure; whichever one the test holds works,
  // because the state setter stays the same.
  onHide(() => setShown(false));
  return shown ? <NumberFilterTextFormField label="Estimated Hours" onChange={onChange} /> : null;
}

describe("NumberFilterTextFormField", () => {
  it("starts with the real text of its value and the = operator, whatever the value's operator", () => {
    // Only the number is taken from the initial filter: 3 becomes "3.0", while GREATER_THAN is
    // dropped for the starting EQUALS.
    const { field, operatorButton } = mount(new NumberFilter(3, Operators.GREATER_THAN));
    expect(field).toHaveValue("3.0");
    expect(operatorButton).toHaveTextContent("=");
  });

  it("starts empty without a value", () => {
    expect(mount().field).toHaveValue("");
  });

  it("reports the typed number with the picked operator, and nothing for no number", async () => {
    const { onChange, field, operatorButton } = mount();
    await pick(operatorButton, "≥");
    expect(operatorButton).toHaveTextContent("≥");
    // Each keystroke reports: "2" and "2." both read as 2, then "2.5" as 2.5, so only the last
    // call is compared.
    await userEvent.type(field, "2.5");
    expect(lastFilter(onChange)).toEqual({ value: 2.5, operator: Operators.GREATER_THAN_OR_EQUAL });
    expect(onChange.mock.lastCall?.[0]).toBeInstanceOf(NumberFilter);
    await userEvent.clear(field);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // Text that is no number is not reported at all, so the last call is still the `undefined`
    // that came from clearing the field.
    await userEvent.type(field, "abc");
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it.each<[string, string | null]>([
    ["x7 ", '"x7" is not a valid number'],
    ["1e999", '"1e999" is not a valid number'],
    ["   ", null],
    ["12", null],
  ])("typed %j, says %s under the field", async (typed, said) => {
    const { field } = mount();
    // Sets the whole text in one edit. "x7 " is quoted trimmed, "1e999" has the right form but
    // overflows to Infinity, and blanks alone count as empty, hence no message.
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveAttribute("aria-invalid", String(said !== null));
    expect(screen.queryByTestId("number-field-refusal")?.textContent ?? null).toBe(said);
  });

  it("reports at once when an operator is picked, and no operator when the dialog is dismissed", async () => {
    const { onChange, field, operatorButton } = mount();
    fireEvent.change(field, { target: { value: "4" } });
    await pick(operatorButton, "≠");
    expect(lastFilter(onChange)).toEqual({ value: 4, operator: Operators.NOT_EQUALS });

    // Counted after the pick, so that the dismissal must add exactly one report although the text
    // stays "4".
    const calls = onChange.mock.calls.length;
    await userEvent.click(operatorButton);
    await screen.findByRole("dialog", { name: "Select Filter Type" });
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(onChange.mock.calls.length).toBe(calls + 1));
    // Dismissing reports an undefined operator, not EQUALS, even though the button shows "=" for
    // both.
    expect(lastFilter(onChange)).toEqual({ value: 4, operator: undefined });
    expect(operatorButton).toHaveTextContent("=");
  });

  it("without a listener still takes typing and an operator", async () => {
    // An error thrown inside an event handler does not fail the awaited user action; it surfaces
    // as a window error event, so these are collected and must stay empty.
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener("error", onError);
    // Registered up front so that the listener goes even when an assertion below fails.
    onTestFinished(() => window.removeEventListener("error", onError));
    renderInShell(<NumberFilterTextFormField label="Estimated Hours" />);
    const field = screen.getByRole("textbox", { name: "Estimated Hours" });
    await userEvent.type(field, "4");
    await userEvent.clear(field);
    await pick(screen.getByRole("button", { name: "Select Filter Type" }), "<");
    expect(screen.getByRole("button", { name: "Select Filter Type" })).toHaveTextContent("<");
    expect(field).toHaveValue("");
    expect(errors).toEqual([]);
  });

  it("tells nobody of an operator picked after the field has gone", async () => {
    const onChange = vi.fn<(filter: NumberFilter | undefined) => void>();
    let hide = () => {};
    renderInShell(<Removable onChange={onChange} onHide={(h) => (hide = h)} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Estimated Hours" }), { target: { value: "4" } });
    // Typing "4" has already reported once; forgetting that leaves only calls made after the field
    // is gone.
    onChange.mockClear();
    await userEvent.click(screen.getByRole("button", { name: "Select Filter Type" }));
    const dialog = await screen.findByRole("dialog", { name: "Select Filter Type" });
    // The field is removed while its dialog is still open. The pick then resolves the field's
    // pending promise, which must stop at its mounted check before reporting.
    act(() => hide());
    await userEvent.click(within(dialog).getByRole("button", { name: "≠" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(onChange).not.toHaveBeenCalled();
  });

  it("offers the operators in their order, with dividers between them", async () => {
    const { operatorButton } = mount();
    await userEvent.click(operatorButton);
    const dialog = await screen.findByRole("dialog", { name: "Select Filter Type" });
    const options = within(dialog).getAllByRole("button");
    expect(options.map((option) => option.textContent)).toEqual(["=", "≤", "<", "≥", ">", "≠"]);
    // Six options take five dividers: none before the first or after the last.
    expect(within(dialog).getAllByRole("separator")).toHaveLength(5);
  });

  it.each<[Operators | undefined, string]>([
    [Operators.EQUALS, "="],
    [Operators.LESS_THAN_OR_EQUAL, "≤"],
    [Operators.LESS_THAN, "<"],
    [Operators.GREATER_THAN_OR_EQUAL, "≥"],
    [Operators.GREATER_THAN, ">"],
    [Operators.NOT_EQUALS, "≠"],
    [undefined, "="],
  ])("writes %s as %s", (operator, symbol) => {
    expect(mapOperatorToString(operator)).toBe(symbol);
  });

  it.each<[string, number | undefined]>([
    ["2.5", 2.5],
    [" 7 ", 7],
    ["-1", -1],
    [".5", 0.5],
    ["1e3", 1000],
    ["", undefined],
    ["abc", undefined],
    ["1.2.3", undefined],
    ["Infinity", undefined],
    ["1e999", undefined],
    ["1,5", undefined],
  ])("reads %j as %s", (text, value) => {
    // Without a second argument the separator comes from the current locale, so "1,5" is refused
    // only where that is the point. "Infinity" fails the pattern, "1e999" the finite check.
    expect(parseRealNumber(text)).toBe(value);
  });

  it.each<[string, number | undefined]>([
    ["2,5", 2.5],
    ["2.5", 2.5],
    [",5", 0.5],
    ["1,5e3", 1500],
    ["1,2,3", undefined],
  ])("where the comma is the separator, reads %j as %s", (text, value) => {
    // Only the first comma is turned into a point: "1,5e3" becomes "1.5e3", or 1500, while "1,2,3"
    // becomes "1.2,3" and is refused.
    expect(parseRealNumber(text, ",")).toBe(value);
  });

  describe("in Spanish", () => {
    // Read while the tests are being collected, before any hook has changed it.
    const before = Settings.defaultLocale;
    beforeEach(() => {
      Settings.defaultLocale = "es";
    });
    afterEach(() => {
      Settings.defaultLocale = before;
    });

    it("starts with its value in the comma and reports the hours typed with one", async () => {
      const { onChange, field } = mount(new NumberFilter(3.5, Operators.EQUALS));
      expect(field).toHaveValue("3,5");
      await userEvent.clear(field);
      await userEvent.type(field, "2,5");
      expect(lastFilter(onChange)).toEqual({ value: 2.5, operator: Operators.EQUALS });
    });

    it.each<[string, string]>([
      ["1,2,3", '"1,2,3" is not a valid number'],
      ["2.5.1", '"2.5.1" is not a valid number'],
    ])("typed %j, says %s under the field", (typed, said) => {
      const { field } = mount();
      // A point is also read in Spanish, so "2.5.1" fails for its second point and gets the
      // general message, not one about the separator.
      fireEvent.change(field, { target: { value: typed } });
      expect(screen.getByTestId("number-field-refusal").textContent).toBe(said);
    });
  });
});
