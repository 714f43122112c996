import { screen } from "@testing-library/react";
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
  it("takes the focus away from a field when the user taps outside any control", async () => {
    const user = userEvent.setup();
    renderWithTheme(form(() => {}));
    await user.click(screen.getByRole("textbox", { name: "Meter" }));
    expect(screen.getByRole("textbox", { name: "Meter" })).toHaveFocus();
    await user.click(screen.getByText("Meter reading"));
    expect(screen.getByRole("textbox", { name: "Meter" })).not.toHaveFocus();
  });

  it("leaves a tap on a control to the control", async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    renderWithTheme(form(onSave));
    await user.click(screen.getByRole("textbox", { name: "Meter" }));
    await user.click(screen.getByRole("textbox", { name: "Meter" }));
    expect(screen.getByRole("textbox", { name: "Meter" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
