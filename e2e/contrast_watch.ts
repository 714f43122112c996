// The contrast check every end-to-end test runs without asking: each page of the test's browser
// context is watched from its first script on, judged each time it has changed and come to rest
// (every page pushed, dialog opened, list loaded), and the test fails at its end on any text or
// icon that was too faint on what lay behind it, naming the page it was seen on.
import type { BrowserContext, TestInfo } from "@playwright/test";
import { expect } from "@playwright/test";
import { type ContrastFinding, contrastBinding, contrastWatchScript } from "./contrast_page";

/** What the watch of one test has found, each once. */
export class ContrastFindings {
  private readonly found = new Map<string, ContrastFinding>();

  add(findings: readonly ContrastFinding[]): void {
    for (const finding of findings) {
      const key = [finding.where, finding.kind, finding.name, finding.foreground, finding.background].join(
        "|",
      );
      if (!this.found.has(key)) this.found.set(key, finding);
    }
  }

  /** What was found so far. */
  list(): ContrastFinding[] {
    return [...this.found.values()];
  }

  /** What was found so far; forgets it (a test of the check itself takes what it expects). */
  take(): ContrastFinding[] {
    const taken = [...this.found.values()];
    this.found.clear();
    return taken;
  }
}

/** Watches every page of `context` while the test runs, then expects nothing to have been found. */
export async function watchContrast(
  context: BrowserContext,
  use: (findings: ContrastFindings) => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const findings = new ContrastFindings();
  await context.exposeBinding(contrastBinding, (_source, found: ContrastFinding[]) => findings.add(found));
  await context.addInitScript({ content: contrastWatchScript });
  await use(findings);
  // What changed last and has come to rest since the last frame the watch judged.
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    try {
      findings.add(await page.evaluate(() => window.vrukContrast?.flush() ?? []));
    } catch {
      // The page closed or navigated meanwhile: what it showed was judged as it showed it.
    }
  }
  // A test that failed already says why; the contrast of the page it stopped on is beside it.
  if (testInfo.status !== testInfo.expectedStatus) return;
  expect(findings.take(), "texts and icons with too little contrast on the pages the test reached").toEqual(
    [],
  );
}
