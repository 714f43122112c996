// A job page reads its data once, end to end against the stand-in server at a phone's and a
// tablet's size: the lead mechanic opens the tire check of work order 10477 from its line's tile,
// the page grows out of the tile over half a second, and its three reads (the line, its notes
// and the vehicle) are each sent once, the first opening (the page's code fetched then) and the
// next alike.
import type { Page, Request } from "@playwright/test";
import { startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openWorkOrder } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const jobPageReads = ["getWorkOrderLineCommand", "getWorkOrderLineNotes", "getVehicleCommand"];

/** The GraphQL operation a request of the app names: the body's operationName, else its document's. */
function operationOf(request: Request): string | undefined {
  if (request.method() !== "POST" || new URL(request.url()).pathname !== "/graphql") return undefined;
  const body = request.postDataJSON() as { operationName?: string; query?: string } | null;
  return body?.operationName ?? /\b(?:query|mutation)\s+(\w+)/.exec(body?.query ?? "")?.[1];
}

/** Every GraphQL operation the page sends from now on, in order. */
function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    const operation = operationOf(request);
    if (operation !== undefined) sent.push(operation);
  });
  return sent;
}

/** How often each operation was sent. */
function counted(operations: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const operation of operations) counts[operation] = (counts[operation] ?? 0) + 1;
  return counts;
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
      const sent = recordOperations(page);

      for (const opening of ["first", "again"]) {
        sent.length = 0;
        await openLineTwo(page);
        // One more turn of the browser, so every request made before the page settled is seen.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        const counts = counted(sent);
        expect(counts, `the reads of the ${opening} opening: ${sent.join(", ")}`).toMatchObject(
          Object.fromEntries(jobPageReads.map((read) => [read, 1])),
        );
        expect(Math.max(...Object.values(counts)), `no operation sent twice: ${sent.join(", ")}`).toBe(1);

        await topPage(page).getByRole("button", { name: "Back" }).click();
        await expect(topPage(page).getByText("Work Order Number: 10477")).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  });
}
