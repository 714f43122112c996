/*
 * Renders the localisation scope around a small probe and reads back what reaches the screen, from
 * language tags through the resolved locale to the loaded strings. The tests cover the first
 * choice of a language, a change while mounted, the page's language and a mount outside any scope;
 * the last group calls the delegate directly. Texts loaded by one test stay loaded for the next,
 * so a test of a first fetch has to import the modules anew.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { enUS, es, fr } from "./locale";
import { LocalizationScope, useResolvedLocale } from "./localization_scope";
import { OstralLocalizationsDelegate } from "./ostral_localizations_delegate";
import { OstralStringsProvider, useOstralStrings } from "./ostral_strings_provider";

/**
 * Reads the strings and the locale with optional chaining, so it also renders with no scope around
 * it, leaving just the slashes.
 */
function Title() {
  const strings = OstralStringsProvider.of();
  const locale = useResolvedLocale();
  return (
    <p data-testid="title">
      {strings?.appTitle} / {strings?.requiredFormFieldHint} / {locale?.languageCode}
    </p>
  );
}

describe("the localisation scope", () => {
  // French shares the app title with English, so the hint and the language code tell those two
  // apart. For de-DE then fr-FR, German matches nothing and French wins by language.
  it.each([
    [["es-MX"], "VRUK Móvil / * Requerido / es"],
    [["fr-CA"], "VRUK Mobile / * Champs obligatoires / fr"],
    [["en-GB"], "VRUK Mobile / * required / en"],
    [["de-DE", "fr-FR"], "VRUK Mobile / * Champs obligatoires / fr"],
  ])("shows %j in its language", async (languages, expected) => {
    render(
      <LocalizationScope preferredLanguages={languages}>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByTestId("title")).toHaveTextContent(expected);
  });

  // The scope looks for already loaded texts only in its initial state, so even a change to
  // English has to pass through the effect and its load.
  it("follows a change of language while the app runs, back to English too", async () => {
    const { rerender } = render(
      <StrictMode>
        <LocalizationScope preferredLanguages={["es"]}>
          <Title />
        </LocalizationScope>
      </StrictMode>,
    );
    expect(await screen.findByText(/VRUK Móvil/)).toBeInTheDocument();
    rerender(
      <StrictMode>
        <LocalizationScope preferredLanguages={["en-US"]}>
          <Title />
        </LocalizationScope>
      </StrictMode>,
    );
    expect(await screen.findByText(/\* required/)).toBeInTheDocument();
  });

  it("gives the page the language of the locale shown", async () => {
    // The document outlives each test, so a known value is set first; the "es" seen later must
    // then come from the scope.
    document.documentElement.lang = "en";
    const { rerender } = render(
      <LocalizationScope preferredLanguages={["es-MX"]}>
        <Title />
      </LocalizationScope>,
    );
    // The page's language follows the texts in an effect of their own, which a busy machine can
    // run a turn after the texts show.
    await screen.findByText(/VRUK Móvil/);
    await waitFor(() => expect(document.documentElement.lang).toBe("es"));
    rerender(
      <LocalizationScope preferredLanguages={["fr-CA"]}>
        <Title />
      </LocalizationScope>,
    );
    await screen.findByText(/Champs obligatoires/);
    await waitFor(() => expect(document.documentElement.lang).toBe("fr"));
    // German has no match and falls back to en_US, written as the tag en-US, which also differs
    // from the starting "en".
    rerender(
      <LocalizationScope preferredLanguages={["de-DE"]}>
        <Title />
      </LocalizationScope>,
    );
    await screen.findByText(/\* required/);
    await waitFor(() => expect(document.documentElement.lang).toBe("en-US"));
  });

  it("follows the device's languages when none are given", async () => {
    const languages = vi.spyOn(navigator, "languages", "get").mockReturnValue(["fr-FR"]);
    render(
      <LocalizationScope>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByText(/Champs obligatoires/)).toBeInTheDocument();
    // The new list must be in place before the event, which only makes the hook read the languages
    // again. Spanish wins over the exact en-US because it is the first preference and the next one
    // has another language.
    languages.mockReturnValue(["es-ES", "en-US"]);
    await act(async () => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(await screen.findByText(/Requerido/)).toBeInTheDocument();
  });

  it("follows the device's one language when it lists none", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue([]);
    vi.spyOn(navigator, "language", "get").mockReturnValue("es-MX");
    render(
      <LocalizationScope>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByTestId("title")).toHaveTextContent("VRUK Móvil / * Requerido / es");
  });

  it("shows a locale whose texts are all in at its first render, and waits for one still to fetch", async () => {
    // Fresh modules forget the Spanish that earlier tests loaded; without this the null check
    // below could fail.
    vi.resetModules();
    const fresh = await import("./localization_scope");
    const english = render(
      <fresh.LocalizationScope preferredLanguages={["en-US"]}>
        <p>english</p>
      </fresh.LocalizationScope>,
    );
    // No wait: the English texts ship with the app.
    expect(english.getByText("english")).toBeInTheDocument();
    const spanish = render(
      <fresh.LocalizationScope preferredLanguages={["es"]}>
        <p>spanish</p>
      </fresh.LocalizationScope>,
    );
    // Must run before any await, or the fetch could finish first.
    expect(spanish.queryByText("spanish")).toBeNull();
    expect(await spanish.findByText("spanish")).toBeInTheDocument();
    // Fetched once, Spanish shows at once in the next scope.
    const again = render(
      <fresh.LocalizationScope preferredLanguages={["es-ES"]}>
        <p>again</p>
      </fresh.LocalizationScope>,
    );
    expect(again.getByText("again")).toBeInTheDocument();
  });

  it("outside any scope there are no strings, and the hook says so", () => {
    render(<Title />);
    // Missing strings and locale render as nothing, and the matcher collapses the white space left
    // between the slashes.
    expect(screen.getByTestId("title")).toHaveTextContent("/ /");
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useOstralStrings())).toThrow(/inside a LocalizationScope/);
  });
});

describe("the localisation delegate", () => {
  // Support goes by language alone: en with GB passes although the supported English is en with
  // US.
  it.each([
    [enUS, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [es, true],
    [{ languageCode: "fr", countryCode: "CA" }, true],
    [{ languageCode: "de" }, false],
  ])("supports %o: %s", (locale, supported) => {
    expect(OstralLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("never reloads and loads the locale's strings", async () => {
    expect(OstralLocalizationsDelegate.shouldReload(OstralLocalizationsDelegate)).toBe(false);
    expect((await OstralLocalizationsDelegate.load(fr)).cancel).toBe("Annuler");
  });
});
