/*
 * Checks that the detail shows only when the flag is set and the screen is at least 700 wide, that
 * the panes split the width in fixed shares, and that the master outlives a change of layout. The
 * master is a counter button, so its label tells whether its state was kept. Each test sets the
 * screen size before it renders, and the last one changes it again under the mounted tree.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { MasterDetail } from "./master_detail";
import { renderWithTheme, setScreenSize } from "./widget_test_support";

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Rows {count}
    </button>
  );
}

function layout(twoPane: boolean) {
  return (
    <MasterDetail
      masterBuilder={() => <Counter />}
      detailBuilder={() => <p>Detail pane</p>}
      twoPane={twoPane}
    />
  );
}

describe("MasterDetail", () => {
  it.each([
    [699, true, false],
    [700, true, true],
    [1200, false, false],
  ])("at %s wide with the two-pane flag %s shows the detail: %s", (width, twoPane, both) => {
    setScreenSize(width, 800);
    renderWithTheme(layout(twoPane));
    expect(screen.getByRole("button", { name: "Rows 0" })).toBeInTheDocument();
    expect(screen.queryByText("Detail pane") !== null).toBe(both);
  });

  it("splits the width 349 : 1 : 750", () => {
    // The three shares add up to 1100, the width set here.
    setScreenSize(1100, 800);
    renderWithTheme(layout(true));
    expect(screen.getByTestId("master-pane")).toHaveStyle({ flexGrow: "349" });
    expect(screen.getByTestId("detail-pane")).toHaveStyle({ flexGrow: "750" });
    const divider = screen.getByTestId("master-pane").nextElementSibling;
    expect(divider).toHaveStyle({ flexGrow: "1", backgroundColor: "rgba(0, 0, 0, 0.54)" });
  });

  it("keeps the master's state when the screen crosses 700 either way", () => {
    setScreenSize(600, 800);
    renderWithTheme(layout(true));
    fireEvent.click(screen.getByRole("button", { name: "Rows 0" }));
    setScreenSize(900, 800);
    expect(screen.getByText("Detail pane")).toBeInTheDocument();
    // A master mounted afresh would read "Rows 0", so finding "Rows 1" shows that the count
    // outlived the widening.
    fireEvent.click(screen.getByRole("button", { name: "Rows 1" }));
    setScreenSize(600, 800);
    expect(screen.getByRole("button", { name: "Rows 2" })).toBeInTheDocument();
    expect(screen.queryByText("Detail pane")).toBeNull();
  });
});
