// The shared form components in a real browser, on the test-only forms harness page: selectors
// open their pickers by route name and show the pick, the date picker keeps to its days, and the
// file source dialog survives a cancelled camera.
import type { Page } from "@playwright/test";
import { DateTime } from "luxon";
import { expect, test } from "./fixtures";
import { untilTapsAreTaken } from "./taps";

/**
 * Matches the list items the harness adds, one per value a form component reports. Checked against
 * an array, the whole list has to match in order, so an extra or repeated report fails the test as
 * well as a missing one.
 */
const reports = (page: Page) => page.getByTestId("reports").locator("li");
/**
 * The locator is resolved anew at each use, so the same call finds the picker after a push and the
 * form again after a pop.
 */
const topPage = (page: Page) => page.locator('[data-nav-page="top"]');

/**
 * The harness renders only after its sign-in and its texts have loaded, so waiting for the Home
 * route keeps a test from acting on an empty page.
 */
async function open(page: Page, url: string) {
  await page.goto(url);
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
}

test("the vehicle selector shows the pick, and going back without one clears it", async ({
  page,
  formsHarnessUrl,
}) => {
  await open(page, formsHarnessUrl);
  // The anchor in the pattern keeps the "Clear Vehicle" button from matching too, while still
  // allowing a name that goes on after "Vehicle".
  const selector = page.getByRole("button", { name: /^Vehicle/ });
  await expect(selector).toContainText("No Vehicle Selected");

  await selector.click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "VehicleSearchScreen");
  // The search loaded the tenant's makes on its own.
  await expect(topPage(page).getByTestId("offered-makes")).toHaveText("Makes: Ford, Mack");
  await topPage(page).getByRole("button", { name: "V-200" }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(page.getByRole("button", { name: /^Vehicle/ })).toContainText("V-200");

  // The browser's back button leaves the picker without a pick.
  await page.getByRole("button", { name: /^Vehicle/ }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "VehicleSearchScreen");
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(page.getByRole("button", { name: /^Vehicle/ })).toContainText("No Vehicle Selected");
  // Both visits report, in order: the pick as V-200, then the return without one as undefined,
  // which the harness writes as "none".
  await expect(reports(page)).toHaveText(["Vehicle: V-200", "Vehicle: none"]);
});

test("the clear button clears without opening the picker", async ({ page, formsHarnessUrl }) => {
  await open(page, formsHarnessUrl);
  await page.getByRole("button", { name: /^Vehicle/ }).click();
  await topPage(page).getByRole("button", { name: "V-100" }).click();
  await page.getByRole("button", { name: "Clear Vehicle" }).click();
  // Still being on Home shows that the click on the clear button did not also count as a click on
  // the selector around it, which would have pushed the search.
  await expect(topPage(page)).toHaveAttribute("data-route-name", "Home");
  await expect(reports(page)).toHaveText(["Vehicle: V-100", "Vehicle: none"]);
});

test("the work order search keeps to the chosen vehicle", async ({ page, formsHarnessUrl }) => {
  await open(page, formsHarnessUrl);
  await page.getByRole("button", { name: /^Work Order/ }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "WorkOrderSearchScreen");
  // With no vehicle chosen the vehicle number is undefined, and JSON.stringify drops such a key,
  // so the text begins with canChangeVehicle. The comparison is on text, so the order of the keys
  // matters.
  await expect(topPage(page).getByTestId("picker-arguments")).toHaveText(
    '{"canChangeVehicle":true,"hideStatusOptions":false}',
  );
  // The vehicle selector is on Home, so the search has to be left before a vehicle can be chosen.
  await topPage(page).getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: /^Vehicle/ }).click();
  await topPage(page).getByRole("button", { name: "V-100" }).click();
  await page.getByRole("button", { name: /^Work Order/ }).click();
  // The vehicle chosen on the form now reaches the search and is fixed there: canChangeVehicle
  // turns false and hideStatusOptions turns true.
  await expect(topPage(page).getByTestId("picker-arguments")).toHaveText(
    '{"vehicle":"V-100","canChangeVehicle":false,"hideStatusOptions":true}',
  );
  await topPage(page).getByRole("button", { name: "WO-7" }).click();
  await expect(page.getByRole("button", { name: /^Work Order/ })).toContainText("WO-7");
});

test("the date picker refuses days after today and before 1 January 2000", async ({
  page,
  formsHarnessUrl,
}) => {
  await open(page, formsHarnessUrl);
  await page.getByRole("button", { name: /^Date/ }).click();
  const picker = page.getByRole("dialog", { name: "Select date" });
  const field = picker.getByLabel("Select date");
  const ok = picker.getByRole("button", { name: "OK" });
  // Today is read in the page, by the clock and time zone the picker itself runs under, and from
  // local date parts, since a UTC date can be a day off. Months count from 0, so 5 March gives 2 +
  // 1, padded to "03".
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  await expect(field).toHaveValue(today);
  await expect(field).toHaveAttribute("min", "2000-01-01");
  await expect(field).toHaveAttribute("max", today);

  // Luxon adds a calendar day, so a month's end rolls over: 2024-01-31 gives 2024-02-01. The
  // assertion is there because toISODate is typed to return null for an invalid date.
  const tomorrow = DateTime.fromISO(today).plus({ days: 1 }).toISODate()!;
  // Each of these lies one day outside a bound. Filling a date input sets its value regardless of
  // min and max, so the OK button has to do the refusing.
  for (const refused of [tomorrow, "1999-12-31"]) {
    await field.fill(refused);
    await expect(ok).toBeDisabled();
  }
  // The lower bound itself is allowed, which pins the limit as inclusive.
  await field.fill("2000-01-01");
  await expect(ok).toBeEnabled();
  await ok.click();
  await expect(page.getByRole("button", { name: /^Date/ })).toContainText("1/1/2000");
  // A single entry shows that the refused days were never reported.
  await expect(reports(page)).toHaveText(["Date: 2000-01-01"]);
});

test("the employee picker rises as a sheet without the left-out employees", async ({
  page,
  formsHarnessUrl,
}) => {
  await open(page, formsHarnessUrl);
  const selector = page.getByRole("button", { name: /^Technician/ });
  await expect(selector).toContainText("Technician required");
  await selector.click();
  const sheet = page.getByRole("dialog", { name: "Employees" });
  // The harness knows two employees and excludes e2, Lee Jones; the one-item array also requires
  // that no other button is in the sheet.
  await expect(sheet.getByRole("button")).toHaveText(["Dana Smith"]);
  await sheet.getByRole("button", { name: "Dana Smith" }).click();
  await expect(page.getByRole("button", { name: /^Technician/ })).toContainText("Dana Smith");
});

test("a mismatched fuel pump explains itself", async ({ page, formsHarnessUrl }) => {
  await open(page, formsHarnessUrl);
  await page.getByRole("button", { name: /^Fuel Pump/ }).click();
  await expect(topPage(page)).toHaveAttribute("data-route-name", "FuelPumpListScreen");
  await expect(topPage(page).getByTestId("picker-arguments")).toHaveText("facility 1");
  await topPage(page).getByRole("button", { name: "Pump 3" }).click();
  // The harness sets the mismatch flag as soon as a pump is chosen, so this element can be clicked
  // only after the pick above.
  await page.getByTestId("fuel-type-mismatch").click();
  const alert = page.getByRole("dialog", { name: "Fuel Type Mismatch" });
  await expect(alert).toContainText("The Pump Selected Does Not Match The Vehicles Fuel Type");
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the number filter reports the operator picked and the number typed", async ({
  page,
  formsHarnessUrl,
}) => {
  await open(page, formsHarnessUrl);
  await page.getByRole("button", { name: "Select Filter Type" }).click();
  await page.getByRole("dialog", { name: "Select Filter Type" }).getByRole("button", { name: "≥" }).click();
  await page.getByRole("textbox", { name: "Estimated Hours" }).fill("2.5");
  await expect(page.getByRole("button", { name: "Select Filter Type" })).toHaveText("≥");
  // The operator and the number are entered in separate steps, so only the final report is
  // checked, not how many came before it.
  await expect(reports(page).last()).toHaveText("Hours: ≥ 2.5");
});

test.describe("the file source dialog", () => {
  test("stays open when the camera is cancelled, and gives the file then picked", async ({
    page,
    formsHarnessUrl,
  }) => {
    await open(page, `${formsHarnessUrl}?sources=fake`);
    // The answers are queued before the dialog asks for them. "cancel" stands for a closed camera,
    // while the file name becomes a fake file without a MIME type, reported below as "(no type)".
    await page.evaluate(() => {
      window.formsHarness.answerImage("cancel");
      window.formsHarness.answerFile("costs.xlsx");
    });
    await page.getByRole("button", { name: "Add Attachment" }).click();
    const dialog = page.getByRole("dialog", { name: "Select Source" });
    await dialog.getByRole("button", { name: "Camera" }).click();
    // Waiting until the camera was really asked gives the next checks their meaning: before that,
    // the dialog would be open and the reports empty anyway.
    await expect.poll(() => page.evaluate(() => window.formsHarness.imageSources())).toEqual(["camera"]);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button")).toHaveText(["Camera", "Gallery", "Files"]);
    await expect(reports(page)).toHaveCount(0);

    await dialog.getByRole("button", { name: "Files" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(reports(page)).toHaveText(["File: costs.xlsx (no type)"]);
  });

  test("closed by a tap outside gives nothing", async ({ page, formsHarnessUrl }) => {
    await open(page, `${formsHarnessUrl}?sources=fake`);
    await page.getByRole("button", { name: "Add Attachment" }).click();
    await expect(page.getByRole("dialog", { name: "Select Source" })).toBeVisible();
    // A mouse click at bare coordinates gets none of the waiting that a locator's click does, so
    // the wait has to be explicit.
    await untilTapsAreTaken(page);
    // The point is near the page's top left corner, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(reports(page)).toHaveText(["File: none"]);
  });

  test("gives a file of any type from the device's file chooser", async ({ page, formsHarnessUrl }) => {
    await open(page, formsHarnessUrl);
    await page.getByRole("button", { name: "Add Attachment" }).click();
    // The wait starts before the click and is awaited only after it; begun later, it could miss
    // the event, and awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("dialog", { name: "Select Source" }).getByRole("button", { name: "Files" }).click();
    await (await chooser).setFiles({
      name: "costs.csv",
      mimeType: "text/csv",
      buffer: Buffer.from("a,b\n1,2"),
    });
    await expect(reports(page)).toHaveText(["File: costs.csv (text/csv)"]);
  });

  test("gives the photo from the device's camera", async ({ page, formsHarnessUrl }) => {
    await open(page, formsHarnessUrl);
    await page.getByRole("button", { name: "Add Attachment" }).click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("dialog", { name: "Select Source" }).getByRole("button", { name: "Camera" }).click();
    // A 1x1 PNG.
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
      "base64",
    );
    await (await chooser).setFiles({ name: "shot.png", mimeType: "image/png", buffer: png });
    // The type of the chosen file is kept but its name is not: shot.png is reported as photo.png.
    await expect(reports(page)).toHaveText(["File: photo.png (image/png)"]);
  });

  test("stays open when the device's camera chooser is cancelled", async ({ page, formsHarnessUrl }) => {
    await open(page, formsHarnessUrl);
    await page.getByRole("button", { name: "Add Attachment" }).click();
    const dialog = page.getByRole("dialog", { name: "Select Source" });
    // Headless Chromium cancels a file chooser that nobody intercepts, as a user closing it would.
    await dialog.getByRole("button", { name: "Camera" }).click();
    await expect(page.locator("#_capacitor-camera-input")).toHaveCount(0);
    await expect(dialog.getByRole("button")).toHaveText(["Camera", "Gallery", "Files"]);

    // Interception starts only now, since a listener set before the camera click would have caught
    // that chooser too and left it uncancelled.
    const chooser = page.waitForEvent("filechooser");
    await dialog.getByRole("button", { name: "Files" }).click();
    await (await chooser).setFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hi") });
    // The only report is the file from the second attempt, so the cancelled camera reported
    // nothing and the same open dialog could still deliver.
    await expect(reports(page)).toHaveText(["File: notes.txt (text/plain)"]);
  });
});
