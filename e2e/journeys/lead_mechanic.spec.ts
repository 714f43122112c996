// A lead mechanic's round, from sign-in to sign-out, at a phone's and a tablet's size: Marcus
// Hale finds work order 10477, assigns Priya to its tire check, adds a job through the VMRS
// picker, asks Tomasz for help on the job he works on and opens shop activity. Every screen he
// passes is the built one and has no serious accessibility fault; the server holds what he did.
import {
  backToDestination,
  openDrawer,
  signOut,
  skipMeterStep,
  startSignedIn,
  topPage,
  viewports,
} from "../app_session";
import { expect, test } from "../fixtures";
import type { StandIn } from "../stand_in";
import { openWorkOrder } from "../work_order_pages";
import { checkScreen } from "./screen_checks";

const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** The names on a line's assignments, as the server holds them. */
async function assignedNames(standIn: StandIn, lineId: string): Promise<string[]> {
  const data = await standIn.queryAs<{
    getWorkOrderLine?: { job: { mechanics?: { mechanic: { name: string } }[] } };
  }>(
    marcus[0],
    "query Line($t: ID!, $f: ID!, $l: ID!) { getWorkOrderLine(tenantId: $t, facilityId: $f, workOrderLineId: $l) { job { ... on InHouseJob { mechanics { mechanic { name } } } } } }",
    { t: "tenant-riverside", f: "facility-riverside-main", l: lineId },
  );
  return (data?.getWorkOrderLine?.job.mechanics ?? []).map((m) => m.mechanic.name);
}

for (const viewport of viewports) {
  test(`at ${viewport.width}x${viewport.height} the lead mechanic's round`, async ({
    page,
    appUrl,
    standIn,
  }) => {
    test.slow();
    await page.setViewportSize(viewport);
    const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();

    // Work order 10477 and its tire check (line 2): Priya assigned for 1.5 hours.
    await openWorkOrder(page, "10477");
    await checkScreen(page, "the work order's detail");
    await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
    // Checked once its page has grown out of the line's tile.
    await expect(topPage(page).getByTestId("container-transform")).toHaveAttribute("data-state", "open");
    await expect(topPage(page).getByTestId("job-details-header")).toContainText("Line: 2");
    await checkScreen(page, "the tire check's job details");
    await topPage(page).getByTestId("mechanic-assignment-list-tile").click();
    const technicians = topPage(page);
    await technicians.getByRole("button", { name: "Assign New Technician" }).click();
    const form = page.getByRole("group", { name: "Assign New Technician" });
    await form.getByRole("button", { name: /^Technician/ }).click();
    await checkScreen(page, "the employee picker");
    await page.getByRole("dialog", { name: "Employees" }).getByRole("button", { name: "Priya Nair" }).click();
    await form.getByLabel("Estimated Hours").fill("1.5");
    await checkScreen(page, "the assignment form");
    await form.getByRole("button", { name: "Assign New Technician" }).click();
    await expect(page.getByText("Technician Assigned")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(technicians.getByTestId("technician-Priya Nair")).toBeVisible();
    expect(await assignedNames(standIn, "wol-10477-2")).toContain("Priya Nair");

    // A new line on 10477 through the VMRS picker's text search.
    await technicians.getByRole("button", { name: "Back" }).click();
    await topPage(page).getByRole("button", { name: "Back" }).click();
    await topPage(page).getByTestId("work-order-detail").getByRole("button", { name: "Add Job" }).click();
    const addJob = topPage(page);
    await expect(addJob.getByRole("heading", { name: "Add Job" })).toBeVisible();
    await skipMeterStep(addJob);
    await addJob.getByTestId("add-job-vmrs-selector").click();
    await expect(topPage(page).getByRole("heading", { name: "Select a VMRS Code" })).toBeVisible();
    await checkScreen(page, "the VMRS picker");
    await topPage(page).getByRole("button", { name: "Search VMRS codes" }).click();
    await topPage(page).getByRole("textbox", { name: "Search VMRS codes" }).fill("oil");
    await topPage(page)
      .getByTestId("vmrs-search-results")
      .getByRole("button", { name: /Oil Change/ })
      .click();
    const jobForm = topPage(page).getByTestId("add-job-form");
    await expect(jobForm).toContainText("045-002-001");
    await checkScreen(page, "the add-job form");
    await jobForm.getByTestId("add-job-button-key").click();
    await expect(page.getByText("Created Line #3")).toBeVisible();

    // On the job he works on, help asked of Tomasz.
    await backToDestination(page);
    const drawer = await openDrawer(page);
    await drawer.getByTestId("paperless-shop-menu-option").click();
    await expect(page.getByTestId("Job-scaffold-paperless-home-job-10477-1-marcus")).toBeVisible();
    await checkScreen(page, "the running job's time clock page");
    await topPage(page).getByTestId("request-help-list-tile").click();
    const help = page.getByRole("group", { name: "Request Help" });
    await help.getByRole("button", { name: /^Technician/ }).click();
    await page
      .getByRole("dialog", { name: "Employees" })
      .getByRole("button", { name: "Tomasz Kowalski" })
      .click();
    await help.getByLabel("Estimated Hours").fill("1");
    await checkScreen(page, "the help request");
    await help.getByRole("button", { name: "Request Help" }).click();
    await expect(page.getByText("Help Requested")).toBeVisible();
    expect(await assignedNames(standIn, "wol-10477-1")).toContain("Tomasz Kowalski");

    // Who works in the shop.
    await page.getByRole("button", { name: "Shop Activity" }).click();
    await expect(topPage(page).getByRole("heading", { name: "Shop Activity" })).toBeVisible();
    await expect(topPage(page).getByTestId("shop-activity-card-shift-marcus-today")).toBeVisible();
    await checkScreen(page, "shop activity");

    await signOut(page);
    expect(errors).toEqual([]);
  });
}
