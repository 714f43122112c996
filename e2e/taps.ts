// A view that a tap swapped in under the finger holds the tapped spot for a moment: a tap there
// is taken for the rest of that gesture. A test's raw tap or drag at a spot (rather than on a
// control, which Playwright waits to take while the spot's shield covers it) is a deliberate one:
// it waits for that moment to pass.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Resolves once the screen takes a pointer's taps again everywhere. */
export async function untilTapsAreTaken(page: Page): Promise<void> {
  await expect(page.getByTestId("tap-shield")).toHaveCount(0);
}

/**
 * Runs `input` (a tap or a turn of the wheel) and answers whether a tapped spot's shield stood
 * when the input reached the page, wherever that shield was.
 */
export async function shieldStoodAtInput(page: Page, input: () => Promise<void>): Promise<boolean> {
  await page.evaluate(() => {
    const record = () => {
      (window as { shieldStoodAtInput?: boolean }).shieldStoodAtInput =
        document.querySelector('[data-testid="tap-shield"]') !== null;
    };
    window.addEventListener("pointerdown", record, { capture: true, once: true });
    window.addEventListener("wheel", record, { capture: true, once: true, passive: true });
    (window as { shieldStoodAtInput?: boolean }).shieldStoodAtInput = undefined;
  });
  await input();
  return page.evaluate(() => (window as { shieldStoodAtInput?: boolean }).shieldStoodAtInput === true);
}

/**
 * Holds back the chunk of the build named `name` (dist/assets/<name>-<hash>.js), as a slow network
 * does the first time it is fetched, until `release`.
 */
export async function holdBackChunk(
  page: Page,
  name: string,
): Promise<{ readonly requested: Promise<void>; readonly release: () => Promise<void> }> {
  const pattern = new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`);
  let requested: () => void = () => {};
  const asked = new Promise<void>((resolve) => {
    requested = resolve;
  });
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return {
    requested: asked,
    release: async () => {
      release();
      await page.unroute(pattern);
    },
  };
}
