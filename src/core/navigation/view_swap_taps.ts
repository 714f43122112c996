// One tap, one action where a tap swaps the view under the finger. After a pointer's tap (a press
// let go within a few pixels of where it began; a drag is none), what lies at the tapped spot is
// watched: once the tapped control gives way there to something else (a page pushed over it, the
// page below when its own page closes, a dialog, a panel or a body that the tap's outcome puts in
// its place, however late that outcome comes), the spot is held for `doubleTapMs`: a tap within
// `doubleTapSlopPx` of it (the rest of a double or hurried tap) presses nothing that it was not
// aimed at. A tap elsewhere, the wheel, a touch that scrolls and the keyboard all go through.
// The watch ends at the next press of a pointer or a key, at a turn of the wheel, when the window
// is resized, or `watchMs` after the tap.
//
// A tap whose handler waits before it swaps the view (for code or data to come, before a push, a
// dialog or a replace) hands that wait to `pendingTapOutcome`: the tap's outcome is then on its
// way, and its spot is held, however long the wait, until the wait is over or the tapped control
// gives way, and for `doubleTapMs` after: a second tap there does not start the outcome again.
//
//   const stop = installViewSwapTaps(document);   // the app shell, once mounted
//   onClick={() => void openSearch()}            // where openSearch does:
//   const { PartSearch } = await pendingTapOutcome(import("./part_search_screen"));
//   navigator.push(...);

/** How long the spot of a tap whose view was swapped holds taps: longer than a double tap. */
export const doubleTapMs = 400;

/** How near the spot of a tap the rest of its gesture may land: the platform's double-tap slop. */
export const doubleTapSlopPx = 100;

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
  return element.getAttribute("data-testid") === shieldTestId;
}

/** What lies at the spot, the shields aside. */
function underShields(doc: Document, x: number, y: number): Element | undefined {
  if (typeof doc.elementsFromPoint !== "function") return undefined;
  return doc.elementsFromPoint(x, y).find((element) => !isShield(element));
}

/** What a tap at the spot would press now: its control, else the element there; the shields aside. */
function shownAt(doc: Document, x: number, y: number): Element | null {
  const top = underShields(doc, x, y);
  if (top === undefined) return null;
  return top.closest(controls) ?? top;
}

/**
 * Scrolls what lies under a shield at the spot by the distance (in pixels): the nearest element
 * there that can still move that way, else the document. A shield is no part of what the page
 * shows, so the wheel and a touch's drag over it move what is under it.
 */
function scrollUnder(doc: Document, x: number, y: number, dx: number, dy: number): void {
  const view = doc.defaultView;
  const canMove = (element: Element, by: number, vertical: boolean) => {
    if (view === null) return false;
    const overflow = view.getComputedStyle(element)[vertical ? "overflowY" : "overflowX"];
    if (overflow !== "auto" && overflow !== "scroll" && element !== doc.scrollingElement) return false;
    const position = vertical ? element.scrollTop : element.scrollLeft;
    const room = vertical
      ? element.scrollHeight - element.clientHeight
      : element.scrollWidth - element.clientWidth;
    return by < 0 ? position > 0 : position < room;
  };
  const move = (by: number, vertical: boolean) => {
    if (by === 0) return;
    let element: Element | null = underShields(doc, x, y) ?? null;
    while (element !== null && !canMove(element, by, vertical)) element = element.parentElement;
    const target = element ?? doc.scrollingElement;
    target?.scrollBy(vertical ? { top: by } : { left: by });
  };
  move(dx, false);
  move(dy, true);
}

/** The wheel's distance in pixels, whatever unit it came in. */
function wheelPixels(event: WheelEvent, doc: Document): { dx: number; dy: number } {
  const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? (doc.defaultView?.innerHeight ?? 800) : 1;
  return { dx: event.deltaX * unit, dy: event.deltaY * unit };
}

/** Whether the element lies in a part of the page that takes no input (covered, or under a dialog). */
function outOfUse(element: Element): boolean {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

/** Whether the change is a shield put up or taken away, and nothing else. */
function onlyShields(doc: Document, record: MutationRecord): boolean {
  if (record.target !== doc.body || record.type !== "childList") return false;
  return [...record.addedNodes, ...record.removedNodes].every(
    // Read without the page's globals: a change may come as the page is torn down.
    (node) => node.nodeType === node.ELEMENT_NODE && isShield(node as Element),
  );
}

/** The control a tap pressed, and whether it took no input already then. */
interface Tapped {
  readonly element: Element;
  readonly outOfUse: boolean;
}

/**
 * A held spot: a clear disc of `doubleTapSlopPx` around a tap, over everything, that takes the
 * taps landing on it for a while; the wheel and a touch's drag over it scroll what is under it.
 */
class Hold {
  /** Until when the spot is held, by the page's clock. */
  private until = 0;
  /** The waits of the tap's outcome still on their way. */
  private readonly waits = new Set<Promise<unknown>>();
  private readonly shield: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Looks, while the waits are on their way, for the tapped control to give way. */
  private looking: MutationObserver | null = null;
  /** The touch or pen that is scrolling over the shield, and where it was last. */
  private dragging: { readonly pointerId: number; x: number; y: number; moved: boolean } | null = null;

  constructor(
    private readonly doc: Document,
    readonly x: number,
    readonly y: number,
    private readonly onEnd: (hold: Hold) => void,
  ) {
    const shield = doc.createElement("div");
    shield.dataset.testid = shieldTestId;
    shield.setAttribute("aria-hidden", "true");
    Object.assign(shield.style, {
      position: "fixed",
      left: `${x - doubleTapSlopPx}px`,
      top: `${y - doubleTapSlopPx}px`,
      width: `${2 * doubleTapSlopPx}px`,
      height: `${2 * doubleTapSlopPx}px`,
      borderRadius: "50%",
      zIndex: "2147483647",
      background: "transparent",
      // The shield scrolls what is under it itself: the browser would scroll the document.
      touchAction: "none",
    });
    shield.addEventListener("wheel", this.onWheel, { passive: false });
    shield.addEventListener("pointerdown", this.onPointerDown);
    shield.addEventListener("pointermove", this.onPointerMove);
    shield.addEventListener("pointerup", this.onPointerUp);
    shield.addEventListener("pointercancel", this.onPointerUp);
    shield.addEventListener("contextmenu", (event) => event.preventDefault());
    doc.body.appendChild(shield);
    this.shield = shield;
  }

  /** Holds the spot for `ms` from now at least. */
  holdFor(ms: number): void {
    this.until = Math.max(this.until, now() + ms);
    this.check();
  }

  /**
   * Holds the spot while `wait` is on its way, and for `doubleTapMs` after it, or until `tapped`
   * gives way (the outcome has come there, whatever the wait still does).
   */
  holdWhile(wait: Promise<unknown>, tapped: Tapped | null): void {
    this.waits.add(wait);
    const over = () => {
      if (!this.waits.delete(wait)) return;
      if (this.waits.size === 0) this.stopLooking();
      this.holdFor(doubleTapMs);
    };
    wait.then(over, over);
    const view = this.doc.defaultView;
    if (tapped === null || this.looking !== null || view === null) return;
    this.looking = new view.MutationObserver(() => {
      if (!tapped.element.isConnected || (!tapped.outOfUse && outOfUse(tapped.element))) this.outcomeShown();
    });
    this.looking.observe(this.doc, { subtree: true, childList: true, attributes: true });
  }

  /** The tap's outcome has come at the spot: its waits are over. */
  outcomeShown(): void {
    this.waits.clear();
    this.stopLooking();
    this.holdFor(doubleTapMs);
  }

  get standing(): boolean {
    return this.shield.isConnected;
  }

  /** Takes the shield away at once. */
  end(): void {
    this.stopLooking();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shield.remove();
    this.onEnd(this);
  }

  private stopLooking(): void {
    this.looking?.disconnect();
    this.looking = null;
  }

  // A timer may fire a little before its time by the page's clock: the hold then waits out the rest.
  private readonly check = () => {
    if (!this.standing) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.waits.size > 0) return;
    const left = this.until - now();
    if (left > 0) this.timer = setTimeout(this.check, left);
    // A drag begun over the shield goes on scrolling until it is let go.
    else if (this.dragging === null) this.end();
  };

  private readonly onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const { dx, dy } = wheelPixels(event, this.doc);
    scrollUnder(this.doc, event.clientX, event.clientY, dx, dy);
  };

  private readonly onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse") return;
    this.dragging = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    this.shield.setPointerCapture?.(event.pointerId);
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.dragging;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const dx = drag.x - event.clientX;
    const dy = drag.y - event.clientY;
    if (!drag.moved && Math.hypot(dx, dy) <= tapSlopPx) return;
    drag.moved = true;
    drag.x = event.clientX;
    drag.y = event.clientY;
    scrollUnder(this.doc, event.clientX, event.clientY, dx, dy);
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    if (this.dragging?.pointerId !== event.pointerId) return;
    this.dragging = null;
    this.check();
  };
}

interface Watch {
  readonly x: number;
  readonly y: number;
  until: number;
  /** What the tap pressed, then what last took its place; null while that is to be looked up. */
  shown: Element | null;
  /** Whether `shown` lay in a part of the page that takes no input when it was seen. */
  shownOutOfUse: boolean;
  /** Whether the view at the spot was swapped since the tap. */
  swapped: boolean;
  /** When the view at the spot was last swapped. */
  swappedAt: number;
  /** The hold of the tap's spot, once there is one. */
  hold: Hold | null;
}

interface Watcher {
  readonly stop: () => void;
  /** Holds the spot of the tap being handled while `wait` is on its way. */
  readonly pending: (wait: Promise<unknown>) => void;
}

const installs = new Map<Document, { count: number; watcher: Watcher }>();

/**
 * Watches the document's pointer taps for the views they swap in under the finger (see above);
 * returns the function that stops it. Installs on one document share one watcher.
 */
export function installViewSwapTaps(doc: Document): () => void {
  const installed = installs.get(doc);
  if (installed !== undefined) installed.count++;
  else installs.set(doc, { count: 1, watcher: watchTaps(doc) });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const current = installs.get(doc);
    if (current === undefined || --current.count > 0) return;
    installs.delete(doc);
    current.watcher.stop();
  };
}

/**
 * Makes `wait` the outcome of the pointer's tap being handled, on its way: until it is over (and
 * for `doubleTapMs` after), a tap near that tap's spot starts nothing. Call it in the tap's handler
 * before the handler waits for anything else, and hand it what the view's swap waits for (code,
 * data); it returns `wait`. Outside a pointer's tap (the keyboard, a timer) it does nothing.
 */
export function pendingTapOutcome<T>(wait: Promise<T>, doc: Document = document): Promise<T> {
  installs.get(doc)?.watcher.pending(wait);
  return wait;
}

function watchTaps(doc: Document): Watcher {
  const view = doc.defaultView;
  if (view === null || typeof view.MutationObserver !== "function")
    return { stop: () => {}, pending: () => {} };
  let watch: Watch | null = null;
  let frame: number | null = null;
  let pressedAt: { readonly x: number; readonly y: number } | null = null;
  /** The watch of the pointer's tap whose handlers run now: its task, and the microtasks after. */
  let inHand: Watch | null = null;
  const holds = new Set<Hold>();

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
  const holdOf = (current: Watch): Hold => {
    if (current.hold === null || !current.hold.standing) {
      current.hold = new Hold(doc, current.x, current.y, (hold) => holds.delete(hold));
      holds.add(current.hold);
    }
    return current.hold;
  };
  // A swap holds the spot for a moment. Once that moment has passed with a control at the spot,
  // the tap's outcome has come and been shown: the watch ends. Until then (nothing to press came
  // yet, a spinner say) it goes on.
  const swappedAtSpot = (current: Watch) => {
    current.swappedAt = now();
    holdOf(current).outcomeShown();
    // The outcome that was on its way has come: later swaps are the tap's for a while only.
    if (current.until === Number.POSITIVE_INFINITY) current.until = now() + watchMs;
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
    if (swapped) swappedAtSpot(current);
  };
  // A change of the document is looked at at once, before any later input reaches it, without
  // laying the page out: the tapped control gone from the page, or put out of use by what came
  // over it (a page or a dialog), is a swap. What then lies at the spot is watched in turn. The
  // shields' own comings and goings are none.
  const observer = new view.MutationObserver((records) => {
    const current = watch;
    if (current === null || expired(current)) return;
    if (records.every((record) => onlyShields(doc, record))) return;
    if (current.shown !== null) {
      const gone = !current.shown.isConnected || (!current.shownOutOfUse && outOfUse(current.shown));
      if (gone) {
        current.swapped = true;
        current.shown = null;
        swappedAtSpot(current);
      }
    }
    lookAtNextFrame();
  });

  const onClick = (event: MouseEvent) => {
    // A keyboard's (and a script's) clicks carry no click count.
    if (event.detail === 0) return;
    // A tap on a held spot is the rest of the tap that is held there: the shield took it.
    if (event.target instanceof Element && isShield(event.target)) return;
    end();
    const dragged =
      pressedAt !== null && Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y) > tapSlopPx;
    if (dragged) return;
    // What the tap pressed, as the browser found it.
    const pressed = event.target instanceof Element ? (event.target.closest(controls) ?? event.target) : null;
    const current: Watch = {
      x: event.clientX,
      y: event.clientY,
      until: now() + watchMs,
      shown: pressed,
      shownOutOfUse: pressed !== null && outOfUse(pressed),
      swapped: false,
      swappedAt: 0,
      hold: null,
    };
    watch = current;
    observer.observe(doc, { subtree: true, childList: true, attributes: true });
    // The tap's handlers run in this task, those that waited for a dialog's answer given by it
    // in the microtasks after; a later task is no part of the tap.
    inHand = current;
    setTimeout(() => {
      if (inHand === current) inHand = null;
    }, 0);
  };
  const pending = (wait: Promise<unknown>) => {
    const current = inHand;
    if (current === null) return;
    holdOf(current).holdWhile(
      wait,
      current.shown === null ? null : { element: current.shown, outOfUse: current.shownOutOfUse },
    );
    // However long the wait, a swap at the spot once it is over is the tap's outcome.
    const over = () => {
      if (watch === current && current.until === Number.POSITIVE_INFINITY) current.until = now() + watchMs;
    };
    current.until = Number.POSITIVE_INFINITY;
    wait.then(over, over);
  };
  // Another press starts another gesture: the tap before it is over. A press on a held spot is
  // the rest of the tap held there.
  const onPress = () => end();
  const onPointerDown = (event: PointerEvent) => {
    if (event.target instanceof Element && isShield(event.target)) return;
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
  return {
    pending,
    stop: () => {
      end();
      inHand = null;
      for (const hold of [...holds]) hold.end();
      view.removeEventListener("click", onClick, true);
      view.removeEventListener("pointerdown", onPointerDown, true);
      view.removeEventListener("keydown", onPress, true);
      view.removeEventListener("wheel", onPress, { capture: true });
      view.removeEventListener("transitionend", lookAtNextFrame, true);
      view.removeEventListener("animationend", lookAtNextFrame, true);
      view.removeEventListener("resize", onPress);
    },
  };
}
