// The errors of the GraphQL client: `GQLException` carries the server's `GQLError`s with
// the request that caused them. Reading an error entry checks the shape of every member it
// reads and fails with a TypeError on a malformed one, which fails the whole reply.
import { redactSecrets } from "./util";

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A position in the request document, as the server reports it. */
export class Location {
  constructor(
    readonly line: number | null,
    readonly column: number | null,
  ) {}

  static fromJSON(map: unknown): Location {
    if (!isJsonMap(map)) throw new TypeError(`An error location is not a JSON object: ${describe(map)}`);
    return new Location(integerOrNull(map.line, "line"), integerOrNull(map.column, "column"));
  }

  toString(): string {
    return `{ line: ${this.line}, column: ${this.column} }`;
  }
}

/** One entry of a reply's "errors" list. Its "locations" are checked but not kept. */
export class GQLError {
  constructor(
    readonly message: string | null,
    readonly path: readonly unknown[] | null,
    readonly extensions: JsonMap | null,
  ) {}

  static fromJSON(map: unknown): GQLError {
    if (!isJsonMap(map)) throw new TypeError(`An entry of "errors" is not a JSON object: ${describe(map)}`);
    const message = map.message;
    if (message !== null && message !== undefined && typeof message !== "string") {
      throw new TypeError(`The "message" of an error is not text: ${describe(message)}`);
    }
    if (Array.isArray(map.locations)) {
      for (const location of map.locations) Location.fromJSON(location);
    }
    const path = map.path;
    if (path !== null && path !== undefined && !Array.isArray(path)) {
      throw new TypeError(`The "path" of an error is not a list: ${describe(path)}`);
    }
    const extensions = map.extensions;
    if (extensions !== null && extensions !== undefined && !isJsonMap(extensions)) {
      throw new TypeError(`The "extensions" of an error is not a JSON object: ${describe(extensions)}`);
    }
    return new GQLError(message ?? null, path ?? null, extensions ?? null);
  }

  toString(): string {
    return `${this.message}: ${this.path === null ? "" : this.path.map((entry) => String(entry)).join(" -> ")}`;
  }
}

/**
 * The server answered with a non-empty "errors" list. `variables` and `response` are kept
 * with every "password" and "accessToken" value redacted, since both travel on to crash
 * reports and logs.
 */
export class GQLException extends Error {
  override readonly name = "GQLException";
  readonly errors: readonly GQLError[];
  readonly query: string;
  readonly variables: JsonMap | null;
  readonly response: JsonMap;

  constructor(errors: readonly unknown[], query: string, variables: JsonMap | null, response: JsonMap) {
    if (!Array.isArray(errors)) throw new TypeError(`"errors" is not a list: ${describe(errors)}`);
    const read = errors.map((entry) => GQLError.fromJSON(entry));
    super(messageOf(read));
    this.errors = read;
    this.query = query;
    this.variables = variables === null ? null : redactSecrets(variables);
    this.response = redactSecrets(response);
  }

  override toString(): string {
    return `${this.message}: ${this.errors.map((error) => `[${error}]`).join("")}`;
  }
}

function messageOf(errors: readonly GQLError[]): string {
  if (errors.length === 1) return errors[0].toString();
  return `Multiple errors: ${errors.map((error) => `${error} \n`).join("")}`;
}

function integerOrNull(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`The "${key}" of an error location is not an integer: ${describe(value)}`);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
