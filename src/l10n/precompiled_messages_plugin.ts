// The build step that parses the catalogues' ICU message texts: every string of a catalogue
// module that holds a brace is parsed, and the module gets a call that registers the syntax
// trees with compiled_messages.ts when it loads. A text the parser refuses fails the build. The
// release build then formats messages from their trees alone, without the parser.

import { type MessageFormatElement, parse } from "@formatjs/icu-messageformat-parser";
import type { Plugin } from "vite";

// The registry, as a catalogue module (in catalogue/ beside it) imports it.
const registry = "../compiled_messages";

/** Whether the module is a catalogue of keyed messages. */
export function isCatalogueModule(id: string): boolean {
  return /[\\/]src[\\/]l10n[\\/]catalogue[\\/][^\\/]+\.ts$/.test(id.replace(/\?.*$/, ""));
}

/** Every string value in the syntax tree that holds a brace, in the order met. */
export function bracedStrings(node: unknown, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(node)) {
    for (const child of node) bracedStrings(child, found);
  } else if (node !== null && typeof node === "object") {
    const record = node as Record<string, unknown>;
    if (record.type === "Literal" && typeof record.value === "string" && record.value.includes("{"))
      found.add(record.value);
    if (
      record.type === "TemplateLiteral" &&
      Array.isArray(record.expressions) &&
      record.expressions.length === 0
    ) {
      const quasis = record.quasis as { value: { cooked?: string | null } }[];
      const text = quasis[0]?.value.cooked;
      if (typeof text === "string" && text.includes("{")) found.add(text);
    }
    for (const [key, value] of Object.entries(record)) {
      if (key !== "type" && typeof value === "object") bracedStrings(value, found);
    }
  }
  return found;
}

/** The syntax tree of every text, by text; throws on a text that is no ICU message. */
export function compileMessages(texts: Iterable<string>): Record<string, MessageFormatElement[]> {
  const trees: Record<string, MessageFormatElement[]> = {};
  for (const text of texts) {
    try {
      trees[text] = parse(text);
    } catch (error) {
      throw new Error(`the message ${JSON.stringify(text)} does not parse: ${String(error)}`);
    }
  }
  return trees;
}

/** The code that registers the trees, appended to a catalogue module. */
export function registrationCode(trees: Record<string, MessageFormatElement[]>): string {
  return [
    `import { registerCompiledMessages as __registerCompiledMessages } from ${JSON.stringify(registry)};`,
    `__registerCompiledMessages(${JSON.stringify(trees)});`,
  ].join("\n");
}

export function precompiledMessages(): Plugin {
  return {
    name: "vruk-precompiled-messages",
    transform(code, id) {
      if (!isCatalogueModule(id)) return null;
      const texts = bracedStrings(this.parse(code));
      if (texts.size === 0) return null;
      let trees: Record<string, MessageFormatElement[]>;
      try {
        trees = compileMessages(texts);
      } catch (error) {
        this.error(`${id}: ${error instanceof Error ? error.message : String(error)}`);
      }
      return { code: `${code}\n${registrationCode(trees)}\n`, map: null };
    },
  };
}
