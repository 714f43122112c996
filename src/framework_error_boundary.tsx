// The root's error boundary: a render that throws becomes a framework error, handed to the
// framework-error hook, and the tree below is not shown again until the app restarts.
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { FrameworkErrorDetails } from "./framework_exception_handler";

export interface FrameworkErrorBoundaryProps {
  readonly onError: (details: FrameworkErrorDetails) => void;
  readonly children?: ReactNode;
}

export class FrameworkErrorBoundary extends Component<FrameworkErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.props.onError({ exception: error, stack: stack ?? info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
