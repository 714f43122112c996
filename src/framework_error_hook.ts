// The framework-error hook as the tree sees it: the root's error boundary provides the hook it
// reports to, and the app shells report the render errors their pages catch through it.
import { createContext, use } from "react";
import { type FrameworkErrorDetails, printUncaughtError } from "./framework_exception_handler";

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

export const FrameworkErrorHookContext = createContext<FrameworkErrorHook>((details) => {
  printUncaughtError(details.exception, details.stack);
});

/** The framework-error hook of the root; outside one, errors are written to the console, redacted. */
export function useFrameworkErrorHook(): FrameworkErrorHook {
  return use(FrameworkErrorHookContext);
}
