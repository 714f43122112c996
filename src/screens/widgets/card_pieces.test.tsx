/*
 * Renders the small display widgets one at a time and reads the result back from the DOM as text,
 * element order and styles. The pieces that go through `renderWithTheme` are seen under the app's
 * theme, while the form gap and the coloured square are rendered bare. Tables of cases pair an
 * input with the style or count it must produce, so a changed default or rounding rule shows up as
 * one failing row. The cases share no state, and their order does not matter.
 */
import { render, screen } from "@testing-library/react";
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { ColoredBoxFormItem } from "./colored_box_form_item";
import { FormGap, FormGapWrapper } from "./form_gap";
import { IntervalProgressBar } from "./interval_progress_bar";
import { LabelValueListTile } from "./label_value_list_tile";
import { NumberStatCard } from "./number_stat_card";
import { Subheader } from "./subheader";
import { TwoLineCardHeader } from "./two_line_card_header";
import { TwoLineCardHeaderWithAdditionalWidget } from "./two_line_card_header_with_additional_widget";
import { TwoLineCardHeaderWithChip } from "./two_line_card_header_with_chip";
import { renderWithTheme } from "./widget_test_support";

describe("TwoLineCardHeader", () => {
  it.each([
    ["", false],
    [undefined, false],
    ["Acme Parts", true],
  ])("with the subtitle %j shows a second line: %s", (subtitle, shown) => {
    renderWithTheme(<TwoLineCardHeader title="Vendor" subtitle={subtitle} />);
    expect(screen.getByText("Vendor")).toBeInTheDocument();
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so one line
    // serves the rows with and without a subtitle.
    expect(screen.queryByText("Acme Parts") !== null).toBe(shown);
  });

  it("keeps the title on one line", () => {
    renderWithTheme(<TwoLineCardHeader title="A very long vendor name that cannot fit on one line" />);
    expect(screen.getByText(/A very long vendor/)).toHaveStyle({ whiteSpace: "nowrap" });
  });
});

describe("TwoLineCardHeaderWithAdditionalWidget", () => {
  it.each([
    [false, false, "16px", "center"],
    [true, true, "0px", "flex-start"],
  ])(
    "with compactBottom %s and alignTop %s has bottom margin %s and aligns %s",
    (compactBottom, alignTop, mb, align) => {
      renderWithTheme(
        <TwoLineCardHeaderWithAdditionalWidget
          title="Work Order 1001"
          subtitle="Open"
          additionalWidget={<span>Unit 12</span>}
          thumbnail={<img alt="Unit twelve" />}
          icon={<span>more</span>}
          compactBottom={compactBottom}
          alignTop={alignTop}
        />,
      );
      const header = screen.getByTestId("two-line-card-header");
      // The top and left margins stay at 16px in both rows; the two flags change only the bottom
      // margin and the cross-axis alignment.
      expect(header).toHaveStyle({
        marginTop: "16px",
        marginLeft: "16px",
        marginBottom: mb,
        alignItems: align,
      });
      // An image has no text content, so the empty string falls through to its alt text. Title,
      // subtitle and additional widget join without separators into the first entry, which ties
      // all three to the header's first child, with thumbnail and icon following as its siblings.
      const order = Array.from(header.children).map(
        (child) => child.textContent || child.getAttribute("alt"),
      );
      expect(order).toEqual(["Work Order 1001OpenUnit 12", "Unit twelve", "more"]);
    },
  );
});

describe("TwoLineCardHeaderWithChip", () => {
  it("shows the chip above the child when it has a text", () => {
    renderWithTheme(
      <TwoLineCardHeaderWithChip title="Warranty" chipText="Under Warranty" chipColor="#4caf50">
        <p>Claim pending</p>
      </TwoLineCardHeaderWithChip>,
    );
    expect(screen.getByTestId("post-parts-warranty-chip")).toHaveTextContent("Under Warranty");
    expect(screen.getByText("Claim pending")).toBeInTheDocument();
  });

  it("without a chip text shows no chip and still shows the child", () => {
    renderWithTheme(
      <TwoLineCardHeaderWithChip title="Warranty">
        <p>Claim pending</p>
      </TwoLineCardHeaderWithChip>,
    );
    expect(screen.queryByTestId("post-parts-warranty-chip")).toBeNull();
    expect(screen.getByText("Claim pending")).toBeInTheDocument();
  });
});

describe("IntervalProgressBar", () => {
  // The value is a fraction of the whole bar: 0.5 fills 50, while 1.3 is held at 100 and -1 at 0.
  // NaN needs its own row because `Math.min` and `Math.max` pass it through, so clamping alone
  // would not turn it into 0.
  it.each([
    [1.3, "100"],
    [0.5, "50"],
    [-1, "0"],
    [Number.NaN, "0"],
    [undefined, "0"],
  ])("with the value %s fills %s %", (value, filled) => {
    renderWithTheme(<IntervalProgressBar intervals={4} value={value} />);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", filled);
  });

  it("marks four intervals with three ticks at the quarters", () => {
    renderWithTheme(<IntervalProgressBar intervals={4} value={0.2} height={18} />);
    const marks = screen.getAllByTestId("interval-progress-bar-mark");
    // Reads the inline style first and the computed one otherwise, so the check holds whichever
    // way the position is set. Tick k of four intervals stands at k/4 of the width, less 2.5px,
    // half of its own 5px, which centres it on the quarter. The two ends of the bar get no tick.
    expect(marks.map((mark) => mark.style.left || getComputedStyle(mark).left)).toEqual([
      "calc(25% - 2.5px)",
      "calc(50% - 2.5px)",
      "calc(75% - 2.5px)",
    ]);
    expect(marks[0]).toHaveStyle({ width: "5px", height: "18px" });
  });

  // Ticks separate whole intervals, so there is one fewer than the intervals and never less than
  // none: 2.7 counts as 2 and draws 1, and 0 draws 0 rather than -1. Leaving the prop out gives
  // the same three ticks as four intervals.
  it.each([
    [undefined, 3],
    [1, 0],
    [2.7, 1],
    [0, 0],
  ])("with %s intervals draws %s ticks", (intervals, ticks) => {
    renderWithTheme(<IntervalProgressBar intervals={intervals} value={0.2} />);
    expect(screen.queryAllByTestId("interval-progress-bar-mark")).toHaveLength(ticks);
  });
});

describe("Subheader", () => {
  it.each([
    [true, "32px"],
    [false, "48px"],
  ])("dense %s is %s high and in capitals", (dense, height) => {
    renderWithTheme(<Subheader text="Facilities" dense={dense} leftPadding={8} topPadding={4} />);
    // Text is matched by its characters in the DOM, so the capitals must be in the string itself;
    // a CSS `text-transform` would not satisfy this.
    expect(screen.getByText("FACILITIES")).toBeInTheDocument();
    const box = screen.getByTestId("subheader");
    expect(box).toHaveStyle({ height });
    // The paddings sit on the parent, which keeps them out of the 32px or 48px height. They are
    // plain pixels, not multiples of the theme's spacing.
    expect(box.parentElement).toHaveStyle({ paddingLeft: "8px", paddingTop: "4px" });
  });

  // The vertical half of the name becomes `alignItems` and the horizontal half `justifyContent`,
  // as in a flex row: `topRight` gives flex-start and flex-end. `as const` keeps the names as
  // literal types instead of widening them to string.
  it.each([
    ["centerLeft", "center", "flex-start"],
    ["center", "center", "center"],
    ["topRight", "flex-start", "flex-end"],
    ["bottomCenter", "flex-end", "center"],
  ] as const)("aligned %s stands where it says in its box", (alignment, alignItems, justifyContent) => {
    renderWithTheme(<Subheader text="Facilities" alignment={alignment} />);
    expect(screen.getByTestId("subheader")).toHaveStyle({ alignItems, justifyContent });
  });
});

describe("FormGap", () => {
  it("is 16 by 16", () => {
    render(<FormGap />);
    expect(screen.getByTestId("form-gap")).toHaveStyle({ width: "16px", height: "16px" });
  });

  it("goes first in the list made from an element", () => {
    const list = FormGapWrapper.fromWidget(<p>Priority</p>);
    expect(list).toHaveLength(2);
    // `isValidElement` narrows the list entry so that its `type` can be read; the elements are
    // checked here before anything is rendered.
    expect(isValidElement(list[0]) && list[0].type).toBe(FormGap);
    render(<div>{list}</div>);
    expect(screen.getByTestId("form-gap").nextElementSibling).toHaveTextContent("Priority");
  });
});

describe("ColoredBoxFormItem", () => {
  it("is a 10 by 10 square of its colour", () => {
    render(<ColoredBoxFormItem color="#ff0000" />);
    // The component passes a bare 10 for both sizes; `sx` turns numbers above 1 into pixels and
    // treats smaller ones as fractions of the parent.
    expect(screen.getByTestId("colored-box-form-item")).toHaveStyle({
      width: "10px",
      height: "10px",
      backgroundColor: "#ff0000",
    });
  });
});

describe("NumberStatCard", () => {
  // Without a colour the value falls back to the dark, slightly transparent black expected in the
  // second row.
  it.each([
    ["#c62828", "#c62828"],
    [undefined, "rgba(0, 0, 0, 0.87)"],
  ])("shows the label over the value in %s", (valueColor, expected) => {
    renderWithTheme(<NumberStatCard label="On Hand" value="12" valueColor={valueColor} />);
    expect(screen.getByText("On Hand")).toBeInTheDocument();
    expect(screen.getByText("12")).toHaveStyle({ color: expected });
  });
});

describe("LabelValueListTile", () => {
  it("puts the label at the start and the value at the end", () => {
    renderWithTheme(<LabelValueListTile label="Parts" value="$12.00" />);
    // The row is found as the label's direct parent, so wrapping the label in another element
    // breaks this lookup. With `space-between`, the last child is the one pushed to the far end.
    const row = screen.getByText("Parts").parentElement!;
    expect(row).toHaveStyle({ justifyContent: "space-between" });
    expect(row.lastElementChild).toHaveTextContent("$12.00");
  });
});
