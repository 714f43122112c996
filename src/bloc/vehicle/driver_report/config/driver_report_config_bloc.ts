// The selected tenant's driver report configuration (the components a driver may report defects
// on, with their locations and conditions), held for the whole signed-in app. The application
// root makes it before the session is restored; from then on it loads by itself whenever a
// signed-in session and a loaded user are both known, again for every new signed-in state and
// every change of the selected tenant (another facility of the same tenant loads nothing). It
// sees only changes made after it was made. A failed load (its operation's code or the request
// lost on the way) is fetched again when the configuration is next needed (`loadAgainIfFailed`),
// or at the next change.
//
// The root's first download carries only this machine: its operation is fetched at the first load.
import type { Observable } from "rxjs";
import type { DriverReportConfiguration } from "../../../../fleet_api/model/output/driver_report_configuration";
import type { UserTenant } from "../../../../fleet_api/model/output/user_tenant";
import type { GQLClient } from "../../../../services/graphql/gql_client";
import { AuthenticationAuthenticated } from "../../../authentication/authentication_state";
import { ResourceBloc, type ResourceLoader, type ResourceUpdater } from "../../../resource/resource_bloc";
import { LoadResource } from "../../../resource/resource_event";
import { ResourceStateLoadFailed } from "../../../resource/resource_state";
import { UserStateLoaded } from "../../../user/user_state";

/** Loads the configuration of the tenant `tenantId` through `client`. */
export class LoadDriverReportConfigEvent extends LoadResource<DriverReportConfiguration> {
  static override readonly typeName: string = "LoadDriverReportConfigEvent";

  constructor(
    readonly tenantId: string,
    readonly client: GQLClient,
  ) {
    super();
  }
}

/** The state streams the machine follows. */
export interface StateSource {
  readonly stream: Observable<unknown>;
}

export class DriverReportConfigBloc extends ResourceBloc<
  DriverReportConfiguration,
  LoadDriverReportConfigEvent
> {
  constructor(authenticationBloc: StateSource, userBloc: StateSource) {
    super({ resource: "DriverReportConfiguration", loadEvent: LoadDriverReportConfigEvent });
    // The latest signed-in session and selected tenant; each new one of either loads once both are known.
    let session: AuthenticationAuthenticated | undefined;
    let tenant: UserTenant | undefined;
    const load = () => {
      if (session !== undefined && tenant !== undefined) {
        this.add(new LoadDriverReportConfigEvent(tenant.tenantId, session.client));
      }
    };
    this.own(
      authenticationBloc.stream.subscribe((state) => {
        if (!(state instanceof AuthenticationAuthenticated)) return;
        session = state;
        load();
      }),
    );
    this.own(
      userBloc.stream.subscribe((state) => {
        if (!(state instanceof UserStateLoaded)) return;
        const selected = state.selectedTenant;
        if (tenant?.equals(selected)) return;
        tenant = selected;
        load();
      }),
    );
  }

  /**
   * When the last load failed, loads the configuration of the tenant it asked for again; true
   * when it does.
   */
  loadAgainIfFailed(): boolean {
    const state = this.state;
    if (!(state instanceof ResourceStateLoadFailed)) return false;
    const failed = state.initialLoadEvent;
    if (failed instanceof LoadDriverReportConfigEvent) {
      this.add(new LoadDriverReportConfigEvent(failed.tenantId, failed.client));
    }
    return true;
  }

  protected override get resourceLoader(): ResourceLoader<
    DriverReportConfiguration,
    LoadDriverReportConfigEvent
  > {
    return async (event) => {
      const { loadDriverReportConfiguration } = await import("./driver_report_config_loader");
      return loadDriverReportConfiguration(event.client, event.tenantId);
    };
  }

  /** The configuration is only ever read. */
  protected override get resourceUpdater():
    | ResourceUpdater<DriverReportConfiguration, LoadDriverReportConfigEvent>
    | undefined {
    return undefined;
  }
}
