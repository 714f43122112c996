// Each page reads its data once, end to end against the stand-in server at a phone's and a
// tablet's size:
// - the lead mechanic opens the tire check of work order 10477 from its line's tile, the page
//   grows out of the tile over half a second, and its three reads (the line, its notes and the
//   vehicle) are each sent once, the first opening (the page's code fetched then) and the next
//   alike;
// - work order 10477 opened from its row of the work order search (a page of its own on a phone,
//   the pane beside the list on a tablet) reads the work order, its vehicle and the vehicle's PM
//   schedule once each;
// - signing in, the main screen's reads (among them the indirect codes and the first pages of
//   the direct and incomplete job lists, read once the time clock knows the shift) are each sent
//   once with their variables.
// Each counts what was sent until the network has been quiet for `networkQuietMs` after the page
// is shown: a read sent again a second later is counted too.
import type { Page, Request } from "@playwright/test";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openWorkOrder, openWorkOrders, searchNumber } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const jobPageReads = ["getWorkOrderLineCommand", "getWorkOrderLineNotes", "getVehicleCommand"];
const workOrderPageReads = [
  "getWorkOrderCommand",
  "getVehicleCommand",
  "getVehiclePmScheduleWithDueValuesCommand",
];

/** One GraphQL operation the app sent: its name and its variables as sent. */
interface Sent {
  readonly operation: string;
  readonly variables: string;
}

/** The GraphQL operation a request of the app names (the body's operationName, else its document's). */
function sentBy(request: Request): Sent | undefined {
  if (request.method() !== "POST" || new URL(request.url()).pathname !== "/graphql") return undefined;
  const body = request.postDataJSON() as {
    operationName?: string;
    query?: string;
    variables?: unknown;
  } | null;
  const operation = body?.operationName ?? /\b(?:query|mutation)\s+(\w+)/.exec(body?.query ?? "")?.[1];
  return operation === undefined
    ? undefined
    : { operation, variables: JSON.stringify(body?.variables ?? null) };
}

/** How long the page's network must have been quiet before what it sent is counted. */
const networkQuietMs = 2000;

interface Recorded {
  /** The operations sent, in order. */
  readonly sent: Sent[];
  /** The operations answered, in order. */
  readonly answered: Sent[];
  /** Once no request of the page's (any request) is in flight, none sent or ended for `networkQuietMs`. */
  quiet(): Promise<void>;
}

/** What the page sends and what it got replies to, from now on, in order. */
function recordOperations(page: Page): Recorded {
  const sent: Sent[] = [];
  const answered: Sent[] = [];
  // The requests sent since, not yet answered or failed (one sent before is none of these).
  const inFlight = new Set<Request>();
  let lastAt = Date.now();
  const ended = (request: Request) => {
    inFlight.delete(request);
    lastAt = Date.now();
  };
  page.on("request", (request) => {
    inFlight.add(request);
    lastAt = Date.now();
    const operation = sentBy(request);
    if (operation !== undefined) sent.push(operation);
  });
  page.on("requestfinished", (request) => {
    ended(request);
    const operation = sentBy(request);
    if (operation !== undefined) answered.push(operation);
  });
  page.on("requestfailed", ended);
  return {
    sent,
    answered,
    quiet: () =>
      expect
        .poll(() => inFlight.size === 0 && Date.now() - lastAt >= networkQuietMs, {
          message: `the network quiet for ${networkQuietMs} ms`,
          timeout: 30_000,
        })
        .toBe(true),
  };
}

/** How often each operation was sent. */
function counted(operations: readonly Sent[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { operation } of operations) counts[operation] = (counts[operation] ?? 0) + 1;
  return counts;
}

/** The operations sent more than once with the same variables, each named once. */
function sentAgain(operations: readonly Sent[]): string[] {
  const seen = new Set<string>();
  const again = new Set<string>();
  for (const { operation, variables } of operations) {
    const key = `${operation} ${variables}`;
    if (seen.has(key)) again.add(key);
    seen.add(key);
  }
  return [...again];
}

const listed = (operations: readonly Sent[]) =>
  operations.map(({ operation, variables }) => `${operation} ${variables}`).join("\n");

/** Once each of `operations` has been answered `times` times. */
async function answeredAll(
  answered: readonly Sent[],
  operations: readonly string[],
  times = 1,
): Promise<void> {
  for (const operation of operations)
    await expect
      .poll(() => answered.filter((sent) => sent.operation === operation).length, {
        message: `the replies to ${operation}`,
      })
      .toBeGreaterThanOrEqual(times);
}

/** Taps line 2's tile and waits until the job page has grown, covers the work order and shows the job. */
async function openLineTwo(page: Page): Promise<void> {
  await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
  await expect(topPage(page).getByTestId("container-transform")).toHaveAttribute("data-state", "open");
  // The work order below is no longer painted once the growth has ended.
  await expect(page.locator('[data-nav-page="covered"]').last()).toHaveCSS("visibility", "hidden");
  await expect(topPage(page).getByTestId("job-details-header")).toContainText("Line: 2");
  await expect(topPage(page).getByTestId("job-details-header")).toContainText("WO: 10477");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("opening a job from its work order's line sends each of the job page's reads once", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await openWorkOrder(page, "10477");
      const { sent, quiet } = recordOperations(page);

      for (const opening of ["first", "again"]) {
        sent.length = 0;
        await openLineTwo(page);
        await quiet();
        const counts = counted(sent);
        expect(counts, `the reads of the ${opening} opening: ${listed(sent)}`).toMatchObject(
          Object.fromEntries(jobPageReads.map((read) => [read, 1])),
        );
        expect(Math.max(...Object.values(counts)), `no operation sent twice: ${listed(sent)}`).toBe(1);

        await topPage(page).getByRole("button", { name: "Back" }).click();
        await expect(topPage(page).getByText("Work Order Number: 10477")).toBeVisible();
      }
      expect(errors).toEqual([]);
    });

    test("opening a work order from its search row sends each of the work order page's reads once", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Search/ }).click();
      await searchNumber(page, "10477");
      const row = topPage(page).getByTestId("work-order-row-10477");
      await expect(row).toBeVisible();
      const { sent, answered, quiet } = recordOperations(page);

      await row.click();
      await expect(topPage(page).getByText("Work Order Number: 10477")).toBeVisible();
      await expect(
        topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2"),
      ).toBeVisible();
      await answeredAll(answered, workOrderPageReads);
      await quiet();
      const counts = counted(sent);
      expect(counts, `the reads of the work order page: ${listed(sent)}`).toMatchObject(
        Object.fromEntries(workOrderPageReads.map((read) => [read, 1])),
      );
      expect(Math.max(...Object.values(counts)), `no operation sent twice: ${listed(sent)}`).toBe(1);
      expect(errors).toEqual([]);
    });

    test("signing in sends each of the main screen's reads once", async ({ page, appUrl, standIn }) => {
      // Recorded from the app's start: the sign-in's own requests are each sent once too.
      const { sent, answered, quiet } = recordOperations(page);
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByTestId("dashboard-list")).toBeVisible();
      // The shift known (the running job's precheck read), the indirect codes and both job lists
      // answered: any read made again on the shift's outcome is sent by then.
      await answeredAll(answered, ["getDashboardList", "completeJobPrecheckCommand", "getIndirectCodes"]);
      await answeredAll(answered, ["getJobsCommand"], 2);
      // Then until the network has been quiet a while: a read sent again later is counted too.
      await quiet();
      expect(sentAgain(sent), `the reads after sign-in:\n${listed(sent)}`).toEqual([]);
      // The direct and the incomplete list, each its first page.
      expect(counted(sent), listed(sent)).toMatchObject({ getIndirectCodes: 1, getJobsCommand: 2 });
      expect(errors).toEqual([]);
    });
  });
}
