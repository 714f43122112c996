// How much work of one caller the server does at once, and when. A request's work (validation
// and execution over the in-memory data) runs without a break once begun, so a caller who sends
// many heavy requests at once would otherwise hold the server for all of them in a row while
// everyone else's requests wait unread. Here every request's work begins on a later turn of the
// event loop, each caller has at most `perCaller` requests at work, and a finished request hands
// its turn to the caller's next one on a later turn again: between two of one caller's requests
// the server reads and answers the requests of others. A caller with `waiting` requests already
// waiting is refused.

export class TooManyRequests extends Error {
  constructor() {
    super("Too many requests of this caller are waiting");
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

  /** Runs `work` in the caller's turn; throws `TooManyRequests` when the caller's queue is full. */
  async run<T>(caller: string, work: () => Promise<T>): Promise<T> {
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
      await new Promise<void>((begin) => queue.push(begin));
    }
    try {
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
