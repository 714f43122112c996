// Gives a subtree one `ClockTicker`, made when the provider is first shown and stopped when it
// is removed. Descendants never re-render through the provider; they follow the tick stream.
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { ClockTicker } from "./clock_ticker";

const ClockTickerContext = createContext<ClockTicker | null>(null);

/**
 * Owns the ticker for the life of the provider. The stop waits one microtask, so React's
 * development double-mount (unmount and mount again in one commit) keeps the running ticker.
 */
class OwnedTicker {
  readonly ticker = new ClockTicker();
  private retainers = 0;

  retain(): () => void {
    this.retainers++;
    return () => {
      this.retainers--;
      void Promise.resolve().then(() => {
        if (this.retainers === 0) this.ticker.dispose();
      });
    };
  }
}

export function ClockTickerProvider({ children }: { children?: ReactNode }): ReactNode {
  const [owned] = useState(() => new OwnedTicker());
  useEffect(() => owned.retain(), [owned]);
  return <ClockTickerContext.Provider value={owned.ticker}>{children}</ClockTickerContext.Provider>;
}

/** The ticker of the nearest `ClockTickerProvider` above, or undefined when there is none. */
export function useClockTicker(): ClockTicker | undefined {
  return useContext(ClockTickerContext) ?? undefined;
}
