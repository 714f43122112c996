// Adding jobs end to end against the stand-in server, at a phone's and a tablet's size: Priya
// adds a job to truck 305 from its vehicle screen through the VMRS picker and starts it on a new
// work order; Marcus Hale brings truck 118's deferred job back onto a new work order from the
// time clock's deferred jobs; Priya adds a line to work order 10477 from its detail.
import type { Page } from "@playwright/test";
import { openDrawer, skipMeterStep, startSignedIn, viewports } from "./app_session";
import { expectAllReadable } from "./contrast";
import { expect, test } from "./fixtures";
import type { StandIn } from "./stand_in";

/**
 * The email and password are spread into startSignedIn, and the email alone (`[0]`) also signs in
 * the direct queries to the server.
 */
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

function topPage(page: Page) {
  return page.locator('[data-nav-page="top"]');
}

async function query(standIn: StandIn, email: string, text: string, variables: Record<string, unknown>) {
  const { accessToken } = await standIn.signIn(email);
  const reply = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ query: text, variables }),
  });
  return ((await reply.json()) as { data?: Record<string, unknown> }).data;
}

/**
 * The keys are the names of the GraphQL variables `$t` and `$f`, so the object can be passed as it
 * is or spread beside further variables, as the shift query does with `u`.
 */
const place = { t: "tenant-riverside", f: "facility-riverside-main" };

/** The Main Shop's open work orders of a vehicle as the server holds them, with their lines. */
async function openWorkOrdersOf(standIn: StandIn, vehicleNumber: string) {
  // The lead's account reads the orders whoever is signed in on the page. The query takes up to
  // 100 orders of the facility and leaves the choice by vehicle and by open state to the filter
  // below.
  const data = await query(
    standIn,
    marcus[0],
    "query q($t: ID!, $f: ID!) { getWorkOrders(tenantId: $t, facilityId: $f, queryOptions: { pagination: { limit: 100 } }) { workOrders { number isOpen vehicle { vehicleNumber } lines { lineNumber vmrs { code } } } } }",
    place,
  );
  // A reply without data leaves this undefined, and the filter then throws. A failed query
  // therefore cannot pass for a vehicle that has no open work orders.
  const results = data?.getWorkOrders as {
    workOrders: {
      number: string;
      isOpen: boolean;
      vehicle: { vehicleNumber: string } | null;
      lines: unknown[];
    }[];
  };
  // A work order without a vehicle gives undefined here, which equals no vehicle number, so it
  // drops out.
  return results.workOrders.filter((w) => w.isOpen && w.vehicle?.vehicleNumber === vehicleNumber);
}

/** Picks Brakes (013-000-000) in the VMRS picker: drilled into, then picked at the top of the next level. */
async function pickBrakes(page: Page): Promise<void> {
  await expect(topPage(page).getByRole("heading", { name: "Select a VMRS Code" })).toBeVisible();
  await topPage(page).getByTestId("vmrs_option_key_vmrs-r-013-000-000").getByRole("button").first().click();
  await expect(topPage(page).getByRole("heading", { name: "BRAKES" })).toBeVisible();
  // The key 013-000-000 stands on both levels. Waiting for 013-001-000, which belongs to the next
  // one, keeps the second click from landing on the first level's entry again.
  await topPage(page).getByTestId("vmrs_option_key_vmrs-r-013-001-000").waitFor();
  await topPage(page).getByTestId("vmrs_option_key_vmrs-r-013-000-000").getByRole("button").first().click();
}

/**
 * Starts from a page whose app bar has the drawer button, and ends with the vehicle's detail on
 * show, so the caller can use its menu at once.
 */
async function openTruck305(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole("button", { name: "Vehicles" }).click();
  await page.getByRole("button", { name: /Vehicle Search/ }).click();
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-search-vehicle-number").fill("305");
  // The same button opens the search fields and closes them; the results are picked from once they
  // are closed.
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("vehicle-305-mini-vehicle-option-key").click();
  await expect(page.getByTestId("vehicle-detail")).toContainText("305");
}

// Each of the four flows is declared once per screen size, eight tests in all, with the size in
// the group's title to tell them apart.
for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("Priya adds a job to truck 305 through the VMRS picker and starts it on a new work order", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      // Taken before anything is added: the truck may already have open work orders, and these
      // numbers are what sets the new one apart afterwards.
      const before = (await openWorkOrdersOf(standIn, "305")).map((w) => w.number);
      await openTruck305(page);
      // The vehicle's menu lists every action; its Tools card only the first three.
      await page.getByRole("button", { name: "Menu" }).click();
      await page.getByTestId("vehicle-detail-add-job-option-key").click();

      // A locator is looked up afresh at each use, so `screen` means whichever page is on top at
      // that moment, not the Add Job page for good. While the VMRS picker is open it would point
      // at the picker.
      const screen = topPage(page);
      await expect(screen.getByRole("heading", { name: "Add Job" })).toBeVisible();
      await skipMeterStep(screen);
      await screen.getByTestId("add-job-vmrs-selector").click();
      await pickBrakes(page);

      const form = topPage(page).getByTestId("add-job-form");
      await expect(form).toContainText("013-000-000");
      await expect(form).toContainText("Duplicate Lines");
      // The test leaves this choice alone: the default is what sends the job to a new work order,
      // which the count on the server relies on.
      await expect(form.getByRole("radio", { name: "New Default Work Order" })).toBeChecked();
      await form.getByTestId("add-job-and-start-button-key").click();

      // The server is read once, without retries, so the page must first report that the work
      // order was created.
      await expect(page.getByText(/Created Work Order #\d+/)).toBeVisible();
      await expect(topPage(page).getByRole("heading", { name: "Paperless Shop" })).toBeVisible();
      // With two numbers in `before` and three open orders now, one is left: the order this flow
      // created.
      const created = (await openWorkOrdersOf(standIn, "305")).filter((w) => !before.includes(w.number));
      expect(created).toHaveLength(1);
      const data = await query(
        standIn,
        priya[0],
        "query q($t: ID!, $u: ID!, $f: ID!) { getCurrentShift(tenantId: $t, userId: $u, shiftFacilityId: $f) { status shiftEvents { finishedAt ... on DirectLaborEvent { workOrderLine { lineNumber workOrder { number } } } } } }",
        { ...place, u: "user-priya-nair" },
      );
      // The line is asked for on direct labor events alone, so other kinds of shift event come
      // without `workOrderLine`; that is why it is optional here.
      const shift = data?.getCurrentShift as {
        status: string;
        shiftEvents: { finishedAt: string | null; workOrderLine?: { workOrder: { number: string } } }[];
      };
      expect(shift.status).toBe("direct");
      // An event with no finish time is still running. Requiring the line as well passes over an
      // open event of another kind.
      const running = shift.shiftEvents.find((e) => e.finishedAt === null && e.workOrderLine !== undefined);
      // If nothing were running, the left side would be undefined. That cannot match by accident,
      // because exactly one created order was established above and so the right side is a real
      // number.
      expect(running?.workOrderLine?.workOrder.number).toBe(created[0]?.number);
      // Compared last because the page's error listener goes on filling this same list throughout
      // the flow.
      expect(errors).toEqual([]);
    });

    test("Marcus undefers truck 118's deferred job onto a new work order from the time clock's deferred jobs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // Marcus starts idle: his running job of the demo is ended first, as an incomplete job.
      await query(
        standIn,
        marcus[0],
        'mutation m($t: ID!, $f: ID!) { endJobIncomplete(tenantId: $t, jobId: "job-10477-1-marcus", jobFacilityId: $f, wage: 52.5) { __typename } }',
        place,
      );
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
      // An empty start means that every open order found for this truck at the end comes from this
      // flow, so no list of earlier numbers is needed, unlike for truck 305.
      expect(await openWorkOrdersOf(standIn, "118")).toEqual([]);
      const drawer = await openDrawer(page);
      await drawer.getByTestId("paperless-shop-menu-option").click();
      await page.getByTestId("start-job-button").click();
      // The job search's fields are opened, switched to deferred jobs and closed again before a
      // job's card is picked.
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("jobs-search-selector").click();
      await page.getByTestId("deferred-key").click();
      await page.getByTestId("backdrop-toggle-button").click();
      await page.getByTestId("deferred-job-card-dj-10465-2").getByRole("button").first().click();

      const job = topPage(page);
      await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
      // The deferred line's banner, its icon included, reads on the page.
      await expectAllReadable(job.getByTestId("dismissable-container"), "the deferred line's banner");
      await job.getByTestId("undefer-button").click();
      // `job` and `screen` are the same lookup of the top page; it is the heading check that shows
      // the app has moved on from Job Details to Undefer Job.
      const screen = topPage(page);
      await expect(screen.getByRole("heading", { name: "Undefer Job" })).toBeVisible();
      await skipMeterStep(screen);
      const form = screen.getByTestId("add-job-form");
      // The code comes over from the deferred job, with no visit to the VMRS picker. The same code
      // is expected on the server's line below.
      await expect(form).toContainText("052-002-000");
      await expect(form.getByRole("radio", { name: "New Default Work Order" })).toBeChecked();
      await form.getByTestId("add-job-button-key").click();

      await expect(page.getByText(/Created Work Order #\d+/)).toBeVisible();
      await expect(topPage(page).getByRole("heading", { name: /Select Job - / })).toBeVisible();
      const created = await openWorkOrdersOf(standIn, "118");
      expect(created).toHaveLength(1);
      // The comparison covers the whole list: one line, numbered 1, with just the fields that
      // openWorkOrdersOf asks for. Adding a field to the lines in that query means adding it here
      // too.
      expect(created[0]?.lines).toEqual([{ lineNumber: 1, vmrs: { code: "052-002-000" } }]);
      expect(errors).toEqual([]);
    });

    test("Priya adds a line to work order 10477 from its detail through the VMRS picker", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      const drawer = await openDrawer(page);
      await drawer.getByRole("button", { name: "Work Orders" }).click();
      await page.getByRole("button", { name: /^Work Order Search/ }).click();
      const search = topPage(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("work-order-search-work-order-number").fill("10477");
      // Each group is opened by a button of its own name. The checkbox is then looked up inside
      // that group, because both have one called "Unknown".
      for (const group of ["Priority Code", "Reason Code"]) {
        await search.getByRole("button", { name: group }).click();
        await search.getByRole("group", { name: group }).getByRole("checkbox", { name: "Unknown" }).click();
      }
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("work-order-row-10477").click();
      const detail = topPage(page).getByTestId("work-order-detail");
      await expect(detail.getByTestId("work-order-line-3")).toHaveCount(0);
      await detail.getByRole("button", { name: "Add Job" }).click();

      const screen = topPage(page);
      await expect(screen.getByRole("heading", { name: "Add Job" })).toBeVisible();
      await skipMeterStep(screen);
      await screen.getByTestId("add-job-vmrs-selector").click();
      await expect(topPage(page).getByRole("heading", { name: "Select a VMRS Code" })).toBeVisible();
      // The free-text search: "oil" suggests the oil change.
      await topPage(page).getByRole("button", { name: "Search VMRS codes" }).click();
      // The button that opens the search and its text box share one name, so the role is what
      // tells them apart.
      await topPage(page).getByRole("textbox", { name: "Search VMRS codes" }).fill("oil");
      await topPage(page)
        .getByTestId("vmrs-search-results")
        .getByRole("button", { name: /Oil Change/ })
        .click();
      const form = topPage(page).getByTestId("add-job-form");
      await expect(form).toContainText("045-002-001");
      // Started from a work order's detail, the form offers no choice of order. The check comes
      // after the form's text has appeared, since a count of zero would also hold for a form not
      // yet shown.
      await expect(form.getByRole("radio")).toHaveCount(0);
      await form.getByTestId("add-job-button-key").click();
      await expect(page.getByText("Created Line #3")).toBeVisible();
      // The form stays for a further job, without a VMRS code.
      await expect(form).toContainText("No VMRS Code Selected");

      // Since the form stayed open after adding the line, one step back leads to the work order's
      // detail, which must now show the new line.
      await topPage(page).getByRole("button", { name: "Back" }).click();
      await expect(
        topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-3"),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("from the time clock, the workflow begins with the choice of the vehicle", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // Marcus is off his job before the app reads his shift.
      await query(
        standIn,
        marcus[0],
        'mutation m($t: ID!, $f: ID!) { endJobIncomplete(tenantId: $t, jobId: "job-10477-1-marcus", jobFacilityId: $f, wage: 52.5) { __typename } }',
        place,
      );
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
      const drawer = await openDrawer(page);
      await drawer.getByTestId("paperless-shop-menu-option").click();
      // The form's own submit button has this same test id, so the lookup depends on which page is
      // on top: here it is the time clock's button that starts the workflow.
      await topPage(page).getByTestId("add-job-button-key").click();
      const screen = topPage(page);
      await expect(screen.getByRole("heading", { name: "Add Job" })).toBeVisible();
      await expect(screen.getByText("Select Vehicle")).toBeVisible();
      await screen.getByTestId("add-job-vehicle-selector").getByRole("button").first().click();
      // The vehicle is chosen on a search page that opens over the form; picking one leads back,
      // and the top page is then the Add Job page again.
      const search = topPage(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("vehicle-search-vehicle-number").fill("402");
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("vehicle-402-mini-vehicle-option-key").click();
      // The meter step appears once a vehicle is chosen. In the flows that start from a vehicle, a
      // deferred job or a work order it is the first step.
      await expect(topPage(page).getByRole("button", { name: "SKIP" })).toBeVisible();
      await topPage(page).getByRole("button", { name: "SKIP" }).click();
      const form = topPage(page).getByTestId("add-job-form");
      await expect(form).toContainText("402");
      // The flow stops at a form that has its vehicle but no code, without submitting it, so there
      // is no new work order to look for on the server.
      await expect(form).toContainText("No VMRS Code Selected");
      expect(errors).toEqual([]);
    });
  });
}
