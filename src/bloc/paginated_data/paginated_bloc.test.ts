// The paged-list machine with fake timers and a fake server: which requests go out, which
// states come back, in which order with the writes' handles.
import { Deferred } from "../../core/deferred";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Meta } from "../../fleet_api/model/output/meta";
import { DataFetchCriteria } from "./data_fetch_criteria";
import {
  type DedupeFunction,
  nextPageRefusedLine,
  PaginatedBloc,
  type PaginatedDataFetcher,
  type PaginatedDataUpdater,
  PaginatedWriteRefusedError,
} from "./paginated_bloc";
import {
  ClearResults,
  ClearUpdateFailureEvent,
  LoadInitialPage,
  LoadNextPage,
  type PaginatedEvent,
  ReloadPaginatedBloc,
  UpdatePaginatedResourceEvent,
} from "./paginated_event";
import { PaginatedResponseWrapper } from "./paginated_response_wrapper";
import {
  type PaginatedState,
  PaginatedStateLoaded,
  PaginatedStateReady,
  PaginatedStateUpdateFailed,
  PaginatedStateUpdating,
} from "./paginated_state";

type Extra = string;
const types = { T: "String", E: "String" };

/**
 * A write that carries no data of its own; the updater given to each test decides how it ends.
 */
class PostPart extends UpdatePaginatedResourceEvent<string, Extra> {}

/** A list of `total` rows on a server that answers each request when the test lets it. */
class FakeServer {
  rows: string[];
  readonly requests: string[] = [];
  /**
   * Requests waiting for the test, oldest first: `answer` and `fail` each settle the one at the
   * head and throw when none is waiting.
   */
  private readonly held: { answer: () => void; fail: (error: unknown) => void }[] = [];
  hold = false;
  /**
   * Fails one request only. The next fetch takes it and resets it, and while `hold` is on it is
   * dropped without effect, so held requests are failed through `fail`.
   */
  failNext: unknown;

  constructor(total: number) {
    this.rows = Array.from({ length: total }, (_, index) => `r${index}`);
  }

  /**
   * An arrow function in a field, because the list's getter hands it out detached from the server
   * and it still needs `this`.
   */
  readonly fetch: PaginatedDataFetcher<string, Extra> = (criteria) => {
    const offset = criteria.queryOptions?.pagination?.offset ?? 0;
    const limit = criteria.queryOptions!.pagination!.limit;
    this.requests.push(`${offset}+${limit}`);
    // Built when the request is answered, not when it is made, so a held request replies with the
    // rows and the record count of that later moment.
    const page = () =>
      new PaginatedResponseWrapper(
        this.rows.slice(offset, offset + limit),
        new Meta((b) => (b.records = this.rows.length)),
      );
    const failure = this.failNext;
    this.failNext = undefined;
    if (!this.hold) return failure === undefined ? Promise.resolve(page()) : Promise.reject(failure);
    const answer = new Deferred<PaginatedResponseWrapper<string>>();
    this.held.push({ answer: () => answer.resolve(page()), fail: (error) => answer.reject(error) });
    return answer.promise;
  };

  answer(): void {
    this.held.shift()!.answer();
  }

  fail(error: unknown): void {
    this.held.shift()!.fail(error);
  }
}

class ListBloc extends PaginatedBloc<string, Extra> {
  constructor(
    private readonly server: FakeServer,
    private readonly updater?: PaginatedDataUpdater<string, Extra>,
    options: { debounceDuration?: number; dedupeFunction?: DedupeFunction<string, Extra> } = {},
  ) {
    super(types, options);
  }

  protected override get dataFetcher() {
    return this.server.fetch;
  }

  protected override get dataUpdater() {
    return this.updater;
  }
}

const criteria = (limit: number, offset?: number) =>
  DataFetchCriteria.create<Extra>(types, {
    queryOptions: QueryOptions.create({ pagination: PaginationInput.create(limit, { offset }) }),
    extra: "shop 1",
  });

/**
 * Renders a state as one short line, with the criteria's offset and limit first. A second page of
 * a 26 row list reads "Ready(25+25, 26 rows)", where the numbers before the comma are the last
 * page asked for and the row count is everything loaded.
 */
function show(state: PaginatedState<string, Extra>): string {
  const kind = state.constructor.name.replace("PaginatedState", "");
  const page = state.criteria?.queryOptions?.pagination;
  const parts = [page === undefined ? "no page" : `${page.offset}+${page.limit}`];
  if (PaginatedStateLoaded.is(state)) parts.push(`${state.allData.length} rows`);
  if ("error" in state) parts.push(String((state.error as Error).message ?? state.error));
  return `${kind}(${parts.join(", ")})`;
}

/**
 * States and the outcomes of writes go into the same log, so a test can assert which came first.
 * Errors of the machine's error hook are kept apart, since they are no states.
 */
function setUp(total: number, updater?: PaginatedDataUpdater<string, Extra>, options = {}) {
  const server = new FakeServer(total);
  const bloc = new ListBloc(server, updater, options);
  const log: string[] = [];
  const errors: unknown[] = [];
  bloc.stream.subscribe((state) => log.push(show(state)));
  bloc.errors.subscribe((error) => errors.push(error));
  const write = (event: UpdatePaginatedResourceEvent<string, Extra>, label = "write") => {
    // Attached before the event is added, so that the log misses no outcome and a refused write
    // leaves no unhandled rejection.
    event.completer.promise.then(
      (result) => log.push(`${label} finished with ${result === undefined ? "nothing" : show(result)}`),
      (error) => log.push(`${label} failed with ${(error as Error).message}`),
    );
    bloc.add(event);
  };
  return { server, bloc, log, errors, write };
}

/** Waits out the default debounce and lets every answered request and state go through. */
const quiet = (ms = 500) => vi.advanceTimersByTimeAsync(ms);

let consoleLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  consoleLines = [];
  // The refusal of a next page is reported on the console, so the lines are collected here for the
  // tests to compare.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void consoleLines.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  // The flag is static and would otherwise carry over to later tests, whose waits count on the 500
  // ms debounce.
  PaginatedBloc.isUnderTest = false;
});

describe("first page", () => {
  test("asks for the criteria's page size from offset 0", async () => {
    const { bloc, log, server } = setUp(60);
    // The offset 7 must not survive: a first page keeps the limit of its criteria and starts at 0.
    bloc.add(new LoadInitialPage(criteria(25, 7)));
    await quiet();
    expect(server.requests).toEqual(["0+25"]);
    expect(log).toEqual(["InitialLoadInFlight(0+25)", "Ready(0+25, 25 rows)"]);
    expect((bloc.state as PaginatedStateReady<string, Extra>).criteria?.extra).toBe("shop 1");
  });

  test("a failed first page keeps its criteria, and a reload asks for it again after the debounce", async () => {
    const { bloc, log, server } = setUp(60);
    server.failNext = new Error("offline");
    bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    bloc.add(new ReloadPaginatedBloc(true));
    await quiet();
    // One full debounce after the reload was added nothing new has been logged. From a failed
    // first page the load follows only in a second wait, so a single wait would not be enough
    // here.
    expect(log).toEqual(["InitialLoadInFlight(0+25)", "InitialLoadFailed(0+25, offline)"]);
    await quiet();
    expect(log.slice(2)).toEqual(["InitialLoadInFlight(0+25)", "Ready(0+25, 25 rows)"]);
    expect(server.requests).toEqual(["0+25", "0+25"]);
  });

  // Both cases lack a limit to build the first page with. The error comes before any state is
  // emitted, so the list does not get stuck in a loading state.
  test.each<[string, () => PaginatedEvent]>([
    ["without criteria", () => new LoadInitialPage<Extra>(undefined!)],
    ["without a pagination", () => new LoadInitialPage(DataFetchCriteria.create<Extra>(types, {}))],
  ])("%s fails into the error hook and emits nothing", async (_, event) => {
    const { bloc, log, errors } = setUp(10);
    bloc.add(event());
    await quiet();
    expect(log).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});

describe("debounce and switching", () => {
  test("two first pages within the debounce make one request, for the second", async () => {
    const { bloc, server } = setUp(60);
    bloc.add(new LoadInitialPage(criteria(10)));
    // The second event arrives 1 ms before the first would be handled and restarts the wait. At
    // 499 + 499 = 998 ms nothing has been asked, and at 999 ms, 500 after the second event, the
    // request for 20 rows goes out.
    await quiet(499);
    bloc.add(new LoadInitialPage(criteria(20)));
    await quiet(499);
    expect(server.requests).toEqual([]);
    await quiet(1);
    expect(server.requests).toEqual(["0+20"]);
  });

  test("a zero debounce still waits a turn, and events of one turn collapse to the last", async () => {
    const { bloc, server } = setUp(60, undefined, { debounceDuration: 0 });
    bloc.add(new LoadInitialPage(criteria(10)));
    bloc.add(new LoadInitialPage(criteria(20)));
    // Checked in the same turn as the two adds: even without a delay, handling is never
    // synchronous with `add` here.
    expect(server.requests).toEqual([]);
    await quiet(0);
    expect(server.requests).toEqual(["0+20"]);
  });

  test("under test the machine waits no debounce whatever it is given", async () => {
    PaginatedBloc.isUnderTest = true;
    const { bloc } = setUp(60, undefined, { debounceDuration: 300 });
    expect(bloc.debounceDuration).toBe(0);
  });

  test("a newer event abandons the handler still waiting on the server, which is not cancelled", async () => {
    const { bloc, log, server } = setUp(60);
    server.hold = true;
    bloc.add(new LoadInitialPage(criteria(10)));
    await quiet();
    bloc.add(new LoadInitialPage(criteria(20)));
    await quiet();
    // The older request is answered first. If its handler were still alive, "Ready(0+10, 10 rows)"
    // would appear in the log; the server did get both requests, so abandoning only means that the
    // late reply is ignored.
    server.answer();
    server.answer();
    await quiet(0);
    expect(server.requests).toEqual(["0+10", "0+20"]);
    expect(log).toEqual(["InitialLoadInFlight(0+10)", "InitialLoadInFlight(0+20)", "Ready(0+20, 20 rows)"]);
  });

  test("dismissing a failure while a page loads fails into the error hook and leaves the load running", async () => {
    const { bloc, log, server, errors } = setUp(60);
    server.hold = true;
    bloc.add(new LoadInitialPage(criteria(10)));
    await quiet();
    bloc.add(new ClearUpdateFailureEvent());
    await quiet();
    // The refused dismissal must not count as a newer event that abandons the load, which is why
    // the held page is answered afterwards and still has to reach Ready.
    expect(String(errors[0])).toContain(
      "There is no failed write to dismiss in PaginatedStateInitialLoadInFlight",
    );
    server.answer();
    await quiet(0);
    expect(log).toEqual(["InitialLoadInFlight(0+10)", "Ready(0+10, 10 rows)"]);
  });
});

describe("next pages", () => {
  // Loads a first page, then empties the log and the requests, so that the tests see only what
  // follows. The arrays are cleared in place because the subscriptions and the server go on
  // writing to the same ones.
  const ready = async (total: number, limit = 25, options = {}) => {
    const machine = setUp(total, undefined, options);
    machine.bloc.add(new LoadInitialPage(criteria(limit)));
    await quiet();
    machine.log.length = 0;
    machine.server.requests.length = 0;
    return machine;
  };

  // The boundary of "is there more": with 25 of 25 records loaded no request goes out, while with
  // 26 the page at offset 25 is asked for and brings the one row left.
  test.each<[number, string[], string[]]>([
    [25, [], []],
    [26, ["25+25"], ["PageLoadInFlight(0+25, 25 rows)", "Ready(25+25, 26 rows)"]],
  ])("with %s records on the server", async (total, requests, states) => {
    const { bloc, log, server } = await ready(total);
    bloc.add(new LoadNextPage());
    await quiet();
    expect(server.requests).toEqual(requests);
    expect(log).toEqual(states);
  });

  test("asked for during the first load, it is refused with the console line and the load goes on", async () => {
    const { bloc, log, server } = setUp(60);
    server.hold = true;
    bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    bloc.add(new LoadNextPage());
    await quiet();
    // The refusal is a console line and not an error or a state, and it must not abandon the first
    // load, whose rows still arrive below.
    expect(consoleLines).toEqual([nextPageRefusedLine]);
    expect(log).toEqual(["InitialLoadInFlight(0+25)"]);
    server.answer();
    await quiet(0);
    expect(log).toEqual(["InitialLoadInFlight(0+25)", "Ready(0+25, 25 rows)"]);
  });

  test("asked for while a page loads, it is ignored and the page still arrives", async () => {
    const { bloc, log, server } = await ready(100);
    server.hold = true;
    bloc.add(new LoadNextPage());
    await quiet();
    bloc.add(new LoadNextPage());
    await quiet();
    server.answer();
    await quiet(0);
    // Only one request for offset 25: a second one would append the same rows twice.
    expect(server.requests).toEqual(["25+25"]);
    expect(log).toEqual(["PageLoadInFlight(0+25, 25 rows)", "Ready(25+25, 50 rows)"]);
    expect(consoleLines).toEqual([nextPageRefusedLine]);
  });

  test("a failed page keeps the rows, and the next request tries that page again", async () => {
    const { bloc, log, server } = await ready(60);
    server.failNext = new Error("offline");
    bloc.add(new LoadNextPage());
    await quiet();
    bloc.add(new LoadNextPage());
    await quiet();
    // A failed page leaves the criteria at 0+25, so the next offset is again 25 and no page is
    // skipped.
    expect(server.requests).toEqual(["25+25", "25+25"]);
    expect(log).toEqual([
      "PageLoadInFlight(0+25, 25 rows)",
      "PageLoadFailed(0+25, 25 rows, offline)",
      "PageLoadInFlight(0+25, 25 rows)",
      "Ready(25+25, 50 rows)",
    ]);
  });

  test("outside Ready and a failed page it is refused with the console line", async () => {
    // The updater always throws, which brings the list into the failed write state that the second
    // refusal is tested in. The first refusal comes before anything was loaded.
    const { bloc, log } = setUp(60, async () => {
      throw new Error("refused");
    });
    bloc.add(new LoadNextPage());
    await quiet();
    bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    bloc.add(new PostPart());
    await quiet(0);
    log.length = 0;
    bloc.add(new LoadNextPage());
    await quiet();
    expect(log).toEqual([]);
    expect(consoleLines).toEqual([nextPageRefusedLine, nextPageRefusedLine]);
  });

  test("an appended row equal to one loaded joins, and is dropped by the next state built from the list", async () => {
    const { bloc, log, server } = await ready(40, 2);
    // Puts a second "r1" at index 2, the first row of the next page, as if the server's rows had
    // shifted between two requests.
    server.rows = ["r0", "r1", "r1", "r3", ...server.rows.slice(4)];
    bloc.add(new LoadNextPage());
    await quiet();
    expect((bloc.state as PaginatedStateReady<string, Extra>).allData).toEqual(["r0", "r1", "r1", "r3"]);
    bloc.add(new LoadNextPage());
    await quiet();
    // Four rows are loaded, but the in-flight state drops the repeated "r1" and shows 3. The Ready
    // after it counts 4 + 2 = 6, and the offset moves by page, from 2 to 4, not by the number of
    // distinct rows.
    expect(log.slice(2)).toEqual(["PageLoadInFlight(2+2, 3 rows)", "Ready(4+2, 6 rows)"]);
    expect(server.requests).toEqual(["2+2", "4+2"]);
  });

  test("the dedupe function sees the state when the page arrives and picks the rows to append", async () => {
    const seen: string[] = [];
    const dedupe: DedupeFunction<string, Extra> = (state, rows) => {
      seen.push(show(state as PaginatedState<string, Extra>));
      return rows.filter((row) => !state.allData.includes(row));
    };
    const { bloc, server } = await ready(40, 3, { dedupeFunction: dedupe });
    // The next page is "r1", "r4", "r5". The dedupe function drops "r1", which is already loaded,
    // so the list grows from three rows to five.
    server.rows = ["r0", "r1", "r2", "r1", "r4", ...server.rows.slice(5)];
    bloc.add(new LoadNextPage());
    await quiet();
    expect(seen).toEqual(["PageLoadInFlight(0+3, 3 rows)"]);
    expect((bloc.state as PaginatedStateReady<string, Extra>).allData).toEqual([
      "r0",
      "r1",
      "r2",
      "r4",
      "r5",
    ]);
  });
});

describe("reloads", () => {
  const withRows = async (loaded: number) => {
    const machine = setUp(100);
    machine.bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    // Loads page after page until enough rows are there. This ends only while `loaded` is at most
    // the 100 rows of the server, since a further page would otherwise never come.
    while ((machine.bloc.state as PaginatedStateReady<string, Extra>).allData.length < loaded) {
      machine.bloc.add(new LoadNextPage());
      await quiet();
    }
    machine.log.length = 0;
    machine.server.requests.length = 0;
    return machine;
  };

  test("a silent reload asks for every row in one request and pages on from the page size", async () => {
    const { bloc, log, server } = await withRows(50);
    server.rows[0] = "changed";
    bloc.add(new ReloadPaginatedBloc(false));
    await quiet();
    // The 50 rows of two pages are fetched as one page of 50, but the state goes back to the page
    // size 25. Were the enlarged limit kept, later pages would be asked for 50 at a time.
    expect(server.requests).toEqual(["0+50"]);
    expect(log).toEqual(["Ready(0+25, 50 rows)"]);
    expect((bloc.state as PaginatedStateReady<string, Extra>).allData[0]).toBe("changed");
  });

  // The same with another page size: two pages of 30 make one request of 60, and the criteria
  // shown afterwards hold 30 again.
  test("a silent reload of 60 rows asks for limit 60 at offset 0", async () => {
    const machine = setUp(100);
    machine.bloc.add(new LoadInitialPage(criteria(30)));
    await quiet();
    machine.bloc.add(new LoadNextPage());
    await quiet();
    machine.bloc.add(new ReloadPaginatedBloc(false));
    await quiet();
    expect(machine.server.requests).toEqual(["0+30", "30+30", "0+60"]);
    expect(show(machine.bloc.state)).toBe("Ready(0+30, 60 rows)");
  });

  test("a reload with the loading state starts again from the first page alone", async () => {
    const { bloc, log, server } = await withRows(50);
    bloc.add(new ReloadPaginatedBloc(true));
    await quiet();
    expect(server.requests).toEqual(["0+25"]);
    // The loading state still carries the criteria of the last page, 25+25, although the request
    // already asks for 0+25. The second page's rows are gone until they are paged in again.
    expect(log).toEqual(["InitialLoadInFlight(25+25)", "Ready(0+25, 25 rows)"]);
  });

  test("a failed reload keeps the rows shown", async () => {
    const { bloc, log, server } = await withRows(25);
    server.failNext = new Error("offline");
    bloc.add(new ReloadPaginatedBloc(false));
    await quiet();
    // The rows survive because a failed silent reload ends in the same state as a failed next
    // page, not in a failed first load.
    expect(log).toEqual(["PageLoadFailed(0+25, 25 rows, offline)"]);
  });

  test("a silent reload of an empty list asks for a page, so rows added meanwhile show", async () => {
    const { bloc, server, log } = setUp(0);
    bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    server.rows = ["new"];
    bloc.add(new ReloadPaginatedBloc(false));
    await quiet();
    // The number of loaded rows is 0 here and would make a request for nothing, so the page size
    // 25 is asked for instead.
    expect(server.requests).toEqual(["0+25", "0+25"]);
    expect(log.at(-1)).toBe("Ready(0+25, 1 rows)");
  });

  test("a reload that abandons a first page in flight asks for that page again", async () => {
    const { bloc, log, server } = setUp(60);
    server.hold = true;
    bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    bloc.add(new ReloadPaginatedBloc(true));
    await quiet();
    // Held requests are answered oldest first, so this one goes to the abandoned load and the next
    // to the reload's own. Although two requests went out, the log shows a single loading state.
    server.answer();
    await quiet();
    server.answer();
    await quiet(0);
    expect(server.requests).toEqual(["0+25", "0+25"]);
    expect(log).toEqual(["InitialLoadInFlight(0+25)", "Ready(0+25, 25 rows)"]);
  });

  test("a reload before anything was asked for does nothing", async () => {
    const { bloc, log, server } = setUp(60);
    bloc.add(new ReloadPaginatedBloc(true));
    await quiet();
    // There are no criteria yet to ask with, so the reload ends without a request, a state or an
    // exception.
    expect([log, server.requests]).toEqual([[], []]);
  });
});

test("clearing a new machine gives an empty Ready state with empty criteria and the default meta", async () => {
  const { bloc } = setUp(10);
  bloc.add(new ClearResults());
  await quiet();
  const state = bloc.state as PaginatedStateReady<string, Extra>;
  expect(state).toBeInstanceOf(PaginatedStateReady);
  expect(state.allData).toEqual([]);
  // Compared with `equals`, by value, because the state need not hold the very object made here.
  expect(state.meta.equals(Meta.create())).toBe(true);
  expect([state.criteria?.queryOptions, state.criteria?.extra, state.nextOffset]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

describe("writes", () => {
  const loaded = async (updater: PaginatedDataUpdater<string, Extra>) => {
    const machine = setUp(40, updater);
    machine.bloc.add(new LoadInitialPage(criteria(25)));
    await quiet();
    machine.log.length = 0;
    machine.server.requests.length = 0;
    return machine;
  };

  test("an updater that gives nothing: Updating, the handle, then a fresh first page", async () => {
    const { log, server, write } = await loaded(async () => undefined);
    write(new PostPart());
    // No debounce has to pass: both the write and the first page that follows it go through in a
    // wait of 0 ms.
    await quiet(0);
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "write finished with nothing",
      "InitialLoadInFlight(0+25)",
      "Ready(0+25, 25 rows)",
    ]);
    expect(server.requests).toEqual(["0+25"]);
  });

  test("an updater that gives a state: the handle, then that state", async () => {
    // When the updater returns a state, that state is shown as it is and no first page is loaded
    // after the write.
    const given = PaginatedStateReady.create(types, criteria(25, 0), ["only"], Meta.create());
    const { log, write } = await loaded(async () => given);
    write(new PostPart());
    await quiet(0);
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "write finished with Ready(0+25, 1 rows)",
      "Ready(0+25, 1 rows)",
    ]);
  });

  test("a failing updater fails the handle before UpdateFailed, which can be dismissed", async () => {
    const seen: string[] = [];
    const { bloc, log, write } = await loaded(async (state) => {
      seen.push(show(state as PaginatedState<string, Extra>));
      throw new Error("refused");
    });
    write(new PostPart());
    await quiet(0);
    // The updater is handed the state from before the write, although Updating has already been
    // emitted by then.
    expect(seen).toEqual(["Ready(0+25, 25 rows)"]);
    // The sender's handle settles before the list shows the failure, so code awaiting the write
    // runs first. The rows stay loaded in the failed state, and dismissing it brings them back as
    // Ready.
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "write failed with refused",
      "UpdateFailed(0+25, 25 rows, refused)",
    ]);
    bloc.add(new ClearUpdateFailureEvent());
    await quiet();
    expect(log.at(-1)).toBe("Ready(0+25, 25 rows)");
  });

  test("a write is neither debounced nor dropped by an event right after it", async () => {
    const { bloc, log, write } = await loaded(async () => undefined);
    write(new PostPart());
    bloc.add(new LoadInitialPage(criteria(10)));
    await quiet(0);
    // Only the start of the log is compared, as the write's own reload follows. The first page of
    // 10 was added right after the write, waits out its debounce and comes last.
    expect(log.slice(0, 2)).toEqual(["Updating(0+25, 25 rows)", "write finished with nothing"]);
    await quiet();
    expect(log.slice(-2)).toEqual(["InitialLoadInFlight(0+10)", "Ready(0+10, 10 rows)"]);
  });

  test("a write is not abandoned by an event that arrives while it runs; that event follows it", async () => {
    const saved = new Deferred<undefined>();
    const { bloc, log, write } = await loaded(() => saved.promise);
    write(new PostPart());
    bloc.add(new ClearResults());
    await quiet();
    // The debounce of the clearing event has long passed, yet it waits behind the running write.
    // Abandoning the write would leave its sender without an answer.
    expect(log).toEqual(["Updating(0+25, 25 rows)"]);
    saved.resolve(undefined);
    await quiet(0);
    // The clearing event runs only after the write and the reload it causes, and so has the last
    // word: 0 rows, with the criteria kept.
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "write finished with nothing",
      "InitialLoadInFlight(0+25)",
      "Ready(0+25, 25 rows)",
      "Ready(0+25, 0 rows)",
    ]);
  });

  test("a write waits for the page load that runs, then runs on its rows", async () => {
    const { bloc, log, server, write } = await loaded(async () => undefined);
    server.hold = true;
    bloc.add(new LoadNextPage());
    await quiet();
    write(new PostPart());
    await quiet(0);
    expect(log).toEqual(["PageLoadInFlight(0+25, 25 rows)"]);
    server.answer();
    await quiet(0);
    // Skipping the debounce does not let a write overtake a running load. It starts from the 40
    // rows the page brought, not from the 25 shown when it was added. The rest of the log is left
    // out, since the server still holds the reload that follows.
    expect(log.slice(1, 3)).toEqual(["Ready(25+25, 40 rows)", "Updating(25+25, 40 rows)"]);
  });

  // A write that cannot be taken must still settle its handle, or its sender would wait forever.
  // No state is emitted in either case.
  test.each<[string, PaginatedDataUpdater<string, Extra> | undefined, boolean, string]>([
    ["without an updater", undefined, true, "This list takes no writes"],
    [
      "before a first page",
      async () => undefined,
      false,
      "The list cannot take a write before its first page is loaded",
    ],
  ])("a write that cannot be taken fails its handle: %s", async (_, updater, load, message) => {
    const { bloc, log, write } = setUp(10, updater);
    if (load) bloc.add(new LoadInitialPage(criteria(5)));
    await quiet();
    log.length = 0;
    const event = new PostPart();
    write(event);
    await quiet(0);
    expect(log).toEqual([`write failed with ${message}`]);
    // The promise is already rejected, but it can be awaited again, here to check the class, which
    // lets a sender tell a refusal from a failed save.
    await expect(event.completer.promise).rejects.toBeInstanceOf(PaginatedWriteRefusedError);
  });

  test("closing fails the writes still waiting and those added later", async () => {
    const saved = new Deferred<undefined>();
    const { bloc, log, write } = await loaded(() => saved.promise);
    write(new PostPart(), "first");
    write(new PostPart(), "second");
    await quiet(0);
    // At this moment the first write is running and the second waits behind it. The waiting one
    // fails at once, the third fails on being added, and the running one still reports its real
    // result, with no reload after it.
    bloc.close();
    write(new PostPart(), "third");
    saved.resolve(undefined);
    await quiet(0);
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "second failed with The list was closed before the write could run",
      "third failed with The list was closed before the write could run",
      "first finished with nothing",
    ]);
  });

  test("a list closed as its write starts (its page left at once) runs no write, and its sender hears so", async () => {
    let ran = 0;
    const { bloc, log, write } = await loaded(async () => {
      ran += 1;
      return undefined;
    });
    bloc.stream.subscribe((state) => {
      // Closes the list from inside the emission of Updating, that is after the write was taken
      // but before its updater is called.
      if (state instanceof PaginatedStateUpdating) bloc.close();
    });
    write(new PostPart());
    await quiet(0);
    expect(log).toEqual([
      "Updating(0+25, 25 rows)",
      "write failed with The list was closed before the write ended",
    ]);
    // The updater must not have been called, so a sender told that the list was closed knows that
    // nothing was saved.
    expect(ran).toBe(0);
  });

  test("dismissing a failure when there is none fails into the error hook", async () => {
    const { bloc, log, errors } = await loaded(async () => undefined);
    bloc.add(new ClearUpdateFailureEvent());
    await quiet();
    expect(log).toEqual([]);
    // The message names the current state, and the list stays as it was, with no new state in the
    // log.
    expect(String(errors[0])).toContain("There is no failed write to dismiss in PaginatedStateReady");
    expect(bloc.state).not.toBeInstanceOf(PaginatedStateUpdateFailed);
  });
});
