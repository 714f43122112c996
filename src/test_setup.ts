// Shared set-up of the unit and component tests: DOM matchers, a clean DOM after each test, and
// the time findBy and waitFor give a state to arrive.
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { shellOverlays } from "./core/app_shell/overlay_host";
import { loadAreaEnglishTexts } from "./l10n/english_texts";
import { loadPhraseLanguage } from "./translations/localization";

// Tests read the phrases of every language at once, as the app does once a language is loaded,
// and every area's English texts, as every screen after the launch does.
await Promise.all([loadPhraseLanguage("es"), loadPhraseLanguage("fr"), loadAreaEnglishTexts()]);
// The shell's dialogs and snackbars are in, as they are once the app's first screen has been idle
// (their fetch and its failure are tested on their own, with a source of their own).
await shellOverlays.fetch();

// findBy and waitFor look again at every change and return as soon as the state is there; on a busy
// machine a screen can take longer than the default second to get there (more than 5 s with every
// core busy several times over), so their bound is left well inside a test's own.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
});
