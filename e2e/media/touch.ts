import type { CDPSession, Locator, Page } from "@playwright/test";

/**
 * One real finger through the browser's input pipeline, with its own clock, so release speeds
 * are exact whatever the machine's pace. Chromium holds back moves within its touch slop (about
 * 15 px) until the finger leaves it; the last position always arrives.
 */
export class Finger {
  private clock = Date.now();
  private dx = 0;
  private dy = 0;

  private constructor(
    private readonly cdp: CDPSession,
    private readonly start: { x: number; y: number },
  ) {}

  /** Puts the finger down at (x, y) inside `at` (its centre by default). */
  static async down(
    page: Page,
    at: Locator,
    point: { x?: number; y?: number } = {},
  ): Promise<Finger> {
    const box = (await at.boundingBox())!;
    const start = { x: box.x + (point.x ?? box.width / 2), y: box.y + (point.y ?? box.height / 2) };
    const finger = new Finger(await page.context().newCDPSession(page), start);
    await finger.send("touchStart", 0);
    return finger;
  }

  /** Lifts nothing: puts the same finger down again at its first point, on the same channel. */
  async downAgain(ms = 16) {
    this.dx = 0;
    this.dy = 0;
    await this.send("touchStart", ms);
  }

  /** Moves to (dx, dy) from the start in steps of about `step` px, `ms` apart. */
  async to(dx: number, dy: number, { ms = 16, step = 10 }: { ms?: number; step?: number } = {}) {
    const from = { dx: this.dx, dy: this.dy };
    const length = Math.hypot(dx - from.dx, dy - from.dy);
    const steps = Math.max(1, Math.ceil(length / step));
    for (let i = 1; i <= steps; i++) {
      this.dx = from.dx + ((dx - from.dx) * i) / steps;
      this.dy = from.dy + ((dy - from.dy) * i) / steps;
      await this.send("touchMove", ms);
    }
  }

  /** Stays put for `ms`, then nudges by one pixel, so the release reads as slow. */
  async hold(ms = 150) {
    await this.to(this.dx + Math.sign(this.dx || 1) * -1, this.dy, { ms });
  }

  async up(ms = 16) {
    await this.send("touchEnd", ms);
  }

  private async send(type: "touchStart" | "touchMove" | "touchEnd", ms: number) {
    this.clock += ms;
    const point = { x: this.start.x + this.dx, y: this.start.y + this.dy, id: 0 };
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [point],
      timestamp: this.clock / 1000,
    });
  }
}

/** The element's inline transform and transition. */
export const motionOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const { transform, transition } = (element as HTMLElement).style;
    return { transform, transition };
  });

/** The x of an inline translate3d transform, in px. */
export const translateX = (transform: string): number =>
  Number(/translate3d\((-?[\d.]+)px/.exec(transform)?.[1] ?? Number.NaN);
