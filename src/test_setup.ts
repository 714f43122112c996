// Shared set-up of the unit and component tests: DOM matchers and a clean DOM after each test.
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadPhraseLanguage } from "./translations/localization";

// Tests read the phrases of every language at once, as the app does once a language is loaded.
await Promise.all([loadPhraseLanguage("es"), loadPhraseLanguage("fr")]);

afterEach(() => {
  cleanup();
});
