// Keeps a render error inside the stack entry where it happened: the entry shows the fallback
// the app shell was given (an error view with its ways out) instead of blanking the whole app,
// and the error is handed to the app's error hook once. Retry mounts the entry's content anew.
import { Component, type ErrorInfo, type ReactNode } from "react";

/** What the fallback of a page whose render failed is given. */
export interface PageErrorViewProps {
  readonly error: unknown;
  /** Mounts the page's content again. */
  readonly retry: () => void;
  /** Closes every page above the first one; absent on the first page itself. */
  readonly backToFirstPage?: () => void;
}

/** What the text of a popup whose code could not be fetched is given. */
export interface PopupLoadFailedProps {
  /** Fetches the code again; the popup shows once it is in. */
  readonly retry: () => void;
  /** Closes the popup with no result. */
  readonly close: () => void;
  /** The id the message takes: it names the popup. */
  readonly messageId: string;
}

/** How the stack shows and reports a render error of one of its entries. */
export interface EntryErrorHandling {
  /** The view shown in place of a page whose render failed. */
  readonly renderPage: (props: PageErrorViewProps) => ReactNode;
  /** The message and buttons of a popup whose code could not be fetched; plain English when absent. */
  readonly renderPopupLoadFailed?: (props: PopupLoadFailedProps) => ReactNode;
  /** Hears every render error of an entry, with its stack. */
  readonly report: (details: { exception: unknown; stack?: string }) => void;
}

interface EntryErrorBoundaryProps {
  readonly report: EntryErrorHandling["report"];
  /** What to show after an error; a popup shows nothing and closes itself in `onFailed`. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly onFailed?: () => void;
  readonly children?: ReactNode;
}

interface EntryErrorBoundaryState {
  readonly failure: { error: unknown } | null;
  /** Changes on retry, so the content mounts from scratch. */
  readonly attempt: number;
}

export class EntryErrorBoundary extends Component<EntryErrorBoundaryProps, EntryErrorBoundaryState> {
  override state: EntryErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<EntryErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.props.report({ exception: error, stack: stack ?? info.componentStack ?? undefined });
    this.props.onFailed?.();
  }

  private readonly retry = () => {
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure !== null) return this.props.fallback(failure.error, this.retry);
    return <EntryContent key={attempt}>{this.props.children}</EntryContent>;
  }
}

function EntryContent({ children }: { children?: ReactNode }) {
  return children;
}
