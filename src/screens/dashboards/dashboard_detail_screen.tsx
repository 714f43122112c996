// One dashboard: its dashlets under their categories. The dashlet headers come in one query;
// each row then loads its own dashlet when it first comes near the visible area, so a long
// dashboard fills in as it is scrolled. Each category counts its dashlets still loading.
import HealingIcon from "@mui/icons-material/Healing";
import { Box, CircularProgress, List } from "@mui/material";
import { Fragment, type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from "react";
import {
  dashletBloc,
  dashletListBloc,
  LoadDashlet,
  LoadDashlets,
} from "../../bloc/resource/dashboard_resources";
import type { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { AggregateDashlet } from "../../fleet_api/model/output/aggregate_dashlet";
import { BasicDashlet } from "../../fleet_api/model/output/basic_dashlet";
import type { Dashboard } from "../../fleet_api/model/output/dashboard";
import type { DashletWrapper } from "../../fleet_api/model/output/dashlet_wrapper";
import type { PreloadedDashletWrapper } from "../../fleet_api/model/output/preloaded_dashlet_wrapper";
import type { PreloadedDashletsWrapper } from "../../fleet_api/model/output/preloaded_dashlets_wrapper";
import { TableDashlet } from "../../fleet_api/model/output/table_dashlet";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { Subheader } from "../widgets/subheader";
import { useDashboardSession } from "./dashboard_session";
import {
  AggregateDashletRow,
  BasicDashletRow,
  type DashletData,
  LoadErrorsDashletRow,
  LoadingDashletRow,
  TableDashletRow,
} from "./dashlet_rows";
import {
  AggregateDashletDetailScreen,
  TableDashletDetailScreen,
  TabularDashletDetailViewModel,
} from "./tabular_dashlet_detail";

type DashletListBloc = SimpleResourceBloc<PreloadedDashletsWrapper, LoadDashlets>;
type DashletBloc = SimpleResourceBloc<DashletWrapper, LoadDashlet>;

/**
 * Both blocs share the SimpleResourceBloc type, so each gets its own token: the screen's list bloc
 * and a row's dashlet bloc are looked up separately below their providers.
 */
const dashletListBlocToken = createBlocToken<DashletListBloc>("DashletListBloc");
const dashletBlocToken = createBlocToken<DashletBloc>("DashletBloc");

/** Dashlet ids still loading, by category: kept for the life of the screen. */
export type LoadingDashletIds = Map<string, string[]>;

/** The categories of the dashlets, each once, in order of first appearance (registered in `loading`). */
export function getHeaders(
  dashlets: readonly PreloadedDashletWrapper[],
  loading: LoadingDashletIds,
): string[] {
  // Headers for Work Orders, Parts, Work Orders, Parts give Work Orders, Parts.
  const headers: string[] = [];
  for (const wrapper of dashlets) {
    const category = wrapper.dashlet?.category;
    // An entry without its dashlet has no category, so it gets no header and is never drawn under
    // one.
    if (category === undefined || headers.includes(category)) continue;
    headers.push(category);
    // This runs on each render of a loaded list, so an existing id list is kept; replacing it
    // would forget the dashlets still loading.
    if (!loading.has(category)) loading.set(category, []);
  }
  return headers;
}

/**
 * Keeps the order of the input. An entry without its dashlet compares as undefined and matches no
 * category.
 */
export function dashletsForCategory(
  dashlets: readonly PreloadedDashletWrapper[],
  category: string,
): PreloadedDashletWrapper[] {
  return dashlets.filter((wrapper) => wrapper.dashlet?.category === category);
}

function Spinner(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress thickness={(4 * 44) / 40} />
    </Box>
  );
}

/**
 * How a row reports to the screen's loading counts. The load made along with the row passes false
 * for rebuild, while a retry passes true so that the count shows again at once.
 */
interface LoadCallbacks {
  readonly onLoadStarted: (category: string, dashletId: string, rebuild: boolean) => void;
  readonly onLoadFinished: (category: string, dashletId: string) => void;
}

// Builds its row only once the row comes within reach of the visible area, and discards it
// again when it leaves; without an observer (older engines, tests) it builds at once.
function WhenInReach({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Without an observer nothing would ever report the row as near, so it starts in reach.
  const [inReach, setInReach] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => setInReach(entries.some((e) => e.isIntersecting)),
      {
        rootMargin: "400px 0px",
      },
    );
    // An observer reports once soon after it starts to observe, so a row that is already near gets
    // built without any scrolling.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The 72 px stand in for the row not yet built: ten such rows take at least 720 px. With no
  // height they would all lie together at the top, come into reach at once and load everything.
  return (
    <div ref={ref} style={{ minHeight: inReach ? undefined : 72 }}>
      {inReach ? children : null}
    </div>
  );
}

interface DashletDetailProps extends LoadCallbacks {
  readonly wrapper: PreloadedDashletWrapper;
  readonly dashboard: Dashboard;
}

/** The row of one dashlet, with its own resource, loaded when the row is made. */
export function DashletDetail(props: DashletDetailProps): ReactNode {
  const session = useDashboardSession();
  // The list makes rows only for the entries that carry their dashlet.
  const header = props.wrapper.dashlet!;
  // The session is read when the bloc is made, not when the row renders, and the load is queued
  // right away.
  const create = () => {
    const { authenticated, userState } = session();
    const bloc = dashletBloc(authenticated, userState);
    bloc.add(new LoadDashlet(props.dashboard.id, header.id));
    // On a row's first build the list has already registered this id, so the call changes nothing.
    // A row built again after its load had finished is registered anew here.
    props.onLoadStarted(header.category, header.id, false);
    return bloc;
  };
  return (
    <div data-testid={`detail-${header.id}`}>
      <BlocProvider bloc={dashletBlocToken} create={create}>
        <DashletDetailBody {...props} />
      </BlocProvider>
    </div>
  );
}

function DashletDetailBody({
  wrapper,
  dashboard,
  onLoadStarted,
  onLoadFinished,
}: DashletDetailProps): ReactNode {
  const bloc = useBloc(dashletBlocToken);
  const state = useBlocState(bloc);
  const shell = useAppShell();
  const strings = useOstralStrings();
  const header = wrapper.dashlet!;

  useEffect(() => {
    // A failure ends the loading too, so a failed dashlet no longer counts towards its category.
    const finishedBy = (value: unknown) =>
      value instanceof ResourceStateLoaded || value instanceof ResourceStateLoadFailed;
    // The load may have ended before this effect subscribed, and the stream alone might then not
    // tell. Reporting the same end twice does no harm, because the second report finds the id
    // gone.
    if (finishedBy(bloc.state)) onLoadFinished(header.category, header.id);
    const subscription = bloc.stream.subscribe((value) => {
      if (finishedBy(value)) onLoadFinished(header.category, header.id);
    });
    return () => subscription.unsubscribe();
  }, [bloc, header, onLoadFinished]);

  if (state instanceof ResourceStateLoadFailed) {
    // The failure took this id out of the counts, so a retry puts it back: a category with nothing
    // loading shows a count of 1 again.
    const retry = () => {
      bloc.add(new LoadDashlet(dashboard.id, header.id));
      onLoadStarted(header.category, header.id, true);
    };
    return <LoadErrorsDashletRow dashlet={header} retry={retry} />;
  }
  // The row stays empty until its load ends; the category's loading row speaks for it.
  if (!(state instanceof ResourceStateLoaded)) return null;
  // A load that succeeds always holds what the server answered.
  const dashlet = (state.resource as DashletWrapper).dashlet;
  // Rows get both the header from the list query and the dashlet from its own query.
  const data: DashletData = { preloadedDashlet: header, loadedDashlet: dashlet };
  const push = (name: string, content: ReactNode) => void shell.navigator.push(pageRoute({ name, content }));
  // The class of the loaded dashlet chooses the row. A basic one gets no callback, so it opens
  // nothing.
  if (dashlet instanceof BasicDashlet) return <BasicDashletRow data={data} />;
  if (dashlet instanceof TableDashlet) {
    // The page and its view model are made at the tap, from the dashlet this row already holds.
    const open = () =>
      push(
        Routes.TableDashletDetailScreen,
        <TableDashletDetailScreen
          dashlet={dashlet}
          viewModel={TabularDashletDetailViewModel.fromTableDashlet(dashlet)}
        />,
      );
    return <TableDashletRow data={data} drillDownCallback={open} />;
  }
  if (dashlet instanceof AggregateDashlet) {
    const open = () =>
      push(
        Routes.AggregateDashletDetailScreen,
        <AggregateDashletDetailScreen
          dashlet={dashlet}
          strings={strings}
          viewModel={TabularDashletDetailViewModel.fromAggregateDashlet(strings, dashlet)}
        />,
      );
    return <AggregateDashletRow data={data} drillDownCallback={open} />;
  }
  // A dashlet of none of the three classes above leaves an empty box instead of failing the whole
  // list.
  return <Box />;
}

export function DashboardDetailScreen({ dashboard }: { dashboard: Dashboard }): ReactNode {
  const session = useDashboardSession();
  const create = () => {
    const { authenticated, userState } = session();
    const bloc = dashletListBloc(authenticated, userState);
    bloc.add(new LoadDashlets(dashboard.id));
    return bloc;
  };
  return (
    <AppPage title={dashboard.name ?? ""} leading={<BackButton />}>
      <BlocProvider bloc={dashletListBlocToken} create={create}>
        <DashboardDetailBody dashboard={dashboard} />
      </BlocProvider>
    </AppPage>
  );
}

function DashboardDetailBody({ dashboard }: { dashboard: Dashboard }): ReactNode {
  const bloc = useBloc(dashletListBlocToken);
  const state = useBlocState(bloc);
  const strings = useOstralStrings();
  // One map for the life of the screen, changed in place. Changing it renders nothing by itself,
  // which is why the callbacks below call rebuild.
  const loading = useRef<LoadingDashletIds>(new Map()).current;
  const registeredFor = useRef<unknown>(undefined);
  // The number is never read; raising it only makes the screen render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Both callbacks keep their identity between renders. The effect in each row depends on
  // onLoadFinished, so a new function per render would make every row subscribe again each time.
  const onLoadStarted = useCallback(
    (category: string, dashletId: string, rebuildNow: boolean) => {
      const ids = loading.get(category) ?? [];
      loading.set(category, ids);
      // An id is held once at most, so a dashlet reported twice still counts as one.
      if (ids.includes(dashletId)) return;
      ids.push(dashletId);
      if (rebuildNow) rebuild();
    },
    [loading],
  );
  const onLoadFinished = useCallback(
    (category: string, dashletId: string) => {
      const ids = loading.get(category);
      // Without this check indexOf would give -1 for an absent id, and splice would then remove
      // the last id, which belongs to another dashlet.
      if (ids === undefined || !ids.includes(dashletId)) return;
      // With d-cost and d-broken loading, the end of d-broken leaves d-cost alone and the count
      // falls from 2 to 1.
      ids.splice(ids.indexOf(dashletId), 1);
      rebuild();
    },
    [loading],
  );

  if (state instanceof ResourceStateLoadFailed) {
    return EmptyScreenIndicator.withRetry(
      strings.genericDashboardErrorMessage,
      () => bloc.add(new LoadDashlets(dashboard.id)),
      { icon: HealingIcon },
    );
  }
  // Covers every state that is neither loaded nor failed.
  if (!(state instanceof ResourceStateLoaded)) return <Spinner />;

  const dashlets = (state.resource as PreloadedDashletsWrapper).dashlets ?? [];
  const headers = getHeaders(dashlets, loading);
  // Every dashlet of a newly loaded list counts as loading until its row has loaded it.
  if (registeredFor.current !== state) {
    // Remembers the state object, compared by identity. Without it, the render that follows a
    // finished dashlet would register that dashlet again and its count would never reach zero.
    registeredFor.current = state;
    // This happens during the render, before the counts are read below, so the first frame already
    // shows them and no rebuild is needed.
    for (const wrapper of dashlets) {
      if (wrapper.dashlet !== undefined) onLoadStarted(wrapper.dashlet.category, wrapper.dashlet.id, false);
    }
  }

  return (
    <List data-testid="dashlet-list" sx={{ flex: 1, overflowY: "auto" }}>
      {headers.map((category) => {
        // The count includes rows not yet in reach, since their ids were registered with the list.
        // At zero the loading row is left out.
        const count = loading.get(category)?.length ?? 0;
        return (
          <Fragment key={category}>
            <div data-testid={`${category}-header`}>
              <Subheader text={category} />
            </div>
            {count > 0 && <LoadingDashletRow count={count} testId={`${category}-loading`} />}
            {dashletsForCategory(dashlets, category).map((wrapper) => (
              <WhenInReach key={wrapper.dashlet?.id}>
                <DashletDetail
                  wrapper={wrapper}
                  dashboard={dashboard}
                  onLoadStarted={onLoadStarted}
                  onLoadFinished={onLoadFinished}
                />
              </WhenInReach>
            ))}
          </Fragment>
        );
      })}
    </List>
  );
}
