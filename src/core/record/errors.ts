// The errors of the value-record framework. Their messages are part of the contract
// with the rest of the system (screens and logs show them, tests compare them), so each
// is built in exactly one place here.

/** The text of any thrown value, as it appears inside an enclosing error message. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

/** An argument that names nothing the callee knows, such as an enumeration name. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

/** A required field was unset when a record was built. */
export class RecordNullFieldError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(
      `Tried to construct class "${type}" with null field "${field}". ` +
        `This is forbidden; to allow it, mark "${field}" with @nullable.`,
    );
    this.name = "RecordNullFieldError";
  }
}

/** A nested builder (or list builder) failed while its enclosing record was built. */
export class RecordNestedFieldError extends Error {
  constructor(
    readonly type: string,
    readonly field: string,
    override readonly cause: unknown,
  ) {
    super(
      `Tried to build class "${type}" but nested builder for field "${field}" threw: ${failureText(cause)}`,
    );
    this.name = "RecordNestedFieldError";
  }
}

/** A generic record was built with one of its type arguments left unspecified. */
export class RecordMissingGenericsError extends Error {
  constructor(
    readonly type: string,
    readonly parameter: string,
  ) {
    super(
      `Tried to construct class "${type}" with missing or dynamic type argument "${parameter}". ` +
        "All type arguments must be specified.",
    );
    this.name = "RecordMissingGenericsError";
  }
}

const VALUE_TEXT_LIMIT = 80;

/** The JSON text of a value being read, cut to 77 characters and "..." beyond 80. */
export function readValueText(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > VALUE_TEXT_LIMIT ? `${text.slice(0, VALUE_TEXT_LIMIT - 3)}...` : text;
}

/**
 * Reading a JSON value as some type failed. Each enclosing level of a reply adds one
 * read error of its own around the inner one, so the message reads outermost first.
 */
export class RecordReadError extends Error {
  constructor(
    readonly value: unknown,
    readonly expectedType: string,
    override readonly cause: unknown,
  ) {
    super(
      `Deserializing '${readValueText(value)}' to '${expectedType}' failed due to: ${failureText(cause)}`,
    );
    this.name = "RecordReadError";
  }
}

/** The innermost failure under a chain of read and nested-field errors. */
export function rootCause(error: unknown): unknown {
  let current = error;
  while (current instanceof RecordReadError || current instanceof RecordNestedFieldError) {
    current = current.cause;
  }
  return current;
}
