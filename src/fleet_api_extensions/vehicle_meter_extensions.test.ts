/*
 * Checks the text shown for a meter in English and in Spanish. Each test first asks for a freshly
 * loaded display function in its language and then formats meters with it, so a language loaded by
 * one test does not carry over into the next.
 */
import { VehicleMeterType } from "../fleet_api/model/enum/vehicle_meter_type";
import { Meter } from "../fleet_api/model/output/meter";
import { es, type Locale } from "../l10n/locale";

const meter = (reading: number, unitOfMeasure: VehicleMeterType) =>
  new Meter((b) => {
    b.reading = reading;
    b.unitOfMeasure = unitOfMeasure;
  });

// The message framework is process-wide: each test gets a fresh copy, loaded in its language.
async function displayIn(locale?: Locale) {
  // The reset must come first, because the dynamic imports after it then share one new set of
  // modules. A static import of the display function would stay bound to the old set and its
  // texts.
  vi.resetModules();
  // The meter's unit names are texts of an area after the launch, in before any screen shows one.
  await (await import("../l10n/english_texts")).loadAreaEnglishTexts();
  if (locale !== undefined) {
    const { OstralStringsProvider } = await import("../l10n/ostral_strings_provider");
    await OstralStringsProvider.load(locale);
  }
  return (await import("./vehicle_meter_extensions")).getDisplayMeter;
}

describe("the text of a meter", () => {
  // The unit is counted by the reading rounded up: 0.4 counts as 1 and gives "Mile", 1.2 counts as
  // 2 and gives "Miles", and 0 takes the plural. The number itself is rounded to one decimal, so
  // 12345678.25 becomes 12345678.3, without grouping.
  it.each<[number, VehicleMeterType, string]>([
    [0.4, VehicleMeterType.MILES, "0.4 Mile"],
    [1.0, VehicleMeterType.MILES, "1.0 Mile"],
    [1.2, VehicleMeterType.MILES, "1.2 Miles"],
    [0, VehicleMeterType.HOURS, "0.0 Hours"],
    [3, VehicleMeterType.UNITS, "3.0 UNITS"],
    [123.46, VehicleMeterType.KILOMETERS, "123.5 Kilometers"],
    [1, VehicleMeterType.GALLONS, "1.0 Gallon"],
    [12345678.25, VehicleMeterType.MILES, "12345678.3 Miles"],
  ])("of %s %s in English is %j", async (reading, type, text) => {
    const getDisplayMeter = await displayIn();
    expect(getDisplayMeter(meter(reading, type))).toBe(text);
  });

  it("follows the language in effect", async () => {
    // The decimal separator changes along with the unit: 2.5 is written "2,5" and counts as 3,
    // hence the plural.
    const getDisplayMeter = await displayIn(es);
    expect(getDisplayMeter(meter(1, VehicleMeterType.MILES))).toBe("1,0 Milla");
    expect(getDisplayMeter(meter(2.5, VehicleMeterType.MILES))).toBe("2,5 Millas");
  });

  it.each([null, undefined])("of no meter (%s) is empty", async (none) => {
    const getDisplayMeter = await displayIn();
    expect(getDisplayMeter(none)).toBe("");
  });
});
