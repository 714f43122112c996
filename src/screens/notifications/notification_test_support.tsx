// The app-wide machines of a signed-in session on a scripted server, with the notifications list,
// the loading flag and the kiosks' sign-in order, provided above a real app shell as the
// application root provides them, for the component tests of the notification and kiosk pages.
import type { ReactNode } from "react";
import { LoadingIndicatorCubit } from "../../bloc/app/loading_indicator_cubit";
import { KioskSignInOrderBloc } from "../../bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { NotificationsSearchBloc } from "../../bloc/notifications/notifications_search_bloc";
import { data, type OperationServer } from "../../bloc/user/user_test_support";
import { AppShell } from "../../core/app_shell";
import { MultiBlocProvider, provideBloc } from "../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { User } from "../../fleet_api/model/output/user";
import { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import type { MobilePrefs } from "../../storage/mobile_prefs";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderWithTheme } from "../widgets/widget_test_support";

/** The reply of one page of notifications: all of `rows`. */
export function notificationsPage(rows: readonly UserAppNotification[]) {
  // The messages are read by their server type name, as at start-up.
  setupDiscriminator();
  return data({
    getUserAppNotifications: {
      notifications: rows.map((row) => serializers.serialize(UserAppNotification, row)),
      meta: { records: rows.length },
    },
  });
}

export interface NotificationPagesOptions {
  /** The remote flag of the notification settings; on unless given. */
  settingsEnabled?: boolean | Promise<boolean>;
  /** The device's preferences, for pages that store something there; none unless given. */
  prefs?: MobilePrefs;
}

/** Shows `home` on the first page of a shell under the session's machines; wait for `signedIn`. */
export function renderSignedIn(
  server: OperationServer,
  user: User,
  home: ReactNode,
  { settingsEnabled = true, prefs }: NotificationPagesOptions = {},
) {
  const machines = signedInTestMachines(server, user);
  const notifications = new NotificationsSearchBloc(machines.authenticationBloc, machines.userBloc);
  const loading = new LoadingIndicatorCubit(false);
  const kioskSignInOrder = new KioskSignInOrderBloc();
  onTestFinished(() => {
    notifications.close();
    loading.close();
    kioskSignInOrder.close();
  });
  const dependencies = {
    remoteConfig: { getBool: () => Promise.resolve(settingsEnabled) },
    prefs,
  } as unknown as Dependencies;
  const view = renderWithTheme(
    <DependencyContainer value={dependencies}>
      <Machines machines={machines}>
        <MultiBlocProvider
          providers={[
            provideBloc({ bloc: LoadingIndicatorCubit, value: loading }),
            provideBloc({ bloc: NotificationsSearchBloc, value: notifications }),
            provideBloc({ bloc: KioskSignInOrderBloc, value: kioskSignInOrder }),
          ]}
        >
          <AppShell home={home} homeName="Home" backButton={null} browserBack={false} />
        </MultiBlocProvider>
      </Machines>
    </DependencyContainer>,
  );
  return { view, machines, notifications, loading };
}
