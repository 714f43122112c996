// One tap, one action where a tap swaps the view under the finger. After a pointer's tap (a press
// let go within a few pixels of where it began; a drag is none), what lies at the tapped spot is
// watched: once the tapped control gives way there to something else (a page pushed over it, the
// page below when its own page closes, a dialog, a panel or a body that the tap's outcome puts in
// its place, however late that outcome comes), no pointer's tap reaches the screen for
// `doubleTapMs`, so the rest of a double or hurried tap presses nothing that it was not aimed at.
// The watch ends at the next press of a pointer or a key, at a turn of the wheel, when the window
// is resized, or `watchMs` after the tap. Keyboard input is never held up.
//
//   const stop = installViewSwapTaps(document);   // the app shell, once mounted

/** How long a view swapped in under the finger ignores a pointer's taps: longer than a double tap. */
export const doubleTapMs = 400;

/** How long after a tap a swap at its spot is still taken for that tap's outcome. */
const watchMs = 5000;

/** How far a pointer may move between its press and its click for the click to be a tap, not a drag. */
const tapSlopPx = 10;

const shieldTestId = "tap-shield";

/** What a tap presses: the control around the element under the finger. */
const controls = [
  "button",
  "a[href]",
  "input",
  "select",
  "textarea",
  "summary",
  "label",
  ...["button", "link", "tab", "menuitem", "option", "checkbox", "radio", "switch", "slider"].map(
    (role) => `[role="${role}"]`,
  ),
].join(",");

function now(): number {
  return performance.now();
}

function isShield(element: Element): boolean {
  return element instanceof HTMLElement && element.dataset.testid === shieldTestId;
}

/** What a tap at the spot would press now: its control, else the element there; the shield aside. */
function shownAt(doc: Document, x: number, y: number): Element | null {
  if (typeof doc.elementsFromPoint !== "function") return null;
  const top = doc.elementsFromPoint(x, y).find((element) => !isShield(element));
  if (top === undefined) return null;
  return top.closest(controls) ?? top;
}

/**
 * Keeps every pointer's tap away from the whole screen for `doubleTapMs`. A second call while
 * one shield stands lengthens it. Keyboard input is not held up.
 */
export function shieldTaps(doc: Document = document): void {
  let shield = doc.querySelector<HTMLElement>(`[data-testid="${shieldTestId}"]`);
  if (shield === null) {
    shield = doc.createElement("div");
    shield.dataset.testid = shieldTestId;
    shield.setAttribute("aria-hidden", "true");
    Object.assign(shield.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      background: "transparent",
      touchAction: "none",
    });
    doc.body.appendChild(shield);
  }
  const element = shield;
  element.dataset.until = String(now() + doubleTapMs);
  // A timer may fire a little before its time by the page's clock: the shield then waits out
  // the rest rather than staying up for good.
  const removeWhenDue = () => {
    if (!element.isConnected) return;
    const left = Number(element.dataset.until) - now();
    if (left <= 0) element.remove();
    else setTimeout(removeWhenDue, left);
  };
  setTimeout(removeWhenDue, doubleTapMs);
}

interface Watch {
  readonly x: number;
  readonly y: number;
  readonly until: number;
  /** What the tap pressed, then what last took its place; null while that is to be looked up. */
  shown: Element | null;
  /** Whether `shown` lay in a part of the page that takes no input when it was seen. */
  shownOutOfUse: boolean;
  /** Whether the view at the spot was swapped since the tap. */
  swapped: boolean;
  /** When the view at the spot was last swapped. */
  swappedAt: number;
}

/** Whether the element lies in a part of the page that takes no input (covered, or under a dialog). */
function outOfUse(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

const installs = new Map<Document, { count: number; stop: () => void }>();

/**
 * Watches the document's pointer taps for the views they swap in under the finger (see above);
 * returns the function that stops it. Installs on one document share one watcher.
 */
export function installViewSwapTaps(doc: Document): () => void {
  const installed = installs.get(doc);
  if (installed !== undefined) installed.count++;
  else installs.set(doc, { count: 1, stop: watchTaps(doc) });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const current = installs.get(doc);
    if (current === undefined || --current.count > 0) return;
    installs.delete(doc);
    current.stop();
  };
}

function watchTaps(doc: Document): () => void {
  const view = doc.defaultView;
  if (view === null || typeof view.MutationObserver !== "function") return () => {};
  let watch: Watch | null = null;
  let frame: number | null = null;
  let pressedAt: { readonly x: number; readonly y: number } | null = null;

  const end = () => {
    watch = null;
    observer.disconnect();
    if (frame !== null) view.cancelAnimationFrame(frame);
    frame = null;
  };
  const expired = (current: Watch) => {
    if (now() <= current.until) return false;
    end();
    return true;
  };
  // A swap holds taps off for a moment. Once that moment has passed with a control at the spot,
  // the tap's outcome has come and been shown: the watch ends. Until then (nothing to press came
  // yet, a spinner say) it goes on.
  const shield = (current: Watch) => {
    current.swappedAt = now();
    shieldTaps(doc);
    // A timer may fire a little before its time by the page's clock: it then waits out the rest.
    const settle = () => {
      if (watch !== current) return;
      const left = current.swappedAt + doubleTapMs - now();
      if (left > 0) setTimeout(settle, left);
      else if (current.shown?.matches(controls)) end();
    };
    setTimeout(settle, doubleTapMs);
  };
  // What lies at the spot is looked up (which lays the page out) only once the view at the spot
  // was swapped, at a frame after a change: laying the page out at other times would lay out
  // states that are never shown, and the tap may have changed nothing at all.
  const lookAtNextFrame = () => {
    if (watch?.swapped && frame === null) frame = view.requestAnimationFrame(lookAtSpot);
  };
  const lookAtSpot = () => {
    frame = null;
    const current = watch;
    if (current === null || expired(current)) return;
    const shown = shownAt(doc, current.x, current.y);
    if (shown === null || shown === current.shown) return;
    const swapped = current.shown !== null;
    current.shown = shown;
    current.shownOutOfUse = outOfUse(shown);
    if (swapped) shield(current);
  };
  // A change of the document is looked at at once, before any later input reaches it, without
  // laying the page out: the tapped control gone from the page, or put out of use by what came
  // over it (a page or a dialog), is a swap. What then lies at the spot is watched in turn.
  const observer = new view.MutationObserver(() => {
    const current = watch;
    if (current === null || expired(current)) return;
    if (current.shown !== null) {
      const gone = !current.shown.isConnected || (!current.shownOutOfUse && outOfUse(current.shown));
      if (gone) {
        current.swapped = true;
        current.shown = null;
        shield(current);
      }
    }
    lookAtNextFrame();
  });

  const onClick = (event: MouseEvent) => {
    // A keyboard's (and a script's) clicks carry no click count.
    if (event.detail === 0) return;
    end();
    const dragged =
      pressedAt !== null && Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y) > tapSlopPx;
    if (dragged) return;
    // What the tap pressed, as the browser found it.
    const pressed = event.target instanceof Element ? (event.target.closest(controls) ?? event.target) : null;
    watch = {
      x: event.clientX,
      y: event.clientY,
      until: now() + watchMs,
      shown: pressed,
      shownOutOfUse: pressed !== null && outOfUse(pressed),
      swapped: false,
      swappedAt: 0,
    };
    observer.observe(doc, { subtree: true, childList: true, attributes: true });
  };
  // Another press starts another gesture: the tap before it is over.
  const onPress = () => end();
  const onPointerDown = (event: PointerEvent) => {
    pressedAt = { x: event.clientX, y: event.clientY };
    end();
  };

  // In the capture phase at the window, so the watch starts before the tap's own handlers run.
  view.addEventListener("click", onClick, true);
  view.addEventListener("pointerdown", onPointerDown, true);
  view.addEventListener("keydown", onPress, true);
  view.addEventListener("wheel", onPress, { capture: true, passive: true });
  // A transition or animation that ends may have moved something to the spot after a swap.
  view.addEventListener("transitionend", lookAtNextFrame, true);
  view.addEventListener("animationend", lookAtNextFrame, true);
  // A turned or resized screen lays everything out anew: what then lies at the spot is no tap's.
  view.addEventListener("resize", onPress);
  return () => {
    end();
    view.removeEventListener("click", onClick, true);
    view.removeEventListener("pointerdown", onPointerDown, true);
    view.removeEventListener("keydown", onPress, true);
    view.removeEventListener("wheel", onPress, { capture: true });
    view.removeEventListener("transitionend", lookAtNextFrame, true);
    view.removeEventListener("animationend", lookAtNextFrame, true);
    view.removeEventListener("resize", onPress);
  };
}
