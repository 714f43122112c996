// The shell's snackbars: one shown at a time, the others wait their turn in order.
//
//   shell.showSnackbar({
//     title: "Success", message: "Unscheduled Time Updated", icon: <DoneIcon sx={{ color: success }} />,
//     position: "bottom",
//   });
//   const banner = shell.showSnackbar({ title, message: body, backgroundColor: "rgba(158, 158, 158, 0.4)", onTap });
//   banner.close();
//
// By default a snackbar shows at the top for 3 seconds on a dark grey bar; Escape or the end of
// its time closes it, a tap elsewhere does not, and its time runs whether or not a pointer rests
// on it. A snackbar given a source replaces the earlier one of that source instead of waiting
// behind it. `SnackbarHost` (./overlay_host) renders the current one.
import type { ReactNode } from "react";

export type SnackbarPosition = "top" | "bottom";

export interface SnackbarOptions {
  title?: string;
  message: string;
  icon?: ReactNode;
  /** "top" unless given. */
  position?: SnackbarPosition;
  /** How long it shows, in milliseconds; 3000 unless given. */
  durationMs?: number;
  backgroundColor?: string;
  /**
   * A colour laid under a translucent background, through which the page shows only blurred, so
   * that the message reads whatever lies behind it.
   */
  frost?: string;
  /** A top snackbar stands just below the app bar instead of over it. */
  belowAppBar?: boolean;
  /** A bottom snackbar keeps this many pixels clear under it (a bar at the bottom of a page). */
  bottomClearance?: number;
  /** Colour of the title and the message. */
  textColor?: string;
  onTap?: () => void;
  /**
   * Where the message comes from (a page's own name for its outcomes). A later snackbar of the
   * same source takes the place of one that is showing (which goes at once) or waiting: what the
   * user did last is told at once, not after what it has already replaced.
   */
  source?: string;
}

export const defaultSnackbarDurationMs = 3000;

export interface SnackbarHandle {
  /** Closes the snackbar, or takes it out of the queue when it has not shown yet. */
  close(): void;
  /** Settles when the snackbar has closed (or was dropped). */
  readonly closed: Promise<void>;
}

export interface ShownSnackbar {
  readonly id: number;
  readonly options: SnackbarOptions;
  /** False while it plays its exit transition. */
  readonly open: boolean;
}

interface Entry {
  id: number;
  options: SnackbarOptions;
  done: () => void;
}

export class SnackbarQueue {
  private readonly waiting: Entry[] = [];
  private current: ShownSnackbar | undefined;
  private currentEntry: Entry | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(options: SnackbarOptions): SnackbarHandle {
    const id = this.nextId++;
    let done!: () => void;
    const closed = new Promise<void>((resolve) => {
      done = resolve;
    });
    const entry: Entry = { id, options, done };
    const source = options.source;
    if (source !== undefined) {
      for (const earlier of this.waiting.filter((each) => each.options.source === source)) {
        this.close(earlier.id);
      }
      if (this.current !== undefined && this.current.options.source === source) {
        // Next in line: it shows once the earlier one's exit has ended.
        this.waiting.unshift(entry);
        this.close(this.current.id);
        return { close: () => this.close(id), closed };
      }
    }
    this.waiting.push(entry);
    if (this.currentEntry === undefined) this.advance();
    return { close: () => this.close(id), closed };
  }

  /** Closes the snackbar that is showing, if any. */
  hideCurrent(): void {
    if (this.current !== undefined) this.close(this.current.id);
  }

  close(id: number): void {
    if (this.current?.id === id) {
      if (!this.current.open) return;
      this.current = { ...this.current, open: false };
      this.emit();
      return;
    }
    const index = this.waiting.findIndex((entry) => entry.id === id);
    if (index >= 0) this.waiting.splice(index, 1)[0].done();
  }

  /** The host calls this when the closed snackbar's exit transition has ended. */
  exited(id: number): void {
    if (this.current?.id !== id || this.current.open) return;
    this.currentEntry?.done();
    this.advance();
  }

  /** Drops every snackbar (the shell ends). */
  clear(): void {
    this.currentEntry?.done();
    for (const entry of this.waiting.splice(0)) entry.done();
    this.current = undefined;
    this.currentEntry = undefined;
    this.emit();
  }

  getSnapshot = (): ShownSnackbar | undefined => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private advance(): void {
    const next = this.waiting.shift();
    this.currentEntry = next;
    this.current = next === undefined ? undefined : { id: next.id, options: next.options, open: true };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
