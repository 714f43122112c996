/*
 * Drives the recording service with a clock the test sets by hand, so that durations and the limit
 * of two kept metrics can be checked with exact numbers.
 */
import { RecordingPerformanceService } from "./recording_performance_service";

test("records each metric's values and time, and keeps only the most recent ones", async () => {
  let now = 1000;
  const service = new RecordingPerformanceService({ limit: 2, now: () => now });
  const first = service.newHttpMetric("https://a.test/graphql/getMe", "POST");
  await first.start();
  now = 1250;
  first.setHttpResponseCode(200);
  first.putAttribute("tenantId", "t1");
  await first.stop();
  // A repeated stop returns early, because the state is no longer "started".
  await first.stop();
  expect(first).toMatchObject({
    state: "stopped",
    httpResponseCode: 200,
    attributes: { tenantId: "t1" },
    durationMs: 250,
  });

  const second = service.newHttpMetric("https://a.test/graphql/b", "POST");
  const third = service.newHttpMetric("https://a.test/graphql/c", "GET");
  // With a limit of 2 the third metric pushes out the first.
  expect(service.metrics).toEqual([second, third]);
  expect(second).toMatchObject({ state: "created", durationMs: null });
  service.clear();
  expect(service.metrics).toEqual([]);
});
