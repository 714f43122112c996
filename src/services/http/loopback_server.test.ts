// @vitest-environment node
// The tests' loopback server: it refuses what a test did not set up, keeps every request it
// received, and closes with a connection still open.
import { startLoopbackServer } from "./loopback_server";

it("answers a request it was told nothing about with 500 and keeps what it received", async () => {
  const server = await startLoopbackServer();
  try {
    expect(server.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.baseUrl}/graphql?x=1`, {
      method: "POST",
      headers: { "X-Trace": "abc" },
      body: "ping",
    });
    expect([response.status, response.statusText]).toEqual([500, "not implemented: answer"]);
    expect(server.received).toHaveLength(1);
    const [received] = server.received;
    expect([received.method, received.url, received.headers["x-trace"], received.body.toString()]).toEqual([
      "POST",
      "/graphql?x=1",
      "abc",
      "ping",
    ]);

    server.answer((reply, request) => {
      reply.writeHead(200);
      reply.end(`${request.method} ${request.url}`);
    });
    await expect((await fetch(`${server.baseUrl}/a`)).text()).resolves.toBe("GET /a");
  } finally {
    await server.close();
  }
});
