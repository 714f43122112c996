// What every runner needs of a reply beyond the client's own checks: a "data" object to read
// the output from, and, for the few root fields that a caller cannot do without although the
// output keeps them optional, one clear failure instead of a property read on nothing.
import type { JsonMap } from "../../services/graphql/exceptions";

/** The reply carried no "data" object (absent or null), so no output can be read from it. */
export class MissingReplyDataError extends Error {
  constructor(readonly operation: string) {
    super(`The reply to ${operation} holds no "data"`);
    this.name = "MissingReplyDataError";
  }
}

/** A root field that the caller needs was absent or null in the reply. */
export class MissingRootFieldError extends Error {
  constructor(
    readonly operation: string,
    readonly field: string,
  ) {
    super(`The reply to ${operation} holds no "${field}"`);
    this.name = "MissingRootFieldError";
  }
}

/** The reply's "data" object, or a MissingReplyDataError naming the operation. */
export function replyData(data: JsonMap | null, operation: string): JsonMap {
  if (data === null) throw new MissingReplyDataError(operation);
  return data;
}
