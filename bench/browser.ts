// The figures taken in Chromium: the production build served as the end-to-end tests serve it,
// its built-in API address routed to a stand-in server (seeded with extra lines for the long
// list), each run in a fresh browser context (nothing cached, as at a first visit).
//
// - Sign-in screen painted: from navigation start to the frame after the launch screen's sign-in
//   button is in the document, at 4x CPU throttling.
// - Main screen ready: from the sign-in dialog's submit to the frame after the default
//   destination's content (the dashboards list of the lead mechanic) is in the document, at 4x.
// - Long list: the work order line search over the seeded lines, scrolled to its end (its pages
//   loading as it goes); the longest task a "longtask" observer saw during the scroll.
import { type Browser, chromium, type Page } from "@playwright/test";
import { routeBuiltInApi, signIn } from "../e2e/app_session";
import { findChromium } from "../e2e/chromium";
import { type StandIn, startStandInServer } from "../e2e/stand_in";
import { startStaticServer } from "../scripts/static_server";
import { demoUserPasswords } from "../stand_in_server/seed/demo_passwords";

export const cpuThrottling = 4;
export const extraLines = 1000;
const leadEmail = "marcus.hale@riverside-fleet.example";
const viewport = { width: 390, height: 844 };

export interface StartupRun {
  signInPaintedMs: number;
  mainScreenReadyMs: number;
}

export interface ScrollRun {
  longestTaskMs: number;
  longTasksOver50: number;
  rowsReached: number;
  scrollMs: number;
}

// Runs in the page before its first script: records when the sign-in button and the default
// destination's content are first painted, and tells each time on the console ("vruk-bench-mark",
// the name, the time). Nothing of the test runner's own is run in the page while it starts: its
// page scripts would add their work to what is measured.
function watchPaints(): void {
  const marks: Record<string, number> = {};
  const record = (name: string) => {
    marks[name] = performance.now();
    console.debug(`vruk-bench-mark ${name} ${marks[name]}`);
  };
  // Called in a frame's callback: the element is painted with that frame, and the message is
  // handled once the frame is done.
  const afterPaint = (name: string) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(name);
    channel.port2.postMessage(undefined);
  };
  const shown = (element: Element | null | undefined) =>
    element != null && element.getBoundingClientRect().height > 0;
  const signInButton = () =>
    [...document.querySelectorAll("button")].find(
      (button) => /^sign in$/i.test(button.textContent?.trim() ?? "") && !button.closest("[role=dialog]"),
    );
  const destinationContent = () =>
    [...document.querySelectorAll('[data-testid="dashboard-list"] [role="button"]')].find((row) =>
      row.textContent?.includes("Shop Overview"),
    );
  // Looked for once a frame, just before the frame is painted (looking at every change of the
  // document would add work of its own to what is measured).
  let pending = ["signIn", "mainScreen"];
  const check = () => {
    if (pending.includes("signIn") && shown(signInButton())) {
      pending = pending.filter((name) => name !== "signIn");
      afterPaint("signIn");
    }
    if (pending.includes("mainScreen") && marks.submit !== undefined && shown(destinationContent())) {
      pending = pending.filter((name) => name !== "mainScreen");
      afterPaint("mainScreen");
    }
    if (pending.length > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener(
    "click",
    (event) => {
      const button = (event.target as Element | null)?.closest("button");
      if (button?.closest("[role=dialog]") && /^sign in$/i.test(button.textContent?.trim() ?? ""))
        if (marks.submit === undefined) record("submit");
    },
    true,
  );
}

/** The marks the page tells on its console, each awaited by name (before or after it comes). */
function markReader(page: Page): (name: string, timeoutMs?: number) => Promise<number> {
  const told = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  page.on("console", (message) => {
    const found = /^vruk-bench-mark (\w+) ([\d.]+)$/.exec(message.text());
    if (found === null) return;
    const [, name, time] = found as unknown as [string, string, string];
    told.set(name, Number(time));
    waiting.get(name)?.(Number(time));
  });
  return (name, timeoutMs = 30_000) => {
    const time = told.get(name);
    if (time !== undefined) return Promise.resolve(time);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the page told no ${name} mark within ${timeoutMs} ms`)),
        timeoutMs,
      );
      waiting.set(name, (at) => {
        clearTimeout(timer);
        resolve(at);
      });
    });
  };
}

export interface BrowserBench {
  startup(): Promise<StartupRun>;
  scroll(): Promise<ScrollRun>;
  close(): Promise<void>;
}

/** Starts Chromium, the static server of `buildDir` and a seeded stand-in server. */
export async function startBrowserBench(buildDir: string): Promise<BrowserBench> {
  const standIn: StandIn = await startStandInServer({ testMode: true, extraLines });
  const app = await startStaticServer(buildDir);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
    });
  } catch (error) {
    await Promise.all([app.close(), standIn.close()]);
    throw error;
  }
  const opened = browser;

  async function withPage<T>(run: (page: Page) => Promise<T>): Promise<T> {
    await standIn.reset();
    const context = await opened.newContext({ viewport });
    try {
      const page = await context.newPage();
      // The functions run in the page are compiled with their names kept (tsx): give the page
      // the helper that keeps them.
      await page.addInitScript({ content: "window.__name = (f) => f;" });
      await routeBuiltInApi(page, () => standIn, app.url);
      return await run(page);
    } finally {
      await context.close();
    }
  }

  const signInLead = (page: Page) => signIn(page, leadEmail, demoUserPasswords[leadEmail]!);

  return {
    startup: () =>
      withPage(async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
        await page.addInitScript(watchPaints);
        const mark = markReader(page);
        await page.goto(app.url);
        const signInPaintedMs = await mark("signIn");
        await signInLead(page);
        const submit = await mark("submit");
        const mainScreen = await mark("mainScreen");
        return { signInPaintedMs, mainScreenReadyMs: mainScreen - submit };
      }),

    scroll: () =>
      withPage(async (page) => {
        await page.goto(app.url);
        await signInLead(page);
        await page.getByTestId("dashboard-list").waitFor();
        await page.getByRole("button", { name: "Open navigation menu" }).click();
        await page.getByTestId("app-drawer").getByRole("button", { name: "Work Orders" }).click();
        await page.getByRole("button", { name: /^Work Order Line Search/ }).click();
        const top = page.locator('[data-nav-page="top"]');
        const scroller = top.getByTestId("infinite-list-scroller");
        await scroller.locator("[data-entry-index]").first().waitFor();
        const total = Number(
          /TOTAL: (\d+)/.exec((await top.getByText(/^TOTAL: \d+$/).textContent()) ?? "")?.[1] ?? Number.NaN,
        );
        if (!(total >= extraLines))
          throw new Error(`the line search found ${total} lines, not ${extraLines} or more`);
        return await scroller.evaluate(scrollToEnd, total);
      }),

    close: async () => {
      await opened.close();
      await Promise.all([app.close(), standIn.close()]);
    },
  };
}

// Runs in the page: scrolls the list a screenful at a time, a frame apart, waiting at the end
// while a next page loads, until the last of `total` rows is drawn; the longest task meanwhile.
async function scrollToEnd(scroller: HTMLElement, total: number): Promise<ScrollRun> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: "longtask", buffered: false });
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const lastDrawn = () =>
    Math.max(
      -1,
      ...[...scroller.querySelectorAll<HTMLElement>("[data-entry-index]")].map((e) =>
        Number(e.dataset.entryIndex),
      ),
    );
  const startedAt = performance.now();
  // A screenful a frame apart; at the end, the user waits for the next page to come in (the list
  // asks for it once scrolling rests), and gives up when nothing comes within 15 s.
  let waitingSince: number | undefined;
  for (;;) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 50;
    if (!atEnd) {
      waitingSince = undefined;
      scroller.scrollBy(0, scroller.clientHeight * 0.9);
    } else if (lastDrawn() >= total - 1 && scroller.querySelector('[role="progressbar"]') === null) {
      break;
    } else if (waitingSince === undefined) {
      waitingSince = performance.now();
    } else if (performance.now() - waitingSince > 15_000) {
      break;
    }
    await frame();
    await frame();
  }
  const scrollMs = performance.now() - startedAt;
  // Tasks that ended in the last frame are reported a moment later.
  await new Promise((done) => setTimeout(done, 200));
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return {
    longestTaskMs: Math.max(0, ...tasks),
    longTasksOver50: tasks.filter((duration) => duration > 50).length,
    rowsReached: lastDrawn() + 1,
    scrollMs,
  };
}
