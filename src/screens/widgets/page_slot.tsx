// A page that one feature opens and another feature provides: the opener pushes the slot's
// route with its arguments; the feature that owns the page registers its builder once, at
// start-up. Pushing a slot whose page nobody registered is a wiring fault and throws.
//
//   viewWorkOrderLinePage.register(({ line, isHelpRequested, requestorName }) => <JobDetailsWithScaffold ... />);
//   const result = await viewWorkOrderLinePage.push(shell.navigator, { line, isHelpRequested: false });
import type { ReactNode } from "react";
import { type Navigator, pageRoute } from "../../core/navigation";

export type PageBuilder<A> = (args: A) => ReactNode;

export class PageNotRegisteredError extends Error {
  constructor(routeName: string) {
    super(`no page is registered for ${routeName}`);
    this.name = "PageNotRegisteredError";
  }
}

export class PageSlot<A> {
  private builder: PageBuilder<A> | undefined;

  constructor(readonly routeName: string) {}

  get isRegistered(): boolean {
    return this.builder !== undefined;
  }

  /** Makes `builder` the page; the returned function takes it away again. */
  register(builder: PageBuilder<A>): () => void {
    this.builder = builder;
    return () => {
      if (this.builder === builder) this.builder = undefined;
    };
  }

  /**
   * The page's content for `args`, for a caller that pushes the slot's route itself; throws when
   * no page is registered.
   */
  build(args: A): ReactNode {
    if (this.builder === undefined) throw new PageNotRegisteredError(this.routeName);
    return this.builder(args);
  }

  /** Pushes the page named after the slot; settles with the page's result. */
  push<R = unknown>(navigator: Pick<Navigator, "push">, args: A): Promise<R | undefined> {
    return navigator.push(pageRoute<R>({ name: this.routeName, content: this.build(args) }));
  }
}
