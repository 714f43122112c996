// Shared set-up of the component tests of the shared widgets: the app theme and the English
// keyed messages around the tree, a screen size of the test's choosing, a real app shell for
// components that open dialogs, sheets and pickers, and a user state machine the test drives.
import { ThemeProvider } from "@mui/material/styles";
import { act, type RenderResult, render, waitFor } from "@testing-library/react";
import { type ReactElement, type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { expect, onTestFinished, vi } from "vitest";
import { AppShell, type AppShellController, useAppShell } from "../../core/app_shell";
import { BlocProvider, Cubit } from "../../core/bloc";
import { Navigator, NavigatorView, pageRoute } from "../../core/navigation";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsContext } from "../../l10n/ostral_strings_provider";
import { buildVRUKTheme } from "../../theme";
import { userBlocToken } from "./loaded_user_state";

export const testTheme = buildVRUKTheme("android");
const englishStrings = new OstralStrings();

function ThemeAndStrings({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={testTheme}>
      <OstralStringsContext value={englishStrings}>{children}</OstralStringsContext>
    </ThemeProvider>
  );
}

export function renderWithTheme(element: ReactElement): RenderResult {
  return render(element, { wrapper: ThemeAndStrings });
}

/** Sets the window size that layouts read, and tells them it changed. */
export function setScreenSize(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
    window.dispatchEvent(new Event("resize"));
  });
}

/**
 * Shows `element` on a page pushed over a home page, so that it can close its screen; the
 * returned navigator tells whether it did.
 */
export function renderOnPage(
  element: ReactElement,
  name = "Screen",
  options: { strict?: boolean } = {},
): { navigator: Navigator } & RenderResult {
  const navigator = new Navigator({ home: pageRoute({ name: "Home", content: <p>Home page</p> }) });
  void navigator.push(pageRoute({ name, content: element }));
  const view = <NavigatorView navigator={navigator} />;
  const result = renderWithTheme(options.strict ? <StrictMode>{view}</StrictMode> : view);
  return { navigator, ...result };
}

/** The name of the page on top of the stack. */
export function topPageName(navigator: Navigator): string | undefined {
  return navigator.currentRouteName;
}

function ShellProbe({
  onShell,
  children,
}: {
  onShell: (shell: AppShellController) => void;
  children: ReactNode;
}) {
  onShell(useAppShell());
  return <>{children}</>;
}

/**
 * Shows `content` on the home page (named "Home") of a real app shell, so that dialogs, sheets
 * and pushed pickers work; gives the render result and the shell.
 */
export function renderInShell(
  content: ReactNode,
  /** What the shell sits in, such as the app-wide machines its pushed pages read. */
  around: (shell: ReactElement) => ReactElement = (shell) => shell,
): { view: RenderResult; shell: AppShellController } {
  let found: AppShellController | undefined;
  const view = renderWithTheme(
    around(
      <AppShell
        home={<ShellProbe onShell={(shell) => (found = shell)}>{content}</ShellProbe>}
        homeName="Home"
        backButton={null}
        browserBack={false}
      />,
    ),
  );
  if (found === undefined) throw new Error("the app shell did not render its home page");
  return { view, shell: found };
}

/** Mounts an app shell and hands back its controller, for components that open dialogs. */
export function renderShell(): AppShellController {
  return renderInShell(<p>Home page</p>).shell;
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-nav-page="top"]');
  if (page === null) throw new Error("no page is on top");
  return page;
}

/** A user state machine for tests: it shows whatever state the test sets. */
export class FakeUserBloc extends Cubit<unknown> {
  set(state: unknown): void {
    this.emit(state);
  }
}

/** Provides `bloc` as the user state machine around `children`. */
export function WithUser({ bloc, children }: { bloc: FakeUserBloc; children: ReactNode }) {
  return (
    <BlocProvider bloc={userBlocToken} value={bloc}>
      {children}
    </BlocProvider>
  );
}

/**
 * Renders `element` as the app renders it, with React's own scheduling: no act() does the work in
 * one go. Resolves with the element it renders into; all is unmounted when the test finishes.
 */
export function renderScheduled(element: ReactElement): HTMLElement {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host);
  onTestFinished(() => {
    root.unmount();
    host.remove();
    environment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
  root.render(element);
  return host;
}

/** `button` once it takes taps: an armed button does so a moment after it is shown. */
export async function armed(button: HTMLElement): Promise<HTMLElement> {
  await waitFor(() => expect(button).not.toHaveAttribute("aria-disabled"));
  return button;
}

/** The size watchers made while a test runs, which jsdom lacks; taken away when it finishes. */
export function watchSizes(): {
  /** Tells the watchers of `element` that its size changed. */
  resize(element: Element): void;
  /** Whether a watcher that has not stopped watches `element`. */
  watches(element: Element): boolean;
} {
  const watchers: { resized: () => void; observed: Element[]; stopped: boolean }[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private readonly watcher: (typeof watchers)[number];
      constructor(resized: () => void) {
        this.watcher = { resized, observed: [], stopped: false };
        watchers.push(this.watcher);
      }
      observe(element: Element) {
        this.watcher.observed.push(element);
      }
      unobserve(element: Element) {
        this.watcher.observed = this.watcher.observed.filter((observed) => observed !== element);
      }
      disconnect() {
        this.watcher.stopped = true;
      }
    },
  );
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  const of = (element: Element) =>
    watchers.filter((watcher) => !watcher.stopped && watcher.observed.includes(element));
  return {
    resize(element) {
      act(() => {
        for (const watcher of of(element)) watcher.resized();
      });
    },
    watches: (element) => of(element).length > 0,
  };
}
