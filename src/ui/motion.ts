/** Shared motion presets, so every screen moves with the same feel. */
import type { FeatureBundle, Transition } from "motion/react";

/** Cards, list items, tiles and indicators appearing or changing pose. */
export const SPRING_SMOOTH = {
  type: "spring",
  stiffness: 320,
  damping: 32,
  mass: 0.9,
} as const satisfies Transition;

/** Sheets and panels sliding in. */
export const SPRING_BOUNCY = {
  type: "spring",
  stiffness: 280,
  damping: 18,
  mass: 0.9,
} as const satisfies Transition;

/** Floating buttons, chips and pressable cards. */
export const SPRING_SNAPPY = {
  type: "spring",
  stiffness: 480,
  damping: 30,
} as const satisfies Transition;

/** The pose of a pressable element while it is held. */
export const PRESS_SCALE = { scale: 0.97 } as const;

/**
 * The animation features, fetched on first use: every `LazyMotion` in the app takes this, so the
 * animation engine stays out of the start-up bundle and loads once for all of them.
 */
export const loadMotionFeatures = () =>
  import("./motionFeatures").then((module) => (loadedFeatures = module.default));

let loadedFeatures: FeatureBundle | undefined;

/**
 * The features once they are in. A `LazyMotion` given them directly draws at once; given the
 * loader it draws once more when its own promise settles, which with one scope per animated part
 * is a burst of small commits during the start.
 */
export const motionFeaturesIfLoaded = (): FeatureBundle | undefined => loadedFeatures;

/**
 * An entrance pose for `initial`, or none while the animation engine is not in: a part drawn
 * before the engine comes (a cold start) shows where its entrance would end, at once, instead of
 * waiting invisible for the engine to bring it in. Read only as the part mounts.
 */
export function entranceFrom<T>(pose: T): T | false {
  return loadedFeatures ? pose : false;
}
