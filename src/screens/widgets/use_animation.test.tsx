import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAnimationController, useAnimationValue } from "./use_animation";

// Starts its animation once as it mounts, as the backdrop does when it opens at start.
function OpensAtStart() {
  const controller = useAnimationController({ duration: 300 });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.forward();
  }, [controller]);
  return <p data-testid="value">{useAnimationValue(controller)}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("useAnimationController", () => {
  it("lets an animation started on mount run to its end under the development double-mount", async () => {
    render(
      <StrictMode>
        <OpensAtStart />
      </StrictMode>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(350);
    });
    expect(screen.getByTestId("value")).toHaveTextContent(/^1$/);
  });

  it("stops the animation when the component goes", async () => {
    const { unmount } = render(<OpensAtStart />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    unmount();
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(0);
  });
});
