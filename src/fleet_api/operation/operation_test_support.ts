// What the operations' tests share: a scripted client, the checks every runner passes against
// it, the checks every stored document passes against its hand-written copy, a count of how
// often a document is flattened, and what the server registry holds under a wire name.
import { type DefinitionNode, type OperationDefinitionNode, parse } from "graphql";
import { isEnumType, isRecordClass, RecordNullFieldError } from "../../core/record";
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { GQLException } from "../../services/graphql/exceptions";
import { GQLClient } from "../../services/graphql/gql_client";
import { HttpStatusException } from "../../services/http/http_client";
import { jsonResponse, ScriptedHttpClient, textResponse } from "../../services/http/test_http_client";
import type { OperationDocument } from "../fragment";
import { failureOf, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { MissingReplyDataError } from "./operation_reply";

// ---- Runners ----

export const URL_TEXT = "https://fleet.example.test/graphql";
export const TOKEN = "Bearer session-token";

/** A client whose transport answers each request with the next of `replies` and keeps what it was sent. */
export function clientReplying(...replies: ConstructorParameters<typeof ScriptedHttpClient>) {
  const transport = new ScriptedHttpClient(...replies);
  return { transport, client: new GQLClient(transport, URL_TEXT, { Authorization: TOKEN }) };
}

interface Output {
  equals(other: unknown): boolean;
}

export interface RunnerCase {
  run: (client: GQLClient) => Promise<Output>;
  document: OperationDocument;
  /** What the request's "variables" must be, compared as JSON text, so key order counts. */
  variables: unknown;
  data: Record<string, unknown>;
  read: (data: Record<string, unknown>) => Output;
}

/**
 * The checks every runner passes, each runner in a describe of its own; `more` adds a file's own
 * checks of each runner to its describe.
 */
export function describeRunners(
  cases: Record<string, RunnerCase>,
  more?: (runnerCase: RunnerCase) => void,
): void {
  describe.each(Object.entries(cases))("the %s runner", (_name, runnerCase) => {
    const { run, document, variables, data, read } = runnerCase;

    it("posts its document with its variables once, and reads the output from the reply", async () => {
      const { transport, client } = clientReplying(jsonResponse({ data: structuredClone(data) }));
      const output = await run(client);

      expect(transport.requests).toHaveLength(1);
      const [request] = transport.requests;
      expect(request?.method).toBe("POST");
      expect(request?.url.href).toBe(URL_TEXT);
      expect(request?.headers).toEqual({ "Content-Type": "application/json", Authorization: TOKEN });
      expect(request?.body).toBe(JSON.stringify({ variables, query: document.text }));
      expect(output.equals(read(structuredClone(data)))).toBe(true);
    });

    it("passes a server refusal through as the client's exception, with its code", async () => {
      const errors = [{ message: "No", extensions: { exception: { code: "API.NOT_FOUND" } } }];
      // The server sends a refusal with a null "data" or with none at all.
      for (const refusal of [{ errors, data: null }, { errors }]) {
        const { transport, client } = clientReplying(jsonResponse(refusal));
        const error = await run(client).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(GQLException);
        expect(hasExceptionCode("API.NOT_FOUND", error as GQLException)).toBe(true);
        expect(hasExceptionCode("API.INVALID_PASSWORD", error as GQLException)).toBe(false);
        expect((error as GQLException).query).toBe(document.text);
        expect((error as GQLException).errors.map((e) => e.message)).toEqual(["No"]);
        expect(transport.requests).toHaveLength(1);
      }
    });

    it("passes a network failure through and does not retry", async () => {
      const { transport, client } = clientReplying(
        textResponse(503, "down", { reasonPhrase: "Service Unavailable" }),
      );
      await expect(run(client)).rejects.toThrow(
        new HttpStatusException("Network Error: 503 Service Unavailable: down", 503, "down"),
      );
      expect(transport.requests).toHaveLength(1);
    });

    it("fails clearly on a reply without data", async () => {
      const { client } = clientReplying(jsonResponse({ data: null }));
      await expect(run(client)).rejects.toBeInstanceOf(MissingReplyDataError);
    });

    more?.(runnerCase);
  });
}

// ---- Inputs and outputs ----

/** An input's variables as JSON text, so that the order of the keys counts. */
export const variablesText = (input: { toGQLMap(): Record<string, unknown> }): string =>
  JSON.stringify(input.toGQLMap());

/** Expects an input to send exactly `expected`, its keys in the same order. */
export function expectVariables(input: { toGQLMap(): Record<string, unknown> }, expected: unknown): void {
  expect(variablesText(input)).toBe(JSON.stringify(expected));
}

/** Expects `make` to fail, unwrapped, with the null-field error of `field` ("Record.field"). */
export function expectNullFieldRefusal(make: () => unknown, field: string): void {
  const error = failureOf(make);
  expect(error).toBeInstanceOf(RecordNullFieldError);
  expect(nullField(error)).toBe(field);
}

/**
 * Expects the output's root field `key` to be read from the reply beside other keys, and to be
 * absent, the same output both ways, when the key is missing or null.
 */
export function expectOptionalRootField(
  read: (data: Record<string, unknown>) => Output,
  key: string,
  value: () => unknown,
): void {
  const field = (output: unknown) => (output as Record<string, unknown>)[key];
  expect(field(read({ [key]: value(), somethingElse: 1 }))).toBeDefined();
  expect(field(read({}))).toBeUndefined();
  expect(field(read({ [key]: null }))).toBeUndefined();
  expect(read({}).equals(read({ [key]: null }))).toBe(true);
}

// ---- Documents ----

export interface DocumentCase {
  document: OperationDocument;
  /** The sent text, as the stand-in server's hand-written copy holds it. */
  sent: string;
  kind: "query" | "mutation";
  /** The fragments appended, in order. */
  fragments: readonly string[];
  /** The length the server has always had, stored and sent, where the copy records one. */
  storedLength?: number;
  /** The number of fragment blocks, where the server's list of documents counts them. */
  fragmentCount?: number;
  /** The root field the operation selects first, where a test names it. */
  root?: string;
  /** True for an operation that declares no variables, so opens its selection right after its name. */
  withoutVariables?: boolean;
}

/** The names of the fragments a document appends, in order. */
export const placedFragments = (document: OperationDocument) =>
  [...document.storedText.matchAll(/\n\nfragment (\w+) on /g)].map((match) => match[1]);

/** One document case for each of `names`. */
export function documentCases<N extends string>(
  names: readonly N[],
  caseOf: (name: N) => DocumentCase,
): Record<N, DocumentCase> {
  return Object.fromEntries(names.map((name) => [name, caseOf(name)])) as Record<N, DocumentCase>;
}

/** The checks every stored document passes, each document in a describe of its own. */
export function describeDocuments(cases: Record<string, DocumentCase>): void {
  describe.each(Object.entries(cases))("the %s document", (name, documentCase) => {
    const { document, sent, kind, fragments, storedLength, fragmentCount, root, withoutVariables } =
      documentCase;

    it("is sent exactly as the server expects it, character for character", () => {
      expect(document.text).toBe(sent);
      if (storedLength !== undefined) {
        expect(document.storedText).toHaveLength(storedLength);
        expect(document.text).toHaveLength(storedLength);
      }
    });

    it("is one line: the stored text with each line feed turned into one blank, made once", async () => {
      expect(document.text).not.toContain("\n");
      expect(document.text).toHaveLength(document.storedText.length);
      expect(document.text).toBe(document.storedText.split("\n").join(" "));
      expect(document.text.endsWith("}")).toBe(true);
      const first = document.text;
      const again = await flatteningsDuring(document.storedText, async () => {
        expect(document.text).toBe(first);
      });
      expect(again).toBe(0);
    });

    it("appends the fragments it reaches in order of first use, each once, and ends on its last brace", () => {
      const placed = placedFragments(document);
      expect(placed).toEqual(fragments);
      expect(new Set(placed).size).toBe(placed.length);
      if (fragmentCount !== undefined) expect(placed).toHaveLength(fragmentCount);
      expect(document.storedText.startsWith(`${kind} ${name}${withoutVariables ? " {\n" : "("}`)).toBe(true);
      expect(document.storedText.endsWith("\n}")).toBe(true);
    });

    it("parses as GraphQL, stored and sent, naming its operation, its kind and its root field", () => {
      for (const text of [document.storedText, document.text]) {
        const operations = parse(text).definitions.filter(
          (d: DefinitionNode): d is OperationDefinitionNode => d.kind === "OperationDefinition",
        );
        expect(operations.map((d) => [d.operation, d.name?.value])).toEqual([[kind, name]]);
        if (root !== undefined) {
          const [selection] = operations[0]?.selectionSet.selections ?? [];
          expect(selection?.kind === "Field" ? selection.name.value : undefined).toBe(root);
        }
      }
    });
  });
}

// ---- Flattening ----

/** Counts, until restored, how often a text starting with `storedStart` has its line feeds replaced. */
function watchFlattenings(storedStart: string) {
  const spy = vi.spyOn(String.prototype, "replaceAll");
  return {
    count: () => spy.mock.contexts.filter((self) => String(self).startsWith(storedStart)).length,
    restore: () => spy.mockRestore(),
  };
}

/** How often a document was flattened while `body` ran. */
export async function flatteningsDuring(storedStart: string, body: () => Promise<void>): Promise<number> {
  const flattenings = watchFlattenings(storedStart);
  try {
    await body();
    return flattenings.count();
  } finally {
    flattenings.restore();
  }
}

/**
 * How often a document was flattened when its operation's module was loaded afresh, and then
 * while `runs` ran the operation: once and only once, at the first run, is what the app wants.
 */
export async function flatteningsOfFreshModule<M>(
  storedStart: string,
  load: () => Promise<M>,
  runs: (module: M) => Promise<void>,
): Promise<{ atLoad: number; overRuns: number }> {
  vi.resetModules();
  const flattenings = watchFlattenings(storedStart);
  try {
    const module = await load();
    const atLoad = flattenings.count();
    await runs(module);
    return { atLoad, overRuns: flattenings.count() - atLoad };
  } finally {
    flattenings.restore();
  }
}

// ---- The registry ----

/**
 * The name that the type registered under `wireName` goes by: a record's or an enumeration's;
 * undefined when the wire name holds neither.
 */
export function registeredName(wireName: string): string | undefined {
  const type = serializers.typeForWireName(wireName);
  if (isRecordClass(type)) return (type as { recordName?: string }).recordName;
  if (isEnumType(type)) return type.enumName;
  return undefined;
}

/** Expects `wireName` to hold the record of that very name. */
export function expectRecordRegistered(wireName: string): void {
  const type = serializers.typeForWireName(wireName);
  expect(isRecordClass(type)).toBe(true);
  expect((type as { recordName?: string }).recordName).toBe(wireName);
}
