/** The gesture table and the pure decisions of pull-to-refresh and the left-edge swipe back. */
import { isFullScreenRoute, stripTrailingSlashes } from "../../../ui/tabBar/fullScreenRoutes";

/** Indicator travel at which a pull arms. */
export const PULL_TRIGGER_PX = 72;
/** Largest indicator travel of a pull. */
export const PULL_MAX_PX = 110;
/** Indicator travel per pixel of finger travel, pulling. */
export const PULL_RATIO = 0.5;
/** An edge swipe starts at most this far from the left edge. */
export const EDGE_ZONE_PX = 22;
/** Indicator travel at which an edge swipe arms. */
export const EDGE_TRIGGER_PX = 90;
/** Largest indicator travel of an edge swipe (the trigger and 30 % more). */
export const EDGE_MAX_PX = 117;
/** Indicator travel per pixel of finger travel, swiping. */
export const EDGE_RATIO = 0.7;
/** Movement below this on both axes decides nothing yet. */
export const AXIS_LOCK_PX = 8;
/** The chosen axis must exceed the other by this factor. */
export const AXIS_RATIO = 1.3;
/** A refresh stops waiting after this. */
export const REFRESH_CAP_MS = 8000;
/** The refresh spinner stays at least this long after the release. */
export const SPINNER_MIN_MS = 500;
/** Where the pull indicator rests while a refresh runs (80 % of the trigger). */
export const PARKED_TRAVEL_PX = 57.6;

/** Paths without pull-to-refresh, besides every full-screen path: maps and live trackers. */
export const PULL_OFF_ROUTES: readonly RegExp[] = [
  /^\/map/,
  /^\/besedka\/[^/]+\/map$/,
  /^\/transfer-order/,
  /^\/tracking$/,
];

/**
 * Paths without the edge swipe: the home page, the maps, the sign-in and first-run pages, and the
 * story viewer, whose own swipe in any direction closes it.
 */
export const EDGE_SWIPE_OFF_ROUTES: readonly RegExp[] = [
  /^\/$/,
  /^\/(?:map|welcome|auth|otp|onboarding|splash)/,
  /^\/stories\/view\//,
];

export function isPullOffRoute(path: string): boolean {
  const p = stripTrailingSlashes(path);
  return isFullScreenRoute(p) || PULL_OFF_ROUTES.some((pattern) => pattern.test(p));
}

export function isEdgeSwipeOffRoute(path: string): boolean {
  const p = stripTrailingSlashes(path);
  return EDGE_SWIPE_OFF_ROUTES.some((pattern) => pattern.test(p));
}

export type GestureMode = "none" | "undecided" | "pull" | "edge";

export interface GestureAllowance {
  edge: boolean;
  pull: boolean;
}

/**
 * The mode of a touch that has not chosen yet, after a move of (dx, dy): still undecided inside
 * the axis lock, then the edge swipe or the pull when its axis clearly wins, else none for good.
 */
export function decideMode(
  dx: number,
  dy: number,
  allowed: GestureAllowance,
  containerAtTop: boolean,
): GestureMode {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax < AXIS_LOCK_PX && ay < AXIS_LOCK_PX) return "undecided";
  if (allowed.edge && dx > 0 && ax > AXIS_RATIO * ay) return "edge";
  if (allowed.pull && dy > 0 && ay > AXIS_RATIO * ax && containerAtTop) return "pull";
  return "none";
}

export const pullTravel = (dy: number): number =>
  Math.max(0, Math.min(PULL_MAX_PX, PULL_RATIO * dy));

export const edgeTravel = (dx: number): number =>
  Math.min(EDGE_MAX_PX, Math.max(0, EDGE_RATIO * dx));

export const isPullArmed = (travel: number): boolean => travel >= PULL_TRIGGER_PX;

export const isEdgeArmed = (travel: number): boolean => travel >= EDGE_TRIGGER_PX;
