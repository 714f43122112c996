// The contrast check that watches every test's pages, on a harness page that shows what it must
// flag beside what it must let pass: it names each faint text and icon, and nothing else.
import { expect, test } from "./fixtures";

test("the watch flags faint text and icons, and passes readable, large, disabled and inert ones", async ({
  page,
  widgetsHarnessUrl,
  contrastWatch,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${widgetsHarnessUrl}?scenario=contrast`);
  await expect(page.getByText("Readable text")).toBeVisible();
  const flagged = () =>
    contrastWatch
      .list()
      .map(({ kind, name, needed }) => `${kind} ${name} ${needed}`)
      .sort();
  await expect
    .poll(flagged)
    .toEqual([
      "icon faint-icon 3",
      "icon faint-translucent-icon 3",
      "text Faint text 4.5",
      "text Small grey text 4.5",
    ]);
  const findings = contrastWatch.take();
  // The translucent icon is judged as painted: blended with the white behind it.
  const translucent = findings.find(({ name }) => name === "faint-translucent-icon");
  expect(translucent?.ratio).toBeCloseTo(1.61, 1);
  expect(translucent?.background).toBe("rgb(255, 255, 255)");
  expect(errors).toEqual([]);
});
