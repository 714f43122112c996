// Phone numbers of the notification settings, through the phone-number library: a stored
// number resolved to its region and normalised form, and the number an entry stands for.
import { parsePhoneNumberFromString } from "libphonenumber-js";

/** A phone number with the dial code and ISO country code of its region. */
export interface PhoneNumberRecord {
  /** The number in E.164 form ("+13125550147"); empty for an empty entry. */
  readonly number: string;
  /** The region's dial code with its "+" ("+1"). */
  readonly dialCode: string;
  /** The region's ISO 3166 code ("US"). */
  readonly isoCode: string;
}

/** The entry's starting record when nothing is stored. */
export const emptyUsPhoneNumber: PhoneNumberRecord = { number: "", dialCode: "+1", isoCode: "US" };

/**
 * The stored number resolved to its region, in its normalised form; null when the library
 * cannot resolve it (no region can be found for it).
 */
export async function resolveStoredPhoneNumber(stored: string): Promise<PhoneNumberRecord | null> {
  const parsed = parsePhoneNumberFromString(stored);
  if (parsed === undefined || parsed.country === undefined) return null;
  return { number: parsed.number, dialCode: `+${parsed.countryCallingCode}`, isoCode: parsed.country };
}

/** The international form an entry field shows for a record ("+1 312 555 0147"). */
export function displayedPhoneNumber(record: PhoneNumberRecord): string {
  if (record.number === "") return record.dialCode;
  return parsePhoneNumberFromString(record.number)?.formatInternational() ?? record.number;
}

/**
 * The number an entry stands for: for a valid number the library's normalised form, otherwise
 * the country's dial code followed by what was typed, with everything but digits and "+" removed.
 */
export function enteredPhoneNumber(
  dialCode: string,
  nationalEntry: string,
  valid: boolean,
  full: string,
): string {
  if (valid) {
    const parsed = parsePhoneNumberFromString(full);
    if (parsed !== undefined) return parsed.number;
  }
  return `${dialCode}${nationalEntry.replace(/[^0-9+]/g, "")}`;
}
