/*
 * Checks the width rule of the label-and-value cell twice, first as plain arithmetic through
 * listTileAlignedWidth and then as the style the rendered cell ends up with. The rendered cases
 * also cover which text colour goes with which background, the clamp on long values and the place
 * of the icon. The text scale is an argument in the arithmetic cases but comes from the document's
 * root font size in the rendered ones, so the test that changes that size has to put it back.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ThemeColors } from "../../theme_colors";
import { ListTileAligned, listTileAlignedWidth } from "./list_tile_aligned";
import { renderWithTheme } from "./widget_test_support";

const chars = (count: number) => "x".repeat(count);

describe("listTileAlignedWidth", () => {
  // The limit is inclusive: 30 characters keep 150, 31 give 150 + 75 = 225. The scale applies
  // after the step, so 31 characters at 1.5 give 225 * 1.5 = 337.5. Only the longest line counts:
  // two lines of 30 stay at 150 although the value holds 61 characters in all.
  it.each([
    [chars(30), 1, 150],
    [chars(31), 1, 225],
    [chars(30), 1.5, 225],
    [chars(31), 1.5, 337.5],
    ["", 1, 150],
    [`${chars(10)}\n${chars(31)}\n${chars(2)}`, 1, 225],
    [`${chars(30)}\n${chars(30)}`, 1, 150],
  ])("a value whose longest line is %j at text scale %s is %s wide", (value, scale, width) => {
    expect(listTileAlignedWidth(value, 150, scale)).toBe(width);
  });

  it("keeps an unbounded cell unbounded", () => {
    // Infinity survives both the added 75 and the scaling, which lets the cell test for it
    // afterwards.
    expect(listTileAlignedWidth(chars(40), Number.POSITIVE_INFINITY, 1)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe("ListTileAligned", () => {
  it("sets its width and shows the label above the value", () => {
    renderWithTheme(<ListTileAligned label="Unit" value={chars(31)} width={150} unlimitedLines={false} />);
    expect(screen.getByTestId("list-tile-aligned")).toHaveStyle({ width: "225px" });
    expect(screen.getByText("Unit")).toBeInTheDocument();
  });

  it.each([
    [chars(30), "225px"],
    [chars(31), "337.5px"],
  ])("at a text half as large again, a value of %j takes the scaled width %s", (value, width) => {
    const root = document.documentElement.style;
    // 24px against the usual 16px root size is a scale of 1.5.
    root.fontSize = "24px";
    // Registered before rendering so that the size is reset even when an assertion fails; left in
    // place, it would widen the cells of later tests.
    onTestFinished(() => {
      root.fontSize = "";
    });
    renderWithTheme(<ListTileAligned label="Unit" value={value} width={150} unlimitedLines={false} />);
    expect(screen.getByTestId("list-tile-aligned")).toHaveStyle({ width });
  });

  it("spans the row with an unbounded width", () => {
    renderWithTheme(
      <ListTileAligned label="Notes" value="Left rear" width={Number.POSITIVE_INFINITY} unlimitedLines />,
    );
    // An infinite width is no valid CSS length, so the cell turns it into 100%.
    expect(screen.getByTestId("list-tile-aligned")).toHaveStyle({ width: "100%" });
  });

  // Columns are the description, the background passed in, the text colour and the background
  // painted. White text is chosen only when whiteTextShade returns a colour other than the one
  // passed, as for danger and success; an unchanged light colour keeps dark text.
  it.each([
    ["no background", undefined, "rgba(0, 0, 0, 0.54)", undefined],
    ["a light background", "#fff59d", "rgba(0, 0, 0, 0.87)", "#fff59d"],
    // White on the meaning colours stands on their darker shade, where it is readable.
    ["the danger colour", ThemeColors.danger, "#ffffff", ThemeColors.strongDanger],
    ["the success colour", ThemeColors.success, "#ffffff", ThemeColors.strongSuccess],
  ])("writes the value on %s in %s", (_, backgroundColor, color, painted) => {
    renderWithTheme(
      <ListTileAligned
        label="Status"
        value="Overdue"
        width={150}
        backgroundColor={backgroundColor}
        unlimitedLines
      />,
    );
    expect(screen.getByText("Overdue")).toHaveStyle({ color });
    if (painted !== undefined) {
      expect(screen.getByTestId("list-tile-aligned-value")).toHaveStyle({
        backgroundColor: painted,
        borderRadius: "10px",
      });
    }
  });

  it.each([
    [false, "4"],
    [true, ""],
  ])("with unlimited lines %s clamps the value to %j lines", (unlimitedLines, clamp) => {
    // Five lines, one more than the clamp of four allows.
    const value = "one\ntwo\nthree\nfour\nfive";
    renderWithTheme(
      <ListTileAligned label="Lines" value={value} width={150} unlimitedLines={unlimitedLines} />,
    );
    const text = screen.getByText(/one/);
    // The clamp is looked up in the inline style first and then in the computed one, as sx styles
    // arrive through a stylesheet.
    expect(text.style.webkitLineClamp || getComputedStyle(text).getPropertyValue("-webkit-line-clamp")).toBe(
      clamp,
    );
  });

  it("places the icon at the end of the label row", () => {
    renderWithTheme(
      <ListTileAligned label="Meter" value="1200" width={150} unlimitedLines icon={<span>icon</span>} />,
    );
    expect(screen.getByText("Meter").nextElementSibling).toHaveTextContent("icon");
  });
});
