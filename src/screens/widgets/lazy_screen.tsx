// A screen whose code is its own chunk, fetched when the screen is first shown: a spinner while
// the chunk loads, and, when it cannot be fetched (no connection, a deploy that replaced it),
// a message with a retry that fetches it again; a screen that is the only way on (the signed-in
// shell) also offers a sign-out there. A screen that fails while rendering is not a load
// failure: that error goes on to the error handling above.
//
//   const PartsHomeScreen = lazyScreen(() => import("../parts/parts_home_screen"), "PartsHomeScreen");
//   <PartsHomeScreen />

import { Box, Button } from "@mui/material";
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { LogoutBloc, LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { useBloc } from "../../core/bloc";
import { VRUKLog } from "../../insight/vruk_log";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { OpacityLoadingScreen } from "./opacity_loading_screen";

/** A chunk that could not be fetched or did not hold the screen. */
export class ScreenLoadError extends Error {
  override readonly name = "ScreenLoadError";
}

type Loader = () => Promise<Record<string, unknown>>;

function lazyOf<P extends object>(load: Loader, exportName: string, onFail: () => void) {
  return lazy(async () => {
    let module: Record<string, unknown>;
    try {
      module = await load();
    } catch (error) {
      onFail();
      throw new ScreenLoadError(`the screen ${exportName} could not be loaded`, { cause: error });
    }
    const screen = module[exportName];
    if (typeof screen !== "function") {
      onFail();
      throw new ScreenLoadError(`the chunk holds no screen ${exportName}`);
    }
    return { default: screen as ComponentType<P> };
  });
}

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

function ScreenLoadFailed({ retry, signOut }: { retry: () => void; signOut: boolean }): ReactNode {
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

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly signOut: boolean;
  readonly children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) VRUKLog.warn(`${error.message}: ${String(error.cause)}`);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a failed fetch is this boundary's to show; any other error goes on up.
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed retry={this.props.onRetry} signOut={this.props.signOut} />;
  }
}

/** The chunk of one screen, fetched again after a failure. */
class ScreenSource<P extends object> {
  private failed = false;
  current: ComponentType<P>;

  constructor(
    private readonly load: Loader,
    readonly exportName: string,
  ) {
    this.current = this.make();
  }

  private make(): ComponentType<P> {
    return lazyOf<P>(this.load, this.exportName, () => {
      this.failed = true;
    });
  }

  reload(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.make();
  }
}

function LazyScreenHost<P extends object>({
  source,
  props,
  loading,
  signOut,
}: {
  source: ScreenSource<P>;
  props: P;
  loading: ReactNode;
  signOut: boolean;
}): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const Screen = source.current;
  return (
    <LoadFailureBoundary
      key={attempt}
      signOut={signOut}
      onRetry={() => {
        source.reload();
        setAttempt((count) => count + 1);
      }}
    >
      <Suspense fallback={loading}>
        <Screen {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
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
 * page can show `loading` (nothing, for one) instead of the screen's spinner while it loads.
 */
export function lazyScreen<P extends object>(
  load: Loader,
  exportName: string,
  loading: ReactNode = <ScreenLoadingIndicator />,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const source = new ScreenSource<P>(load, exportName);
  const signOut = options.signOut ?? false;
  const screen = (props: P) => (
    <LazyScreenHost source={source} props={props} loading={loading} signOut={signOut} />
  );
  return Object.assign(screen, { displayName: `Lazy(${exportName})` });
}
