// The REST side of a signed-in session: requests to the server's plain HTTP endpoints (the
// feedback and attachment uploads) under the API base address, each carrying the session's
// default headers (its bearer token). The HTTP client under it is made on the first request,
// so a session that never uploads anything never opens one.
import type { HttpClient, HttpResponse } from "../../services/http/http_client";

export interface RestRequest {
  readonly method: string;
  /** The endpoint's path below the base address, such as "/public/feedback/other". */
  readonly path: string;
  readonly body?: string | Uint8Array;
  /** Headers of this request; they win over the default headers of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** This request's own time limit in milliseconds (an upload's); the transport's 30 s when absent. */
  readonly timeoutMs?: number;
}

export class RestClient {
  private transport: HttpClient | undefined;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    /** The API base address, without "/graphql". */
    readonly baseUrl: string,
    headers: Readonly<Record<string, string>>,
    private readonly transportBuilder: () => HttpClient,
  ) {
    this.headers = Object.freeze({ ...headers });
  }

  send(request: RestRequest): Promise<HttpResponse> {
    this.transport ??= this.transportBuilder();
    const headers: Record<string, string> = { ...this.headers };
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      const same = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
      if (same !== undefined) delete headers[same];
      headers[name] = value;
    }
    return this.transport.send({
      method: request.method,
      url: new URL(this.baseUrl + request.path),
      headers,
      body: request.body ?? "",
      ...(request.timeoutMs === undefined ? {} : { timeoutMs: request.timeoutMs }),
    });
  }
}

/** The API base address of a GraphQL address: the part before the first "/graphql". */
export function restBaseUrlOf(graphqlUrl: string): string {
  const at = graphqlUrl.indexOf("/graphql");
  return at < 0 ? graphqlUrl : graphqlUrl.slice(0, at);
}
