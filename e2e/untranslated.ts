// The check that a page shown in Spanish or French holds no English text that the app has a text
// of that language for: every visible text and every accessible name (aria-label, title,
// placeholder) on the page is held against the English texts of the phrase table and of the keyed
// messages, read from the app's own catalogue files. A text that reads alike in both languages
// ("OK", "Total"), one that the design shows in English in every language (a keyed message of the
// English-only areas, such as "Add Job", which the phrase table also translates for other
// screens) and one that is itself a text of the page's language in the tables never counts;
// numbers and names are in neither table. Besides, no number on such a page is written with the
// English decimal point ("0.5" where the language writes "0,5"); money, whose form each screen
// gives, is left aside.
import type { Page } from "@playwright/test";
import { esMessages } from "../src/l10n/messages_es";
import { frMessages } from "../src/l10n/messages_fr";
import { englishOnlyMessages, translatedEnglishMessages } from "../src/l10n/messages_messages";
import { baseText, type PhraseText, type PluralText } from "../src/translations/translation_row";
import { spanishPhrases } from "../src/translations/translation_strings_es";
import { frenchPhrases } from "../src/translations/translation_strings_fr";
import { englishPhrases } from "../src/translations/translation_strings_map";
import { expect } from "./fixtures";

/** The languages the check knows the texts of. */
export type CheckedLanguage = "es" | "fr";

const languageNames: Readonly<Record<CheckedLanguage, string>> = { es: "Spanish", fr: "French" };

const tables = {
  es: { phrases: spanishPhrases, messages: esMessages },
  fr: { phrases: frenchPhrases, messages: frMessages },
} as const;

/** An English text on a Spanish or French page, with where it stands. */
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
 * The English texts that `language` shows otherwise, each with its text in that language: the
 * phrase table's rows as the app reads them (where an English text stands in two rows, the later
 * one), then the keyed messages. Only a text as the table writes it counts: a capitalised form
 * ("OPEN") is how the screens show the server's own codes, which are data.
 */
export function translatedEnglishTexts(language: CheckedLanguage = "es"): ReadonlyMap<string, string> {
  const { phrases, messages } = tables[language];
  const pairs: [string, string][] = [];
  const phraseRows = new Map<string, [PhraseText, PhraseText]>();
  englishPhrases().forEach((english, index) => {
    const row = phrases[index];
    if (row === undefined) throw new Error(`the ${languageNames[language]} phrases have no row ${index}`);
    phraseRows.set(baseText(english), [english, row[1]]);
  });
  for (const [english, spanish] of phraseRows.values()) {
    const englishForms = phraseForms(english);
    const spanishForms = phraseForms(spanish);
    for (const [index, form] of englishForms.entries())
      pairs.push([form, spanishForms[index] ?? baseText(spanish)]);
  }
  const english = translatedEnglishMessages as Readonly<Record<string, string>>;
  const translations = messages as Readonly<Record<string, string>>;
  for (const [key, text] of Object.entries(english)) {
    const englishForms = messageForms(text);
    const translatedForms = messageForms(translations[key] ?? text);
    for (const [index, form] of englishForms.entries()) pairs.push([form, translatedForms[index] ?? form]);
  }

  const translatedTexts = new Set(pairs.map(([, text]) => text.trim()));
  // A text that one of the tables gives alike in both languages may be shown as it is.
  const alike = new Set(
    pairs.filter(([english, text]) => english.trim() === text.trim()).map(([e]) => e.trim()),
  );
  const englishOnly = new Set(Object.values(englishOnlyMessages).flatMap(messageForms));
  const translated = new Map<string, string>();
  for (const [englishText, translatedText] of pairs) {
    const english = englishText.trim();
    const text = translatedText.trim();
    if (english === text || english === "" || hasPlaceholder(english) || /^[\d\s.,:%*#+-]*$/.test(english))
      continue;
    if (
      alike.has(english) ||
      translatedTexts.has(english) ||
      englishOnly.has(english) ||
      translated.has(english)
    )
      continue;
    translated.set(english, text);
  }
  return translated;
}

const shared = new Map<CheckedLanguage, ReadonlyMap<string, string>>();

// Runs in the page: every visible text (each text node, and each element's whole text, which
// joins a text written in pieces) and every accessible name given by an attribute, with a short
// description of its element. Covered pages (inert, hidden from assistive technology) are out.
function pageTexts(): { text: string; where: string; part: boolean }[] {
  // `part`: a text node or an attribute, not an element's whole text (which holds its parts again).
  const found: { text: string; where: string; part: boolean }[] = [];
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
        found.push({ text: normal(value), where: `${attribute} of ${describe(element)}`, part: true });
    }
    const whole = normal(element.textContent ?? "");
    if (whole !== "" && whole.length <= 300)
      found.push({ text: whole, where: describe(element), part: false });
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = normal(node.textContent ?? "");
      if (text !== "") found.push({ text, where: `text in ${describe(element)}`, part: true });
    }
  }
  return found;
}

// A decimal number written with the point: digits, the point, digits, not part of a longer run of
// digits and points (a version "1.0.0", an address "127.0.0.1", a date "1.1.2027").
const pointedNumber = /(?<![\d.,])\d+\.\d+(?![\d.,])/;
// Money is written as each screen gives it.
const money = /[$€]/;

/**
 * The English texts with a text in `language` that the page shows as it stands now, and its
 * numbers written with the English point.
 */
export async function untranslatedTexts(
  page: Page,
  language: CheckedLanguage = "es",
  fixedEnglish: readonly string[] = [],
): Promise<UntranslatedText[]> {
  let translated = shared.get(language);
  if (translated === undefined) {
    translated = translatedEnglishTexts(language);
    shared.set(language, translated);
  }
  const name = languageNames[language];
  // One finding per text, at the innermost (last) element that shows it.
  const findings = new Map<string, UntranslatedText>();
  for (const { text, where, part } of await page.evaluate(pageTexts)) {
    if (fixedEnglish.includes(text)) continue;
    const other = translated.get(text) ?? translated.get(text.replace(/\*$/, ""));
    if (other !== undefined) findings.set(text, { text, where: `${where}, "${other}" in ${name}` });
    else if (part && pointedNumber.test(text) && !money.test(text))
      findings.set(text, { text, where: `${where}, a number with the English point` });
  }
  return [...findings.values()];
}

/** The language of the page, when the check knows its texts: its browser's language. */
export async function checkedLanguageOf(page: Page): Promise<CheckedLanguage | undefined> {
  const language = (await page.evaluate(() => navigator.language)).toLowerCase().substring(0, 2);
  return language === "es" || language === "fr" ? language : undefined;
}

/**
 * Fails the test when the page, shown in Spanish or French, holds an English text that has a text
 * in that language, or a number with the English point; `where` names the page in the failure.
 * `fixedEnglish` names the texts that the design gives this page in English in every language
 * (the cancel text every barcode scan is given), which the page may show as they are. The flow
 * goes on, so that one run names the texts of every page it passes. A page in another language
 * is not checked.
 */
export async function expectNoUntranslatedText(
  page: Page,
  where: string,
  fixedEnglish: readonly string[] = [],
): Promise<void> {
  const language = await checkedLanguageOf(page);
  if (language === undefined) return;
  // A popup that is closing still shows its texts: the page is read once they are gone.
  await expect(page.locator("[data-popup-exiting]")).toHaveCount(0);
  expect.soft(await untranslatedTexts(page, language, fixedEnglish), `English texts on ${where}`).toEqual([]);
}
