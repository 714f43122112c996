/*
 * Turns the sequence from divideCardWidgets into plain strings, rows by their text and rules as
 * "divider", so that order and count compare as lists. Another test steps the generator by hand to
 * see when it reads its source, and the last checks the divider's margins.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { divideCardWidgets } from "./widget_list_extensions";

function shape(elements: ReactNode[]): string[] {
  const { container, unmount } = render(<div>{[...divideCardWidgets(elements)]}</div>);
  // Fragments add no DOM node, so rows and HR elements are direct children of the wrapping div.
  const result = Array.from(container.firstElementChild!.children).map((child) =>
    child.tagName === "HR" ? "divider" : (child.textContent ?? ""),
  );
  unmount();
  return result;
}

const rows = (...names: string[]) => names.map((name) => <p key={name}>{name}</p>);

describe("divideCardWidgets", () => {
  it.each([
    [[], []],
    [["Meter"], ["Meter"]],
    [
      ["Meter", "PM"],
      ["Meter", "divider", "PM"],
    ],
    [
      ["Meter", "PM", "Fuel"],
      ["Meter", "divider", "PM", "divider", "Fuel"],
    ],
  ])("over %j gives %j", (names, expected) => {
    expect(shape(rows(...names))).toEqual(expected);
  });

  it("reads the list only as the sequence is consumed", () => {
    const read: string[] = [];
    function* source() {
      for (const name of ["a", "b", "c"]) {
        read.push(name);
        yield <p key={name}>{name}</p>;
      }
    }
    const sequence = divideCardWidgets(source());
    expect(read).toEqual([]);
    sequence.next();
    expect(read).toEqual(["a"]);
    // This step pulls "b" but hands out the divider; "b" itself would come with a third call.
    sequence.next();
    expect(read).toEqual(["a", "b"]);
  });

  it("insets the dividers 16 on both sides", () => {
    render(<div>{[...divideCardWidgets(rows("a", "b"))]}</div>);
    // `mx: 2` is two steps of the default theme's 8px spacing.
    expect(screen.getByTestId("card-divider")).toHaveStyle({ marginLeft: "16px", marginRight: "16px" });
  });
});
