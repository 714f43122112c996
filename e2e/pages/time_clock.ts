// The steps of the time clock that several flows share: opening it, clocking in and out, taking
// a job from the pool of unassigned work, ending a job complete through the meter step, an
// indirect job and lunch. They find the controls by test id, so they serve in any language.
import type { Page } from "@playwright/test";
import { openDrawer } from "../app_session";
import { expect } from "../fixtures";

/** Opens the time clock (Paperless Shop) from the drawer. */
export async function openTimeClock(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByTestId("paperless-shop-menu-option").click();
  await expect(drawer).toBeHidden();
}

/** Clocks in from the idle time clock. */
export async function clockIn(page: Page): Promise<void> {
  await page.getByTestId("start-shift-button").click();
  await expect(page.getByTestId("paperless-end-shift-button")).toBeVisible();
}

/** On the job selection: includes the pool's unassigned work in the list. */
export async function includeUnassignedJobs(page: Page): Promise<void> {
  // The search options lie behind the list.
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("direct-labor-unassigned-checkbox-key").check();
  await page.getByTestId("backdrop-toggle-button").click();
  // The list has come to rest over the options: what it shows stays where it is tapped.
  await expect(
    page.getByTestId("backdrop").filter({ has: page.getByTestId("direct-labor-unassigned-checkbox-key") }),
  ).toHaveAttribute("data-backdrop-status", "completed");
}

/** From the time clock: the job selection, the pool's unassigned work included. */
export async function showUnassignedJobs(page: Page): Promise<void> {
  await page.getByTestId("start-job-button").click();
  await includeUnassignedJobs(page);
}

/** On the job selection: clocks on to the job `jobId`; its page is the time clock's. */
export async function clockOnTo(page: Page, jobId: string): Promise<void> {
  await page.getByTestId(`${jobId}-primary-action-button`).click();
  await expect(page.getByTestId("paperless-end-job-complete-button-key")).toBeVisible();
}

/** At the meter step of ending a job: enters the odometer `reading`; the end-job form follows. */
export async function enterOdometer(page: Page, reading: string): Promise<void> {
  await page.getByTestId("primary_meter_input").fill(reading);
  await page.getByTestId("add-meter-submit-button-key").click();
  await expect(page.getByTestId("end-job-key-scroll")).toBeVisible();
}

/**
 * On the end-job form: the first completion code, vehicle status and downtime status (the tenant
 * asks for all three), then "End Job"; back on the idle time clock.
 */
export async function finishEndJob(page: Page): Promise<void> {
  for (const choice of ["end_job_completion_code", "vehicle_status_key", "downtime_status_key"]) {
    await page.getByTestId(choice).click();
    await page.getByRole("option").first().click();
  }
  await page.getByTestId("end_job_button").click();
  await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeVisible({ timeout: 10_000 });
}

/** From the time clock: the job selection switched to indirect work. */
export async function showIndirectJobs(page: Page): Promise<void> {
  await page.getByTestId("start-job-button").click();
  await page.getByTestId("backdrop-toggle-button").click();
  await page.getByTestId("jobs-search-selector").click();
  await page.getByTestId("indirect-key").click();
  await page.getByTestId("backdrop-toggle-button").click();
}

/** On the indirect job selection: starts the job of `codeId`; the time clock shows it. */
export async function startIndirectJob(page: Page, codeId: string): Promise<void> {
  await page.getByTestId(`${codeId}-primary-action-button`).click();
  await expect(page.getByTestId(`${codeId}-primary-action-button`)).toHaveCount(0);
  await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeHidden();
}

/** Stops the running indirect job with its card's button. */
export async function stopIndirectJob(page: Page): Promise<void> {
  await page.locator('[data-testid$="-primary-action-button"]').click();
  await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeVisible();
}

/** Starts lunch from the idle time clock. */
export async function startLunch(page: Page): Promise<void> {
  await page.getByTestId("paperless-go-to-lunch-button").click();
  await expect(page.getByTestId("paperless-go-to-lunch-button")).toBeHidden();
}

/** Ends the shift; the time clock is back at its start. */
export async function clockOut(page: Page): Promise<void> {
  await page.getByTestId("paperless-end-shift-button").click();
  await expect(page.getByTestId("start-shift-button")).toBeVisible();
}
