// The screens that the item selectors open, by route name. A selector opens its picker through
// its `PickerPage` and awaits the pick; the feature that owns the picker screen registers it
// once, at start-up, under that route name:
//
//   vehicleSearchPage.register(({ pick }) => <VehicleSearch onSelect={pick} />);
//   const vehicle = await vehicleSearchPage.open(shell, undefined); // undefined when left without a pick
//
// A page is pushed as a full screen and closed with the pick; a bottom sheet rises over the page
// and closes with it. Opening a picker that nobody registered fails, and the selector keeps its item.
import type { ReactNode } from "react";
import type { AppShellController } from "../../core/app_shell";
import { pageRoute, type Route } from "../../core/navigation";

/** What a picker screen is given: the selector's search arguments and the way to hand back a pick. */
export interface PickerRequest<T, A> {
  readonly arguments: A;
  /** Closes the picker with the picked item. */
  pick(item: T): void;
}

export type PickerScreenBuilder<T, A> = (request: PickerRequest<T, A>) => ReactNode;

export type PickerPresentation = "page" | "bottomSheet";

export class PickerNotRegisteredError extends Error {
  constructor(routeName: string) {
    super(`no picker screen is registered for ${routeName}`);
    this.name = "PickerNotRegisteredError";
  }
}

export class PickerPage<T, A> {
  private builder: PickerScreenBuilder<T, A> | undefined;

  constructor(
    readonly routeName: string,
    readonly presentation: PickerPresentation = "page",
    /** The accessible name of a bottom sheet. */
    readonly sheetLabel?: string,
  ) {}

  get isRegistered(): boolean {
    return this.builder !== undefined;
  }

  /** Makes `builder` the picker screen; the returned function takes it away again. */
  register(builder: PickerScreenBuilder<T, A>): () => void {
    this.builder = builder;
    return () => {
      if (this.builder === builder) this.builder = undefined;
    };
  }

  /**
   * Opens the picker; completes with the pick, or undefined when the picker was left without one.
   * Pushed screens render under the app-wide providers only, so a picker that needs the opener's
   * state machines gets them through `wrap`.
   */
  open(shell: AppShellController, args: A, wrap?: (screen: ReactNode) => ReactNode): Promise<T | undefined> {
    const registered = this.builder;
    if (registered === undefined) return Promise.reject(new PickerNotRegisteredError(this.routeName));
    const builder: PickerScreenBuilder<T, A> =
      wrap === undefined ? registered : (request) => wrap(registered(request));
    if (this.presentation === "bottomSheet") {
      return shell.showBottomSheet<T>(
        ({ close }) => builder({ arguments: args, pick: (item) => close(item) }),
        {
          name: this.routeName,
          ariaLabel: this.sheetLabel,
        },
      );
    }
    const navigator = shell.navigator;
    let route: Route<T> | undefined;
    const pick = (item: T) => {
      if (route === undefined || !route.isActive) return;
      // The picker may have pushed screens of its own above it (a drill-down); they go with it.
      navigator.popUntil((entry) => entry === route);
      navigator.pop(item);
    };
    route = pageRoute<T>({ name: this.routeName, content: builder({ arguments: args, pick }) });
    return navigator.push(route);
  }
}
