// A view that a tap swapped in under the finger takes no pointer's tap for a moment. A test's raw
// tap or drag at a spot (rather than on a control, which Playwright waits to take it) is a
// deliberate one: it waits for that moment to pass.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Resolves once the screen takes a pointer's taps again. */
export async function untilTapsAreTaken(page: Page): Promise<void> {
  await expect(page.getByTestId("tap-shield")).toHaveCount(0);
}
