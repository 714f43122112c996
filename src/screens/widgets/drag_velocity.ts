// The speed of a pointer at the end of a drag, from the moves of its last 100 ms, as the
// touch toolkits measure it: a pointer that rested before it was lifted, or moved slower
// than a fling, ends with no velocity.

const window = 100;
const restedAfter = 40;
const minFling = 50;
const maxFling = 8000;

interface Sample {
  time: number;
  y: number;
}

export class DragVelocityTracker {
  private samples: Sample[] = [];

  add(time: number, y: number): void {
    this.samples.push({ time, y });
    while (this.samples.length > 0 && time - this.samples[0].time > window) this.samples.shift();
  }

  /** Pixels per second, positive downwards, for a pointer lifted at `time`. */
  velocity(time: number): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (first === undefined || last === undefined) return 0;
    if (time - last.time > restedAfter) return 0;
    // A single move, or moves all at one instant, give no speed.
    const elapsed = last.time - first.time;
    if (elapsed <= 0) return 0;
    const speed = ((last.y - first.y) / elapsed) * 1000;
    if (Math.abs(speed) < minFling) return 0;
    return Math.max(-maxFling, Math.min(maxFling, speed));
  }
}
