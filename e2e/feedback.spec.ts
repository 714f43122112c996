// Feedback end to end as the lead mechanic: from the drawer, a question about the work orders
// with a phone number, sent to the stand-in server, which records it; the app's success bar
// says so and the form starts anew.
import { openDrawer, startSignedIn, viewports } from "./app_session";
import { expect, test } from "./fixtures";
import { settledSnackbar } from "./snackbars";

const lead = ["marcus.hale@riverside-fleet.example", "demo-lead"] as const;

for (const viewport of viewports) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test("the lead mechanic asks a question about the work orders", async ({ page, appUrl, standIn }) => {
      const errors = await startSignedIn(page, standIn, appUrl, ...lead);
      await expect(page.getByRole("heading", { name: "Dashboards" })).toBeVisible();
      const drawer = await openDrawer(page);
      await drawer.getByRole("button", { name: "Feedback" }).click();
      const top = page.locator('[data-nav-page="top"]');
      await expect(top.getByRole("heading", { name: "Feedback" })).toBeVisible();

      const submit = top.getByRole("button", { name: "Submit" });
      await expect(submit).toBeDisabled();
      await top.getByLabel("Feedback Type*").click();
      await page.getByRole("option", { name: "Ask A Question" }).click();
      await top.getByLabel("Location").click();
      await page.getByRole("option", { name: "Work Orders" }).click();
      await top.getByLabel("Ask Away!*").fill("Where are the torque specs for truck 214?");
      const phone = top.getByLabel("Phone");
      await phone.pressSequentially("3125550147x9");
      await expect(phone).toHaveValue("(312) 555-0147");
      // The "x" was refused and said so; what came after it is not the number, so nothing is sent
      // until the user edits the number again.
      await expect(phone).toHaveAccessibleDescription("Numbers only");
      await expect(top.getByRole("alert").filter({ hasText: "Numbers only" })).toBeVisible();
      await expect(submit).toBeDisabled();
      await phone.press("Backspace");
      await phone.pressSequentially("7");
      await expect(phone).toHaveValue("(312) 555-0147");
      await expect(phone).toHaveAccessibleDescription("");
      await submit.click();

      // The app's one success bar: "Success!" with its mark, in dark text on translucent grey.
      const bar = await settledSnackbar(page, "Feedback Submitted");
      await expect(bar.getByRole("alert")).toHaveCSS("background-color", "rgba(224, 224, 224, 0.95)");
      await expect(bar.locator(".MuiAlertTitle-root")).toHaveText("Success!");
      await expect(bar.getByRole("alert")).toHaveCSS("color", "rgba(0, 0, 0, 0.87)");
      await expect(bar.locator(".MuiAlert-icon svg")).toBeVisible();
      await expect(top.getByLabel("Issue Summary*")).toHaveValue("");
      await expect(top.getByLabel("Phone")).toHaveValue("");
      const sent = (await standIn.requests()).filter((r) => r.path === "/public/feedback/ask-a-question");
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toEqual({
        contactPhone: "(312) 555-0147",
        tenantId: "tenant-riverside",
        contactEmail: "marcus.hale@riverside-fleet.example",
        locationTags: ["WORK_ORDERS", "SUBMITTED_VIA_MOBILE_APP"],
        firstName: "Marcus",
        lastName: "Hale",
        question: "Where are the torque specs for truck 214?",
      });
      expect(errors).toEqual([]);
    });
  });
}
