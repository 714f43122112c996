// Small value helpers of the GraphQL services: change detection for update inputs, and
// the redaction that keeps secrets out of whatever an error carries to logs and reports.
import { REDACTED } from "../../utils/redaction";

/** Value equality: the same value, or a record whose `equals` says so. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined) return false;
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === "function" && (equals as (other: unknown) => boolean).call(a, b) === true;
}

/**
 * Null when `updated` equals `original` (two nulls count as equal), otherwise `updated`.
 * An input record leaves null fields out of its variables, so a field set to this result
 * is sent only when it changed.
 */
export function newValueIfChanged<T>(
  original: T | null | undefined,
  updated: T | null | undefined,
): T | null {
  return valueEquals(original ?? null, updated ?? null) ? null : (updated ?? null);
}

export { REDACTED };

// Exact member names: a reply's root fields ("getKioskToken") must keep their shape.
const secretKeys = new Set(["password", "accesstoken"]);

/**
 * A deep copy of a JSON value in which the value of every "password" and "accessToken"
 * member, at any depth, is replaced by `REDACTED`; the keys stay, so the shape stays readable.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value) as T;
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== "object") return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = secretKeys.has(key.toLowerCase()) ? REDACTED : redact(member);
  }
  return copy;
}
