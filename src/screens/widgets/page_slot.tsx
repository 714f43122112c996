// A page that one feature opens and another feature provides: the opener pushes the slot's
// route with its arguments; the feature that owns the page registers its builder once, at
// start-up. Until a builder is registered the route shows the not-available page, so opening
// the page never fails.
//
//   viewWorkOrderLinePage.register(({ line, isHelpRequested, requestorName }) => <JobDetailsWithScaffold ... />);
//   const result = await viewWorkOrderLinePage.push(shell.navigator, { line, isHelpRequested: false });
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type Navigator, pageRoute } from "../../core/navigation";
import { i18n } from "../../translations/localization";

export type PageBuilder<A> = (args: A) => ReactNode;

/** The page shown in place of one that is not part of this build yet. */
export function NotAvailablePage(): ReactNode {
  return (
    <Box
      data-testid="destination-not-built"
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", p: 2 }}
    >
      <Typography sx={{ textAlign: "center" }}>{i18n("Not Currently Available In Mobile")}</Typography>
    </Box>
  );
}

export class PageSlot<A> {
  private builder: PageBuilder<A> | undefined;

  /** What the slots show until their page is registered. */
  static notBuilt: () => ReactNode = () => <NotAvailablePage />;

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

  /** Pushes the page named after the slot; settles with the page's result. */
  push<R = unknown>(navigator: Pick<Navigator, "push">, args: A): Promise<R | undefined> {
    const content = this.builder === undefined ? PageSlot.notBuilt() : this.builder(args);
    return navigator.push(pageRoute<R>({ name: this.routeName, content }));
  }
}
