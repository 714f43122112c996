// @vitest-environment node
import { describe, expect, test } from "vitest";
import { withExtraLines } from "./bench_lines";
import { buildSeed } from "./index";
import { riversideMain } from "./tenants";

/**
 * A fixed time shared by all the seeds here, so separately built ones can be compared for
 * equality.
 */
const now = new Date("2026-03-02T12:00:00Z");

describe("withExtraLines", () => {
  test("adds open lines, each on a work order of the main shop, without touching the demo's", () => {
    const demo = buildSeed(now);
    // Works on a second seed because `withExtraLines` pushes into the data it is given; `demo`
    // stays as the baseline.
    const seeded = withExtraLines(buildSeed(now), 1000, now);
    const { lines, workOrders } = seeded.workOrders;
    expect(lines).toHaveLength(demo.workOrders.lines.length + 1000);
    expect(lines.slice(0, demo.workOrders.lines.length)).toEqual(demo.workOrders.lines);
    expect(new Set(lines.map((l) => l.id)).size).toBe(lines.length);
    // The 1000 lines add 100 work orders, numbered 90001 to 90100, which must not collide with the
    // demo's numbers.
    expect(new Set(workOrders.map((w) => w.number)).size).toBe(workOrders.length);
    for (const line of lines.slice(demo.workOrders.lines.length)) {
      const workOrder = workOrders.find((w) => w.id === line.workOrderId);
      expect(workOrder).toMatchObject({ facilityId: riversideMain, isOpen: true });
      expect(line.status).toBe("open");
      // Posting starts 2880 minutes before `now` and the last line comes 999 minutes later, so
      // none is in the future.
      expect(Date.parse(line.lastPostingDate!)).toBeLessThanOrEqual(now.getTime());
    }
  });

  test("no count leaves the seed as it is; a count that is not one is refused", () => {
    const demo = buildSeed(now);
    expect(withExtraLines(buildSeed(now), 0, now)).toEqual(demo);
    for (const count of [-1, 2.5, Number.NaN])
      expect(() => withExtraLines(buildSeed(now), count, now)).toThrow(RangeError);
  });
});
