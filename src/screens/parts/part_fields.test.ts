// The number rules of the part forms: quantities read with the locale's separator, the change
// beside a quantity and the total change, the cost field's pattern and the vendor filter.
import { Vendor } from "../../fleet_api/model/output/vendor";
import { getDefaultLocale, setDefaultLocale } from "../../l10n/message_framework";
import { DecimalFormatter } from "../../utils/decimal_formatter";
import { totalChangeText } from "./part_detail";
import { kitQuantityText } from "./part_kit_view";
import { acceptedCostText, costOf } from "./part_quantity_adjustment_form";
import { moneyText } from "./part_texts";
import { changeText, fieldValue, originalQuantityString } from "./stocking_area_quantity_field";
import { filterVendors } from "./vendor_part_reference_screen";

/**
 * The locale is passed outright, so cases built on this helper need not touch the default locale.
 */
const formatter = (locale: string) => new DecimalFormatter({ decimalRange: 1, integerRange: 7, locale });

// A row holds the locale, the typed text, the last accepted text and the number expected. The last
// text differs in value from a readable typed one (5 against 2.5), so a result of 5 shows that the
// fallback was used.
it.each([
  ["es", "2,5", "5.0", 2.5],
  ["fr", "2,5", "5.0", 2.5],
  ["en-US", "2.5", "5.0", 2.5],
  ["es", "", "5,0", 5],
  // A lone separator is no number yet: the last value stands.
  ["es", ",", "5,0", 5],
  ["en-US", ".", "5.0", 5],
])("in %s the quantity text %j (last value %s) is %d", (locale, text, last, value) => {
  expect(fieldValue(formatter(locale), text, last)).toBe(value);
});

it.each([["es"], ["fr"]])("in %s a typed point is the separator and shows as the comma", (locale) => {
  const typed = formatter(locale).formatEditUpdate({ text: "2" }, { text: "2.5" }).text;
  expect(typed).toBe("2,5");
  // The fallback here would give 6, so 2.5 proves that the rewritten text itself was read.
  expect(fieldValue(formatter(locale), typed, "6,0")).toBe(2.5);
  expect(formatter(locale).formatEditUpdate({ text: "2" }, { text: "2,5" }).text).toBe("2,5");
});

// The two texts part at zero and past 99: a change of 0 has a plus beside the field but only a
// leading space in the total, and 150 is capped beside the field but written out in the total.
it.each([
  [2, "+ 2.0", "+ 2.0"],
  [-0.5, "- 0.5", "- 0.5"],
  [0, "+ 0.0", " 0.0"],
  [150, "+ >99", "+ 150.0"],
])("a change of %d shows %j beside the field and %j as the total", (change, field, total) => {
  expect(changeText(change)).toBe(field);
  expect(totalChangeText(change)).toBe(total);
});

it.each([
  ["en_US", "+ 2.5", "- 0.5", "1.5"],
  ["es", "+ 2,5", "- 0,5", "1,5"],
  ["fr", "+ 2,5", "- 0,5", "1,5"],
])(
  "in %s a change reads %j and %j, a kit's 1.5 reads %j; whole and past 99 take no separator",
  (locale, up, down, kit) => {
    const before = getDefaultLocale();
    setDefaultLocale(locale);
    // The default locale is shared by the whole module. Restoring it is registered before the
    // checks, so a failing check does not leave its locale to later cases.
    onTestFinished(() => setDefaultLocale(before));
    expect([changeText(2.5), totalChangeText(-0.5), kitQuantityText(1.5)]).toEqual([up, down, kit]);
    expect([changeText(150), kitQuantityText(2)]).toEqual(["+ >99", "2"]);
  },
);

it("quantities start from their classic text, money has three decimals", () => {
  expect(originalQuantityString(0)).toBe("0.0");
  expect(originalQuantityString(5)).toBe("5.0");
  // The separator comes from the caller; without one, as above, the text has a point.
  expect(originalQuantityString(2.5, ",")).toBe("2,5");
  expect(moneyText(4)).toBe("$4.000");
  expect(moneyText(86.4)).toBe("$86.400");
});

it.each([
  ["en-US", "12.5", "12.5", 12.5],
  ["en-US", "12.505", "12.505", 12.505],
  ["en-US", "12.5055", "12.505", 12.505],
  ["en-US", "12..", "12.505", 12.505],
  ["en-US", "-1", "12.505", 12.505],
  ["en-US", "", "", 0],
  // In English the comma is no separator.
  ["en-US", "12,5", "12.505", 12.505],
  // Where the locale writes "12,5", a typed point stands for the comma.
  ["es-ES", "12,5", "12,5", 12.5],
  ["fr-FR", "14,25", "14,25", 14.25],
  ["es-ES", "14.2", "14,2", 14.2],
  ["es-ES", "12,5055", "12.505", 12.505],
  ["es-ES", "12,,", "12.505", 12.505],
  ["es-ES", "12,.5", "12.505", 12.505],
  ["es-ES", "12,", "12,", 12],
])("in %s the cost field takes %j as %j, a cost of %d", (locale, typed, kept, cost) => {
  // The previous text is "12.505" throughout, so a row that expects it back for another typed text
  // is a refusal: "12.5055" has four decimals where three are allowed.
  expect(acceptedCostText("12.505", typed, locale)).toBe(kept);
  // The cost is read from what was kept, not from what was typed. In es-ES "12,5055" is refused,
  // "12.505" stays, and its point is turned into the comma before parsing, which gives 12.505.
  expect(costOf(kept, locale)).toBe(cost);
});

it("the cost starting from the mean cost's own text reads its point in every locale", () => {
  expect(costOf("86.4", "es-ES")).toBe(86.4);
  expect(costOf("86.4", "en-US")).toBe(86.4);
});

it("the vendor picker filters by a name containing or a number starting with the text, any case", () => {
  const vendor = (number: string, name?: string) =>
    new Vendor((b) => {
      b.id = number;
      b.facilityId = "f1";
      b.number = number;
      b.abbreviation = number;
      b.name = name;
    });
  const vendors = [vendor("AB-1", "Fleet"), vendor("X-2", "Harbor Abbey"), vendor("Y-3"), vendor("ZAB")];
  // "AB-1" matches by the start of its number and "X-2" by "Abbey" inside its name. "Y-3" has no
  // name and simply does not match, and "ZAB" is left out because its number holds the text only
  // after the start.
  expect(filterVendors(vendors, "ab").map((v) => v.number)).toEqual(["AB-1", "X-2"]);
});
