// The catalogue registry: which locale names have a catalogue, and how loading one
// registers it with the message framework. Every catalogue ships with the app; the Spanish
// and French ones are chunks of their own, loaded when their locale is first chosen, so the
// first screen carries only the English texts.

import { englishTemplateCatalogue } from "./english_texts";
import { initializeInternalMessageLookup, verifiedLocale } from "./message_framework";
import type { MessageLookup } from "./message_lookup";

/** The catalogues loaded so far, by locale name. */
const loadedCatalogues = new Map<string, MessageLookup>([["messages", englishTemplateCatalogue]]);

/** The loaders by locale name. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  [
    "es",
    async () => {
      loadedCatalogues.set("es", (await import("./messages_es")).esCatalogue);
    },
  ],
  [
    "fr",
    async () => {
      loadedCatalogues.set("fr", (await import("./messages_fr")).frCatalogue);
    },
  ],
  ["messages", () => Promise.resolve()],
]);

/** The catalogue of exactly that locale name, if it is loaded. */
function findExact(localeName: string): MessageLookup | undefined {
  return loadedCatalogues.get(localeName);
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the catalogue for a locale name at once when it is in already (English always):
 * true or false as `initializeMessages` completes, undefined when it must first be loaded.
 */
export function initializeMessagesNow(localeName: string): boolean | undefined {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  if (!loadedCatalogues.has(available)) return undefined;
  initializeInternalMessageLookup().addLocale(available, findGeneratedMessagesFor);
  return true;
}

/**
 * Registers the catalogue for a locale name (tried as itself, canonical, short and
 * "fallback") with the message framework. Completes with true when a catalogue was
 * found for the name, false otherwise (then nothing changes).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  await deferredLibraries.get(available)!();
  initializeInternalMessageLookup().addLocale(available, findGeneratedMessagesFor);
  return true;
}
