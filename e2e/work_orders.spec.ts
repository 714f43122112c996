// The work order screens end to end against the stand-in server, at a phone's and a tablet's
// size: the lead mechanic opens the work orders destination, finds work order 10477 by its
// number, and reads its detail: summary, lines and costs; the status chips filter the lines.
// On the tire check (line 2) he assigns Priya for 1.5 hours on the technicians page, releases her
// time again and edits the line's note; the job's vehicle row opens the vehicle's page, and the
// home's "PM List" tile the planned-work search. Priya finds his assignment among her
// notifications; on the job he works on he asks another mechanic for help.
import type { Page } from "@playwright/test";
import { openDrawer, signIn, signOut, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { expectApart } from "./layout";
import type { StandIn } from "./stand_in";
import { includeUnknownCodes, openWorkOrders, searchNumber, topPage } from "./work_order_pages";

/**
 * `as const` makes each pair a two-element tuple rather than a `string[]`. TypeScript lets only a
 * tuple be spread into fixed parameters, as the tests do with `...lead` and `...mechanic`.
 * `lineAssignments` uses the first element alone.
 */
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/** Work Orders → search by number 10477 → its detail → line 2's job (the tire check). */
async function openTireCheck(page: Page): Promise<void> {
  await openWorkOrders(page);
  await page.getByRole("button", { name: /^Work Order Search/ }).click();
  // Wait for the results page before searching: `searchNumber` takes the top page and presses its
  // options button, so the search has to be up by then.
  await expect(topPage(page).getByText("Work Order Results")).toBeVisible();
  // `searchNumber` presses the same toggle button once to open the options and once to close them.
  // It therefore has to start with the options closed, and it leaves them closed, so that the
  // result row can be clicked next.
  await searchNumber(page, "10477");
  await topPage(page).getByTestId("work-order-row-10477").click();
  await topPage(page).getByTestId("work-order-detail").getByTestId("work-order-line-2").click();
  // The job's page grows out of the line's tile, then is a page of its own.
  await expect(topPage(page).getByTestId("container-transform")).toHaveAttribute("data-state", "open");
  await expect(topPage(page).getByRole("heading", { name: "Job Details" })).toBeVisible();
  // The header names the line, which shows that the job opened is the one of the tile clicked and
  // not the work order's other line.
  await expect(topPage(page).getByTestId("job-details-header")).toContainText("Line: 2");
}

// Registers the whole group of tests once for each viewport. The size in the group's title keeps
// the test names distinct, which Playwright requires within a file.
for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Set through `test.use`, the size belongs to the group's `page` fixture, so the page already
    // has it when a test body starts. The later tests that stand outside such a group resize the
    // page themselves.
    test.use({ viewport });

    test("the lead mechanic finds work order 10477 by number and reads its lines and costs", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // The array returned here is compared with an empty one as the last step, so that an entry
      // made in it during any step before fails the test, even when every screen looked right.
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Search/ }).click();

      const search = topPage(page);
      await expect(search.getByText("Work Order Results")).toBeVisible();
      await searchNumber(page, "10477");
      // With a string, `toHaveText` compares the whole text, so this means exactly one hit:
      // "TOTAL: 10" would not pass. It also shows that the number has narrowed the list before the
      // row is used.
      await expect(search.getByTestId("search-summary")).toHaveText("TOTAL: 1");
      const row = search.getByTestId("work-order-row-10477");
      await expect(row).toContainText("Vehicle: 305");
      await row.click();

      const detail = topPage(page).getByTestId("work-order-detail");
      await expect(detail.getByText("Work Order Number: 10477")).toBeVisible();
      await expect(detail.getByTestId("work-order-status")).toContainText("Open");
      // The status stands on the theme's chip colour, as a default chip does.
      await expect(detail.getByTestId("work-order-status").getByTestId("list-tile-aligned-value")).toHaveCSS(
        "background-color",
        "rgba(0, 0, 0, 0.08)",
      );
      await expect(detail.getByTestId("work-order-line-1")).toContainText("P");
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();
      await expect(detail.getByTestId("work-order-costs")).toContainText("TOTAL");

      // The closed chip's choice hides no open or partial line; the open chip hides line 2.
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeHidden();
      await expect(detail.getByTestId("work-order-line-1")).toBeVisible();
      await detail.getByRole("button", { name: /Open$/ }).click();
      await expect(detail.getByTestId("work-order-line-2")).toBeVisible();

      // The vehicle row opens the truck.
      await expect(detail.getByTestId("show-vehicle-list-tile")).toContainText("305");
      await detail.getByTestId("show-vehicle-list-tile").click();
      await expect(topPage(page).getByTestId("vehicle-detail")).toContainText("305");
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
      // Each status is a choice of its own, so going from the open lines to the closed ones takes
      // two clicks. Both need the options open, as do the code groups that `includeUnknownCodes`
      // works on, hence the toggle before and after the block.
      await search.getByTestId("work-order-line-status-open").click();
      await search.getByTestId("work-order-line-status-closed").click();
      await includeUnknownCodes(page);
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      await expect(search.getByText("WO: 10482 - 1")).toBeVisible();
      await expect(search.getByText("WO: 2040 - 1")).toBeHidden();
      await expect(search.getByText("WO: 10477 - 1")).toBeHidden();

      // The facilities tile's sheet adds Eastgate; its chip joins the Main Shop's.
      await search.getByTestId("backdrop-toggle-button").click();
      const facilities = search.getByTestId("work-order-line-search-facilities");
      await expect(facilities).toContainText("Work Done In These Facilities");
      // Given an array, `toHaveText` checks the number and the order of the elements as well as
      // their texts. Here that means a single chip; after the sheet is used, two chips with the
      // newly added facility last.
      await expect(facilities.locator(".MuiChip-root")).toHaveText(["Riverside Main Shop"]);
      await facilities.click();
      const sheet = page.getByRole("dialog", { name: "Work Done In These Facilities" });
      await sheet.getByRole("checkbox", { name: /Eastgate Annex/ }).check();
      await page.keyboard.press("Escape");
      // Waits until the sheet has left the page, so that the steps after it work on the search and
      // not on a sheet that is still closing.
      await expect(sheet).toHaveCount(0);
      await expect(facilities.locator(".MuiChip-root")).toHaveText(["Riverside Main Shop", "Eastgate Annex"]);
      await search.getByTestId("backdrop-toggle-button").click();
      await expect(search.getByText("WO: 2040 - 1")).toBeVisible();
      // The Main Shop's line must still be listed: the second facility widens the search and does
      // not replace the first.
      await expect(search.getByText("WO: 10465 - 1")).toBeVisible();
      expect(errors).toEqual([]);
    });

    test("the lead mechanic opens a line of the line search: beside the list on a tablet, as a page on a phone", async ({
      page,
      appUrl,
      standIn,
    }) => {
      // From 700 pixels the line search is expected to show list and job side by side. This is a
      // different limit from the 600 used in the vehicle test further down for the work order
      // search: a width of 650 would count as narrow here but as side by side there. A new entry
      // in `viewports` has to suit both.
      const wide = viewport.width >= 700;
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      await openWorkOrders(page);
      await page.getByRole("button", { name: /^Work Order Line Search/ }).click();
      const search = topPage(page);
      // The options are not touched in this test, so both lines it opens must be among the
      // search's default results.
      const row = search.getByTestId("work-order-line-wol-10477-2");
      await expect(row).toContainText("WO: 10477 - 2");
      if (wide) {
        const pane = search.getByTestId("detail-pane");
        await expect(pane).toContainText("Select a work order");
        // Before a line is chosen the pane holds only its prompt and has no menu. This has to be
        // checked before the click on the row, which brings the menu in.
        await expect(search.getByTestId("line_menu_key")).toHaveCount(0);
        await row.click();
        // The job stands beside the list, which stays: nothing was pushed.
        await expect(pane.getByTestId("job-details-header")).toContainText("WO: 10477");
        await expect(pane.getByTestId("job-details-header")).toContainText("Line: 2");
        // The pattern looks for the class anywhere in the attribute. A plain string would have to
        // equal the whole class list, which holds other classes too.
        await expect(row).toHaveClass(/Mui-selected/);
        await pane.getByTestId("line_menu_key").click();
        // The menu's entries are looked up on the whole page and not inside the pane that holds
        // its button.
        await expect(page.getByTestId("scaffold-menu-entries")).toContainText("Technicians");
        await page.getByTestId("scaffold-menu-entries").getByTestId("mechanic-assignment-list-tile").click();
        await expect(topPage(page).getByRole("heading", { name: "Technicians" })).toBeVisible();
        // The technicians open as a page on top even from the pane. Back returns to the search
        // with its list and pane, which the next click relies on.
        await topPage(page).getByRole("button", { name: "Back" }).click();
        // Another line replaces the job in the pane.
        await search.getByTestId("work-order-line-wol-10482-2").click();
        await expect(pane.getByTestId("job-details-header")).toContainText("WO: 10482");
      } else {
        // The row was already found above, so the list is rendered by now and the missing pane
        // really tells of the narrow layout. On its own page the job has the menu key
        // `job_menu_key`, where the pane has `line_menu_key`.
        await expect(search.getByTestId("detail-pane")).toHaveCount(0);
        await row.click();
        const job = topPage(page);
        await expect(job.getByRole("heading", { name: "Job Details" })).toBeVisible();
        await expect(job.getByTestId("job-details-header")).toContainText("WO: 10477");
        await expect(job.getByTestId("job_menu_key")).toBeVisible();
        await job.getByRole("button", { name: "Back" }).click();
        await expect(topPage(page).getByTestId("work-order-line-wol-10477-2")).toBeVisible();
      }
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
      // The test needs a line with nobody assigned at the start. The same text is expected again
      // after the release, which shows that the line is back where it began.
      await expect(technicians.getByText("No Technician Currently Assigned")).toBeVisible();
      await technicians.getByRole("button", { name: "Assign New Technician" }).click();
      const form = page.getByRole("group", { name: "Assign New Technician" });
      await form.getByRole("button", { name: /^Technician/ }).click();
      await page
        .getByRole("dialog", { name: "Employees" })
        .getByRole("button", { name: "Priya Nair" })
        .click();
      await form.getByLabel("Estimated Hours").fill("1.5");
      // The button that opens the form and the one that submits it have the same name. Looking
      // inside `form` picks the submit button.
      await form.getByRole("button", { name: "Assign New Technician" }).click();
      await expect(page.getByText("Technician Assigned")).toBeVisible();
      const card = technicians.getByTestId("technician-Priya Nair");
      // The card shows hours with two decimals: the 1.5 typed into the form reads 1.50 here.
      await expect(card).toContainText("1.50");

      // The form stays open for another technician; Priya's own card edits her assignment.
      await page.keyboard.press("Escape");
      await expect(form).toHaveCount(0);
      // The card's edit button leaves its values readable.
      const edit = card.getByRole("button", { name: "Edit Priya Nair" });
      for (const label of ["Scheduled Hours", "Remaining Hours", "Priority", "Labor Rate"]) {
        // The value is found as the element right after its label, so this depends on the card's
        // markup keeping the two next to each other. `exact` keeps a label such as "Priority" from
        // matching a longer text that contains it.
        const value = card.getByText(label, { exact: true }).locator("xpath=following-sibling::*[1]");
        // The value must have content before its position is compared with the button's: an empty
        // element may take up no room and would say nothing about overlap.
        await expect(value).not.toBeEmpty();
        await expectApart(edit, value, `the edit button and the ${label} value`);
      }
      await edit.click();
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
      // Pins the note as it stands before the edit, so that the check after saving shows a change
      // and not a text that was there all along.
      await expect(details.getByTestId("job-notes")).toHaveText(
        "Driver report 3050: right front reads 82 psi cold.",
      );
      await details.getByRole("button", { name: "Notes" }).click();
      const notes = topPage(page);
      // The page's title, not its sections' headings ("NOTES", "WORK ORDER NOTES").
      await expect(notes.getByRole("heading", { name: "Notes", exact: true })).toBeVisible();
      // The page has more than one notes section, and the line's own note is taken to be the first
      // text box. Moving the sections would make the test edit another note. `fill` replaces the
      // old text, so the job page must afterwards show the new sentence alone.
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

/** The bell's notifications of the signed-in user. */
async function openNotifications(page: Page) {
  // The bell is reached through the navigation menu, so the menu has to be opened first. The top
  // page is returned only after its heading is visible, and callers can search within it directly.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page.getByTestId("notifications-bell").click();
  await expect(topPage(page).getByRole("heading", { name: "Notifications", exact: true })).toBeVisible();
  return topPage(page);
}

test("Priya finds the assignment the lead mechanic made among her notifications", async ({
  page,
  appUrl,
  standIn,
}) => {
  const errors = await startSignedIn(page, standIn, appUrl, ...lead);
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  await openTireCheck(page);
  await topPage(page).getByTestId("mechanic-assignment-list-tile").click();
  await topPage(page).getByRole("button", { name: "Assign New Technician" }).click();
  const form = page.getByRole("group", { name: "Assign New Technician" });
  await form.getByRole("button", { name: /^Technician/ }).click();
  await page.getByRole("dialog", { name: "Employees" }).getByRole("button", { name: "Priya Nair" }).click();
  await form.getByLabel("Estimated Hours").fill("1.5");
  await form.getByRole("button", { name: "Assign New Technician" }).click();
  // The confirmation must appear before signing out. Leaving earlier could cut off the request
  // that makes the assignment, and there would be no notification to find.
  await expect(page.getByText("Technician Assigned")).toBeVisible();
  await page.keyboard.press("Escape");
  await signOut(page);

  await signIn(page, ...mechanic);
  await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
  const notifications = await openNotifications(page);
  // Only the start of the notification is fixed, the work order and line number; the text after
  // the colon is left open.
  await expect(notifications.getByText(/^WO 10477 line 2: /)).toBeVisible();
  expect(errors).toEqual([]);
});

for (const viewport of viewports) {
  test(`at ${viewport.width}x${viewport.height} the lead mechanic asks Tomasz for help on the job he works on`, async ({
    page,
    appUrl,
    standIn,
  }) => {
    // Resizing comes before `startSignedIn`, so that the app is started at this size and does not
    // have to change its layout midway.
    await page.setViewportSize(viewport);
    const errors = await startSignedIn(page, standIn, appUrl, ...lead);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    const drawer = await openDrawer(page);
    await drawer.getByTestId("paperless-shop-menu-option").click();
    // The job he works on is the time clock's page, with its own details and tools.
    await expect(page.getByTestId("Job-scaffold-paperless-home-job-10477-1-marcus")).toBeVisible();
    await expect(topPage(page).getByTestId("job-details-header")).toContainText("Line: 1");
    await topPage(page).getByTestId("request-help-list-tile").click();
    const form = page.getByRole("group", { name: "Request Help" });
    // No primary box and no priority when asking for help; the hours are bounded by the job's.
    await expect(form.getByText("Primary Technician")).toHaveCount(0);
    await form.getByRole("button", { name: /^Technician/ }).click();
    const employees = page.getByRole("dialog", { name: "Employees" });
    // Those already on the job cannot be asked.
    await expect(employees.getByRole("button", { name: "Priya Nair" })).toHaveCount(0);
    await employees.getByRole("button", { name: "Tomasz Kowalski" }).click();
    await expect(form.getByLabel("Priority")).toHaveCount(0);
    const hours = form.getByLabel("Estimated Hours");
    // Tries both sides of the limit: 99 hours bring up the message and disable the button, then 1
    // hour is accepted and sent. The same 1 is read back from the server below as
    // `scheduledHours`.
    await hours.fill("99");
    await expect(form.getByText("Estimated Hours Must Be Less Than Your Current Estimate")).toBeVisible();
    await expect(form.getByRole("button", { name: "Request Help" })).toBeDisabled();
    await hours.fill("1");
    await form.getByRole("button", { name: "Request Help" }).click();
    await expect(page.getByText("Help Requested")).toBeVisible();
    await expect(form).toHaveCount(0);

    // Asks the server itself, since the message on the screen does not show what was stored.
    // `toContainEqual` needs one entry equal in all three fields and ignores the line's other
    // mechanics. `isPrimary` is false, in keeping with a form that offers no primary box.
    const line = await lineAssignments(standIn, "wol-10477-1");
    expect(line).toContainEqual({ mechanic: "Tomasz Kowalski", scheduledHours: 1, isPrimary: false });
    expect(errors).toEqual([]);
  });
}

/** The line's assignments as the stand-in holds them, read as the lead mechanic. */
async function lineAssignments(
  standIn: StandIn,
  lineId: string,
): Promise<{ mechanic: string; scheduledHours: number; isPrimary: boolean }[]> {
  // Signs in separately to get a token of its own, so the query does not depend on the browser's
  // session or on what the app has loaded.
  const { accessToken } = await standIn.signIn(lead[0]);
  const reply = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query: `query q($t: ID!, $f: ID!, $l: ID!) { getWorkOrderLine(tenantId: $t, facilityId: $f, workOrderLineId: $l) {
        job { ... on InHouseJob { mechanics { scheduledHours isPrimary mechanic { name } } } } } }`,
      variables: { t: "tenant-riverside", f: "facility-riverside-main", l: lineId },
    }),
  });
  // The cast describes the expected reply but checks nothing at run time. The `mechanics` list is
  // requested only for an `InHouseJob`, so this helper suits lines with that kind of job.
  const body = (await reply.json()) as {
    data?: {
      getWorkOrderLine: {
        job: { mechanics: { scheduledHours: number; isPrimary: boolean; mechanic: { name: string } }[] };
      };
    };
    errors?: unknown;
  };
  // A GraphQL server can report a failed query in the body of an ordinary reply. Putting the whole
  // body into the error shows its `errors` in the test report.
  if (body.data === undefined) throw new Error(`the stand-in answered ${JSON.stringify(body)}`);
  // Flattens the nested mechanic to a name, so that a caller can compare a whole entry with a
  // plain object.
  return body.data.getWorkOrderLine.job.mechanics.map((m) => ({
    mechanic: m.mechanic.name,
    scheduledHours: m.scheduledHours,
    isPrimary: m.isPrimary,
  }));
}

for (const viewport of viewports) {
  test(`at ${viewport.width}x${viewport.height} a job's vehicle row opens the vehicle's page and the PM List tile the planned-work search, narrowed to a customer`, async ({
    page,
    appUrl,
    standIn,
  }) => {
    await page.setViewportSize(viewport);
    const errors = await startSignedIn(page, standIn, appUrl, ...lead);
    await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
    await openTireCheck(page);
    await topPage(page).getByTestId("show-vehicle-list-tile").click();
    const vehicle = topPage(page).getByTestId("vehicle-detail");
    await expect(vehicle).toContainText("305");
    await expect(vehicle.getByTestId("vehicle-tools")).toBeVisible();

    // Back to the work orders home: on a phone the search's results and the work order are pages
    // of their own, on a tablet side by side.
    for (let i = viewport.width < 600 ? 4 : 3; i > 0; i--) {
      await topPage(page).getByRole("button", { name: "Back" }).click();
    }
    await expect(page.getByRole("heading", { name: "Work Order", exact: true })).toBeVisible();
    await topPage(page)
      .getByRole("button", { name: /^PM List/ })
      .click();
    const plannedWork = topPage(page);
    await expect(plannedWork.getByText("Planned Work")).toBeVisible();
    // By default the PMs past due or due soon, the truck's and the loader's.
    const tiles = plannedWork.getByTestId("planned-work-list-tile");
    await expect(tiles.filter({ hasText: "250 Hour Service" })).toHaveCount(1);
    await expect(tiles.filter({ hasText: "A Service - oil, filters and lube" })).toHaveCount(1);
    await expect(tiles).toHaveCount(4);
    // Only the city parks' vehicles: truck 214, not the loader.
    await plannedWork.getByTestId("backdrop-toggle-button").click();
    await plannedWork.getByRole("button", { name: /^Customer/ }).click();
    await page.getByRole("checkbox", { name: "City Parks Department" }).check();
    await page.keyboard.press("Escape");
    // The button shows the chosen customer, which confirms that the choice was taken over before
    // the options are closed and the results are read.
    await expect(plannedWork.getByRole("button", { name: /^Customer/ })).toContainText(
      "City Parks Department",
    );
    await plannedWork.getByTestId("backdrop-toggle-button").click();
    await expect(tiles.filter({ hasText: "250 Hour Service" })).toHaveCount(0);
    // The list goes from four tiles to three, the loader's service being the one that leaves. The
    // count must be checked before the loop, because `all()` takes the tiles present at that
    // moment without waiting; on a list still loading, the loop could check too few or none.
    await expect(tiles).toHaveCount(3);
    for (const tile of await tiles.all()) await expect(tile).toContainText("214");
    expect(errors).toEqual([]);
  });
}
