// A full screen that shows a sequence of pages one at a time, swiped sideways or stepped
// through with the arrows of a bottom bar; stepping off either end can close the screen. The
// owner reaches its state through a ref to step or jump to a page, remove a page, show a
// message or cover the screen while work runs.
//
// The owner's page list is never changed in place: removing a page hands the owner a new list
// through `onPagesChanged`, and the view shows that list until the owner passes another.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { AppBar, Box, Paper, Snackbar, Toolbar, Typography } from "@mui/material";
import {
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { UnderAppBar } from "./app_page";
import { ease } from "./curves";
import { HorizontalNavigationButton } from "./horizontal_navigation_button";
import { KeyboardDismisser } from "./keyboard_dismisser";
import { OpacityLoadingScreen } from "./opacity_loading_screen";
import { useCloseScreen } from "./use_close_screen";

export type ArrowAction = "close" | "previous" | "next" | null;

/** What the two arrows do for `count` pages with page `index` shown; null disables an arrow. */
export function pageArrowActions(
  count: number,
  index: number,
  allowPopOnPagesFinished: boolean,
): { back: ArrowAction; forward: ArrowAction } {
  let back: ArrowAction = null;
  if (index === 0 && allowPopOnPagesFinished && count !== 1) back = "close";
  else if (index !== 0 && count !== 1) back = "previous";
  let forward: ArrowAction = "next";
  if (index === count - 1 && allowPopOnPagesFinished && count !== 1) forward = "close";
  else if (index === count - 1 || count === 1) forward = null;
  return { back, forward };
}

export interface PageViewWithBottomBarState {
  /** Steps to a page over 500 ms. */
  setPage(page: number): Promise<void>;
  /** Moves to a page at once. */
  jumpToPage(page: number): Promise<void>;
  /** Removes a page; the owner is handed the new list. */
  deletePageAtIndex(index: number): void;
  showSnackbar(message: string): void;
  setIsLoading(isLoading: boolean): void;
  /** Runs `callback` once after the current frame has been drawn. */
  popCallback(callback: () => void): void;
  /** The actions of the arrows for the current page, or null where an arrow is disabled. */
  readonly onPrevious: (() => void) | null;
  readonly onForward: (() => void) | null;
}

export type PageScrollPhysics = "alwaysScrollable" | "neverScrollable";

export interface PageViewWithBottomBarProps {
  pages: readonly ReactNode[];
  title: string;
  actions: ReactNode[];
  initialPage: number;
  showAppBar: boolean;
  /** Placed before the app bar's title, such as a back button. */
  leading?: ReactNode;
  /** Placed in the bottom bar between the two arrows. */
  additionalBottomActions?: ReactNode[];
  /** Whether the back arrow on the first page and the forward arrow on the last leave the screen. */
  allowPopOnPagesFinished?: boolean;
  /** Whether the pages follow swipes. */
  physics?: PageScrollPhysics;
  /** Told the new current index whenever it changes. */
  setSelectedIndex?: (index: number) => void;
  /** Handed a new page list whenever the view removes a page. */
  onPagesChanged?: (pages: ReactNode[]) => void;
  ref?: Ref<PageViewWithBottomBarState>;
}

const pageAnimationMs = 500;

function afterFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

export function PageViewWithBottomBar({
  pages,
  title,
  actions,
  initialPage,
  showAppBar,
  leading,
  additionalBottomActions = [],
  allowPopOnPagesFinished = true,
  physics = "alwaysScrollable",
  setSelectedIndex,
  onPagesChanged,
  ref,
}: PageViewWithBottomBarProps): ReactNode {
  const closeScreen = useCloseScreen();
  const underAppBar = useContext(UnderAppBar);
  // The list shown: the owner's, until the view removes a page from it.
  const [shown, setShown] = useState({ from: pages, list: pages });
  let pageList = shown.list;
  if (shown.from !== pages) {
    pageList = pages;
    setShown({ from: pages, list: pages });
  }
  const [currentIndex, setCurrentIndex] = useState(initialPage);
  const [isLoading, setLoading] = useState(false);
  const [snackbar, setSnackbar] = useState<{ id: number; message: string } | null>(null);
  const [, setRebuilds] = useState(0);
  const rebuild = useCallback(() => setRebuilds((count) => count + 1), []);

  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const latest = useRef({ pageList, currentIndex, setSelectedIndex, onPagesChanged });
  latest.current = { pageList, currentIndex, setSelectedIndex, onPagesChanged };
  const reportedPage = useRef(initialPage);
  const animation = useRef<number | null>(null);
  const closing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, []);

  const choose = useCallback((page: number) => {
    latest.current.currentIndex = page;
    setCurrentIndex(page);
    latest.current.setSelectedIndex?.(page);
  }, []);

  const pageWidth = () => scroller.current?.clientWidth ?? 0;

  const scrollTo = useCallback((page: number, animate: boolean): Promise<void> => {
    const element = scroller.current;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    if (element === null) return Promise.resolve();
    const target = page * element.clientWidth;
    if (!animate) {
      element.scrollLeft = target;
      return Promise.resolve();
    }
    const start = element.scrollLeft;
    const began = performance.now();
    // Snapping would pull every step of the animation back to a page edge.
    element.style.scrollSnapType = "none";
    return new Promise<void>((resolve) => {
      const step = () => {
        const t = Math.min(1, (performance.now() - began) / pageAnimationMs);
        element.scrollLeft = start + (target - start) * ease(t);
        if (t < 1 && mounted.current) {
          animation.current = requestAnimationFrame(step);
          return;
        }
        animation.current = null;
        element.style.scrollSnapType = "";
        resolve();
      };
      animation.current = requestAnimationFrame(step);
    });
  }, []);

  const setPage = useCallback(
    async (page: number) => {
      choose(page);
      await scrollTo(page, true);
      if (mounted.current) rebuild();
    },
    [choose, scrollTo, rebuild],
  );

  const jumpToPage = useCallback(
    async (page: number) => {
      choose(page);
      if (!mounted.current) return;
      await scrollTo(page, false);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (mounted.current) rebuild();
    },
    [choose, scrollTo, rebuild],
  );

  const deletePageAtIndex = useCallback((index: number) => {
    const { pageList: list, currentIndex: current } = latest.current;
    if (index < 0 || index >= list.length) return;
    const next = list.filter((_, at) => at !== index);
    latest.current.pageList = next;
    setShown((state) => ({ from: state.from, list: next }));
    if (current >= next.length) {
      latest.current.currentIndex = current - 1;
      setCurrentIndex(current - 1);
    }
    latest.current.onPagesChanged?.(next);
  }, []);

  const count = pageList.length;
  const arrows = pageArrowActions(count, currentIndex, allowPopOnPagesFinished);
  const actionOf = (arrow: ArrowAction): (() => void) | null => {
    switch (arrow) {
      case "close":
        return closeScreen;
      case "previous":
        return () => void setPage(currentIndex - 1);
      case "next":
        return () => void setPage(currentIndex + 1);
      default:
        return null;
    }
  };
  const onPrevious = actionOf(arrows.back);
  const onForward = actionOf(arrows.forward);

  useImperativeHandle(
    ref,
    () => ({
      setPage,
      jumpToPage,
      deletePageAtIndex,
      showSnackbar: (message: string) => setSnackbar((last) => ({ id: (last?.id ?? 0) + 1, message })),
      setIsLoading: (loading: boolean) => setLoading(loading),
      popCallback: (callback: () => void) => afterFrame(callback),
      onPrevious,
      onForward,
    }),
    [setPage, jumpToPage, deletePageAtIndex, onPrevious, onForward],
  );

  // With no page left the screen closes, once, after the frame.
  useEffect(() => {
    if (count > 0 || closing.current) return;
    closing.current = true;
    afterFrame(() => {
      if (mounted.current) closeScreen();
    });
  }, [count, closeScreen]);

  // Removing a page keeps the shown index where the state says it is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the number of pages changes
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || animation.current !== null) return;
    const width = element.clientWidth;
    if (width > 0) element.scrollLeft = latest.current.currentIndex * width;
  }, [count]);

  const onScroll = () => {
    const width = pageWidth();
    const element = scroller.current;
    if (width <= 0 || element === null || !mounted.current) return;
    const page = Math.round(element.scrollLeft / width);
    if (page === reportedPage.current) return;
    reportedPage.current = page;
    if (page !== latest.current.currentIndex) choose(page);
  };

  // Pages are built on demand: only the shown page and its neighbours have content.
  const visible = (index: number) => Math.abs(index - currentIndex) <= 1;

  return (
    <KeyboardDismisser>
      <OpacityLoadingScreen isLoading={isLoading} minHeight={100}>
        <UnderAppBar value={showAppBar || underAppBar}>
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            {showAppBar ? (
              <AppBar position="static" data-testid="page-view-app-bar-key">
                <Toolbar>
                  {leading}
                  <Typography variant="h6" component="h1" sx={{ flex: 1, color: "inherit" }}>
                    {title}
                  </Typography>
                  {actions.map((action, index) => (
                    // App bar actions are positional.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <Fragment key={index}>{action}</Fragment>
                  ))}
                </Toolbar>
              </AppBar>
            ) : null}
            <Box
              ref={scroller}
              data-testid="page-view-pages"
              onScroll={onScroll}
              sx={{
                flex: 1,
                minHeight: 0,
                display: "flex",
                overflowX: physics === "alwaysScrollable" ? "auto" : "hidden",
                overflowY: "hidden",
                scrollSnapType: "x mandatory",
                scrollbarWidth: "none",
              }}
            >
              {pageList.map((page, index) => (
                <Box
                  // A page's slot is its position; the content moves with the list.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={index}
                  data-testid="page-view-page"
                  data-page-index={index}
                  aria-hidden={index === currentIndex ? undefined : true}
                  sx={{
                    flex: "0 0 100%",
                    width: "100%",
                    height: "100%",
                    overflow: "auto",
                    scrollSnapAlign: "start",
                  }}
                >
                  {visible(index) ? page : null}
                </Box>
              ))}
            </Box>
            <Paper
              square
              elevation={0}
              sx={{
                borderTop: 1,
                borderColor: "divider",
                display: "flex",
                justifyContent: "space-between",
                alignItems: "center",
              }}
            >
              <HorizontalNavigationButton
                icon={<ArrowBackIcon />}
                action={onPrevious}
                label="Previous page"
              />
              {additionalBottomActions.map((action, index) => (
                // Bottom actions are positional.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <Fragment key={index}>{action}</Fragment>
              ))}
              <HorizontalNavigationButton
                icon={<ArrowForwardIcon />}
                action={onForward}
                label="Next page"
                data-testid="horizontal-nav-forward-arrow"
              />
            </Paper>
          </Box>
        </UnderAppBar>
      </OpacityLoadingScreen>
      <Snackbar
        key={snackbar?.id}
        open={snackbar !== null}
        message={snackbar?.message}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== "clickaway") setSnackbar(null);
        }}
      />
    </KeyboardDismisser>
  );
}
