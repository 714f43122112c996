// How much work of one caller the server does at once, and when. A request's work (validation
// and execution over the in-memory data) runs without a break once begun, so a caller who sends
// many heavy requests at once would otherwise hold the server for all of them in a row while
// everyone else's requests wait unread. Here every request's work begins on a later turn of the
// event loop, each caller has at most `perCaller` requests at work, and a finished request hands
// its turn to the caller's next one on a later turn again: between two of one caller's requests
// the server reads and answers the requests of others. A caller with `waiting` requests already
// waiting is refused. A request whose client has left (its `left` signal) leaves the queue at
// once, so a client that gave up never keeps a turn it would not use.

export class TooManyRequests extends Error {
  constructor() {
    super("Too many requests of this caller are waiting");
  }
}

/** The request's client left before its turn came; nothing is to be answered. */
export class LeftBeforeTurn extends Error {
  constructor() {
    super("The client left before its request's turn");
  }
}

interface Lane {
  running: number;
  waiting: (() => void)[];
}

const nextTurn = () => new Promise<void>((begin) => setImmediate(begin));

export class CallerWork {
  private readonly lanes = new Map<string, Lane>();

  constructor(
    readonly perCaller = 1,
    readonly waiting = 100,
  ) {}

  /**
   * Runs `work` in the caller's turn; throws `TooManyRequests` when the caller's queue is full,
   * and `LeftBeforeTurn` when `left` is signalled before the turn came.
   */
  async run<T>(caller: string, work: () => Promise<T>, left?: AbortSignal): Promise<T> {
    if (left?.aborted) throw new LeftBeforeTurn();
    let lane = this.lanes.get(caller);
    if (!lane) {
      lane = { running: 0, waiting: [] };
      this.lanes.set(caller, lane);
    }
    if (lane.running < this.perCaller) {
      lane.running += 1;
      await nextTurn();
    } else {
      if (lane.waiting.length >= this.waiting) throw new TooManyRequests();
      // The turn is handed over as it is: `running` stays as it was.
      const queue = lane.waiting;
      await new Promise<void>((begin, leave) => {
        const leaveQueue = () => {
          const at = queue.indexOf(take);
          // Already handed the turn: it is taken, and passed on below.
          if (at < 0) return;
          queue.splice(at, 1);
          leave(new LeftBeforeTurn());
        };
        const take = () => {
          left?.removeEventListener("abort", leaveQueue);
          begin();
        };
        queue.push(take);
        left?.addEventListener("abort", leaveQueue, { once: true });
      });
    }
    try {
      // A client that left between being handed the turn and taking it passes it straight on.
      if (left?.aborted) throw new LeftBeforeTurn();
      return await work();
    } finally {
      const next = lane.waiting.shift();
      if (next) {
        setImmediate(next);
      } else {
        lane.running -= 1;
        if (lane.running === 0) this.lanes.delete(caller);
      }
    }
  }
}
