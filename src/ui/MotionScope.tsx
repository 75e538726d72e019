import { LazyMotion, MotionConfig } from "motion/react";
import type { ReactNode } from "react";
import { whenShownContentMayLoad } from "./firstPicture";
import { loadMotionFeatures, motionFeaturesIfLoaded } from "./motion";

// On a cold start of a picture screen the engine comes after the main picture; until then the
// parts keep their first pose.
const loadFeatures = () => whenShownContentMayLoad().then(loadMotionFeatures);

/**
 * Around every animated kit part: the animation engine is fetched on first use, and the
 * system's reduced-motion preference is honoured. Each part carries its own scope, so the app
 * root needs none and the engine stays off the start path.
 */
export function MotionScope({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={motionFeaturesIfLoaded() ?? loadFeatures}>{children}</LazyMotion>
    </MotionConfig>
  );
}
