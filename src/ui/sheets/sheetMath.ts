/**
 * The numbers behind the bottom-sheet gesture: when a touch becomes a drag, how far and how fast
 * a release must be to close, how long the close slides, how the backdrop fades. Pure functions,
 * so the engine only wires DOM events to them.
 */

/** Movement (px) on either axis before a touch is judged. */
export const SHEET_DRAG_SLOP = 6;
/** A touch is vertical when |dy| exceeds this many times |dx|. */
export const SHEET_VERTICAL_DOMINANCE = 1.2;
/** Smallest closing offset (px). */
export const SHEET_CLOSE_DISTANCE = 90;
/** Closing offset as a share of the sheet's height. */
export const SHEET_CLOSE_RATIO = 0.3;
/** Downward release speed (px/ms) that closes at any positive offset. */
export const SHEET_FLING_VELOCITY = 0.55;
/** Past the threshold a release still closes unless the finger moves up faster than this (px/ms). */
export const SHEET_BACK_UP_TOLERANCE = -0.2;
/** An upward pull of p px lifts the sheet by min(max, factor × √p) px. */
export const SHEET_RUBBER_BAND_MAX = 28;
export const SHEET_RUBBER_BAND_FACTOR = 2.4;
/** Samples older than this (ms) behind the newest are dropped while more than two remain. */
export const SHEET_VELOCITY_WINDOW_MS = 90;
/** A gesture that moved the sheet by more than this (px) swallows the click that ends it. */
export const SHEET_CLICK_GUARD_DISTANCE = 4;
/** During a drag the backdrop keeps 1 − floor × min(1, offset ÷ height) of its opacity. */
export const SHEET_BACKDROP_FLOOR = 0.85;
/** Return to rest, with a slight overshoot. */
export const SHEET_SNAP_BACK_TRANSITION = "transform 420ms cubic-bezier(0.2, 1.25, 0.35, 1)";
export const SHEET_SNAP_BACK_TRANSITION_REDUCED = "transform 120ms ease-out";
/** A closing sheet travels its own height plus this much (px) below its place. */
export const SHEET_CLOSE_OVERTRAVEL = 40;
export const SHEET_CLOSE_MIN_MS = 160;
export const SHEET_CLOSE_MAX_MS = 280;
/** Slowest speed (px/ms) a close slides at, so a close from rest still looks brisk. */
export const SHEET_CLOSE_MIN_SPEED = 1.4;
export const SHEET_CLOSE_REDUCED_MS = 80;
export const SHEET_CLOSE_EASING = "cubic-bezier(0.3, 0.7, 0.4, 1)";
/** Spring back of a sheet driven by an animation value. */
export const SHEET_SPRING_STIFFNESS = 520;
export const SHEET_SPRING_DAMPING = 34;

export interface VelocitySample {
  /** Time in ms. */
  t: number;
  /** Pointer height in px. */
  y: number;
}

/** The offset past which a release closes: the larger of 90 px and 0.3 × height. */
export function sheetCloseThreshold(height: number): number {
  return Math.max(SHEET_CLOSE_DISTANCE, SHEET_CLOSE_RATIO * height);
}

/** Whether a release at `offset` px moving at `speed` px/ms (positive = down) closes the sheet. */
export function shouldCloseSheet(offset: number, speed: number, height: number): boolean {
  if (offset <= 0) return false;
  if (speed > SHEET_FLING_VELOCITY) return true;
  return offset > sheetCloseThreshold(height) && speed > SHEET_BACK_UP_TOLERANCE;
}

/** How long (whole ms) the close slide takes from `offset` at `speed`. */
export function sheetCloseDuration(
  height: number,
  offset: number,
  speed: number,
  reducedMotion: boolean,
): number {
  if (reducedMotion) return SHEET_CLOSE_REDUCED_MS;
  const remaining = height + SHEET_CLOSE_OVERTRAVEL - Math.max(0, offset);
  const ms = remaining / Math.max(SHEET_CLOSE_MIN_SPEED, speed);
  return Math.round(Math.min(SHEET_CLOSE_MAX_MS, Math.max(SHEET_CLOSE_MIN_MS, ms)));
}

/** The (negative) offset of an upward pull of `pull` px. */
export function sheetRubberBand(pull: number): number {
  return -Math.min(SHEET_RUBBER_BAND_MAX, SHEET_RUBBER_BAND_FACTOR * Math.sqrt(pull));
}

/** The sheet's offset for a pointer `dy` px below its start: 1:1 downwards, rubber band upwards. */
export function sheetDragOffset(dy: number): number {
  return dy >= 0 ? dy : sheetRubberBand(-dy);
}

/** The share of its opacity the backdrop keeps while the sheet is `offset` px down. */
export function sheetBackdropFactor(offset: number, height: number): number {
  return 1 - SHEET_BACKDROP_FLOOR * Math.min(1, Math.max(0, offset) / height);
}

/** Drops samples more than the window behind the newest, always keeping two. */
export function trimVelocitySamples(samples: readonly VelocitySample[]): VelocitySample[] {
  const newest = samples[samples.length - 1];
  if (!newest) return [];
  let first = 0;
  while (
    samples.length - first > 2 &&
    newest.t - (samples[first]?.t ?? newest.t) > SHEET_VELOCITY_WINDOW_MS
  ) {
    first++;
  }
  return samples.slice(first);
}

/** Speed in px/ms between the oldest and the newest sample; 0 when their times are equal. */
export function sampleSpeed(samples: readonly VelocitySample[]): number {
  const oldest = samples[0];
  const newest = samples[samples.length - 1];
  if (!oldest || !newest || newest.t === oldest.t) return 0;
  return (newest.y - oldest.y) / (newest.t - oldest.t);
}

export interface TouchJudgement {
  dx: number;
  dy: number;
  /** The touch began on the sheet's handle. */
  fromHandle: boolean;
  /** Scroll position of the scroll container under the touch, or null when there is none. */
  scrollTop: number | null;
}

/**
 * First judgement of a touch: "wait" inside the slop; "drag" when the sheet takes it; "none" when
 * the page or the content keeps it (sideways, upwards off the handle, or a list not at its top).
 */
export function judgeSheetTouch({
  dx,
  dy,
  fromHandle,
  scrollTop,
}: TouchJudgement): "wait" | "drag" | "none" {
  if (Math.abs(dy) < SHEET_DRAG_SLOP && Math.abs(dx) < SHEET_DRAG_SLOP) return "wait";
  if (Math.abs(dy) <= SHEET_VERTICAL_DOMINANCE * Math.abs(dx)) return "none";
  if (fromHandle) return "drag";
  return dy > 0 && (scrollTop === null || scrollTop <= 0) ? "drag" : "none";
}

/** Later in a judged touch: the sheet takes the pull over once its list has reached the top. */
export function shouldHandOffToSheet({ dx, dy, scrollTop }: Omit<TouchJudgement, "fromHandle">) {
  return scrollTop !== null && dy > 0 && scrollTop <= 0 && Math.abs(dy) > Math.abs(dx);
}

export interface RgbaColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

const RGB_PATTERN =
  /^rgba?\(\s*([\d.]+)(?:\s*,\s*|\s+)([\d.]+)(?:\s*,\s*|\s+)([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/i;

/** Reads a computed `rgb()`/`rgba()` colour; null for anything else. */
export function parseRgbColour(text: string): RgbaColour | null {
  const match = RGB_PATTERN.exec(text.trim());
  if (!match) return null;
  const [, r, g, b, alpha, percent] = match;
  let a = alpha === undefined ? 1 : Number(alpha);
  if (percent) a /= 100;
  const colour = { r: Number(r), g: Number(g), b: Number(b), a };
  return Object.values(colour).every(Number.isFinite) ? colour : null;
}

/** The colour with its alpha scaled by `k`, written with three decimals. */
export function fadedColour({ r, g, b, a }: RgbaColour, k: number): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.max(0, a * k).toFixed(3)})`;
}
