// POST "/graphql": parses the request document with graphql-js, takes the caller from the
// bearer token, validates the document against the schema and executes it. Replies:
// - a missing, forged or expired token: HTTP 401 "Unauthorized" with the body
//   "Unauthorized" (the versions query needs no token, and its token is not looked at);
// - a document that does not parse or validate, or that goes past a query limit: 200 with
//   "errors" only;
// - a caller with too many requests waiting for their turn (caller_work.ts): HTTP 429 (the
//   versions query has a lane of its own per client address, apart from any user's work);
// - a reply that grows past a cap while it is built (reply_budget.ts): 200 with that one error
//   only;
// - otherwise 200 with "data" and, when a rule refused something, "errors".
import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  GraphQLError,
  getOperationAST,
  Kind,
  type OperationDefinitionNode,
  validate,
} from "graphql";
import { bearerToken, isDisabled, type TokenService, tokenDigest } from "./auth";
import type { CallerWork } from "./caller_work";
import { apiError, injectedError, toReplyError, withErrorCode } from "./errors";
import { costErrors, limitErrors, parseLimited } from "./query_limits";
import { ReplyBudget } from "./reply_budget";
import type { Caller, ResolverContext } from "./resolvers/context";
import { rootResolvers } from "./resolvers/index";
import { standInSchema } from "./schema";
import { refusedValues } from "./sent_values";
import type { Store } from "./store";
import type { FailureSwitch } from "./test_mode";

/** Root fields that anyone may ask for, signed in or not. */
const publicRootFields = new Set(["getVersions", "__typename"]);

export interface GraphQLReply {
  status: number;
  /** A JSON reply, or the plain text of an HTTP failure. */
  json?: unknown;
  text?: string;
}

export interface GraphQLRequestBody {
  query: string;
  variables: Record<string, unknown> | null;
  operationName: string | null;
}

/** Reads the JSON body of a GraphQL request, or says what is wrong with it. */
export function readRequestBody(body: unknown): GraphQLRequestBody | string {
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "The body must be a JSON object";
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== "string") return 'The body must hold the document under "query"';
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== "object" || Array.isArray(variables))
  ) {
    return '"variables" must be an object or null';
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== "string") {
    return '"operationName" must be a text';
  }
  return {
    query,
    variables: (variables as Record<string, unknown> | null | undefined) ?? null,
    operationName: operationName ?? null,
  };
}

export interface ParsedRequest {
  document: DocumentNode | null;
  syntaxError: GraphQLError | null;
  operation: OperationDefinitionNode | null;
  operationName: string | null;
}

export function parseRequest(request: GraphQLRequestBody): ParsedRequest {
  let document: DocumentNode;
  try {
    document = parseLimited(request.query);
  } catch (error) {
    const syntaxError = error instanceof GraphQLError ? error : new GraphQLError(String(error));
    return { document: null, syntaxError, operation: null, operationName: request.operationName };
  }
  const operation = getOperationAST(document, request.operationName) ?? null;
  return {
    document,
    syntaxError: null,
    operation,
    operationName: request.operationName ?? operation?.name?.value ?? null,
  };
}

function isPublic(parsed: ParsedRequest): boolean {
  const selections = parsed.operation?.selectionSet.selections ?? [];
  return (
    parsed.operation?.operation === "query" &&
    selections.length > 0 &&
    selections.every((s) => s.kind === Kind.FIELD && publicRootFields.has(s.name.value))
  );
}

/** What a disabled account may still ask for: who it is, so the app can say it is disabled. */
const disabledAccountRootFields = new Set(["getMe", "getVersions", "__typename"]);

/** The refusal of a request of a disabled account for anything but `getMe`, or null. */
function disabledRefusal(parsed: ParsedRequest, caller: Caller | null): GraphQLError | null {
  if (!caller || !isDisabled(caller.user)) return null;
  const selections = parsed.operation?.selectionSet.selections ?? [];
  const allowed = selections.every(
    (s) => s.kind === Kind.FIELD && disabledAccountRootFields.has(s.name.value),
  );
  return allowed ? null : apiError("API.USER_STATUS.DISABLED", "This user account is disabled");
}

export const unauthorized: GraphQLReply = { status: 401, text: "Unauthorized" };

/** The caller a request's Authorization header names, or null. */
export async function callerOf(
  authorization: string | undefined,
  tokens: TokenService,
  store: Store,
): Promise<Caller | null> {
  const token = bearerToken(authorization);
  if (!token) return null;
  const user = await tokens.userOfAccessToken(token);
  return user ? { user, kioskId: store.kioskOfSession(tokenDigest(token)) } : null;
}

function errorsOnly(errors: readonly GraphQLError[]): GraphQLReply {
  return { status: 200, json: { errors: errors.map((e) => e.toJSON()) } };
}

export interface ExecuteInput {
  request: GraphQLRequestBody;
  parsed: ParsedRequest;
  caller: Caller | null;
  /** The address of the request's client, whose lane the versions query takes. */
  clientAddress: string;
  store: Store;
  tokens: TokenService;
  baseUrl: string;
  failure?: FailureSwitch;
  /** Takes turns between the requests of one caller. */
  work: CallerWork;
  /** Signalled when the request's client leaves; a request still waiting for its turn is dropped. */
  left?: AbortSignal;
  /** Told of a fault of this server (an error no business rule raised). */
  reportFault?: (error: Error) => void;
}

export async function answerGraphQL(input: ExecuteInput): Promise<GraphQLReply> {
  const { parsed, failure } = input;
  if (failure?.delayMs) await new Promise((done) => setTimeout(done, failure.delayMs));
  if (failure?.status !== undefined) {
    return failure.status === 401
      ? unauthorized
      : { status: failure.status, text: failure.body ?? "Injected failure" };
  }
  if (failure?.code !== undefined) {
    const options = failure.reason === undefined ? {} : { reason: failure.reason };
    const error = injectedError(failure.code, failure.message ?? `Injected failure ${failure.code}`, options);
    return { status: 200, json: { errors: [error.toJSON()], data: null } };
  }

  if (!isPublic(parsed) && !input.caller) return unauthorized;
  if (parsed.syntaxError || !parsed.document) {
    const error = parsed.syntaxError ?? new GraphQLError("The document could not be read");
    return errorsOnly([withErrorCode(error, "GRAPHQL_PARSE_FAILED")]);
  }
  const schema = standInSchema();
  // The cheap limits first: the usual rules can be slow on a hostile document.
  const { document, operation } = parsed;
  let beyondLimits = limitErrors(schema, document);
  if (beyondLimits.length === 0 && operation)
    beyondLimits = costErrors(schema, document, operation, input.request.variables);
  if (beyondLimits.length > 0)
    return errorsOnly(beyondLimits.map((e) => withErrorCode(e, "GRAPHQL_VALIDATION_FAILED")));
  // Past the check above, a request that is not public has a caller.
  const lane = isPublic(parsed) ? `versions:${input.clientAddress}` : `user:${input.caller?.user.id}`;
  // A full lane throws `TooManyRequests`, which the HTTP route answers with 429.
  return input.work.run(lane, () => validateAndRun(input, document), input.left);
}

async function validateAndRun(input: ExecuteInput, document: DocumentNode): Promise<GraphQLReply> {
  const { parsed } = input;
  const schema = standInSchema();
  const invalid = validate(schema, document);
  if (invalid.length > 0)
    return errorsOnly(invalid.map((e) => withErrorCode(e, "GRAPHQL_VALIDATION_FAILED")));
  if (parsed.operation) {
    const refused = refusedValues(schema, document, parsed.operation, input.request.variables);
    if (refused.length > 0)
      return errorsOnly(refused.map((e) => withErrorCode(e, "API.GENERAL_VALIDATION_ERROR")));
  }
  const refusal = disabledRefusal(parsed, input.caller);
  if (refusal) return { status: 200, json: { errors: [refusal.toJSON()], data: null } };

  const contextValue: ResolverContext = {
    store: input.store,
    tokens: input.tokens,
    caller: isPublic(parsed) ? null : input.caller,
    baseUrl: input.baseUrl,
  };
  const budget = new ReplyBudget();
  const result: ExecutionResult = await execute({
    schema,
    document,
    rootValue: rootResolvers,
    contextValue,
    variableValues: input.request.variables,
    operationName: input.request.operationName,
    fieldResolver: budget.fieldResolver,
  });
  if (budget.exceeded) return errorsOnly([withErrorCode(budget.exceeded, "GRAPHQL_VALIDATION_FAILED")]);
  const reply: Record<string, unknown> = {};
  if (result.errors && result.errors.length > 0) {
    reply.errors = result.errors.map((error) => {
      const sent = toReplyError(error);
      if (sent !== error && error.originalError) input.reportFault?.(error.originalError);
      return sent.toJSON();
    });
  }
  if ("data" in result) reply.data = result.data;
  return { status: 200, json: reply };
}
