// A page that one feature opens and another feature provides: the opener pushes the slot's
// route with its arguments; the feature that owns the page registers its builder once, at
// start-up. Until a builder is registered the route shows the shell's not-available page (with
// back), so opening the page never fails.
//
//   viewWorkOrderLinePage.register(({ line, isHelpRequested, requestorName }) => <JobDetailsWithScaffold ... />);
//   const result = await viewWorkOrderLinePage.push(shell.navigator, { line, isHelpRequested: false });
import type { ReactNode } from "react";
import { type Navigator, pageRoute } from "../../core/navigation";
import { lazyScreen } from "./lazy_screen";

// The not-available page comes with the first slot that shows it, not with the app's start.
const PageNotBuiltScreen = lazyScreen<{ title: string }>(
  () => import("./not_built_screen"),
  "PageNotBuiltScreen",
);

export type PageBuilder<A> = (args: A) => ReactNode;

export class PageSlot<A> {
  private builder: PageBuilder<A> | undefined;

  /** What a slot shows until its page is registered, under the slot's title. */
  static notBuilt: (title: string) => ReactNode = (title) => <PageNotBuiltScreen title={title} />;

  /** `title` heads the not-available page. */
  constructor(
    readonly routeName: string,
    readonly title = "",
  ) {}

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

  /** Pushes the page named after the slot; settles with the page's result. */
  push<R = unknown>(navigator: Pick<Navigator, "push">, args: A): Promise<R | undefined> {
    const content = this.builder === undefined ? PageSlot.notBuilt(this.title) : this.builder(args);
    return navigator.push(pageRoute<R>({ name: this.routeName, content }));
  }
}
