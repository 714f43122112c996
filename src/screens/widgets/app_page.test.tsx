// A page's frame as the user meets it: its title heading the app bar (or what stands in its
// place), the leading button and the actions there, Back leaving a pushed page, and a body that
// scrolls on its own below the bar.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppPage, BackButton } from "./app_page";
import { renderOnPage, renderWithTheme, topPageName } from "./widget_test_support";

describe("a page's frame", () => {
  it("heads the bar with the title, between the leading button and the actions", () => {
    renderWithTheme(
      <AppPage
        title="Parts"
        leading={<button type="button">Menu</button>}
        actions={<button type="button">Scan</button>}
      >
        <p>Rows</p>
      </AppPage>,
    );
    // The app bar renders as a `header` element, which is what the banner role finds.
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { level: 1 })).toHaveTextContent("Parts");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Menu", "Scan"]);
    // The body is a sibling of the bar inside the page's column, so its content must not turn up
    // within the bar.
    expect(within(bar).queryByText("Rows")).toBeNull();
  });

  it("shows what stands in the title's place instead of the title", () => {
    renderWithTheme(
      <AppPage title="Parts" titleContent={<input aria-label="Search parts" />}>
        <p>Rows</p>
      </AppPage>,
    );
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("textbox", { name: "Search parts" })).toBeInTheDocument();
    // With `titleContent` given, the `h1` is not rendered at all, so "Parts" heads nothing here.
    expect(within(bar).queryByRole("heading")).toBeNull();
  });

  it("scrolls its body on its own, leaving the bar in place", () => {
    renderWithTheme(
      <AppPage title="Parts">
        <p>Rows</p>
      </AppPage>,
    );
    // Children are placed directly in the scrolling box, so the paragraph's parent is that box. A
    // wrapper added around them would break this lookup.
    const body = screen.getByText("Rows").parentElement as HTMLElement;
    const style = getComputedStyle(body);
    // A minimum height of 0 lets the flex item shrink below its content. With the default `auto`
    // it would grow to fit long content, and `overflowY` would have nothing to scroll.
    expect([style.overflowY, style.minHeight, style.flexGrow]).toEqual(["auto", "0", "1"]);
    expect(body).not.toContainElement(screen.getByRole("banner"));
  });

  it("leaves a pushed page with Back", async () => {
    const { navigator } = renderOnPage(
      <AppPage title="Part" leading={<BackButton />}>
        <p>Details</p>
      </AppPage>,
      "Part",
    );
    expect(topPageName(navigator)).toBe("Part");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The button starts `maybePop` without awaiting it, so the click may return before the page
    // has gone; the check is repeated until Home is on top.
    await waitFor(() => expect(topPageName(navigator)).toBe("Home"));
  });
});
