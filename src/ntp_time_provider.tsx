// Provides the network-time clock to every screen below the application root. Readers render
// again when the provided clock is replaced by another one.
import { createContext, type ReactNode, use } from "react";
import type { NTPTime } from "./utils/true_time_ntp";

const NTPTimeContext = createContext<NTPTime | null>(null);

export function NTPTimeProvider({ ntp, children }: { ntp: NTPTime; children?: ReactNode }) {
  return <NTPTimeContext value={ntp}>{children}</NTPTimeContext>;
}

/** `NTPTimeProvider.of`: the nearest clock; outside a provider this is a programming error. */
export function useNTPTime(): NTPTime {
  const ntp = use(NTPTimeContext);
  if (ntp === null) throw new Error("useNTPTime() was used outside an NTPTimeProvider");
  return ntp;
}
