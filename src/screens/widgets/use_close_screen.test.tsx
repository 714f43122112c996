import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { pageRoute } from "../../core/navigation";
import { useCloseScreen } from "./use_close_screen";
import { renderOnPage, topPageName } from "./widget_test_support";

/** A screen with a Close button; hands its close to `onClose` for a close made later. */
function ClosingScreen({ onClose = () => {} }: { onClose?: (close: () => void) => void }) {
  const close = useCloseScreen();
  onClose(close);
  return (
    <button type="button" onClick={close}>
      Close
    </button>
  );
}

describe("closing the screen that renders the caller", () => {
  it("pops it when it is on top", async () => {
    const { navigator } = renderOnPage(<ClosingScreen />, "Inspection");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(topPageName(navigator)).toBe("Home");
    expect(navigator.entries).toHaveLength(1);
  });

  it("under another page takes only that screen out, and a second close does nothing", () => {
    let closeLater = () => {};
    const { navigator } = renderOnPage(
      <ClosingScreen onClose={(close) => (closeLater = close)} />,
      "Inspection",
    );
    act(() => void navigator.push(pageRoute({ name: "Picker", content: <p>picker</p> })));

    act(() => closeLater());
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "Picker"]);

    act(() => closeLater());
    expect(navigator.entries.map((route) => route.name)).toEqual(["Home", "Picker"]);
    expect(screen.getByText("picker")).toBeInTheDocument();
  });
});
