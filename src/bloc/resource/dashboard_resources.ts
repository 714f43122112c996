// The three dashboard resources: a tenant's dashboards, the dashlet headers of one dashboard,
// and one dashlet with its data. Each provider binds a resource machine to its operation,
// run through the signed-in session's client for the selected tenant of the loaded user.
// The screens add a fresh load event of the provider's kind to load, refresh or retry.
import { DashboardsWrapper } from "../../fleet_api/model/output/dashboards_wrapper";
import { DashletWrapper } from "../../fleet_api/model/output/dashlet_wrapper";
import { PreloadedDashletsWrapper } from "../../fleet_api/model/output/preloaded_dashlets_wrapper";
import { GetDashboardListInput } from "../../fleet_api/operation/get_dashboard_list/get_dashboard_list_input";
import { getDashboardList } from "../../fleet_api/operation/get_dashboard_list/get_dashboard_list_query";
import { GetDashletDetailInput } from "../../fleet_api/operation/get_dashlet_detail/get_dashlet_detail_input";
import { getDashletDetail } from "../../fleet_api/operation/get_dashlet_detail/get_dashlet_detail_query";
import { ListDashletsInput } from "../../fleet_api/operation/list_dashlets/list_dashlets_input";
import { listDashlets } from "../../fleet_api/operation/list_dashlets/list_dashlets_query";
import { SimpleResourceBloc } from "./resource_bloc";
import { LoadResource } from "./resource_event";
import { present, type ResourceSession, type ResourceUserState } from "./resource_provider_support";

/**
 * Defines the load events and the functions that create a bloc for each dashboard resource. An
 * event carries the ids its query needs, and the provider's fetch function combines them with the
 * selected tenant, runs the operation and passes the reply's field through `present`. Session and
 * user state are captured when the bloc is created but read at load time, so a failure to read the
 * tenant surfaces as a failed load. The blocs share no state with each other beyond the session
 * and user state passed in.
 */
export class LoadDashboards extends LoadResource<DashboardsWrapper> {
  static override readonly typeName: string = "LoadDashboards";
}

export class LoadDashlets extends LoadResource<PreloadedDashletsWrapper> {
  static override readonly typeName: string = "LoadDashlets";

  /**
   * The dashboard is chosen per event and not per bloc, so one bloc can load the dashlets of
   * different dashboards.
   */
  constructor(readonly dashboardId: string) {
    super();
  }
}

export class LoadDashlet extends LoadResource<DashletWrapper> {
  static override readonly typeName: string = "LoadDashlet";

  /**
   * Both ids are needed, as the query names the dashlet together with its dashboard. Two loads on
   * one bloc may ask for different dashlets.
   */
  constructor(
    readonly dashboardId: string,
    readonly dashletId: string,
  ) {
    super();
  }
}

export function dashboardListBloc(
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<DashboardsWrapper, LoadDashboards> {
  return new SimpleResourceBloc<DashboardsWrapper, LoadDashboards>(
    { resource: DashboardsWrapper, loadEvent: LoadDashboards },
    async () => {
      // Read inside the fetch function, so each load uses the tenant selected at that moment.
      const input = GetDashboardListInput.create({ tenantId: userState.selectedTenant.tenantId });
      // The second argument names the reply field. When the server answers with null for it, the
      // load fails with a `MissingResourceError` instead of yielding an empty record.
      return present((await getDashboardList(session.client, input)).getDashboards, "getDashboards");
    },
  );
}

export function dashletListBloc(
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<PreloadedDashletsWrapper, LoadDashlets> {
  // The record class and the event class given here must match the type arguments, as they are
  // what the bloc has at run time, when the type arguments are gone.
  return new SimpleResourceBloc<PreloadedDashletsWrapper, LoadDashlets>(
    { resource: PreloadedDashletsWrapper, loadEvent: LoadDashlets },
    async (event) => {
      // The tenant comes from the user state and the dashboard from the event, so a reload needs
      // an event with the same id.
      const input = ListDashletsInput.create({
        tenantId: userState.selectedTenant.tenantId,
        dashboardId: event.dashboardId,
      });
      return present((await listDashlets(session.client, input)).getDashlets, "getDashlets");
    },
  );
}

export function dashletBloc(
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<DashletWrapper, LoadDashlet> {
  return new SimpleResourceBloc<DashletWrapper, LoadDashlet>(
    { resource: DashletWrapper, loadEvent: LoadDashlet },
    async (event) => {
      const input = GetDashletDetailInput.create({
        tenantId: userState.selectedTenant.tenantId,
        dashboardId: event.dashboardId,
        dashletId: event.dashletId,
      });
      // `present` receives the whole wrapper and not the dashlet inside it, so the screen gets a
      // `DashletWrapper`.
      return present((await getDashletDetail(session.client, input)).getDashlet, "getDashlet");
    },
  );
}
