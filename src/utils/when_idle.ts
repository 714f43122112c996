// Work that waits for the page to be idle: the browser's idle callback (run within 5 s at the
// latest), or a second's delay where there is none.

/** Runs `run` once the page is idle. */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
