// Types that keep the keyed catalogues honest at compile time. The English texts of an
// area are declared `as const`, so their fill-in names are known to the compiler:
// a Spanish or French area must hold exactly the same keys (a missing or an unknown
// key does not type-check), and each of its texts must carry every fill-in of the
// English text. The data-integrity test checks the same at run time, both ways.

/** English (or other) texts of one feature area, by key. */
export type AreaTexts = Readonly<Record<string, string>>;

/**
 * The fill-in names of an ICU message text: every `{name}` and every `{name, plural,
 * ...}`, at any depth ("{count, plural, one {{count} label} other {...}}" gives "count").
 * A brace right after a plural selector ("one {", "other {", "=1 {") opens the text of
 * that form, not a fill-in.
 */
export type FillInNames<Text extends string> = Text extends `${infer Before}{${infer Tail}`
  ? (Before extends `${string}${PluralSelector} ` ? never : NameAt<Tail>) | FillInNames<Tail>
  : never;

type PluralSelector = "zero" | "one" | "two" | "few" | "many" | "other" | `=${number}`;

type NameAt<Tail extends string> = Tail extends `${infer Head}}${string}`
  ? PlainName<Head extends `${infer Name},${string}` ? Name : Head>
  : never;

type PlainName<Name extends string> = Name extends "" | `${string}${"{" | " " | "\n"}${string}`
  ? never
  : Name;

type Carrying<Name extends string> = `${string}{${Name}}${string}` | `${string}{${Name},${string}`;

// One box per fill-in name, so that intersecting the boxes intersects the per-name
// requirements (each of which is itself a choice of two forms).
type CarryingBox<Name> = Name extends string ? { readonly carried: Carrying<Name> } : never;

type IntersectionOf<Union> = (Union extends unknown ? (value: Union) => void : never) extends (
  value: infer Intersection,
) => void
  ? Intersection
  : never;

/** A translated text of an English text: any text that carries all its fill-ins. */
export type TranslationOf<English extends string> = [FillInNames<English>] extends [never]
  ? string
  : IntersectionOf<CarryingBox<FillInNames<English>>> extends { readonly carried: infer Carried }
    ? Carried
    : never;

/** A translation of an area: the same keys, each text carrying its English fill-ins. */
export type Translation<English extends AreaTexts> = {
  readonly [Key in keyof English]: TranslationOf<English[Key]>;
};

/** The fill-ins that the English text of a message takes, by name. */
export type FillInsOf<Text extends string> = { readonly [Name in FillInNames<Text>]: string | number };
