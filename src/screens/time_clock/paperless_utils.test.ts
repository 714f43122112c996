/*
 * Checks formattedDuration from zero to past 99 hours, with a dropped fraction of a second and a
 * negative duration's unpadded parts.
 */
import { Duration } from "luxon";
import { describe, expect, it } from "vitest";
import { formattedDuration } from "./paperless_utils";

describe("formattedDuration", () => {
  it.each([
    [0, "00:00:00"],
    [3_661_000, "01:01:01"],
    [59_999, "00:00:59"],
    [100 * 3_600_000, "100:00:00"],
    [-61_000, "00:-1:-1"],
  ])("%d ms reads %s", (millis, text) => {
    expect(formattedDuration(Duration.fromMillis(millis))).toBe(text);
  });
});
