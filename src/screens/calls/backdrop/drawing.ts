/**
 * The seeded drawings of the backdrop: the same seeds give the same mountains, flakes and stars
 * on every device and after every mount.
 */

/** Width and height of the scene box that ridges and the sun are drawn in (y grows downwards). */
export const SCENE_WIDTH = 1440;
export const SCENE_HEIGHT = 420;

/** Mulberry32: a small 32-bit generator; each call yields the next number in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Point = readonly [x: number, y: number];

/** Nearest integer, halves upwards (Math.round rounds −2.5 to −2, which is upwards too). */
const nearest = (value: number): number => Math.round(value);

const pointText = ([x, y]: Point): string => `${x},${y}`;

/**
 * A ridge line of alternating valleys (even points) and peaks (odd points) over the scene box,
 * with a jittered midpoint between each pair. All point values are drawn before any midpoint.
 */
export function ridgePath(
  seed: number,
  base: number,
  amplitude: number,
  segments: number,
): { path: string; peaks: Point[] } {
  const random = mulberry32(seed);
  const step = SCENE_WIDTH / segments;
  const points: Point[] = [];
  for (let i = 0; i <= segments; i += 1) {
    const y =
      i % 2 === 1
        ? base - amplitude * (0.55 + 0.45 * random())
        : base + amplitude * (0.15 + 0.35 * random());
    points.push([nearest(i * step), nearest(y)]);
  }
  const commands = [`M0,${SCENE_HEIGHT}`, `L${pointText(points[0]!)}`];
  for (let i = 1; i < points.length; i += 1) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    const mid: Point = [
      nearest((ax + bx) / 2),
      nearest((ay + by) / 2 + (random() - 0.5) * amplitude * 0.25),
    ];
    commands.push(`L${pointText(mid)}`, `L${pointText(points[i]!)}`);
  }
  commands.push(`L${SCENE_WIDTH},${SCENE_HEIGHT}`, "Z");
  return { path: commands.join(" "), peaks: points.filter((_, i) => i % 2 === 1) };
}

/** The snow cap on a peak: a jagged polygon hanging from the peak, `size` scene units wide. */
export function snowCapPath([x, y]: Point, size: number): string {
  const corners: Point[] = [
    [x, y],
    [x - 0.9 * size, y + 1.25 * size],
    [x - 0.45 * size, y + size],
    [x, y + 1.6 * size],
    [x + 0.4 * size, y + 1.05 * size],
    [x + 0.85 * size, y + 1.3 * size],
  ];
  return `M${corners.map(pointText).join(" L")} Z`;
}

export interface Flake {
  /** Per cent of the width. */
  left: number;
  /** Pixels. */
  size: number;
  /** Seconds. */
  delay: number;
  /** Seconds of one fall. */
  duration: number;
  /** Pixels of sideways sway. */
  drift: number;
  opacity: number;
}

export const SNOWFALL_SEED = 7;
export const STARFIELD_SEED = 11;

/** `count` flakes, each drawn in a fixed order of values. */
export function makeFlakes(count: number): Flake[] {
  const random = mulberry32(SNOWFALL_SEED);
  return Array.from({ length: count }, () => ({
    left: random() * 100,
    size: 1.5 + random() * 4.5,
    delay: random() * 9,
    duration: 8 + random() * 10,
    drift: (random() - 0.5) * 70,
    opacity: 0.3 + random() * 0.55,
  }));
}

export interface Star {
  /** Per cent of the width. */
  x: number;
  /** Per cent of the height; the upper 55 % only. */
  y: number;
  /** Pixels. */
  size: number;
  /** Seconds of one twinkle. */
  period: number;
  /** Seconds. */
  delay: number;
}

/** `count` stars, each drawn in a fixed order of values. */
export function makeStars(count: number): Star[] {
  const random = mulberry32(STARFIELD_SEED);
  return Array.from({ length: count }, () => ({
    x: random() * 100,
    y: random() * 55,
    size: 0.8 + random() * 1.8,
    period: 2 + random() * 4,
    delay: random() * 4,
  }));
}
