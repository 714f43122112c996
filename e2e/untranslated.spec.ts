// The screens a tester found partly in English, walked in Spanish and in French at a phone's and a
// tablet's size: every page shows no English text that has a text in the page's language and no
// number with the English point, and the hours and depths beside amounts take the comma. Marcus Hale opens the tire check of 10477 (the job page and its notes
// button), its technicians (assigning Priya for 1,5 hours, the unscheduled hours), the part search
// with its first-use hint, and the planned-work search's customer picker when it fails and when
// it finds none; Priya Nair reads a brake inspection of truck 214. The owner of the Main Shop's
// kiosks adds one (its name refused once), starts it, and a mechanic's sign-in is refused by
// card and by number; the kiosk list fails once, a kiosk's page cannot load, and the kiosks are
// deleted until none is left.
import type { Page } from "@playwright/test";
import { backToDestination, openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openKioskList, openKioskListAsOwner } from "./kiosk_pages";
import { dropFirst } from "./lost_reply";
import { dismissToggleSearchHint } from "./pages/part_search";
import { fillPages, openTruck214MenuTile, openVehicleBySearchIn } from "./pages/vehicle";
import { type Texts, textsFor } from "./texts";
import { expectNoUntranslatedText, translatedEnglishTexts, untranslatedTexts } from "./untranslated";
import { openLine2Of10477, openUnscheduledHours } from "./work_order_pages";

/**
 * `as const` makes each account a fixed pair rather than a plain array of strings, so TypeScript
 * accepts `...marcus` spread into two positional parameters of `startSignedIn`, ahead of the
 * locale.
 */
const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const kioskOwner = ["kiosk.main@riverside-fleet.example", "demo-kiosk"] as const;
/**
 * The menu entry is found by its test id, which holds in either language, while the heading is
 * expected in the page's own words. Awaiting it means a caller's next click lands on the opened
 * screen.
 */
async function openWorkOrdersHome(page: Page, texts: Texts): Promise<void> {
  await (await openDrawer(page)).getByTestId("work-orders-menu-option").click();
  await expect(page.getByRole("heading", { name: texts.message("workOrder"), exact: true })).toBeVisible();
}

/** Work Orders → the search for 10477 → its line 2, the tire check, whose job page opens. */
async function openTireCheck(page: Page, texts: Texts): Promise<void> {
  await openWorkOrdersHome(page, texts);
  // The pattern is anchored only at its start, so the button is found by its translated words even
  // when its accessible name goes on after them.
  await openLine2Of10477(page, new RegExp(`^${texts.phrase("Work Order Search")}`));
  await expect(topPage(page).getByTestId("job-details-header")).toContainText("10477");
}

// These tests open no page. They check the table that every page check depends on: a text wrongly
// left out of it would let English through unnoticed, and one wrongly kept would fail a correct
// page.
test.describe("the English texts the check looks for", () => {
  // Built while the tests are being collected, not inside one of them, so a missing Spanish row,
  // which makes the builder throw, stops this file from loading instead of failing a single test.
  const table = translatedEnglishTexts();
  for (const [english, spanish] of [
    // A phrase, as the later of its rows reads, and keyed messages, plain and plural.
    ["Assign New Technician", "Asignar nuevo técnico"],
    ["Technicians", "Los Técnicos"],
    ["Notes", "Notas"],
    ["Parts", "Partes"],
    ["Left", "Izquierda"],
  ] as const) {
    // `get` gives undefined for a text the table leaves out, so this fails both for a wrong
    // translation and for a text dropped by one of the exclusions.
    test(`"${english}" reads "${spanish}" in Spanish`, () => expect(table.get(english)).toBe(spanish));
  }
  // Each row passes through a different exclusion. For example "Priority: %s" is dropped because
  // of its placeholder, "Total" because it equals its translation, and "Add Job" because the
  // English-only messages hold it even though the phrase rows translate it.
  for (const [english, why] of [
    ["Add Job", "an English-only keyed message, though the phrase table translates it"],
    ["Shop Activity", "alike in the later of its rows"],
    ["Total", "alike in both languages"],
    ["Vehicle Status", "an English-only keyed message"],
    ["Priority: %s", "a text with a placeholder"],
  ] as const) {
    test(`"${english}" is not looked for: ${why}`, () => expect(table.has(english)).toBe(false));
  }

  const french = translatedEnglishTexts("fr");
  for (const [english, text] of [
    ["Technicians", "Techniciens"],
    ["Feedback", "Commentaires"],
    ["Left", "Gauche"],
  ] as const) {
    test(`"${english}" reads "${text}" in French`, () => expect(french.get(english)).toBe(text));
  }
  // Exclusions are worked out per language: "Notes" is looked for in Spanish, where it reads
  // "Notas", but not here, where both texts are the same. A text can therefore belong in one list
  // above and in the other here.
  for (const [english, why] of [
    ["Notifications", "alike in French"],
    ["Notes", "alike in French"],
    ["Shop Activity", "alike in the later of its rows"],
  ] as const) {
    test(`"${english}" is not looked for in French: ${why}`, () => expect(french.has(english)).toBe(false));
  }
});

test("the check names an English text and a number with the English point, not a version, an address, money, a comma or a text left English by design", async ({
  page,
}) => {
  // The language is passed to the check by hand below, so this bare page needs neither the app nor
  // a browser locale. "1.0.0" passes because "1.0" is followed by a point and "0.0" is preceded by
  // one; "$12.50" does look like a pointed number but is left aside for its currency sign.
  await page.setContent(
    [
      "<p>0.5</p>",
      "<p>Medidor: 148212.4 Millas</p>",
      "<p>1.0.0</p>",
      "<p>127.0.0.1</p>",
      "<p>$12.50</p>",
      "<p>0,5</p>",
      "<p>Feedback</p>",
      "<p>Commentaires</p>",
    ].join(""),
  );
  // Each paragraph is read twice, as an element's whole text and as its text node, yet is listed
  // once, because findings are keyed by text. The order is that of the document, so moving a
  // paragraph above means moving its entry here.
  expect((await untranslatedTexts(page, "fr")).map(({ text }) => text)).toEqual([
    "0.5",
    "Medidor: 148212.4 Millas",
    "Feedback",
  ]);
  // A text the design gives the page in English in every language passes.
  expect((await untranslatedTexts(page, "fr", ["Feedback"])).map(({ text }) => text)).toEqual([
    "0.5",
    "Medidor: 148212.4 Millas",
  ]);
});

// The whole set of flows is registered once for each pairing of locale and viewport. Both stand in
// the group's title, which keeps the test titles distinct, as Playwright requires within a file.
for (const locale of ["es-ES", "fr-FR"])
  for (const viewport of viewports) {
    test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
      const texts = textsFor(locale);
      // The page check takes its language from `navigator.language`, so "es-ES" becomes "es" and
      // "fr-FR" becomes "fr". Without this locale the check could find a language it has no table
      // for and return without looking at anything.
      test.use({ locale, viewport });

      test("the job page and its technicians are in the language, their hours with the comma", async ({
        page,
        appUrl,
        standIn,
      }) => {
        // Triples the timeout, since the flow crosses many screens and one of its waits alone, for
        // a snackbar to go, may take 15 seconds.
        test.slow();
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
        await openTireCheck(page, texts);
        const job = topPage(page);
        // `expectNoUntranslatedText` reads the page's texts once and does not retry. A text that
        // shows the screen has arrived is therefore awaited before each reading; on a half-drawn
        // page, English that had yet to appear would go unseen.
        await expect(job.getByRole("button", { name: texts.message("notes"), exact: true })).toBeVisible();
        await expectNoUntranslatedText(page, "the job page");

        await job.getByTestId("mechanic-assignment-list-tile").click();
        const technicians = topPage(page);
        await expect(technicians.getByText(texts.phrase("Technicians"), { exact: true })).toBeVisible();
        await expect(technicians.getByText(texts.phrase("No Technician Currently Assigned"))).toBeVisible();
        await expect(technicians.getByTestId("remaining-unscheduled-hours")).toContainText(
          texts.phrase("Remaining Unscheduled Hours"),
        );
        await expectNoUntranslatedText(page, "the technicians page");

        // One phrase names the button that opens the form, the form's group, its heading and its
        // submit button, so the lookups below are told apart by role and by the part of the page
        // they search.
        const assign = texts.phrase("Assign New Technician");
        await technicians.getByRole("button", { name: assign }).click();
        const form = page.getByRole("group", { name: assign });
        await expect(form.getByRole("heading", { name: assign })).toBeVisible();
        await expectNoUntranslatedText(page, "the assignment form");
        await form.getByRole("button", { name: new RegExp(`^${texts.phrase("Technician")}`) }).click();
        const employees = page.getByRole("dialog").getByRole("button", { name: "Priya Nair" });
        await expect(employees).toBeVisible();
        await expectNoUntranslatedText(page, "the employee picker");
        await employees.click();
        const hours = form.getByLabel(texts.phrase("Estimated Hours"));
        // Typed with the comma, as a user of either language writes it. The card later showing
        // "1,50" proves that the entry was read as one and a half hours.
        await hours.fill("1,5");
        await expect(form.getByLabel(texts.phrase("Priority"))).toBeVisible();
        await expectNoUntranslatedText(page, "the assignment form with Priya");
        // Searched for inside the form, because the button on the technicians page that opened it
        // carries the same name.
        await form.getByRole("button", { name: assign }).click();
        await expect(page.getByText(texts.phrase("Technician Assigned"))).toBeVisible();
        await expectNoUntranslatedText(page, "the assignment form, assigned");
        await page.keyboard.press("Escape");
        await expect(form).toHaveCount(0);

        // Priya's card: her hours in the comma, under their Spanish labels.
        const card = technicians.getByTestId("technician-Priya Nair");
        // Takes the first element that follows the label under the same parent, so each number is
        // tied to its own label. The card holds several amounts, and a search for the number alone
        // could match the wrong one.
        const valueBeside = (label: string) =>
          card.getByText(label, { exact: true }).locator("xpath=following-sibling::*[1]");
        await expect(valueBeside(texts.phrase("Scheduled Hours"))).toHaveText("1,50");
        await expect(valueBeside(texts.phrase("Remaining Hours"))).toHaveText("0,00");
        await expect(technicians.getByTestId("number-stat-card").first()).toContainText("1,50");
        await expectNoUntranslatedText(page, "the technicians page with Priya");

        // The field is renamed while unpacking because `hours` already names the assignment form's
        // field in this test.
        const { dialog, hours: unscheduled } = await openUnscheduledHours(page, texts);
        await unscheduled.fill("2,5");
        await expectNoUntranslatedText(page, "the unscheduled hours dialog");
        await dialog.getByRole("button", { name: texts.phrase("Update") }).click();
        await expect(page.getByText(texts.phrase("Unscheduled Time Updated"))).toBeVisible();
        // Escape closes the snackbar first while it shows; once it has gone, the dialog.
        await expect(page.getByText(texts.phrase("Unscheduled Time Updated"))).toHaveCount(0, {
          timeout: 15_000,
        });
        await page.keyboard.press("Escape");
        await expect(dialog).toHaveCount(0);
        // Read only after the dialog has gone, so the amount comes from the page beneath: "2,5" as
        // typed is shown there with two decimals.
        await expect(technicians.getByTestId("remaining-unscheduled-hours")).toContainText("2,50");

        // The message is a template whose `{name}` the test fills itself. The page check skips
        // messages with fill-ins, so finding the button by this label is what proves it is
        // translated.
        await card
          .getByRole("button", { name: texts.message("editTechnicianLabel").replace("{name}", "Priya Nair") })
          .click();
        const update = page.getByRole("group", { name: texts.phrase("Update Technician Assignment") });
        await expect(update.getByRole("button", { name: texts.phrase("Release") })).toBeVisible();
        await expectNoUntranslatedText(page, "the assignment's update form");
        expect(errors).toEqual([]);
      });

      test("the dashboard, the drawer, the notifications, a work order and truck 214 are in the language, the meter with the comma", async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
        // The shop's dashboard, whose fuel spend the service reports in error.
        await page.getByTestId("dashboard-list").getByRole("button", { name: "Shop Overview" }).click();
        await expect(page.getByTestId("dl-fuel-spend-value")).toHaveText(texts.message("dataError"));
        await expectNoUntranslatedText(page, "the dashboard");
        // The name is given in English for both languages, unlike the names taken from `texts`, so
        // this step relies on the button keeping it.
        await page.getByRole("button", { name: "Back" }).click();
        const drawer = await openDrawer(page);
        await expect(
          drawer.getByRole("button", { name: texts.phrase("Feedback"), exact: true }),
        ).toBeVisible();
        await expectNoUntranslatedText(page, "the drawer");

        await drawer.getByRole("button", { name: texts.phrase("Notifications"), exact: true }).click();
        const notifications = topPage(page);
        const title = notifications.getByRole("heading", {
          name: texts.phrase("Notifications"),
          exact: true,
        });
        await expect(title).toBeVisible();
        // A submitted report's stock title reads as the kind's name in the language.
        await expect(notifications.getByText(texts.phrase("Driver Report Submitted"))).toBeVisible();
        await expectNoUntranslatedText(page, "the notifications");
        await notifications.getByRole("button", { name: "Back" }).click();
        // Waits for the notifications page to be gone before the drawer is opened again; otherwise
        // the next steps could act while it still covers the destination.
        await expect(title).toHaveCount(0);

        await openWorkOrdersHome(page, texts);
        await page.getByRole("button", { name: new RegExp(`^${texts.phrase("Work Order Search")}`) }).click();
        const search = topPage(page);
        // The toggle is pressed on both sides of the typing: the number goes into the field
        // between the two presses, and the result row is looked for only after the second.
        await search.getByTestId("backdrop-toggle-button").click();
        await search.getByTestId("work-order-search-work-order-number").fill("10477");
        await search.getByTestId("backdrop-toggle-button").click();
        const row = topPage(page).getByTestId("work-order-row-10477");
        // The expected text is the translated template with 305 put in for `%s`. Templates with a
        // placeholder are not in the check's table, so an English "Vehicle: 305" would pass the
        // reading below and is caught only here.
        await expect(row).toContainText(texts.phrase("Vehicle: %s").replace("%s", "305"));
        await expectNoUntranslatedText(page, "the work order search");
        await row.click();
        const detail = topPage(page).getByTestId("work-order-detail");
        await expect(detail.getByText(texts.message("Priority"), { exact: true })).toBeVisible();
        await expect(detail.getByTestId("work-order-status")).toBeVisible();
        await expectNoUntranslatedText(page, "the work order's detail");

        await backToDestination(page);
        await openVehicleBySearchIn(page, "214", new RegExp(`^${texts.message("vehicleSearchScreenTitle")}`));
        // The page check would report "148212.4", but it would say nothing if the meter were
        // absent. This line requires the number to be there, with the comma and no thousands
        // separator.
        await expect(page.getByTestId("vehicle-detail")).toContainText("148212,4");
        await expectNoUntranslatedText(page, "truck 214's page");
        expect(errors).toEqual([]);
      });

      test("the part search's title and hint are in the language", async ({ page, appUrl, standIn }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
        await (await openDrawer(page)).getByTestId("parts-menu-option").click();
        await page.getByTestId("parts-home-search").click();
        await page.getByTestId("part-search-field").fill("BP");
        await expectNoUntranslatedText(page, "the part search's options");
        await page.getByTestId("backdrop-toggle-button").click();
        // The toggle sets the backdrop moving. Waiting for its completed state keeps the hint and
        // the results from being read halfway through.
        await expect(page.getByTestId("backdrop")).toHaveAttribute("data-backdrop-status", "completed");
        // A first search shows the title's hint over the results.
        const hint = page.getByTestId("feature-discovery");
        await expect(hint).toContainText(texts.message("toggleSearch"));
        await expect(hint).toContainText(texts.message("toggleSearchDescription"));
        await expectNoUntranslatedText(page, "the part search's hint");
        // The hint lies over the results, so it is put away before the title and the rows are
        // read.
        await dismissToggleSearchHint(page);
        await expect(page.getByTestId("part-search-title")).toHaveText(
          texts.message("partSearchResultsTitleSearch"),
        );
        await expect(page.getByTestId("part-row-part-bp-4707")).toBeVisible();
        await expectNoUntranslatedText(page, "the part search's results");
        expect(errors).toEqual([]);
      });

      test("the customer picker says in the language that it failed and that it found none", async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
        await openWorkOrdersHome(page, texts);
        await topPage(page)
          .getByRole("button", { name: /^PM List/ })
          .click();
        const plannedWork = topPage(page);
        await plannedWork.getByTestId("backdrop-toggle-button").click();
        await expectNoUntranslatedText(page, "the planned-work search's options");

        // Set before the click that makes the picker ask for customers, or the request would
        // already be through. Only the first one is lost, so the retry below succeeds.
        const lost = await dropFirst(page, standIn, "getCustomersCommand", "request");
        await plannedWork.getByRole("button", { name: new RegExp(`^${texts.phrase("Customer")}`) }).click();
        const picker = page.getByTestId("customer-picker");
        await expect(picker.getByText(texts.message("failedToRetrieveCustomers"))).toBeVisible();
        // Ties the failure message to the request dropped on purpose; a failure from some other
        // cause would leave this count at 0.
        expect(lost.dropped()).toBe(1);
        await expectNoUntranslatedText(page, "the customer picker, failed");
        // The check knows texts only as the tables write them, so an English label in capitals
        // could pass it. Finding the button by the translated word is what covers this label.
        await picker.getByRole("button", { name: texts.message("retry").toUpperCase() }).click();
        await expect(picker.getByRole("checkbox", { name: "City Parks Department" })).toBeVisible();
        await expectNoUntranslatedText(page, "the customer picker");

        await picker.getByLabel(texts.message("search")).fill("no such customer");
        await expect(picker.getByText(texts.message("noCustomersFound"))).toBeVisible();
        await expectNoUntranslatedText(page, "the customer picker, finding none");
        expect(errors).toEqual([]);
      });

      test("the brake inspection's sides and axles are in the language, its depths with the comma", async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...priya, locale);
        await openTruck214MenuTile(
          page,
          new RegExp(`^${texts.message("vehicleSearchScreenTitle")}`),
          "vehicle-detail-brake-inspection-option-key",
        );
        await page.getByRole("button", { name: texts.message("skip").toUpperCase() }).click();
        const overview = page.getByTestId("inspection-tile-0");
        await expect(overview).toContainText(`${texts.message("brakeLeft")}: `);
        await expect(page.getByTestId("add-axle-tile")).toHaveText(texts.message("addAxle"));
        await expectNoUntranslatedText(page, "the brake inspection");

        await overview.click();
        const axle = page.getByTestId("brake-axle-page-0");
        // The asterisk is part of the label. The page check also tries a text without one trailing
        // asterisk, so an English "Left*" would still be matched to "Left" and reported.
        await expect(axle.getByLabel(`${texts.message("brakeLeft")}*`)).toBeVisible();
        await expectNoUntranslatedText(page, "the brake inspection's axle");
        // On a phone the last page's forward arrow closes the pager.
        await fillPages(page, viewport.width >= 600, [
          [
            ["Left-Brake", "25"],
            ["Right-Brake", "30"],
          ],
          [],
        ]);
        // Uses the same 600-pixel limit as the flag given to `fillPages`. On a wider screen the
        // axle page is not expected to close, so nothing is asserted there.
        if (viewport.width < 600) await expect(axle).toHaveCount(0);
        // The depths go in as 25 and 30 and come back with one decimal, "25,0" and "30,0". No page
        // check follows, so this pattern alone proves the comma; `\s*` allows for any space
        // between the two sides.
        await expect(overview).toHaveText(
          new RegExp(`${texts.message("brakeLeft")}: 25,0\\s*${texts.message("brakeRight")}: 30,0`),
        );
        expect(errors).toEqual([]);
      });

      test("the kiosks, a new kiosk's page and its messages, the mechanic selection and its sign-in are in the language", async ({
        page,
        appUrl,
        standIn,
      }) => {
        // Three snackbars are waited out in this flow, each for up to 15 seconds, which is why the
        // timeout is tripled.
        test.slow();
        const errors = await openKioskListAsOwner(page, standIn, appUrl, locale);
        await expectNoUntranslatedText(page, "the kiosk list");
        await topPage(page)
          .getByRole("button", { name: texts.phrase("Add Kiosk") })
          .click();
        const kiosk = topPage(page);
        await expect(kiosk.getByRole("heading", { name: texts.phrase("Add Kiosk") })).toBeVisible();
        const name = kiosk.getByLabel(`${texts.phrase("Name")}*`);
        // The page check reads text nodes and the label, title and placeholder attributes, not
        // what a field contains. An English default name would be noticed only by this line.
        await expect(name).toHaveValue(texts.phrase("Kiosk"));
        await expectNoUntranslatedText(page, "the new kiosk's page");

        const save = kiosk.getByRole("button", { name: texts.phrase("Save") });
        await name.fill("Bay 3 Kiosk");
        await save.click();
        const taken = page.getByText(texts.phrase("Kiosk Name Must Be Unique"));
        await expect(taken).toBeVisible();
        await expectNoUntranslatedText(page, "the new kiosk's page, its name taken");
        // The refusal must be gone before the second save, so that the next reading of the page
        // holds only the messages of the new attempt.
        await expect(taken).toHaveCount(0, { timeout: 15_000 });
        await name.fill("Bay 7 Kiosk");
        await save.click();
        await expect(page.getByText(texts.phrase("Kiosk Created"))).toBeVisible();
        // `exact` matters here: without it a longer heading containing the word would match as
        // well, and the page could be taken for saved while it still showed the heading for
        // adding.
        await expect(kiosk.getByRole("heading", { name: texts.phrase("Kiosk"), exact: true })).toBeVisible();
        await expect(kiosk.getByRole("button", { name: texts.phrase("Delete Kiosk") })).toBeVisible();
        await expectNoUntranslatedText(page, "the kiosk's page");

        await kiosk.getByRole("button", { name: texts.phrase("Start Kiosk") }).click();
        await expect(page.getByRole("heading", { name: texts.phrase("Sign In") })).toBeVisible();
        await expect(page.getByTestId("mechanic-card-1002")).toContainText("Marcus Hale");
        await expectNoUntranslatedText(page, "the mechanic selection");

        // A locator is looked up anew at each use, so this one constant serves the dialog opened
        // from a card, the typed one after it, and the helper below.
        const dialog = page.getByRole("dialog");
        // The refusal's snackbar in the language over the sign-in dialog, which then closes.
        const expectRefusalAndClose = async (english: string, where: string) => {
          const refusal = page.getByText(texts.phrase(english));
          await expect(refusal).toBeVisible();
          await expectNoUntranslatedText(page, where);
          // Escape closes the snackbar first while it shows; once it has gone, the dialog.
          await expect(refusal).toHaveCount(0, { timeout: 15_000 });
          await page.keyboard.press("Escape");
          await expect(dialog).toHaveCount(0);
        };

        // By card: a wrong password.
        await page.getByTestId("mechanic-card-1002").click();
        // The name is filled into the translated template by hand. As a text with a placeholder it
        // is outside the check's table, so this heading is verified only here.
        await expect(
          dialog.getByRole("heading", { name: texts.phrase("Login as %s?").replace("%s", "Marcus Hale") }),
        ).toBeVisible();
        await expectNoUntranslatedText(page, "the sign-in dialog of a card");
        await dialog.getByLabel(texts.phrase("Password")).fill("0000");
        await dialog.getByRole("button", { name: texts.phrase("Sign In") }).click();
        await expectRefusalAndClose("Invalid Password", "the sign-in dialog, its password refused");

        // By number: another facility's employee.
        await page.getByRole("button", { name: "Sign in a mechanic" }).click();
        await expect(dialog.getByRole("heading", { name: texts.phrase("Login"), exact: true })).toBeVisible();
        await dialog.getByLabel(`${texts.phrase("Number or Abbreviation")}*`).fill("2001");
        await dialog.getByLabel(texts.phrase("Password")).fill("0000");
        await expectNoUntranslatedText(page, "the typed sign-in dialog");
        await dialog.getByRole("button", { name: texts.phrase("Sign In") }).click();
        await expectRefusalAndClose("Emplyoee Not Found", "the typed sign-in dialog, its employee not found");

        await page.getByRole("button", { name: texts.phrase("End Kiosk Mode") }).click();
        await expect(page.getByRole("button", { name: texts.message("signInButtonLabel") })).toBeVisible();
        // Still empty after a refused name and two refused sign-ins: the app must handle such
        // refusals without adding to this list.
        expect(errors).toEqual([]);
      });

      test("the kiosk list says in the language that it failed and that it has none, a kiosk's page that it could not load", async ({
        page,
        appUrl,
        standIn,
      }) => {
        test.slow();
        const errors = await startSignedIn(page, standIn, appUrl, ...kioskOwner, locale);
        // Placed after the sign-in and before the list is opened, so that the request lost is the
        // list's first and its failure can be shown.
        const lostList = await dropFirst(page, standIn, "getKiosksCommand", "request");
        await openKioskList(page, locale);
        const list = topPage(page);
        await expect(list.getByText(texts.phrase("Failed to Load Kiosks"))).toBeVisible();
        expect(lostList.dropped()).toBe(1);
        await expectNoUntranslatedText(page, "the kiosk list, failed");
        await list.getByRole("button", { name: texts.message("retry").toUpperCase() }).click();
        const bay3 = list.getByTestId("kiosk-row-kiosk-main-bay-3");
        await expect(bay3).toBeVisible();

        // A separate drop for the single kiosk's command. It too is used up by one request, so
        // when the loop below opens this same kiosk again, the page loads and can offer its delete
        // button.
        const lostKiosk = await dropFirst(page, standIn, "getKioskCommand", "request");
        await bay3.click();
        const kiosk = topPage(page);
        await expect(kiosk.getByText(texts.phrase("Failed to Load Kiosk"))).toBeVisible();
        expect(lostKiosk.dropped()).toBe(1);
        await expectNoUntranslatedText(page, "a kiosk's page that could not load");
        await kiosk.getByRole("button", { name: "Back" }).click();

        // Every kiosk deleted, the list has none.
        for (const id of ["kiosk-main-bay-3", "kiosk-main-front-desk"]) {
          await list.getByTestId(`kiosk-row-${id}`).click();
          await topPage(page)
            .getByRole("button", { name: texts.phrase("Delete Kiosk") })
            .click();
          await expect(page.getByText(texts.phrase("Kiosk Deleted"))).toBeVisible();
          // The previous kiosk's message may still be showing during the second pass, so the
          // missing row is what ties the deletion to this id. It also shows the list is up to date
          // before the next row is clicked.
          await expect(list.getByTestId(`kiosk-row-${id}`)).toHaveCount(0);
        }
        // Holds only while the two ids above are all the kiosks this owner has; another one in the
        // demo data must be added to the loop.
        await expect(list.getByText(texts.phrase("No Kiosks Found"))).toBeVisible();
        await expectNoUntranslatedText(page, "the kiosk list, empty");
        expect(errors).toEqual([]);
      });
    });
  }
