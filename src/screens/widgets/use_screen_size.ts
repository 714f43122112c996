// The size of the screen (the browser window) in CSS pixels, which stand for the logical
// pixels that the layouts' breakpoints are given in. Readers re-render when it changes.
//
// Every reader sees the size of the last resize event, not the window's live size: the window
// takes its new size before the event comes, and a reader rendered in that time for another
// reason would otherwise lay out for the new width while the readers above it, not yet told,
// still hand it what they built for the old one (a detail pane without its providers, say).
import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };
const listeners = new Set<() => void>();

/** Takes the window's size; `current` changes only when the size did. */
function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== current.width || height !== current.height) current = { width, height };
}

function onResize(): void {
  const before = current;
  measure();
  if (current === before) return;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener("resize", onResize);
    // Nobody followed the window until now: the size may have changed unseen.
    measure();
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener("resize", onResize);
  };
}

function snapshot(): ScreenSize {
  // While readers follow the events, all of them share the size the last event told them.
  if (listeners.size === 0) measure();
  return current;
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The width from which search screens show the selected item beside the results. */
export const wideLayoutMinWidth = 700;
