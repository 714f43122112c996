// @vitest-environment node
// Reading a request's body: a request whose client went before its body was read (as one that
// waited for its turn may have), with part or all of its body come, fails at once and frees what
// waits on it. A flood of large bodies without a token is read a few at a time, within a bound of
// memory, while another user and another client are answered.
import { spawn } from "node:child_process";
import { createServer, type IncomingMessage, request } from "node:http";
import type { AddressInfo } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type StandInServer, startStandInServer } from "./http";
import { HttpFailure, readBytes } from "./request_bodies";
import { documents } from "./test_documents";
import { emails, postGraphQL, signIn } from "./test_support";

/** What reading the body of a request gives once its client has left, with all its body sent or half. */
async function readLeftBody(whole: boolean): Promise<unknown> {
  const server = createServer();
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  try {
    const arrived = new Promise<IncomingMessage>((resolve) => server.once("request", resolve));
    const client = request({
      host: "127.0.0.1",
      port: (server.address() as AddressInfo).port,
      method: "POST",
      headers: { "Content-Type": "application/octet-stream", "Content-Length": "2048" },
    });
    client.on("error", () => {});
    client.write(Buffer.alloc(1024));
    if (whole) client.end(Buffer.alloc(1024));
    const req = await arrived;
    // The server has taken in all of the body, unread, or half of it.
    if (whole) await expect.poll(() => req.complete).toBe(true);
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
  test.each([
    ["half of it", false],
    ["all of it", true],
  ])("fails at once when the client went before it was read, with %s come", async (_case, whole) => {
    expect(await readLeftBody(whole)).toEqual(new HttpFailure(400, "The request ended before its body"));
  });
});

describe("a body stated larger than the limit", () => {
  test("is refused from its stated length, before any of it has come", async () => {
    const server = createServer();
    await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
    const client = request({
      host: "127.0.0.1",
      port: (server.address() as AddressInfo).port,
      method: "POST",
      headers: { "Content-Type": "application/octet-stream", "Content-Length": "4096" },
    });
    client.on("error", () => {});
    try {
      const arrived = new Promise<IncomingMessage>((resolve) => server.once("request", resolve));
      // Only the headers go out: the body is never sent.
      client.flushHeaders();
      const req = await arrived;
      await expect(readBytes(req, 1024)).rejects.toEqual(new HttpFailure(413, "Payload Too Large"));
    } finally {
      client.destroy();
      server.close();
    }
  });
});

// The memory still in use, after a collection: the heap and the buffers outside it.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;
const held = () => {
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
const mib = 1024 * 1024;

/**
 * A flood from a process of its own, so that its bodies come all at once as from many clients:
 * `count` POSTs to `url` of `query` padded to `size` bytes by a variable, each on a connection of
 * its own, without a token. Tells
 * `onFirstAnswer` when the first is answered; gives the status of each (or its client's error).
 */
function floodFrom(url: string, query: string, size: number, count: number, onFirstAnswer: () => void) {
  const script = `
    const { request } = require("node:http");
    const [url, count, query, size] = process.argv.slice(1);
    const around = JSON.stringify({ variables: { pad: "" }, query });
    const body = Buffer.from(JSON.stringify({ variables: { pad: "x".repeat(Number(size) - around.length) }, query }));
    const target = new URL(url);
    let first = true;
    Promise.all(Array.from({ length: Number(count) }, () => new Promise((resolve) => {
      const req = request({ host: target.hostname, port: target.port, path: "/graphql", method: "POST",
        agent: false, headers: { "Content-Type": "application/json", "Content-Length": String(body.length) } });
      req.on("error", (error) => resolve(error.code || error.message));
      req.on("response", (res) => {
        res.resume();
        res.on("end", () => {
          if (first) process.stdout.write("answered\\n");
          first = false;
          resolve(res.statusCode);
        });
      });
      req.end(body);
    }))).then((statuses) => process.stdout.write(JSON.stringify(statuses) + "\\n"));
  `;
  const child = spawn(process.execPath, ["-e", script, url, String(count), query, String(size)], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise<(number | string)[]>((resolve, reject) => {
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (part: string) => {
      if (out === "" && part.startsWith("answered")) onFirstAnswer();
      out += part;
    });
    child.on("error", reject);
    child.on("close", () => {
      const last = out.trim().split("\n").pop() ?? "";
      try {
        resolve(JSON.parse(last));
      } catch {
        reject(new Error(`the flood ended without its statuses: ${out}`));
      }
    });
  });
}

describe("a flood of large bodies without a token", () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer({ testMode: false });
  });
  afterAll(() => server.close());

  const flood = 120;
  // Read two at a time, each body (1 MiB of buffers, as much again of text and of its parsed
  // value) is held about five times over, and the unread rest wait in their sockets' buffers,
  // some 100 KiB each: some 25 MiB in all (11 to 30 MiB measured, the most on a loaded machine).
  // The bound leaves three times that as room, and is a quarter of the some 370 MiB the flood
  // holds when every body of it is read at once.
  const boundMiB = 96;

  test(`${flood} version checks of 1 MiB each hold under ${boundMiB} MiB, while another user's reads and another client's version check are answered`, async () => {
    const { accessToken } = await signIn(server, emails.priya);
    const versions = (pad: string) =>
      Buffer.from(JSON.stringify({ variables: { pad }, query: documents.getMinVersions }));
    const before = held();
    let peak = 0;
    // Memory is looked at all through the flood, seldom enough that collecting does not slow it.
    const watch = setInterval(() => {
      peak = Math.max(peak, held() - before);
    }, 50);
    let firstAnswer = () => {};
    const someAnswered = new Promise<void>((first) => {
      firstAnswer = first;
    });
    const started = Date.now();
    try {
      const floods = floodFrom(server.url, documents.getMinVersions, mib, flood, firstAnswer);
      // Once the server is at work on the flood, a signed-in user reads and another client asks.
      await Promise.race([someAnswered, floods]);
      const asked = Date.now();
      const timed = async <T>(reply: Promise<T>) => {
        const value = await reply;
        return { value, ms: Date.now() - asked };
      };
      const getMe = Buffer.from(JSON.stringify({ variables: null, query: documents.getMe }));
      const [mine, theirs] = await Promise.all([
        timed(postGraphQL(server, getMe, { token: accessToken })),
        timed(postGraphQL(server, versions(""), { localAddress: "127.0.0.2" })),
      ]);
      const statuses = await floods;
      const ms = Date.now() - started;

      expect(mine.value).toMatchObject({ status: 200 });
      expect(JSON.parse((mine.value as { text: string }).text).data.getMe.id).toBe("user-priya-nair");
      expect(theirs.value).toMatchObject({ status: 200 });
      expect(JSON.parse((theirs.value as { text: string }).text).data.getVersions.ios).toHaveLength(2);
      expect(statuses).toHaveLength(flood);
      expect(statuses.filter((status) => status !== 200 && status !== 429)).toEqual([]);
      console.log(
        `${flood} bodies of 1 MiB: ${statuses.filter((s) => s === 200).length} answered, ` +
          `${statuses.filter((s) => s === 429).length} refused with 429 in ${ms} ms; memory in use grew by at most ` +
          `${(peak / mib).toFixed(1)} MiB; the other user was answered in ${mine.ms} ms, the other client in ${theirs.ms} ms`,
      );
    } finally {
      clearInterval(watch);
    }
    expect(peak / mib).toBeLessThan(boundMiB);
  });
});
