// The dashboard resources: each provider asks its operation for the selected tenant (and the
// event's dashboard and dashlet), and hands the screen the server's record or the failure.
import type { BasicDashlet } from "../../fleet_api/model/output/basic_dashlet";
import { DashboardsWrapper } from "../../fleet_api/model/output/dashboards_wrapper";
import { DashletWrapper } from "../../fleet_api/model/output/dashlet_wrapper";
import { PreloadedDashletsWrapper } from "../../fleet_api/model/output/preloaded_dashlets_wrapper";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { GQLException } from "../../services/graphql/exceptions";
import { GQLClient } from "../../services/graphql/gql_client";
import type { HttpRequest } from "../../services/http/http_client";
import { jsonResponse, ScriptedHttpClient, type ScriptedReply } from "../../services/http/test_http_client";
import {
  dashboardListBloc,
  dashletBloc,
  dashletListBloc,
  LoadDashboards,
  LoadDashlet,
  LoadDashlets,
} from "./dashboard_resources";
import { MissingResourceError, type ResourceUserState } from "./resource_provider_support";
import { ResourceStateLoaded, ResourceStateLoadFailed, ResourceStateLoading } from "./resource_state";

// Runs the three dashboard providers against a scripted HTTP client. A test builds a session from
// its replies, creates a bloc, adds a load event and awaits that event's `completer.promise`,
// which yields the record or rejects with the failure. The outcome is then compared by identity
// with what the bloc's state holds, so the event and the state must report the same object. The
// discriminator setup runs once, before any reply is read.
beforeAll(() => setupDiscriminator());

const userState: ResourceUserState = { selectedTenant: { tenantId: "tenant-1" } };
/**
 * A getter and not a plain value, so that creating this object is harmless and the error arises
 * when a provider reads the tenant during a load.
 */
const noTenant: ResourceUserState = {
  get selectedTenant(): { tenantId: string } {
    throw new Error("selected tenant not found");
  },
};

/**
 * The server is returned next to the session so that a test can inspect the requests it recorded.
 */
function sessionWith(...replies: ScriptedReply[]) {
  const server = new ScriptedHttpClient(...replies);
  return { server, session: { client: new GQLClient(server, "https://api.example.test/graphql") } };
}

const request = (server: ScriptedHttpClient, index = 0) =>
  JSON.parse(server.requests[index].body as string) as { query: string; variables: Record<string, unknown> };
/**
 * Takes the word after `query` in the request text, so "query getDashboardList(...)" gives
 * "getDashboardList".
 */
const operationOf = (r: HttpRequest) => /query (\w+)/.exec(JSON.parse(r.body as string).query)?.[1];
/**
 * A zero timeout fires after the promise callbacks already queued, which lets remaining state
 * changes reach the subscribers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const dashletReply = (id: string) =>
  jsonResponse({
    data: {
      getDashlet: { dashlet: { id, category: "Labor", label: "Cost", type: "basic" }, error: [] },
    },
  });

describe("the providers", () => {
  // Each row holds the provider, a factory for its event, the reply's data, the expected operation
  // name and variables, and the record class. The event comes from a factory so that it is made
  // inside the test that uses it.
  test.each([
    [
      "dashboardListBloc",
      dashboardListBloc,
      () => new LoadDashboards(),
      { getDashboards: { dashboards: [{ id: "d-1" }], error: [] } },
      "getDashboardList",
      { tenantId: "tenant-1" },
      DashboardsWrapper,
    ],
    [
      "dashletListBloc",
      dashletListBloc,
      () => new LoadDashlets("d-1"),
      { getDashlets: { dashlets: [], error: [] } },
      "listDashlets",
      { tenantId: "tenant-1", dashboardId: "d-1" },
      PreloadedDashletsWrapper,
    ],
    [
      "dashletBloc",
      dashletBloc,
      () => new LoadDashlet("d-1", "x-1"),
      { getDashlet: { dashlet: { id: "x-1", category: "Labor", label: "Cost", type: "basic" }, error: [] } },
      "getDashletDetail",
      { tenantId: "tenant-1", dashboardId: "d-1", dashletId: "x-1" },
      DashletWrapper,
    ],
  ] as const)(
    "%s loads the record for the selected tenant",
    async (_name, provider, load, data, operation, variables, kind) => {
      const { server, session } = sessionWith(jsonResponse({ data }));
      // Each provider pairs with its own load event; the table keeps them side by side.
      const bloc = (provider as typeof dashboardListBloc)(session, userState);
      const event = load() as LoadDashboards;
      bloc.add(event);
      // The promise resolves once the load has succeeded, so no separate wait is needed before the
      // state is read.
      const resource = await event.completer.promise;
      expect(operationOf(server.requests[0])).toBe(operation);
      expect(request(server).variables).toEqual(variables);
      expect(bloc.state).toBeInstanceOf(ResourceStateLoaded);
      // The server's record as it came.
      expect(resource).toBe((bloc.state as ResourceStateLoaded).resource);
      expect(resource).toBeInstanceOf(kind);
    },
  );

  test("two dashlet loads with different dashlets give two loaded states, each with its own event", async () => {
    const { session } = sessionWith(dashletReply("x-1"), dashletReply("x-2"));
    const bloc = dashletBloc(session, userState);
    const seen: unknown[] = [];
    // Subscribed before the events are added, so that the states of both loads are recorded and
    // not just the last one.
    bloc.stream.subscribe((state) => seen.push(state));
    const first = new LoadDashlet("d-1", "x-1");
    const second = new LoadDashlet("d-1", "x-2");
    bloc.add(first);
    bloc.add(second);
    // Awaiting the second load is enough, because the assertions below expect the loads to finish
    // in the order they were added.
    await second.completer.promise;
    await settle();
    const loaded = seen.filter((state) => state instanceof ResourceStateLoaded) as ResourceStateLoaded[];
    // Both events are of the same class and dashboard and differ just in the dashlet id. Each must
    // keep its own loaded state, paired with the event that caused it.
    expect(loaded.map((state) => state.initialLoadEvent)).toEqual([first, second]);
    expect(loaded.map((state) => (state.resource as { dashlet: BasicDashlet }).dashlet.id)).toEqual([
      "x-1",
      "x-2",
    ]);
    // One loading state per event: the second load announces itself too, although a record is
    // already there.
    expect(seen.filter((state) => state instanceof ResourceStateLoading)).toHaveLength(2);
  });

  // The cases fail at different stages: the server answers with an error, the tenant cannot be
  // read, or the reply arrives without its record.
  test.each<[string, ResourceUserState, ScriptedReply[], (error: unknown) => void]>([
    [
      "a server error code",
      userState,
      [
        jsonResponse({
          data: null,
          errors: [{ message: "x", extensions: { exception: { code: "API.NOT_FOUND" } } }],
        }),
      ],
      (error) => expect(error).toBeInstanceOf(GQLException),
    ],
    [
      "no selected tenant",
      noTenant,
      [],
      (error) => expect(error).toEqual(new Error("selected tenant not found")),
    ],
    [
      "a reply without the dashboards",
      userState,
      [jsonResponse({ data: { getDashboards: null } })],
      (error) => expect(error).toBeInstanceOf(MissingResourceError),
    ],
  ])("%s fails the load", async (_case, user, replies, check) => {
    const { server, session } = sessionWith(...replies);
    const bloc = dashboardListBloc(session, user);
    const event = new LoadDashboards();
    bloc.add(event);
    // Turns a rejection into a value. Should the load succeed, `error` is undefined and the checks
    // below fail.
    const error = await event.completer.promise.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    check(error);
    expect(bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
    expect((bloc.state as ResourceStateLoadFailed).error).toBe(error);
    // The tenant is read while the input is being built, so this failure must come before any
    // request goes out.
    if (user === noTenant) expect(server.requests).toHaveLength(0);
  });
});
