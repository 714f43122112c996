// The typed-entry scanner answers what the user typed, "" for an empty entry and "-1" for Cancel.
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { partScanOptions, scanCancelled } from "./barcode_scanner";
import { typedEntryScanner } from "./typed_entry_scanner";

function dialogShell() {
  let body: ReactNode = null;
  const shell = {
    showDialog<T>(builder: (props: { close: (value?: T) => void }) => ReactNode): Promise<T | undefined> {
      return new Promise((resolve) => {
        body = builder({
          close: (value) => {
            body = null;
            resolve(value);
          },
        });
      });
    },
  };
  return { shell: shell as never, body: () => body };
}

it.each([
  ["a typed code", "BP-4707", "OK", "BP-4707"],
  ["an empty entry", "", "OK", ""],
  ["Cancel", "BP", "Cancel", scanCancelled],
])("%s answers %j", async (_, typed, button, answer) => {
  const { shell, body } = dialogShell();
  const scan = typedEntryScanner(shell).scanBarcode(partScanOptions);
  render(body());
  if (typed !== "") await userEvent.type(screen.getByTestId("typed-barcode-field"), typed);
  await act(async () => {
    await userEvent.click(screen.getByRole("button", { name: button }));
  });
  await expect(scan).resolves.toBe(answer);
});
