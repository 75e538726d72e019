import { LazyMotion, MotionConfig } from "motion/react";
import type { ReactNode } from "react";
import { loadMotionFeatures, motionFeaturesIfLoaded } from "./motion";

/**
 * Around every animated kit part: the animation engine is fetched on first use, and the
 * system's reduced-motion preference is honoured. Each part carries its own scope, so the app
 * root needs none and the engine stays off the start path.
 */
export function MotionScope({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={motionFeaturesIfLoaded() ?? loadMotionFeatures}>{children}</LazyMotion>
    </MotionConfig>
  );
}
