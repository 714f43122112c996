/*
 * Opens the built app and checks that its root element becomes visible without any uncaught page
 * error.
 */
import { expect, test } from "./fixtures";

test("the production build mounts the application root", async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(appUrl);
  await expect(page.getByTestId("app_root")).toBeVisible();
  expect(errors).toEqual([]);
});
