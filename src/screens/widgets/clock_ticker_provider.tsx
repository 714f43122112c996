// Gives a subtree one `ClockTicker`, made when the provider is first shown and stopped when it
// is removed. Descendants never re-render through the provider; they follow the tick stream.
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { ClockTicker } from "./clock_ticker";

const ClockTickerContext = createContext<ClockTicker | null>(null);

/**
 * Owns the ticker for the life of the provider. The ticker is made on first read, so a holder
 * that React makes and throws away in development starts no timer; the stop waits one
 * microtask, so the development double-mount (unmount and mount again in one commit) keeps
 * the running ticker.
 */
class OwnedTicker {
  private instance: ClockTicker | undefined;
  private retainers = 0;

  get ticker(): ClockTicker {
    this.instance ??= new ClockTicker();
    return this.instance;
  }

  retain(): () => void {
    this.retainers++;
    return () => {
      this.retainers--;
      void Promise.resolve().then(() => {
        if (this.retainers === 0) this.instance?.dispose();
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
