// The navigator: one stack of pages and popups per app shell (a restart makes a new one).
//
//   const navigator = new Navigator({ home: pageRoute({ content: <MainScreen /> }), observers: [breadcrumbs] });
//   const vmrs = await navigator.push(pageRoute<WorkOrderVmrsCode>({ name: "VMRSSearchScreen", content: ... }));
//   navigator.pop(code);                         // closes the top entry with a result, asks nobody
//   await navigator.maybePop();                  // what app-bar and system back do: asks the top entry's pop guards
//   navigator.pushReplacement(route);            // the replaced entry settles with no result
//   navigator.popUntil(routeNamed("PaperlessTransactionListing"));
//   navigator.popToFirst();                      // every page above the first one closes
//   navigator.currentRouteName;                  // the topmost page's name, readable outside React
//
// Every pushed entry's promise settles exactly once: with the result given to `pop` (or to
// `removeRoute`), or with undefined when back, `popUntil`, `popToFirst`, a replacement or the
// end of the shell removes it. The first entry is never removed except by a replacement.
//
// Observers are called in order, synchronously after each change: "push", "pop" (one per entry
// `popUntil` and `popToFirst` close, top first), "replace" and "remove" (an entry taken from
// below the top), each with the route, whose `kind` and optional `name` say what it was.
import type { Route } from "./route";

export type NavigationEvent =
  | { type: "push"; route: Route; previousRoute: Route | undefined }
  /** `previousRoute` is the entry that is now on top. */
  | { type: "pop"; route: Route; previousRoute: Route | undefined }
  /** `previousRoute` is the entry that was below the removed one. */
  | { type: "remove"; route: Route; previousRoute: Route | undefined }
  | { type: "replace"; newRoute: Route; oldRoute: Route };

export type NavigatorObserver = (event: NavigationEvent) => void;

/** Answers whether the entry may close; a refusal (false) keeps it open. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a back press led to: `atRoot` means nothing was left to close (Android then leaves the app). */
export type BackOutcome = "popped" | "refused" | "atRoot" | "superseded";

export interface NavigatorSnapshot {
  /** The stack, first entry first. */
  readonly entries: readonly Route[];
  /** Popups that left the stack and still play their exit transition. */
  readonly exiting: readonly Route[];
  /** Pages that still play their own entrance (`playsEntrance`), oldest first. */
  readonly entering: readonly Route[];
}

export interface NavigatorOptions {
  /** The first page. */
  home: Route;
  observers?: readonly NavigatorObserver[];
  /** Where a failing observer or pop guard is reported; the console by default. */
  onError?: (error: unknown) => void;
}

export class Navigator {
  private snapshot: NavigatorSnapshot;
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<Route, PopGuard[]>();
  private readonly onError: (error: unknown) => void;
  private started = false;
  private disposed = false;
  private readonly guardChecks = new Map<Route, Promise<BackOutcome>>();

  constructor(options: NavigatorOptions) {
    if (options.home.kind !== "page") throw new Error("the first entry of a navigator must be a page");
    // Construction has no side effects (React may build and drop one in development); the
    // first entry is announced to observers by `start()` or by the first move.
    options.home.activate();
    this.snapshot = { entries: [options.home], exiting: [], entering: [] };
    this.observers = [...(options.observers ?? [])];
    this.onError = options.onError ?? ((error) => console.error("navigation:", error));
  }

  // ---- reading -------------------------------------------------------------------------------

  get entries(): readonly Route[] {
    return this.snapshot.entries;
  }

  /** The entry on top of the stack (a page or a popup). */
  get topRoute(): Route {
    const entries = this.snapshot.entries;
    return entries[entries.length - 1];
  }

  /** The name of the topmost page; popups above it do not change it. */
  get currentRouteName(): string | undefined {
    const entries = this.snapshot.entries;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (entries[i].kind === "page") return entries[i].name;
    }
    return undefined;
  }

  canPop(): boolean {
    return !this.disposed && this.snapshot.entries.length > 1;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Announces the first entry to the observers (once). */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.notify({ type: "push", route: this.snapshot.entries[0], previousRoute: undefined });
  }

  // ---- moves ---------------------------------------------------------------------------------

  push<R>(route: Route<R>): Promise<R | undefined> {
    route.activate();
    if (this.disposed) {
      route.settle(undefined);
      return route.result;
    }
    this.start();
    const previousRoute = this.topRoute;
    this.setEntries([...this.snapshot.entries, route]);
    this.enter(route);
    this.notify({ type: "push", route: route, previousRoute });
    this.emit();
    return route.result;
  }

  /** Closes the top entry with the result, without asking its pop guards. False at the root. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.start();
    this.popTop(result);
    this.emit();
    return true;
  }

  /**
   * Asks the top entry's pop guards (newest first, stopping at the first refusal) and closes it
   * with the result when all agree. False when it stayed, or when it is the root.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) === "popped";
  }

  /** `maybePop` telling why nothing closed; system back uses it to leave the app at the root. */
  back(result?: unknown): Promise<BackOutcome> {
    if (this.disposed) return Promise.resolve("superseded");
    const route = this.topRoute;
    // A second back while the guards are still answering (a discard dialog is being shown
    // over another route, or an async check runs) must not ask them twice.
    const pending = this.guardChecks.get(route);
    if (pending !== undefined) return pending;
    const outcome = this.askGuards(route).then((allowed): BackOutcome => {
      this.guardChecks.delete(route);
      if (!allowed) return "refused";
      if (this.disposed || this.topRoute !== route) return "superseded";
      if (this.snapshot.entries.length === 1) return "atRoot";
      this.start();
      this.popTop(result);
      this.emit();
      return "popped";
    });
    this.guardChecks.set(route, outcome);
    return outcome;
  }

  /** Puts the route in place of the top entry, which settles with no result. */
  pushReplacement<R>(route: Route<R>): Promise<R | undefined> {
    route.activate();
    if (this.disposed) {
      route.settle(undefined);
      return route.result;
    }
    this.start();
    const entries = this.snapshot.entries;
    const oldRoute = entries[entries.length - 1];
    this.setEntries([...entries.slice(0, -1), route]);
    this.enter(route);
    this.leave(oldRoute);
    this.notify({ type: "replace", newRoute: route, oldRoute });
    this.emit();
    oldRoute.settle(undefined);
    return route.result;
  }

  /**
   * Closes entries from the top until the predicate accepts the top entry; each closes with no
   * result. It never closes the first entry: with no match it stops there.
   */
  popUntil(predicate: (route: Route) => boolean): void {
    if (this.disposed) return;
    this.start();
    let popped = false;
    while (this.snapshot.entries.length > 1 && !predicate(this.topRoute)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.emit();
  }

  /** Closes every entry above the first one. */
  popToFirst(): void {
    const first = this.snapshot.entries[0];
    this.popUntil((route) => route === first);
  }

  /**
   * Closes this route wherever it stands (a "pop" when on top, a "remove" below it), with the
   * result. False when it is not in the stack or is the first entry.
   */
  removeRoute<R>(route: Route<R>, result?: R): boolean {
    if (this.disposed) return false;
    const entries = this.snapshot.entries;
    const index = entries.indexOf(route);
    if (index <= 0) return false;
    this.start();
    if (index === entries.length - 1) {
      this.popTop(result);
    } else {
      this.setEntries([...entries.slice(0, index), ...entries.slice(index + 1)]);
      this.leave(route);
      this.notify({ type: "remove", route: route, previousRoute: entries[index - 1] });
      route.settle(result);
    }
    this.emit();
    return true;
  }

  // ---- pop guards ----------------------------------------------------------------------------

  /** Registers a guard of the route; returns the function that removes it. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const list = this.guards.get(route) ?? [];
    list.push(guard);
    this.guards.set(route, list);
    return () => {
      const current = this.guards.get(route);
      if (current === undefined) return;
      const index = current.indexOf(guard);
      // An empty list stays until its route leaves, which drops the route's guards.
      if (index >= 0) current.splice(index, 1);
    };
  }

  // ---- popups' exit transitions ---------------------------------------------------------------

  /** The view calls this when a popup that left the stack has finished its exit transition. */
  finishExit(route: Route): void {
    const exiting = this.snapshot.exiting;
    if (!exiting.includes(route)) return;
    this.snapshot = { ...this.snapshot, exiting: exiting.filter((r) => r !== route) };
    this.emit();
  }

  // ---- pages' own entrances -------------------------------------------------------------------

  /** A page that plays its own entrance calls this (through `useEndEntrance`) when it has ended. */
  endEntrance(route: Route): void {
    if (!this.snapshot.entering.includes(route)) return;
    this.dropEntrance(route);
    this.emit();
  }

  // ---- end -----------------------------------------------------------------------------------

  /** Ends the navigator: every open entry settles with no result; later moves do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = this.snapshot.entries;
    for (let i = entries.length - 1; i >= 0; i--) entries[i].settle(undefined);
    this.guards.clear();
    this.guardChecks.clear();
    this.listeners.clear();
  }

  // ---- inside --------------------------------------------------------------------------------

  private async askGuards(route: Route): Promise<boolean> {
    const guards = [...(this.guards.get(route) ?? [])].reverse();
    for (const guard of guards) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        // A guard that fails keeps the entry open: closing could lose what it protects.
        this.onError(error);
        return false;
      }
    }
    return true;
  }

  private popTop(result: unknown): void {
    const entries = this.snapshot.entries;
    const route = entries[entries.length - 1];
    const remaining = entries.slice(0, -1);
    this.setEntries(remaining);
    this.leave(route);
    this.notify({ type: "pop", route, previousRoute: remaining[remaining.length - 1] });
    route.settle(result);
  }

  private setEntries(entries: readonly Route[]): void {
    this.snapshot = { ...this.snapshot, entries };
  }

  private enter(route: Route): void {
    if (route.kind === "page" && route.playsEntrance) {
      this.snapshot = { ...this.snapshot, entering: [...this.snapshot.entering, route] };
    }
  }

  private dropEntrance(route: Route): void {
    this.snapshot = { ...this.snapshot, entering: this.snapshot.entering.filter((r) => r !== route) };
  }

  /**
   * Drops a leaving route's guards and its entrance, and keeps a leaving popup rendered for its
   * exit transition.
   */
  private leave(route: Route): void {
    this.guards.delete(route);
    if (this.snapshot.entering.includes(route)) this.dropEntrance(route);
    if (route.kind === "popup") {
      this.snapshot = { ...this.snapshot, exiting: [...this.snapshot.exiting, route] };
    }
  }

  private notify(event: NavigationEvent): void {
    for (const observer of [...this.observers]) {
      try {
        observer(event);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
