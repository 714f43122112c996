// The part selector shows its part's number, or "Error" in red with a forward arrow when there
// is none; it never opens anything nor clears the part.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { PartType } from "../../fleet_api/model/enum/part_type";
import { MiniFacility } from "../../fleet_api/model/output/mini_facility";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import { selectorErrorRed } from "../widgets/item_selector";
import { renderWithTheme } from "../widgets/widget_test_support";
import { PartSelector } from "./part_selector";

// Renders the selector once without a part and once with one, and checks the same things in both
// rows: the text, the arrow count and the silence of `onChange`. The last column is the number of
// arrows, so 1 goes with "Error" and 0 with "BP-4707".
it.each([
  ["no part", null, "Error", 1],
  [
    "a part",
    MiniPart.create({
      id: "p1",
      partNumber: "BP-4707",
      type: PartType.part,
      totalQuantity: 3,
      facility: MiniFacility.create("f1"),
    }),
    "BP-4707",
    0,
  ],
])("with %s shows %s and takes no taps", async (_name, part, text, arrows) => {
  const onChange = vi.fn();
  renderWithTheme(<PartSelector part={part} onChange={onChange} />);
  const shown = screen.getByText(text);
  expect(screen.getByText("Part")).toBeVisible();
  expect(screen.queryAllByTestId("selector-arrow")).toHaveLength(arrows);
  // The computed colour reads as `rgb(r, g, b)`, so the hex constant is converted before
  // comparing.
  if (part === null) expect(getComputedStyle(shown).color).toBe(rgb(selectorErrorRed));
  await userEvent.click(screen.getByTestId("part-selector"));
  // No button role may appear, which rules out both a tappable row and a clear button.
  expect(screen.queryAllByRole("button")).toHaveLength(0);
  expect(onChange).not.toHaveBeenCalled();
});

function rgb(hex: string): string {
  // Takes two hex digits after each of positions 1, 3 and 5, skipping the "#": "#ff8000" gives
  // 255, 128 and 0.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
