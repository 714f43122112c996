// The app-wide objects of the signed-in tree: made together when the application root is
// mounted, in the order each needs the ones before it, and closed together, in a fixed order,
// when the root goes away (a restart: sign-out, the server switch, the pre-release toggle).
// They are made once per real mount and closed once on the real unmount, also under React's
// development double mount.
import { useEffect, useState } from "react";
import { EMPTY, type Observable } from "rxjs";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import { AttachmentCubit } from "./bloc/attachments/attachment_cubit";
import { AuthenticationBlocReduxAdapter } from "./bloc/authentication/authentication_bloc";
import { LogoutKiosk } from "./bloc/authentication/authentication_event";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { LogoutBloc, LogoutEvent } from "./bloc/authentication/logout/logout_bloc";
import { KioskSignInOrderBloc } from "./bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { NotificationsSearchBloc } from "./bloc/notifications/notifications_search_bloc";
import { NonFilePartNumberTracker } from "./bloc/parts/non_file_part_number_tracker";
import { PaperlessJobsBloc } from "./bloc/time_clock/jobs/paperless_jobs_bloc";
import { PaperlessBloc } from "./bloc/time_clock/paperless_bloc";
import { PaperlessRepository } from "./bloc/time_clock/paperless_repository";
import { ShopActivityBloc } from "./bloc/time_clock/shop_activity/shop_activity_bloc";
import { followAuthentication } from "./bloc/user/user_authentication";
import { UserBloc } from "./bloc/user/user_bloc";
import { AssociateEmployeeEvent } from "./bloc/user/user_event";
import { DriverReportConfigBloc } from "./bloc/vehicle/driver_report/config/driver_report_config_bloc";
import { RecentVehiclesBloc } from "./bloc/vehicle/recent/recent_vehicles_bloc";
import { VehicleRepository } from "./bloc/vehicle/vehicle_repository";
import { VMRSRepository } from "./bloc/vmrs_search/vmrs_repository";
import { VMRSSearchBloc } from "./bloc/vmrs_search/vmrs_search_bloc";
import { MechanicVehicleInspectionTemplateListingBloc } from "./bloc/work_orders/mechanic_vehicle_inspection/listing/mechanic_vehicle_inspection_template_listing_bloc";
import { clearTreeData } from "./config/tree_data";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { VRUKLog } from "./insight/vruk_log";
import { InitialAppState } from "./model/app_state";
import type { AppVersionInfo } from "./model/app_version_info";
import type { AnalyticsService } from "./platform/analytics/analytics_service";
import { type DeviceLock, platformDeviceLock } from "./platform/device/device_lock";
import type { PerformanceService } from "./platform/performance/performance_service";
import { RecordingPerformanceService } from "./platform/performance/recording_performance_service";
import { localPushMessaging, type PushMessaging } from "./platform/push/push_messaging";
import type { SqliteDatabases } from "./platform/sqlite/sqlite_database";
import { EmployeeRepository } from "./repository/employee_repository";
import { UserRepository } from "./repository/user_repository";
import type { ShellServices } from "./screens/shell_services";
import type { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import type { FleetAPI } from "./services/fleet_api";
import { FetchHttpClient } from "./services/http/fetch_http_client";
import type { HttpClient } from "./services/http/http_client";
import { MetricGraphQLClient } from "./services/metric_graphql_client";
import { SessionBinding } from "./services/session_origin";
import { VRUKStore } from "./state/vruk_store";
import { DeferredRecentVehiclesRepository } from "./storage/deferred_recent_vehicles_repository";
import type { MobilePrefs } from "./storage/mobile_prefs";
import { VrukDatabase } from "./storage/vruk_database";

export interface AppRootInputs {
  readonly auth: Auth0Authenticator;
  readonly fleetAPI: FleetAPI;
  readonly prefs: MobilePrefs;
  readonly versionInfo: AppVersionInfo;
  /** The analytics service, to which the user state logs its push-topic events. */
  readonly analytics: Pick<AnalyticsService, "logEvent">;
  /** The analytics tracker, to which the time clock logs its actions. */
  readonly tracker: Pick<VRUKAnalyticsTracker, "logEvent">;
  /** Makes the HTTP client of each new session; by default a new metric-recording platform client. */
  readonly clientBuilder?: () => HttpClient;
  readonly push?: PushMessaging;
  /** Where the local database lives; the platform's storage by default. */
  readonly databases?: SqliteDatabases;
  /** The application's lifecycle and the lock screen; the platform's by default. */
  readonly deviceLock?: DeviceLock;
}

// The performance metrics of the sessions' requests; local, like every outside service here.
const sessionMetrics: PerformanceService = new RecordingPerformanceService();

/** A new platform HTTP client in a new metric-recording client ("building client!"). */
export function buildSessionClient(): HttpClient {
  return MetricGraphQLClient.withClient(new FetchHttpClient(), sessionMetrics);
}

export class AppRootObjects {
  /** The order in which mechanics last tried to sign in on this device's kiosks. */
  readonly kioskSignInOrderBloc = new KioskSignInOrderBloc();
  readonly database: VrukDatabase;
  readonly logoutBloc: LogoutBloc;
  readonly store: VRUKStore;
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  /** The time clock of the signed-in mechanic. */
  readonly paperlessBloc: PaperlessBloc;
  /** The job lists and the job search of the time clock. */
  readonly paperlessJobsBloc: PaperlessJobsBloc;
  /** Who is working at the selected facility. */
  readonly shopActivityBloc: ShopActivityBloc;
  /** The selected tenant's VMRS codes, loaded by the first VMRS picker and searched by all. */
  readonly vmrsSearchBloc: VMRSSearchBloc;
  readonly loadingIndicatorCubit: LoadingIndicatorCubit;
  /** The attachment uploads and deletions of this tree; new and empty at every restart, never closed. */
  readonly attachmentCubit = new AttachmentCubit();
  /** The signed-in user's notifications in the selected tenant, for the bell and the notifications page. */
  readonly notificationsSearchBloc: NotificationsSearchBloc;
  /** The tenant's mechanic vehicle inspection templates, to start an inspection on a line. */
  readonly inspectionTemplateListingBloc: MechanicVehicleInspectionTemplateListingBloc;
  /** The recently viewed vehicles of the selected tenant, for every vehicle list. */
  readonly recentVehiclesBloc: RecentVehiclesBloc;
  /** The selected tenant's driver report configuration, loaded by itself. */
  readonly driverReportConfigBloc: DriverReportConfigBloc;
  /** The part number last typed or scanned without a match in the part searches. */
  readonly nonFilePartNumberTracker = new NonFilePartNumberTracker();
  /** The meter mutations of every vehicle machine; it holds nothing to close. */
  readonly vehicleRepository = new VehicleRepository();
  /** The push service and the lifecycle that the main screen follows; nothing to close. */
  readonly shellServices: Omit<ShellServices, "reportException">;
  private closed = false;

  constructor(inputs: AppRootInputs) {
    const { auth, fleetAPI, prefs, versionInfo } = inputs;
    // A new tree starts with none of the files an earlier one downloaded.
    clearTreeData();
    const push = inputs.push ?? localPushMessaging();
    const deviceLock = inputs.deviceLock ?? platformDeviceLock();
    this.shellServices = { push: () => push, deviceLock: () => deviceLock };
    this.database = new VrukDatabase(inputs.databases);
    this.logoutBloc = new LogoutBloc(auth, prefs, fleetAPI, this.database, this.kioskSignInOrderBloc, push);
    // The session belongs to the server it was signed in at (the API base address in use then).
    const binding = new SessionBinding(prefs, fleetAPI.baseUrl);
    this.store = VRUKStore.buildStore(
      auth,
      fleetAPI,
      prefs,
      InitialAppState.withVersion(versionInfo),
      (event) => this.associateEmployee(event),
      {
        bind: () => binding.bind(),
        belongsHere: () => binding.belongsHere(),
        signOut: () => this.logoutBloc.add(new LogoutEvent()),
      },
    );
    this.authenticationBloc = new AuthenticationBlocReduxAdapter(
      this.store,
      auth,
      inputs.clientBuilder ?? buildSessionClient,
      `${fleetAPI.baseUrl}/graphql`,
      this.logoutBloc,
      this.kioskSignInOrderBloc,
      { push, sessionOrigin: () => binding.storedOrigin() },
    );
    this.userBloc = new UserBloc(
      followAuthentication(
        this.authenticationBloc,
        (state): state is AuthenticationAuthenticated => state instanceof AuthenticationAuthenticated,
        (error) => new LogoutKiosk(error),
      ),
      new UserRepository(),
      prefs,
      new EmployeeRepository(),
      { push, analytics: inputs.analytics },
    );
    const paperlessRepository = new PaperlessRepository();
    this.paperlessBloc = new PaperlessBloc(
      this.authenticationBloc,
      this.userBloc,
      paperlessRepository,
      inputs.tracker,
    );
    this.paperlessJobsBloc = new PaperlessJobsBloc(
      this.paperlessBloc,
      paperlessRepository,
      this.authenticationBloc,
      this.userBloc,
    );
    this.vmrsSearchBloc = new VMRSSearchBloc(new VMRSRepository(), this.authenticationBloc, this.userBloc);
    this.inspectionTemplateListingBloc = new MechanicVehicleInspectionTemplateListingBloc(
      this.authenticationBloc,
      this.userBloc,
    );
    this.notificationsSearchBloc = new NotificationsSearchBloc(this.authenticationBloc, this.userBloc);
    this.loadingIndicatorCubit = new LoadingIndicatorCubit(false);
    this.shopActivityBloc = new ShopActivityBloc(this.authenticationBloc, this.userBloc);
    // Then the machines the providers make at once, in the providers' order.
    this.driverReportConfigBloc = new DriverReportConfigBloc(this.authenticationBloc, this.userBloc);
    this.recentVehiclesBloc = new RecentVehiclesBloc(
      this.userBloc,
      new DeferredRecentVehiclesRepository(this.database),
    );
  }

  // The user machine is looked up when the store's association chain runs, not before.
  private associateEmployee(event: unknown): Observable<unknown> {
    if (event instanceof AssociateEmployeeEvent) return this.userBloc.associateEmployee(event);
    VRUKLog.warn(`the employee association was given ${String(event)}, not an association event`);
    return EMPTY;
  }

  /** Closes what the root owns, in its order; the store and the attachments are not closed. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTreeData();
    this.database.dispose();
    this.authenticationBloc.close();
    this.userBloc.close();
    this.paperlessBloc.close();
    this.paperlessJobsBloc.close();
    this.vmrsSearchBloc.close();
    this.logoutBloc.close();
    this.kioskSignInOrderBloc.close();
    this.notificationsSearchBloc.close();
    this.loadingIndicatorCubit.close();
    this.shopActivityBloc.close();
    // Then what the root also made and owns.
    this.inspectionTemplateListingBloc.close();
    this.recentVehiclesBloc.close();
    this.driverReportConfigBloc.close();
    this.nonFilePartNumberTracker.close();
  }
}

/**
 * The objects made by `make`, once per real mount; closed one microtask after the last
 * unmount, so the development double mount (unmount and mount again at once) keeps them.
 */
export function useAppRootObjects<T extends Closable>(make: () => T): T {
  const [holder] = useState(() => new OwnedObjects(make));
  useEffect(() => holder.retain(), [holder]);
  return holder.get();
}

interface Closable {
  close(): void;
}

class OwnedObjects<T extends Closable> {
  private instance: T | undefined;
  private retainers = 0;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.instance ??= this.make();
    return this.instance;
  }

  retain(): () => void {
    this.retainers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.retainers -= 1;
      void Promise.resolve().then(() => {
        if (this.retainers === 0) this.instance?.close();
      });
    };
  }
}
