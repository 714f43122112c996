/*
 * Checks that the ICU texts of the three catalogues reach the message registry as the trees the
 * parser would give, and that the build step producing those trees behaves. The first group reads
 * the real catalogues through `compiledMessage`, so it depends on their modules having registered
 * their trees on loading. The second feeds small inputs to the plugin's helpers, and the third
 * runs the whole `transform` on source strings, with a hand-made plugin context.
 */
import { parse } from "@formatjs/icu-messageformat-parser";
import IntlMessageFormat from "intl-messageformat";
import { parseAst } from "vite";
import { compiledMessage } from "./compiled_messages";
import { esMessages } from "./messages_es";
import { frMessages } from "./messages_fr";
import { englishMessages } from "./messages_messages";
import {
  bracedStrings,
  compileMessages,
  isCatalogueModule,
  precompiledMessages,
  registrationCode,
} from "./precompiled_messages_plugin";

const catalogues = { en: englishMessages, es: esMessages, fr: frMessages } as const;

describe("the messages parsed at build", () => {
  // The release build has no parser: a text with fill-ins that the build did not parse could
  // not be formatted there.
  it.each(Object.entries(catalogues))("registers the tree of every %s text with a brace", (_, table) => {
    const texts = Object.values(table as Record<string, string>).filter((text) => text.includes("{"));
    // Without this, a table with no braced text would pass, as the loop below would check nothing.
    expect(texts.length).toBeGreaterThan(0);
    // An unregistered text comes back as a plain string, which cannot equal the parser's array;
    // the second argument names the text that failed.
    for (const text of texts) expect(compiledMessage(text), text).toEqual(parse(text));
  });

  it("formats from the tree as from the text", () => {
    const text = englishMessages.gallons;
    const tree = compiledMessage(text);
    // A string here would be parsed by the formatter, and both sides below would agree without any
    // tree.
    expect(Array.isArray(tree)).toBe(true);
    // In en-US, 1 takes the `one` form, 0 and 2 the `other` form.
    for (const count of [0, 1, 2])
      expect(new IntlMessageFormat(tree, "en-US").format({ count })).toBe(
        new IntlMessageFormat(text, "en-US").format({ count }),
      );
  });

  it("gives the text back when the build made no tree of it", () => {
    expect(compiledMessage("{name} was never in a catalogue")).toBe("{name} was never in a catalogue");
  });
});

describe("the build step", () => {
  it("takes the catalogue modules only", () => {
    expect(isCatalogueModule("/repo/src/l10n/catalogue/units_fr.ts")).toBe(true);
    // Either separator is accepted, and `?v=1` is cut off before the pattern looks for `.ts` at
    // the end.
    expect(isCatalogueModule("C:\\repo\\src\\l10n\\catalogue\\units.ts?v=1")).toBe(true);
    expect(isCatalogueModule("/repo/src/l10n/messages_fr.ts")).toBe(false);
  });

  it("finds the braced strings and template texts of a module, not the others", () => {
    const program = {
      type: "Program",
      body: [
        { type: "Literal", value: "{count, plural, one {Unit} other {Units}}" },
        { type: "Literal", value: "Plain" },
        {
          type: "TemplateLiteral",
          expressions: [],
          quasis: [{ value: { cooked: "{field} is required" } }],
        },
      ],
    };
    // A set keeps insertion order, so this also fixes the order in which the walk meets the texts.
    expect([...bracedStrings(program)]).toEqual([
      "{count, plural, one {Unit} other {Units}}",
      "{field} is required",
    ]);
  });

  it("refuses a text that is no message", () => {
    // The inner brace closes, but the argument's own does not.
    expect(() => compileMessages(["{count, plural, one {Unit}"])).toThrow(/does not parse/);
  });

  it("registers the trees by text", () => {
    const code = registrationCode(compileMessages(["{field} is required"]));
    expect(code).toContain('from "../compiled_messages"');
    expect(code).toContain(JSON.stringify({ "{field} is required": parse("{field} is required") }));
  });
});

describe("the build step over a module", () => {
  type Transform = (this: unknown, code: string, id: string) => { code: string } | null;
  /** The plugin's transform of the module, with the build's parser; a refusal fails it. */
  const transform = (code: string, id: string) =>
    (precompiledMessages().transform as Transform).call(
      {
        parse: (text: string) => parseAst(text),
        // It has to throw: `transform` relies on `error` not returning, since `trees` is still
        // unassigned then.
        error: (message: string) => {
          throw new Error(message);
        },
      },
      code,
      id,
    );
  const catalogue = "/repo/src/l10n/catalogue/units_fr.ts";

  it("leaves a module that is no catalogue, or one without a braced text, as it is", () => {
    // The text has a brace, so only the path can give null; in the next case only the missing
    // brace can.
    expect(transform('export const a = "{count} units";', "/repo/src/l10n/messages_fr.ts")).toBeNull();
    expect(transform('export const a = "Units";', catalogue)).toBeNull();
  });

  it("appends the registration of its braced texts' trees to a catalogue", () => {
    const code = 'export const units = { unitCount: "{count, plural, one {Unit} other {Units}}" };';
    const result = transform(code, catalogue);
    // The module's own code stays first and unchanged; the appended import may follow it because
    // imports are hoisted.
    expect(result?.code).toBe(
      `${code}\n${registrationCode(compileMessages(["{count, plural, one {Unit} other {Units}}"]))}\n`,
    );
  });

  it("fails the build on a catalogue text that is no message, naming the module", () => {
    expect(() => transform('export const a = "{count, plural, one {Unit}";', catalogue)).toThrow(
      /^\/repo\/src\/l10n\/catalogue\/units_fr\.ts: the message .* does not parse/,
    );
  });
});
