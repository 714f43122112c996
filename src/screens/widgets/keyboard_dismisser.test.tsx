/*
 * Exercises how `KeyboardDismisser` chooses, for a click that bubbles up to it, between leaving
 * the focus alone and blurring the focused field. Both tests render the same small form. The first
 * sends full user clicks, which move the focus as a browser would; the table sends bare click
 * events, so a lost focus can come only from the dismisser.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { KeyboardDismisser } from "./keyboard_dismisser";
import { renderWithTheme } from "./widget_test_support";

function form(onSave: () => void) {
  return (
    <KeyboardDismisser>
      <div>
        <p>Meter reading</p>
        <input aria-label="Meter" />
        <button type="button" onClick={onSave}>
          Save
        </button>
      </div>
    </KeyboardDismisser>
  );
}

describe("KeyboardDismisser", () => {
  it("leaves a tap on a control to the control", async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    renderWithTheme(form(onSave));
    await user.click(screen.getByRole("textbox", { name: "Meter" }));
    // The field already has the focus here and must keep it: the dismisser returns early for an
    // input.
    await user.click(screen.getByRole("textbox", { name: "Meter" }));
    expect(screen.getByRole("textbox", { name: "Meter" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // A phone's web view keeps the focus in a field through a tap on text, so the dismisser alone
  // takes it away there: these taps are clicks that move no focus by themselves.
  it.each([
    ["on text inside takes the focus from a field inside", "Meter reading", "Meter", false],
    ["on a control inside leaves the field its focus", "Save", "Meter", true],
    ["inside leaves a field outside its focus", "Meter reading", "Search", true],
  ])("a tap that moves no focus %s", (_, tapped, field, keeps) => {
    renderWithTheme(
      <>
        <input aria-label="Search" />
        {form(() => {})}
      </>,
    );
    const input = screen.getByRole("textbox", { name: field });
    input.focus();
    // Dispatches the click alone, without the press that would shift the focus. In the `Search`
    // row the tapped text is no control, yet the field keeps its focus because it lies outside the
    // dismisser's element.
    fireEvent.click(screen.getByText(tapped));
    if (keeps) expect(input).toHaveFocus();
    else expect(input).not.toHaveFocus();
  });
});
