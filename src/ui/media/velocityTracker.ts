/** Finger speed over a short window of recent samples, in px per ms. */
export const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  time: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  constructor(private readonly windowMs: number = VELOCITY_WINDOW_MS) {}

  reset(): void {
    this.samples = [];
  }

  /** Keeps the window's samples, but never fewer than two, so a slow finger still has a speed. */
  add(x: number, time: number): void {
    this.samples.push({ x, time });
    while (this.samples.length > 2 && (this.samples[0]?.time ?? time) < time - this.windowMs) {
      this.samples.shift();
    }
  }

  get velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || this.samples.length < 2) return 0;
    const span = last.time - first.time;
    return span > 0 ? (last.x - first.x) / span : 0;
  }
}
