/*
 * Opens the saving dialog on a rendered shell and closes it through the function that
 * `showSavingDialog` returns. That function is tied to one route, so calling it is harmless after
 * the dialog has already left the stack, which the second test checks by popping it first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageRoute } from "../../core/navigation";
import { showSavingDialog } from "./saving_dialog";
import { renderShell } from "./widget_test_support";

describe("SavingDialog", () => {
  it("shows a spinner and Saving… until its owner closes it", async () => {
    const shell = renderShell();
    let close!: () => void;
    act(() => {
      close = showSavingDialog(shell);
    });
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Saving…");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    act(() => close());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("closing it late takes no other screen off the stack", async () => {
    const shell = renderShell();
    let close!: () => void;
    act(() => {
      // A screen below the dialog gives a misdirected close something to remove.
      void shell.navigator.push(pageRoute({ name: "PartLabels", content: <p>Labels</p> }));
      close = showSavingDialog(shell);
    });
    await screen.findByRole("dialog");
    // The dialog went away some other way (a tap outside) before its owner closed it.
    act(() => {
      shell.navigator.pop();
    });
    act(() => close());
    expect(shell.navigator.currentRouteName).toBe("PartLabels");
    // The two entries are the shell's first screen and PartLabels. A close that simply popped the
    // top would leave one.
    expect(shell.navigator.entries).toHaveLength(2);
  });
});
