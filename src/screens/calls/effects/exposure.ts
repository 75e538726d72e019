/**
 * Automatic exposure and white balance of the own camera picture, measured on a tiny copy of the
 * frame. Every value moves a tenth of the way per measurement so that the picture never pumps.
 */

/** The side of the downscaled copy that is measured. */
export const PROBE_SIZE = 32;
/** The shortest time between two measurements. */
export const PROBE_INTERVAL_MS = 400;

const EASE = 0.1;
const BLACK_LUMA = 0.02;
const TARGET_LUMA = 0.52;
const MAX_GAIN = 1.9;
const MIN_CHANNEL = 0.85;
const MAX_CHANNEL = 1.18;

export interface ChannelGains {
  r: number;
  g: number;
  b: number;
}

export interface ExposureState {
  gain: number;
  balance: ChannelGains;
  /** When the last measurement ran (ms); none yet is minus infinity. */
  lastProbe: number;
}

export const INITIAL_EXPOSURE: ExposureState = Object.freeze({
  gain: 1,
  balance: Object.freeze({ r: 1, g: 1, b: 1 }),
  lastProbe: -Infinity,
});

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** One step of a tenth of the way from the current value to the target. */
export const ease = (current: number, target: number): number =>
  current + (target - current) * EASE;

/** Mean luma of RGBA pixels, 0..1. */
export function meanLuma(pixels: ArrayLike<number>): number {
  const count = Math.floor(pixels.length / 4);
  if (count === 0) return 0;
  let sum = 0;
  for (let i = 0; i < count * 4; i += 4) {
    sum += 0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!;
  }
  return sum / count / 255;
}

/** The brightening a frame of this mean luma asks for; a black frame and a bright one ask none. */
export const exposureTarget = (luma: number): number =>
  luma <= BLACK_LUMA ? 1 : clamp(TARGET_LUMA / luma, 1, MAX_GAIN);

/** Grey-world white balance: each channel is pulled toward the mean of the three, within limits. */
export function greyWorldGains(pixels: ArrayLike<number>): ChannelGains {
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i + 2 < pixels.length; i += 4) {
    r += pixels[i]!;
    g += pixels[i + 1]!;
    b += pixels[i + 2]!;
  }
  const mean = (r + g + b) / 3;
  const gain = (sum: number) => clamp(mean / Math.max(1, sum), MIN_CHANNEL, MAX_CHANNEL);
  return { r: gain(r), g: gain(g), b: gain(b) };
}

/** Whether a new measurement may run now. */
export const probeDue = (state: ExposureState, now: number): boolean =>
  now - state.lastProbe >= PROBE_INTERVAL_MS;

/** The state after measuring one probe frame at `now`. */
export function measureExposure(
  state: ExposureState,
  pixels: ArrayLike<number>,
  now: number,
): ExposureState {
  const target = greyWorldGains(pixels);
  return {
    gain: ease(state.gain, exposureTarget(meanLuma(pixels))),
    balance: {
      r: ease(state.balance.r, target.r),
      g: ease(state.balance.g, target.g),
      b: ease(state.balance.b, target.b),
    },
    lastProbe: now,
  };
}

/** The diagonal colour matrix of the channel gains, as an SVG feColorMatrix `values` text. */
export function balanceMatrix({ r, g, b }: ChannelGains): string {
  const d = (value: number) => value.toFixed(3);
  return `${d(r)} 0 0 0 0 0 ${d(g)} 0 0 0 0 0 ${d(b)} 0 0 0 0 0 1 0`;
}
