// Pull-to-refresh of a scrolling list: a touch drag down from the top of the scroller past the
// trigger distance asks for a refresh and ends the pull at once; the indicator follows the finger.

import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type RefObject, useEffect, useState } from "react";

/**
 * How the list scrolls. "alwaysScrollable" lets the list be pulled to refresh even when its
 * rows fit on the screen; by default only a list that overflows can be pulled.
 */
export type ScrollPhysics = "default" | "alwaysScrollable";

// A pull of this many px (after resistance) refreshes; the indicator follows up to the maximum.
const pullTrigger = 64;
const pullMax = 96;

// MUI sizes a spinner's stroke in units of its 44-unit view box; the stroke widths of the
// lists' spinners are given in px.
export function thickness(strokeWidth: number, size: number): number {
  return (strokeWidth * 44) / size;
}

export interface PullState {
  readonly distance: number;
  readonly refreshing: boolean;
}

/** Follows touch pulls on `scrollerRef`'s element; a pull past the trigger runs `onRefresh`. */
export function usePullToRefresh(
  scrollerRef: RefObject<HTMLDivElement | null>,
  physics: ScrollPhysics,
  onRefresh: () => void,
): PullState {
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
      onRefresh();
      setTimeout(() => {
        busy = false;
        if (!live) return;
        setRefreshing(false);
        show(0);
      }, 1);
    };
    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: false });
    const onCancel = () => {
      startY = undefined;
      if (!busy) show(0);
    };
    scroller.addEventListener("touchend", onEnd);
    scroller.addEventListener("touchcancel", onCancel);
    return () => {
      live = false;
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onCancel);
    };
  }, [scrollerRef, physics, onRefresh]);

  return { distance, refreshing };
}

/** The spinner that follows a pull, over the top of the list. */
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
        thickness={thickness(2.5, 32)}
        variant={pull.refreshing ? "indeterminate" : "determinate"}
        value={Math.min(100, (pull.distance / pullTrigger) * 100)}
      />
    </Box>
  );
}
