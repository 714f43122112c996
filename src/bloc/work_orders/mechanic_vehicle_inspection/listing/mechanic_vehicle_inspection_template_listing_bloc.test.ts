/*
 * The listing is driven from two sides: a Subject plays the user machine's stream, and a scripted
 * server answers the template query by cutting pages out of a generated list. Tests push user
 * states or add paging events, wait until the shown rows change, then compare the recorded
 * requests. Each bloc made by setUp is remembered and closed after its test.
 */
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthenticationAuthenticated } from "../../../authentication/authentication_state";
import { LoadNextPage } from "../../../paginated_data/paginated_event";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStateLoaded,
} from "../../../paginated_data/paginated_state";
import { UserStateLoaded, UserStateLoading } from "../../../user/user_state";
import { data, facilityOf, OperationServer, settle, tenantOf, userOf } from "../../../user/user_test_support";
import { MechanicVehicleInspectionTemplateListingBloc } from "./mechanic_vehicle_inspection_template_listing_bloc";

const QUERY = "getMechanicVehicleInspectionTemplatesCommand";
const main = facilityOf("t-1", "f-1");
const depot = facilityOf("t-2", "f-2");
const user = userOf("u-1", [tenantOf("t-1", [main]), tenantOf("t-2", [depot])]);

/** A server with `count` templates per tenant, paged by the request's options. */
function templates(count: (tenantId: string) => number): OperationServer {
  // With a count of 45, offset 20 and limit 20, the slice holds templates 21 to 40, while
  // meta.records still says 45.
  return new OperationServer().on(QUERY, (variables) => {
    const tenantId = String(variables?.tenantId);
    const options = variables?.queryOptions as { pagination: { offset?: number; limit: number } };
    const { offset = 0, limit } = options.pagination;
    const all = Array.from({ length: count(tenantId) }, (_, index) => ({
      id: `${tenantId}-tpl-${index + 1}`,
      inspectionName: `Template ${index + 1}`,
    }));
    return data({
      getMechanicVehicleInspectionTemplates: {
        inspections: all.slice(offset, offset + limit),
        meta: { records: all.length },
      },
    });
  });
}

const open: MechanicVehicleInspectionTemplateListingBloc[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the blocs over, so the next test's cleanup does not
  // close them again.
  for (const bloc of open.splice(0)) bloc.close();
});

function setUp(server: OperationServer, session: unknown = undefined) {
  // A Subject replays nothing, so states must be pushed after the bloc below has subscribed.
  const users = new Subject<unknown>();
  const authentication = {
    state: session ?? new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql"),
  };
  const bloc = new MechanicVehicleInspectionTemplateListingBloc(
    authentication as { state: AuthenticationAuthenticated },
    { stream: users },
  );
  open.push(bloc);
  // Without loaded rows this returns the state's class name, which is why callers cast before
  // indexing.
  const ids = () =>
    PaginatedStateLoaded.is<PaginatedStateLoaded<{ id: string }, unknown>>(bloc.state)
      ? bloc.state.allData.map((row) => row.id)
      : bloc.state.constructor.name;
  return { bloc, users, ids };
}

describe("MechanicVehicleInspectionTemplateListingBloc", () => {
  it("loads the first 20 templates of the selected tenant on each loaded user state, 20 more on request", async () => {
    const server = templates(() => 45);
    const { bloc, users, ids } = setUp(server);
    users.next(new UserStateLoading());
    await settle();
    expect(server.callsOf(QUERY)).toEqual([]);

    users.next(new UserStateLoaded(user, main));
    // The fetcher imports its query dynamically, which takes no fixed number of turns, so the test
    // polls instead of settling once.
    await vi.waitFor(() => expect(ids()).toHaveLength(20));
    expect(server.callsOf(QUERY)).toEqual([
      { tenantId: "t-1", queryOptions: { pagination: { limit: 20, offset: 0 } } },
    ]);
    expect(ids()).toHaveLength(20);

    bloc.add(new LoadNextPage());
    await vi.waitFor(() => expect(ids()).toHaveLength(40));
    expect(server.callsOf(QUERY)[1]).toEqual({
      tenantId: "t-1",
      queryOptions: { pagination: { limit: 20, offset: 20 } },
    });
    expect(ids()).toHaveLength(40);

    // Another tenant: its first page replaces the rows.
    users.next(new UserStateLoaded(user, depot));
    // The old tenant's rows stay or a class name is returned until the new page arrives; neither
    // starts with this id, so the wait cannot end early.
    await vi.waitFor(() => expect((ids() as string[])[0]).toBe("t-2-tpl-1"));
    expect(server.callsOf(QUERY)[2]).toEqual({
      tenantId: "t-2",
      queryOptions: { pagination: { limit: 20, offset: 0 } },
    });
    expect((ids() as string[])[0]).toBe("t-2-tpl-1");
    expect(ids()).toHaveLength(20);
  });

  it("fails its first page when no session is open or the server refuses", async () => {
    // In the first case the server would answer, so the failure must come from the session, a
    // plain string instead of an authenticated state. In the second, the undefined session makes
    // setUp use its signed-in default, which leaves the server's error as the cause.
    for (const [server, session] of [
      [templates(() => 1), { state: "signed out" }],
      [new OperationServer().on(QUERY, new Error("offline")), undefined],
    ] as const) {
      const { bloc, users } = setUp(server, session?.state);
      users.next(new UserStateLoaded(user, main));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(PaginatedStateInitialLoadFailed));
    }
  });
});
