// Renders a navigator's stack: every page as a child of the view (so a pushed page sees the
// providers above the navigator, never those of the screen that pushed it), every popup through
// its own render function (dialogs and sheets portal themselves over the page).
//
//   <NavigatorView navigator={navigator} />
//
// Covered pages stay mounted with their state; they are `inert`, `aria-hidden` and not painted,
// except the page right below a top page that still plays its own entrance over it.
// The topmost page carries data-nav-page="top" (covered ones "covered"); an entry that nothing
// covers carries data-nav-current="true". Focus returns to where it was when a page is uncovered.
// While a popup plays its exit, the view carries data-popup-exiting.
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { EntryErrorBoundary, type EntryErrorHandling } from "./entry_error_boundary";
import { NavigatorContext, RouteContext, type RouteScope } from "./navigation_hooks";
import type { Navigator } from "./navigator";
import type { PopupRenderProps, Route } from "./route";

/** How long a popup that never reports the end of its exit transition stays mounted. */
const exitFallbackMs = 1000;
/** How long the page below a page that never reports the end of its entrance stays painted. */
const entranceFallbackMs = 1500;

const viewStyle: CSSProperties = { position: "relative", flex: "1 1 auto", minHeight: 0, height: "100%" };
const pageStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "auto", outline: "none" };
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: "hidden", contentVisibility: "hidden" };

export function NavigatorView({ navigator, errors }: { navigator: Navigator; errors?: EntryErrorHandling }) {
  const { entries, exiting, entering } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const topIndex = entries.length - 1;
  const pageBelow = (index: number) => {
    let below = index;
    while (below > 0 && entries[below].kind !== "page") below--;
    return below;
  };
  const topPageIndex = pageBelow(topIndex);
  const topIsEntering = entering.includes(entries[topPageIndex]);
  // The page the top page's entrance is drawn over.
  const paintedBelowIndex = topIsEntering && topPageIndex > 0 ? pageBelow(topPageIndex - 1) : -1;

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={viewStyle} data-nav-view="" data-popup-exiting={exiting.length > 0 ? "" : undefined}>
        {[
          // One list, so a popup keeps its instance while it moves from the stack to its exit.
          ...entries.map((route, index) =>
            route.kind === "page" ? (
              <PageSlot
                key={route.id}
                navigator={navigator}
                route={route}
                isFirst={index === 0}
                isCurrent={index === topIndex}
                isTopPage={index === topPageIndex}
                isPainted={index === topPageIndex || index === paintedBelowIndex}
                isEntering={entering.includes(route)}
                errors={errors}
              />
            ) : (
              <PopupSlot
                key={route.id}
                navigator={navigator}
                route={route}
                open
                isCurrent={index === topIndex}
                errors={errors}
              />
            ),
          ),
          ...exiting.map((route) => (
            <PopupSlot
              key={route.id}
              navigator={navigator}
              route={route}
              open={false}
              isCurrent={false}
              errors={errors}
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageSlotProps {
  navigator: Navigator;
  route: Route;
  isFirst: boolean;
  isCurrent: boolean;
  isTopPage: boolean;
  isPainted: boolean;
  isEntering: boolean;
  errors: EntryErrorHandling | undefined;
}

function PageSlot({
  navigator,
  route,
  isFirst,
  isCurrent,
  isTopPage,
  isPainted,
  isEntering,
  errors,
}: PageSlotProps) {
  const container = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent }), [route, isCurrent]);

  // An entrance that never reports its end stops holding the page below after a while.
  useEffect(() => {
    if (!isEntering) return;
    const timer = setTimeout(() => navigator.endEntrance(route), entranceFallbackMs);
    return () => clearTimeout(timer);
  }, [isEntering, navigator, route]);

  useEffect(() => {
    // The page's element is always drawn, and set before effects run.
    const element = container.current!;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener("focusin", remember);
    return () => element.removeEventListener("focusin", remember);
  }, []);

  // When the page becomes the current entry (pushed, or uncovered), focus moves into it unless
  // something inside already has it: back to the element last focused there, else the page.
  const shownBefore = useRef(false);
  // Whether the page was the navigator's first when it was made (the navigator starting).
  const madeFirst = useRef(isFirst);
  useLayoutEffect(() => {
    const element = container.current!;
    if (!isCurrent) return;
    const firstShown = !shownBefore.current;
    shownBefore.current = true;
    if (element.contains(document.activeElement)) return;
    // The navigator's first page, shown while nothing has the focus (the app starting), leaves it
    // at the document: there is nothing to move it from, and focusing would lay the page out
    // before its first paint.
    if (firstShown && madeFirst.current && document.activeElement === document.body) return;
    const previous = lastFocused.current;
    if (previous?.isConnected && element.contains(previous)) previous.focus({ preventScroll: true });
    else element.focus({ preventScroll: true });
  }, [isCurrent]);

  return (
    <RouteContext.Provider value={scope}>
      <div
        ref={container}
        tabIndex={-1}
        style={isPainted ? pageStyle : hiddenPageStyle}
        inert={!isCurrent}
        aria-hidden={isCurrent ? undefined : true}
        data-nav-page={isTopPage ? "top" : "covered"}
        data-nav-current={isCurrent ? "true" : "false"}
        data-route-name={route.name}
        data-fullscreen-dialog={route.fullscreenDialog ? "true" : undefined}
      >
        {errors === undefined ? (
          route.content
        ) : (
          <EntryErrorBoundary
            report={errors.report}
            fallback={(error, retry) =>
              errors.renderPage({
                error,
                retry,
                backToFirstPage: isFirst ? undefined : () => navigator.popToFirst(),
              })
            }
          >
            {route.content}
          </EntryErrorBoundary>
        )}
      </div>
    </RouteContext.Provider>
  );
}

function PopupSlot({
  navigator,
  route,
  open,
  isCurrent,
  errors,
}: {
  navigator: Navigator;
  route: Route;
  open: boolean;
  isCurrent: boolean;
  errors?: EntryErrorHandling;
}) {
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent }), [route, isCurrent]);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => navigator.finishExit(route), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [open, navigator, route]);

  const props: PopupRenderProps<unknown> = {
    open,
    isCurrent,
    close: (result) => {
      navigator.removeRoute(route, result);
    },
    dismiss: () => {
      if (navigator.topRoute === route) void navigator.maybePop();
    },
    onExited: () => navigator.finishExit(route),
  };
  const content = route.render?.(props) ?? null;
  return (
    <RouteContext.Provider value={scope}>
      {errors === undefined ? (
        content
      ) : (
        <EntryErrorBoundary
          report={errors.report}
          fallback={() => null}
          onFailed={() => navigator.removeRoute(route)}
        >
          {content}
        </EntryErrorBoundary>
      )}
    </RouteContext.Provider>
  );
}
