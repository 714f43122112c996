// Shop activity end to end against the stand-in server: the lead mechanic sees who works at the
// Main Shop and ends a mechanic's shift at a chosen time, from the time clock home.
import { openDrawer, signIn, start, viewports } from "./app_session";
import { expect, test } from "./fixtures";

/**
 * Both ids go into the clock-in mutations, and the first test also expects them in the variables
 * of the app's end-shift request.
 */
const tenantId = "tenant-riverside";
const mainShop = "facility-riverside-main";

// The dialog reads typed dates and times on the device's clock, and the first test types slices of
// a UTC ISO string. In any other zone these would name a different instant. The describe blocks at
// the end override this zone.
test.use({ timezoneId: "UTC" });

for (const viewport of viewports) {
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`the lead mechanic ends a mechanic's shift at a chosen time (${viewport.width}x${viewport.height})`, async ({
    page,
    standIn,
    appUrl,
  }) => {
    await page.setViewportSize(viewport);
    // Priya clocks in at the Main Shop (idle).
    const priya = await standIn.signIn("priya.nair@riverside-fleet.example");
    // Priya clocks in by a direct GraphQL call with her own token, so the page only ever holds the
    // lead's session. The returned id finds her card later, and startedAt is the lower bound for
    // the clock-off time.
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
    // Two shifts are open, Marcus on a job and Priya idle, so each group counts 1 of 2. Once hers
    // ends, the direct group reads 1/1.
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
    // The chosen time is a whole second because the Time field is filled without milliseconds. A
    // start at 12:00:00.400 rounds up to 12:00:01 and gives 12:00:03; the poll then passes after
    // 12:00:04. Without the wait the time would still lie in the future, which the dialog does not
    // accept.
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
    // For 2024-05-27T01:33:00.000Z the slices give 2024-05-27 for the date and 01:33:00 for the
    // time.
    const iso = chosen.toISOString();
    await dialog.getByLabel("Date").fill(iso.slice(0, 10));
    await dialog.getByLabel("Time").fill(iso.slice(11, 19));
    await expect(confirm).toBeEnabled();
    // The wait is registered before the click, since a quick reply could otherwise arrive unseen.
    // It matches on the request body, and a request without one yields undefined, which counts as
    // no match.
    const ended = page.waitForResponse(
      (response) => response.request().postData()?.includes("endShiftCommand") === true,
    );
    await confirm.click();
    const reply = (await (await ended).json()) as { data: { endShift: { endTime: string } } };
    expect(reply.data.endShift.endTime).toBe(iso);

    await expect(page.getByText("Shift Ended")).toBeVisible();
    await expect(priyaCard).toHaveCount(0);
    await expect(page.getByText("DIRECT - 1/1")).toBeVisible();
    // If no such request was recorded, the optional chaining yields undefined and the match fails.
    // The expected timestamp is the ISO instant with a space in place of the T, milliseconds kept.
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
  // The listener is attached before the app loads, so uncaught exceptions during start and sign-in
  // count too.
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

  // Scoping to the top page keeps a match on a page beneath it from satisfying the checks.
  const job = page.locator('[data-nav-page="top"]');
  await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
  await expect(job.getByTestId("job-details-header")).toContainText("WO: 10477");
  await expect(job.getByTestId("job-details-header")).toContainText("Line: 1");
  await job.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Shop Activity" })).toBeVisible();
  expect(errors).toEqual([]);
});

// The shift's start in the End Shift dialog on the device's clock, in the evening west of UTC
// (where the server's UTC date is already the next day) and east of it; what is sent stays the
// instant in UTC.
for (const { timezoneId, viewport, clockIn, hint, endTyped, endSent } of [
  {
    timezoneId: "America/Chicago",
    viewport: viewports[0],
    clockIn: "2024-05-27T01:30:00.000Z",
    hint: "5/26/2024 8:30:00 PM",
    endTyped: "20:33:00",
    endSent: "2024-05-27 01:33:00.000Z",
  },
  {
    timezoneId: "Asia/Tokyo",
    viewport: viewports[1],
    clockIn: "2024-05-26T12:30:00.000Z",
    hint: "5/26/2024 9:30:00 PM",
    endTyped: "21:33:00",
    endSent: "2024-05-26 12:33:00.000Z",
  },
] as const) {
  test.describe(`in ${timezoneId} at ${viewport.width}x${viewport.height}`, () => {
    // The zone applies to the browser only; the test process keeps its own, so the expected values
    // are written out as literals.
    test.use({ timezoneId, viewport });

    test("the End Shift dialog gives the shift's start on the device's clock", async ({
      page,
      standIn,
      appUrl,
    }) => {
      // The server's clock and the page's stand in the evening: Priya clocks in, and five
      // minutes later the lead mechanic ends her shift.
      await standIn.reset({ now: clockIn });
      // In Chicago the shift starts at 20:30 and the clock moves on to 20:35, so the typed 20:33
      // lies after the start and before the present.
      const later = new Date(Date.parse(clockIn) + 5 * 60_000);
      const priya = await standIn.signIn("priya.nair@riverside-fleet.example");
      const started = (await (
        await fetch(standIn.graphqlUrl, {
          method: "POST",
          headers: { "Content-Type": "application/json", Authorization: `Bearer ${priya.accessToken}` },
          body: JSON.stringify({
            query: `mutation { startShift(tenantId: "${tenantId}", shiftFacilityId: "${mainShop}") { id startedAt } }`,
          }),
        })
      ).json()) as { data: { startShift: { id: string; startedAt: string } } };
      // Equality to the millisecond shows that the server stamped the shift with the clock set by
      // the reset.
      expect(started.data.startShift.startedAt).toBe(clockIn);
      const moved = await fetch(`${standIn.url}/__test__/clock`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ now: later.toISOString() }),
      });
      // fetch does not reject on an HTTP error status, so a refused clock change has to be caught
      // here.
      expect(moved.ok).toBe(true);
      // The page has a clock of its own. It is set to the server's new time before the app loads,
      // so the app starts out at the same instant.
      await page.clock.install({ time: later });
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));

      await start(page, standIn, appUrl);
      await signIn(page, "marcus.hale@riverside-fleet.example", "demo-lead");
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await (await openDrawer(page)).getByTestId("paperless-shop-menu-option").click();
      await page.getByRole("button", { name: "Shop Activity" }).click();
      const card = page.getByTestId(`shop-activity-card-${started.data.startShift.id}`);
      await card.getByRole("button", { name: "End Shift" }).click();

      const dialog = page.getByRole("dialog");
      // Some browser versions put a narrow no-break space before PM, so the pattern takes any
      // whitespace character there.
      await expect(dialog.getByText(/^Date must not be in the future/)).toHaveText(
        new RegExp(`^Date must not be in the future, and must be after ${hint.replace(" PM", "\\sPM")}$`),
      );
      const date = dialog.getByLabel("Date");
      // In Chicago the UTC date is already 27 May, so 26 May appears only if the device's zone is
      // used. Start and present fall on the same local day, hence equal min and max.
      await expect(date).toHaveValue("2024-05-26");
      await expect(date).toHaveAttribute("min", "2024-05-26");
      await expect(date).toHaveAttribute("max", "2024-05-26");
      // Only the time is typed; the date stays as prefilled. 20:33 in Chicago, five hours behind
      // UTC, is sent as 01:33 on the 27th, and 21:33 in Tokyo, nine hours ahead, as 12:33 on the
      // 26th.
      await dialog.getByLabel("Time").fill(endTyped);
      const confirm = dialog.getByRole("button", { name: "Confirm" });
      await expect(confirm).toBeEnabled();
      await confirm.click();
      await expect(page.getByText("Shift Ended")).toBeVisible();
      // The request log is read only after the success message shows, when the request must have
      // reached the server.
      const sent = (await standIn.requests()).find((request) => request.operationName === "endShiftCommand");
      expect((sent?.body as { variables?: Record<string, string> } | undefined)?.variables).toMatchObject({
        shiftId: started.data.startShift.id,
        timestamp: endSent,
      });
      expect(errors).toEqual([]);
    });
  });
}
