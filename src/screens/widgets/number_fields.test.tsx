// Every shared number field as a user meets it, in English, Spanish and French, with two and a
// half typed key by key in both ways of writing it: what the field shows, what it says under
// itself (linked to the input, spoken as an alert) and what it tells its owner.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { type ReactNode, useState } from "react";
import { DecimalFormatter } from "../../bloc/form/text_input_formatters";
import { enUS, es, fr, type Locale } from "../../l10n/locale";
import { LocalizationScope } from "../../l10n/localization_scope";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { setTranslationLocale } from "../../translations/localization";
import { StockingAreaQuantityField } from "../parts/stocking_area_quantity_field";
import { DecimalTextField, FormattedNumberField } from "./decimal_text_field";
import { DecoratedTextFormField } from "./decorated_text_form_field";
import { Form, FormController } from "./form";
import { NumberFilterTextFormField } from "./number_filter_text_form_field";
import { renderInShell } from "./widget_test_support";

/**
 * What each language's fields are expected to say. Here `separator` is the whole message about a
 * refused separator, not the character itself, so the tests take the character from the tag: a
 * point for en-US, a comma for the other two.
 */
const languages: readonly {
  tag: string;
  locale: Locale;
  separator: string;
  whole: string;
  decimals: string;
  digits: string;
}[] = [
  {
    tag: "en-US",
    locale: enUS,
    separator: "Use . for decimals",
    whole: "Whole numbers only",
    decimals: "Too many decimals",
    digits: "Too many digits",
  },
  {
    tag: "es-ES",
    locale: es,
    separator: "Use , para los decimales",
    whole: "Solo números enteros",
    decimals: "Demasiados decimales",
    digits: "Demasiados dígitos",
  },
  {
    tag: "fr-FR",
    locale: fr,
    separator: "Utilisez , pour les décimales",
    whole: "Nombres entiers uniquement",
    decimals: "Trop de décimales",
    digits: "Trop de chiffres",
  },
];

/**
 * Read while the module loads, before any test changes it, so this is the value to go back to.
 */
const startLocale = Settings.defaultLocale;
// The locale of luxon is one setting shared by the whole process, and the tests change the loaded
// strings as well. Without this reset a test that ends in French would leave its language to the
// next one.
afterEach(async () => {
  Settings.defaultLocale = startLocale;
  await OstralStringsProvider.load(enUS);
  setTranslationLocale(enUS);
});

/**
 * Sets the language first and renders after it, so the field finds its strings loaded from its
 * first render. The input is looked up by the name "Hours", so a field passed in must carry that
 * label, and the lookup waits until it appears.
 */
async function mountIn(tag: string, locale: Locale, field: ReactNode): Promise<HTMLInputElement> {
  Settings.defaultLocale = tag;
  await OstralStringsProvider.load(locale);
  renderInShell(<LocalizationScope preferredLanguages={[tag]}>{field}</LocalizationScope>);
  return (await screen.findByRole("textbox", { name: "Hours" })) as HTMLInputElement;
}

/** The message under the field, which its input names as its description; none when it says nothing. */
function saidUnder(input: HTMLInputElement): string | undefined {
  // `queryByRole` throws when it finds more than one alert, so this also holds the field to a
  // single message at a time.
  const alert = screen.queryByRole("alert");
  if (alert === null) return undefined;
  // The checks sit in the helper, so a test that reads a message also proves that it is the
  // input's whole description and that the input is marked invalid.
  expect(input).toHaveAccessibleDescription(alert.textContent ?? "");
  expect(input).toHaveAttribute("aria-invalid", "true");
  return alert.textContent ?? undefined;
}

// [language, decimals, typed, shown, said (which message), sent]. Every refusal holds the number:
// "1.500" meant as fifteen hundred keeps "1,50" where the comma is the separator, which is not
// what was typed, and a sixth digit is no more sent than a refused separator is.
const cases = languages.flatMap(({ tag, locale, separator, whole, decimals, digits }) => [
  { tag, locale, decimals: 2, typed: "2,5", ...(tag === "en-US" ? joined(separator) : twoAndAHalf(",")) },
  { tag, locale, decimals: 2, typed: "2.5", ...twoAndAHalf(tag === "en-US" ? "." : ",") },
  { tag, locale, decimals: 0, typed: "2,5", ...joined(whole) },
  { tag, locale, decimals: 0, typed: "2.5", ...joined(whole) },
  { tag, locale, decimals: 2, typed: "1.500", ...held(tag === "en-US" ? "1.50" : "1,50", decimals) },
  { tag, locale, decimals: 2, typed: "123456", ...held("12345", digits) },
]);

/**
 * The digits on both sides of a refused character close up, so "2,5" with its comma refused shows
 * 25. These helpers are function declarations, which are hoisted; as constants they could not be
 * called by `cases` above them.
 */
function joined(said: string) {
  return held("25", said);
}

/**
 * A refused edit still shows the text that was kept, but its number is withheld: `sent` is
 * undefined even where the text, such as 12345, would read as a number.
 */
function held(shown: string, said: string) {
  return { shown, said, sent: undefined };
}

/**
 * The separator changes only what is shown; the number sent is 2.5 in every language.
 */
function twoAndAHalf(separator: string) {
  return { shown: `2${separator}5`, said: undefined, sent: 2.5 };
}

describe.each(cases)(
  "in $tag, a field with $decimals decimals, typed $typed",
  ({ tag, locale, decimals, typed, shown, said, sent }) => {
    // Makes a new formatter for each field, so no two tests share one. With five whole digits
    // allowed, 123456 stops at 12345, and with two decimals 1.500 stops at 1.50.
    const formatter = () => new DecimalFormatter({ decimalRange: decimals, integerRange: 5 });
    // The phone's keyboard of digits, with the separator where the field takes decimals.
    const keyboard = decimals > 0 ? "decimal" : "numeric";

    it(`the decimal field shows ${shown}, says ${said ?? "nothing"} and tells ${sent ?? "no number"}`, async () => {
      const onValue = vi.fn<(value: number | undefined, refused: boolean) => void>();
      const input = await mountIn(
        tag,
        locale,
        <DecimalTextField label="Hours" formatter={formatter()} initialText="" onValue={onValue} />,
      );
      expect(input).toHaveAttribute("inputmode", keyboard);
      await userEvent.type(input, typed);
      expect(input).toHaveValue(shown);
      expect(saidUnder(input)).toBe(said);
      // Typing goes key by key and earlier keys make calls of their own, so only the last call is
      // compared. For a refused text the owner gets no number together with a true flag.
      expect(onValue).toHaveBeenLastCalledWith(sent, said !== undefined);
    });

    it(`the form field shows ${shown}, says ${said ?? "nothing"} and lets its form be sent: ${said === undefined}`, async () => {
      const onChange = vi.fn<(text: string, refused: boolean) => void>();
      const form = new FormController();
      const input = await mountIn(
        tag,
        locale,
        <Form controller={form}>
          <DecoratedTextFormField
            label="Hours"
            maxLines={1}
            inputFormatters={[formatter()]}
            validator={(text) => (text === "" ? "Hours is required" : undefined)}
            onChange={onChange}
          />
        </Form>,
      );
      expect(input).toHaveAttribute("inputmode", keyboard);
      await userEvent.type(input, typed);
      expect(input).toHaveValue(shown);
      expect(saidUnder(input)).toBe(said);
      // Unlike the decimal field, this one hands its owner the kept text even after a refusal, so
      // "25" arrives with the flag true and the flag alone tells it from a good entry.
      expect(onChange).toHaveBeenLastCalledWith(shown, said !== undefined);
      // The text is never empty here, so the validator has nothing to object to, and a false
      // result can come only from the refusal.
      expect(form.validate()).toBe(said === undefined);
    });
  },
);

/** A stocking area's quantity field of 12, with what it tells its owner. */
async function mountQuantityField(tag: string, locale: Locale) {
  // What is typed is expected to stand alone and not to follow the original 12: typing 1.500 must
  // give 1.5, not 121.5.
  const onChange = vi.fn<(value: number, refused: boolean) => void>();
  const input = await mountIn(
    tag,
    locale,
    <StockingAreaQuantityField
      label="Hours"
      originalQuantity={12}
      enabled
      testId="area-A"
      resetCount={0}
      onChange={onChange}
    />,
  );
  return { input, onChange };
}

describe.each(languages)("in $tag", ({ tag, locale, separator, decimals }) => {
  it("the part quantity field holds 1.500 typed as fifteen hundred until the next edit", async () => {
    const { input, onChange } = await mountQuantityField(tag, locale);
    expect(input).toHaveAttribute("inputmode", "decimal");
    await userEvent.type(input, "1.500");
    // This field keeps one decimal, so the 5 is taken and both zeros after it are refused.
    const shown = tag === "en-US" ? "1.5" : "1,5";
    expect(input).toHaveValue(shown);
    expect(saidUnder(input)).toBe(decimals);
    // Only the flag is checked, since a refused quantity is not to be saved whatever value comes
    // with it.
    expect(onChange.mock.lastCall?.[1]).toBe(true);
    await userEvent.type(input, "{Backspace}");
    expect(saidUnder(input)).toBeUndefined();
    // Backspace takes the 5 away, and the 1 and separator that are left count as the quantity 1,
    // no longer refused.
    expect(onChange).toHaveBeenLastCalledWith(1, false);
  });

  it("the part quantity field holds no quantity to save while digits join across a refused separator", async () => {
    const { input, onChange } = await mountQuantityField(tag, locale);
    await userEvent.type(input, "10,5");
    // Only English refuses the comma, which turns 10,5 into 105, ten times the quantity meant.
    // Spanish and French take it as their separator, and both branches must end at 10.5 with no
    // message.
    if (tag === "en-US") {
      expect(input).toHaveValue("105");
      expect(saidUnder(input)).toBe(separator);
      expect(onChange.mock.lastCall?.[1]).toBe(true);
      // Having seen it, the user takes the 5 back and writes the point: the message goes.
      await userEvent.type(input, "{Backspace}.5");
      expect(input).toHaveValue("10.5");
    } else {
      expect(input).toHaveValue("10,5");
    }
    expect(saidUnder(input)).toBeUndefined();
    expect(onChange).toHaveBeenLastCalledWith(10.5, false);
  });

  it.each(["2,5", "2.5"])(
    "the job search's number filter, typed %s, filters by 2.5 or says why not",
    async (typed) => {
      const onChange = vi.fn();
      const input = await mountIn(
        tag,
        locale,
        <NumberFilterTextFormField label="Hours" onChange={onChange} />,
      );
      expect(input).toHaveAttribute("inputmode", "decimal");
      await userEvent.type(input, typed);
      // The filter keeps the text as typed: nothing joins.
      expect(input).toHaveValue(typed);
      // Of the six pairs of language and text, only the comma in English is refused. In Spanish
      // and French the point also reads as a decimal, though the text keeps it as typed.
      if (tag === "en-US" && typed === "2,5") {
        expect(saidUnder(input)).toBe(separator);
        // No filter is told for the refused text: the search keeps the 2 it had, and its OK is held.
        expect(onChange.mock.lastCall?.[0]?.value).toBe(2);
      } else {
        expect(saidUnder(input)).toBeUndefined();
        expect(onChange.mock.lastCall?.[0]?.value).toBe(2.5);
      }
    },
  );
});

describe("the message of a refused character", () => {
  it("stays while digits join, and goes with the first other edit, which lets the form be sent", async () => {
    const form = new FormController();
    const input = await mountIn(
      "en-US",
      enUS,
      <Form controller={form}>
        <DecoratedTextFormField
          label="Hours"
          maxLines={1}
          inputFormatters={[new DecimalFormatter({ decimalRange: 2, integerRange: 5 })]}
        />
      </Form>,
    );
    // The comma is refused and leaves 2; the two fives typed later join it as 255. That is within
    // the five digits allowed, so the message that remains is still the one about the comma.
    await userEvent.type(input, "2,");
    expect(input).toHaveValue("2");
    // Said at once, before any other key.
    expect(saidUnder(input)).toBe("Use . for decimals");
    await userEvent.type(input, "55");
    expect(saidUnder(input)).toBe("Use . for decimals");
    expect(form.validate()).toBe(false);
    // Two Backspaces bring 255 back to 2, and the point and 5 then make 2.5. The form has no
    // validator, so its change from refusing to passing follows the message alone.
    await userEvent.type(input, "{Backspace}{Backspace}.5");
    expect(input).toHaveValue("2.5");
    expect(saidUnder(input)).toBeUndefined();
    expect(form.validate()).toBe(true);
  });

  // The field starts at 1 and allows three whole digits and two decimals. Typing 123 after it
  // makes a fourth digit, and .555 a third decimal, so in both rows the last key is the one
  // refused.
  it.each([
    ["-", "No negative numbers"],
    ["x", "Numbers only"],
    ["123", "Too many digits"],
    [".555", "Too many decimals"],
  ])("names what else it refuses: %s typed after 1", async (typed, message) => {
    const input = await mountIn(
      "en-US",
      enUS,
      <DecimalTextField
        label="Hours"
        formatter={new DecimalFormatter({ decimalRange: 2, integerRange: 3 })}
        initialText="1"
        onValue={() => {}}
      />,
    );
    await userEvent.type(input, typed);
    expect(saidUnder(input)).toBe(message);
  });
});

/** An hours field priced in dollars whose text its owner keeps, telling `onText` of each kept edit. */
function Priced({ onText }: { onText: (text: string, refused: boolean) => void }) {
  // The field shows the text held here, so each kept edit has to be stored as well as passed on to
  // the test.
  const [text, setText] = useState("");
  return (
    <FormattedNumberField
      label="Hours"
      formatter={new DecimalFormatter({ decimalRange: 2, integerRange: 5 })}
      text={text}
      onText={(kept, refused) => {
        setText(kept);
        onText(kept, refused);
      }}
      prefixText="$"
    />
  );
}

describe("a number field with a currency sign", () => {
  it("shows the sign before the number, outside the text typed, which alone is told", async () => {
    const onText = vi.fn<(text: string, refused: boolean) => void>();
    const input = await mountIn("en-US", enUS, <Priced onText={onText} />);
    await userEvent.type(input, "2.5");
    expect(input).toHaveValue("2.5");
    expect(onText).toHaveBeenLastCalledWith("2.5", false);
    const sign = screen.getByText("$");
    // `compareDocumentPosition` returns a set of bits, not a boolean. The mask picks the one that
    // is set when the input comes after the sign in the document.
    expect(sign.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The sign must also sit inside the input's own Material UI root, so that it belongs to the
    // field and is not just text placed ahead of it.
    expect(input.closest(".MuiInputBase-root")).toContainElement(sign);
  });
});
