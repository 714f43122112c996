/*
 * Tests the Alerts dialogs from the user's side. A test mounts a shell, lets `open` start an
 * Alerts call and wait for its dialog, finds the dialog by role and title, then presses a button
 * or Escape. The promise of the Alerts call stays pending until the dialog closes, so a test acts
 * on the dialog first and awaits the answer last.
 */
import { ListItemText } from "@mui/material";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Alerts } from "./alerts";
import { renderShell } from "./widget_test_support";

// The answer is wrapped, so that awaiting the dialog's appearance does not await the answer too.
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // `act` runs its callback synchronously, so `answer` is set before `open` goes on; the `!` tells
  // the type checker what it cannot see.
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  // Retries until exactly one dialog is on screen, and fails the test if that does not happen in
  // time.
  await screen.findByRole("dialog");
  return { answer };
}

/**
 * Closes the dialog without a button, which gives undefined where CANCEL gives false.
 */
async function dismiss() {
  await userEvent.keyboard("{Escape}");
}

describe("Alerts", () => {
  // The first column is the button's label in capitals, as the dialogs upper-case their strings;
  // "dismissed" is no label but selects the Escape branch below.
  it.each([
    ["OK", true],
    ["CANCEL", false],
    ["dismissed", undefined],
  ])("confirmDialog answers %s with %s", async (press, answer) => {
    const shell = renderShell();
    const { answer: result } = await open(() =>
      Alerts.confirmDialog(shell, "Release this technician?", "Release Technician"),
    );
    expect(screen.getByRole("dialog", { name: "Release Technician" })).toHaveTextContent(
      "Release this technician?",
    );
    if (press === "dismissed") await dismiss();
    else await userEvent.click(screen.getByRole("button", { name: press }));
    // `toBe` tells false from undefined, so a cancel cannot pass for a dismissal.
    await expect(result).resolves.toBe(answer);
    // The dialog may stay in the DOM for a while after the answer has settled, hence the polling.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["DISCARD", true],
    ["CANCEL", false],
    ["dismissed", undefined],
  ])("discardChangesAlert answers %s with %s", async (press, answer) => {
    const shell = renderShell();
    const { answer: result } = await open(() => Alerts.discardChangesAlert(shell));
    const dialog = screen.getByRole("dialog", { name: "Unsaved Changes" });
    expect(dialog).toHaveTextContent("Would you like to discard your changes?");
    if (press === "dismissed") await dismiss();
    else await userEvent.click(screen.getByRole("button", { name: press }));
    await expect(result).resolves.toBe(answer);
  });

  it("discardChangesAlert takes the caller's title", async () => {
    const shell = renderShell();
    // The answer is left pending, since only the title matters here.
    await open(() => Alerts.discardChangesAlert(shell, { title: "Delete Axle?" }));
    expect(screen.getByRole("dialog", { name: "Delete Axle?" })).toBeInTheDocument();
  });

  it("basicAlert completes when its OK closes it, and when it is dismissed", async () => {
    const shell = renderShell();
    const { answer: closed } = await open(() =>
      Alerts.basicAlert(shell, "Fuel Type Mismatch", "Pick another pump"),
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(closed).resolves.toBeUndefined();
    // Opened again in the same shell, because each dialog can be closed only once; both ways of
    // closing give the caller undefined.
    const { answer: dismissed } = await open(() =>
      Alerts.basicAlert(shell, "Fuel Type Mismatch", "Pick another pump"),
    );
    await dismiss();
    await expect(dismissed).resolves.toBeUndefined();
  });

  // `as const` keeps the method names as literal types, which lets `Alerts[name]` type-check.
  it.each([
    ["showAxleNotConfiguredDialog", "Vehicle Axles Not Configured For This Vehicle"],
    ["showAxleNotConfiguredForBrakesDialog", "Brake Configuration Not Setup"],
  ] as const)("%s tells the user to ask the administrator", async (name, title) => {
    const shell = renderShell();
    await open(() => Alerts[name](shell));
    expect(screen.getByRole("dialog", { name: title })).toHaveTextContent(
      "Please reach out to your VRUK Administrator for assistance.",
    );
  });

  it("showPickerDialog leaves out the items it draws nothing for and answers the tapped one", async () => {
    const shell = renderShell();
    const sections = ["Brakes", "Lights", "Tires"];
    // Index 1 is "Lights", for which the builder returns null. "Tires" is still built with index
    // 2, and tapping it answers the item itself, not its position.
    const { answer: picked } = await open(() =>
      Alerts.showPickerDialog(
        shell,
        (section, index) => (index === 1 ? null : <ListItemText primary={section} />),
        sections,
        "Jump To Section",
      ),
    );
    // Keeps only the buttons inside the dialog, so others on the page cannot upset the comparison.
    const options = screen.getAllByRole("button").filter((button) => button.closest('[role="dialog"]'));
    expect(options.map((option) => option.textContent)).toEqual(["Brakes", "Tires"]);
    await userEvent.click(screen.getByRole("button", { name: "Tires" }));
    await expect(picked).resolves.toBe("Tires");
  });

  it("showScrollableContentDialog shows the text in a scrolling area under the given key", async () => {
    const shell = renderShell();
    const { answer: closed } = await open(() =>
      Alerts.showScrollableContentDialog(
        shell,
        "Left rear pad worn\nReplace soon",
        "section-comments",
        "Comments",
      ),
    );
    expect(screen.getByTestId("section-comments")).toHaveTextContent("Left rear pad worn");
    // The key marks the whole dialog box, while the key plus "-content" marks the part that
    // scrolls.
    expect(screen.getByTestId("section-comments-content")).toHaveStyle({ overflowY: "scroll" });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(closed).resolves.toBeUndefined();
  });
});
