// What test mode adds: the log of the requests received, the newest within its bounds (with the
// Authorization token value and every password taken out before it is stored), and the switches that make
// the next request of a named operation fail (an HTTP status, a GraphQL error code) or
// wait (a delay).
import { Kind, parse, print, visit } from "graphql";

export const redacted = "[redacted]";

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The JSON body as received (passwords redacted), the text of any other body, or null. */
  body: unknown;
  /** The GraphQL operation of a "/graphql" request, when it names one. */
  operationName: string | null;
  /** The user the bearer token identified, or null when it had none or a bad one. */
  callerUserId: string | null;
  receivedAt: string;
}

/** How many requests the log keeps, the newest; far more than one end-to-end test sends. */
export const requestLogLimit = 5_000;
/** How many bytes of bodies the log keeps together; the oldest requests go first past it. */
export const requestLogBodyBytes = 32 * 1024 * 1024;

/**
 * The newest requests received, at most `most` of them and `mostBodyBytes` of their bodies
 * together, with the count of the older ones dropped to keep within that.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  /** The body bytes of each entry still in the log. */
  private sizes = new Map<LoggedRequest, number>();
  private bodyBytes = 0;
  private droppedCount = 0;

  constructor(
    readonly most = requestLogLimit,
    readonly mostBodyBytes = requestLogBodyBytes,
  ) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    this.sizes.set(entry, 0);
    this.trim();
  }

  /** Sets the body of a logged request, received in `bytes` bytes. */
  setBody(entry: LoggedRequest, body: unknown, bytes: number): void {
    entry.body = body;
    const before = this.sizes.get(entry);
    if (before === undefined) return;
    this.sizes.set(entry, bytes);
    this.bodyBytes += bytes - before;
    this.trim();
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** How many older requests were dropped since the last clear. */
  get dropped(): number {
    return this.droppedCount;
  }

  clear(): void {
    this.entries = [];
    this.sizes.clear();
    this.bodyBytes = 0;
    this.droppedCount = 0;
  }

  private trim(): void {
    let drop = 0;
    while (
      this.entries.length - drop > this.most ||
      (this.bodyBytes > this.mostBodyBytes && this.entries.length - drop > 1)
    ) {
      const oldest = this.entries[drop] as LoggedRequest;
      this.bodyBytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
      drop += 1;
    }
    if (drop === 0) return;
    this.entries.splice(0, drop);
    this.droppedCount += drop;
  }
}

export interface FailureSwitch {
  operationName: string;
  /** Answer with this HTTP status (and `body`, or the status's own text). */
  status?: number;
  body?: string;
  /** Answer with a GraphQL error carrying this code (and `reason` under "tokens"). */
  code?: string;
  reason?: string;
  message?: string;
  /** Wait this long first. */
  delayMs?: number;
}

export class FailureSwitches {
  private queue: FailureSwitch[] = [];

  add(failure: FailureSwitch): void {
    this.queue.push(failure);
  }

  /** Takes the first switch set for this operation, if any; each switch fires once. */
  take(operationName: string | null): FailureSwitch | undefined {
    if (operationName === null) return undefined;
    const index = this.queue.findIndex((f) => f.operationName === operationName);
    if (index < 0) return undefined;
    return this.queue.splice(index, 1)[0];
  }

  clear(): void {
    this.queue = [];
  }
}

/** Reads a failure switch from a request body, or says what is wrong with it. */
export function parseFailureSwitch(body: unknown): FailureSwitch | string {
  if (typeof body !== "object" || body === null) return "the body must be a JSON object";
  const b = body as Record<string, unknown>;
  if (typeof b.operationName !== "string" || b.operationName === "") return "operationName is required";
  const failure: FailureSwitch = { operationName: b.operationName };
  if (b.status !== undefined) {
    if (typeof b.status !== "number" || !Number.isInteger(b.status) || b.status < 200 || b.status > 599) {
      return "status must be an HTTP status from 200 to 599";
    }
    failure.status = b.status;
  }
  for (const key of ["body", "code", "reason", "message"] as const) {
    if (b[key] !== undefined) {
      if (typeof b[key] !== "string") return `${key} must be a text`;
      failure[key] = b[key];
    }
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== "number" || b.delayMs < 0 || b.delayMs > 60_000)
      return "delayMs must be 0 to 60000";
    failure.delayMs = b.delayMs;
  }
  if (failure.status === undefined && failure.code === undefined && failure.delayMs === undefined) {
    return "give a status, a code or a delayMs";
  }
  return failure;
}

export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(", ") : value;
    if (name === "authorization") {
      const scheme = /^(\S+)\s+\S/.exec(text)?.[1];
      out[name] = scheme ? `${scheme} ${redacted}` : redacted;
    } else if (name === "cookie") {
      out[name] = redacted;
    } else {
      out[name] = text;
    }
  }
  return out;
}

/** A copy of a JSON value in which every member named "password" is redacted. */
export function redactPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = key.toLowerCase() === "password" && member !== null ? redacted : redactPasswords(member);
  }
  return out;
}

/**
 * The document text as it may be logged: unchanged, unless an argument named "password"
 * is written into it as a literal, in which case that literal is redacted.
 */
export function redactDocument(query: string): string {
  if (!/password/i.test(query)) return query;
  let document: ReturnType<typeof parse>;
  try {
    document = parse(query);
  } catch {
    return /password\s*:\s*"/i.test(query) ? redacted : query;
  }
  let changed = false;
  const cleaned = visit(document, {
    Argument(node) {
      if (node.name.value.toLowerCase() !== "password" || node.value.kind === Kind.VARIABLE) return undefined;
      changed = true;
      return { ...node, value: { kind: Kind.STRING, value: redacted } };
    },
  });
  return changed ? print(cleaned) : query;
}

/** The body of a request as it may be logged. */
export function redactBody(body: unknown): unknown {
  const clean = redactPasswords(body);
  if (
    typeof clean === "object" &&
    clean !== null &&
    typeof (clean as { query?: unknown }).query === "string"
  ) {
    const withQuery = clean as { query: string };
    return { ...withQuery, query: redactDocument(withQuery.query) };
  }
  return clean;
}
