import { act, fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Backdrop, type BackdropHandle } from "./backdrop";
import { renderOnPage } from "./widget_test_support";

function backdrop(options: { openAtStart?: boolean; ref?: React.Ref<BackdropHandle> } = {}) {
  return (
    <Backdrop
      ref={options.ref}
      openAtStart={options.openAtStart ?? false}
      frontTitle="Planned Work"
      frontHeading={<div style={{ height: 46 }} />}
      frontLayer={
        <button type="button" onClick={resultPressed}>
          PM A
        </button>
      }
      backTitle="Search Options"
      backLayer={<input aria-label="Search text" />}
    />
  );
}

const resultPressed = vi.fn();

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(350);
  });
}

const status = () => screen.getByTestId("backdrop").getAttribute("data-backdrop-status");
const backLayer = () => screen.getByTestId("backdrop-back-layer");
const frontContent = () => screen.getByTestId("backdrop-front-content");

beforeEach(() => {
  vi.useFakeTimers();
  resultPressed.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Backdrop", () => {
  it("starts with the results covering the options", () => {
    renderOnPage(backdrop());
    expect(status()).toBe("completed");
    expect(screen.getByRole("heading", { name: "Planned Work" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Search Options" })).toBeNull();
    expect(backLayer()).toHaveStyle({ display: "none" });
    expect(frontContent()).not.toHaveAttribute("inert");
    fireEvent.click(screen.getByRole("button", { name: "PM A" }));
    expect(resultPressed).toHaveBeenCalledTimes(1);
  });

  it("writes its app bar's title and draws its icons in the primary colour's contrast text", () => {
    renderOnPage(backdrop());
    // The title's text style brings the body text's near-black, which must not win on the blue.
    expect(screen.getByRole("heading", { name: "Planned Work" })).toHaveStyle({ color: "#ffffff" });
    for (const button of [
      screen.getByTestId("backdrop-back-button"),
      screen.getByTestId("backdrop-toggle-button"),
    ])
      expect(button).toHaveStyle({ color: "#ffffff" });
  });

  it("uncovers the options with the toggle and covers them with OK", async () => {
    renderOnPage(backdrop());
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    expect(status()).toBe("reverse");
    // While moving, the results take no input.
    expect(frontContent()).toHaveAttribute("inert");
    await settle();
    expect(status()).toBe("dismissed");
    expect(screen.getByRole("heading", { name: "Search Options" })).toBeInTheDocument();
    expect(backLayer()).toHaveStyle({ display: "block" });
    expect(frontContent()).toHaveStyle({ opacity: "0.2" });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(status()).toBe("forward");
    expect(frontContent()).toHaveAttribute("inert");
    await settle();
    expect(status()).toBe("completed");
    expect(frontContent()).not.toHaveAttribute("inert");
  });

  it("toggles on a tap of the front heading", async () => {
    renderOnPage(backdrop());
    const heading = screen.getByTestId("backdrop-front-heading");
    fireEvent.pointerDown(heading, { pointerId: 1, clientY: 100, button: 0 });
    fireEvent.pointerUp(heading, { pointerId: 1, clientY: 101 });
    await settle();
    expect(status()).toBe("dismissed");
  });

  it("on back covers the uncovered options and stays, then leaves the screen", async () => {
    const { navigator } = renderOnPage(backdrop(), "PMSearch");
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(status()).toBe("completed");
    expect(navigator.currentRouteName).toBe("PMSearch");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.currentRouteName).toBe("Home");
  });

  it("keeps what was typed in the options while they are covered, and takes the focus away", async () => {
    renderOnPage(backdrop());
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    const field = screen.getByRole("textbox", { name: "Search text" });
    field.focus();
    fireEvent.change(field, { target: { value: "brakes" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    expect(field).not.toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    await settle();
    expect(screen.getByRole("textbox", { name: "Search text" })).toHaveValue("brakes");
  });

  it("open at start uncovers the options once, also under the development double-mount", async () => {
    renderOnPage(backdrop({ openAtStart: true }), "Screen", { strict: true });
    expect(status()).toBe("reverse");
    await settle();
    expect(status()).toBe("dismissed");
  });

  it("lets the owner toggle the front layer", async () => {
    const ref = createRef<BackdropHandle>();
    renderOnPage(backdrop({ ref }));
    act(() => ref.current!.toggleFrontLayer());
    await settle();
    expect(status()).toBe("dismissed");
  });
});
