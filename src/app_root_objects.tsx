// The app-wide objects of the application root: made together when the root is mounted, in
// the order each needs the ones before it, and closed together, in a fixed order, when the root
// goes away (a restart: sign-out, the server switch, the pre-release toggle). They are made once
// per real mount and closed once on the real unmount, also under React's development double
// mount. The machines of a signed-in user come in a chunk of their own (signed_in_root), fetched
// after the sign-in screen's paint: they are made once it has come, and closed with the rest.
import { createContext, type ReactNode, use, useEffect, useState } from "react";
import { EMPTY, type Observable } from "rxjs";
import { LoadingIndicatorCubit } from "./bloc/app/loading_indicator_cubit";
import { AuthenticationBlocReduxAdapter } from "./bloc/authentication/authentication_bloc";
import { LogoutBloc, LogoutEvent } from "./bloc/authentication/logout/logout_bloc";
import { KioskSignInOrderBloc } from "./bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { clearTreeData } from "./config/tree_data";
import { LateBlocs } from "./core/bloc";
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
import type { ShellServices } from "./screens/shell_services";
import type { Auth0Authenticator } from "./services/auth0/auth0_authenticator";
import type { FleetAPI } from "./services/fleet_api";
import { FetchHttpClient } from "./services/http/fetch_http_client";
import type { HttpClient } from "./services/http/http_client";
import { MetricGraphQLClient } from "./services/metric_graphql_client";
import { SessionBinding } from "./services/session_origin";
import type { SignedInInputs, SignedInObjects } from "./signed_in_root";
import { VRUKStore } from "./state/vruk_store";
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
  readonly loadingIndicatorCubit: LoadingIndicatorCubit;
  /** The push service and the lifecycle that the main screen follows; nothing to close. */
  readonly shellServices: Omit<ShellServices, "reportException">;
  /** The signed-in machines, lent to the tree once their chunk has come and they are made. */
  readonly lateBlocs = new LateBlocs();
  private readonly signedInInputs: SignedInInputs;
  private signedInObjects: SignedInObjects | undefined;
  private signedInExports: SignedInModule | undefined;
  private signedInLoad: Promise<SignedInModule> | undefined;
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
    this.loadingIndicatorCubit = new LoadingIndicatorCubit(false);
    this.signedInInputs = {
      authenticationBloc: this.authenticationBloc,
      prefs,
      database: this.database,
      push,
      analytics: inputs.analytics,
      tracker: inputs.tracker,
    };
  }

  /** The signed-in machines, once made. */
  get signedIn(): SignedInObjects | undefined {
    return this.signedInObjects;
  }

  /** The signed-in chunk's screens, once it has come and its machines are made. */
  get signedInModule(): SignedInModule | undefined {
    return this.signedInExports;
  }

  /**
   * Fetches the signed-in chunk and makes its machines, once; lends them to the tree. A failed
   * fetch is not remembered: the next call fetches again. Nothing is made once the root is closed.
   */
  loadSignedIn(): Promise<SignedInModule> {
    this.signedInLoad ??= loadSignedInModule().then(
      (module) => {
        if (!this.closed && this.signedInObjects === undefined) {
          this.signedInObjects = new module.SignedInObjects(this.signedInInputs);
          this.signedInExports = module;
          this.lateBlocs.provide(this.signedInObjects.blocs);
        }
        return module;
      },
      (error: unknown) => {
        this.signedInLoad = undefined;
        throw error;
      },
    );
    return this.signedInLoad;
  }

  // The user machine is looked up when the store's association chain runs, not before.
  private associateEmployee(event: unknown): Observable<unknown> {
    const association = this.signedInObjects?.associateEmployee(event);
    if (association != null) return association;
    VRUKLog.warn(
      this.signedInObjects === undefined
        ? "the employee association came before the signed-in machines"
        : `the employee association was given ${String(event)}, not an association event`,
    );
    return EMPTY;
  }

  /** Closes what the root owns, in its order; the store and the attachments are not closed. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTreeData();
    this.database.dispose();
    this.authenticationBloc.close();
    this.signedInObjects?.close();
    this.logoutBloc.close();
    this.kioskSignInOrderBloc.close();
    this.loadingIndicatorCubit.close();
  }
}

export type SignedInModule = typeof import("./signed_in_root");
const loadSignedInModule = (): Promise<SignedInModule> => import("./signed_in_root");

const AppRootObjectsContext = createContext<AppRootObjects | null>(null);

/** Makes `objects` the root objects of the tree below. */
export function AppRootObjectsProvider({
  objects,
  children,
}: {
  objects: AppRootObjects;
  children?: ReactNode;
}) {
  return <AppRootObjectsContext value={objects}>{children}</AppRootObjectsContext>;
}

/** The root objects of the tree; outside their provider, a programming error. */
export function useAppRootObjectsInTree(): AppRootObjects {
  const objects = use(AppRootObjectsContext);
  if (objects === null)
    throw new Error("useAppRootObjectsInTree() was used outside an AppRootObjectsProvider");
  return objects;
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
