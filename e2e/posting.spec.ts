// Posting parts to a job end to end against the stand-in server: Priya opens her front brake
// pads job of truck 214 (work order 10482 line 2) from its notification, taps "Post Part" and
// posts wear sensors from a stocking area, the brake job kit assigned to the job, and a
// non-inventory part; each posting shows on the line's transactions and in the server's
// records. The lead mechanic finds the purchase-order receipts of the brake pads from the part
// card's "View Purchases".
import { riverside, riversideMain } from "../stand_in_server/seed/tenants";
import { openDrawer, startSignedIn, topPage, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { searchPartsByText } from "./pages/part_search";
import { openPostPart, searchPartToPost, showPartResults } from "./pages/posting";
import type { StandIn } from "./stand_in";

const mechanic = ["priya.nair@riverside-fleet.example", "demo-mechanic"] as const;
const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

/** Runs `query` on the stand-in as Priya and answers its data. */
async function asPriya<T>(standIn: StandIn, query: string, variables: Record<string, unknown>): Promise<T> {
  const { accessToken } = await standIn.signIn(mechanic[0]);
  const reply = await fetch(standIn.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: T; errors?: unknown };
  if (body.data === undefined || body.errors !== undefined) throw new Error(JSON.stringify(body.errors));
  return body.data;
}

/** The part cost of work order 10482 and the quantities of a part's stocking areas, as the server holds them. */
async function serverFigures(standIn: StandIn, partId: string) {
  const data = await asPriya<{
    getWorkOrder: { costs: { partCost: number } };
    getPart: { binA: { quantity: number }; binB: { quantity: number } };
  }>(
    standIn,
    'query Figures($tenantId: ID!, $facilityId: ID!, $partId: ID!) { getWorkOrder(tenantId: $tenantId, facilityId: $facilityId, workOrderId: "wo-10482") { costs { partCost } } getPart(tenantId: $tenantId, facilityId: $facilityId, partId: $partId) { binA { quantity } binB { quantity } } }',
    { tenantId: riverside, facilityId: riversideMain, partId },
  );
  return {
    partCost: data.getWorkOrder.costs.partCost,
    binA: data.getPart.binA.quantity,
    binB: data.getPart.binB.quantity,
  };
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("Priya posts wear sensors from area A to the front brake pads of 10482", async ({
      page,
      appUrl,
      standIn,
    }) => {
      test.setTimeout(90_000);
      const before = await serverFigures(standIn, "part-ws-4707");
      expect(before.binA).toBe(6);
      const errors = await openPostPart(page, standIn, appUrl, mechanic);
      await expect(topPage(page).getByText("No Transactions Found")).toBeVisible();

      await searchPartToPost(page, "WS-4707");
      await topPage(page).getByTestId("part-row-part-ws-4707").click();
      const form = topPage(page).getByTestId("post-part-form");
      await expect(form).toBeVisible();
      // Area A (bin id "binA") starts at one; area B is out of use and only shows its stock.
      const areaA = form.getByTestId("post-part-area-A");
      await expect(areaA).toHaveValue("1.0");
      await expect(form.getByTestId("post-part-area-B")).toBeDisabled();
      await expect(form.getByLabel("Area B - Returns")).toBeVisible();
      await expect(form.getByTestId("post-parts-warranty-chip")).toBeVisible();
      await areaA.click();
      await areaA.fill("2");
      await expect(form.getByTestId("post-part-total")).toContainText("2.0");
      // Seven against six on hand is refused before it is sent.
      await areaA.fill("7");
      await expect(form.getByText("Insufficient Quantity")).toBeVisible();
      await expect(form.getByTestId("post-part-submit")).toBeDisabled();
      await areaA.fill("2");
      await form.getByTestId("post-part-submit").click();

      // Back on the line's transactions, which list the posting.
      const listing = topPage(page);
      await expect(listing.getByText("Transaction Results")).toBeVisible();
      await expect(listing.getByText("Brake pad wear sensor, air disc")).toBeVisible();
      await expect(listing.getByText(/part number: WS-4707\s+quantity: 2\.0/)).toBeVisible();
      await expect(listing.getByText(/\$32\.660/)).toBeVisible();
      const after = await serverFigures(standIn, "part-ws-4707");
      expect(after.binA).toBe(4);
      expect(after.binB).toBe(2);
      expect(after.partCost).toBeCloseTo(before.partCost + 2 * 14.2, 2);
      expect(errors).toEqual([]);
    });

    test("Priya posts the job's brake kit and a non-inventory part", async ({ page, appUrl, standIn }) => {
      test.setTimeout(90_000);
      const before = await serverFigures(standIn, "part-bp-4707");
      const errors = await openPostPart(page, standIn, appUrl, mechanic);

      // Nothing typed yet: the search offers the job's assigned kit.
      await topPage(page).getByTestId("paperless-transaction-add").click();
      await showPartResults(page);
      await topPage(page).getByTestId("post-assigned-part-kit").click();
      const kitForm = topPage(page).getByTestId("post-part-kit-posting-screen");
      await expect(kitForm.getByTestId("part-kit-quantity-field")).toHaveValue("1");
      await kitForm.getByTestId("part-kit-quantity-field").fill("1.5");
      await expect(kitForm.getByText("Quantity must be a whole number.")).toBeVisible();
      await expect(kitForm.getByTestId("post-part-kit-submit")).toBeDisabled();
      await kitForm.getByTestId("part-kit-quantity-field").fill("1");
      await kitForm.getByTestId("post-part-kit-submit").click();
      const listing = topPage(page);
      await expect(listing.getByText("Part Kit - KIT-BRAKE-AX", { exact: true })).toBeVisible();
      await expect(listing.getByText("End Part Kit - KIT-BRAKE-AX")).toBeVisible();
      const afterKit = await serverFigures(standIn, "part-bp-4707");
      // Two pads per kit, taken from area A.
      expect(afterKit.binA).toBe(before.binA - 2);

      // A number the inventory does not hold becomes a non-inventory part.
      await searchPartToPost(page, "SHIM-22");
      await topPage(page).getByTestId("post-non-inventory-part").click();
      const nonFile = topPage(page).getByTestId("non-file-part-posting-screen");
      await expect(nonFile.getByTestId("part-number-field")).toHaveValue("SHIM-22");
      await nonFile.getByTestId("part-description-field").fill("Anti-squeal shim");
      await nonFile.getByTestId("part-quantity-field").fill("2");
      await nonFile.getByTestId("part-cost-field").fill("3.125");
      await expect(nonFile.getByTestId("post-non-file-part-submit")).toBeEnabled();
      await nonFile.getByTestId("part-cost-field").fill("3.1255");
      await expect(nonFile.getByText("Cost can only have 3 or less decimal places.")).toBeVisible();
      await expect(nonFile.getByTestId("post-non-file-part-submit")).toBeDisabled();
      await nonFile.getByTestId("part-cost-field").fill("3.125");
      await nonFile.getByTestId("post-non-file-part-submit").click();
      await expect(listing.getByText("Anti-squeal shim")).toBeVisible();
      await expect(listing.getByText(/part number: SHIM-22/)).toBeVisible();
      const afterAll = await serverFigures(standIn, "part-bp-4707");
      expect(afterAll.partCost).toBeCloseTo(afterKit.partCost + 2 * 3.125, 2);
      expect(errors).toEqual([]);
    });

    test("the lead mechanic finds the brake pads' purchase-order receipts from View Purchases", async ({
      page,
      appUrl,
      standIn,
    }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await (await openDrawer(page)).getByTestId("parts-menu-option").click();
      await searchPartsByText(page, "BP-4707");
      await page.getByTestId("part-row-part-bp-4707").click();
      const detail = topPage(page);
      await detail.getByTestId("part-card-header").click();
      await expect(detail.getByTestId("part-card-actions")).toHaveAttribute("data-state", "open");
      await detail.getByTestId("part-card-view-purchases").click();
      const receipts = topPage(page);
      await expect(receipts.getByText("Purchase Order Receipts")).toBeVisible();
      await expect(receipts.getByText("TOTAL: 2")).toBeVisible();
      // Newest first: the 6 of PO-2024-0130 at 85.5, then the 10 of PO-2024-0117 at 84.
      const rows = receipts.getByTestId(/^purchase-order-receipt-/);
      await expect(rows.nth(0)).toContainText("PO-2024-0130");
      await expect(rows.nth(0)).toContainText("FleetPride");
      await expect(rows.nth(0)).toContainText("$85.500");
      await expect(rows.nth(0)).toContainText("6.0 Received");
      await expect(rows.nth(0)).toContainText("$513.000");
      await expect(rows.nth(1)).toContainText("PO-2024-0117");
      expect(errors).toEqual([]);
    });
  });
}
