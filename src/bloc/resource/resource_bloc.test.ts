// The resource machine: the states of loads and updates, in order with their handles.
import { Deferred } from "../../core/deferred";
import { type ResourceLoader, type ResourceUpdater, SimpleResourceBloc } from "./resource_bloc";
import { LoadResource, ReloadEvent, type ResourceEvent, UpdateResource } from "./resource_event";
import {
  type ResourceState,
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateReady,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "./resource_state";

/**
 * Drives a SimpleResourceBloc through loads and updates and compares one text log with the
 * expected order of states and handle settlements. The harness writes both kinds of line:
 * published states through its subscription, and settled handles through callbacks attached before
 * an event is added. Most tests add events, let everything pending run, then compare the log line
 * by line, so two steps in the wrong order fail as surely as a missing one. Load events carry a
 * label, which tells in the log which event a state holds.
 */
class LoadNotes extends LoadResource<string> {
  constructor(
    readonly label: string,
    shouldShowAsInFlight = true,
    completer?: Deferred<string>,
  ) {
    super(completer, shouldShowAsInFlight);
  }
}
/**
 * Has the same resource type as LoadNotes but is no instance of it, so the machine under test does
 * not take it as its own load event.
 */
class LoadParts extends LoadResource<string> {}
class SaveNote extends UpdateResource<string> {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * The machine tests incoming events against this loadEvent class, so only LoadNotes instances
 * start a load here.
 */
const types = { resource: "String", loadEvent: LoadNotes };

/**
 * Undefined becomes "-", so a missing resource or load event still takes a visible place in a log
 * line. A thrown value that is no Error falls through to String.
 */
function name(value: unknown): string {
  if (value === undefined) return "-";
  if (value instanceof LoadNotes) return value.label;
  if (value instanceof Error) return value.message;
  return String(value);
}

/**
 * Fields are picked by presence and written in a fixed order: error, resource, load event. A
 * failed update with error refused, resource notes and event E reads UpdateFailed(refused, notes,
 * E); a state with none of the three is its bare kind.
 */
function show(state: ResourceState<string, LoadNotes>): string {
  const kind = state.constructor.name.replace("ResourceState", "");
  const fields: unknown[] = [];
  if ("error" in state) fields.push(state.error);
  if (ResourceStateReady.is(state)) fields.push(state.resource);
  if ("initialLoadEvent" in state) fields.push(state.initialLoadEvent);
  return fields.length === 0 ? kind : `${kind}(${fields.map(name).join(", ")})`;
}

/** Follows the machine's states and the handles of the events it is given, in one log. */
function harness(loader: ResourceLoader<string, LoadNotes>, updater?: ResourceUpdater<string, LoadNotes>) {
  const bloc = new SimpleResourceBloc<string, LoadNotes>(types, loader, updater);
  const log: string[] = [];
  bloc.stream.subscribe((state) => log.push(show(state)));
  const hookErrors: unknown[] = [];
  bloc.errors.subscribe((error) => hookErrors.push(error));
  const add = (event: ResourceEvent, label: string) => {
    // A reload request has no handle, hence the optional read.
    const completer = (event as { completer?: Deferred<unknown> }).completer;
    // Attached before the event goes in, so that the settlement is logged at its true place among
    // the states. The second callback also handles the rejection, which would otherwise go
    // unhandled in the failing cases.
    completer?.promise.then(
      (value) => log.push(`${label} finished with ${name(value)}`),
      (error) => log.push(`${label} failed with ${name(error)}`),
    );
    bloc.add(event);
  };
  return { bloc, log, hookErrors, add };
}

/** Lets every pending handler, publication and handle callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls share one array: resolves("notes", "reloaded") gives notes to the first load and reloaded
 * to the second. One call too many gives "none left", which then shows up in the log.
 */
const resolves =
  (...values: string[]) =>
  async () =>
    values.shift() ?? "none left";
/**
 * Takes no arguments, so the same function can serve as a loader or as an updater.
 */
const fails = (message: string) => async () => {
  throw new Error(message);
};

describe("loads", () => {
  // The boolean is the event's shouldShowAsInFlight: false drops the Loading line and changes
  // nothing else, in success and failure alike.
  test.each<[string, boolean, ResourceLoader<string, LoadNotes>, string[]]>([
    ["in flight", true, resolves("notes"), ["Loading(E)", "Loaded(notes, E)", "E finished with notes"]],
    ["silent", false, resolves("notes"), ["Loaded(notes, E)", "E finished with notes"]],
    ["failing", true, fails("offline"), ["Loading(E)", "LoadFailed(offline, E)", "E failed with offline"]],
    ["failing silently", false, fails("offline"), ["LoadFailed(offline, E)", "E failed with offline"]],
  ])("%s: the last state comes before the handle", async (_, inFlight, loader, expected) => {
    const { log, add } = harness(loader);
    add(new LoadNotes("E", inFlight), "E");
    await settle();
    expect(log).toEqual(expected);
  });

  test("the same event again leaves its handle alone, and an equal resource changes nothing", async () => {
    const { bloc, log, add } = harness(resolves("notes", "notes", "new notes"));
    const event = new LoadNotes("E", false);
    add(event, "E");
    await settle();
    // Added straight to the bloc: the harness's add would attach callbacks to the finished handle
    // again and log "E finished with notes" a second time.
    bloc.add(event);
    await settle();
    // The second load ends in a state with an equal resource and the same event object, so it
    // equals the current one and adds no line.
    expect(log).toEqual(["Loaded(notes, E)", "E finished with notes"]);
    bloc.add(event);
    await settle();
    expect(log.slice(2)).toEqual(["Loaded(new notes, E)"]);
    // The third load gave "new notes", but load skips a completed handle, so its first value
    // stays.
    await expect(event.completer.promise).resolves.toBe("notes");
  });

  test("a sender's own handle is the one finished, for loads and updates alike", async () => {
    const loadHandle = new Deferred<string>();
    const updateHandle = new Deferred<string | undefined>();
    // SaveNote passes no handle to its base, so this one comes in through the getter. It works
    // only if the machine settles what the event's completer gives.
    class SaveWithHandle extends SaveNote {
      override get completer() {
        return updateHandle;
      }
    }
    const { bloc } = harness(resolves("notes"), async () => "saved");
    bloc.add(new LoadNotes("own", true, loadHandle));
    bloc.add(new SaveWithHandle("hello"));
    await expect(loadHandle.promise).resolves.toBe("notes");
    await expect(updateHandle.promise).resolves.toBe("saved");
  });

  test("a loader that fails to type is caught whole, and the machine takes the next event", async () => {
    let calls = 0;
    const { bloc, log, add } = harness(async () => {
      calls++;
      // A thrown string checks that the caught value reaches both the state and the handle
      // unchanged, without being wrapped in an Error.
      if (calls === 1) throw "not even an error";
      return "notes";
    });
    // Both are added back to back, yet Loading(E2) comes only after E1 has failed, as the second
    // event waits for the first to end.
    add(new LoadNotes("E1"), "E1");
    add(new LoadNotes("E2"), "E2");
    await settle();
    expect(log).toEqual([
      "Loading(E1)",
      "LoadFailed(not even an error, E1)",
      "E1 failed with not even an error",
      "Loading(E2)",
      "Loaded(notes, E2)",
      "E2 finished with notes",
    ]);
    expect(bloc.state).toBeInstanceOf(ResourceStateLoaded);
  });
});

describe("updates", () => {
  // Brings a new machine to Loaded(notes, E). The default loader is made anew at each call and
  // still has "reloaded" left, for an update that gives nothing.
  const loaded = async (
    updater: ResourceUpdater<string, LoadNotes>,
    loader = resolves("notes", "reloaded"),
  ) => {
    const machine = harness(loader, updater);
    machine.add(new LoadNotes("E"), "E");
    await settle();
    // Emptied in place, because the subscription and the handle callbacks go on writing to this
    // same array.
    machine.log.length = 0;
    return machine;
  };

  // In the last row the handle finishes with nothing, logged as "-", although the reload did bring
  // a resource: that one is read from the state.
  test.each<[string, ResourceUpdater<string, LoadNotes>, string[]]>([
    ["written", async () => "saved", ["Updating(notes, E)", "Loaded(saved, E)", "U finished with saved"]],
    [
      "failing: the handle fails before the failure state",
      fails("refused"),
      ["Updating(notes, E)", "U failed with refused", "UpdateFailed(refused, notes, E)"],
    ],
    [
      "giving nothing: a full reload with the held load event",
      async () => undefined,
      ["Updating(notes, E)", "Loading(E)", "Loaded(reloaded, E)", "U finished with -"],
    ],
  ])("on a loaded machine, %s", async (_, updater, expected) => {
    const { log, add } = await loaded(updater);
    add(new SaveNote("hello"), "U");
    await settle();
    expect(log).toEqual(expected);
  });

  test("the reload after an empty result keeps the silent flag of the held load event", async () => {
    const { log, add } = harness(resolves("notes", "reloaded"), async () => undefined);
    add(new LoadNotes("E", false), "E");
    await settle();
    add(new SaveNote("hello"), "U");
    await settle();
    // The slice drops the two lines of the first load. The reload runs with the same event object,
    // so its false flag again leaves out Loading.
    expect(log.slice(2)).toEqual(["Updating(notes, E)", "Loaded(reloaded, E)", "U finished with -"]);
  });

  // An unloaded machine first publishes an empty Loaded state, which is why each row begins with
  // it.
  test.each<[string, ResourceUpdater<string, LoadNotes>, string[]]>([
    ["written", async () => "saved", ["Loaded", "Updating", "Loaded(saved, -)", "U finished with saved"]],
    [
      "failing",
      fails("refused"),
      ["Loaded", "Updating", "U failed with refused", "UpdateFailed(refused, -, -)"],
    ],
    // Nothing to reload with: the machine leaves Updating and the sender's wait ends.
    ["giving nothing", async () => undefined, ["Loaded", "Updating", "Loaded", "U finished with -"]],
  ])("on a machine never loaded, %s", async (_, updater, expected) => {
    const { log, add } = harness(resolves("notes"), updater);
    add(new SaveNote("hello"), "U");
    await settle();
    // Shortens a state with neither resource nor load event: Loaded(-, -) becomes Loaded.
    // UpdateFailed(refused, -, -) stays whole, since its bracket opens with the error.
    expect(log.map((line) => line.replace("(-, -)", ""))).toEqual(expected);
  });

  test("the updater is given the state from before the update", async () => {
    const seen: string[] = [];
    const { add } = await loaded(async (state, event) => {
      seen.push(`${show(state)} ${(event as SaveNote).text}`);
      if ((event as SaveNote).text === "bad") throw new Error("refused");
      return "saved";
    });
    add(new SaveNote("bad"), "U1");
    add(new SaveNote("good"), "U2");
    await settle();
    // The second update starts from the failure the first one left, which still holds notes and E.
    expect(seen).toEqual(["Loaded(notes, E) bad", "UpdateFailed(refused, notes, E) good"]);
  });

  test("from a failed update, the update carries its resource and load event", async () => {
    // Held as functions, so that the refusal is thrown only when the machine calls the updater.
    // The first update takes it, the second gets nothing and so reloads.
    const results = [fails("refused"), async () => undefined];
    const { log, add } = harness(resolves("notes", "reloaded"), () => results.shift()!());
    add(new LoadNotes("E"), "E");
    add(new SaveNote("first"), "U1");
    await settle();
    log.length = 0;
    add(new SaveNote("second"), "U2");
    await settle();
    expect(log).toEqual(["Updating(notes, E)", "Loading(E)", "Loaded(reloaded, E)", "U2 finished with -"]);
  });

  test("from a failed load, the update carries its load event but no resource", async () => {
    const { log, add } = harness(fails("offline"), async () => undefined);
    add(new LoadNotes("E"), "E");
    await settle();
    log.length = 0;
    add(new SaveNote("second"), "U");
    await settle();
    // The reload fails too, but load catches that itself and ends normally, so the update's handle
    // finishes with nothing instead of failing. E has no second handle line, as its handle failed
    // in the first load.
    expect(log).toEqual(["Updating(-, E)", "Loading(E)", "LoadFailed(offline, E)", "U finished with -"]);
  });

  test("an update added while a load runs starts after the load's last state", async () => {
    // Keeps the load open until the test resolves it, so the log can be checked while the update
    // waits.
    const page = new Deferred<string>();
    const { log, add } = harness(
      () => page.promise,
      async () => "saved",
    );
    add(new LoadNotes("E"), "E");
    add(new SaveNote("hello"), "U");
    await settle();
    expect(log).toEqual(["Loading(E)"]);
    page.resolve("notes");
    await settle();
    expect(log).toEqual([
      "Loading(E)",
      "Loaded(notes, E)",
      "E finished with notes",
      "Updating(notes, E)",
      "Loaded(saved, E)",
      "U finished with saved",
    ]);
  });

  test.each<[string, ResourceEvent]>([
    ["an update on a machine without updater", new SaveNote("hello")],
    ["another machine's load event", new LoadParts()],
    ["a reload request", new ReloadEvent(true)],
  ])("%s is ignored and its handle left alone", async (_, event) => {
    const { bloc, log } = harness(resolves("notes"));
    bloc.add(event);
    await settle();
    expect(log).toEqual([]);
    const completer = (event as { completer?: Deferred<unknown> }).completer;
    // The reload request has no handle, so the fallback to false leaves its row to rest on the
    // empty log.
    expect(completer?.isCompleted ?? false).toBe(false);
  });
});

test("a failed update keeps the previous resource for the screen", async () => {
  const { bloc, add } = harness(resolves("notes"), fails("refused"));
  add(new LoadNotes("E"), "E");
  add(new SaveNote("hello"), "U");
  await settle();
  expect(bloc.state).toBeInstanceOf(ResourceStateUpdateFailed);
  expect((bloc.state as ResourceStateUpdateFailed<string, LoadNotes>).resource).toBe("notes");
  // Both classes carry a resource and count as ready, so the class test is what shows that the
  // machine has left Updating.
  expect(bloc.state).not.toBeInstanceOf(ResourceStateUpdating);
  expect(bloc.state).not.toBeInstanceOf(ResourceStateLoadFailed);
});
