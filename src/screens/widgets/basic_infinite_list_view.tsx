// The view of a paged list machine: a spinner while nothing is loaded, the feature's error view
// when the first page failed, its empty view when there are no rows, and otherwise the rows
// under an optional header, with a loader row while a next page exists, pull-to-refresh, and a
// request for the next page whenever a scroll step ends within 500 px of the end, or, while the
// rows do not fill the viewport, as soon as they are drawn.
//
// Long lists stay smooth: only the rows near the viewport are in the document (a small
// windowing with measured row heights; rows never seen are estimated), the rest is spacer.
//
// A next page that failed shows an error row with a retry button in place of the loader, so
// the list never shows a loader that will not end; scrolling near the end retries as well.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { LoadNextPage, ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import {
  PaginatedStateInitialLoadFailed,
  PaginatedStateLoaded,
  PaginatedStatePageLoadFailed,
  PaginatedStateReady,
} from "../../bloc/paginated_data/paginated_state";
import { type BlocSource, useBloc, useBlocState } from "../../core/bloc";
import type { Meta } from "../../fleet_api/model/output/meta";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { PullToRefreshIndicator, type ScrollPhysics, usePullToRefresh } from "./pull_to_refresh";

/**
 * How the list scrolls. "alwaysScrollable" lets the list be pulled to refresh even when its
 * rows fit on the screen; by default only a list that overflows can be pulled.
 */
export type { ScrollPhysics } from "./pull_to_refresh";

export interface BasicInfiniteListViewProps<T, E> {
  /** Draws one row. */
  itemBuilder: (row: T) => ReactNode;
  /** Draws a header above the rows from the meta of the last page, at most 46 px high. */
  headerBuilder?: (meta: Meta) => ReactNode;
  /** Draws the view shown when the first page failed. */
  errorBuilder: (error: unknown) => ReactNode;
  /** Draws the view shown when the list has no rows. */
  emptyBuilder: () => ReactNode;
  /** A divider between rows when true, nothing between rows when false. */
  showDividers: boolean;
  physics?: ScrollPhysics;
  /** The machine to show; by default the one provided above under `PaginatedBloc`. */
  bloc?: BlocSource<PaginatedBloc<T, E>>;
}

/** The distance from the end, in px, within which a scroll step asks for the next page. */
export const scrollThreshold = 500;
const headerMaxHeight = 46;
// Rows never drawn count with this height until they are measured.
const estimatedRowHeight = 56;
// How far beyond each edge of the viewport rows are kept in the document.
const overscan = 800;
// The window is moved when the list scrolled this far from where it was last placed.
const windowStep = overscan / 4;

// MUI sizes a spinner's stroke in units of its 44-unit view box; the stroke widths of the
// list's spinners are given in px.
function thickness(strokeWidth: number, size: number): number {
  return (strokeWidth * 44) / size;
}

/** The row at the end of the list while a next page exists. */
export function BottomLoader(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <Box sx={{ width: 33, height: 33, display: "flex", justifyContent: "center", alignItems: "center" }}>
        <CircularProgress size={33} thickness={thickness(1.5, 33)} />
      </Box>
    </Box>
  );
}

function PageErrorRow({ strings, onRetry }: { strings: OstralStrings; onRetry: () => void }): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2, py: 1 }}>
      <Typography variant="body2" color="error">
        {strings.genericErrorExplanation}
      </Typography>
      <Button size="small" onClick={onRetry}>
        {strings.retry}
      </Button>
    </Box>
  );
}

export function BasicInfiniteListView<T, E>(props: BasicInfiniteListViewProps<T, E>): ReactNode {
  const found = useBloc<PaginatedBloc<T, E>>(props.bloc ?? PaginatedBloc);
  // The machine is the one found when the list was first shown.
  const [bloc] = useState(found);
  const state = useBlocState(bloc);
  const provided = OstralStringsProvider.of();
  const strings = useMemo(() => provided ?? new OstralStrings(), [provided]);

  if (PaginatedStateLoaded.is<PaginatedStateLoaded<T, E>>(state)) {
    if (state.allData.length === 0) return props.emptyBuilder();
    return (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        {props.headerBuilder !== undefined && (
          <Box sx={{ maxHeight: headerMaxHeight, overflow: "hidden", flexShrink: 0 }}>
            {props.headerBuilder(state.meta)}
          </Box>
        )}
        <InfiniteListRows
          bloc={bloc}
          state={state}
          rows={state.allData}
          hasNextPage={state.nextOffset !== undefined}
          nextPageFailed={state instanceof PaginatedStatePageLoadFailed}
          itemBuilder={props.itemBuilder}
          showDividers={props.showDividers}
          physics={props.physics ?? "default"}
          strings={strings}
        />
      </Box>
    );
  }
  if (state instanceof PaginatedStateInitialLoadFailed) return props.errorBuilder(state.error);
  return <FirstPageSpinner />;
}

/** What a list shows while its first page loads. */
export function FirstPageSpinner(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      <CircularProgress size={36} thickness={thickness(4, 36)} />
    </Box>
  );
}

/**
 * The scrolling rows of a loaded list, with the bottom loader while a next page exists; a list
 * whose rows are not the machine's own (headings among them, say) gives its own `rows`.
 */
export interface InfiniteListRowsProps<R, T, E> {
  bloc: PaginatedBloc<T, E>;
  /** The loaded state drawn. */
  state: PaginatedStateLoaded<T, E>;
  rows: readonly R[];
  hasNextPage: boolean;
  nextPageFailed: boolean;
  itemBuilder: (row: R) => ReactNode;
  showDividers: boolean;
  physics: ScrollPhysics;
  strings: OstralStrings;
  /** The distance from the end, in px, within which a scroll step asks for the next page. */
  loadMoreDistance?: number;
}

/** The offsets of the entries' tops, with the total height last. */
function offsetsOf(count: number, heights: readonly (number | undefined)[]): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) {
    offsets[index + 1] = offsets[index] + (heights[index] ?? estimatedRowHeight);
  }
  return offsets;
}

/** The entry that covers `position` (the first or last entry beyond either end). */
function entryAt(offsets: Float64Array, position: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
}

function viewportHeight(scroller: HTMLElement | null): number {
  const height = scroller?.clientHeight ?? 0;
  // Before layout (and where there is none) the window covers a screenful.
  return height > 0 ? height : window.innerHeight || 800;
}

export function InfiniteListRows<R, T, E>({
  bloc,
  state,
  rows,
  hasNextPage,
  nextPageFailed,
  itemBuilder,
  showDividers,
  physics,
  strings,
  loadMoreDistance = scrollThreshold,
}: InfiniteListRowsProps<R, T, E>): ReactNode {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const heights = useRef<(number | undefined)[]>([]);
  const [measured, setMeasured] = useState(0);
  const [placement, setPlacement] = useState({ top: 0, height: 0 });
  const count = rows.length + (hasNextPage ? 1 : 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts changes to the heights kept in a ref
  const offsets = useMemo(() => offsetsOf(count, heights.current), [count, measured]);

  const top = placement.top;
  const height = placement.height > 0 ? placement.height : viewportHeight(scrollerRef.current);
  const first = entryAt(offsets, top - overscan);
  const last = entryAt(offsets, top + height + overscan);

  const place = useCallback(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const next = { top: scroller.scrollTop, height: scroller.clientHeight };
    setPlacement((current) =>
      Math.abs(current.top - next.top) < windowStep && current.height === next.height ? current : next,
    );
  }, []);

  const onScroll = useCallback(() => {
    place();
    const state = bloc.state;
    if (!PaginatedStateLoaded.is(state) || state.nextOffset === undefined) return;
    const scroller = scrollerRef.current!;
    const remaining = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    if (remaining <= loadMoreDistance) bloc.add(new LoadNextPage());
  }, [bloc, place, loadMoreDistance]);

  // Rows are measured once drawn; a change moves the spacers and may move the window.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let changed = false;
    for (const entry of scroller.querySelectorAll<HTMLElement>("[data-entry-index]")) {
      const index = Number(entry.dataset.entryIndex);
      const entryHeight = entry.offsetHeight;
      // A height of 0 means no layout was done; the estimate stays.
      if (entryHeight > 0 && heights.current[index] !== entryHeight) {
        heights.current[index] = entryHeight;
        changed = true;
      }
    }
    if (changed) setMeasured((value) => value + 1);
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => place());
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [place]);

  // Rows that do not fill the viewport leave nothing to scroll, so no scroll step would ever ask
  // for the next page: the list asks itself, once per drawn state, until its rows overflow the
  // viewport or no page is left. A failed page waits for its retry; without layout (no height)
  // there is nothing to fill.
  const filledFor = useRef<unknown>(undefined);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null || filledFor.current === state) return;
    if (!(state instanceof PaginatedStateReady) || state.nextOffset === undefined) return;
    if (scroller.clientHeight === 0 || scroller.scrollHeight > scroller.clientHeight) return;
    filledFor.current = state;
    bloc.add(new LoadNextPage());
  });

  const retry = useCallback(() => bloc.add(new LoadNextPage()), [bloc]);
  const pull = usePullToRefresh(scrollerRef, physics, () => bloc.add(new ReloadPaginatedBloc(true)));

  const entries: ReactNode[] = [];
  for (let index = first; index <= last && index < count; index++) {
    const content =
      index < rows.length ? (
        itemBuilder(rows[index])
      ) : nextPageFailed ? (
        <PageErrorRow strings={strings} onRetry={retry} />
      ) : (
        <BottomLoader />
      );
    entries.push(
      <div key={index} data-entry-index={index}>
        {showDividers && index > 0 && <Divider />}
        {content}
      </div>,
    );
  }

  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefreshIndicator pull={pull} />
      <Box
        ref={scrollerRef}
        data-testid="infinite-list-scroller"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <div style={{ height: offsets[first] }} />
        {entries}
        <div style={{ height: offsets[count] - offsets[Math.min(last + 1, count)] }} />
      </Box>
    </Box>
  );
}
