/** Shared motion presets, so every screen moves with the same feel. */
import type { Transition } from "motion/react";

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
export const loadMotionFeatures = () => import("./motionFeatures").then((module) => module.default);
