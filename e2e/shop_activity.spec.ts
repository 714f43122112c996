// Shop activity end to end against the stand-in server: the lead mechanic sees who works at the
// Main Shop and ends a mechanic's shift at a chosen time, from the time clock home.
import { openDrawer, signIn, start, viewports } from "./app_session";
import { expect, test } from "./fixtures";

const tenantId = "tenant-riverside";
const mainShop = "facility-riverside-main";

test.use({ timezoneId: "UTC" });

for (const viewport of viewports) {
  test(`the lead mechanic ends a mechanic's shift at a chosen time (${viewport.width}x${viewport.height})`, async ({
    page,
    standIn,
    appUrl,
  }) => {
    await page.setViewportSize(viewport);
    // Priya clocks in at the Main Shop (idle).
    const priya = await standIn.signIn("priya.nair@riverside-fleet.example");
    const clockIn = (await (
      await fetch(standIn.graphqlUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${priya.accessToken}` },
        body: JSON.stringify({
          query: `mutation { startShift(tenantId: "${tenantId}", shiftFacilityId: "${mainShop}") { id startedAt } }`,
        }),
      })
    ).json()) as { data: { startShift: { id: string; startedAt: string } } };
    const started = Date.parse(clockIn.data.startShift.startedAt);

    await start(page, standIn, appUrl);
    await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    const drawer = await openDrawer(page);
    await drawer.getByTestId("paperless-shop-menu-option").click();
    await page.getByRole("button", { name: "Shop Activity" }).click();
    await expect(page.getByRole("heading", { name: "Shop Activity" })).toBeVisible();

    await expect(page.getByText("DIRECT - 1/2")).toBeVisible();
    await expect(page.getByText("IDLE - 1/2")).toBeVisible();
    const marcus = page.getByTestId("shop-activity-card-shift-marcus-today");
    await expect(marcus.getByText("MARCUS HALE")).toBeVisible();
    await expect(marcus.getByText("Vehicle: 305")).toBeVisible();
    await expect(marcus.getByText("Work Order: 10477-1")).toBeVisible();
    await expect(marcus.getByRole("button", { name: "End Shift" })).toHaveCount(0);
    const priyaCard = page.getByTestId(`shop-activity-card-${clockIn.data.startShift.id}`);
    await expect(priyaCard.getByText("Idle")).toBeVisible();

    // A clock-off time two seconds after she clocked in, once that lies in the past.
    const chosen = new Date(Math.ceil(started / 1000) * 1000 + 2000);
    await expect.poll(() => Date.now() > chosen.getTime() + 1000, { timeout: 10_000 }).toBe(true);
    await priyaCard.getByRole("button", { name: "End Shift" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Clock Off Time")).toBeVisible();
    const confirm = dialog.getByRole("button", { name: "Confirm" });
    // An emptied time chooses none; a time before she clocked in is refused.
    await dialog.getByLabel("Time").fill("");
    await expect(confirm).toBeDisabled();
    await dialog.getByLabel("Date").fill("2020-01-01");
    await dialog.getByLabel("Time").fill("10:00:00");
    await expect(dialog.getByText("Invalid Selection")).toBeVisible();
    await expect(confirm).toBeDisabled();
    const iso = chosen.toISOString();
    await dialog.getByLabel("Date").fill(iso.slice(0, 10));
    await dialog.getByLabel("Time").fill(iso.slice(11, 19));
    await expect(confirm).toBeEnabled();
    const ended = page.waitForResponse(
      (response) => response.request().postData()?.includes("endShiftCommand") === true,
    );
    await confirm.click();
    const reply = (await (await ended).json()) as { data: { endShift: { endTime: string } } };
    expect(reply.data.endShift.endTime).toBe(iso);

    await expect(page.getByText("Shift Ended")).toBeVisible();
    await expect(priyaCard).toHaveCount(0);
    await expect(page.getByText("DIRECT - 1/1")).toBeVisible();
    const sent = (await standIn.requests()).find((request) => request.operationName === "endShiftCommand");
    expect((sent?.body as { variables?: Record<string, string> } | undefined)?.variables).toMatchObject({
      tenantId,
      shiftFacilityId: mainShop,
      shiftId: clockIn.data.startShift.id,
      timestamp: `${iso.slice(0, 10)} ${iso.slice(11, 23)}Z`,
    });
  });
}

test("a tap on a mechanic's running job opens its job details", async ({ page, standIn, appUrl }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await start(page, standIn, appUrl);
  await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByTestId("paperless-shop-menu-option").click();
  await page.getByRole("button", { name: "Shop Activity" }).click();
  const marcus = page.getByTestId("shop-activity-card-shift-marcus-today");
  await marcus.getByText("Work Order: 10477-1").click();

  const job = page.locator('[data-nav-page="top"]');
  await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
  await expect(job.getByTestId("job-details-header")).toContainText("WO: 10477");
  await expect(job.getByTestId("job-details-header")).toContainText("Line: 1");
  await job.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Shop Activity" })).toBeVisible();
  expect(errors).toEqual([]);
});
