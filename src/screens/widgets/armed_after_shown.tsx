// One tap, one action, where a tap's action shows the next action's button at the tapped spot:
// the time clock's START SHIFT is followed there by START LUNCH, START LUNCH by END SHIFT, and
// the upload's page closes onto the page below. The second tap of a double tap (or of a fast
// repeat) would press what just appeared. So what appears there takes taps only once it has been
// shown for a moment: until then a pointer's tap on it does nothing.
//
// - `ArmedButton` is a button that takes taps `armedAfterShownMs` after it was mounted or after
//   its `shownAs` (by default its label) changed; meanwhile it reads as not yet enabled
//   (aria-disabled), so assistive technology and test drivers wait for it. A keyboard's Enter or
//   Space is a deliberate action and is always taken, except a held-down key's repeats.
// - `shieldRestOfGesture()` is for a tap that replaces the whole view under the finger (a page
//   that closes onto the one below): nothing on the screen takes a pointer's tap for that moment.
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

/** How long something shown at a tapped spot ignores a pointer's taps: longer than a double tap. */
export const armedAfterShownMs = 400;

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

const shieldTestId = "tap-shield";

/**
 * Keeps every pointer's tap away from the whole screen for `armedAfterShownMs`, for a tap whose
 * action replaces the view under the finger at once. A second call while one shield stands
 * lengthens it. Keyboard input is not held up.
 */
export function shieldRestOfGesture(): void {
  if (typeof document === "undefined") return;
  let shield = document.querySelector<HTMLElement>(`[data-testid="${shieldTestId}"]`);
  if (shield === null) {
    shield = document.createElement("div");
    shield.dataset.testid = shieldTestId;
    shield.setAttribute("aria-hidden", "true");
    Object.assign(shield.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      background: "transparent",
      touchAction: "none",
    });
    document.body.appendChild(shield);
  }
  const element = shield;
  element.dataset.until = String(now() + armedAfterShownMs);
  // A timer may fire a little before its time by the page's clock: the shield then waits out
  // the rest rather than staying up for good.
  const removeWhenDue = () => {
    if (!element.isConnected) return;
    const left = Number(element.dataset.until) - now();
    if (left <= 0) element.remove();
    else setTimeout(removeWhenDue, left);
  };
  setTimeout(removeWhenDue, armedAfterShownMs);
}
