// The English texts of the keyed messages as far as they are in: the launch's (app and common)
// from the start, every other area's once `loadAreaEnglish` has fetched their chunk. Every screen
// after the launch is a lazy screen, whose fetch waits for that chunk too, so each finds its texts
// at its first render; the launch shows only its own.

import { MessageLookup } from "./message_lookup";
import { launchEnglishOnly, launchTranslatedEnglish } from "./messages_launch";
import type { EnglishMessages } from "./messages_messages";

const texts: Record<string, string> = { ...launchTranslatedEnglish, ...launchEnglishOnly };

/**
 * Every keyed message's English text, by key. Before the areas are in it holds the launch's
 * alone: the type names every key because no screen that reads another renders before then.
 */
export const englishMessages = texts as EnglishMessages;

/** The English template catalogue (locale name "messages"), over the same texts. */
export const englishTemplateCatalogue = new MessageLookup("messages", () => texts);

const additions = new Set<(keys: readonly string[]) => void>();

/** Hears the keys of texts that come in later (the launch's are in from the start). */
export function onEnglishTextsAdded(listener: (keys: readonly string[]) => void): void {
  additions.add(listener);
}

let areas: Promise<void> | undefined;
let areasIn = false;

/** Whether every area's English texts are in. */
export function areAreaEnglishTextsLoaded(): boolean {
  return areasIn;
}

/** Fetches the other areas' English texts once; a failed fetch is fetched again by the next call. */
export function loadAreaEnglishTexts(): Promise<void> {
  areas ??= import("./messages_areas").then(
    ({ areaTranslatedEnglish, areaEnglishOnly }) => {
      if (areasIn) return;
      const added = { ...areaTranslatedEnglish, ...areaEnglishOnly };
      Object.assign(texts, added);
      areasIn = true;
      const keys = Object.keys(added);
      for (const listener of [...additions]) listener(keys);
    },
    (error: unknown) => {
      areas = undefined;
      throw error;
    },
  );
  return areas;
}
