// The figures taken in Chromium: the production build served as the end-to-end tests serve it,
// its built-in API address routed to a stand-in server (seeded with extra lines for the long
// list), each run in a fresh browser context (nothing cached, as at a first visit).
//
// - Sign-in screen painted: from navigation start to the frame after the launch screen's sign-in
//   button is in the document, at 4x CPU throttling.
// - Main screen ready: from the sign-in dialog's submit to the frame after the default
//   destination's content (the dashboards list of the lead mechanic) is in the document, at 4x.
//   The user signs in once the page has settled after the sign-in screen's paint (no request of
//   its own and no file in flight or finished for `networkQuietMs`), as a user reading the screen
//   and typing gives it the time: what the app fetches while the sign-in screen shows is fetched
//   by the submit.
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
// - Counts of the same start-up and scroll, run again unthrottled (work_counts.ts): the page
//   stops at each paint mark (a `debugger` statement, with the protocol's debugger on) while the
//   bench takes the precise coverage's call counts of the build's scripts, and which of them the
//   page had asked for by then (each awaited until compiled, so that a chunk that comes in late
//   still counts); the page's own counts of the requests it sent (and the bodies of the API's
//   among them, for the operations sent twice), the React commits and the
//   components they rendered (through the hook React offers its developer tools) and the
//   document's elements are read at the same stop. What happens between two marks is then counted
//   whole, whatever the machine's speed.
import { type Browser, chromium, type Page } from "@playwright/test";
import { routeBuiltInApi, signIn, topPage } from "../e2e/app_session";
import { findChromium } from "../e2e/chromium";
import { type StandIn, startStandInServer } from "../e2e/stand_in";
import { startStaticServer } from "../scripts/static_server";
import { demoUserPasswords } from "../stand_in_server/seed/demo_passwords";
import {
  cpuMs,
  onlyMark,
  type ScrollTasks,
  type StartupWork,
  scrollMarks,
  scrollTasks,
  startupWork,
  type TraceEvent,
  tasksBetween,
  threadTasks,
  traceEvents,
} from "./main_thread_tasks";
import { referenceMarker, writeReferencePage } from "./reference_page";
import { coveredScripts, functionCalls, type ScriptCoverage } from "./work_counts";

export type { StartupWork } from "./main_thread_tasks";

export const cpuThrottling = 4;
export const extraLines = 1000;
const leadEmail = "marcus.hale@riverside-fleet.example";
const viewport = { width: 390, height: 844 };

/**
 * What the bench reads of a trace only to print it: a trace the browser wrote otherwise than
 * this reading expects (a task or mark by another name) gives `none`, printed as not measured,
 * instead of stopping the run.
 */
function fromTrace<T>(what: string, read: () => T, none: T): T {
  try {
    return read();
  } catch (error) {
    console.warn(`${what} is not measured: ${error instanceof Error ? error.message : String(error)}`);
    return none;
  }
}

export interface StartupRun {
  signInPaintedMs: number;
  mainScreenReadyMs: number;
}

export interface ScrollRun extends ScrollTasks {
  rowsReached: number;
  scrollMs: number;
}

/** What the page had done by one of its marks, counted. */
export interface MarkCounts {
  /** The calls the build's scripts made since the mark before (or since the page opened). */
  calls: number;
  /** The build's scripts compiled by the mark, by their paths ("/assets/index-HASH.js"). */
  scripts: string[];
  /**
   * The build's scripts the page had asked for by the mark, by their paths: each is compiled
   * before the counts are done, whether or not it was by the mark.
   */
  requestedScripts: string[];
  /**
   * Since the page opened: the requests it sent (fetch, XMLHttpRequest), React's commits and the
   * components those commits rendered.
   */
  requests: number;
  /** Since the page opened, in order: the bodies of the API requests it sent by fetch, as text. */
  bodies: string[];
  commits: number;
  renders: number;
  /** The elements in the document at the mark. */
  elements: number;
}

/**
 * How long the network must have been quiet (no request of the page's in flight or begun) after
 * the main screen's paint before the start-up's requests are taken as done: a read the app sends
 * again a second after the paint is then among them.
 */
export const networkQuietMs = 2000;

/** What the page had sent by the time its network was quiet, after the main screen's paint. */
export interface SettledCounts {
  /** Since the page opened: the requests it sent. */
  requests: number;
  /** Since the page opened, in order: the bodies of the API requests it sent by fetch, as text. */
  bodies: string[];
}

/**
 * A start-up counted: at the sign-in screen's paint, at the submit and at the main screen's
 * paint, and the requests sent once the network had been quiet for `networkQuietMs` after it.
 */
export interface StartupCounts {
  signIn: MarkCounts;
  submit: MarkCounts;
  mainScreen: MarkCounts;
  settled: SettledCounts;
}

/** A scroll of the line search to its end, counted. */
export interface ScrollCounts {
  /** The calls the build's scripts made during the scroll. */
  calls: number;
  /** The most rows in the document at once. */
  mostRowsMounted: number;
  rowsReached: number;
}

type PaintMark = "signIn" | "mainScreen" | "reference";

// What the page counts itself, while the bench counts (read at each mark's stop).
interface PageCounts {
  mark: string;
  requests: number;
  bodies: string[];
  commits: number;
  renders: number;
  /** The requests sent and not yet answered (or failed). */
  inFlight: number;
  /** When a request was last sent or answered, on the page's clock. */
  lastNetworkAt: number;
}
const pageCountsName = "__vrukBenchCounts";

// Runs in the page before its first script: records when each of `watched` is first painted
// (the sign-in button, the default destination's content, the reference page's marker), and
// tells each time on the console ("vruk-bench-mark", the name, the time). Nothing of the test
// runner's own is run in the page while it starts: its page scripts would add their work to what
// is measured.
//
// While counting, it also counts the requests the page sends and React's commits, and stops at
// each mark for the bench to read its counts (the debugger statement stops the page only while
// the protocol's debugger is on, as the counting runs turn it on).
function watchPaints({
  watched,
  referenceMarker,
  counting,
  pageCountsName,
}: {
  watched: PaintMark[];
  referenceMarker: string;
  counting: boolean;
  pageCountsName: string;
}): void {
  const marks: Record<string, number> = {};
  const counts: PageCounts = {
    mark: "",
    requests: 0,
    bodies: [],
    commits: 0,
    renders: 0,
    inFlight: 0,
    lastNetworkAt: 0,
  };
  // A request begun or ended: the network is not quiet from then on for a while.
  const networkBegun = () => {
    counts.inFlight++;
    counts.lastNetworkAt = performance.now();
  };
  const networkEnded = () => {
    counts.inFlight--;
    counts.lastNetworkAt = performance.now();
  };
  // The text of a fetch's body: the app sends its requests' bodies as bytes.
  const bodyText = (body: unknown): string | undefined => {
    if (typeof body === "string") return body;
    if (ArrayBuffer.isView(body) || body instanceof ArrayBuffer) return new TextDecoder().decode(body);
    return undefined;
  };
  // React's fibers, as far as the count of the components a commit rendered reads them.
  interface Fiber {
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  // The components the commit of `top` rendered: the fibers that performed work (React's flag
  // for a component it called), looking only into children React reconciled in this commit
  // (a child list left as it was is the last commit's, with that commit's flags), as React's
  // developer tools tell a rendered component.
  const performedWork = 1;
  const renderedIn = (top: Fiber): number => {
    let rendered = 0;
    const stack: Fiber[] = [top];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.flags & performedWork) rendered++;
      if (fiber.alternate !== null && fiber.child === fiber.alternate.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return rendered;
  };
  if (counting) {
    (window as unknown as Record<string, unknown>)[pageCountsName] = counts;
    const fetch = window.fetch;
    window.fetch = function (this: unknown, ...args: Parameters<typeof window.fetch>) {
      counts.requests++;
      const [input, init] = args;
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      // Only the API's: no other body (a sign-in's password) is kept.
      const body = new URL(url, location.href).pathname === "/graphql" ? bodyText(init?.body) : undefined;
      if (body !== undefined) counts.bodies.push(body);
      networkBegun();
      const answered = fetch.apply(this, args);
      answered.then(networkEnded, networkEnded);
      return answered;
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
      counts.requests++;
      networkBegun();
      this.addEventListener("loadend", networkEnded, { once: true });
      return send.apply(this, args);
    };
    // React tells its developer tools of every commit through this hook when it finds one.
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        counts.commits++;
        counts.renders += renderedIn(root.current);
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };
  }
  const record = (name: string) => {
    marks[name] = performance.now();
    performance.mark(`vruk-bench-${name}`);
    console.debug(`vruk-bench-mark ${name} ${marks[name]}`);
    if (counting) {
      counts.mark = name;
      // biome-ignore lint/suspicious/noDebugger: the counting runs stop here to read the counts
      debugger;
    }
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

/** Values told by name, each awaited by name (before or after it comes). */
function toldByName<T>(what: string): {
  tell(name: string, value: T): void;
  awaited(name: string, timeoutMs?: number): Promise<T>;
} {
  const told = new Map<string, T>();
  const waiting = new Map<string, (value: T) => void>();
  return {
    tell(name, value) {
      told.set(name, value);
      waiting.get(name)?.(value);
    },
    awaited(name, timeoutMs = 30_000) {
      if (told.has(name)) return Promise.resolve(told.get(name)!);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no ${what} "${name}" within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiting.set(name, (value) => {
          clearTimeout(timer);
          resolve(value);
        });
      });
    },
  };
}

type MarkReader = (name: string, timeoutMs?: number) => Promise<number>;

/** The marks the page tells on its console, each awaited by name (before or after it comes). */
function markReader(page: Page): MarkReader {
  const marks = toldByName<number>("mark told by the page");
  page.on("console", (message) => {
    const found = /^vruk-bench-mark (\w+) ([\d.]+)$/.exec(message.text());
    if (found === null) return;
    const [, name, time] = found as unknown as [string, string, string];
    marks.tell(name, Number(time));
  });
  return marks.awaited;
}

/**
 * Once the page's network has been quiet for `networkQuietMs` after `after`: none of its requests
 * in flight, none sent or answered for that long (as far as the page counts them), and no file (a
 * chunk, a reply) finished loading for that long either (looked at a few times a second, from the
 * bench).
 */
async function quiet(page: Page, after: string, timeoutMs = 30_000): Promise<void> {
  try {
    await page.waitForFunction(
      ({ name, quietMs }) => {
        // The page counts its requests only in the counted runs; a timed run goes by its files.
        const counts = (globalThis as unknown as Record<string, PageCounts | undefined>)[name];
        const files = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        const lastFile = files.reduce((last, file) => Math.max(last, file.responseEnd), 0);
        const now = performance.now();
        const requestsQuiet =
          counts === undefined || (counts.inFlight === 0 && now - counts.lastNetworkAt >= quietMs);
        return requestsQuiet && now - lastFile >= quietMs;
      },
      { name: pageCountsName, quietMs: networkQuietMs },
      { polling: 250, timeout: timeoutMs },
    );
  } catch (error) {
    throw new Error(
      `the network was not quiet for ${networkQuietMs} ms within ${timeoutMs} ms of ${after}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The page's requests once its network has been quiet for `networkQuietMs` after the main screen's paint. */
async function networkQuiet(page: Page): Promise<SettledCounts> {
  await quiet(page, "the main screen's paint");
  return await page.evaluate((name) => {
    const { requests, bodies } = (globalThis as unknown as Record<string, PageCounts>)[name]!;
    return { requests, bodies };
  }, pageCountsName);
}

interface Counter {
  /** The counts at the page's mark `name`, once it stopped there. */
  atMark(name: string): Promise<MarkCounts>;
  /** The calls the build's scripts made since the counts were last taken. */
  callsSince(): Promise<number>;
  /** Once every build script the page asked for is compiled; fails when one is not within the time. */
  allCompiled(timeoutMs?: number): Promise<void>;
}

/**
 * Counts the work of `page` (opened on the app at `appUrl`): the precise coverage's call counts
 * from now on, and at each mark the page stops at, its counts there.
 */
async function startCounting(page: Page, appUrl: string): Promise<Counter> {
  const origin = new URL(appUrl).origin;
  const isBuildScript = (url: string) => url.startsWith(`${origin}/assets/`) && url.endsWith(".js");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false });
  const take = async () => {
    const { result } = (await cdp.send("Profiler.takePreciseCoverage")) as { result: ScriptCoverage[] };
    return {
      calls: functionCalls(result, isBuildScript),
      scripts: coveredScripts(result, isBuildScript).map((url) => new URL(url).pathname),
    };
  };
  // The page asks for a script on its main thread before it runs on, and the renderer tells of
  // the request before it tells of a later stop at a mark: the scripts asked for by a mark are
  // all known when the page stops there. Compiled scripts are told as they are parsed.
  const requested = new Set<string>();
  const compiled = new Set<string>();
  let onCompiled = () => {};
  cdp.on("Network.requestWillBeSent", (event) => {
    if (isBuildScript(event.request.url)) requested.add(new URL(event.request.url).pathname);
  });
  cdp.on("Debugger.scriptParsed", (event) => {
    if (isBuildScript(event.url)) compiled.add(new URL(event.url).pathname);
    onCompiled();
  });
  await cdp.send("Network.enable");
  const atMarks = toldByName<MarkCounts>("stop at the mark");
  const failures: unknown[] = [];
  cdp.on("Debugger.paused", async (event) => {
    try {
      const frame = event.callFrames[0];
      if (frame === undefined) return;
      const { result } = await cdp.send("Debugger.evaluateOnCallFrame", {
        callFrameId: frame.callFrameId,
        expression: `JSON.stringify({ ...globalThis.${pageCountsName}, elements: document.getElementsByTagName("*").length })`,
        returnByValue: true,
      });
      if (typeof result.value !== "string") return;
      const { mark, requests, bodies, commits, renders, elements } = JSON.parse(
        result.value,
      ) as PageCounts & {
        elements: number;
      };
      const requestedScripts = [...requested];
      atMarks.tell(mark, {
        ...(await take()),
        requestedScripts,
        requests,
        bodies,
        commits,
        renders,
        elements,
      });
    } catch (error) {
      failures.push(error);
    } finally {
      await cdp.send("Debugger.resume").catch(() => {});
    }
  });
  await cdp.send("Debugger.enable");
  return {
    atMark: async (name) => {
      const counts = await atMarks.awaited(name);
      if (failures.length > 0) throw failures[0];
      return counts;
    },
    callsSince: async () => (await take()).calls,
    allCompiled: (timeoutMs = 30_000) =>
      new Promise<void>((resolve, reject) => {
        const missing = () => [...requested].filter((path) => !compiled.has(path));
        const timer = setTimeout(
          () => reject(new Error(`scripts asked for and not compiled: ${missing().join(", ")}`)),
          timeoutMs,
        );
        onCompiled = () => {
          if (missing().length > 0) return;
          clearTimeout(timer);
          onCompiled = () => {};
          resolve();
        };
        onCompiled();
      }),
  };
}

export interface BrowserBench {
  /** A start-up at the throttling: the times to the paints. */
  startup(): Promise<StartupRun>;
  /** The reference page at the throttling: its time from navigation start to its paint. */
  referencePaint(): Promise<number>;
  /** A start-up, unthrottled, under a trace: the main thread's time to the paints. */
  startupWork(): Promise<StartupWork>;
  /** A start-up, unthrottled, counted at its marks. */
  startupCounts(): Promise<StartupCounts>;
  /** The reference page, unthrottled, under a trace: the main thread's time to its paint. */
  referenceWork(): Promise<number>;
  /** The line search scrolled to its end under a trace: its tasks. */
  scroll(): Promise<ScrollRun>;
  /** The same scroll, unthrottled, counted. */
  scrollCounts(): Promise<ScrollCounts>;
  /** The browser's name and version, as it tells them ("chromium 156.0.8078.73"). */
  readonly browserName: string;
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

  // Watches the paint marks `watched` in `page`, throttled at `cpuThrottling` or not, stopping
  // at each to be counted or not; the marks are read with what this returns.
  const watch = async (page: Page, watched: PaintMark[], throttled: boolean, counting = false) => {
    if (throttled) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    }
    await page.addInitScript(watchPaints, { watched, referenceMarker, counting, pageCountsName });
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
  const startApp = async (page: Page, mark: MarkReader) => {
    await page.goto(app.url);
    const signInPaintedMs = await mark("signIn");
    await quiet(page, "the sign-in screen's paint");
    await signInLead(page);
    const submit = await mark("submit");
    const mainScreen = await mark("mainScreen");
    return { signInPaintedMs, mainScreenReadyMs: mainScreen - submit };
  };
  const openReference = async (page: Page, mark: MarkReader) => {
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
        return fromTrace("the start-up's main-thread time", () => startupWork(events), {
          signInCpuMs: Number.NaN,
          mainScreenCpuMs: Number.NaN,
        });
      }),

    startupCounts: () =>
      withPage(async (page) => {
        const mark = await watch(page, ["signIn", "mainScreen"], false, true);
        const counter = await startCounting(page, app.url);
        await startApp(page, mark);
        const counts = {
          signIn: await counter.atMark("signIn"),
          submit: await counter.atMark("submit"),
          mainScreen: await counter.atMark("mainScreen"),
        };
        const settled = await networkQuiet(page);
        await counter.allCompiled();
        return { ...counts, settled };
      }),

    referenceWork: () =>
      withPage(async (page) => {
        const mark = await watch(page, ["reference"], false);
        const events = await traced(page, () => openReference(page, mark));
        return fromTrace(
          "the reference page's main-thread time",
          () => {
            const painted = onlyMark(events, "vruk-bench-reference");
            return cpuMs(tasksBetween(threadTasks(events, painted), undefined, painted));
          },
          Number.NaN,
        );
      }),

    scroll: () =>
      withPage(async (page) => {
        const scroller = await openLineSearch(page);
        let result: ScrollResult | undefined;
        const events = await traced(page, async () => {
          result = await scroller.evaluate(scrollToEnd, { total: await lineTotal(page), marks: scrollMarks });
        });
        const { rowsReached, scrollMs } = result!;
        const tasks = fromTrace("the scroll's tasks", () => scrollTasks(events), {
          longestTaskMs: Number.NaN,
          longestTaskCpuMs: Number.NaN,
          referenceTaskMs: Number.NaN,
          referenceTaskCpuMs: Number.NaN,
          longTasksOver50: Number.NaN,
        });
        return { rowsReached, scrollMs, ...tasks };
      }),

    scrollCounts: () =>
      withPage(async (page) => {
        const counter = await startCounting(page, app.url);
        const scroller = await openLineSearch(page);
        const total = await lineTotal(page);
        await counter.callsSince();
        const { rowsReached, mostRowsMounted } = await scroller.evaluate(scrollToEnd, {
          total,
          marks: scrollMarks,
        });
        return { calls: await counter.callsSince(), mostRowsMounted, rowsReached };
      }),

    browserName: `${opened.browserType().name()} ${opened.version()}`,

    close: async () => {
      await opened.close();
      await Promise.all([app.close(), standIn.close()]);
    },
  };

  // The lead signed in, the work order line search opened; its list's scroller once it shows rows.
  async function openLineSearch(page: Page) {
    await page.goto(app.url);
    await signInLead(page);
    await page.getByTestId("dashboard-list").waitFor();
    await page.getByRole("button", { name: "Open navigation menu" }).click();
    await page.getByTestId("app-drawer").getByRole("button", { name: "Work Orders" }).click();
    await page.getByRole("button", { name: /^Work Order Line Search/ }).click();
    const scroller = topPage(page).getByTestId("infinite-list-scroller");
    await scroller.locator("[data-entry-index]").first().waitFor();
    return scroller;
  }
}

// The lines the line search found, as its header tells; the seeded extra lines at least.
async function lineTotal(page: Page): Promise<number> {
  const header = await topPage(page)
    .getByText(/^TOTAL: \d+$/)
    .textContent();
  const total = Number(/TOTAL: (\d+)/.exec(header ?? "")?.[1] ?? Number.NaN);
  if (!(total >= extraLines))
    throw new Error(`the line search found ${total} lines, not ${extraLines} or more`);
  return total;
}

interface ScrollResult {
  rowsReached: number;
  scrollMs: number;
  /** The most rows in the document at once, looked at after every step. */
  mostRowsMounted: number;
}

// Runs in the page: first the reference task five times, each a task of its own a frame apart
// (rows of styled text made, laid out and dropped, with a little arithmetic for each); then
// scrolls the list a screenful at a time, a frame apart, waiting at the end while a next page
// loads, until the last of `total` rows is drawn. The trace around it times every task.
async function scrollToEnd(
  scroller: HTMLElement,
  { total, marks }: { total: number; marks: typeof scrollMarks },
): Promise<ScrollResult> {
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
  const rows = () => [...scroller.querySelectorAll<HTMLElement>("[data-entry-index]")];
  const lastDrawn = () => Math.max(-1, ...rows().map((e) => Number(e.dataset.entryIndex)));
  let mostRowsMounted = 0;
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
    mostRowsMounted = Math.max(mostRowsMounted, rows().length);
  }
  const scrollMs = performance.now() - startedAt;
  // The frame that drew the last rows is in the span.
  await frame();
  performance.mark(marks.to);
  return { rowsReached: lastDrawn() + 1, scrollMs, mostRowsMounted };
}
