// The figures taken in Chromium: the production build served as the end-to-end tests serve it,
// its built-in API address routed to a stand-in server (seeded with extra lines for the long
// list), each run in a fresh browser context (nothing cached, as at a first visit).
//
// - Sign-in screen painted: from navigation start to the frame after the launch screen's sign-in
//   button is in the document, at 4x CPU throttling.
// - Main screen ready: from the sign-in dialog's submit to the frame after the default
//   destination's content (the dashboards list of the lead mechanic) is in the document, at 4x.
// - The same start-up's work: run again unthrottled under a trace of the browser, the time the
//   page's main thread ran up to each of those paints (main_thread_tasks.ts). A busy host makes
//   the thread wait for a core, which stretches the times above but not this.
// - Long list: the work order line search over the seeded lines, scrolled to its end (its pages
//   loading as it goes), under a trace: the longest task of the page's main thread, by wall time
//   and by the thread's own time.
// - References of fixed work, taken the same ways in the same run: the reference page
//   (reference_page.ts) beside each start-up, timed to its paint at the same throttling and
//   traced unthrottled; and, in the line search's page just before its scroll, a fixed task of
//   script and layout, traced with the scroll's tasks.
import { type Browser, chromium, type Page } from "@playwright/test";
import { routeBuiltInApi, signIn } from "../e2e/app_session";
import { findChromium } from "../e2e/chromium";
import { type StandIn, startStandInServer } from "../e2e/stand_in";
import { startStaticServer } from "../scripts/static_server";
import { demoUserPasswords } from "../stand_in_server/seed/demo_passwords";
import { median } from "./figures";
import {
  cpuMs,
  marks,
  onlyMark,
  type Task,
  type TraceEvent,
  taskOf,
  tasksBetween,
  threadTasks,
  traceEvents,
} from "./main_thread_tasks";
import { referenceMarker, writeReferencePage } from "./reference_page";

export const cpuThrottling = 4;
export const extraLines = 1000;
const leadEmail = "marcus.hale@riverside-fleet.example";
const viewport = { width: 390, height: 844 };

export interface StartupRun {
  signInPaintedMs: number;
  mainScreenReadyMs: number;
}

/** The main thread's time of a start-up: to the sign-in screen's paint, and from the submit to the main screen's. */
export interface StartupWork {
  signInCpuMs: number;
  mainScreenCpuMs: number;
}

export interface ScrollRun {
  longestTaskMs: number;
  /** The main-thread time of the longest task (by that time). */
  longestTaskCpuMs: number;
  /** The fixed reference task in the same page, the median of its five runs: wall and thread time. */
  referenceTaskMs: number;
  referenceTaskCpuMs: number;
  longTasksOver50: number;
  rowsReached: number;
  scrollMs: number;
}

type PaintMark = "signIn" | "mainScreen" | "reference";

// Runs in the page before its first script: records when each of `watched` is first painted
// (the sign-in button, the default destination's content, the reference page's marker), and
// tells each time on the console ("vruk-bench-mark", the name, the time). Nothing of the test
// runner's own is run in the page while it starts: its page scripts would add their work to what
// is measured.
function watchPaints({ watched, referenceMarker }: { watched: PaintMark[]; referenceMarker: string }): void {
  const marks: Record<string, number> = {};
  const record = (name: string) => {
    marks[name] = performance.now();
    performance.mark(`vruk-bench-${name}`);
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
  let pending = [...watched];
  const check = () => {
    if (pending.includes("reference") && shown(document.querySelector(`[${referenceMarker}]`))) {
      pending = pending.filter((name) => name !== "reference");
      afterPaint("reference");
    }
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
  /** A start-up at the throttling: the times to the paints. */
  startup(): Promise<StartupRun>;
  /** The reference page at the throttling: its time from navigation start to its paint. */
  referencePaint(): Promise<number>;
  /** A start-up, unthrottled, under a trace: the main thread's time to the paints. */
  startupWork(): Promise<StartupWork>;
  /** The reference page, unthrottled, under a trace: the main thread's time to its paint. */
  referenceWork(): Promise<number>;
  scroll(): Promise<ScrollRun>;
  close(): Promise<void>;
}

/**
 * Starts Chromium, the static server of `buildDir` and a seeded stand-in server; writes the
 * reference page into `buildDir` beside the app.
 */
export async function startBrowserBench(buildDir: string): Promise<BrowserBench> {
  const referenceUrlPath = `${writeReferencePage(buildDir)}index.html`;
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

  // Opens `url` in `page` with the paint marks `watched` told, throttled at `cpuThrottling` or
  // not; `steps` read the marks.
  const watch = async (page: Page, watched: PaintMark[], throttled: boolean) => {
    if (throttled) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    }
    await page.addInitScript(watchPaints, { watched, referenceMarker });
    return markReader(page);
  };

  // The trace of what `run` does in `page`: its tasks, with their thread times.
  const traced = async (page: Page, run: () => Promise<unknown>): Promise<TraceEvent[]> => {
    await opened.startTracing(page, { categories: ["toplevel", "blink.user_timing"] });
    try {
      await run();
    } catch (error) {
      await opened.stopTracing();
      throw error;
    }
    return traceEvents((await opened.stopTracing()).toString("utf8"));
  };

  // The app opened and the lead signed in, to the main screen's paint; the marks' times.
  const startApp = async (page: Page, mark: ReturnType<typeof markReader>) => {
    await page.goto(app.url);
    const signInPaintedMs = await mark("signIn");
    await signInLead(page);
    const submit = await mark("submit");
    const mainScreen = await mark("mainScreen");
    return { signInPaintedMs, mainScreenReadyMs: mainScreen - submit };
  };
  const openReference = async (page: Page, mark: ReturnType<typeof markReader>) => {
    await page.goto(new URL(referenceUrlPath, app.url).href);
    return await mark("reference");
  };

  return {
    startup: () =>
      withPage(async (page) => startApp(page, await watch(page, ["signIn", "mainScreen"], true))),

    referencePaint: () =>
      withPage(async (page) => openReference(page, await watch(page, ["reference"], true))),

    startupWork: () =>
      withPage(async (page) => {
        const mark = await watch(page, ["signIn", "mainScreen"], false);
        const events = await traced(page, () => startApp(page, mark));
        const signIn = onlyMark(events, "vruk-bench-signIn");
        const tasks = threadTasks(events, signIn);
        return {
          signInCpuMs: cpuMs(tasksBetween(tasks, undefined, signIn)),
          mainScreenCpuMs: cpuMs(
            tasksBetween(
              tasks,
              onlyMark(events, "vruk-bench-submit"),
              onlyMark(events, "vruk-bench-mainScreen"),
            ),
          ),
        };
      }),

    referenceWork: () =>
      withPage(async (page) => {
        const mark = await watch(page, ["reference"], false);
        const events = await traced(page, () => openReference(page, mark));
        const painted = onlyMark(events, "vruk-bench-reference");
        return cpuMs(tasksBetween(threadTasks(events, painted), undefined, painted));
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
        let result: { rowsReached: number; scrollMs: number } | undefined;
        const events = await traced(page, async () => {
          result = await scroller.evaluate(scrollToEnd, { total, marks: scrollMarks });
        });
        const from = onlyMark(events, scrollMarks.from);
        const tasks = threadTasks(events, from);
        const references = marks(events, scrollMarks.reference).map((mark) => taskOf(tasks, mark));
        if (references.length === 0) throw new Error("the page ran no reference task");
        const span = tasksBetween(tasks, from, onlyMark(events, scrollMarks.to)).filter(
          (task) => !references.includes(task),
        );
        const longest = (by: (task: Task) => number) => Math.max(0, ...span.map(by));
        return {
          ...result!,
          longestTaskMs: longest((task) => task.wallMs),
          longestTaskCpuMs: longest((task) => task.cpuMs),
          longTasksOver50: span.filter((task) => task.wallMs > 50).length,
          referenceTaskMs: median(references.map((task) => task.wallMs)),
          referenceTaskCpuMs: median(references.map((task) => task.cpuMs)),
        };
      }),

    close: async () => {
      await opened.close();
      await Promise.all([app.close(), standIn.close()]);
    },
  };
}

// The marks the page makes around its reference tasks and its scroll.
const scrollMarks = {
  reference: "vruk-bench-reference-task",
  from: "vruk-bench-scroll-start",
  to: "vruk-bench-scroll-end",
};

// Runs in the page: first the reference task five times, each a task of its own a frame apart
// (rows of styled text made, laid out and dropped, with a little arithmetic for each); then
// scrolls the list a screenful at a time, a frame apart, waiting at the end while a next page
// loads, until the last of `total` rows is drawn. The trace around it times every task.
async function scrollToEnd(
  scroller: HTMLElement,
  { total, marks }: { total: number; marks: typeof scrollMarks },
): Promise<{ rowsReached: number; scrollMs: number }> {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const referenceTask = () => {
    performance.mark(marks.reference);
    const box = document.createElement("div");
    box.style.cssText = "position:absolute;left:0;top:0;width:390px;visibility:hidden";
    let seed = 7;
    for (let r = 0; r < 300; r++) {
      const row = document.createElement("div");
      row.style.cssText = "display:flex;gap:8px;padding:6px 12px;font:14px sans-serif";
      for (let c = 0; c < 3; c++) {
        for (let k = 0; k < 200; k++) seed = (seed * 31 + k * (r + c)) % 1000003;
        const cell = document.createElement("span");
        cell.textContent = `row ${r} cell ${c} ${seed.toString(36)}`;
        row.appendChild(cell);
      }
      box.appendChild(row);
    }
    document.body.appendChild(box);
    box.getBoundingClientRect();
    box.remove();
  };
  for (let i = 0; i < 5; i++) {
    await new Promise<void>((done) =>
      setTimeout(() => {
        referenceTask();
        done();
      }, 0),
    );
    await frame();
  }
  const lastDrawn = () =>
    Math.max(
      -1,
      ...[...scroller.querySelectorAll<HTMLElement>("[data-entry-index]")].map((e) =>
        Number(e.dataset.entryIndex),
      ),
    );
  performance.mark(marks.from);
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
  // The frame that drew the last rows is in the span.
  await frame();
  performance.mark(marks.to);
  return { rowsReached: lastDrawn() + 1, scrollMs };
}
