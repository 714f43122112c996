/*
 * Renders the arrow button in the theme, with and without an action, and checks its click, its
 * disabled state and its colour. The icon has no text, so the button is found by its `label`.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HorizontalNavigationButton } from "./horizontal_navigation_button";
import { renderWithTheme } from "./widget_test_support";

describe("HorizontalNavigationButton", () => {
  it("runs its action and is drawn black at 54 %", () => {
    const action = vi.fn();
    renderWithTheme(
      <HorizontalNavigationButton icon={<ArrowBackIcon />} action={action} label="Previous page" />,
    );
    const button = screen.getByRole("button", { name: "Previous page" });
    expect(button).toHaveStyle({ color: "rgba(0, 0, 0, 0.54)" });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("without an action is disabled, drawn black at 26 %", () => {
    renderWithTheme(<HorizontalNavigationButton icon={<ArrowBackIcon />} label="Previous page" />);
    const button = screen.getByRole("button", { name: "Previous page" });
    expect(button).toBeDisabled();
    // The disabled colour comes from the `&.Mui-disabled` rule, which has to win over the button's
    // base colour of 54 % black.
    expect(button).toHaveStyle({ color: "rgba(0, 0, 0, 0.26)" });
  });
});
