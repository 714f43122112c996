/*
 * Checks the leading-blank filter by itself, then the mounted field that applies it to each new
 * value. Every field test starts from a fresh field and a mock that records what is reported, so
 * the order and number of reports can be compared as well as the text. Tests that type or paste
 * name no target, so they rely on the field holding the focus from its mount.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppBarSearchField, refuseLeadingBlank } from "./app_bar_search_field";
import { renderWithTheme } from "./widget_test_support";

describe("refuseLeadingBlank", () => {
  it.each([
    [" ", ""],
    ["\t", ""],
    [" acme", "acme"],
    ["  acme", " acme"],
    ["a b", "a b"],
    ["acme ", "acme "],
  ])("turns %j into %j", (typed, kept) => {
    // At most one character goes per call: two blanks before "acme" leave one, because the pattern
    // matches a single blank or tab.
    expect(refuseLeadingBlank(typed)).toBe(kept);
  });
});

function field() {
  const onChanged = vi.fn<(text: string) => void>();
  renderWithTheme(<AppBarSearchField onChanged={onChanged} hintText="Search Vendors" />);
  return { onChanged, input: screen.getByRole("textbox", { name: "Search Vendors" }) };
}

describe("AppBarSearchField", () => {
  it("takes the focus at once and shows its hint while empty", () => {
    const { input } = field();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute("placeholder", "Search Vendors");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("refuses a blank typed into the empty field and keeps an inner blank", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field();
    await user.keyboard(" ");
    expect(input).toHaveValue("");
    // The filter turns " " into "", which equals the current text, so the handler returns before
    // it reports.
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard("a b");
    expect(input).toHaveValue("a b");
    expect(onChanged).toHaveBeenLastCalledWith("a b");
  });

  it("reports each edit as a change of value and as the user's edit", () => {
    const { input, onChanged } = field();
    fireEvent.change(input, { target: { value: "acme" } });
    // A single change event calls the callback twice with the same text.
    expect(onChanged.mock.calls).toEqual([["acme"], ["acme"]]);
  });

  it.each([
    ["a blank", " acme", "acme"],
    ["a tab", "\tacme", "acme"],
    ["one of two blanks", "  acme", " acme"],
  ])(
    "after a paste that starts with %s reports the kept text as one edit and nothing more",
    async (_case, pasted, kept) => {
      const user = userEvent.setup();
      const { input, onChanged } = field();
      await user.paste(pasted);
      expect(input).toHaveValue(kept);
      // The cursor stands after the kept text, and the browser reports the selection there.
      expect([(input as HTMLInputElement).selectionStart, (input as HTMLInputElement).selectionEnd]).toEqual([
        kept.length,
        kept.length,
      ]);
      // For " acme" the cursor at 5 is stored as 4 after one character is removed, the length of
      // "acme". This select event therefore brings nothing new and must add no third report.
      fireEvent.select(input);
      expect(onChanged.mock.calls).toEqual([[kept], [kept]]);
    },
  );

  it("reports the text again when only the cursor moves", () => {
    const { input, onChanged } = field();
    fireEvent.change(input, { target: { value: "acme" } });
    onChanged.mockClear();
    (input as HTMLInputElement).setSelectionRange(1, 1);
    fireEvent.select(input);
    // The stored selection differs from 1 to 1, so the unchanged text is reported, and only once.
    expect(onChanged.mock.calls).toEqual([["acme"]]);
  });

  it("clears with its button, reporting the empty text and hiding the button", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field();
    await user.keyboard("acme");
    onChanged.mockClear();
    await user.click(screen.getByRole("button", { name: "Clear" }));
    expect(input).toHaveValue("");
    expect(onChanged).toHaveBeenCalledWith("");
    // `every` also passes on an empty list, so the check above it is what proves that a report
    // came.
    expect(onChanged.mock.calls.every(([text]) => text === "")).toBe(true);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });
});
