// The shop activity page: the open shifts of the selected facility, one collapsible panel per
// status (direct, indirect, lunch, idle), each a grid of cards at least 320 px wide. It can be
// pulled to refresh, and shows a spinner while the board loads or a shift is being ended.
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import FlagIcon from "@mui/icons-material/Flag";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  Divider,
  Typography,
} from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { ReloadEvent } from "../../../bloc/resource/resource_event";
import {
  ResourceStateLoading,
  ResourceStateReady,
  ResourceStateUnloaded,
  ResourceStateUpdating,
} from "../../../bloc/resource/resource_state";
import { ShopActivityBloc } from "../../../bloc/time_clock/shop_activity/shop_activity_bloc";
import { useBloc, useBlocState } from "../../../core/bloc";
import { type Navigator, pageRoute } from "../../../core/navigation";
import type { ShiftStatus } from "../../../fleet_api/model/enum/shift_status";
import type { MiniShift } from "../../../fleet_api/model/output/mini_shift";
import { TranslationStrings } from "../../../translations/translation_strings";
import { AppPage, BackButton } from "../../widgets/app_page";
import { ClockTickerProvider } from "../../widgets/clock_ticker_provider";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { PullToRefreshIndicator, usePullToRefresh } from "../../widgets/pull_to_refresh";
import { Subheader } from "../../widgets/subheader";
import { ShopActivityCard } from "./shop_activity_card";

/** The route name of the page. */
export const shopActivityRouteName = "ShopActivityScreen";

/** The width of a column of the grid and the height of a cell. */
const columnWidth = 320;
/**
 * In pixels. The height is fixed for each cell, while `columnWidth` acts only as a minimum,
 * because the grid tracks are `1fr` and share out whatever width is left over.
 */
const cellHeight = 300;

/** How many columns of cards fit `width`, for a group of `count` shifts; at least one. */
export function columnsFor(width: number, count: number): number {
  // A width of 1000 with 5 shifts gives floor(3.125) = 3 columns. With 2 shifts it gives 2, so a
  // small group stretches over the full row instead of leaving empty tracks. An unmeasured width
  // of 0 gives 0, which the outer `max` lifts to 1, since `repeat(0, 1fr)` is not valid CSS.
  return Math.max(1, Math.min(Math.floor(width / columnWidth), count));
}

/** The shifts grouped by status, in the order the statuses first appear. */
export function groupByStatus(shifts: readonly MiniShift[]): [ShiftStatus, MiniShift[]][] {
  // A Map keeps insertion order, which fixes the order of the panels. Keys are compared by
  // identity, so shifts fall into one group only when they hold the same `ShiftStatus` object.
  // Shifts a, b, c with statuses direct, idle, direct give direct with [a, c], then idle with [b].
  const groups = new Map<ShiftStatus, MiniShift[]>();
  for (const shift of shifts) {
    const group = groups.get(shift.status);
    if (group === undefined) groups.set(shift.status, [shift]);
    else group.push(shift);
  }
  return [...groups];
}

/**
 * The resource state picks one of four bodies: spinner, retry, empty message or panels. The
 * scroller around the body is the same in every case, so the measured width and the pull gesture
 * keep their element while the content changes.
 */
function ShopActivityPage(): ReactNode {
  const bloc = useBloc(ShopActivityBloc);
  const state = useBlocState(ShopActivityBloc);
  // Holds entries only for panels the user has toggled. It lives in the page and not in the
  // panels, so a folded panel stays folded after a reload has replaced the panels with the
  // spinner.
  const [expanded, setExpanded] = useState<ReadonlyMap<ShiftStatus, boolean>>(new Map());
  const scrollerRef = useRef<HTMLDivElement>(null);
  const width = useWidth(scrollerRef);
  // Shared by the pull gesture and the retry button of the failure body.
  const reload = () => bloc.add(new ReloadEvent(true));
  const pull = usePullToRefresh(scrollerRef, "alwaysScrollable", reload);

  let body: ReactNode;
  const shifts = ResourceStateReady.is<ResourceStateReady<readonly MiniShift[], unknown>>(state)
    ? state.resource
    : undefined;
  // Tested before `shifts`, so the spinner wins whenever the state is one of these three, whether
  // or not a resource could be read from it.
  if (
    state instanceof ResourceStateLoading ||
    state instanceof ResourceStateUpdating ||
    state instanceof ResourceStateUnloaded
  ) {
    body = (
      <Box
        sx={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          minHeight: "calc(100% - 56px)",
        }}
      >
        <CircularProgress />
      </Box>
    );
  } else if (shifts === undefined) {
    // No wait is in progress and there is no resource to show, so the load counts as failed and
    // the user can start it again.
    body = EmptyScreenIndicator.withRetry(TranslationStrings.failedToLoadShopActivity, reload);
  } else if (shifts.length === 0) {
    body = (
      <Box
        sx={{
          minHeight: "calc(100% - 56px)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        <FlagIcon fontSize="large" />
        <Typography>{TranslationStrings.looksLikeNoOneIsWorking}</Typography>
      </Box>
    );
  } else {
    body = groupByStatus(shifts).map(([status, group]) => {
      // A status without an entry is open. Toggling stores the opposite of this value in a copy of
      // the map, because React skips the render when it is given the same object again.
      const open = expanded.get(status) ?? true;
      // Counted per group, so panels may differ in columns. The same number decides the dividers:
      // a card gets one only if another card lies below it. With 5 cards in 3 columns, indexes 0
      // and 1 get a divider, while 2, 3 and 4 do not.
      const columns = columnsFor(width, group.length);
      return (
        <Accordion
          key={status.name}
          expanded={open}
          onChange={() => setExpanded((flags) => new Map(flags).set(status, !open))}
          slotProps={{ transition: { timeout: 200 } }}
          disableGutters
        >
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Subheader text={`${status.name} - ${group.length}/${shifts.length}`} leftPadding={0} />
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            <Box sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
              {group.map((shift, index) => (
                <Box key={shift.id} sx={{ height: cellHeight, display: "flex", flexDirection: "column" }}>
                  <Box sx={{ flex: 1, minHeight: 0 }}>
                    <ShopActivityCard shift={shift} bloc={bloc} />
                  </Box>
                  {index + columns < group.length && <Divider />}
                </Box>
              ))}
            </Box>
          </AccordionDetails>
        </Accordion>
      );
    });
  }

  return (
    <AppPage title={TranslationStrings.shopActivity} leading={<BackButton />}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <PullToRefreshIndicator pull={pull} />
        <Box
          ref={scrollerRef}
          data-testid="shop-activity-scroller"
          sx={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehaviorY: "contain", pb: 1 }}
        >
          <ClockTickerProvider>{body}</ClockTickerProvider>
        </Box>
      </Box>
    </AppPage>
  );
}

/** The width of the element, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the single-column layout that follows from
  // width 0 is not seen. The ref object is stable, so the effect runs once per mount and needs the
  // element to exist by then.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Without `ResizeObserver` the first measurement simply stays in force.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * Attaches the push function to the component itself, so one export serves both as an element type
 * and as the way to open the page.
 */
export const PaperlessShopActivityScreen = Object.assign(ShopActivityPage, {
  /** Pushes the page; settles when it is closed. */
  pushToNewPage(navigator: Pick<Navigator, "push">): Promise<unknown> {
    return navigator.push(pageRoute({ name: shopActivityRouteName, content: <ShopActivityPage /> }));
  },
});
