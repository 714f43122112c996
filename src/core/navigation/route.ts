// Routes: the entries of a navigator's stack.
//
// A page fills the screen (`pageRoute`); a popup sits over the page below it (`popupRoute`:
// dialogs, bottom sheets, the date picker, the drawer). Both carry an optional name, the label
// that observers report (several pages may share one). A route is pushed once; the promise that
// `Navigator.push` returns settles exactly once, with the popped result or with no result.
//
//   const detail = pageRoute<boolean>({ name: "VehicleDetailScreen", content: <VehicleDetail vehicle={v} /> });
//   const saved = await navigator.push(detail); // true, false or undefined
import type { ReactNode } from "react";

export type RouteKind = "page" | "popup";

/** What a popup's render function is given by the navigator view. */
export interface PopupRenderProps<R> {
  /** False while the popup plays its exit transition after it left the stack. */
  open: boolean;
  /** True while nothing covers the popup. */
  isCurrent: boolean;
  /** Closes this popup with a result (a no-op once it has left the stack). */
  close(result?: R): void;
  /** A tap outside or Escape: asks the navigator to go back, which answers no value. */
  dismiss(): void;
  /** Call when the exit transition has ended, so the popup is unmounted. */
  onExited(): void;
}

export interface PageRouteOptions {
  name?: string;
  /** A page that opens as a full-screen dialog (its app bar shows a close button). */
  fullscreenDialog?: boolean;
  /**
   * The page draws its own entrance over the page below, which stays painted (still inert) until
   * the page ends it with `useEndEntrance`, or leaves.
   */
  playsEntrance?: boolean;
  content: ReactNode;
}

export interface PopupRouteOptions<R> {
  name?: string;
  render: (props: PopupRenderProps<R>) => ReactNode;
}

let nextRouteId = 1;

type RouteState = "new" | "active" | "gone";

export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly fullscreenDialog: boolean;
  readonly playsEntrance: boolean;
  readonly content: ReactNode;
  readonly render: ((props: PopupRenderProps<R>) => ReactNode) | undefined;
  readonly result: Promise<R | undefined>;
  private state: RouteState = "new";
  // Typed loosely so that a Route<string> can stand in a stack of Route<unknown>; `settle`
  // takes R.
  private resolveResult!: (value: unknown) => void;

  private constructor(
    kind: RouteKind,
    name: string | undefined,
    fullscreenDialog: boolean,
    playsEntrance: boolean,
    content: ReactNode,
    render: ((props: PopupRenderProps<R>) => ReactNode) | undefined,
  ) {
    this.kind = kind;
    this.name = name;
    this.fullscreenDialog = fullscreenDialog;
    this.playsEntrance = playsEntrance;
    this.content = content;
    this.render = render;
    this.result = new Promise<R | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  static page<R>(options: PageRouteOptions): Route<R> {
    return new Route<R>(
      "page",
      options.name,
      options.fullscreenDialog ?? false,
      options.playsEntrance ?? false,
      options.content,
      undefined,
    );
  }

  static popup<R>(options: PopupRouteOptions<R>): Route<R> {
    return new Route<R>("popup", options.name, false, false, null, options.render);
  }

  /** True from the push until the route leaves the stack. */
  get isActive(): boolean {
    return this.state === "active";
  }

  toString(): string {
    return `${this.kind} route ${this.name === undefined ? `#${this.id}` : `"${this.name}"`}`;
  }

  /** Marks the route as pushed; a route is pushed once. Used by the navigator. */
  activate(): void {
    if (this.state !== "new") {
      throw new Error(`${this} has already been pushed; make a new route for every push`);
    }
    this.state = "active";
  }

  /** Takes the route off the stack and settles its result, once: a promise settles only once. */
  settle(result: R | undefined): void {
    this.state = "gone";
    this.resolveResult(result);
  }
}

export function pageRoute<R = unknown>(options: PageRouteOptions): Route<R> {
  return Route.page<R>(options);
}

export function popupRoute<R = unknown>(options: PopupRouteOptions<R>): Route<R> {
  return Route.popup<R>(options);
}

/** A `popUntil` predicate: stops at the topmost route with that name. */
export function routeNamed(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}
