/*
 * Checks both states of the loading wrapper around a single Save button: veiled and blocked while
 * loading, plain and clickable otherwise. `form` builds the same tree for each test, so only the
 * flag, handler and message differ.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OpacityLoadingScreen } from "./opacity_loading_screen";
import { renderWithTheme } from "./widget_test_support";

function form(isLoading: boolean, onSave: () => void, message?: string) {
  return (
    <OpacityLoadingScreen isLoading={isLoading} message={message} minHeight={100}>
      <button type="button" onClick={onSave}>
        Save
      </button>
    </OpacityLoadingScreen>
  );
}

describe("OpacityLoadingScreen", () => {
  it("while loading covers the child with a white veil and a spinner, and blocks it", () => {
    renderWithTheme(form(true, () => {}, "Uploading"));
    expect(screen.getByTestId("opacity-loading-overlay")).toHaveStyle({
      backgroundColor: `rgba(255, 255, 255, ${200 / 255})`,
    });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.getByText("Uploading")).toBeInTheDocument();
    const save = screen.getByRole("button", { name: "Save", hidden: true });
    // Blocking is read from the inert ancestor and its style, since `fireEvent.click` dispatches
    // straight to the element and ignores `pointer-events`.
    expect(save.closest("[inert]")).toHaveStyle({ pointerEvents: "none" });
  });

  it("when not loading shows the child alone, usable", () => {
    const onSave = vi.fn();
    // The message is passed here too, to show that it stays away unless loading is on.
    renderWithTheme(form(false, onSave, "Uploading"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText("Uploading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
