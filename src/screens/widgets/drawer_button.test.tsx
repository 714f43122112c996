/*
 * Tests that the button calls whatever opener the nearest context provider supplies, and that
 * rendering it with no provider throws.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DrawerButton, MainDrawerContext } from "./drawer_button";
import { renderWithTheme } from "./widget_test_support";

describe("DrawerButton", () => {
  it("opens the drawer of the enclosing frame", () => {
    const openDrawer = vi.fn();
    renderWithTheme(
      <MainDrawerContext.Provider value={openDrawer}>
        <DrawerButton />
      </MainDrawerContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it("says clearly that it needs a frame with a drawer", () => {
    // React reports errors thrown while rendering through console.error; the empty mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderWithTheme(<DrawerButton />)).toThrow(/outside a frame with a main drawer/);
  });
});
