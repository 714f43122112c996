// @vitest-environment node
// Reading a request's body: a request whose client went before its body was read (as one that
// waited for its turn may have) fails at once, and frees what waits on it.
import { createServer, type IncomingMessage, request } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, test } from "vitest";
import { HttpFailure, readBytes } from "./request_bodies";

/** What reading the body of a request gives once its client has left halfway through the body. */
async function readLeftBody(): Promise<unknown> {
  const server = createServer();
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  try {
    const arrived = new Promise<IncomingMessage>((resolve) => server.once("request", resolve));
    const client = request({
      host: "127.0.0.1",
      port: (server.address() as AddressInfo).port,
      method: "POST",
      headers: { "Content-Type": "application/octet-stream" },
    });
    client.on("error", () => {});
    client.write(Buffer.alloc(1024));
    const req = await arrived;
    const gone = new Promise((closed) => req.once("close", closed));
    client.destroy();
    await gone;
    return await readBytes(req, 1024 * 1024).then(
      () => "read to its end",
      (error: unknown) => error,
    );
  } finally {
    server.close();
  }
}

describe("a body whose client has gone", () => {
  test("fails at once when the client went before it was read, as one waiting for its turn", async () => {
    expect(await readLeftBody()).toEqual(new HttpFailure(400, "The request ended before its body"));
  });
});
