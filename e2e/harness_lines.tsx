// A list of lines that the harness pages grow as things happen and show in their footers, where
// the end-to-end tests read them.
import { useSyncExternalStore } from "react";

export class Lines {
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  add(line: string): void {
    this.lines = [...this.lines, line];
    for (const listener of [...this.listeners]) listener();
  }

  getSnapshot = (): readonly string[] => this.lines;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function LinesView({ lines, testId }: { lines: Lines; testId: string }) {
  const shown = useSyncExternalStore(lines.subscribe, lines.getSnapshot);
  return (
    <ol data-testid={testId}>
      {shown.map((line, index) => (
        // Lines only grow, so the index is a stable key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}
