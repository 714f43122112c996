// The check the hand-written record factories make of a record argument they must be given:
// an absent one is refused at once, before anything is built, as a builder refuses to be
// seeded with nothing.
import { ArgumentError } from "../../core/record";

export function notNull<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new ArgumentError("Must not be null");
  return value;
}
