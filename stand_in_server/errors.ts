// The one way the stand-in server raises a business-rule failure: a GraphQL error whose
// "extensions" carry the numeric status under "code" and the server's description under
// "exception" ("status", "description", "type", "code", "correlationId", and "tokens" →
// "reason" for an operation that a tenant's modules do not support). The app reads
// "extensions" → "exception" → "code" and "extensions" → "exception" → "tokens" → "reason".
import { randomUUID } from "node:crypto";
import { GraphQLError } from "graphql";

/** The error codes this server raises; the app tells failures apart by them. */
export type ApiErrorCode =
  | "API.NOT_FOUND"
  | "API.NOT_UNIQUE"
  | "API.FORBIDDEN"
  | "API.INVALID_PASSWORD"
  | "API.TOO_MANY_PASSWORD_ATTEMPTS"
  | "API.MECHANIC_MUST_BE_ASSOCIATED"
  | "API.EMPLOYEE_MUST_BE_ACTIVE"
  | "API.EMPLOYEE_ALREADY_ASSOCIATED"
  | "API.USER_STATUS.DISABLED"
  | "API.GENERAL_VALIDATION_ERROR"
  | "API.METER.MAX_THRESHOLD_EXCEEDED"
  | "API.INVALID_METER"
  | "API.UNSUPPORTED_OPERATION"
  | "API.CLOCKON_FAILED"
  | "API.CONFLICT.INVALID_SHIFT_STATE"
  | "API.PROHIBITED_END_SHIFT_OPEN_JOBS"
  | "API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE"
  | "API.INVALID_SHIFT_STATE_START_JOB"
  | "API.INVALID_SHIFT_STATE_END_JOB"
  | "API.START_JOB_FAILED"
  | "API.WORK_ORDER_NUMBER_IN_USE"
  | "API.OPEN_JOB_CANNOT_BE_CLOSED"
  | "API.RECORD_QUOTA_EXCEEDED"
  | "API.TEXT_QUOTA_EXCEEDED"
  | "API.INTERNAL_ERROR"
  | "GRAPHQL_PARSE_FAILED"
  | "GRAPHQL_VALIDATION_FAILED";

const statusOfCode: Record<ApiErrorCode, number> = {
  "API.NOT_FOUND": 404,
  "API.NOT_UNIQUE": 409,
  "API.FORBIDDEN": 403,
  "API.INVALID_PASSWORD": 401,
  "API.TOO_MANY_PASSWORD_ATTEMPTS": 429,
  "API.MECHANIC_MUST_BE_ASSOCIATED": 409,
  "API.EMPLOYEE_MUST_BE_ACTIVE": 409,
  "API.EMPLOYEE_ALREADY_ASSOCIATED": 409,
  "API.USER_STATUS.DISABLED": 403,
  "API.GENERAL_VALIDATION_ERROR": 400,
  "API.METER.MAX_THRESHOLD_EXCEEDED": 422,
  "API.INVALID_METER": 422,
  "API.UNSUPPORTED_OPERATION": 422,
  "API.CLOCKON_FAILED": 409,
  "API.CONFLICT.INVALID_SHIFT_STATE": 409,
  "API.PROHIBITED_END_SHIFT_OPEN_JOBS": 409,
  "API.CANNOT_START_LUNCH_INVALID_SHIFT_STATE": 409,
  "API.INVALID_SHIFT_STATE_START_JOB": 409,
  "API.INVALID_SHIFT_STATE_END_JOB": 409,
  "API.START_JOB_FAILED": 409,
  "API.WORK_ORDER_NUMBER_IN_USE": 409,
  "API.OPEN_JOB_CANNOT_BE_CLOSED": 409,
  "API.RECORD_QUOTA_EXCEEDED": 507,
  "API.TEXT_QUOTA_EXCEEDED": 507,
  "API.INTERNAL_ERROR": 500,
  GRAPHQL_PARSE_FAILED: 400,
  GRAPHQL_VALIDATION_FAILED: 400,
};

const typeOfStatus: Record<number, string> = {
  400: "BadRequestException",
  401: "UnauthorizedException",
  403: "ForbiddenException",
  404: "NotFoundException",
  409: "ConflictException",
  422: "UnprocessableEntityException",
  429: "TooManyRequestsException",
  500: "InternalServerErrorException",
  507: "InsufficientStorageException",
};

export interface ApiErrorOptions {
  /** The unsupported-module reason the app reads under "tokens" → "reason". */
  reason?: string;
  /** Overrides the status that goes with the code. */
  status?: number;
}

/** The "extensions" object of an error with this code. */
export function apiErrorExtensions(
  code: string,
  description: string,
  options: ApiErrorOptions = {},
): Record<string, unknown> {
  const status = options.status ?? statusOfCode[code as ApiErrorCode] ?? 400;
  const exception: Record<string, unknown> = {
    status,
    description,
    type: typeOfStatus[status] ?? "HttpException",
    code,
    correlationId: randomUUID(),
  };
  if (options.reason !== undefined) exception.tokens = { reason: options.reason };
  return { code: status, exception };
}

/** A business-rule failure, thrown from a resolver. */
export function apiError(code: ApiErrorCode, message: string, options: ApiErrorOptions = {}): GraphQLError {
  return new GraphQLError(message, { extensions: apiErrorExtensions(code, message, options) });
}

/** Refuses a request whose values break a rule, with the validation error's code. */
export function invalid(message: string): never {
  throw apiError("API.GENERAL_VALIDATION_ERROR", message);
}

/** An error raised by an injected failure of test mode, whose code may be any text. */
export function injectedError(code: string, message: string, options: ApiErrorOptions = {}): GraphQLError {
  return new GraphQLError(message, { extensions: apiErrorExtensions(code, message, options) });
}

/** A parse or validation error of graphql-js, given the same extensions shape. */
export function withErrorCode(error: GraphQLError, code: ApiErrorCode): GraphQLError {
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions: apiErrorExtensions(code, error.message),
  });
}

/**
 * The error as sent: business errors keep their message and extensions; anything else
 * (a fault of this server) is masked, so no internal detail leaves it.
 */
export function toReplyError(error: GraphQLError): GraphQLError {
  const original = error.originalError;
  if (original === undefined || original instanceof GraphQLError) return error;
  return new GraphQLError("Internal server error", {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions: apiErrorExtensions("API.INTERNAL_ERROR", "Internal server error"),
  });
}
