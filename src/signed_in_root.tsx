// The signed-in half of the application root, a chunk of its own: the sign-in screen does not
// wait for it. It is fetched and its machines made once the sign-in screen has painted and the
// page is idle (at once for a session already open), and lent to the whole tree. Here too: the
// screens between the sign-in and the main screen (the loading screen, the user-setup error with
// retry and sign-out, a connection error when the server could not be reached), what the shell
// shows beside every route for a signed-in mechanic, and the pages one feature opens and another
// provides.
import { useEffect } from "react";
import { useDispatch, useStore } from "react-redux";
import type { Observable } from "rxjs";
import type { AppRootInputs } from "./app_root_objects";
import { AttachmentCubit } from "./bloc/attachments/attachment_cubit";
import type { AuthenticationBlocReduxAdapter } from "./bloc/authentication/authentication_bloc";
import { LogoutKiosk } from "./bloc/authentication/authentication_event";
import { AuthenticationAuthenticated } from "./bloc/authentication/authentication_state";
import { NotificationsSearchBloc } from "./bloc/notifications/notifications_search_bloc";
import { NonFilePartNumberTracker } from "./bloc/parts/non_file_part_number_tracker";
import { PaperlessJobsBloc } from "./bloc/time_clock/jobs/paperless_jobs_bloc";
import { PaperlessBloc } from "./bloc/time_clock/paperless_bloc";
import { PaperlessRepository } from "./bloc/time_clock/paperless_repository";
import { ShopActivityBloc } from "./bloc/time_clock/shop_activity/shop_activity_bloc";
import { followAuthentication } from "./bloc/user/user_authentication";
import { UserBloc } from "./bloc/user/user_bloc";
import { AssociateEmployeeEvent, ReloadUser, UserAuthenticated } from "./bloc/user/user_event";
import { UserStateConnectionError, UserStateError, UserStateLoaded } from "./bloc/user/user_state";
import { DriverReportConfigBloc } from "./bloc/vehicle/driver_report/config/driver_report_config_bloc";
import { RecentVehiclesBloc } from "./bloc/vehicle/recent/recent_vehicles_bloc";
import { VehicleRepository } from "./bloc/vehicle/vehicle_repository";
import { VMRSRepository } from "./bloc/vmrs_search/vmrs_repository";
import { VMRSSearchBloc } from "./bloc/vmrs_search/vmrs_search_bloc";
import { MechanicVehicleInspectionTemplateListingBloc } from "./bloc/work_orders/mechanic_vehicle_inspection/listing/mechanic_vehicle_inspection_template_listing_bloc";
import { type ProvidedBloc, provideBloc, useBloc, useBlocState } from "./core/bloc";
import type { UserTenant } from "./fleet_api/model/output/user_tenant";
import type { VRUKAnalyticsTracker } from "./insight/vruk_analytics_tracker";
import { VRUKLog } from "./insight/vruk_log";
import { loadAreaEnglishTexts } from "./l10n/english_texts";
import { useOstralStrings } from "./l10n/ostral_strings_provider";
import { type AppState, AuthenticatedAppState } from "./model/app_state";
import type { CrashReportClient } from "./platform/crash_reporter/crash_report_client";
import type { PushMessaging } from "./platform/push/push_messaging";
import { EmployeeRepository } from "./repository/employee_repository";
import { UserRepository } from "./repository/user_repository";
import { registerAttachmentViews } from "./screens/attachments/attachment_views";
import { registerJobDetailsPage } from "./screens/job_details/job_details_page";
import { LaunchErrorCause } from "./screens/launch/launch_error_cause";
import { LoadingLaunchFragment } from "./screens/launch/launch_fragment";
import { LaunchScreen } from "./screens/launch/launch_screen";
import { SetupErrorLaunchFragment } from "./screens/launch/session_launch_fragments";
import { registerMechanicInspectionPages } from "./screens/mechanic_inspections/mechanic_inspection_pages";
import { registerPostingPages } from "./screens/paperless/paperless_pages";
import { TimeClockLostReplies } from "./screens/time_clock/time_clock_lost_replies";
import { registerTimeClockPages } from "./screens/time_clock/time_clock_pages";
import { registerInspectionPages } from "./screens/vehicle/inspection_pages";
import { registerVehiclePages } from "./screens/vehicle/vehicle_pages";
import { lazyScreen } from "./screens/widgets/lazy_screen";
import { userBlocToken } from "./screens/widgets/loaded_user_state";
import { InitializeAppAction } from "./state/actions";
import { DeferredRecentVehiclesRepository } from "./storage/deferred_recent_vehicles_repository";
import type { VrukDatabase } from "./storage/vruk_database";

// The pages one feature opens and another provides, known before any of them can be opened.
registerJobDetailsPage();
registerMechanicInspectionPages();
registerVehiclePages();
registerTimeClockPages();
registerAttachmentViews();
registerInspectionPages();
registerPostingPages();

// The signed-in shell is its own chunk too, fetched while the user signs in.
const loadMainScreen = () => import("./screens/main_screen");
// A shell that cannot be fetched leaves the user nowhere else to go: its failure offers a sign-out.
const MainScreen = lazyScreen(loadMainScreen, "MainScreen", undefined, { signOut: true });

/** Fetches what the main screen's first render needs: its chunk and the texts of every area. */
export function prefetchMainScreen(): Promise<unknown> {
  return Promise.all([loadMainScreen(), loadAreaEnglishTexts()]);
}

/** What the signed-in machines are made from: the root's own objects and services. */
export interface SignedInInputs extends Pick<AppRootInputs, "prefs" | "analytics" | "tracker"> {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly database: VrukDatabase;
  readonly push: PushMessaging;
}

/** The machines of a signed-in user, made together in the order each needs the ones before it. */
export class SignedInObjects {
  /** The attachment uploads and deletions of this tree; new and empty at every restart, never closed. */
  readonly attachmentCubit = new AttachmentCubit();
  readonly userBloc: UserBloc;
  /** The time clock of the signed-in mechanic. */
  readonly paperlessBloc: PaperlessBloc;
  /** The job lists and the job search of the time clock. */
  readonly paperlessJobsBloc: PaperlessJobsBloc;
  /** The selected tenant's VMRS codes, loaded by the first VMRS picker and searched by all. */
  readonly vmrsSearchBloc: VMRSSearchBloc;
  /** The tenant's mechanic vehicle inspection templates, to start an inspection on a line. */
  readonly inspectionTemplateListingBloc: MechanicVehicleInspectionTemplateListingBloc;
  /** The signed-in user's notifications in the selected tenant, for the bell and the notifications page. */
  readonly notificationsSearchBloc: NotificationsSearchBloc;
  /** Who is working at the selected facility. */
  readonly shopActivityBloc: ShopActivityBloc;
  /** The selected tenant's driver report configuration, loaded by itself. */
  readonly driverReportConfigBloc: DriverReportConfigBloc;
  /** The recently viewed vehicles of the selected tenant, for every vehicle list. */
  readonly recentVehiclesBloc: RecentVehiclesBloc;
  /** The part number last typed or scanned without a match in the part searches. */
  readonly nonFilePartNumberTracker = new NonFilePartNumberTracker();
  /** The meter mutations of every vehicle machine; it holds nothing to close. */
  readonly vehicleRepository = new VehicleRepository();

  constructor(inputs: SignedInInputs) {
    const authentication = inputs.authenticationBloc;
    this.userBloc = new UserBloc(
      followAuthentication(
        authentication,
        (state): state is AuthenticationAuthenticated => state instanceof AuthenticationAuthenticated,
        (error) => new LogoutKiosk(error),
      ),
      new UserRepository(),
      inputs.prefs,
      new EmployeeRepository(),
      { push: inputs.push, analytics: inputs.analytics },
    );
    const paperlessRepository = new PaperlessRepository();
    this.paperlessBloc = new PaperlessBloc(
      authentication,
      this.userBloc,
      paperlessRepository,
      inputs.tracker,
    );
    this.paperlessJobsBloc = new PaperlessJobsBloc(
      this.paperlessBloc,
      paperlessRepository,
      authentication,
      this.userBloc,
    );
    this.vmrsSearchBloc = new VMRSSearchBloc(new VMRSRepository(), authentication, this.userBloc);
    this.inspectionTemplateListingBloc = new MechanicVehicleInspectionTemplateListingBloc(
      authentication,
      this.userBloc,
    );
    this.notificationsSearchBloc = new NotificationsSearchBloc(authentication, this.userBloc);
    this.shopActivityBloc = new ShopActivityBloc(authentication, this.userBloc);
    this.driverReportConfigBloc = new DriverReportConfigBloc(authentication, this.userBloc);
    this.recentVehiclesBloc = new RecentVehiclesBloc(
      this.userBloc,
      new DeferredRecentVehiclesRepository(inputs.database),
    );
    // A session opened before these machines were made is the user machine's to load now.
    if (authentication.state instanceof AuthenticationAuthenticated)
      this.userBloc.add(new UserAuthenticated());
  }

  /** The machines as the tree finds them: by their class (the user machine also by its key). */
  get blocs(): ProvidedBloc[] {
    return [
      provideBloc({ bloc: AttachmentCubit, value: this.attachmentCubit }),
      provideBloc({ bloc: UserBloc, value: this.userBloc }),
      // The shared form components find the user machine by this key.
      provideBloc({ bloc: userBlocToken, value: this.userBloc }),
      provideBloc({ bloc: PaperlessBloc, value: this.paperlessBloc }),
      provideBloc({ bloc: PaperlessJobsBloc, value: this.paperlessJobsBloc }),
      provideBloc({ bloc: ShopActivityBloc, value: this.shopActivityBloc }),
      provideBloc({ bloc: VMRSSearchBloc, value: this.vmrsSearchBloc }),
      provideBloc({ bloc: NotificationsSearchBloc, value: this.notificationsSearchBloc }),
      provideBloc({
        bloc: MechanicVehicleInspectionTemplateListingBloc,
        value: this.inspectionTemplateListingBloc,
      }),
      provideBloc({ bloc: RecentVehiclesBloc, value: this.recentVehiclesBloc }),
      provideBloc({ bloc: DriverReportConfigBloc, value: this.driverReportConfigBloc }),
      provideBloc({ bloc: NonFilePartNumberTracker, value: this.nonFilePartNumberTracker }),
    ];
  }

  /** The store's employee association, run by the user machine. */
  associateEmployee(event: unknown): Observable<UserState> | null {
    return event instanceof AssociateEmployeeEvent ? this.userBloc.associateEmployee(event) : null;
  }

  /** Closes the machines, those that follow the user machine after it. */
  close(): void {
    this.userBloc.close();
    this.paperlessBloc.close();
    this.paperlessJobsBloc.close();
    this.vmrsSearchBloc.close();
    this.notificationsSearchBloc.close();
    this.shopActivityBloc.close();
    this.inspectionTemplateListingBloc.close();
    this.recentVehiclesBloc.close();
    this.driverReportConfigBloc.close();
    this.nonFilePartNumberTracker.close();
  }
}

type UserState = ReturnType<UserBloc["associateEmployee"]> extends Observable<infer S> ? S : never;

/** What the shell shows beside every route for a signed-in mechanic. */
export function SignedInRouteExtras() {
  return <TimeClockLostReplies />;
}

export interface SignedInRootProps {
  readonly crashReports: Pick<CrashReportClient, "setUser">;
  readonly tracker: Pick<VRUKAnalyticsTracker, "setRoles" | "setUserLicenses">;
}

/**
 * The screen of the user state of an open session: the loading screen, the user-setup error, or
 * the main screen. Each new loaded user state also tells the crash reports who is signed in and
 * the analytics which roles and licences the selected tenant gives.
 */
export function SignedInRoot({ crashReports, tracker }: SignedInRootProps) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const userBloc = useBloc(UserBloc);
  const userState = useBlocState(UserBloc);
  useEffect(() => {
    if (userState instanceof UserStateLoaded)
      reportSignedInUser(userState, store.getState(), crashReports, tracker);
  }, [userState, store, crashReports, tracker]);

  const strings = useOstralStrings();
  if (userState instanceof UserStateError) {
    return (
      <LaunchScreen
        child={
          <SetupErrorLaunchFragment
            cause={
              userState instanceof UserStateConnectionError
                ? LaunchErrorCause.noConnection(strings)
                : LaunchErrorCause.genericUserMisconfiguration(strings)
            }
            showSignOut
          />
        }
        onRetry={() => {
          dispatch(InitializeAppAction());
          userBloc.add(new ReloadUser());
        }}
      />
    );
  }
  if (userState instanceof UserStateLoaded) return <MainScreen />;
  // Loading, or not yet asked to load.
  return <LaunchScreen child={<LoadingLaunchFragment />} />;
}

function selectedTenantOf(state: UserStateLoaded): UserTenant | undefined {
  try {
    return state.selectedTenant;
  } catch {
    return undefined;
  }
}

/** The crash-report user and the analytics user properties of a loaded user. */
export function reportSignedInUser(
  userState: UserStateLoaded,
  appState: AppState,
  crashReports: Pick<CrashReportClient, "setUser">,
  tracker: Pick<VRUKAnalyticsTracker, "setRoles" | "setUserLicenses">,
): void {
  const tenant = selectedTenantOf(userState);
  if (appState instanceof AuthenticatedAppState) {
    const claims = appState.authTokenData.idTokenData;
    crashReports.setUser({
      id: claims.sub,
      ...(tenant?.username == null ? {} : { username: tenant.username }),
      email: claims.email,
      extras: { tenantId: tenant?.tenantId ?? null },
    });
  }
  const failed = (error: unknown) =>
    VRUKLog.warn(
      `analytics user properties failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  tracker.setUserLicenses((tenant?.licenses ?? []).map((licence) => licence.id)).catch(failed);
  tracker.setRoles((tenant?.roles ?? []).map((role) => role.name)).catch(failed);
}
