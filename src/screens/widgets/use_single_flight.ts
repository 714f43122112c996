// One run of an action at a time: from the first tap until the action has its answer, further
// taps do nothing and `busy` is true (for the button to show it), so a double tap never sends
// twice. The guard is taken at once, before any re-render could disable the button.
import { useCallback, useRef, useState } from "react";

export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): [run: (...args: A) => void, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  latest.current = action;
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
        // After an unmount this does nothing (React drops the update).
        setBusy(false);
      }
    })();
  }, []);
  return [run, busy];
}
