// A stand-in for the app shell's dialogs in the scanners' tests: the dialog a scanner asks for
// is kept for the test to render, and closing it answers the scanner's wait.
import type { ReactNode } from "react";

export function dialogShell() {
  let body: ReactNode = null;
  const shell = {
    showDialog<T>(builder: (props: { close: (value?: T) => void }) => ReactNode): Promise<T | undefined> {
      return new Promise((resolve) => {
        body = builder({
          close: (value) => {
            body = null;
            resolve(value);
          },
        });
      });
    },
  };
  return { shell: shell as never, body: () => body };
}
