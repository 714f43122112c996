// A value that runs between 0 and 1 over time, with the four statuses screens react to:
// dismissed (at rest at 0), forward (rising), reverse (falling) and completed (at rest at 1).
// The menu of the scaffold and the layers of the backdrop are driven by one each. Frames come
// from requestAnimationFrame, which the test clock fakes along with the timers.

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface AnimationControllerOptions {
  /** Time of a full run from 0 to 1, in milliseconds. */
  duration: number;
  /** Time of a full run from 1 to 0; the forward duration when absent. */
  reverseDuration?: number;
  /** The starting value, 0 when absent. */
  value?: number;
}

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  frame: number | null;
  finish: () => void;
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

function requestFrame(callback: () => void): number {
  if (typeof globalThis.requestAnimationFrame === "function") {
    return globalThis.requestAnimationFrame(() => callback());
  }
  return globalThis.setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(handle: number): void {
  if (typeof globalThis.cancelAnimationFrame === "function") globalThis.cancelAnimationFrame(handle);
  else globalThis.clearTimeout(handle);
}

export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  // The way the value last moved; a value set by hand between the ends keeps it.
  private direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.restingStatus();
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and moves the value at once (kept within 0 to 1). */
  set value(value: number) {
    this.stop();
    this.setValue(clamp(value));
    this.updateStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs to 1; resolves when the run ends, or is stopped or replaced. */
  forward(): Promise<void> {
    return this.animateTo(1, this.duration);
  }

  /** Runs to 0 at the reverse duration. */
  reverse(): Promise<void> {
    return this.animateTo(0, this.reverseDuration);
  }

  /**
   * Throws the value towards 1 (positive velocity) or 0 (negative), in units per second. A
   * velocity of 2 crosses the whole range in the controller's duration; faster ones sooner.
   */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? 0 : 1;
    const speed = Math.max(Math.abs(velocity), Number.EPSILON);
    const fullRange = Math.min(this.duration, (this.duration * 2) / speed);
    return this.animateTo(target, fullRange);
  }

  stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    if (run.frame !== null) cancelFrame(run.frame);
    run.finish();
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops the running animation; the controller may be started again later. */
  dispose(): void {
    this.stop();
  }

  private animateTo(target: number, fullRange: number): Promise<void> {
    this.stop();
    const distance = Math.abs(target - this.current);
    if (distance === 0) {
      this.updateStatus(this.restingStatus());
      return Promise.resolve();
    }
    this.direction = target > this.current ? "forward" : "reverse";
    this.updateStatus(this.direction);
    return new Promise<void>((resolve) => {
      const run: Run = {
        from: this.current,
        to: target,
        start: now(),
        duration: fullRange * distance,
        frame: null,
        finish: resolve,
      };
      this.run = run;
      const step = () => {
        if (this.run !== run) return;
        const elapsed = now() - run.start;
        const t = run.duration <= 0 ? 1 : Math.min(1, elapsed / run.duration);
        this.setValue(run.from + (run.to - run.from) * t);
        if (t >= 1) {
          this.run = null;
          this.updateStatus(this.restingStatus());
          resolve();
          return;
        }
        run.frame = requestFrame(step);
      };
      run.frame = requestFrame(step);
    });
  }

  private restingStatus(): AnimationStatus {
    if (this.current <= 0) return "dismissed";
    if (this.current >= 1) return "completed";
    return this.direction;
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.valueListeners]) listener();
  }

  private updateStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
