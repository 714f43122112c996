/*
 * These tests render two small pieces of the search screen under the test theme and check what
 * reaches the page. The summary strip is judged by its alignment and text colour, and the options
 * frame by which of its form, failure message or spinner appears for a given user status. The
 * cases share no state.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SearchOptionsFrame, type SearchOptionsUserStatus } from "./search_options_frame";
import { SearchSummary } from "./search_summary";
import { SearchSummaryText } from "./search_summary_text";
import { renderWithTheme, testTheme } from "./widget_test_support";

describe("SearchSummary", () => {
  it("shows its text at the start of a light grey strip, in the primary colour", () => {
    renderWithTheme(
      <SearchSummary>
        <SearchSummaryText text="TOTAL: 12" />
      </SearchSummary>,
    );
    expect(screen.getByTestId("search-summary")).toHaveStyle({
      justifyContent: "flex-start",
      alignItems: "center",
    });
    expect(screen.getByText("TOTAL: 12")).toHaveStyle({ color: testTheme.palette.primary.main });
  });
});

describe("SearchOptionsFrame", () => {
  it.each([
    ["loaded", "form"],
    ["failed", "Something went wrong"],
    ["loading", "spinner"],
  ] as [SearchOptionsUserStatus, string][])("with the user %s shows the %s", (userStatus, shown) => {
    // The form is passed as a function, so the frame decides whether to call it.
    renderWithTheme(<SearchOptionsFrame userStatus={userStatus}>{() => <p>form</p>}</SearchOptionsFrame>);
    // These three checks run for each status, so a case proves the two other contents absent as
    // well: "failed" expects the message present, the form null and the spinner null.
    expect(screen.queryByText("form") !== null).toBe(shown === "form");
    expect(screen.queryByText("Something went wrong") !== null).toBe(shown === "Something went wrong");
    expect(screen.queryByRole("progressbar") !== null).toBe(shown === "spinner");
    expect(screen.getByTestId("search-options")).toHaveStyle({ overflowY: "scroll" });
  });

  it("writes the failure in white under the options theme", () => {
    renderWithTheme(<SearchOptionsFrame userStatus="failed">{() => null}</SearchOptionsFrame>);
    expect(screen.getByText("Something went wrong")).toHaveStyle({ color: "#ffffff" });
    expect(screen.getByTestId("empty-screen-indicator-icon")).toHaveStyle({ color: "#ffffff" });
  });
});
