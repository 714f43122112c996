/*
 * Tests the notice card's two ways of being dismissed and the order of its action row. A card
 * without a callback keeps its own dismissed state, so those checks step fake time through the
 * fade; a card with a callback leaves the decision to its owner. The remaining cases read the
 * buttons in document order.
 */
import { Button } from "@mui/material";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DismissableContainer,
  type DismissableContainerProps,
  DismissButtonLocation,
} from "./dismissable_container";
import { renderWithTheme } from "./widget_test_support";

function notice(props: Partial<DismissableContainerProps> = {}) {
  return (
    <DismissableContainer
      content={<p>Help was requested</p>}
      actions={[<Button key="view">View</Button>]}
      borderColor="#ff9800"
      dismissButtonLocation={DismissButtonLocation.END}
      {...props}
    />
  );
}

/**
 * Takes the buttons in document order, which is their order in the row, so a misplaced dismiss
 * button changes the array.
 */
const buttonNames = () =>
  within(screen.getByTestId("dismissable-container-actions"))
    .getAllByRole("button")
    .map((button) => button.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DismissableContainer", () => {
  it("without an owner's dismiss fades away over a second and stays gone on rebuild", async () => {
    const { rerender } = renderWithTheme(notice());
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    // Halfway through the 1000 ms fade the content must still be mounted; the next 600 ms bring
    // the total to 1100, past the end, where unmountOnExit removes it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText("Help was requested")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(screen.queryByText("Help was requested")).toBeNull();
    // The same component in the same place keeps its state, so new props do not bring the card
    // back.
    rerender(notice());
    expect(screen.queryByText("Help was requested")).toBeNull();
  });

  it("with an owner's dismiss only calls it", async () => {
    const onDismiss = vi.fn();
    renderWithTheme(notice({ onDismiss, dismissLabel: "Hide" }));
    fireEvent.click(screen.getByRole("button", { name: "Hide" }));
    // Twice the fade time passes, so a fade started by mistake would have finished before the
    // visibility check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Help was requested")).toBeVisible();
  });

  it.each([
    [DismissButtonLocation.START, ["Dismiss", "View"]],
    [DismissButtonLocation.END, ["View", "Dismiss"]],
  ])("with the location %s orders the row %j", (dismissButtonLocation, names) => {
    renderWithTheme(notice({ dismissButtonLocation }));
    expect(buttonNames()).toEqual(names);
  });

  it("with no actions shows the dismiss button alone at the end of the row", () => {
    renderWithTheme(notice({ actions: [] }));
    expect(buttonNames()).toEqual(["Dismiss"]);
    expect(screen.getByTestId("dismissable-container-actions")).toHaveStyle({ justifyContent: "flex-end" });
  });
});
