/*
 * Pins how phone text becomes the number that is saved, and how a stored number becomes the text
 * that is shown. Entries are reduced with and without the validity flag, stored strings are
 * resolved to a region or to null, and records are formatted. The phone-number library itself runs
 * here, so the expected values rest on its numbering data.
 */
import { describe, expect, it } from "vitest";
import {
  displayedPhoneNumber,
  emptyUsPhoneNumber,
  enteredPhoneNumber,
  resolveStoredPhoneNumber,
} from "./phone_number";

describe("the phone numbers of the notification settings", () => {
  it.each([
    [
      "a valid entry, in its normalised form",
      "+1",
      "(312) 555-0147",
      true,
      "+1 (312) 555-0147",
      "+13125550147",
    ],
    ["an unfinished entry, the dial code and its digits", "+1", "312-555", false, "+1 312-555", "+1312555"],
    [
      "an entry with its trunk prefix, without it",
      "+44",
      "020 7946 0958",
      true,
      "+44 020 7946 0958",
      "+442079460958",
    ],
    ["an empty entry, the dial code alone", "+1", "", false, "+1", "+1"],
  ])("an entry stands for %s", (_case, dialCode, national, valid, full, number) => {
    expect(enteredPhoneNumber(dialCode, national, valid, full)).toBe(number);
  });

  it("resolves a stored number to its region, and none it cannot place", async () => {
    expect(await resolveStoredPhoneNumber("+442079460958")).toEqual({
      number: "+442079460958",
      dialCode: "+44",
      isoCode: "GB",
    });
    // Without a leading "+" and with no default country passed, the library has no region to go
    // by, so the result is null.
    expect(await resolveStoredPhoneNumber("12")).toBeNull();
  });

  it("shows a record in its international form, and an empty one as its dial code", () => {
    expect(displayedPhoneNumber({ number: "+13125550147", dialCode: "+1", isoCode: "US" })).toBe(
      "+1 312 555 0147",
    );
    expect(displayedPhoneNumber(emptyUsPhoneNumber)).toBe("+1");
  });
});
