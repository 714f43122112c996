// The catalogue registry: which locale names have a catalogue, and how loading one
// registers it with the message framework. Every catalogue ships with the app, so each
// loader completes at once and nothing is fetched.

import { initializeInternalMessageLookup, verifiedLocale } from "./message_framework";
import type { MessageLookup } from "./message_lookup";
import { esCatalogue } from "./messages_es";
import { frCatalogue } from "./messages_fr";
import { englishTemplateCatalogue } from "./messages_messages";

const loadNothing = (): Promise<void> => Promise.resolve();

/** The loaders by locale name. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ["es", loadNothing],
  ["fr", loadNothing],
  ["messages", loadNothing],
]);

/** The catalogue of exactly that locale name, if there is one. */
function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case "es":
      return esCatalogue;
    case "fr":
      return frCatalogue;
    case "messages":
      return englishTemplateCatalogue;
    default:
      return undefined;
  }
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
