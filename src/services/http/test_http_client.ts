// A scripted HTTP client for tests: it answers each request with the next scripted reply
// (or failure), records what it was sent, and refuses a request it has no reply for.
import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

export type ScriptedReply = HttpResponse | Error | (() => Promise<HttpResponse>);

export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly replies: ScriptedReply[];

  constructor(...replies: ScriptedReply[]) {
    this.replies = replies;
  }

  reply(...replies: ScriptedReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error("not implemented: send");
    if (reply instanceof Error) throw reply;
    if (typeof reply === "function") return reply();
    return reply;
  }
}

/** A reply with a text body sent as UTF-8. */
export function textResponse(
  status: number,
  body: string,
  { reasonPhrase = "", headers = {} }: { reasonPhrase?: string; headers?: Record<string, string> } = {},
): HttpResponse {
  return { status, reasonPhrase, headers, body: new TextEncoder().encode(body) };
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return textResponse(status, JSON.stringify(value), { headers: { "content-type": "application/json" } });
}
