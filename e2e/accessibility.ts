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

interface StillnessWatch {
  changes: number;
  stop: () => number;
}

// Runs in the page: counts what changes how the page looks while axe reads it (elements coming
// or going, classes and styles changing as a script animates them, transitions and animations
// starting), and at the end any finite one still running. Text alone (a ticking clock) does not
// count.
function watchStillness(): void {
  const watch: StillnessWatch = { changes: 0, stop: () => 0 };
  const changed = () => {
    watch.changes++;
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const elements = (nodes: NodeList) => [...nodes].some((node) => node.nodeType === Node.ELEMENT_NODE);
      if (record.type === "attributes" || elements(record.addedNodes) || elements(record.removedNodes))
        changed();
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["class", "style"],
  });
  document.addEventListener("transitionrun", changed, true);
  document.addEventListener("animationstart", changed, true);
  watch.stop = () => {
    observer.disconnect();
    document.removeEventListener("transitionrun", changed, true);
    document.removeEventListener("animationstart", changed, true);
    const running = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === "running" && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    return watch.changes + (running ? 1 : 0);
  };
  (window as unknown as { vrukAxeStillness: StillnessWatch }).vrukAxeStillness = watch;
}

/**
 * The serious and critical violations axe finds on the page once its transitions have ended,
 * read while the page held still: a reading during which something started to move (a banner
 * hiding itself on its timer, a fade) is taken again once it has settled.
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  for (let reading = 1; ; reading++) {
    await settleTransitions(page);
    await page.evaluate(watchStillness);
    const results = await new AxeBuilder({ page }).analyze();
    const changes = await page.evaluate(() =>
      (window as unknown as { vrukAxeStillness: StillnessWatch }).vrukAxeStillness.stop(),
    );
    // A page that never holds still is read as it stands, as before.
    if (changes === 0 || reading === 10) {
      return results.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? "",
          help: violation.help,
          targets: violation.nodes
            .slice(0, 5)
            .map(
              (node) => `${node.target.join(" ")}: ${node.failureSummary?.split("\n").at(-1)?.trim() ?? ""}`,
            ),
        }));
    }
  }
}

/** Fails when axe finds a serious or critical violation on the page; `where` names the screen. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  expect(await seriousViolations(page), `accessibility of ${where}`).toEqual([]);
}
