/*
 * Tests the placeholder for empty or failed content: its fallback message, icon styling, sizing,
 * and the variant with a retry button. Each case renders it once and checks the text, computed
 * style or click result.
 */
import HealingIcon from "@mui/icons-material/Healing";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { renderWithTheme } from "./widget_test_support";

describe("EmptyScreenIndicator", () => {
  it('says "Something went wrong" without a message and has no icon or button', () => {
    renderWithTheme(<EmptyScreenIndicator />);
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    expect(screen.queryByTestId("empty-screen-indicator-icon")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The first row passes no colour and so expects the default, black at 54 %; the second expects
  // the caller's colour unchanged.
  it.each([
    [undefined, "rgba(0, 0, 0, 0.54)"],
    ["#ffffff", "#ffffff"],
  ])("draws the icon 48 large in colour %s", (iconColor, expected) => {
    renderWithTheme(<EmptyScreenIndicator message="No Jobs" icon={HealingIcon} iconColor={iconColor} />);
    expect(screen.getByTestId("empty-screen-indicator-icon")).toHaveStyle({
      fontSize: "48px",
      color: expected,
    });
    expect(screen.getByText("No Jobs")).toBeInTheDocument();
  });

  // By default the box fills its parent in both directions; embedded, it shrinks to its content.
  it.each([
    [false, "100%"],
    [true, "auto"],
  ])("embedded %s takes width %s", (isEmbedded, width) => {
    renderWithTheme(<EmptyScreenIndicator isEmbedded={isEmbedded} />);
    expect(screen.getByTestId("empty-screen-indicator")).toHaveStyle({ width, height: width });
  });

  it("with a retry shows RETRY in upper case and runs the retry when pressed", () => {
    const retry = vi.fn();
    // withRetry is a plain function returning an element, so it is called inside a fragment rather
    // than used as a tag.
    renderWithTheme(<>{EmptyScreenIndicator.withRetry("Failed to load", retry)}</>);
    expect(screen.getByText("Failed to load")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("with a retry label of the caller's shows that label", () => {
    renderWithTheme(
      <>{EmptyScreenIndicator.withRetry(undefined, () => {}, { retryChild: "Reload Shifts" })}</>,
    );
    // Only the built-in label is upper-cased; the caller's is shown as written.
    expect(screen.getByRole("button", { name: "Reload Shifts" })).toBeInTheDocument();
    // The undefined message passes through withRetry and still falls back to the general one.
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
  });
});
