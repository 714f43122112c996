// One tap, one action, where a tap's action shows the next action's button at the tapped spot:
// the time clock's START SHIFT is followed there by START LUNCH, START LUNCH by END SHIFT. The
// second tap of a double tap (or of a fast repeat) would press what just appeared. So what
// appears there takes taps only once it has been shown for a moment: until then a pointer's tap
// on it does nothing. (Where a tap swaps the view under the finger, the app shell's watch of
// taps also holds the rest of the gesture off.)
//
// - `ArmedButton` is a button that takes taps `armedAfterShownMs` after it was mounted or after
//   its `shownAs` (by default its label) changed; meanwhile it reads as not yet enabled
//   (aria-disabled), so assistive technology and test drivers wait for it. A keyboard's Enter or
//   Space is a deliberate action and is always taken, except a held-down key's repeats.
//
//   <ArmedButton data-testid="start-shift-button" shownAs="clocked-out" onClick={startShift}>START SHIFT</ArmedButton>
import { Button, type ButtonProps } from "@mui/material";
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { doubleTapMs } from "../../core/navigation";

/** How long something shown at a tapped spot ignores a pointer's taps: longer than a double tap. */
export const armedAfterShownMs = doubleTapMs;

function now(): number {
  return performance.now();
}

/** A click made by a pointer; a keyboard's (and a script's) clicks carry no click count. */
function isPointerClick(event: Pick<MouseEvent, "detail">): boolean {
  return event.detail !== 0;
}

export interface ArmedAfterShown {
  /** Whether the control takes a pointer's taps already. */
  readonly armed: boolean;
  /** Whether `event`, a click on the control, is to act. */
  readonly takes: (event: Pick<MouseEvent, "detail">) => boolean;
  /** Keeps a held-down Enter from clicking again and again. */
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * A control's arming: it takes a pointer's taps `armedAfterShownMs` after it was mounted or after
 * `shownAs` last changed (compared with Object.is), measured on the page's clock.
 */
export function useArmedAfterShown(shownAs: unknown): ArmedAfterShown {
  const shownAt = useRef<number | null>(null);
  const [armedFor, setArmedFor] = useState<{ readonly shownAs: unknown } | null>(null);
  const armed = armedFor !== null && Object.is(armedFor.shownAs, shownAs);

  // Stamped before the paint that shows it, so no tap can come before the stamp.
  useLayoutEffect(() => {
    shownAt.current = now();
    const timer = setTimeout(() => setArmedFor({ shownAs }), armedAfterShownMs);
    return () => clearTimeout(timer);
  }, [shownAs]);

  return {
    armed,
    takes: (event) => {
      if (!isPointerClick(event)) return true;
      // Once the timer has armed it, it takes taps: a timer may fire a little before its time by
      // the page's clock, and a button that reads as enabled must not let a tap fall through.
      if (armed) return true;
      return shownAt.current !== null && now() - shownAt.current >= armedAfterShownMs;
    },
    onKeyDown: (event) => {
      // Enter clicks a button at each keydown, its repeats too; Space clicks once, on release.
      if (event.repeat && event.key === "Enter") event.preventDefault();
    },
  };
}

export type ArmedButtonProps = ButtonProps & {
  /**
   * What the button is shown as: a change re-arms it, as a new button at its place would be.
   * Its label when not given (a text label; any other label arms it once, as it mounts).
   */
  readonly shownAs?: unknown;
};

/** What a button whose label is no plain text is shown as: the same all its life. */
const sameShowing = Symbol("same showing");

/** A button that takes a pointer's taps only once it has been shown for a moment. */
export function ArmedButton({
  shownAs,
  onClick,
  onKeyDown,
  children,
  ...props
}: ArmedButtonProps): ReactNode {
  const arming = useArmedAfterShown(shownAs ?? (typeof children === "string" ? children : sameShowing));
  return (
    <Button
      {...props}
      aria-disabled={arming.armed || props.disabled ? props["aria-disabled"] : true}
      onClick={(event) => {
        if (arming.takes(event)) onClick?.(event);
      }}
      onKeyDown={(event) => {
        arming.onKeyDown(event);
        onKeyDown?.(event);
      }}
    >
      {children}
    </Button>
  );
}
