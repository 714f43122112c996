// Reading a request's body within its cap, and refusing a request whose body has not all
// arrived. A client sends its whole body before it reads the answer (a browser does, and so does
// node:http), and a connection closed while bytes are still coming in is reset, which loses the
// answer. So a refusal before the body's end is sent whole at once with "Connection: close", and
// the connection is closed only once the client has stopped sending; what still comes in is read
// and dropped, up to `drainLimitBytes` or for `drainLimitMs`, after which the connection is
// closed anyway.
//
// A body is read only in its caller's turn (`BodyTurns`): a signed-in user's requests, or those
// of one client address without a token, are read a few at a time, each to its answer, and only
// so many bodies of everyone together are read at once; the others wait unread, and one whose
// client leaves meanwhile is dropped from its lane at once.
import type { IncomingMessage, ServerResponse } from "node:http";
import { CallerWork } from "./caller_work";

export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A body refused while it is read, before its end, with the JSON answer to send. */
export class BodyRefusal extends Error {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {
    super(`body refused with ${status}`);
  }
}

/**
 * Looks at a body as it comes in, after each chunk, with every chunk so far and their size;
 * throws (a `BodyRefusal`) to refuse it there, its rest unread.
 */
export type BodyWatch = (received: readonly Buffer[], size: number) => void;

/** How much of a refused body is still read and dropped, so that the client reads the answer. */
export const drainLimitBytes = 256 * 1024 * 1024;
/** How long a refused body is still read and dropped. */
export const drainLimitMs = 30_000;

/**
 * Reads a body of at most `limit` bytes. A larger one (by its stated length, or once its bytes
 * pass the cap) is refused with a 413 `HttpFailure` at once, and one that `watch` refuses with
 * its refusal, its rest unread: answer it with `answerBeforeBodyEnd`. A request closed before
 * its body's end fails.
 */
export function readBytes(req: IncomingMessage, limit: number, watch?: BodyWatch): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpFailure(413, "Payload Too Large");
    if (Number(req.headers["content-length"] ?? 0) > limit) return reject(tooLarge());
    const cut = () => new HttpFailure(400, "The request ended before its body");
    // A request that waited for its turn may have been closed meanwhile: what had come of its
    // body, even all of it, is gone with it.
    if (req.destroyed) return reject(cut());
    const chunks: Buffer[] = [];
    let size = 0;
    const settle = () => {
      req.off("data", onData);
      req.off("end", onEnd);
      req.off("error", onError);
      req.off("close", onClose);
    };
    const stop = (error: unknown) => {
      settle();
      req.pause();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(tooLarge());
      chunks.push(chunk);
      try {
        watch?.(chunks, size);
      } catch (error) {
        stop(error);
      }
    };
    const onEnd = () => {
      settle();
      resolve(new Uint8Array(Buffer.concat(chunks)));
    };
    const onError = (error: Error) => {
      settle();
      reject(error);
    };
    const onClose = () => {
      settle();
      reject(cut());
    };
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", onError);
    req.on("close", onClose);
  });
}

/**
 * Answers a request whose body may not have all arrived, and closes its connection once the
 * client has stopped sending (or the drain bounds are reached). A request already read to its
 * end is answered and closed at once.
 */
export function answerBeforeBodyEnd(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
): void {
  const bytes = Buffer.from(text, "utf8");
  res.statusCode = status;
  res.setHeader("Content-Type", contentType);
  res.setHeader("Content-Length", String(bytes.length));
  res.setHeader("Connection", "close");
  if (req.complete) {
    res.end(bytes);
    return;
  }
  // The whole answer goes out now; ending the response closes the connection, so that waits.
  res.write(bytes);
  let dropped = 0;
  const close = () => {
    clearTimeout(timer);
    req.off("data", onData);
    req.off("end", close);
    req.off("close", close);
    res.end();
  };
  const onData = (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > drainLimitBytes) close();
  };
  const timer = setTimeout(close, drainLimitMs);
  timer.unref();
  req.on("data", onData);
  req.once("end", close);
  req.once("close", close);
  req.resume();
}

/** `answerBeforeBodyEnd` with a JSON answer. */
export function answerJsonBeforeBodyEnd(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void {
  answerBeforeBodyEnd(req, res, status, "application/json; charset=utf-8", JSON.stringify(value));
}

/**
 * The body of at most `limit` bytes, or null when a larger one has been answered 413 with
 * {"error", "code": "API.PAYLOAD_TOO_LARGE"}, or one that `watch` refused with its refusal;
 * `what` names it in the answer ("The upload").
 */
export async function readCappedBody(
  req: IncomingMessage,
  res: ServerResponse,
  limit: number,
  what: string,
  watch?: BodyWatch,
): Promise<Uint8Array | null> {
  try {
    return await readBytes(req, limit, watch);
  } catch (error) {
    if (error instanceof BodyRefusal) {
      answerJsonBeforeBodyEnd(req, res, error.status, error.json);
      return null;
    }
    if (!(error instanceof HttpFailure) || error.status !== 413) throw error;
    answerJsonBeforeBodyEnd(req, res, 413, {
      error: `${what} is larger than the ${limit} bytes the server takes`,
      code: "API.PAYLOAD_TOO_LARGE",
    });
    return null;
  }
}

/**
 * Signalled once the client of `req` has left: its connection closed before the answer was
 * sent, whatever had been read of its body.
 */
export function clientLeft(req: IncomingMessage, res: ServerResponse): AbortSignal {
  const left = new AbortController();
  const leave = () => {
    if (!res.writableFinished) left.abort();
  };
  if (res.destroyed || (req.destroyed && !req.readableEnded)) left.abort();
  res.once("close", leave);
  // A request read to its end closes by itself; one closed before is a connection gone.
  req.once("close", () => {
    if (!req.readableEnded) leave();
  });
  return left.signal;
}

/** How many bodies of one caller are read at once, each through to its answer. */
export const bodiesPerCaller = 2;
/** How many requests of one caller may wait, unread, for their turn; one more is answered 429. */
export const bodiesWaitingPerCaller = 100;
/** How many bodies of every caller together are read at once. */
export const bodiesReadAtOnce = 64;
/** How many requests in their caller's turn may wait for one of those; one more is answered 429. */
export const bodiesWaitingToBeRead = 10_000;

/** The turns in which the bodies of requests are read. */
export class BodyTurns {
  private readonly callers = new CallerWork(bodiesPerCaller, bodiesWaitingPerCaller);
  private readonly reading = new CallerWork(bodiesReadAtOnce, bodiesWaitingToBeRead);

  /**
   * Reads the body of `req` (at most `limit` bytes) in the turn of `lane`, and answers it with
   * `answer`, still in that turn. Throws a 413 `HttpFailure` at once for a larger stated length,
   * `TooManyRequests` when the lane's queue is full and `LeftBeforeTurn` when the client leaves
   * before the turn comes (`left`, from `clientLeft`).
   */
  run<T>(
    lane: string,
    req: IncomingMessage,
    limit: number,
    left: AbortSignal,
    answer: (body: Uint8Array) => Promise<T>,
  ): Promise<T> {
    if (Number(req.headers["content-length"] ?? 0) > limit) {
      return Promise.reject(new HttpFailure(413, "Payload Too Large"));
    }
    return this.callers.run(
      lane,
      async () => answer(await this.reading.run("", () => readBytes(req, limit), left)),
      left,
    );
  }
}
