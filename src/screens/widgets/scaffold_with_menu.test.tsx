/*
 * Drives `ScaffoldWithMenu` by clicks and by keyboard, and checks the menu panel, the veil over
 * the body, and where the focus goes. The tests of opening and closing run on a fake clock and
 * step through the transitions by hand, while the keyboard tests switch back to real timers before
 * they render. `bodyPressed` is shared by all of them and shows whether a press reached the body,
 * so it is reset before each test.
 */
import { ListItemButton } from "@mui/material";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScaffoldWithMenu, type ScaffoldWithMenuProps } from "./scaffold_with_menu";
import { renderWithTheme, setScreenSize } from "./widget_test_support";

const bodyPressed = vi.fn();

/**
 * `props` is spread last, so a test replaces just the defaults it names. The first default entry
 * closes the menu and the second does nothing, which lets tests tell the two kinds apart.
 */
function scaffold(props: Partial<ScaffoldWithMenuProps> = {}) {
  return renderWithTheme(
    <ScaffoldWithMenu
      bodyBuilder={() => (
        <button type="button" onClick={bodyPressed}>
          Body action
        </button>
      )}
      menuVisibilityTest={() => true}
      menuEntriesBuilder={(closeMenu) => [
        <ListItemButton key="a" onClick={closeMenu}>
          Update Meter
        </ListItemButton>,
        <ListItemButton key="b">Add Attachment</ListItemButton>,
      ]}
      menuTitle="Menu"
      menuButtonKey="vehicle_menu_key"
      {...props}
    />,
  );
}

/**
 * The async form also lets pending promises run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const veil = () => screen.getByTestId("scaffold-body-veil");

beforeEach(() => {
  vi.useFakeTimers();
  bodyPressed.mockReset();
  // The panel's expected width of 360px and the entries' maximum height of 524px are checked
  // against this fixed screen size.
  setScreenSize(600, 800);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ScaffoldWithMenu", () => {
  it.each([
    ["no visibility test", undefined],
    ["a test answering false", () => false],
  ])("with %s shows no menu button and never dims the body", (_, test) => {
    // An explicit undefined still overrides the default in the spread, so the first row really
    // renders without a visibility test.
    scaffold({ menuVisibilityTest: test });
    expect(screen.queryByTestId("vehicle_menu_key")).toBeNull();
    expect(veil()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
    fireEvent.click(screen.getByRole("button", { name: "Body action" }));
    expect(bodyPressed).toHaveBeenCalledTimes(1);
  });

  it("opens into a titled panel of divided entries and dims and blocks the body at once", async () => {
    scaffold();
    fireEvent.click(screen.getByTestId("vehicle_menu_key"));
    // No time has been advanced yet, so the body is dimmed from the click itself and not from the
    // end of the opening.
    expect(veil()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.5)" });
    expect(screen.getByTestId("scaffold-menu-panel")).toBeInTheDocument();
    await advance(320);
    const panel = screen.getByRole("group", { name: "Menu" });
    expect(panel).toHaveStyle({ width: "360px", opacity: "1" });
    expect(screen.getByTestId("scaffold-menu-entries")).toHaveStyle({ maxHeight: "524px" });
    // Two entries give one rule: dividers stand between entries, not after the last one.
    expect(panel.querySelectorAll("hr")).toHaveLength(1);
    expect(screen.queryByTestId("vehicle_menu_key")).toBeNull();
  });

  it("closes on the first tap on the body without passing the tap on, and unblocks only when closed", async () => {
    scaffold();
    fireEvent.click(screen.getByTestId("vehicle_menu_key"));
    await advance(320);
    // The blocked body takes no pointer input: the tap lands on the body's frame.
    fireEvent.click(screen.getByTestId("scaffold-body"));
    expect(bodyPressed).not.toHaveBeenCalled();
    // At 40 ms after the tap the closing is still under way, so the veil and the block must both
    // be in place. The further 60 ms bring it to 100 ms, when both are gone.
    await advance(40);
    expect(veil()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0.5)" });
    // `hidden: true` lets the query find a button that is outside the accessibility tree, and
    // `closest` accepts `inert` on the button or on any element around it.
    expect(
      screen.getByRole("button", { name: "Body action", hidden: true }).closest("[inert]"),
    ).not.toBeNull();
    await advance(60);
    expect(veil()).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
    expect(screen.getByTestId("vehicle_menu_key")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Body action" }));
    expect(bodyPressed).toHaveBeenCalledTimes(1);
  });

  it("closes when an entry calls the close function it was given", async () => {
    scaffold();
    fireEvent.click(screen.getByTestId("vehicle_menu_key"));
    await advance(320);
    // This entry's click handler is the `closeMenu` function itself, so the menu closes without a
    // tap on the body.
    fireEvent.click(screen.getByRole("button", { name: "Update Meter" }));
    await advance(100);
    expect(screen.queryByRole("group")).toBeNull();
    expect(screen.getByTestId("vehicle_menu_key")).toBeInTheDocument();
  });

  it("can be opened from the keyboard", async () => {
    // user-event waits on timers between its steps, and those waits would not end on the fake
    // clock set up in `beforeEach`.
    vi.useRealTimers();
    scaffold();
    const user = userEvent.setup();
    await user.tab();
    // The first Tab lands on the body's button, the second on the menu button, so the menu follows
    // the body in the tab order.
    await user.tab();
    expect(screen.getByTestId("vehicle_menu_key")).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("group", { name: "Menu" })).toBeInTheDocument();
  });

  it("stays open through keys other than Escape, such as moving between its entries", async () => {
    vi.useRealTimers();
    scaffold();
    const user = userEvent.setup();
    screen.getByTestId("vehicle_menu_key").focus();
    await user.keyboard("{Enter}");
    // Focus is waited for because it may move only after the panel has appeared, and the Tab below
    // has to start from the first entry.
    await waitFor(() => expect(screen.getByRole("button", { name: "Update Meter" })).toHaveFocus());
    await user.tab();
    expect(screen.getByRole("button", { name: "Add Attachment" })).toHaveFocus();
    // An entry that does not close the menu leaves it open.
    await user.keyboard("{Enter}");
    // Focus is still inside the menu here, so this checks that an ordinary key pressed there does
    // not close it.
    await user.keyboard("a");
    expect(screen.getByRole("group", { name: "Menu" })).toBeInTheDocument();
  });

  it("leaves Escape to the page around it while the menu is closed", async () => {
    vi.useRealTimers();
    // Records the keys that bubble up to the surrounding element. If the closed menu stopped
    // Escape from propagating, a dialog around it could not react to the key.
    const pageKeys = vi.fn();
    renderWithTheme(
      // biome-ignore lint/a11y/noStaticElementInteractions: the page's own key handler, as a dialog has
      <div onKeyDown={(event) => pageKeys(event.key)}>
        <ScaffoldWithMenu
          bodyBuilder={() => null}
          menuVisibilityTest={() => true}
          menuEntriesBuilder={() => []}
          menuTitle="Menu"
          menuButtonKey="vehicle_menu_key"
        />
      </div>,
    );
    screen.getByTestId("vehicle_menu_key").focus();
    await userEvent.keyboard("{Escape}");
    expect(pageKeys).toHaveBeenCalledWith("Escape");
    expect(screen.queryByRole("group", { name: "Menu" })).toBeNull();
  });

  // Enter closes the menu in the second row because the focus is on Update Meter by then, and
  // pressing that button calls `closeMenu`.
  it.each([
    ["Escape", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}")],
    ["an entry that closes it", async (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Enter}")],
  ])("takes the focus to its first entry, and back to its button when %s closes it", async (_, close) => {
    vi.useRealTimers();
    scaffold();
    const user = userEvent.setup();
    screen.getByTestId("vehicle_menu_key").focus();
    await user.keyboard("{Enter}");
    await screen.findByRole("group", { name: "Menu" });
    await waitFor(() => expect(screen.getByRole("button", { name: "Update Meter" })).toHaveFocus());
    await close(user);
    await waitFor(() => expect(screen.queryByRole("group")).toBeNull());
    // This is a separate wait, since the button may get the focus back later than the panel's
    // removal.
    await waitFor(() => expect(screen.getByTestId("vehicle_menu_key")).toHaveFocus());
    // The key that closed the menu must not also press the body's button.
    expect(bodyPressed).not.toHaveBeenCalled();
  });
});
