// The screen size that layouts read: one size for every reader at any moment, the one the last
// resize event told.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useScreenSize } from "./use_screen_size";
import { setScreenSize } from "./widget_test_support";

function Inner({ outerWidth }: { outerWidth: number }) {
  const { width } = useScreenSize();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`outer ${outerWidth}, inner ${width}, taps ${taps}`}
    </button>
  );
}

function Outer() {
  return <Inner outerWidth={useScreenSize().width} />;
}

/** Gives the window a new size without the resize event that follows it. */
function resizeWindowSilently(width: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
}

describe("useScreenSize", () => {
  it("gives a reader rendered before the resize event the size its parent has, then both the new one", () => {
    setScreenSize(390, 844);
    render(<Outer />);
    expect(screen.getByRole("button")).toHaveTextContent("outer 390, inner 390, taps 0");

    resizeWindowSilently(844);
    // The inner reader renders again for a reason of its own before the event comes.
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("outer 390, inner 390, taps 1");

    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByRole("button")).toHaveTextContent("outer 844, inner 844, taps 1");
  });

  it("reads the window afresh when nobody followed it while it changed", () => {
    setScreenSize(390, 844);
    const first = render(<Outer />);
    first.unmount();
    resizeWindowSilently(1024);
    render(<Outer />);
    expect(screen.getByRole("button")).toHaveTextContent("outer 1024, inner 1024, taps 0");
  });
});
