/** The canvas filters and layer weights of the camera effects, from their strengths. */

const three = (value: number) => String(Math.round(value * 1000) / 1000);
const one = (value: number) => String(Math.round(value * 10) / 10);

/** Exposure, contrast and saturation of the light effect, then the white balance when there is one. */
export function lightFilter(light: number, gain: number, balanceId?: string): string {
  if (light <= 0) return "none";
  const parts = [
    `brightness(${three(1 + (gain - 1) * light)})`,
    `contrast(${three(1 + 0.12 * light)})`,
    `saturate(${three(1 + 0.15 * light)})`,
  ];
  if (balanceId) parts.push(`url(#${balanceId})`);
  return parts.join(" ");
}

/** A filter followed by a blur; "none" counts as no filter. */
export const withBlur = (filter: string, px: string): string =>
  filter === "none" ? `blur(${px}px)` : `${filter} blur(${px}px)`;

/** The background's blur radius in px. */
export const backgroundBlur = (background: number): string => one(2 + 10 * background);

/** The smoothing blur of the face effect, in px. */
export const faceBlur = (face: number): string => one(1.2 + 2.2 * face);

/** How strongly the smoothed layer covers the frame. */
export const faceSmoothOpacity = (face: number): number => 0.28 + 0.32 * face;

/** The tone of the smoothed frame. */
export const faceToneFilter = (face: number): string =>
  `contrast(${three(1 + 0.1 * face)}) saturate(${three(1 + 0.08 * face)}) sepia(${three(0.05 * face)})`;

/** How strongly the sharpened centre is laid over the smoothed frame. */
export const sharpenOpacity = (face: number): number => 0.25 + 0.35 * face;

/** A radial area: centre, inner and outer radius, and how far out it stays fully kept. */
export interface RadialArea {
  x: number;
  y: number;
  inner: number;
  outer: number;
  solid: number;
}

/** Where the person probably is when no segmenter gives a mask. */
export function approximatePerson(width: number, height: number): RadialArea {
  const side = Math.min(width, height);
  return { x: width / 2, y: 0.46 * height, inner: 0.18 * side, outer: 0.62 * side, solid: 0.65 };
}

/** The middle of the face, kept sharp. */
export function faceCentre(width: number, height: number): RadialArea {
  const side = Math.min(width, height);
  return { x: width / 2, y: 0.42 * height, inner: 0.08 * side, outer: 0.34 * side, solid: 0.7 };
}

export interface FrameSize {
  width: number;
  height: number;
}

const FALLBACK_SIZE: FrameSize = { width: 640, height: 480 };
const MAX_FPS = 30;

/** The output's size: the camera's reported one, else the picture's, else 640 × 480. */
export const outputSize = (reported: Partial<FrameSize>, picture: FrameSize): FrameSize => ({
  width: reported.width || picture.width || FALLBACK_SIZE.width,
  height: reported.height || picture.height || FALLBACK_SIZE.height,
});

/** The output's frame rate: the camera's, at most 30; 30 when it reports none. */
export const outputFrameRate = (reported: number | undefined): number =>
  Math.min(MAX_FPS, reported || MAX_FPS);
