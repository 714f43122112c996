// The dashboards destination: the dashboards the server offers the selected tenant; a tap opens
// one. A user whose tenant profile lacks the desktop username, or whose tenant lacks the right
// to view dashboards, gets the reason instead, and no query is sent for them.
import DashboardIcon from "@mui/icons-material/Dashboard";
import ErrorIcon from "@mui/icons-material/Error";
import HealingIcon from "@mui/icons-material/Healing";
import { Box, CircularProgress, Divider, List, ListItemButton, ListItemText } from "@mui/material";
import { Fragment, type ReactNode, useCallback, useRef } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { hasPermission, OstralPermission } from "../../bloc/ostral_permissions";
import { dashboardListBloc, LoadDashboards } from "../../bloc/resource/dashboard_resources";
import type { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import type { Dashboard } from "../../fleet_api/model/output/dashboard";
import type { DashboardsWrapper } from "../../fleet_api/model/output/dashboards_wrapper";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage } from "../widgets/app_page";
import { AppProviders } from "../widgets/app_providers";
import { DrawerButton } from "../widgets/drawer_button";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { PullToRefreshIndicator, usePullToRefresh } from "../widgets/pull_to_refresh";
import { DashboardDetailScreen } from "./dashboard_detail_screen";
import { useDashboardSession } from "./dashboard_session";

type DashboardListBloc = SimpleResourceBloc<DashboardsWrapper, LoadDashboards>;

/**
 * Lets the list body find the bloc that DashboardListProvider makes.
 */
const dashboardListBlocToken = createBlocToken<DashboardListBloc>("DashboardListBloc");

/** Why the tenant's user cannot see dashboards, or undefined when it can. */
export function dashboardsBarredBy(tenant: UserTenant): "username" | "permission" | undefined {
  // Only an absent username bars the user; an empty string passes. It is checked before the right,
  // so a user who lacks both is told about the username.
  if (tenant.username === undefined) return "username";
  // No facility is passed: the right has to be held for the tenant, and holding it in a shop alone
  // is not enough.
  if (!hasPermission(tenant, undefined, OstralPermission.dashboardsView)) return "permission";
  return undefined;
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress thickness={(4 * 44) / 40} />
    </Box>
  );
}

export function DashboardListScreen(): ReactNode {
  const strings = useOstralStrings();
  const userState = useBlocState(UserBloc);
  // Undefined until the user is loaded, also while the user is being read again.
  const tenant = userState instanceof UserStateLoaded ? userState.selectedTenant : undefined;
  // Undefined has two meanings here, no tenant yet or a tenant that is not barred. The branches
  // below therefore test for the missing tenant before they build the list.
  const barred = tenant === undefined ? undefined : dashboardsBarredBy(tenant);
  let body: ReactNode;
  if (barred === "username") {
    body = (
      <EmptyScreenIndicator
        icon={ErrorIcon}
        message={strings.desktopUsernameMissingError(strings.dashboard)}
      />
    );
  } else if (barred === "permission") {
    // The explanation has a line break in it, which pre-line keeps on screen.
    body = (
      <Box sx={{ flex: 1, display: "flex", whiteSpace: "pre-line" }}>
        <EmptyScreenIndicator icon={DashboardIcon} message={strings.dashboardPermissionDeniedExplanation} />
      </Box>
    );
  } else if (tenant === undefined) {
    body = <Spinner />;
  } else {
    // Keyed by tenant: another tenant's list is loaded anew.
    body = <DashboardListProvider key={tenant.tenantId} />;
  }
  return (
    <AppPage title={strings.dashboardScreenTitle} leading={<DrawerButton />}>
      {body}
    </AppPage>
  );
}

/**
 * Mounted only for a loaded user with a tenant that is not barred. That is what keeps the query
 * from being sent for others, and what gives useDashboardSession the loaded user without which it
 * throws.
 */
function DashboardListProvider(): ReactNode {
  const session = useDashboardSession();
  // The first load is queued as the bloc is made, so the body below has no loading of its own to
  // start.
  const create = () => {
    const { authenticated, userState } = session();
    const bloc = dashboardListBloc(authenticated, userState);
    bloc.add(new LoadDashboards());
    return bloc;
  };
  return (
    <BlocProvider bloc={dashboardListBlocToken} create={create}>
      <DashboardListBody />
    </BlocProvider>
  );
}

function DashboardListBody(): ReactNode {
  const bloc = useBloc(dashboardListBlocToken);
  const state = useBlocState(bloc);
  const strings = useOstralStrings();
  // Used by both the retry buttons and the pull to refresh. It loads again on the same bloc, so
  // the provider is not made anew.
  const reload = useCallback(() => bloc.add(new LoadDashboards()), [bloc]);
  if (state instanceof ResourceStateLoadFailed) {
    return EmptyScreenIndicator.withRetry(strings.genericDashboardErrorMessage, reload, {
      icon: HealingIcon,
    });
  }
  if (!(state instanceof ResourceStateLoaded)) return <Spinner />;
  // A load that succeeds always holds what the server answered.
  const wrapper = state.resource as DashboardsWrapper;
  // The list and the errors are judged together. No list with one error is a failure with a retry;
  // no list with null or empty errors means there are no dashboards; a list with errors is shown,
  // and the errors are passed over.
  const dashboards = wrapper.dashboards;
  if (dashboards === undefined && (wrapper.error?.length ?? 0) > 0) {
    // An answer of errors alone is a failed load.
    return EmptyScreenIndicator.withRetry(strings.genericDashboardErrorMessage, reload, {
      icon: HealingIcon,
    });
  }
  // An absent list gets here only when no errors came with it, and then reads the same as an empty
  // one.
  if (dashboards === undefined || dashboards.length === 0) {
    return <EmptyScreenIndicator icon={DashboardIcon} message={strings.noDashboardsFound} />;
  }
  return <DashboardList dashboards={dashboards} onRefresh={reload} />;
}

function DashboardList({
  dashboards,
  onRefresh,
}: {
  dashboards: readonly Dashboard[];
  onRefresh: () => void;
}): ReactNode {
  // The pull gesture has to watch the element that scrolls, so this ref goes both to the hook and
  // to the inner box around the list.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollerRef, "alwaysScrollable", onRefresh);
  const shell = useAppShell();
  // Both blocs are taken here so they can be handed to the page that open pushes.
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const open = (dashboard: Dashboard) => {
    // The detail screen looks up the authentication and user blocs through useDashboardSession, so
    // the pushed page brings providers for both instead of counting on those around this list.
    const content = (
      <AppProviders authenticationBloc={authenticationBloc} userBloc={userBloc}>
        <DashboardDetailScreen dashboard={dashboard} />
      </AppProviders>
    );
    void shell.navigator.push(pageRoute({ name: Routes.DashboardDetailScreen, content }));
  };
  // A minHeight of 0 lets this flex item be smaller than its rows. Without it the box would grow
  // with a long list and the inner box would have nothing to scroll.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefreshIndicator pull={pull} />
      <Box
        ref={scrollerRef}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <List data-testid="dashboard-list" disablePadding>
          {dashboards.map((dashboard, index) => (
            <Fragment key={dashboard.id}>
              {index > 0 && <Divider />}
              <ListItemButton data-testid={dashboard.id} onClick={() => open(dashboard)}>
                <ListItemText primary={dashboard.name} />
              </ListItemButton>
            </Fragment>
          ))}
        </List>
      </Box>
    </Box>
  );
}
