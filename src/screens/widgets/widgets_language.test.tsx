// The shared widgets take their texts from the keyed messages and the phrase table of the
// language in use.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import {
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "../../bloc/form/field_validation_error";
import { enUS, es, fr } from "../../l10n/locale";
import { LocalizationScope } from "../../l10n/localization_scope";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { FakeImagePicker } from "../../platform/camera/fake_image_picker";
import { FakeFilePicker } from "../../platform/files/fake_file_picker";
import { setTranslationLocale } from "../../translations/localization";
import { TranslationLocaleTracker } from "../../translations/translation_locale_tracker";
import { Machines, testMachines } from "./app_providers_test_support";
import { DismissableContainer, DismissButtonLocation } from "./dismissable_container";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { getFileFromImageOrFile } from "./file_selector_with_image";
import { validationErrorString } from "./validation_error_string";
import { VehicleSelector } from "./vehicle_selector";
import { renderInShell, renderWithTheme } from "./widget_test_support";

// Tests here switch to Spanish or French, and the last one sets the phrase locale directly with
// nothing rendered around it, so each test ends by going back to US English.
afterEach(async () => {
  await OstralStringsProvider.load(enUS);
  setTranslationLocale(enUS);
});

describe("texts of the shared widgets in Spanish", () => {
  it("come from the keyed messages and the phrase table", async () => {
    // The regional preference es-MX has to end in the Spanish texts, and the tracker sits inside
    // the scope so that it can follow the scope's language.
    renderWithTheme(
      <LocalizationScope preferredLanguages={["es-MX"]}>
        <TranslationLocaleTracker>
          {EmptyScreenIndicator.withRetry(undefined, () => {})}
          <DismissableContainer
            content={<p>Aviso</p>}
            actions={[]}
            borderColor="#ff9800"
            dismissButtonLocation={DismissButtonLocation.END}
          />
        </TranslationLocaleTracker>
      </LocalizationScope>,
    );
    // Only this first lookup waits for the texts to appear; the two after it read the same,
    // already rendered page at once.
    expect(await screen.findByText("Algo salió mal")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "REINTENTAR" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Descartar" })).toBeInTheDocument();
  });
});

describe("texts of the form components", () => {
  it("write validation errors in Spanish, keeping whole and real bounds apart", async () => {
    const strings = await OstralStringsProvider.load(es);
    expect(validationErrorString("Medidor", new MissingValueValidationError(), strings)).toBe(
      "Medidor es requerido",
    );
    // Bounds marked "integer" print without decimals, so 0 and 10 give "0 - 10".
    expect(validationErrorString("Medidor", new NumericRangeValidationError(0, 10, "integer"), strings)).toBe(
      "0 - 10",
    );
    // Without the "integer" mark the bound 5 prints as a real number with the Spanish decimal
    // comma, and the missing lower bound turns the range into "< 5,0".
    expect(validationErrorString("Medidor", new NumericRangeValidationError(undefined, 5), strings)).toBe(
      "< 5,0",
    );
    // With neither bound there is no number to show, so the general out-of-range text is expected.
    expect(
      validationErrorString("Medidor", new NumericRangeValidationError(undefined, undefined), strings),
    ).toBe("fuera de rango");
    expect(validationErrorString("Medidor", new InvalidNumericInputValidationError("12a"), strings)).toBe(
      '" 12a " no es un número válido',
    );
  });

  it("show a selector's keyed texts in the scope's language", async () => {
    // The selector reads the app shell and three state machines while rendering, so it needs both
    // wrappers even though no search is opened. The checks for a signed-in session and a loaded
    // user run only when the search opens, so this test need not wait for sign-in.
    renderInShell(
      <LocalizationScope preferredLanguages={["fr-FR"]}>
        <Machines machines={testMachines()}>
          <VehicleSelector selectedVehicle={undefined} onChange={() => {}} />
        </Machines>
      </LocalizationScope>,
    );
    expect(await screen.findByText("Véhicule")).toBeInTheDocument();
  });

  it("show the file source dialog's phrases in the scope's language", async () => {
    const { shell } = renderInShell(
      <LocalizationScope preferredLanguages={["es-MX"]}>
        <TranslationLocaleTracker>
          <p>ready</p>
        </TranslationLocaleTracker>
      </LocalizationScope>,
    );
    // The dialog is opened by a plain call that gets the shell but no language, so the page under
    // the scope must be showing first.
    await screen.findByText("ready");
    // Not awaited, because the dialog has to stay open and unanswered while its texts are read.
    void getFileFromImageOrFile(shell, { images: new FakeImagePicker(), files: new FakeFilePicker() });
    const dialog = await screen.findByRole("dialog", { name: "Seleccionar origen" });
    expect(dialog).toHaveTextContent("Cámara");
    expect(dialog).toHaveTextContent("Galería");
    expect(dialog).toHaveTextContent("Archivos");
    await userEvent.keyboard("{Escape}");
  });

  it("name the date periods through the phrase table, which keeps them as written", async () => {
    // Runs after the locale is set, unlike the imports at the top, which run before the tests.
    setTranslationLocale(fr);
    const { datePeriodTranslation } = await import("../../utils/date_periods");
    // Compared letter for letter, double m included, so a change of spelling in the phrase table
    // fails here.
    expect(datePeriodTranslation("TOMORROW")).toBe("Tommorrow");
  });
});
