/*
 * Checks through the strings provider that the library's component texts arrive with a language's
 * strings, using the alert's close label as the sample.
 */
import { componentTextsOf } from "./component_texts";
import { enUS, es, fr } from "./locale";
import { OstralStringsProvider } from "./ostral_strings_provider";

function alertCloseText(language: string): unknown {
  return componentTextsOf(language)?.components?.MuiAlert?.defaultProps?.closeText;
}

describe("the component texts", () => {
  it("load with a Spanish or French locale's strings; English keeps the library's own", async () => {
    // Must run before any Spanish or French load: loaded texts stay in a module-level map, and one
    // load fills both languages.
    expect(alertCloseText("es")).toBeUndefined();
    await OstralStringsProvider.load(enUS);
    expect(componentTextsOf("en")).toBeUndefined();
    expect(alertCloseText("es")).toBeUndefined();
    await OstralStringsProvider.load(es);
    expect(alertCloseText("es")).toBe("Cerrar");
    await OstralStringsProvider.load(fr);
    expect(alertCloseText("fr")).toBe("Fermer");
    expect(componentTextsOf(undefined)).toBeUndefined();
  });
});
