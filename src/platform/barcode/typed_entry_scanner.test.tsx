// The typed-entry scanner answers what the user typed, "" for an empty entry and "-1" for Cancel,
// and asks in the device's language.
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { es, fr } from "../../l10n/locale";
import { getDefaultLocale, setDefaultLocale } from "../../l10n/message_framework";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsContext, OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { partScanOptions, scanCancelled } from "./barcode_scanner";
import { dialogShell } from "./dialog_shell_test_support";
import { typedEntryScanner } from "./typed_entry_scanner";

/**
 * The scan starts before the render because the shell has no dialog body until showDialog has been
 * called. The promise is handed back pending: it settles only when the dialog closes, so a caller
 * must press a button before awaiting it.
 */
function renderScan(strings: OstralStrings) {
  const { shell, body } = dialogShell();
  const scan = typedEntryScanner(shell).scanBarcode(partScanOptions);
  render(<OstralStringsContext value={strings}>{body()}</OstralStringsContext>);
  return scan;
}

it.each([
  ["a typed code", "BP-4707", "OK", "BP-4707"],
  ["an empty entry", "", "OK", ""],
  ["Cancel", "BP", "Cancel", scanCancelled],
])("%s answers %j", async (_, typed, button, answer) => {
  const scan = renderScan(new OstralStrings());
  expect(screen.getByRole("heading", { name: "Enter Barcode" })).toBeVisible();
  // For the empty entry the field is left untouched, so OK is pressed on a blank dialog.
  if (typed !== "") await userEvent.type(screen.getByLabelText("Barcode"), typed);
  await act(async () => {
    await userEvent.click(screen.getByRole("button", { name: button }));
  });
  await expect(scan).resolves.toBe(answer);
});

it.each([
  ["Spanish", es, "Introducir código de barras", "Código de barras", "Aceptar"],
  ["French", fr, "Saisir le code-barres", "Code-barres", "OK"],
])(
  "in %s it asks in the language; Cancel reads as the caller gives it",
  async (_, locale, title, label, ok) => {
    // The default locale is state shared across tests, so it is noted before the strings are
    // loaded and put back when the test ends, even if an expectation fails.
    const before = getDefaultLocale();
    onTestFinished(() => setDefaultLocale(before));
    const scan = renderScan(await OstralStringsProvider.load(locale));
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    await userEvent.type(screen.getByLabelText(label), "BP-4707");
    // This label comes from the scan options, which fix it as "Cancel", whereas the title, field
    // label and OK button follow the loaded strings.
    expect(screen.getByRole("button", { name: "Cancel" })).toBeVisible();
    await act(async () => {
      await userEvent.click(screen.getByRole("button", { name: ok }));
    });
    await expect(scan).resolves.toBe("BP-4707");
  },
);
