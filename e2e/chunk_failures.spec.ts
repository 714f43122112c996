// Code the app fetches on demand, as a user meets it when the connection drops it: a page whose
// chunk cannot be fetched keeps its way back (Back on a pushed page, the drawer on a
// destination) and its retry; Add Job, whose pages come with the signed-in shell, works once the
// connection is back however it went at start-up; texts of a language that cannot be fetched say
// so, and their retry brings the language; a part picked for posting and an inspection started
// from a template, whose code is fetched on the tap, say so when it cannot be.
import type { Page } from "@playwright/test";
import { appSpanish } from "../src/l10n/catalogue/app_es";
import { openDrawer, signIn, start, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { arrived } from "./lost_reply";
import { openPartBP4707 } from "./pages/part_search";
import { openPostPart, searchPartToPost } from "./pages/posting";
import { openTimeClock } from "./pages/time_clock";
import { openWorkOrder, openWorkOrders } from "./work_order_pages";

/**
 * `as const` makes each pair a tuple of fixed length, which TypeScript needs to accept it spread
 * into separate parameters, as in `startSignedIn(..., ...priya)`.
 */
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
/**
 * Page failures are checked against this text, and so is the Spanish test's alert: with the
 * Spanish phrases blocked, the message appears in English.
 */
const failedMessage = "This screen could not be loaded. Check the connection and try again.";

/** A chunk of the build by the name of its first module: dist/assets/<name>-<hash>.js. */
function chunk(name: string): RegExp {
  // `chunk("app")` matches `/assets/app-1a2b.js`, with or without a query, but not
  // `/assets/app_shell-1a2b.js`, because a hyphen must follow the name. The doubled backslash
  // leaves `\.` in the pattern, a literal dot.
  return new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`);
}

// The chunks of the add-job workflow: its screen and, before, its openers.
const addJobChunks = /\/assets\/add_job_[^/]*\.js(\?.*)?$/;

/** Blocks the chunks `pattern` matches, as a lost connection does; gives the URLs it blocked. */
async function block(page: Page, pattern: RegExp): Promise<string[]> {
  // The handler goes on adding to this array after `block` has returned it. Callers therefore read
  // it only once the failure is on screen, and must await `block` before the step that fetches the
  // chunk.
  const blocked: string[] = [];
  await page.route(pattern, (route) => {
    blocked.push(route.request().url());
    return route.abort("internetdisconnected");
  });
  return blocked;
}

/** Work order 10491's detail → "Add Job": the first step of the workflow, its meter. */
async function expectAddJobFirstStep(page: Page): Promise<void> {
  // The top page is looked up here, after the tap or retry, so the same check serves a first
  // opening and a recovery from the failure page.
  const screen = topPage(page);
  await expect(screen.getByRole("heading", { name: "Add Job" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "SKIP" })).toBeVisible();
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("a job page that cannot be fetched keeps Back, which returns to the work order", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // The block is set before sign-in, so a fetch of the chunk during start-up would fail as
      // well as the one on the tap.
      const blocked = await block(page, chunk("job_details_with_scaffold"));
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      await openWorkOrder(page, "10491");
      await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-1").click();

      const failed = topPage(page);
      await expect(failed.getByTestId("screen-load-failed")).toContainText(failedMessage);
      await expect(failed.getByRole("button", { name: "RETRY" })).toBeVisible();
      // This ties the failure to the block: if the build named the chunk differently, the pattern
      // would match nothing and the array would stay empty. The number of requests is left open.
      expect(blocked.length).toBeGreaterThan(0);
      await failed.getByRole("button", { name: "Back" }).click();
      await expect(topPage(page).getByText("Work Order Number: 10491")).toBeVisible();
      // The search covers the whole page, not just the top one, so a failed page left underneath
      // would be found too.
      await expect(page.getByTestId("screen-load-failed")).toHaveCount(0);

      // With the connection back, the same line opens its job page.
      await page.unroute(chunk("job_details_with_scaffold"));
      // The tap is repeated from the work order without a reload, so the earlier failure must not
      // be remembered for good.
      await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-1").click();
      await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
      // The failed fetch must be handled by the app and shown to the user; it may not also surface
      // as a page error.
      expect(errors).toEqual([]);
    });

    test("a destination that cannot be fetched keeps the drawer, and another destination loads", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await block(page, chunk("vehicles_home_screen"));
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      const drawer = await openDrawer(page);
      await drawer.getByRole("button", { name: "Vehicles" }).click();
      await expect(page.getByTestId("screen-load-failed")).toContainText(failedMessage);
      await expect(page.getByRole("button", { name: "RETRY" })).toBeVisible();

      // The vehicles chunk is still blocked here, so the failure can only go because another
      // destination takes its place, not because a later fetch succeeded.
      await openWorkOrders(page);
      await expect(page.getByTestId("screen-load-failed")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test("Add Job opens its first step once its chunks are free, though they were blocked at start-up", async ({
      page,
      appUrl,
      standIn,
    }) => {
      await block(page, addJobChunks);
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      // The block is lifted only once the menu button shows, which keeps it in force while the
      // signed-in shell comes up.
      await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
      await page.unroute(addJobChunks);

      await openWorkOrder(page, "10491");
      await topPage(page).getByTestId("work-order-detail").getByRole("button", { name: "Add Job" }).click();
      await expectAddJobFirstStep(page);
      expect(errors).toEqual([]);
    });

    test("an Add Job that cannot be fetched when tapped fails as its page, with Back and a retry that opens it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      await openWorkOrder(page, "10491");
      // Here start-up and the work order load freely and the block comes just before the tap. The
      // requests counted below therefore belong to the time after it, unlike in the test above.
      const blocked = await block(page, addJobChunks);
      await topPage(page).getByTestId("work-order-detail").getByRole("button", { name: "Add Job" }).click();

      const failed = topPage(page);
      await expect(failed.getByTestId("screen-load-failed")).toContainText(failedMessage);
      await expect(failed.getByRole("button", { name: "Back" })).toBeVisible();
      expect(blocked.length).toBeGreaterThan(0);
      await page.unroute(addJobChunks);
      // The retry is pressed on the failed page itself, so the workflow must open without going
      // back to the work order and tapping Add Job again.
      await failed.getByRole("button", { name: "RETRY" }).click();
      await expectAddJobFirstStep(page);
      expect(errors).toEqual([]);
    });

    test("a posting whose part search cannot be fetched says so, and the next tap opens the search", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPostPart(page, standIn, appUrl, priya);
      const blocked = await block(page, chunk("part_search_screen"));
      await topPage(page).getByTestId("paperless-transaction-add").click();
      await expect(page.getByText("Something went wrong")).toBeVisible();
      expect(blocked.length).toBeGreaterThan(0);
      // This failure opens no page of its own: the posting stays on top with its button, which is
      // why the second try is a plain tap and not a RETRY.
      await expect(topPage(page).getByText("Transaction Results")).toBeVisible();

      await page.unroute(chunk("part_search_screen"));
      await topPage(page).getByTestId("paperless-transaction-add").click();
      await expect(topPage(page).getByTestId("part-search-field")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("a part picked for posting whose page cannot be fetched says so, and the next pick opens the form", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await openPostPart(page, standIn, appUrl, priya);
      // Only the code behind the pick is blocked, so the part search itself still opens and finds
      // the part. The block must precede the tap on the row.
      const blocked = await block(page, chunk("posting_pages"));
      await searchPartToPost(page, "WS-4707");
      const row = topPage(page).getByTestId("part-row-part-ws-4707");
      await row.click();
      await expect(page.getByText("Something went wrong")).toBeVisible();
      expect(blocked.length).toBeGreaterThan(0);
      // The search stays with its results.
      await expect(row).toBeVisible();
      // The form must be absent as well as the row present, since a half-opened page over the
      // search would otherwise go unnoticed.
      await expect(topPage(page).getByTestId("post-part-form")).toHaveCount(0);

      await page.unroute(chunk("posting_pages"));
      await row.click();
      await expect(topPage(page).getByTestId("post-part-form")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("an inspection confirmed from a template whose code cannot be fetched says so on the job, and the next try starts it", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // The name of the command that `arrived` counts on the server: 0 after the failed try, 1
      // after the good one.
      const assign = "assignMechanicVehicleInspectionToWorkOrderLineCommand";
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await openTimeClock(page);
      await expect(page.getByTestId("Job-scaffold-paperless-home-job-10477-1-marcus")).toBeVisible();
      const blocked = await block(page, chunk("start_inspection_from_template"));
      // Both tries run these same steps, one with the chunk blocked and one with it free. The
      // listing has to be gone after the confirmation in either case, so the failure is read on
      // the job and not over the templates.
      const startFromTemplate = async () => {
        await page.getByTestId("create-inspection-button").click();
        const templates = topPage(page).getByTestId("inspection-template-listing");
        await templates.getByRole("button", { name: /PM A Service Checklist/ }).click();
        await page
          .getByRole("dialog", { name: "Create Inspection?" })
          .getByRole("button", { name: "OK" })
          .click();
        await expect(templates).toHaveCount(0);
      };
      await startFromTemplate();
      await expect(page.getByText("Something went wrong")).toBeVisible();
      expect(blocked.length).toBeGreaterThan(0);
      await expect(page.getByTestId("create-inspection-button")).toBeVisible();
      // Without its code the inspection must not be half started: the command has not reached the
      // server when the message shows.
      expect(await arrived(standIn, assign)).toBe(0);

      await page.unroute(chunk("start_inspection_from_template"));
      await startFromTemplate();
      await expect(topPage(page).getByRole("heading", { name: "Mechanic Inspection" })).toBeVisible();
      // The heading may show before the command has reached the server, so the count is polled. It
      // must be 1, which also means the failed try was not sent later as a second command.
      await expect.poll(() => arrived(standIn, assign)).toBe(1);
      expect(errors).toEqual([]);
    });

    test("a part's receipts that cannot be fetched fail as their page, whose Back returns to the part", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await openPartBP4707(page);
      const blocked = await block(page, chunk("purchase_order_receipt_search"));
      const detail = topPage(page);
      await detail.getByTestId("part-card-header").click();
      // The actions belong to a part of the card that opens on a tap, so the test waits for its
      // open state before pressing one of them.
      await expect(detail.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
      await detail.getByTestId("part-card-view-purchases").click();

      const failed = topPage(page);
      await expect(failed.getByTestId("screen-load-failed")).toContainText(failedMessage);
      expect(blocked.length).toBeGreaterThan(0);
      await failed.getByRole("button", { name: "Back" }).click();
      await expect(topPage(page).getByTestId("part-card-number")).toHaveText("BP-4707");

      // With the connection back, the same tap opens the receipts.
      await page.unroute(chunk("purchase_order_receipt_search"));
      // The header is not tapped again: after Back the card's actions are still open, and another
      // tap could close them.
      await topPage(page).getByTestId("part-card-view-purchases").click();
      await expect(topPage(page).getByText("Purchase Order Receipts")).toBeVisible();
      await expect(topPage(page).getByText("TOTAL: 2")).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test.describe("es-ES", () => {
  // The browser context reports this locale to the page, so the app asks for the Spanish phrases
  // from the start.
  test.use({ locale: "es-ES" });

  test("Spanish phrases that cannot be fetched say so, and the retry brings the Spanish sign-in", async ({
    page,
    appUrl,
    standIn,
  }) => {
    // This test starts at the launch screen through `start` and gathers page errors itself. The
    // listener is added before the page loads, so errors during loading are caught as well.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // The configured app's chunk is held back until the launch screen's texts are in: the app,
    // once in, would otherwise fetch the texts anew under the failure the test reads.
    let releaseApp!: () => void;
    // A promise runs its function at once, so `releaseApp` is set before anything can call it; the
    // `!` tells TypeScript so.
    const appReleased = new Promise<void>((release) => {
      releaseApp = release;
    });
    // Every request for the app's chunk waits in this handler until `releaseApp` is called, then
    // goes on to the server unchanged.
    await page.route(chunk("app"), async (route) => {
      await appReleased;
      await route.continue();
    });
    const blocked = await block(page, chunk("translation_strings_es"));
    await start(page, standIn, appUrl);
    await expect(page.getByRole("alert")).toHaveText(failedMessage);
    // With the app held back, the launch screen is alone in asking for the phrases, so exactly one
    // request is blocked before the retry.
    expect(blocked).toHaveLength(1);

    await page.unroute(chunk("translation_strings_es"));
    await page.getByRole("button", { name: "RETRY" }).click();
    // The launch screen is still up because the app's chunk is still held, so the alert goes
    // through the retry alone. Releasing the app before these two checks would blur that.
    await expect(page.getByTestId("launch-screen")).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    releaseApp();
    // The label comes from the Spanish catalogue, so this shows that the phrases are in use and
    // not merely fetched.
    await expect(page.getByRole("button", { name: appSpanish.signInButtonLabel })).toBeVisible();
    await signIn(page, ...priya, "es-ES");
    await expect(page.getByRole("button", { name: "Open navigation menu" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
