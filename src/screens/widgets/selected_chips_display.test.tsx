/*
 * These tests render a row of chips from a list of names and compare the chip texts, in order,
 * with what a limit of four should leave. A shared helper renders and reads the row in one step.
 */
import { Chip } from "@mui/material";
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SelectedChipsDisplay } from "./selected_chips_display";
import { renderWithTheme } from "./widget_test_support";

const facilities = ["North", "South", "East", "West", "Depot", "Yard"];

function chipTexts(items: string[], maxChips = 4) {
  renderWithTheme(
    <SelectedChipsDisplay maxChips={maxChips} items={items} chipBuilder={(item) => <Chip label={item} />} />,
  );
  // Direct children are read, so the counting chip is included as the last entry.
  return Array.from(screen.getByTestId("selected-chips-display").children).map((chip) => chip.textContent);
}

describe("SelectedChipsDisplay", () => {
  // Six items over a limit of four leave 6 - 4 = 2, hence "+2 More"; at exactly four the remainder
  // is 0 and no counting chip is drawn.
  it.each([
    [6, ["North", "South", "East", "West", "+2 More"]],
    [5, ["North", "South", "East", "West", "+1 More"]],
    [4, ["North", "South", "East", "West"]],
    [2, ["North", "South"]],
    [0, []],
  ])("over %s items with at most 4 chips shows %j", (count, texts) => {
    expect(chipTexts(facilities.slice(0, count))).toEqual(texts);
  });

  it("draws the count on grey with 12 between the chips", () => {
    chipTexts(facilities);
    const display = screen.getByTestId("selected-chips-display");
    expect(display).toHaveStyle({ gap: "12px", flexWrap: "wrap" });
    // The text sits in an inner label, while the background belongs to the chip's root element.
    const more = within(display).getByText("+2 More").closest(".MuiChip-root");
    expect(more).toHaveStyle({ backgroundColor: "#9e9e9e" });
  });
});
