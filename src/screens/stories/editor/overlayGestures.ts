/**
 * The arithmetic of the overlay editor's gestures, apart from the DOM: where a dragged item
 * goes, what a pinch makes of its size and turn, when a held finger has moved too far for a long
 * press, and when two touch ends make a double tap.
 */
import {
  OVERLAY_MAX_POSITION,
  OVERLAY_MAX_SCALE,
  OVERLAY_MIN_POSITION,
  OVERLAY_MIN_SCALE,
} from "../storyRecords";

export const LONG_PRESS_MS = 600;
/** A held finger that strays further than this from its grab point is a drag, not a press. */
export const LONG_PRESS_SLOP_PX = 8;
export const DOUBLE_TAP_MS = 300;

export interface Point {
  x: number;
  y: number;
}

/** The layer's rectangle on screen. */
export interface LayerBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Before the layer is laid out its box counts as one pixel at the corner. */
export const UNLAID_BOX: LayerBox = { left: 0, top: 0, width: 1, height: 1 };

export function layerBoxOf(rect: LayerBox | undefined): LayerBox {
  if (!rect || rect.width <= 0 || rect.height <= 0) return UNLAID_BOX;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pointer's distance from the item's centre when it is grabbed. */
export function grabOffset(box: LayerBox, item: Point, pointer: Point): Point {
  return {
    x: pointer.x - (box.left + item.x * box.width),
    y: pointer.y - (box.top + item.y * box.height),
  };
}

/** The item's new centre under the pointer, kept inside the layer's margins. */
export function dragPosition(box: LayerBox, offset: Point, pointer: Point): Point {
  return {
    x: clamp(
      (pointer.x - box.left - offset.x) / box.width,
      OVERLAY_MIN_POSITION,
      OVERLAY_MAX_POSITION,
    ),
    y: clamp(
      (pointer.y - box.top - offset.y) / box.height,
      OVERLAY_MIN_POSITION,
      OVERLAY_MAX_POSITION,
    ),
  };
}

/** How far the pointer is from the point of the item it grabbed, where that point now lies. */
export function distanceFromGrabPoint(
  box: LayerBox,
  offset: Point,
  item: Point,
  pointer: Point,
): number {
  const grabX = box.left + offset.x + item.x * box.width;
  const grabY = box.top + offset.y + item.y * box.height;
  return Math.hypot(pointer.x - grabX, pointer.y - grabY);
}

export interface PinchStart {
  distance: number;
  /** Degrees. */
  angle: number;
  scale: number;
  rotation: number;
}

const lineOf = (first: Point, second: Point) => ({
  distance: Math.hypot(second.x - first.x, second.y - first.y),
  angle: (Math.atan2(second.y - first.y, second.x - first.x) * 180) / Math.PI,
});

export function pinchStart(
  first: Point,
  second: Point,
  item: { scale?: number; rotation?: number },
): PinchStart {
  return { ...lineOf(first, second), scale: item.scale ?? 1, rotation: item.rotation ?? 0 };
}

/** The size and turn under two fingers: scaled by the spread, turned by the line's turn. */
export function pinchStep(
  start: PinchStart,
  first: Point,
  second: Point,
): { scale: number; rotation: number } {
  const now = lineOf(first, second);
  // Two fingers that landed on one spot give no spread to scale by: the size stays.
  const ratio = start.distance > 0 ? now.distance / start.distance : 1;
  return {
    scale: clamp(start.scale * ratio, OVERLAY_MIN_SCALE, OVERLAY_MAX_SCALE),
    rotation: start.rotation + now.angle - start.angle,
  };
}

export interface LastTap {
  index: number;
  at: number;
}

/** Whether a touch end on `index` at `now` completes a double tap. */
export function isDoubleTap(last: LastTap | null, index: number, now: number): boolean {
  return last !== null && last.index === index && now - last.at < DOUBLE_TAP_MS;
}
