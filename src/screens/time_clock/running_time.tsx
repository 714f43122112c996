// The time since a server start time, on every tick of the screen's clock; zero until the first
// tick and without a start.
import { Duration } from "luxon";
import { type ReactNode, useMemo } from "react";
import { useNTPTime } from "../../ntp_time_provider";
import { parseServerDateTime } from "../../utils/dates";
import { ElapsedTimeTicker } from "../widgets/elapsed_time_ticker";

const zero = Duration.fromMillis(0);

export function RunningTime({
  startTime,
  builder,
}: {
  startTime: string | null | undefined;
  builder: (elapsed: Duration) => ReactNode;
}): ReactNode {
  const ntpTime = useNTPTime();
  const start = useMemo(() => (startTime ? parseServerDateTime(startTime) : null), [startTime]);
  if (start === null) return builder(zero);
  return <ElapsedTimeTicker ntpTime={ntpTime} startTime={start} builder={builder} />;
}
