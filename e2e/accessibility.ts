// The accessibility check of the end-to-end tests: axe over the page as it stands, failing on
// any serious or critical violation (each with the rule, its help text and the first elements
// it names, so that the failure says where to look).
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * Waits until every transition and finite animation on the page has ended: axe reads the
 * colours of a dialog or banner that is still fading in as they are at that moment. Endless
 * ones (a spinner's turning) are left to run.
 */
async function settleTransitions(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** The serious and critical violations axe finds on the page once its transitions have ended. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  await settleTransitions(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      help: violation.help,
      targets: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(" ")}: ${node.failureSummary?.split("\n").at(-1)?.trim() ?? ""}`),
    }));
}

/** Fails when axe finds a serious or critical violation on the page; `where` names the screen. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await seriousViolations(page), `accessibility of ${where}`).toEqual([]);
}
