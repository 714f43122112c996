/*
 * Renders a component that prints the tracked locale code beside one translated phrase, so that a
 * single text shows whether the code and the phrase lookup moved together.
 */
import { render, screen } from "@testing-library/react";
import { LocalizationScope } from "../l10n/localization_scope";
import { i18nWidget } from "./i18n_widget";
import { currentTranslationLocale, i18n } from "./localization";
import { TranslationLocaleTracker, useTranslationLocale } from "./translation_locale_tracker";

function Phrases() {
  const code = useTranslationLocale();
  return (
    <p data-testid="phrases">
      {code}: {i18n("Camera")}
    </p>
  );
}

function app(languages: readonly string[]) {
  return (
    <LocalizationScope preferredLanguages={languages}>
      <TranslationLocaleTracker>
        <Phrases />
      </TranslationLocaleTracker>
    </LocalizationScope>
  );
}

describe("the locale tracker", () => {
  it("puts the phrase table in the resolved locale, and follows its changes", async () => {
    const { rerender } = render(app(["es-MX"]));
    // `findByTestId` settles as soon as the element exists, so the Spanish has to be in place when
    // the phrases first appear.
    expect(await screen.findByTestId("phrases")).toHaveTextContent("es: Cámara");
    rerender(app(["fr-FR"]));
    expect(await screen.findByText("fr: Appareil photo")).toBeInTheDocument();
    // The table has no German column, so both the code and the phrase go to English instead of
    // staying on the French of the render before.
    rerender(app(["de"]));
    expect(await screen.findByText("en_us: Camera")).toBeInTheDocument();
    expect(currentTranslationLocale()).toBe("en_us");
  });

  it("outside a localisation scope the phrases are English", () => {
    render(
      <TranslationLocaleTracker>
        <Phrases />
      </TranslationLocaleTracker>,
    );
    expect(screen.getByTestId("phrases")).toHaveTextContent("en_us: Camera");
  });
});

test("i18nWidget shows its text as it is", () => {
  render(i18nWidget("PM"));
  expect(screen.getByText("PM")).toBeInTheDocument();
});
