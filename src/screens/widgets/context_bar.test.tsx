/*
 * Checks that the bar centres its child when the platform reads "ios" and puts it at the start for
 * the other two, with the same height and colour on all three. Each row stubs the platform before
 * rendering, because the component asks for it during render.
 */
import { Capacitor } from "@capacitor/core";
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ContextBar } from "./context_bar";
import { renderWithTheme } from "./widget_test_support";

describe("ContextBar", () => {
  it.each([
    ["ios", "center"],
    ["android", "flex-start"],
    ["web", "flex-start"],
  ])("on %s places its child at %s, in a light-blue strip 32 high", (platform, justify) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    renderWithTheme(<ContextBar>Open Work Orders</ContextBar>);
    const bar = screen.getByTestId("context-bar");
    expect(bar).toHaveTextContent("Open Work Orders");
    expect(bar).toHaveStyle({ height: "32px", justifyContent: justify, alignItems: "center" });
    expect(bar).toHaveStyle({ backgroundColor: "#40c4ff" });
  });
});
