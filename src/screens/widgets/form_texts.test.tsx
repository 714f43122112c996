// The form components follow the language of their localisation scope: keyed messages through
// the catalogue, phrases through the phrase table.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { enUS, es, fr } from "../../l10n/locale";
import { LocalizationScope } from "../../l10n/localization_scope";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { FakeImagePicker } from "../../platform/camera/fake_image_picker";
import { FakeFilePicker } from "../../platform/files/fake_file_picker";
import { setTranslationLocale } from "../../translations/localization";
import { TranslationLocaleTracker } from "../../translations/translation_locale_tracker";
import {
  InvalidNumericInputValidationError,
  MissingValueValidationError,
  NumericRangeValidationError,
} from "./field_validation_error";
import { getFileFromImageOrFile } from "./file_selector_with_image";
import { formTextsOf } from "./form_texts";
import { validationErrorString } from "./validation_error_string";
import { VehicleSelector } from "./vehicle_selector";
import { renderInShell } from "./widget_test_utils";

// Tests here load another catalogue or set the phrase table's locale, which outlives a rendered
// tree. Going back to enUS keeps one test's language out of the next.
afterEach(async () => {
  await OstralStringsProvider.load(enUS);
  setTranslationLocale(enUS);
});

describe("the form texts", () => {
  it("write validation errors in Spanish, keeping whole and real bounds apart", async () => {
    // The loaded strings are turned into form texts directly, so this test needs neither a render
    // nor a localisation scope.
    const texts = formTextsOf(await OstralStringsProvider.load(es));
    expect(validationErrorString("Medidor", new MissingValueValidationError(), texts)).toBe(
      "Medidor es requerido",
    );
    // The "integer" kind writes the bounds without decimals.
    expect(validationErrorString("Medidor", new NumericRangeValidationError(0, 10, "integer"), texts)).toBe(
      "0 - 10",
    );
    // Without a kind the bound counts as real, so 5 is written "5.0"; the missing minimum selects
    // the message with a maximum only.
    expect(validationErrorString("Medidor", new NumericRangeValidationError(undefined, 5), texts)).toBe(
      "< 5.0",
    );
    // With neither bound there is nothing to write, so the basic message is used.
    expect(
      validationErrorString("Medidor", new NumericRangeValidationError(undefined, undefined), texts),
    ).toBe("fuera de rango");
    // The blanks inside the quotes belong to the message; the input is just "12a".
    expect(validationErrorString("Medidor", new InvalidNumericInputValidationError("12a"), texts)).toBe(
      '" 12a " no es un número válido',
    );
  });

  it("show a selector's keyed texts in the scope's language", async () => {
    renderInShell(
      <LocalizationScope preferredLanguages={["fr-FR"]}>
        <VehicleSelector selectedVehicle={undefined} onChange={() => {}} />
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
    // The dialog is opened through the shell and not from inside the scope, so the phrase table
    // must already follow the scope's language. The text shows that the tracker has rendered.
    await screen.findByText("ready");
    // Not awaited, because the dialog has to be inspected while the question is still open.
    void getFileFromImageOrFile(shell, { images: new FakeImagePicker(), files: new FakeFilePicker() });
    const dialog = await screen.findByRole("dialog", { name: "Seleccionar origen" });
    expect(dialog).toHaveTextContent("Cámara");
    expect(dialog).toHaveTextContent("Galería");
    expect(dialog).toHaveTextContent("Archivos");
    await userEvent.keyboard("{Escape}");
  });

  it("name the date periods through the phrase table, which keeps them as written", async () => {
    setTranslationLocale(fr);
    // Imported after the locale is set, so that phrases looked up while the module loads would
    // meet French too.
    const { datePeriodTranslation } = await import("./date_periods");
    expect(datePeriodTranslation("TOMORROW")).toBe("Tommorrow");
  });
});
