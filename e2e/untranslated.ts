// The check that a page shown in Spanish holds no English text that the app has a Spanish text
// for: every visible text and every accessible name (aria-label, title, placeholder) on the page
// is held against the English texts of the phrase table and of the keyed messages, read from the
// app's own catalogue files. A text that reads alike in both languages ("OK", "Total"), one that
// the design shows in English in every language (a keyed message of the English-only areas, such
// as "Add Job", which the phrase table also translates for other screens) and one that is itself
// a Spanish text of the tables never counts; numbers and names are in neither table.
import type { Page } from "@playwright/test";
import { esMessages } from "../src/l10n/messages_es";
import { englishOnlyMessages, translatedEnglishMessages } from "../src/l10n/messages_messages";
import { baseText, type PhraseText, type PluralText } from "../src/translations/translation_row";
import { spanishPhrases } from "../src/translations/translation_strings_es";
import { englishPhrases } from "../src/translations/translation_strings_map";
import { expect } from "./fixtures";

/** An English text on a Spanish page, with where it stands. */
export interface UntranslatedText {
  readonly text: string;
  readonly where: string;
}

// The forms a text is shown in: a plain text as it is, a plural text's base and both its forms
// (a form with the count in it is left out, the count being no text of the table).
function phraseForms(text: PhraseText): string[] {
  if (typeof text === "string") return [text];
  const plural: PluralText = text;
  return [plural.base, plural.one, plural.many].filter((form) => !form.includes("%d"));
}

// The one-form and the other-form of an ICU plural message without further fill-ins; a plain
// message without fill-ins as it is; nothing for a message with fill-ins.
function messageForms(text: string): string[] {
  const plural = /^\{count, plural, one \{([^{}]*)\} other \{([^{}]*)\}\}$/.exec(text);
  if (plural !== null) return [plural[1] as string, plural[2] as string];
  return text.includes("{") ? [] : [text];
}

const hasPlaceholder = (text: string) => /%\d*\.?\d*[sdif]|% s/.test(text);

/**
 * The English texts that Spanish shows otherwise, each with its Spanish text: the phrase table's
 * rows as the app reads them (where an English text stands in two rows, the later one), then the
 * keyed messages. Only a text as the table writes it counts: a capitalised form ("OPEN") is
 * how the screens show the server's own codes, which are data.
 */
export function translatedEnglishTexts(): ReadonlyMap<string, string> {
  const pairs: [string, string][] = [];
  const phraseRows = new Map<string, [PhraseText, PhraseText]>();
  englishPhrases().forEach((english, index) => {
    const row = spanishPhrases[index];
    if (row === undefined) throw new Error(`the Spanish phrases have no row ${index}`);
    phraseRows.set(baseText(english), [english, row[1]]);
  });
  for (const [english, spanish] of phraseRows.values()) {
    const englishForms = phraseForms(english);
    const spanishForms = phraseForms(spanish);
    for (const [index, form] of englishForms.entries())
      pairs.push([form, spanishForms[index] ?? baseText(spanish)]);
  }
  const english = translatedEnglishMessages as Readonly<Record<string, string>>;
  const spanish = esMessages as Readonly<Record<string, string>>;
  for (const [key, text] of Object.entries(english)) {
    const englishForms = messageForms(text);
    const spanishForms = messageForms(spanish[key] ?? text);
    for (const [index, form] of englishForms.entries()) pairs.push([form, spanishForms[index] ?? form]);
  }

  const spanishTexts = new Set(pairs.map(([, text]) => text.trim()));
  // A text that one of the tables gives alike in both languages may be shown as it is.
  const alike = new Set(
    pairs.filter(([english, text]) => english.trim() === text.trim()).map(([e]) => e.trim()),
  );
  const englishOnly = new Set(Object.values(englishOnlyMessages).flatMap(messageForms));
  const translated = new Map<string, string>();
  for (const [englishText, spanishText] of pairs) {
    const english = englishText.trim();
    const text = spanishText.trim();
    if (english === text || english === "" || hasPlaceholder(english) || /^[\d\s.,:%*#+-]*$/.test(english))
      continue;
    if (
      alike.has(english) ||
      spanishTexts.has(english) ||
      englishOnly.has(english) ||
      translated.has(english)
    )
      continue;
    translated.set(english, text);
  }
  return translated;
}

let shared: ReadonlyMap<string, string> | undefined;

// Runs in the page: every visible text (each text node, and each element's whole text, which
// joins a text written in pieces) and every accessible name given by an attribute, with a short
// description of its element. Covered pages (inert, hidden from assistive technology) are out.
function pageTexts(): { text: string; where: string }[] {
  const found: { text: string; where: string }[] = [];
  const normal = (text: string) => text.replace(/\s+/g, " ").trim();
  const describe = (element: Element) => {
    const id = element.getAttribute("data-testid");
    return `<${element.tagName.toLowerCase()}${id === null ? "" : ` data-testid="${id}"`}>`;
  };
  const shown = (element: Element) =>
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  for (const element of document.body.querySelectorAll("*")) {
    if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) continue;
    if (!shown(element)) continue;
    for (const attribute of ["aria-label", "title", "placeholder"]) {
      const value = element.getAttribute(attribute);
      if (value !== null && normal(value) !== "")
        found.push({ text: normal(value), where: `${attribute} of ${describe(element)}` });
    }
    const whole = normal(element.textContent ?? "");
    if (whole !== "" && whole.length <= 300) found.push({ text: whole, where: describe(element) });
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = normal(node.textContent ?? "");
      if (text !== "") found.push({ text, where: `text in ${describe(element)}` });
    }
  }
  return found;
}

/** The English texts with a Spanish text that the page shows as it stands now. */
export async function untranslatedTexts(page: Page): Promise<UntranslatedText[]> {
  shared ??= translatedEnglishTexts();
  const translated = shared;
  // One finding per text, at the innermost (last) element that shows it.
  const findings = new Map<string, UntranslatedText>();
  for (const { text, where } of await page.evaluate(pageTexts)) {
    const spanish = translated.get(text) ?? translated.get(text.replace(/\*$/, ""));
    if (spanish !== undefined) findings.set(text, { text, where: `${where}, "${spanish}" in Spanish` });
  }
  return [...findings.values()];
}

/** Whether the page is shown in Spanish: its browser's language is Spanish. */
export async function isSpanishPage(page: Page): Promise<boolean> {
  return (await page.evaluate(() => navigator.language)).toLowerCase().startsWith("es");
}

/**
 * Fails the test when the page, shown in Spanish, holds an English text that has a Spanish text;
 * `where` names the page in the failure. The flow goes on, so that one run names the texts of
 * every page it passes. A page in another language is not checked.
 */
export async function expectNoUntranslatedText(page: Page, where: string): Promise<void> {
  if (!(await isSpanishPage(page))) return;
  expect.soft(await untranslatedTexts(page), `English texts on ${where}`).toEqual([]);
}
