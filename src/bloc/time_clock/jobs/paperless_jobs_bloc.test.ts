/*
 * Drives the job-selection machine with hand-fed inputs and checks the events it adds, the
 * requests that reach the server and the states it ends in. `setUp` replaces the time clock by a
 * Subject that tests push shop states into, and holds the session and the user in plain objects
 * whose state a test can take away. Reloads are counted from a record of added events, while
 * requests are read back from the server by operation name. Effects that need the machines'
 * asynchronous turns are awaited with `until`; those that happen during a push are asserted at
 * once. The search form is tested without a machine, through the query options it builds.
 */
import { Subject } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Operators } from "../../../fleet_api/model/enum/operators";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import { miniDirectLaborEvent, miniVehicle } from "../../../fleet_api/model/output/fixtures/users_and_labor";
import { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { serializers } from "../../../fleet_api/serializers";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { AuthenticationAuthenticated } from "../../authentication/authentication_state";
import { LoadDeferredJobsListing } from "../../deferred_jobs/deferred_job_listing_bloc";
import { NumberFilter } from "../../form/number_filter";
import { PaginatedBloc } from "../../paginated_data/paginated_bloc";
import { LoadNextPage } from "../../paginated_data/paginated_event";
import { PaginatedStateLoaded } from "../../paginated_data/paginated_state";
import { data, OperationServer, settle } from "../../user/user_test_support";
import type { JobListsLink, PaperlessShopLink } from "../../work_orders/line/line_machine_links";
import { PaperlessBloc } from "../paperless_bloc";
import {
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateEndDirectJobSuccess,
  PaperlessStateLoadFailed,
  PaperlessStateLoading,
  PaperlessStateStartDirectJobInFlight,
} from "../paperless_state";
import {
  facility,
  loadedUser,
  ScriptedRepository,
  shiftOf,
  signedIn,
  TIME_CLOCK,
  type UserOptions,
  Users,
} from "../paperless_test_support";
import { IdleWorkContext } from "../work_context";
import { JobListingExtra, JobsPoolEnum } from "./job_listing";
import { PaperlessJobsBloc } from "./paperless_jobs_bloc";
import { LoadIndirectJobs, LoadInitialJobs } from "./paperless_jobs_event";
import { PaperlessJobsSearchFormModel } from "./paperless_jobs_search_form_model";
import {
  PaperlessJobsStateInitialLoadFailed,
  PaperlessJobsStateLoaded,
  PaperlessJobsStateLoadFailureType,
} from "./paperless_jobs_state";

/**
 * One handler answers both the direct and the incomplete list, since both send `getJobsCommand`;
 * tests tell their calls apart by the running-time filter. `records` is the total the server
 * reports, separate from the single job it returns.
 */
function jobsServer(records = 1): OperationServer {
  return new OperationServer()
    .on("getJobsCommand", data({ getJobs: { jobs: [miniDirectLaborEvent as JsonMap], meta: { records } } }))
    .on("getDeferredJobsCommand", data({ getDeferredJobs: { deferredJobs: [], meta: { records: 0 } } }));
}

/**
 * Machines made by `setUp`. Closing one also closes its three lists, so no timer of a finished
 * test runs on into the next.
 */
const open: PaperlessJobsBloc[] = [];
// The flag is static, so it holds for the paged lists of every machine built here and has to be
// put back after the last test.
beforeAll(() => {
  PaginatedBloc.isUnderTest = true;
});
afterAll(() => {
  PaginatedBloc.isUnderTest = false;
});
afterEach(() => {
  // `splice(0)` empties the array as it hands over the machines, so none is closed a second time
  // after a later test.
  for (const bloc of open.splice(0)) bloc.close();
});

/**
 * The default repository is built anew on each call and answers with no indirect codes; a test
 * that needs codes or a failure passes its own script.
 */
function setUp(options: UserOptions = {}, repository = new ScriptedRepository().on("getIndirectCodes", [])) {
  const server = jobsServer();
  const paperless = new Subject<PaperlessState>();
  // The machine's constructor reads this state: with a loaded user the three lists exist before
  // any event. It is typed `unknown` so that a test can later set it to undefined.
  const userBloc = { state: loadedUser(options) as unknown };
  const authentication: { state: unknown } = {
    state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql"),
  };
  const bloc = new PaperlessJobsBloc({ stream: paperless }, repository, authentication, userBloc);
  open.push(bloc);
  const events: string[] = [];
  const add = bloc.add.bind(bloc);
  // The wrapper sits on the instance, so it also records the events the machine adds to itself
  // when it follows the time clock. Nothing is missed before this point, because the Subject has
  // emitted nothing yet.
  bloc.add = (event) => {
    events.push(String(event.constructor.name));
    add(event);
  };
  return { bloc, server, paperless, userBloc, authentication, repository, events };
}

/** Waits for `condition`, however long the machines' turns take on a busy machine. */
async function until(condition: () => boolean): Promise<void> {
  // `vi.waitFor` tries again as long as its callback throws, which is why the condition is wrapped
  // in an expectation.
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
}

/**
 * The scope of a shop state: facility and user. The user always has both facilities, so either can
 * be selected, and the user id can be varied alone.
 */
const stamp = (facilityId = "f-1", userId = "u-1") => {
  const user = loadedUser({ facilities: [facility("f-1"), facility("f-2")], selected: facilityId, userId });
  return { facility: user.selectedFacility, userId };
};

describe("PaperlessJobsBloc following the time clock", () => {
  // The last column counts `LoadInitialJobs` events. Clocked in, loading, clocked in gives 2: the
  // first state reloads, the loading state adds none, and its outcome reloads because that load
  // had not. With another facility the loading state itself reloads on the change of scope, so its
  // outcome adds nothing and the count is again 2.
  it.each([
    ["the first state, whatever it is", [new PaperlessStateLoading(stamp())], 1],
    // The reload on the first state seen, a load, reads the lists that load ends with.
    ["loading, then clocked in", [new PaperlessStateLoading(stamp()), clockedIn()], 1],
    [
      "loading, then a failed load",
      [new PaperlessStateLoading(stamp()), new PaperlessStateLoadFailed(stamp(), "down")],
      1,
    ],
    [
      "loading and clocked in, then the shop read again",
      [new PaperlessStateLoading(stamp()), clockedIn(), new PaperlessStateLoading(stamp()), clockedIn()],
      2,
    ],
    [
      "clocked in, then the shop read again",
      [clockedIn(), new PaperlessStateLoading(stamp()), clockedIn()],
      2,
    ],
    [
      "another facility's load and its outcome",
      [
        clockedIn(),
        new PaperlessStateLoading(stamp("f-2")),
        new PaperlessStateClockedIn(stamp("f-2"), idle()),
      ],
      2,
    ],
    ["a silent re-check (clocked in twice)", [clockedIn(), clockedIn()], 1],
    [
      "a job start and back",
      [clockedIn(), new PaperlessStateStartDirectJobInFlight(stamp(), idle()), clockedIn()],
      1,
    ],
    ["a direct job just ended", [clockedIn(), new PaperlessStateEndDirectJobSuccess(stamp(), idle())], 2],
    [
      "clocked out, then clocked out again",
      [new PaperlessStateClockedOut(stamp()), new PaperlessStateClockedOut(stamp())],
      1,
    ],
  ])("reloads the lists for %s", (_case, states, reloads) => {
    const { paperless, events } = setUp({ facilities: [facility("f-1"), facility("f-2")] });
    // The Subject delivers synchronously and the machine adds its event during delivery, so the
    // count below needs no waiting.
    for (const state of states) paperless.next(state);
    expect(events.filter((name) => name === "LoadInitialJobs")).toHaveLength(reloads);
  });

  it("replaces and later closes the three lists on a change of facility, tenant or user", async () => {
    const { bloc, paperless } = setUp({ facilities: [facility("f-1"), facility("f-2")] });
    // These lists come from the constructor, before any shop state has been seen.
    const first = [bloc.jobListingBloc, bloc.incompleteJobsBloc, bloc.deferredJobListingBloc];
    expect(first.every((listing) => listing !== null)).toBe(true);
    paperless.next(clockedIn());
    paperless.next(new PaperlessStateClockedIn(stamp("f-2"), idle()));
    const second = [bloc.jobListingBloc, bloc.incompleteJobsBloc, bloc.deferredJobListingBloc];
    expect(second.some((listing, index) => listing === first[index])).toBe(false);
    // Replacing and closing are separate steps: the old lists are only set aside on the change of
    // scope, and closed when the handling of an event ends, hence the wait.
    await until(() => first.every((listing) => listing?.isClosed === true));
    expect(second.every((listing) => listing?.isClosed === false)).toBe(true);
    // An event sent to a replaced list is dropped.
    expect(() => first[0]?.add(new LoadNextPage())).not.toThrow();
    // The facility stays the same here, so the user id alone must count as a change of scope.
    paperless.next(new PaperlessStateClockedIn(stamp("f-2", "u-2"), idle()));
    expect(bloc.jobListingBloc).not.toBe(second[0]);
  });
  // Replacing needs both a session and a loaded user; each row takes one away after the lists were
  // made.
  it.each([
    ["while signed out", (h: ReturnType<typeof setUp>) => (h.authentication.state = undefined)],
    ["while the user is not loaded", (h: ReturnType<typeof setUp>) => (h.userBloc.state = undefined)],
  ])("keeps its lists on a change of facility %s", (_case, leave) => {
    const h = setUp({ facilities: [facility("f-1"), facility("f-2")] });
    const lists = () => [h.bloc.jobListingBloc, h.bloc.incompleteJobsBloc, h.bloc.deferredJobListingBloc];
    const first = lists();
    h.paperless.next(clockedIn());
    leave(h);
    // The scope does change here, so only the missing session or user keeps the old lists in place
    // and open.
    h.paperless.next(new PaperlessStateClockedIn(stamp("f-2"), idle()));
    expect(lists().every((listing, index) => listing === first[index])).toBe(true);
    expect(first.every((listing) => listing?.isClosed === false)).toBe(true);
  });
});

describe("PaperlessJobsBloc events", () => {
  it("starts the direct and incomplete lists and loads the indirect codes", async () => {
    const codes = [{ id: "c-1" }];
    const { bloc, server, repository } = setUp({}, new ScriptedRepository().on("getIndirectCodes", codes));
    bloc.add(new LoadInitialJobs());
    await until(() => bloc.state instanceof PaperlessJobsStateLoaded);
    expect((bloc.state as PaperlessJobsStateLoaded).indirectCodes).toEqual(codes);
    // The machine passes the client first and the tenant id second; the recorded arguments hold
    // just the tenant id.
    expect(repository.calls[0].args).toEqual(["t-1"]);
    // The two lists fetch independently, so the order of their calls is not relied on: sorting
    // puts the unfiltered, direct call first.
    await until(() => server.callsOf("getJobsCommand").length === 2);
    const [direct, incomplete] = sortByFilters(server.callsOf("getJobsCommand"));
    // With no earlier search the machine falls back to its own defaults: priority ascending, ten
    // jobs, assigned work only.
    expect(direct).toMatchObject({
      facilityId: "f-1",
      tenantId: "t-1",
      userId: "u-1",
      includeAssigned: true,
      includeUnassigned: false,
      queryOptions: {
        sorts: [{ sortBy: "priority", sortOrder: "asc" }],
        pagination: { limit: 10, offset: 0 },
      },
    });
    // The filter is not part of the options the machine sends to the list; the incomplete list
    // adds it while fetching.
    expect(incomplete).toMatchObject({
      includeAssigned: true,
      includeUnassigned: false,
      queryOptions: {
        sorts: [{ sortBy: "etag", sortOrder: "desc" }],
        filters: [{ name: "minutesRunning", values: ["0"], operator: "GREATER_THAN" }],
        pagination: { limit: 10, offset: 0 },
      },
    });
  });

  it("keeps the direct list's last search on the next reload, refreshing only the facility", async () => {
    const { bloc, server } = setUp();
    const listing = bloc.jobListingBloc;
    const search = PaperlessJobsSearchFormModel.initial().withValues({
      workOrderNumber: "12",
      isAssignedWorkIncluded: false,
      isUnassignedWorkIncluded: true,
    }).searchCriteria.searchCriteria;
    // The facility must be given here, since the list refuses to fetch without one and the search
    // form leaves it out.
    const extra = JobListingExtra.create({
      facility: loadedUser().selectedFacility,
      assigned: false,
      unassigned: true,
    });
    // A page size of 25 differs from the machine's default of 10, so the reload can be seen to
    // reuse these options instead of building new ones.
    listing?.add(
      new (await import("./job_listing")).LoadJobsListing(
        search.queryOptions!.rebuild((b) => b.pagination.replace(paginationOf(25))),
        extra,
      ),
    );
    await until(() => PaginatedStateLoaded.is(listing?.state));
    bloc.add(new LoadInitialJobs());
    // Three calls: the search above, then the direct and the incomplete list of the reload.
    await until(() => server.callsOf("getJobsCommand").length === 3);
    const last = server
      .callsOf("getJobsCommand")
      .filter((call) => !hasRunningFilter(call))
      .at(-1);
    // The number is sent as typed and padded to seven digits, so "12" also gives "0000012".
    expect(last).toMatchObject({
      includeAssigned: false,
      includeUnassigned: true,
      queryOptions: {
        filters: [{ name: "workOrderNumber", values: ["12", "0000012"] }],
        pagination: { limit: 25 },
      },
    });
  });

  it("sends the running-time filter on the incomplete list's next pages too", async () => {
    const { bloc, server } = setUp();
    // A total of 30 against one returned job leaves more to load, so there is a next page to ask
    // for.
    server.on(
      "getJobsCommand",
      data({ getJobs: { jobs: [miniDirectLaborEvent as JsonMap], meta: { records: 30 } } }),
    );
    bloc.add(new LoadInitialJobs());
    const incomplete = bloc.incompleteJobsBloc;
    await until(() => PaginatedStateLoaded.is(incomplete?.state));
    incomplete?.add(new LoadNextPage());
    await until(() => server.callsOf("getJobsCommand").filter(hasRunningFilter).length === 2);
    const next = server.callsOf("getJobsCommand").filter(hasRunningFilter)[1];
    // The next page starts after the jobs already held: one came back, so the offset is 1 although
    // the page size is 10.
    expect(next).toMatchObject({
      queryOptions: { filters: [{ name: "minutesRunning" }], pagination: { offset: 1 } },
    });
    // The filter goes into a rebuilt copy of the criteria on each fetch. Were it kept in the
    // list's own criteria, this second request would carry it twice.
    expect((next?.queryOptions as { filters?: unknown[] } | undefined)?.filters).toHaveLength(1);
  });

  it.each([
    ["LoadInitialJobs", () => new LoadInitialJobs()],
    ["LoadIndirectJobs", () => new LoadIndirectJobs()],
  ])("%s without the time clock permission fails without asking the server", async (_name, event) => {
    // Permissions are emptied for the user and at the facility, so neither place supplies the one
    // the machine asks for.
    const { bloc, repository, server } = setUp({
      permissions: [],
      facilities: [facility("f-1", { permissions: [] })],
    });
    bloc.add(event());
    await until(() => bloc.state instanceof PaperlessJobsStateInitialLoadFailed);
    // The error is undefined because no call failed: the permission check ends the event before
    // anything is loaded.
    expect(bloc.state).toEqual(
      new PaperlessJobsStateInitialLoadFailed(undefined, PaperlessJobsStateLoadFailureType.missingPermission),
    );
    // Gives a stray request time to show up before the calls are counted.
    await settle();
    expect([repository.calls.length, server.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ["LoadInitialJobs", () => new LoadInitialJobs()],
    ["LoadIndirectJobs", () => new LoadIndirectJobs()],
  ])("a failed %s shows the failure, to be tried again", async (_name, event) => {
    const failure = new Error("offline");
    // The answers are used in order: the first call fails and the retry gets an empty list.
    const repository = new ScriptedRepository().on("getIndirectCodes", failure, []);
    const { bloc } = setUp({ permissions: [TIME_CLOCK] }, repository);
    bloc.add(event());
    await until(() => bloc.state instanceof PaperlessJobsStateInitialLoadFailed);
    expect(bloc.state).toEqual(
      new PaperlessJobsStateInitialLoadFailed(failure, PaperlessJobsStateLoadFailureType.other),
    );
    expect(String(bloc.state)).toBe("PaperlessJobsStateInitialLoadFailed{ error: Error: offline }");
    // The retry is the indirect load in both rows; it leaves the failed state without starting the
    // job lists again.
    bloc.add(new LoadIndirectJobs());
    await until(() => bloc.state instanceof PaperlessJobsStateLoaded);
  });
});

describe("the links of the work order line machine", () => {
  it("reload the job lists and the time clock", async () => {
    const { bloc, events } = setUp();
    // Typing the machine as the link makes the compiler check that it still offers what the work
    // order feature calls.
    const link: JobListsLink = bloc;
    link.loadInitialJobs();
    expect(events).toEqual(["LoadInitialJobs"]);
    await until(() => bloc.state instanceof PaperlessJobsStateLoaded);

    const users = new Users(loadedUser());
    const repository = new ScriptedRepository().on("getCurrentShift", undefined);
    const paperless = new PaperlessBloc(signedIn(), users, repository, { logEvent: () => {} });
    const shop: PaperlessShopLink = paperless;
    shop.loadPaperlessShop();
    await until(() => repository.methods.includes("getCurrentShift"));
    // This machine was not made by `setUp`, so `afterEach` does not know of it and it is closed
    // here.
    paperless.close();
  });
});

describe("the deferred job list's fetch", () => {
  it("asks for the facility's deferred jobs with the given options", async () => {
    const { bloc, server } = setUp();
    const options = PaperlessJobsSearchFormModel.initial()
      .withValues({ poolType: JobsPoolEnum.deferred })
      .searchCriteria.searchCriteria.queryOptions!.rebuild((b) => b.pagination.replace(paginationOf(10)));
    // The list gets its event directly, because `LoadInitialJobs` starts only the direct and the
    // incomplete list.
    bloc.deferredJobListingBloc?.add(new LoadDeferredJobsListing(options, loadedUser().selectedFacility));
    await until(() => PaginatedStateLoaded.is(bloc.deferredJobListingBloc?.state));
    expect(server.callsOf("getDeferredJobsCommand")[0]).toMatchObject({
      tenantId: "t-1",
      facilityId: "f-1",
      queryOptions: { sorts: [{ sortBy: "deferredAt", sortOrder: "desc" }], pagination: { limit: 10 } },
    });
  });
});

describe("the job list's fetch", () => {
  // The columns are the two flags set, then the two sent. In the last row neither is set, so
  // `includeAssigned` is `false || !false`, which is true, and likewise for the other: both kinds
  // are listed.
  it.each([
    [true, false, true, false],
    [false, true, false, true],
    [true, true, true, true],
    [false, false, true, true],
  ])(
    "assigned %s and unassigned %s ask for assigned %s and unassigned %s",
    async (assigned, unassigned, a, u) => {
      const { bloc, server } = setUp();
      const { LoadJobsListing } = await import("./job_listing");
      const options = PaperlessJobsSearchFormModel.initial().searchCriteria.searchCriteria.queryOptions!;
      bloc.jobListingBloc?.add(
        new LoadJobsListing(
          options.rebuild((b) => b.pagination.replace(paginationOf(10))),
          JobListingExtra.create({ facility: loadedUser().selectedFacility, assigned, unassigned }),
        ),
      );
      await until(() => server.callsOf("getJobsCommand").length === 1);
      expect(server.callsOf("getJobsCommand")[0]).toMatchObject({ includeAssigned: a, includeUnassigned: u });
    },
  );
});

describe("PaperlessJobsSearchFormModel.searchCriteria", () => {
  const vehicle = serializers.deserialize(MiniVehicle, { ...structuredClone(miniVehicle), id: "veh-1" });
  // A level of 0 means that the code does not go that deep.
  const vmrs = (major: number, intermediate: number, minor: number) =>
    new WorkOrderVmrsCode((b) => {
      b.id = "v";
      b.major = major;
      b.intermediate = intermediate;
      b.minor = minor;
      b.code = "";
    });

  // Each row gives the form values, the expected filters as name, values and optional operator,
  // and the sort. An eight-digit work order number is already past the padding width, so it
  // appears twice unchanged. For VMRS 13-4-2 the minor replaces the intermediate, while 13-4-0
  // sends the intermediate 4. The pool decides both the vehicle filter's name and the sort.
  it.each([
    ["no values", {}, [], "priority asc"],
    [
      "a work order number",
      { workOrderNumber: "123" },
      [["workOrderNumber", ["123", "0000123"]]],
      "priority asc",
    ],
    [
      "a long work order number",
      { workOrderNumber: "12345678" },
      [["workOrderNumber", ["12345678", "12345678"]]],
      "priority asc",
    ],
    [
      "a VMRS code without minor",
      { vmrs: vmrs(13, 4, 0) },
      [
        ["vmrsMajor", ["13"]],
        ["vmrsIntermediate", ["4"]],
      ],
      "priority asc",
    ],
    [
      "a VMRS code with minor",
      { vmrs: vmrs(13, 4, 2) },
      [
        ["vmrsMajor", ["13"]],
        ["vmrsMinor", ["2"]],
      ],
      "priority asc",
    ],
    ["a VMRS major only", { vmrs: vmrs(13, 0, 0) }, [["vmrsMajor", ["13"]]], "priority asc"],
    [
      "estimated hours",
      { estimatedHours: new NumberFilter(2, Operators.GREATER_THAN) },
      [["estimatedHours", ["2.0"], "GREATER_THAN"]],
      "priority asc",
    ],
    ["a vehicle in the direct pool", { vehicle }, [["vehicle.id", ["veh-1"]]], "priority asc"],
    [
      "a vehicle in the deferred pool",
      { vehicle, poolType: JobsPoolEnum.deferred },
      [["vehicleLinkId", ["veh-1"]]],
      "deferredAt desc",
    ],
  ] as const)("with %s", (_case, values, filters, sort) => {
    const options = PaperlessJobsSearchFormModel.initial().withValues({ ...values }).searchCriteria;
    const query = options.searchCriteria.queryOptions!;
    // The operator is listed only where a filter has one, so a row without it also checks that
    // none was set.
    expect(
      (query.filters ?? []).map((filter) => [
        filter.name,
        [...filter.values],
        ...(filter.operator ? [filter.operator.name] : []),
      ]),
    ).toEqual(filters);
    expect((query.sorts ?? []).map((s) => `${s.sortBy} ${s.sortOrder?.name}`)).toEqual([sort]);
    // The form sets no page, so whoever sends its options to a list adds the pagination, as the
    // tests above do.
    expect(query.pagination).toBeUndefined();
  });

  it("carries the pool and the two flags, with no facility; the defaults are the mechanic's assigned direct jobs", () => {
    const initial = PaperlessJobsSearchFormModel.initial().searchCriteria;
    expect([initial.searchType, initial.searchCriteria.extra]).toEqual([
      JobsPoolEnum.direct,
      JobListingExtra.create({ assigned: true, unassigned: false }),
    ]);
    const changed = PaperlessJobsSearchFormModel.initial().withValues({
      poolType: JobsPoolEnum.deferred,
      isAssignedWorkIncluded: false,
      isUnassignedWorkIncluded: true,
    });
    // Values given through `withValues` count as entered, so the original value stays at the
    // default of true.
    expect(changed.isAssignedWorkIncluded.originalValue).toBe(true);
    expect(changed.searchCriteria.searchType).toBe(JobsPoolEnum.deferred);
    expect(changed.searchCriteria.searchCriteria.extra?.facility).toBeUndefined();
  });
});

/**
 * Each call returns a new object, so two clocked-in states in a row are equal in scope but not the
 * same instance.
 */
function clockedIn(): PaperlessStateClockedIn {
  return new PaperlessStateClockedIn(stamp(), idle());
}

function idle(): IdleWorkContext {
  return new IdleWorkContext(shiftOf("s-1", "idle"));
}

/**
 * A call without variables, options or filters counts as not filtered.
 */
function hasRunningFilter(call: JsonMap | null): boolean {
  const filters = (call?.queryOptions as { filters?: { name: string }[] } | undefined)?.filters ?? [];
  return filters.some((filter) => filter.name === "minutesRunning");
}

/**
 * False sorts as 0 and true as 1, so direct calls come before incomplete ones; the recorded calls
 * are copied, not reordered.
 */
function sortByFilters(calls: readonly (JsonMap | null)[]): (JsonMap | null)[] {
  return [...calls].sort((a, b) => Number(hasRunningFilter(a)) - Number(hasRunningFilter(b)));
}

function paginationOf(limit: number) {
  return PaginationInput.create(limit, { offset: 0 });
}
