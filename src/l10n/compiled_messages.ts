// The catalogues' message texts, parsed when the app is built: each catalogue module registers
// the syntax trees of its texts with fill-ins or plurals as it loads (the build adds the call,
// see precompiled_messages_plugin.ts), so that formatting a message parses nothing and the
// release build carries no message parser.

import type { MessageFormatElement } from "@formatjs/icu-messageformat-parser";

const compiled = new Map<string, MessageFormatElement[]>();

/** Registers the syntax trees of message texts, by text. */
export function registerCompiledMessages(trees: Readonly<Record<string, MessageFormatElement[]>>): void {
  for (const [text, tree] of Object.entries(trees)) compiled.set(text, tree);
}

/** The syntax tree the build made of the text, or the text itself when it made none. */
export function compiledMessage(text: string): string | MessageFormatElement[] {
  return compiled.get(text) ?? text;
}
