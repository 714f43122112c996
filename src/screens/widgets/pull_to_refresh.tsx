// Pull-to-refresh on touch for a scrolling box, and the spinner that follows the pull.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

/** Whether a box that is no taller than its content can still be pulled. */
export type ScrollPhysics = "default" | "alwaysScrollable";

// A pull of this many px (after resistance) refreshes; the indicator follows up to the maximum.
const pullTrigger = 64;
const pullMax = 96;

export interface PullState {
  readonly distance: number;
  readonly refreshing: boolean;
}

/** The spinner that comes down with the pull. */
export function PullToRefreshIndicator({ pull }: { pull: PullState }): ReactNode {
  if (pull.distance <= 0) return null;
  return (
    <Box
      data-testid="pull-to-refresh-indicator"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        zIndex: 1,
        pointerEvents: "none",
        transform: `translateY(${pull.distance - 40}px)`,
      }}
    >
      <CircularProgress
        size={32}
        thickness={(2.5 * 44) / 32}
        variant={pull.refreshing ? "indeterminate" : "determinate"}
        value={Math.min(100, (pull.distance / pullTrigger) * 100)}
      />
    </Box>
  );
}

/**
 * Pull-to-refresh on touch: a downward drag that starts at the top of the list and goes far
 * enough calls `onRefresh` once, then ends the gesture after 1 ms (the machine's loading state
 * takes over the screen).
 */
export function usePullToRefresh(
  scrollerRef: RefObject<HTMLDivElement | null>,
  physics: ScrollPhysics,
  onRefresh: () => void,
): PullState {
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let startY: number | undefined;
    let pulled = 0;
    let busy = false;
    let live = true;
    const show = (value: number) => {
      pulled = value;
      setDistance(value);
    };
    const canPull = () =>
      !busy &&
      scroller.scrollTop <= 0 &&
      (physics === "alwaysScrollable" || scroller.scrollHeight > scroller.clientHeight);
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && canPull() ? event.touches[0].clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dragged = event.touches[0].clientY - startY;
      if (dragged <= 0 || scroller.scrollTop > 0) {
        if (pulled > 0) show(0);
        return;
      }
      // The list follows the finger instead of the page bouncing.
      if (event.cancelable) event.preventDefault();
      show(Math.min(pullMax, dragged / 2));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulled < pullTrigger) {
        show(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      refresh.current();
      setTimeout(() => {
        busy = false;
        if (!live) return;
        setRefreshing(false);
        show(0);
      }, 1);
    };
    const onCancel = () => {
      startY = undefined;
      if (!busy) show(0);
    };
    // One signal takes every listener away again.
    const listening = new AbortController();
    const { signal } = listening;
    scroller.addEventListener("touchstart", onStart, { passive: true, signal });
    scroller.addEventListener("touchmove", onMove, { passive: false, signal });
    scroller.addEventListener("touchend", onEnd, { signal });
    scroller.addEventListener("touchcancel", onCancel, { signal });
    return () => {
      live = false;
      listening.abort();
    };
  }, [scrollerRef, physics]);

  return { distance, refreshing };
}
