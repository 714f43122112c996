// The user's text scale: the root font size against the 16 px that the layouts are drawn for.
// Cells whose width follows their text (`ListTileAligned`) grow with it.
import { useSyncExternalStore } from "react";

function read(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function subscribe(onChange: () => void): () => void {
  // A change of the browser's text size reaches the page as a resize of the layout.
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

export function useTextScaleFactor(): number {
  return useSyncExternalStore(subscribe, read, read);
}
