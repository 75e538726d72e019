// Loaded on demand by the root's LazyMotion, so the animation engine stays out of the first bundle.
export { domAnimation as default } from "motion/react";
