// Extra open lines for measuring long lists (the bench's line search), never part of the demo:
// `withExtraLines` adds them to a fresh data set only when the server is started with a count.
// They sit on work orders of their own at the Riverside main shop, ten lines each, for unit 402,
// with the reason and priority codes the line search selects by default, posted one a minute
// so that the newest-posting-first order is the same on every run.
import type { DataSet } from "../store";
import { riverside, riversideMain } from "./tenants";
import { vehicleIds } from "./vehicles";
import { lineRecord, vmrsId, workOrderRecord } from "./work_orders";

const linesPerWorkOrder = 10;
const minuteMs = 60_000;

/** `data` with `count` extra open lines on extra work orders (numbered from 90001); `data` itself when 0. */
export function withExtraLines(data: DataSet, count: number, now: Date): DataSet {
  if (!Number.isInteger(count) || count < 0)
    throw new RangeError(`extra lines must be a count, not ${count}`);
  if (count === 0) return data;
  const { workOrders, lines } = data.workOrders;
  const startedAt = now.getTime() - 2 * 24 * 60 * minuteMs;
  for (let i = 0; i < count; i++) {
    const workOrderIndex = Math.floor(i / linesPerWorkOrder);
    const id = `wo-${90001 + workOrderIndex}`;
    const postedAt = new Date(startedAt + i * minuteMs).toISOString();
    if (i % linesPerWorkOrder === 0) {
      workOrders.push(
        workOrderRecord(id, riverside, riversideMain, String(90001 + workOrderIndex), {
          vehicleId: vehicleIds.unit402,
          meter: 31005.2,
          createdAt: postedAt,
          reasonCodeId: "RPR",
          priorityCodeId: "NORM",
        }),
      );
    }
    lines.push(
      lineRecord(id, (i % linesPerWorkOrder) + 1, {
        vmrsId: vmrsId("r", "013-003-001"),
        createdAt: postedAt,
        lastPostingDate: postedAt,
        lastPostingMeter: 31005.2,
      }),
    );
  }
  return data;
}
