// Reading the server's error codes out of a GQLException. The server puts them under
// "extensions" → "exception": "code" (such as "API.NOT_FOUND") and, for an operation the
// tenant's modules do not support, "tokens" → "reason". Features read codes only here.
import { type GQLError, GQLException, isJsonMap, type JsonMap } from "../services/graphql/exceptions";

/**
 * The value under `key` in the error's "exception" map, or null when the error has no
 * "extensions", no "exception" or no such value. A present "exception" that is not a map,
 * or a value that `isValue` refuses, is a malformed reply: a TypeError.
 */
export function getApiExceptionValue<T>(
  error: GQLError,
  key: string,
  isValue?: (value: unknown) => value is T,
): T | null {
  const exception = error.extensions?.exception;
  if (exception === null || exception === undefined) return null;
  if (!isJsonMap(exception)) throw new TypeError(`The "exception" of an error is not a JSON object`);
  const value = exception[key];
  if (value === null || value === undefined) return null;
  if (isValue !== undefined && !isValue(value)) {
    throw new TypeError(`The "${key}" of an error's "exception" has the wrong type`);
  }
  return value as T;
}

/** True when one of the exception's errors carries the error code `code`. */
export function hasExceptionCode(code: string, exception: GQLException): boolean {
  return exception.errors.some((error) => getApiExceptionValue(error, "code", isText) === code);
}

/** True when one of the exception's errors carries the token reason `reason`. */
export function hasTokenExceptionReason(reason: string, exception: GQLException): boolean {
  return exception.errors.some((error) => {
    const tokens = getApiExceptionValue<JsonMap>(error, "tokens", isJsonMap);
    return tokens !== null && tokens.reason === reason;
  });
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

/**
 * The reason of the first code of `codes` that a refusal carries, tested in that order;
 * `other` for any other failure (another code, a lost connection, a reply that does not decode)
 * and for an error entry of the wrong shape, which carries no code a screen could name.
 */
export function reasonOfCodes<R>(error: unknown, codes: readonly (readonly [string, R])[], other: R): R {
  if (!(error instanceof GQLException)) return other;
  for (const [code, reason] of codes) {
    try {
      if (hasExceptionCode(code, error)) return reason;
    } catch {
      return other;
    }
  }
  return other;
}
