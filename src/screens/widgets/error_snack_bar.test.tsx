// The app's top snackbars as the user reads them: the error one titled in the user's language,
// the success one titled in English everywhere, each with its message, at the top of the screen.
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { enUS, es } from "../../l10n/locale";
import { setTranslationLocale } from "../../translations/localization";
import { showErrorSnackBar, showSuccessSnackBar, topSnackBarBackground } from "./error_snack_bar";
import { renderShell } from "./widget_test_support";

afterEach(() => {
  setTranslationLocale(enUS);
});

describe("the top snackbars", () => {
  it.each([
    ["the error one in English", enUS, showErrorSnackBar, "Error!"],
    ["the error one in Spanish", es, showErrorSnackBar, "¡Error!"],
    ["the success one in Spanish", es, showSuccessSnackBar, "Success!"],
  ] as const)("%s shows its title over the message, at the top", (_, locale, show, title) => {
    setTranslationLocale(locale);
    const shell = renderShell();
    act(() => void show(shell, "Pump 4 is offline"));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent(`${title}Pump 4 is offline`);
    expect(alert).toHaveStyle({ backgroundColor: topSnackBarBackground });
    expect(alert.closest(".MuiSnackbar-root")).toHaveClass("MuiSnackbar-anchorOriginTopCenter");
  });
});
