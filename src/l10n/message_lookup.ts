// One catalogue of keyed messages: its locale name and its table from key to message.
// A message is an ICU message text: a constant text, a text with named fill-ins
// ("{field} es requerido"), or a plural of the count ("{count, plural, one {...}
// other {...}}"). The table is built the first time the catalogue is asked for it and
// shared from then on; each message is compiled once per plural rule set, on first use, from
// the syntax tree the build made of its text.

import IntlMessageFormat from "intl-messageformat";
import { compiledMessage } from "./compiled_messages";
import type { FillIns } from "./message_framework";

export class MessageLookup {
  private table: Readonly<Record<string, string>> | undefined;
  private readonly compiled = new Map<string, IntlMessageFormat>();

  constructor(
    /** "es", "fr", or "messages" for the English template. */
    readonly localeName: string,
    private readonly buildTable: () => Readonly<Record<string, string>>,
  ) {}

  /** The message table, from key to ICU message text. */
  get messages(): Readonly<Record<string, string>> {
    this.table ??= this.buildTable();
    return this.table;
  }

  /**
   * The message of the key applied to the fill-ins, with plurals chosen by the rules of
   * the given language tag; undefined when the catalogue has no such key.
   */
  format(key: string, fillIns: FillIns | undefined, pluralRulesTag: string): string | undefined {
    if (!Object.hasOwn(this.messages, key)) return undefined;
    const text = this.messages[key]!;
    // Constant texts hold no braces; they are shown as written.
    if (!text.includes("{")) return text;
    const cacheKey = `${pluralRulesTag}\u0000${key}`;
    let message = this.compiled.get(cacheKey);
    if (message === undefined) {
      message = new IntlMessageFormat(compiledMessage(text), pluralRulesTag);
      this.compiled.set(cacheKey, message);
    }
    return String(message.format(fillIns));
  }
}
