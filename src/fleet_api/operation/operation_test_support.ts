// Shared checks of the fuel and inspection operations' tests: a document against its
// hand-written copy, and a runner against a scripted transport.
import { type DefinitionNode, type OperationDefinitionNode, parse } from "graphql";
import { GQLException } from "../../services/graphql/exceptions";
import { GQLClient } from "../../services/graphql/gql_client";
import { ClientException } from "../../services/http/http_client";
import { jsonResponse, ScriptedHttpClient, textResponse } from "../../services/http/test_http_client";
import type { OperationDocument } from "../fragment";
import { MissingReplyDataError } from "./operation_reply";

export interface DocumentCase {
  document: OperationDocument;
  /** The sent text, as the stand-in server's copy holds it. */
  sent: string;
  kind: "query" | "mutation";
  /** The fragments appended, in order. */
  fragments: readonly string[];
  /** The stored length the operation gives, where it gives one. */
  storedLength?: number;
}

/** The checks every stored document passes; call inside a describe of its own. */
export function checkDocument(name: string, { document, sent, kind, fragments, storedLength }: DocumentCase) {
  it("is sent exactly as the hand-written copy, one line as long as the stored text", () => {
    expect(document.text).toBe(sent);
    expect(document.text).not.toContain("\n");
    expect(document.text).toHaveLength(document.storedText.length);
    expect(document.text).toBe(document.storedText.split("\n").join(" "));
    if (storedLength !== undefined) expect(document.storedText).toHaveLength(storedLength);
  });

  it("appends its fragments in order of first use, each once, and ends on its last brace", () => {
    const placed = [...document.storedText.matchAll(/\n\nfragment (\w+) on /g)].map((match) => match[1]);
    expect(placed).toEqual(fragments);
    expect(document.storedText.startsWith(`${kind} ${name}(`)).toBe(true);
    expect(document.storedText.endsWith("\n}")).toBe(true);
  });

  it("parses as one operation of its name, stored and sent", () => {
    for (const text of [document.storedText, document.text]) {
      const operations = parse(text).definitions.filter(
        (d: DefinitionNode): d is OperationDefinitionNode => d.kind === "OperationDefinition",
      );
      expect(operations.map((d) => [d.operation, d.name?.value])).toEqual([[kind, name]]);
    }
  });
}

export const URL_TEXT = "https://fleet.example.test/graphql";
export const TOKEN = "Bearer session-token";

export function clientReplying(...replies: ConstructorParameters<typeof ScriptedHttpClient>) {
  const transport = new ScriptedHttpClient(...replies);
  return { transport, client: new GQLClient(transport, URL_TEXT, { Authorization: TOKEN }) };
}

export interface RunnerCase<O extends { equals(other: unknown): boolean }> {
  run: (client: GQLClient) => Promise<O>;
  document: OperationDocument;
  /** The request's "variables"; compared as JSON text, so key order counts. */
  variables: unknown;
  data: Record<string, unknown>;
  read: (data: Record<string, unknown>) => O;
}

/** The checks every runner passes; call inside a describe of its own. */
export function checkRunner<O extends { equals(other: unknown): boolean }>({
  run,
  document,
  variables,
  data,
  read,
}: RunnerCase<O>) {
  it("posts its one-line document with the input's variables once, and reads the reply's data", async () => {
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

  it("fails with the client's GraphQL exception unchanged, without a retry", async () => {
    const refusal = { errors: [{ message: "No", extensions: { exception: { code: "API.NOT_FOUND" } } }] };
    const { transport, client } = clientReplying(jsonResponse(refusal));
    const error = await run(client).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GQLException);
    expect((error as GQLException).query).toBe(document.text);
    expect((error as GQLException).errors.map((e) => e.message)).toEqual(["No"]);
    expect(transport.requests).toHaveLength(1);
  });

  it("fails with the client's network error unchanged, without a retry", async () => {
    const { transport, client } = clientReplying(textResponse(502, "gone", { reasonPhrase: "Bad Gateway" }));
    await expect(run(client)).rejects.toThrow(new ClientException("Network Error: 502 Bad Gateway: gone"));
    expect(transport.requests).toHaveLength(1);
  });

  it("fails clearly on a reply without data", async () => {
    const { client } = clientReplying(jsonResponse({ data: null }));
    await expect(run(client)).rejects.toBeInstanceOf(MissingReplyDataError);
  });
}

/**
 * How often a document was flattened while `body` ran: the number of times its stored text
 * had its line feeds replaced.
 */
export async function flatteningsDuring(storedStart: string, body: () => Promise<void>): Promise<number> {
  const spy = vi.spyOn(String.prototype, "replaceAll");
  try {
    await body();
    return spy.mock.contexts.filter((self) => String(self).startsWith(storedStart)).length;
  } finally {
    spy.mockRestore();
  }
}
