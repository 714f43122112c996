// The scripted client that service tests talk to: it answers in the order scripted, records what
// it was sent, and refuses a request it has no reply for.

import type { HttpRequest } from "./http_client";
import { jsonResponse, ScriptedHttpClient, textResponse } from "./test_http_client";

const request = (path: string): HttpRequest => ({
  method: "GET",
  url: new URL(path, "https://api.vruk.test"),
  headers: {},
  body: "",
});

test("answers each request with the next reply, fails with a scripted failure, and refuses the unscripted", async () => {
  const failure = new Error("offline");
  const client = new ScriptedHttpClient(textResponse(204, "")).reply(failure, async () =>
    textResponse(503, "busy", { reasonPhrase: "Service Unavailable" }),
  );
  expect((await client.send(request("/a"))).status).toBe(204);
  await expect(client.send(request("/b"))).rejects.toBe(failure);
  expect(await client.send(request("/c"))).toMatchObject({
    status: 503,
    reasonPhrase: "Service Unavailable",
  });
  await expect(client.send(request("/d"))).rejects.toThrow("not implemented: send");
  expect(client.requests.map((sent) => sent.url.pathname)).toEqual(["/a", "/b", "/c", "/d"]);
});

test("a JSON reply says it is JSON and carries the value as UTF-8 text", () => {
  const reply = jsonResponse({ name: "Müller" }, 201);
  expect(reply.status).toBe(201);
  expect(reply.headers).toEqual({ "content-type": "application/json" });
  expect(new TextDecoder().decode(reply.body)).toBe('{"name":"Müller"}');
});
