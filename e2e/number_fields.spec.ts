// Number fields end to end, in English and Spanish at a phone's and a tablet's size: a stocking
// area's quantity typed as "14,5" and a brake depth in percent typed as "82,5". In English the
// comma is no decimal separator, and a percentage takes no separator in any language: the field
// names the refused character under itself at once, and nothing goes to the server until the
// user has corrected it; what the stand-in then stores is what the field shows. In Spanish and
// French a refused decimal holds the unscheduled hours' UPDATE in the same way. The fuel entry's
// days used, the vendor reference's price and priority, the label quantity and the search
// options' numbers hold their send, shown disabled, while they refuse.
import type { Locator, Page } from "@playwright/test";
import { openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { openPrintLabels } from "./pages/labels";
import { openPartBP4707 } from "./pages/part_search";
import { fillPages, openTruck214MenuTile } from "./pages/vehicle";
import type { StandIn } from "./stand_in";
import { textsFor } from "./texts";
import { openLine2Of10477, openUnscheduledHours, openWorkOrders } from "./work_order_pages";

/**
 * Each pair is a readonly tuple, so `...marcus` can be spread into startSignedIn as its e-mail and
 * password arguments; without `as const` it would be a string array of unknown length, which
 * TypeScript does not let fill fixed parameters.
 */
const marcus = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;
const priya = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;

/**
 * Every row carries the same keys, so one test body serves both languages. The separator builds
 * the typed and the expected values alike: a 4.1 is written "4.1" from the first row and "4,1"
 * from the second, while the numbers sent to the server are compared in one form for both.
 */
const languages = [
  {
    locale: "en-US",
    separator: ".",
    useSeparator: "Use . for decimals",
    wholeNumbers: "Whole numbers only",
    tooManyDigits: "Too many digits",
    vehicleSearch: /^Vehicle Search/,
    skip: "SKIP",
  },
  {
    locale: "es-ES",
    separator: ",",
    useSeparator: "Use , para los decimales",
    wholeNumbers: "Solo números enteros",
    tooManyDigits: "Demasiados dígitos",
    vehicleSearch: /^Búsqueda de vehículos/,
    skip: "OMITIR",
  },
] as const;

for (const language of languages) {
  for (const viewport of viewports) {
    test.describe(`${language.locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: language.locale, viewport });
      const english = language.locale === "en-US";
      // From 700 pixels up the tests expect the inspection's tile and its axle page side by side;
      // below that the axle page has to be opened from its tile first.
      const wide = viewport.width >= 700;

      test('a stocking area typed as "14,5" is stored as 14.5, in English once the user has used the point', async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, language.locale);
        await openPartBP4707(page);
        const areaA = page.getByTestId("stocking-area-A");
        // The test rests on a stored quantity of 12: the change shown further down, 2.5, is 14.5
        // less this 12.0.
        await expect(areaA).toHaveValue(`12${language.separator}0`);
        await areaA.fill("");
        // Typed key by key, because the field judges each character as it comes. `fill` would set
        // the whole text in one input event and would not show what happens to the 5 that follows
        // a refused comma.
        await areaA.pressSequentially("14,5");
        const save = page.getByTestId("part-save");
        if (english) {
          // The comma was refused and said so; the 5 typed after it joined the 14.
          await expect(areaA).toHaveValue("145");
          // The accessible description ties the message to this very field, and the alert on the
          // next line shows that it is also visible on the page; either check could pass without
          // the other.
          await expect(areaA).toHaveAccessibleDescription(language.useSeparator);
          await expect(page.getByRole("alert").filter({ hasText: language.useSeparator })).toBeVisible();
          await expect(save).toBeDisabled();
          // One Backspace turns "145" into "14", and ".5" makes it "14.5". The Spanish run needs
          // no mending, since "14,5" was a number from the start.
          await areaA.press("Backspace");
          await areaA.pressSequentially(".5");
        }
        await expect(areaA).toHaveValue(`14${language.separator}5`);
        await expect(areaA).toHaveAccessibleDescription("");
        await expect(page.getByTestId("stocking-area-A-change")).toHaveText(`+ 2${language.separator}5`);
        await save.click();

        // Saving the quantity leads to the adjustment's cost and reason. The cost is cleared
        // first, since typed keys would otherwise join whatever the field already holds.
        const cost = page.getByTestId("adjustment-cost");
        await cost.fill("");
        await cost.pressSequentially(`88${language.separator}25`);
        await page.getByTestId("adjustment-reason").fill("recount");
        await page.getByTestId("adjustment-submit").click();
        // The change back at zero shows that the new quantity has become the stored one. The
        // requests below are read once, without polling, so this wait has to come before them.
        await expect(page.getByTestId("stocking-area-A-change")).toHaveText(`+ 0${language.separator}0`);

        const sent = (await standIn.requests()).filter(
          (request) => request.operationName === "addPartAdjustment",
        );
        expect(sent).toHaveLength(1);
        // The server is sent the new total, 14.5, and not the difference of 2.5. Both numbers
        // travel as JSON numbers, so the expectation is the same whether the user typed "88.25" or
        // "88,25".
        expect(
          (sent[0]?.body as { variables?: Record<string, unknown> } | undefined)?.variables,
        ).toMatchObject({
          binAQuantity: 14.5,
          cost: 88.25,
          reason: "recount",
        });
        // The array was handed out at sign-in and collects the page's uncaught errors from then
        // on, so it is checked last, when every step has had its chance to add one.
        expect(errors).toEqual([]);
      });

      test('a brake depth in percent typed as "82,5" or "82.5" says it takes whole numbers, and 82 is stored', async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...priya, language.locale);
        await openTruck214MenuTile(
          page,
          language.vehicleSearch,
          "vehicle-detail-brake-inspection-option-key",
        );
        await page.getByRole("button", { name: language.skip }).click();
        if (!wide) await page.getByTestId("inspection-tile-0").click();

        const axle = page.getByTestId("brake-axle-page-0");
        const left = axle.getByTestId("Left-Brake").locator("input");
        const right = axle.getByTestId("Right-Brake").locator("input");
        // One side gets a comma and the other a point, so in each language both the usual
        // separator and the foreign one are tried. Only the separator is dropped: "82,5" leaves
        // "825" and "80.5" leaves "805".
        await left.pressSequentially("82,5");
        await right.pressSequentially("80.5");
        for (const [field, shown] of [
          [left, "825"],
          [right, "805"],
        ] as const) {
          await expect(field).toHaveValue(shown);
          await expect(field).toHaveAccessibleDescription(language.wholeNumbers);
        }
        // Counted inside the axle's page: one message for each side, the second not replacing the
        // first.
        await expect(axle.getByRole("alert")).toHaveCount(2);
        // Neither side holds a depth while its refusal stands: the axle beside the pager is incomplete.
        if (wide)
          await expect(page.getByTestId("inspection-tile-0").getByTestId("grade-incomplete")).toBeVisible();
        // `fill` replaces the whole text in a single edit, so "825" becomes "82" without passing
        // through "82" and a further key; that valid edit is what clears the message.
        await left.fill("82");
        await right.fill("80");
        await expect(axle.getByRole("alert")).toHaveCount(0);
        // One list for each axle page. The first is empty because that axle already holds 82 and
        // 80 from above; the second gives the next axle 80 on both sides, as the stored inspection
        // shows.
        await fillPages(page, wide, [
          [],
          [
            ["Left-Brake", "80"],
            ["Right-Brake", "80"],
          ],
        ]);
        await page.getByTestId("inspection-fab").click();
        // The tap returns before the server has stored anything, so the record is polled. The
        // outer array demands exactly one brake inspection, while `objectContaining` lets it carry
        // further fields; the axles must match in order and in full.
        await expect
          .poll(() => standIn.recordedInspections().brakeInspections)
          .toEqual([
            expect.objectContaining({
              vehicleId: "vehicle-214",
              axles: [
                { leftBrakeDepth: 82, rightBrakeDepth: 80 },
                { leftBrakeDepth: 80, rightBrakeDepth: 80 },
              ],
            }),
          ]);
        expect(errors).toEqual([]);
      });
    });
  }
}

// "1.500" meant as fifteen hundred, where the comma is the separator: the point stands for the
// comma, the last zero is one decimal too many, and the field's "1,50" is not what was typed.
for (const [locale, tooManyDecimals] of [
  ["es-ES", "Demasiados decimales"],
  ["fr-FR", "Trop de décimales"],
] as const) {
  for (const viewport of viewports) {
    test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale, viewport });
      const texts = textsFor(locale);

      test('"1.500" typed into the unscheduled hours says too many decimals and holds UPDATE until the next edit', async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...marcus, locale);
        await (await openDrawer(page)).getByTestId("work-orders-menu-option").click();
        await openLine2Of10477(page, new RegExp(`^${texts.phrase("Work Order Search")}`));
        await topPage(page).getByTestId("mechanic-assignment-list-tile").click();
        const { dialog, hours: unscheduled } = await openUnscheduledHours(page, texts);
        // This input mode asks a phone for a number keyboard that has a decimal key.
        await expect(unscheduled).toHaveAttribute("inputmode", "decimal");
        await unscheduled.fill("");
        await unscheduled.pressSequentially("1.500");
        await expect(unscheduled).toHaveValue("1,50");
        await expect(unscheduled).toHaveAccessibleDescription(tooManyDecimals);
        const update = dialog.getByRole("button", { name: texts.phrase("Update") });
        // "1,50" would be a valid number by itself. UPDATE is held all the same, because the
        // refused last zero means the field differs from what was typed.
        await expect(update).toBeDisabled();
        // Having seen it, the user takes a decimal back: the message goes and the hours may be sent.
        await unscheduled.press("Backspace");
        // The Backspace leaves "1,5". Any accepted edit after the refusal is enough to clear it;
        // the field need not be emptied.
        await expect(unscheduled).toHaveAccessibleDescription("");
        await expect(update).toBeEnabled();
        const updates = (await standIn.requests()).filter(
          (request) => request.operationName === "updateWorkOrderLine",
        );
        // UPDATE was enabled again but never tapped, so neither the typing nor the mending may
        // have sent the line by itself.
        expect(updates).toEqual([]);
        expect(errors).toEqual([]);
      });
    });
  }
}

/** The variables of the requests of `operation` the stand-in has received. */
async function sentVariables(standIn: StandIn, operation: string): Promise<Record<string, unknown>[]> {
  // The order of arrival is kept, which callers rely on when they take `.at(-1)` as the latest
  // request or slice off those counted earlier. A request without variables becomes an empty
  // object, so the length still counts requests.
  return (await standIn.requests())
    .filter((request) => request.operationName === operation)
    .map((request) => (request.body as { variables?: Record<string, unknown> }).variables ?? {});
}

/** Types `typed` key by key into `field` and checks that it says `said` while `send` is held. */
async function refusedAndHeld(field: Locator, typed: string, shown: string, said: string, send: Locator) {
  // The keys are added to what the field already holds, so a caller clears a filled field first.
  // `shown` is the text left after the refusal, which can differ from `typed`: "2.5" may leave
  // "25".
  await field.pressSequentially(typed);
  await expect(field).toHaveValue(shown);
  await expect(field).toHaveAccessibleDescription(said);
  await expect(send).toBeDisabled();
}

/** Uncovers the top page's search options. */
async function uncoverOptions(page: Page): Promise<void> {
  const search = topPage(page);
  await search.getByTestId("backdrop-toggle-button").click();
  // "dismissed" is the state with the options open and "completed" the one with the results over
  // them. Waiting for it keeps the next step from acting while the layer still moves.
  await expect(search.locator("[data-backdrop-status]")).toHaveAttribute("data-backdrop-status", "dismissed");
}

/** The job search's options uncovered from the paperless shop: its estimated hours, its OK. */
async function openJobSearchOptions(page: Page) {
  await (await openDrawer(page)).getByTestId("paperless-shop-menu-option").click();
  await page.getByTestId("start-job-button").click();
  await uncoverOptions(page);
  const search = topPage(page);
  const ok = search.getByTestId("backdrop-ok");
  // The selector passes over a textarea marked `aria-hidden`, leaving the one the user types in;
  // Playwright refuses to act on a locator that matches two elements.
  return {
    hours: search.getByTestId("job-search-estimated-hours").locator("textarea:not([aria-hidden])"),
    ok,
    /** Taps OK; the last search asked of the server then holds `sent`. */
    async searchedOnOk(standIn: StandIn, sent: string): Promise<void> {
      await ok.click();
      await expect(search.locator("[data-backdrop-status]")).toHaveAttribute(
        "data-backdrop-status",
        "completed",
      );
      // The options can be covered before the request arrives, so the latest search is read afresh
      // on each try. `sent` is compared with the JSON text, and its quotes matter: '"2.5"' does
      // not match a value of "12.5".
      await expect
        .poll(async () => JSON.stringify((await sentVariables(standIn, "getJobsCommand")).at(-1)))
        .toContain(sent);
    },
  };
}

for (const language of languages) {
  for (const viewport of viewports) {
    test.describe(`the held sends, ${language.locale} at ${viewport.width}x${viewport.height}`, () => {
      test.use({ locale: language.locale, viewport });

      test('the fuel entry\'s days used typed "2.5" or with too many digits holds SUBMIT until it is mended', async ({
        page,
        appUrl,
        standIn,
      }) => {
        const errors = await startSignedIn(page, standIn, appUrl, ...priya, language.locale);
        await openTruck214MenuTile(page, language.vehicleSearch, "quick-fuel-entry-list-tile");
        const entry = topPage(page);
        await entry.getByTestId("Retail-Radio").check();
        // The test ids are matched by their ending, so the part in front of "-price" does not
        // matter here.
        await entry.locator('[data-testid$="-price"] input').fill(`4${language.separator}1`);
        await entry.locator('[data-testid$="-quantity"] input').fill("20");
        const days = entry.locator('[data-testid$="-days-utilized"] input');
        const submit = entry.getByTestId("submit-fueling-ticket");
        await days.fill("");
        // With the days empty and everything else filled in, SUBMIT is enabled. That makes the
        // refusal the only cause when it is disabled below, and shows that the days may be left
        // out.
        await expect(submit).toBeEnabled();
        await refusedAndHeld(days, "2.5", "25", language.wholeNumbers, submit);
        await days.fill("");
        // Of the eleven digits the first three stay and the rest are refused, so the field shows
        // "123".
        await refusedAndHeld(days, "12345678901", "123", language.tooManyDigits, submit);
        // Having seen it, the user takes a digit back: the message goes and the ticket carries 12.
        await days.press("Backspace");
        await expect(days).toHaveAccessibleDescription("");
        await submit.click();
        // The count is awaited first, so that the ticket read next has arrived.
        await expect
          .poll(async () => (await sentVariables(standIn, "createQuickFuelEntryCommand")).length)
          .toBe(1);
        expect((await sentVariables(standIn, "createQuickFuelEntryCommand"))[0]).toMatchObject({
          daysUsed: 12,
        });
        expect(errors).toEqual([]);
      });
    });
  }
}

// These tests compare with messages written out in English, so the locale is fixed and just the
// viewport varies.
for (const viewport of viewports) {
  test.describe(`the held sends, en-US at ${viewport.width}x${viewport.height}`, () => {
    test.use({ locale: "en-US", viewport });

    test('the vendor reference\'s price "2,5", "-3" and priority "0" hold SAVE, shown disabled', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
      await openPartBP4707(page);
      await page.getByTestId("part-card-header").click();
      await expect(page.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
      await page.getByTestId("part-card-add-reference").click();
      await page.getByTestId("vendor-part-number").fill("FP-BP4707-XL");
      const price = page.getByTestId("vendor-price");
      const priority = page.getByTestId("vendor-priority");
      const save = page.getByTestId("vendor-reference-save");
      await priority.fill("2");
      // The starting point for the refusals below: the form can be sent as it stands, so a
      // disabled SAVE can be put down to the price or priority typed next.
      await expect(save).toBeEnabled();
      await price.fill("");
      await refusedAndHeld(price, "2,5", "25", "Use . for decimals", save);
      await price.fill("");
      await refusedAndHeld(price, "-3", "3", "No negative numbers", save);
      await price.fill("2.5");
      await expect(save).toBeEnabled();
      await priority.fill("");
      // Here the character itself is accepted and stays in the field; it is the value that is
      // refused, and the message names the range allowed instead of a rule for typing.
      await refusedAndHeld(priority, "0", "0", "1 - 9", save);
      await priority.press("Backspace");
      await priority.pressSequentially("3");
      await expect(save).toBeEnabled();
      await save.click();
      await expect(page.getByText("Added reference: FP-BP4707-XL")).toBeVisible();
      // The confirmation was seen first, so one read is enough. Price and priority arrive as
      // numbers, and nothing of the refused entries is left in them.
      expect((await sentVariables(standIn, "addVendorPartReference"))[0]).toMatchObject({
        price: 2.5,
        priority: 3,
      });
      expect(errors).toEqual([]);
    });

    test('a label quantity typed "007" is taken as 7, said nothing of, and queued', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
      await openPartBP4707(page);
      await openPrintLabels(page);
      const quantity = page.getByTestId("label-quantity");
      await quantity.pressSequentially("007");
      await expect(quantity).toHaveValue("7");
      await expect(quantity).toHaveAccessibleDescription("");
      await page.getByTestId("label-queue-submit").click();
      await expect.poll(async () => (await sentVariables(standIn, "printLabels")).length).toBe(1);
      // The 7 stands without quotes in the JSON text, so the quantity has to be sent as a number;
      // a string would not match.
      expect(JSON.stringify(await sentVariables(standIn, "printLabels"))).toContain('"quantity":7');
      expect(errors).toEqual([]);
    });

    test('the job search\'s estimated hours "2,5" holds OK and the search, which then asks for 2.5', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      const { hours, ok, searchedOnOk } = await openJobSearchOptions(page);
      // Opening the page may already have asked for jobs; the count taken here lets the check
      // below look only at searches made while typing.
      const before = (await sentVariables(standIn, "getJobsCommand")).length;
      // Unlike the vendor price, this field keeps the refused comma in view: it shows "2,5" and
      // not "25". That is why the mending below takes two Backspaces, "2,5" to "2," to "2", before
      // ".5" is typed.
      await refusedAndHeld(hours, "2,5", "2,5", "Use . for decimals", ok);
      // Nothing was searched without the filter the field shows.
      const searched = (await sentVariables(standIn, "getJobsCommand")).slice(before);
      expect(JSON.stringify(searched)).not.toMatch(/"values":\[\]/);
      // Searches set off by the typing are allowed, and so is none at all; but one that was sent
      // has to carry the estimated hours.
      for (const variables of searched) expect(JSON.stringify(variables)).toContain("estimatedHours");
      await hours.press("Backspace");
      await hours.press("Backspace");
      await hours.pressSequentially(".5");
      await expect(hours).toHaveAccessibleDescription("");
      await searchedOnOk(standIn, '"2.5"');
      expect(errors).toEqual([]);
    });

    test('the job search\'s estimated hours "2.555" is taken as typed, and searched as shown', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...priya);
      const { hours, ok, searchedOnOk } = await openJobSearchOptions(page);
      // The filter reads any real number: every decimal typed is the filter's.
      await hours.pressSequentially("2.555");
      // All three decimals stay, where the unscheduled hours stop at two.
      await expect(hours).toHaveValue("2.555");
      await expect(hours).toHaveAccessibleDescription("");
      await expect(ok).toBeEnabled();
      // The whole list is compared, so the filter holds this one value, neither rounded nor joined
      // by an earlier one.
      await searchedOnOk(standIn, '"values":["2.555"]');
      expect(errors).toEqual([]);
    });

    test('the PM search\'s hours "2,5" holds OK, and the search follows the mended 2.5', async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...marcus);
      await openWorkOrders(page);
      await topPage(page)
        .getByRole("button", { name: /^PM List/ })
        .click();
      await uncoverOptions(page);
      const search = topPage(page);
      const hours = search.getByTestId("pm-threshold-hours");
      const ok = search.getByTestId("backdrop-ok");
      await refusedAndHeld(hours, "2,5", "25", "Use . for decimals", ok);
      // The comma was dropped here, so a single Backspace turns "25" into "2".
      await hours.press("Backspace");
      await hours.pressSequentially(".5");
      await expect(hours).toHaveAccessibleDescription("");
      // Playwright's click waits for the button to be enabled, so it also relies on the mended
      // number having released OK.
      await ok.click();
      // The valid "2" typed first was searched already; the last search is the mended number's.
      await expect
        .poll(async () =>
          JSON.stringify((await sentVariables(standIn, "getMultiplePmsWithDueValuesCommand")).at(-1)),
        )
        .toMatch(/"name":"hoursDueIn","values":\["2\.5"\]/);
      expect(errors).toEqual([]);
    });
  });
}
