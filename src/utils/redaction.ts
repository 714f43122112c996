// Takes passwords, tokens, secrets and Authorization headers out of texts and values
// before they are logged or reported. Every place that first captures outside data for
// a log line or a crash report runs it through here, so nothing downstream sees a secret.

export const REDACTED = "[redacted]";

// Key names (compared without case, "_" or "-") whose values are never kept.
const SECRET_KEY_ENDINGS = ["password", "passwd", "token", "secret", "authorization", "apikey", "cookie"];

export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[_-]/g, "");
  return SECRET_KEY_ENDINGS.some((ending) => normalised.endsWith(ending));
}

// A credential after its scheme, also where no header name stands before it.
const SCHEME_CREDENTIALS = /\b(Bearer|bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// key=value, key: value, "key": "value", key="value", also inside escaped JSON text.
// Not a GraphQL variable ("$password: String", "password: $password"), and a value
// already redacted stays as it is, so redacting twice changes nothing.
const KEYED_SECRET =
  /((?<![$\w-])[A-Za-z_-]*(?:password|passwd|token|secret|authorization|api[_-]?key|cookie)\b\\?["']?\s*[:=]\s*)(?!\$)(\[redacted\]|(?:Bearer|Basic|Digest)\s+[^\s,;&}\])"'\\]+|\\"(?:(?!\\")[\s\S])*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;&}\])]+)/gi;
// An unquoted Authorization value (of any header name ending so) is its whole credential,
// whatever its scheme or none, with any parameters after it: everything up to the end of the
// line, a quote or a closing bracket goes. Quoted values are left to KEYED_SECRET.
const AUTHORIZATION_VALUE =
  /((?<![$\w-])[A-Za-z_-]*authorization\b\\?["']?[ \t]*[:=][ \t]*)(?![\s$]|\[redacted\]|\\?["'])[^\r\n"'\\}\]]+/gi;
// user:password@ in addresses.
const URL_CREDENTIALS = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s:/@]+:)[^\s@/]+@/gi;

/** The text with every secret it visibly carries replaced by "[redacted]". */
export function redactText(text: string): string {
  return text
    .replace(URL_CREDENTIALS, `$1${REDACTED}@`)
    .replace(AUTHORIZATION_VALUE, `$1${REDACTED}`)
    .replace(KEYED_SECRET, (_match, prefix: string, value: string) => {
      // Keep the quoting of the value so JSON text stays JSON.
      const quote = value.startsWith('\\"')
        ? '\\"'
        : value.startsWith('"')
          ? '"'
          : value.startsWith("'")
            ? "'"
            : "";
      return `${prefix}${quote}${REDACTED}${quote}`;
    })
    .replace(SCHEME_CREDENTIALS, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED);
}

/**
 * A copy of a JSON-like value with the values under secret keys replaced and every text
 * redacted. Cycles are cut; class instances other than plain objects and arrays are
 * turned into their redacted text.
 */
export function redactValue(value: unknown): unknown {
  return redactInner(value, new WeakSet());
}

// `ancestors` holds the objects being copied above this value: meeting one again is a cycle,
// while an object met again beside itself (shared, not nested) is copied again.
function redactInner(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (ancestors.has(value)) return "[cycle]";
  ancestors.add(value);
  try {
    return redactObject(value, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function redactObject(value: object, ancestors: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => redactInner(item, ancestors));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) {
      const name = String(key);
      out[name] = isSecretKey(name) ? REDACTED : redactInner(item, ancestors);
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
    return redactText(String(value));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redactInner(item, ancestors);
  }
  return out;
}
