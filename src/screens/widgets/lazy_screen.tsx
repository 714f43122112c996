// A screen whose code is its own chunk, fetched when the screen is first shown: a spinner while
// the chunk loads, and, when it cannot be fetched (no connection, a deploy that replaced it),
// a message with a retry that fetches it again. The failure keeps the way back the screen would
// have given: a whole page stands under an app bar of its own, with the drawer's menu button on
// a top-level destination and Back on a pushed page; a view inside a page (under the page's app
// bar, or one that brings a `loading` of its own) stands in its place alone; a screen that is the
// only way on (the signed-in shell) offers a sign-out instead. A screen that fails while
// rendering is not a load failure: that error goes on to the error handling above.
//
// The chunk's arrival is a store change, not a Suspense retry: React renders a retry in slices
// that any other update (an animation's frame, a reply landing on the page below) throws away
// and starts again, and each start would make the new screen's machines anew and send their
// first reads again. A store change renders the screen in one go.
//
//   const PartsHomeScreen = lazyScreen(() => import("../parts/parts_home_screen"), "PartsHomeScreen");
//   <PartsHomeScreen />
import { Box, Button } from "@mui/material";
import { type ComponentType, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { ChunkSource } from "../../core/app_shell/chunk_source";
import { useBloc } from "../../core/bloc";
import { NavigatorContext } from "../../core/navigation/navigation_hooks";
import { VRUKLog } from "../../insight/vruk_log";
import { loadAreaEnglishTexts } from "../../l10n/english_texts";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton, UnderAppBar } from "./app_page";
import { DrawerButton, MainDrawerContext } from "./drawer_button";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { OpacityLoadingScreen } from "./opacity_loading_screen";

/** A chunk that could not be fetched or did not hold the screen. */
export class ScreenLoadError extends Error {
  override readonly name = "ScreenLoadError";
}

type Loader = () => Promise<Record<string, unknown>>;

/** The spinner shown while a screen's chunk loads. */
export function ScreenLoadingIndicator(): ReactNode {
  return (
    <div data-testid="screen-loading" style={{ flex: 1, height: "100%", minHeight: 100 }}>
      <OpacityLoadingScreen isLoading minHeight={100} />
    </div>
  );
}

function SignOutButton(): ReactNode {
  const strings = useOstralStrings();
  const logout = useBloc(LogoutBloc);
  return (
    <Button variant="outlined" onClick={() => logout.add(new LogoutEvent())}>
      {strings.signOutButtonLabel.toUpperCase()}
    </Button>
  );
}

function ScreenLoadFailed({
  retry,
  signOut,
  inPage,
}: {
  retry: () => void;
  signOut: boolean;
  inPage: boolean;
}): ReactNode {
  const underAppBar = useContext(UnderAppBar) || inPage;
  const openDrawer = useContext(MainDrawerContext);
  const navigator = useContext(NavigatorContext);
  const failure = <ScreenLoadFailedMessage retry={retry} signOut={signOut} />;
  if (signOut || underAppBar) return failure;
  // A page of its own: the app bar it would have had, without a title (the page's own is in the
  // chunk), and the button that leads away from it.
  const leading =
    openDrawer !== null ? <DrawerButton /> : navigator?.canPop() === true ? <BackButton /> : undefined;
  if (leading === undefined) return failure;
  return (
    <AppPage title="" titleContent={null} leading={leading}>
      {failure}
    </AppPage>
  );
}

function ScreenLoadFailedMessage({ retry, signOut }: { retry: () => void; signOut: boolean }): ReactNode {
  const strings = useOstralStrings();
  return (
    <Box
      data-testid="screen-load-failed"
      sx={{ flex: 1, height: "100%", px: 3, py: 2, boxSizing: "border-box", "& .MuiButton-root": { mt: 2 } }}
    >
      <EmptyScreenIndicator
        message={strings.screenLoadFailed}
        extraWidgets={[
          <Button key="retry" variant="contained" onClick={() => retry()}>
            {strings.retry.toUpperCase()}
          </Button>,
          ...(signOut ? [<SignOutButton key="sign-out" />] : []),
        ]}
      />
    </Box>
  );
}

/** The chunk of one screen: the screen, or a ScreenLoadError (logged) when it is not to be had. */
function screenSource<P extends object>(load: Loader, exportName: string): ChunkSource<ComponentType<P>> {
  const loadScreen = async (): Promise<ComponentType<P>> => {
    let module: Record<string, unknown>;
    try {
      // The screen's texts come with it: every area's English texts are in before it renders.
      [module] = await Promise.all([load(), loadAreaEnglishTexts()]);
    } catch (error) {
      throw new ScreenLoadError(`the screen ${exportName} could not be loaded`, { cause: error });
    }
    const screen = module[exportName];
    if (typeof screen !== "function") throw new ScreenLoadError(`the chunk holds no screen ${exportName}`);
    return screen as ComponentType<P>;
  };
  return new ChunkSource(loadScreen, (error) => {
    if (!(error instanceof ScreenLoadError)) VRUKLog.warn(String(error));
    else VRUKLog.warn(error.cause === undefined ? error.message : `${error.message}: ${String(error.cause)}`);
  });
}

function LazyScreenHost<P extends object>({
  source,
  props,
  loading,
  inPage,
  signOut,
}: {
  source: ChunkSource<ComponentType<P>>;
  props: P;
  loading: ReactNode;
  /** A view inside a page: its failure stands in its place, without an app bar of its own. */
  inPage: boolean;
  signOut: boolean;
}): ReactNode {
  const state = useSyncExternalStore(source.subscribe, () => source.state);
  // A fetch is started while rendering, as React's own lazy does: it runs once however often
  // the render is done again. A failure another showing met is fetched again by a new showing.
  if (state.kind === "idle") void source.fetch();
  useEffect(() => {
    if (source.state.kind === "failed") void source.fetch();
  }, [source]);
  if (state.kind === "loaded") {
    const Screen = state.value;
    return <Screen {...props} />;
  }
  if (state.kind === "failed") {
    return <ScreenLoadFailed retry={() => void source.fetch()} signOut={signOut} inPage={inPage} />;
  }
  return loading;
}

export interface LazyScreenOptions {
  /**
   * The load failure also offers a sign-out (through the sign-out machine, which must be
   * provided): for a screen that leaves no other way on, such as the signed-in shell.
   */
  readonly signOut?: boolean;
}

/**
 * The screen that `load` imports under `exportName`, as a component of its own chunk. A failed
 * fetch is not remembered: the retry (and the next showing) fetches again. A small view inside a
 * page can show `loading` (nothing, for one) instead of the screen's spinner while it loads; its
 * failure then stands in its place, without an app bar of its own.
 */
export function lazyScreen<P extends object>(
  load: Loader,
  exportName: string,
  loading?: ReactNode,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const source = screenSource<P>(load, exportName);
  const signOut = options.signOut ?? false;
  // One element for every showing: a host rendered again leaves the spinner as it is.
  const shownWhileLoading = loading === undefined ? <ScreenLoadingIndicator /> : loading;
  const inPage = loading !== undefined;
  const screen = (props: P) => (
    <LazyScreenHost
      source={source}
      props={props}
      loading={shownWhileLoading}
      inPage={inPage}
      signOut={signOut}
    />
  );
  return Object.assign(screen, { displayName: `Lazy(${exportName})` });
}
