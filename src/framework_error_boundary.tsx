// The root's error boundary: a render that throws is handed to the framework-error hook, and
// the app shows an error view with RETRY, which builds the whole tree below again. The hook is
// also provided to the tree (`useFrameworkErrorHook`, framework_error_hook.ts), so that the app shells report the render
// errors their pages catch themselves through the same hook.
import { ThemeProvider } from "@mui/material";
import { Component, type ErrorInfo, type ReactNode, useState } from "react";
import { type FrameworkErrorHook, FrameworkErrorHookContext } from "./framework_error_hook";
import { LocalizationScope } from "./l10n/localization_scope";
import { ScreenErrorView } from "./screens/widgets/screen_error_view";
import { buildVRUKTheme } from "./theme";

export interface FrameworkErrorBoundaryProps {
  readonly onError: FrameworkErrorHook;
  readonly children?: ReactNode;
}

interface FrameworkErrorBoundaryState {
  readonly failed: boolean;
  /** Changes on retry, so the tree mounts from scratch. */
  readonly attempt: number;
}

export class FrameworkErrorBoundary extends Component<
  FrameworkErrorBoundaryProps,
  FrameworkErrorBoundaryState
> {
  override state: FrameworkErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FrameworkErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.props.onError({ exception: error, stack: stack ?? info.componentStack ?? undefined });
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RootErrorView retry={this.retry} />;
    return (
      <FrameworkErrorHookContext value={this.props.onError}>
        <RootContent key={this.state.attempt}>{this.props.children}</RootContent>
      </FrameworkErrorHookContext>
    );
  }
}

function RootContent({ children }: { children?: ReactNode }) {
  return children;
}

// Outside every theme and localisation scope: it brings its own.
function RootErrorView({ retry }: { retry: () => void }) {
  const [theme] = useState(() => buildVRUKTheme());
  return (
    <ThemeProvider theme={theme}>
      <LocalizationScope>
        <div style={{ height: "100dvh" }}>
          <ScreenErrorView error={null} retry={retry} />
        </div>
      </LocalizationScope>
    </ThemeProvider>
  );
}
