// The state-machine model: queueing, abandonment, the order of states and completers,
// equality, errors, the out-of-queue emit and close.
import { switchMap } from "rxjs";
import { Deferred } from "../deferred";
import { OstralEquatable } from "../ostral_equatable";
import { Bloc, Cubit, debounceThenSwitch, type EventTransformer, sequential } from "./bloc";

/**
 * The handler travels inside its event, so each test writes the sequence of states beside its
 * assertions. The machine is passed in for scripts that read its state, write to its log or add
 * further events.
 */
type Script = (bloc: ScriptBloc) => AsyncGenerator<string>;

class ScriptEvent {
  constructor(
    readonly name: string,
    readonly script: Script,
  ) {}
}
/**
 * The two kinds add no members, so only the instanceof checks in mapEventToState tell them apart;
 * the log's "first" and "second" prefixes show which branch ran.
 */
class FirstKind extends ScriptEvent {}
class SecondKind extends ScriptEvent {}

/** A machine whose events carry their own handler, dispatched by class as features do. */
class ScriptBloc extends Bloc<ScriptEvent, string> {
  /**
   * One list takes the lines of the dispatch, of the scripts and, through follow, of the stream
   * listeners. Comparing it whole therefore checks their order against each other, not just that
   * each happened.
   */
  readonly log: string[] = [];
  readonly hookErrors: unknown[] = [];

  constructor(
    private readonly transformer: EventTransformer<ScriptEvent, string> = sequential(),
    initialState = "initial",
  ) {
    // The transformer is a parameter property and is assigned only after super returns.
    // transformEvents reads it, so the base class must not call that method from its constructor;
    // the test with the quiet field holds it to this.
    super(initialState);
  }

  protected override async *mapEventToState(event: ScriptEvent): AsyncGenerator<string> {
    if (event instanceof FirstKind) {
      this.log.push(`first ${event.name}`);
      // Delegating with yield* matters for abandonment: ending this generator early also ends the
      // script, so the script's finally blocks run.
      yield* event.script(this);
    } else if (event instanceof SecondKind) {
      this.log.push(`second ${event.name}`);
      yield* event.script(this);
    }
    // Events of other classes are ignored on purpose.
  }

  protected override transformEvents(
    events: Parameters<EventTransformer<ScriptEvent, string>>[0],
    handle: Parameters<EventTransformer<ScriptEvent, string>>[1],
  ) {
    return this.transformer(events, handle);
  }

  protected override onError(error: unknown): void {
    this.hookErrors.push(error);
  }

  /** A periodic refresh would call this: it replaces the state outside the queue. */
  refresh(state: string): void {
    this.emit(state);
  }

  /** Runs a script privately, as a silent re-check runs a loader. */
  peek(script: Script): Promise<string | undefined> {
    // The script is started directly, not through mapEventToState, so a private run leaves no
    // "first" or "second" line in the log.
    return this.runPrivately(script(this));
  }

  ownForTest(teardown: () => void): void {
    this.own(teardown);
  }
}

/** Follows a machine as a screen would: every published state, error and the end. */
function follow(bloc: ScriptBloc, log: string[] = bloc.log) {
  bloc.stream.subscribe({
    next: (state) => log.push(`state ${state}`),
    complete: () => log.push("stream done"),
  });
  // Failures arrive here as ordinary values, not as the stream's own error signal, so the
  // subscription outlives a failing handler and can still log the end.
  bloc.errors.subscribe({
    next: (error) => log.push(`error ${(error as Error).message}`),
    complete: () => log.push("errors done"),
  });
  return log;
}

/**
 * Lets chains of promise callbacks run without moving the fake clock, so a pending timer stays
 * pending, even one of 0 ms. One await would be too short: a value passing through nested async
 * generators takes several microtasks, and 50 leaves ample room.
 */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

// The clock is faked before a test builds its machine, so debounce times pass only when the test
// advances them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the queue", () => {
  test("events of different classes wait for each other, in arrival order", async () => {
    const server = new Deferred<void>();
    const bloc = new ScriptBloc();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "loading a";
        await server.promise;
        yield "loaded a";
      }),
    );
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    // Ten seconds pass and "b" has not even been dispatched: it waits for the end of the handler
    // before it, not for a length of time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.log).toEqual(["first a", "state loading a"]);

    server.resolve();
    await microtasks();
    expect(bloc.log).toEqual(["first a", "state loading a", "state loaded a", "second b", "state b"]);
  });

  test("an event added by a handler runs after that handler's end", async () => {
    const bloc = new ScriptBloc();
    follow(bloc);
    const follower = new SecondKind("follow-up", async function* () {
      yield "follow-up";
    });
    bloc.add(
      new FirstKind("a", async function* (machine) {
        // The event is added before the first yield, yet both "a1" and "a2" are published before
        // it is dispatched.
        machine.add(follower);
        yield "a1";
        yield "a2";
      }),
    );
    await microtasks();
    expect(bloc.log).toEqual(["first a", "state a1", "state a2", "second follow-up", "state follow-up"]);
  });

  test("a subclass's own fields exist when its queue starts", async () => {
    class Debounced extends ScriptBloc {
      /**
       * A field initializer runs after the base constructor. Had the queue been built there,
       * this.quiet would still be undefined; the silence at 299 ms and the state at 300 ms show
       * that the value was read later.
       */
      readonly quiet = 300;
      protected override transformEvents(
        events: Parameters<EventTransformer<ScriptEvent, string>>[0],
        handle: Parameters<EventTransformer<ScriptEvent, string>>[1],
      ) {
        return debounceThenSwitch<ScriptEvent, string>(this.quiet)(events, handle);
      }
    }
    const bloc = new Debounced();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "a";
      }),
    );
    await vi.advanceTimersByTimeAsync(299);
    expect(bloc.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.log).toEqual(["first a", "state a"]);
  });
});

describe("dispatch", () => {
  test("a derived machine takes its own events first and passes the rest to the generic handler", async () => {
    // A subclass of a generic event must be tested before the generic event it extends.
    class Reload extends FirstKind {}
    class Unknown extends ScriptEvent {}
    class Derived extends ScriptBloc {
      protected override async *mapEventToState(event: ScriptEvent): AsyncGenerator<string> {
        if (event instanceof Reload) {
          this.log.push(`own ${event.name}`);
          yield* event.script(this);
          return;
        }
        // Calling super alone would only create the generator and run none of it; yield* steps
        // through it and passes its states on.
        yield* super.mapEventToState(event);
      }
    }
    const bloc = new Derived();
    follow(bloc);
    const yielding = (state: string) =>
      async function* () {
        yield state;
      };
    bloc.add(new Reload("reload", yielding("reloaded")));
    bloc.add(new FirstKind("a", yielding("a")));
    // No branch matches this class, so the generator ends without a yield: no log line, no state,
    // and the next event is handled as usual.
    bloc.add(new Unknown("ignored", yielding("never")));
    bloc.add(new SecondKind("b", yielding("b")));
    await microtasks();
    expect(bloc.log).toEqual(["own reload", "state reloaded", "first a", "state a", "second b", "state b"]);
  });
});

describe("debounce, then switch to the newest event", () => {
  test("a switched-away handler runs nothing after its next yield, but runs its finally", async () => {
    const server = new Deferred<string>();
    const completer = new Deferred<string>();
    const bloc = new ScriptBloc(debounceThenSwitch(500));
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* (machine) {
        try {
          yield "loading a";
          const reply = await server.promise;
          machine.log.push(`a got ${reply}`);
          completer.resolve(reply);
          yield "loaded a";
          machine.log.push("a after its yield");
        } finally {
          machine.log.push("a finally");
        }
      }),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.log).toEqual(["first a", "state loading a"]);

    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    // The quiet time of "b" ends while "a" is still waiting for the server, so the switch finds a
    // handler suspended between two yields.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state).toBe("b");

    // The server call is not cancelled: the abandoned handler resumes and runs up to its
    // next yield; what it settles before that point is settled.
    server.resolve("reply");
    await microtasks();
    // The value at the yield of "loaded a" is not published. The handler ends at that point and
    // goes straight to its finally, so the line after the yield is missing as well.
    expect(bloc.log).toEqual([
      "first a",
      "state loading a",
      "second b",
      "state b",
      "a got reply",
      "a finally",
    ]);
    expect(completer.isCompleted).toBe(true);
    expect(bloc.state).toBe("b");
  });

  test("abandonment reaches into a delegated sequence: both finally blocks run", async () => {
    const server = new Deferred<void>();
    const bloc = new ScriptBloc(debounceThenSwitch(0));
    follow(bloc);
    async function* inner(machine: ScriptBloc) {
      try {
        yield "inner loading";
        await server.promise;
        yield "inner loaded";
        machine.log.push("inner after its yield");
      } finally {
        machine.log.push("inner finally");
      }
    }
    bloc.add(
      new FirstKind("a", async function* (machine) {
        try {
          yield* inner(machine);
          yield "outer after inner";
        } finally {
          machine.log.push("outer finally");
        }
      }),
    );
    // Even a quiet time of 0 waits on a timer, and advancing by 0 fires it. Without this step "b"
    // would replace "a" while both were waiting, and there would be no running handler to abandon.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    server.resolve();
    await microtasks();
    // The early end travels inward through yield* first, so the blocks unwind from the innermost
    // outwards: "inner finally", then "outer finally". Neither "inner loaded" nor "outer after
    // inner" is published.
    expect(bloc.log).toEqual([
      "first a",
      "state inner loading",
      "second b",
      "state b",
      "inner finally",
      "outer finally",
    ]);
  });

  test("code after the last yield of an abandoned handler still runs", async () => {
    // An optimistic toggle: publish at once, then wait for the server and ask for a reload.
    const server = new Deferred<void>();
    const bloc = new ScriptBloc(debounceThenSwitch(0));
    follow(bloc);
    bloc.add(
      new FirstKind("toggle", async function* (machine) {
        yield "toggled";
        await server.promise;
        // An abandoned handler is stopped at a yield, and none follows here, so it runs to its
        // end. Work that must not happen after a switch therefore needs a yield before it.
        machine.log.push("reload requested");
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    server.resolve();
    await microtasks();
    expect(bloc.log).toEqual(["first toggle", "state toggled", "second b", "state b", "reload requested"]);
  });

  test("an abandoned handler's later failure still reaches the hook and the error channel", async () => {
    const server = new Deferred<void>();
    const bloc = new ScriptBloc(debounceThenSwitch(0));
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "a";
        await server.promise;
        // No yield lies between the await and the throw, so the handler gets as far as failing
        // although "b" has already taken its place.
        throw new Error("late failure");
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    server.resolve();
    await microtasks();
    expect(bloc.hookErrors).toEqual([new Error("late failure")]);
    // The failure is reported after "state b" and leaves that state in place.
    expect(bloc.log).toEqual(["first a", "state a", "second b", "state b", "error late failure"]);
  });

  test("a switch made by a listener of the state just published stops the handler at that yield", async () => {
    // A bare switchMap has no timer, so the switch takes place inside the add call, while "a1" is
    // still being delivered to its listeners.
    const bloc = new ScriptBloc((events, handle) => events.pipe(switchMap(handle)));
    follow(bloc);
    const next = new SecondKind("b", async function* () {
      yield "b";
    });
    bloc.stream.subscribe((state) => {
      if (state === "a1") bloc.add(next);
    });
    bloc.add(
      new FirstKind("a", async function* (machine) {
        yield "a1";
        machine.log.push("a after a1");
        yield "a2";
      }),
    );
    await microtasks();
    // The line "a after a1" is missing: the handler was ended at the yield it stood at and did not
    // resume, so "a2" was not reached either.
    expect(bloc.log).toEqual(["first a", "state a1", "second b", "state b"]);
  });

  test.each([
    ["one after another in the same turn", async () => {}],
    ["with microtasks in between", microtasks],
  ])("a debounce of 0 still waits one turn: events added %s collapse to the last", async (_, between) => {
    const bloc = new ScriptBloc(debounceThenSwitch(0));
    follow(bloc);
    for (const name of ["a", "b", "c"]) {
      bloc.add(
        new FirstKind(name, async function* () {
          yield name;
        }),
      );
      // The empty case still awaits once, so a few microtasks pass in both cases. The clock does
      // not move, so the timer of the waiting event cannot fire between two adds.
      await between();
    }
    await microtasks();
    expect(bloc.log).toEqual([]);

    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.log).toEqual(["first c", "state c"]);
  });

  test("a newer event within the quiet time replaces the waiting one and starts the wait again", async () => {
    const bloc = new ScriptBloc(debounceThenSwitch(500));
    follow(bloc);
    const event = (name: string) =>
      new FirstKind(name, async function* () {
        yield name;
      });
    bloc.add(event("a"));
    await vi.advanceTimersByTimeAsync(300);
    // Added at 300 ms, "b" is due at 800 ms. The next advance reaches 799 ms, past the 500 ms at
    // which "a" would have run, and the log is still empty; one more millisecond brings "b".
    bloc.add(event("b"));
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.log).toEqual(["first b", "state b"]);
  });
});

describe("states and completers are observed in the handler's program order", () => {
  type Outcome = "resolve" | "reject";
  const settle = (completer: Deferred<string>, outcome: Outcome) => {
    if (outcome === "resolve") completer.resolve("done");
    else completer.reject(new Error("failed"));
  };

  // Each row gives the order of the handler's two steps, how the completer is settled, and what is
  // seen. The sender notes the state it reads on waking: "saved" when the yield came first,
  // "saving" when the completer did, because its await resumes before the yielded value has been
  // published.
  test.each<[string, Outcome, string[]]>([
    ["state, then completer", "resolve", ["listener: saved", "sender: done, state saved"]],
    ["completer, then state", "resolve", ["sender: done, state saving", "listener: saved"]],
    ["state, then completer", "reject", ["listener: saved", "sender: failed, state saved"]],
    ["completer, then state", "reject", ["sender: failed, state saving", "listener: saved"]],
  ])("%s (%s): the listener and the awaiting sender see that order", async (order, outcome, expected) => {
    const server = new Deferred<void>();
    const completer = new Deferred<string>();
    const bloc = new ScriptBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) => {
      if (state === "saved") seen.push(`listener: ${state}`);
    });
    bloc.add(
      new FirstKind("save", async function* () {
        yield "saving";
        await server.promise;
        if (order === "state, then completer") {
          yield "saved";
          settle(completer, outcome);
        } else {
          settle(completer, outcome);
          yield "saved";
        }
      }),
    );
    // The sender must be waiting before the server answers, so that settling the completer is what
    // wakes it. It catches the rejection too, which keeps the reject rows from ending in an
    // unhandled one.
    const sender = (async () => {
      try {
        const result = await completer.promise;
        seen.push(`sender: ${result}, state ${bloc.state}`);
      } catch (error) {
        seen.push(`sender: ${(error as Error).message}, state ${bloc.state}`);
      }
    })();
    // Brings the handler to its wait on the server with "saving" already published, the state that
    // the completer-first rows expect the sender to read.
    await microtasks();
    server.resolve();
    await sender;
    await microtasks();
    expect(seen).toEqual(expected);
  });

  test("after a yield, the handler reads the state it just published", async () => {
    const bloc = new ScriptBloc();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* (machine) {
        yield "clocked in";
        // The handler resumes only after the yielded state has been stored and delivered, so code
        // after a yield can rely on machine.state being what it just yielded.
        machine.log.push(`handler reads ${machine.state}`);
      }),
    );
    await microtasks();
    expect(bloc.log).toEqual(["first a", "state clocked in", "handler reads clocked in"]);
  });
});

class Label extends OstralEquatable {
  constructor(readonly text: string) {
    super();
  }
  /**
   * Equality goes by these values, so two separate labels with the same text count as the same
   * state.
   */
  get props() {
    return [this.text];
  }
}

/**
 * The event is itself the list of states to yield, which lets a test feed an exact sequence,
 * repeats included, through one handler.
 */
class LabelBloc extends Bloc<Label[], Label> {
  protected override async *mapEventToState(labels: Label[]) {
    yield* labels;
  }
}

class Counter extends Cubit<Label> {
  set(text: string) {
    // A new Label is made on each call, so a dropped repeat can only come from value equality, not
    // from the same object being passed twice.
    this.emit(new Label(text));
  }
}

describe("equality", () => {
  test("the first state is published even when equal to the initial one; later equal states are not", async () => {
    const bloc = new LabelBloc(new Label("idle"));
    const published: string[] = [];
    bloc.stream.subscribe((state) => published.push(state.text));
    bloc.add([new Label("idle"), new Label("idle"), new Label("busy"), new Label("busy"), new Label("idle")]);
    await microtasks();
    // Of the five yields, the second "idle" and the second "busy" are dropped as equal to the
    // state before them. The last "idle" is published because it is compared with "busy", not with
    // everything seen so far.
    expect(published).toEqual(["idle", "busy", "idle"]);
  });

  test("states without value equality are compared by identity", async () => {
    const bloc = new ScriptBloc();
    const shared = { rows: [1] };
    const published: unknown[] = [];
    class ObjectBloc extends Bloc<object[], object> {
      protected override async *mapEventToState(states: object[]) {
        yield* states;
      }
    }
    const objects = new ObjectBloc(shared);
    objects.stream.subscribe((state) => published.push(state));
    // The first is published although it is the initial object, the second is the same reference
    // and is dropped, and the third has equal content but is another object, so two are published.
    objects.add([shared, shared, { rows: [1] }]);
    await microtasks();
    expect(published).toHaveLength(2);
    expect(published[0]).toBe(shared);
    bloc.close();
  });

  test("a Cubit publishes its first emit even when equal to the initial state, then drops equal ones", () => {
    const cubit = new Counter(new Label("0"));
    const published: string[] = [];
    cubit.stream.subscribe((state) => published.push(state.text));
    cubit.set("0");
    cubit.set("0");
    cubit.set("1");
    // Nothing is awaited between the calls and this check: a Cubit's emit reaches its listeners
    // before it returns.
    expect(published).toEqual(["0", "1"]);
    expect(cubit.state).toEqual(new Label("1"));
  });
});

describe("errors", () => {
  test("an error reaches the hook and the error channel; the state stays and the next event is handled", async () => {
    const bloc = new ScriptBloc();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "loading";
        throw new Error("server down");
      }),
    );
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    await microtasks();
    expect(bloc.hookErrors).toEqual([new Error("server down")]);
    // The error ends only the handler that threw; the queue goes on to "b".
    expect(bloc.log).toEqual(["first a", "state loading", "error server down", "second b", "state b"]);
    expect(bloc.isClosed).toBe(false);
  });

  test("a handler that fails before its first step fails the same way", async () => {
    class Broken extends ScriptBloc {
      /**
       * This override is a plain method, not a generator, so it throws from the call itself,
       * before there is a sequence to step through.
       */
      protected override mapEventToState(): AsyncGenerator<string> {
        throw new Error("no user loaded");
      }
    }
    const bloc = new Broken();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "a";
      }),
    );
    bloc.add(
      new FirstKind("b", async function* () {
        yield "b";
      }),
    );
    await microtasks();
    // Two identical lines, one for each event: the first failure did not stop the queue from
    // taking the second.
    expect(bloc.log).toEqual(["error no user loaded", "error no user loaded"]);
  });
});

describe("the protected emit", () => {
  test("replaces the state at once while a handler runs; the handler's later states follow", async () => {
    const server = new Deferred<void>();
    const bloc = new ScriptBloc();
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "loading";
        await server.promise;
        yield "loaded";
      }),
    );
    await microtasks();
    // The handler is suspended on the server here. The refresh is visible to the checks below with
    // no await in between, and it does not end the run, whose "loaded" later replaces it.
    bloc.refresh("refreshed");
    expect(bloc.state).toBe("refreshed");
    expect(bloc.log).toEqual(["first a", "state loading", "state refreshed"]);

    server.resolve();
    await microtasks();
    expect(bloc.log).toEqual(["first a", "state loading", "state refreshed", "state loaded"]);
  });
});

describe("private runs", () => {
  test("a private run gives its last state and publishes none", async () => {
    const bloc = new ScriptBloc();
    follow(bloc);
    const last = await bloc.peek(async function* () {
      yield "loading";
      yield "clocked out";
    });
    expect(last).toBe("clocked out");
    expect(bloc.state).toBe("initial");
    // The follower is subscribed throughout, so an empty log shows that neither "loading" nor
    // "clocked out" reached the stream.
    expect(bloc.log).toEqual([]);
  });
});

describe("close", () => {
  test("ends the streams, abandons the running handler at its next yield, and ignores later events", async () => {
    const server = new Deferred<void>();
    const bloc = new ScriptBloc();
    const timer = vi.fn();
    const interval = setInterval(timer, 1000);
    // Ownership ties the interval to the machine: close runs the teardown, so the five seconds
    // that pass later bring no tick where a live interval would give five.
    bloc.ownForTest(() => clearInterval(interval));
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* (machine) {
        try {
          yield "loading";
          await server.promise;
          yield "loaded";
          machine.log.push("a after close");
        } finally {
          machine.log.push("a finally");
        }
      }),
    );
    await microtasks();
    bloc.close();
    expect(bloc.isClosed).toBe(true);
    bloc.add(
      new SecondKind("b", async function* () {
        yield "b";
      }),
    );
    // After close the emit has no effect; the state stays at "loading", the last one published
    // before it.
    bloc.refresh("refreshed");
    server.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(timer).not.toHaveBeenCalled();
    expect(bloc.state).toBe("loading");
    // Both streams end during close itself, while the handler is still waiting. "a finally" comes
    // last because the handler is ended only when the server's answer carries it to its next
    // yield.
    expect(bloc.log).toEqual(["first a", "state loading", "stream done", "errors done", "a finally"]);
  });

  test("a debounced event that is still waiting is dropped", async () => {
    const bloc = new ScriptBloc(debounceThenSwitch(500));
    follow(bloc);
    bloc.add(
      new FirstKind("a", async function* () {
        yield "a";
      }),
    );
    bloc.close();
    // Twice the quiet time passes and there is no "first a", so the waiting event was not even
    // dispatched.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.log).toEqual(["stream done", "errors done"]);
  });

  test("what is owned after close ends at once", () => {
    const bloc = new ScriptBloc();
    bloc.close();
    const teardown = vi.fn();
    // The teardown runs within this call, so a timer or subscription handed over too late does not
    // outlive the machine.
    bloc.ownForTest(teardown);
    expect(teardown).toHaveBeenCalledOnce();
  });
});
