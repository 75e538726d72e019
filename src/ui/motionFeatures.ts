// Loaded on demand through loadMotionFeatures, so the animation engine stays out of the first bundle.
export { domAnimation as default } from "motion/react";
