// The app shell: owns one navigator (a restart mounts a new shell, so a new navigator), renders
// its stack and popups, shows snackbars, and holds the instance registry. It goes below the
// app-wide providers, so every page and popup sees them and nothing of the screen that opened it.
//
//   <AppShell home={<ConnectedAppRoot />} observers={[crashBreadcrumbs, analytics.navigatorObserver]}
//             wrapper={(stack) => <DevServerBanner><LoggerOuter>{stack}</LoggerOuter></DevServerBanner>} />
//
//   const shell = useAppShell();
//   const ok = await shell.showDialog<boolean>(({ close }) => <ConfirmBody onAnswer={close} />);
//   const day = await shell.showDatePicker({ initialDate: now, firstDate: DateTime.local(2000, 1, 1), lastDate: now });
//   shell.showSnackbar({ title: "Error!", message: "Failed to Update Line", icon: <ErrorIcon /> });
//   if (shell.currentRouteName !== Routes.notifications) ...
//
// Under React's development double mount the shell is made once and ended once, on the real
// unmount: then every open entry settles with no result and every registered instance is disposed.

import type { DateTime } from "luxon";
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { whenIdle } from "../../utils/when_idle";
import {
  deviceBackButton,
  type EntryErrorHandling,
  type HardwareBackButton,
  installBrowserBack,
  installHardwareBack,
  installViewSwapTaps,
  Navigator,
  type NavigatorObserver,
  NavigatorView,
  pageRoute,
} from "../navigation";
import type { ChunkSource } from "./chunk_source";
import { type DatePickerOptions, datePickerRoute } from "./date_picker";
import { InstanceRegistry } from "./instance_registry";
import { OverlaysContext, type ShellOverlays, SnackbarHost, shellOverlays } from "./overlay_host";
import {
  type BottomSheetOptions,
  bottomSheetRoute,
  type DefaultDialogOptions,
  type DialogOptions,
  defaultDialogRoute,
  dialogRoute,
  type PopupBuilder,
} from "./popups";
import { type SnackbarHandle, type SnackbarOptions, SnackbarQueue } from "./snackbars";

export interface AppShellOptions {
  /** The first page. */
  home: ReactNode;
  /** Its route name, if it has one. */
  homeName?: string;
  /** Hear every move of the navigator, in this order. */
  observers?: readonly NavigatorObserver[];
  onError?: (error: unknown) => void;
}

export class AppShellController {
  readonly navigator: Navigator;
  readonly registry: InstanceRegistry;
  readonly snackbars = new SnackbarQueue();
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(options: AppShellOptions) {
    this.registry = new InstanceRegistry(options.onError);
    this.navigator = new Navigator({
      home: pageRoute({ name: options.homeName, content: options.home }),
      observers: [...(options.observers ?? []), this.registry.observer],
      onError: options.onError,
    });
  }

  /** The name of the topmost page (popups do not count). */
  get currentRouteName(): string | undefined {
    return this.navigator.currentRouteName;
  }

  showDialog<R>(builder: PopupBuilder<R>, options?: DialogOptions): Promise<R | undefined> {
    return this.navigator.push(dialogRoute(builder, options));
  }

  showDefaultDialog<R>(options: DefaultDialogOptions<R>): Promise<R | undefined> {
    return this.navigator.push(defaultDialogRoute(options));
  }

  showBottomSheet<R>(builder: PopupBuilder<R>, options?: BottomSheetOptions): Promise<R | undefined> {
    return this.navigator.push(bottomSheetRoute(builder, options));
  }

  /** Answers the picked day at local midnight, or no value when cancelled or dismissed. */
  showDatePicker(options: DatePickerOptions): Promise<DateTime | undefined> {
    return this.navigator.push(datePickerRoute(options));
  }

  showSnackbar(options: SnackbarOptions): SnackbarHandle {
    return this.snackbars.show(options);
  }

  hideCurrentSnackbar(): void {
    this.snackbars.hideCurrent();
  }

  /** The shell is mounted (again): a pending end is called off. */
  activate(): void {
    if (this.ended) return;
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.navigator.start();
  }

  /** The shell was unmounted: it ends unless React mounts it again at once (development). */
  deactivate(): void {
    if (this.ended) return;
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(() => this.end(), 0);
  }

  /** Ends the shell: open entries settle with no result, instances are disposed, snackbars dropped. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.endTimer);
    this.navigator.dispose();
    this.registry.disposeAll();
    this.snackbars.clear();
  }
}

const AppShellContext = createContext<AppShellController | null>(null);

export function useAppShell(): AppShellController {
  const shell = useContext(AppShellContext);
  if (shell === null) throw new Error("useAppShell() was called outside an AppShell");
  return shell;
}

export interface AppShellProps extends AppShellOptions {
  /** Placed around the stack (it is inside the shell, so it may open dialogs and move the navigator). */
  wrapper?: (stack: ReactNode) => ReactNode;
  /** The hardware back button; the device's by default (there is none in a browser). */
  backButton?: HardwareBackButton | null;
  /** Whether the browser's back button goes back in the stack; true unless given. */
  browserBack?: boolean;
  /** How a render error of a page or popup is shown and reported; it blanks the app when absent. */
  entryErrors?: EntryErrorHandling;
  /** The chunk of the dialogs', sheets' and snackbars' frames; the app's own unless given. */
  overlays?: ChunkSource<ShellOverlays>;
  /**
   * Whether that chunk is fetched once the page is idle, before anything asks for it; true unless
   * given. A shell that stands in front of another one (the launch's) leaves it to that one.
   */
  overlaysWhenIdle?: boolean;
}

/** The props are read once, when the shell is first mounted. */
export function AppShell(props: AppShellProps) {
  const [setUp] = useState(() => ({
    shell: new AppShellController(props),
    wrapper: props.wrapper,
    backButton: props.backButton === undefined ? deviceBackButton() : props.backButton,
    browserBack: props.browserBack ?? true,
    entryErrors: props.entryErrors,
    overlays: {
      source: props.overlays ?? shellOverlays,
      renderLoadFailed: props.entryErrors?.renderPopupLoadFailed,
    },
    overlaysWhenIdle: props.overlaysWhenIdle ?? true,
  }));
  const { shell, wrapper } = setUp;

  useEffect(() => {
    shell.activate();
    const stops = [
      setUp.browserBack ? installBrowserBack(shell.navigator) : undefined,
      setUp.backButton ? installHardwareBack(shell.navigator, setUp.backButton) : undefined,
      // A tap that swaps the view under the finger takes no second tap there.
      installViewSwapTaps(document),
    ];
    // The overlays come in once the first screen is painted, before anything asks for them.
    if (setUp.overlaysWhenIdle) whenIdle(() => void setUp.overlays.source.fetch());
    return () => {
      for (const stop of stops) stop?.();
      shell.deactivate();
    };
  }, [shell, setUp]);

  const stack = <NavigatorView navigator={shell.navigator} errors={setUp.entryErrors} />;
  return (
    <AppShellContext.Provider value={shell}>
      <OverlaysContext.Provider value={setUp.overlays}>
        <div style={{ display: "flex", flexDirection: "column", height: "100dvh" }} data-app-shell="">
          {wrapper === undefined ? stack : wrapper(stack)}
        </div>
        <SnackbarHost queue={shell.snackbars} />
      </OverlaysContext.Provider>
    </AppShellContext.Provider>
  );
}
