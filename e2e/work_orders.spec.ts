// The work order screens end to end against the stand-in server, at a phone's and a tablet's
// size: the lead mechanic opens the work orders destination, finds work order 10477 by its
// number, and reads its detail: summary, lines and costs; the status chips filter the lines.
// On the tire check (line 2) he assigns Priya for 1.5 hours on the technicians page, releases her
// time again and edits the line's note; the job's vehicle row opens the vehicle's page, and the
// home's "PM List" tile the planned-work search.
import type { Page } from "@playwright/test";
import { signIn, start, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { includeUnknownCodes, openWorkOrders, searchNumber, topPage } from "./work_order_pages";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** Work Orders → search by number 10477 → its detail → line 2's job (the tire check). */
async function openTireCheck(page: Page): Promise<void> {
  await openWorkOrders(page);
  await page.getByRole("button", { name: /^Work Order Search/ }).click();
  await expect(topPage(page).getByText("Work Order Results")).toBeVisible();
  await searchNumber(page, "10477");
  await topPage(page).getByTestId("work-order-row-10477").click();
  await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
  await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
  await expect(topPage(page).getByTestId("job-details-header")).toContainText("Line: 2");
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic finds work order 10477 by number and reads its lines and costs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Search/ }).click();

      const search = topPage(page);
      await expect(search.getByText("Work Order Results")).toBeVisible();
      await searchNumber(page, "10477");
      await expect(search.getByTestId("search-summary")).toHaveText("TOTAL: 1");
      const row = search.getByTestId("work-order-row-10477");
      await expect(row).toContainText("Vehicle: 305");
      await row.click();

      const detail = topPage(page).getByTestId("work-order-detail");
      await expect(detail.getByText("Work Order Number: 10477")).toBeVisible();
      await expect(detail.getByTestId("work-order-status")).toContainText("Open");
      await expect(detail.getByTestId("work-order-line-1")).toContainText("P");
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
      await expect(detail.getByTestId("work-order-costs")).toContainText("TOTAL");

      // The closed chip's choice hides no open or partial line; the open chip hides line 2.
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeHidden();
      await expect(detail.getByTestId("work-order-line-1")).toBeVisible();
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the lead mechanic lists closed lines in the Main Shop, then in Eastgate too", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Line Search/ }).click();

      const search = topPage(page);
      await expect(search.getByText("Work Order Lines")).toBeVisible();
      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByTestId("work-order-line-status-open").click();
      await search.getByTestId("work-order-line-status-closed").click();
      await includeUnknownCodes(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      await expect(search.getByText("WO: 10482 - 1")).toBeVisible();
      await expect(search.getByText("WO: 2040 - 1")).toBeHidden();
      await expect(search.getByText("WO: 10477 - 1")).toBeHidden();

      await search.getByTestId("backdrop-toggle-button").click();
      await search.getByRole("button", { name: "In These Facilities" }).click();
      await search.getByText("Eastgate Annex").click();
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 2040 - 1")).toBeVisible();
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the lead mechanic assigns Priya to the tire check, releases her, and edits the line's note", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openTireCheck(page);

      await topPage(page).getByTestId("mechanic-assignment-list-tile").click();
      const technicians = topPage(page);
      await expect(technicians.getByRole("heading", { name: "Technicians" })).toBeVisible();
      await expect(technicians.getByText("No Technician Currently Assigned")).toBeVisible();
      await technicians.getByRole("button", { name: "Assign New Technician" }).click();
      const form = page.getByRole("group", { name: "Assign New Technician" });
      await form.getByRole("button", { name: /^Technician/ }).click();
      await page
        .getByRole("dialog", { name: "Employees" })
        .getByRole("button", { name: "Priya Nair" })
        .click();
      await form.getByLabel("Estimated Hours").fill("1.5");
      await form.getByRole("button", { name: "Assign New Technician" }).click();
      await expect(page.getByText("Technician Assigned")).toBeVisible();
      const card = technicians.getByTestId("technician-Priya Nair");
      await expect(card).toContainText("1.50");

      // The form stays open for another technician; Priya's own card edits her assignment.
      await page.keyboard.press("Escape");
      await expect(form).toHaveCount(0);
      await card.getByRole("button", { name: "Edit Priya Nair" }).click();
      const update = page.getByRole("group", { name: "Update Technician Assignment" });
      await update.getByRole("button", { name: "Release" }).click();
      await page
        .getByRole("dialog", { name: "Release Technician?" })
        .getByRole("button", { name: "OK" })
        .click();
      await expect(page.getByText("Technician Released")).toBeVisible();
      // Released with no hours worked, the assignment goes and its time is unscheduled again.
      await expect(card).toHaveCount(0);
      await expect(technicians.getByText("No Technician Currently Assigned")).toBeVisible();

      await technicians.getByRole("button", { name: "Back" }).click();
      const details = topPage(page).getByTestId("job-details");
      await expect(details.getByTestId("job-notes")).toHaveText(
        "Driver report 3050: right front reads 82 psi cold.",
      );
      await details.getByRole("button", { name: "Notes" }).click();
      const notes = topPage(page);
      await expect(notes.getByRole("heading", { name: "Notes" })).toBeVisible();
      const field = notes.getByRole("textbox").first();
      await field.fill("Right front 82 psi cold; set to 105 psi.");
      await notes.getByRole("button", { name: "SAVE" }).click();
      await expect(topPage(page).getByTestId("job-notes")).toHaveText(
        "Right front 82 psi cold; set to 105 psi.",
      );
      expect(errors).toEqual([]);
    });
  });
}

test("a job's vehicle row opens the vehicle's page and the PM List tile the planned-work search", async ({
  page,
  appUrl,
  standIn,
}) => {
  const errors = await startSignedIn(page, standIn, appUrl, ...lead);
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  await openTireCheck(page);
  await topPage(page).getByTestId("show-vehicle-list-tile").click();
  const vehicle = topPage(page).getByTestId("vehicle-detail");
  await expect(vehicle).toContainText("305");
  await expect(vehicle.getByTestId("vehicle-tools")).toBeVisible();

  await topPage(page).getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Work Order", exact: true })).toBeVisible();
  await topPage(page)
    .getByRole("button", { name: /^PM List/ })
    .click();
  await expect(topPage(page).getByText("Planned Work")).toBeVisible();
  await expect(topPage(page).getByTestId("destination-not-built")).toHaveCount(0);
  expect(errors).toEqual([]);
});
