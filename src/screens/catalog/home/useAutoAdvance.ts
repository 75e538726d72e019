import { useEffect, useRef, useState, type RefObject } from "react";
import { lastTouchAt } from "./lastTouch";

/** How often a carousel moves on, ms. */
export const AUTO_ADVANCE_MS = 2800;
/** A touch holds the carousels still this long, ms. */
export const TOUCH_HOLD_MS = 2500;
/** The share of the box that must be in view. */
export const VISIBLE_SHARE = 0.85;
const OBSERVER_THRESHOLDS = [0, VISIBLE_SHARE, 1];
const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia(REDUCED_MOTION).matches;
}

/**
 * The current photo of a stack of `count`: it moves on every few seconds while the box is in
 * view, the page is shown, nobody touched the page lately and motion is welcome.
 */
export function useAutoAdvance(box: RefObject<HTMLElement | null>, count: number): number {
  const [current, setCurrent] = useState(0);
  const visible = useRef(false);

  useEffect(() => {
    const element = box.current;
    if (count < 2 || element === null || typeof IntersectionObserver === "undefined") return;
    if (prefersReducedMotion()) return;
    const observer = new IntersectionObserver(
      (seen) => {
        for (const entry of seen) visible.current = entry.intersectionRatio >= VISIBLE_SHARE;
      },
      { threshold: OBSERVER_THRESHOLDS },
    );
    observer.observe(element);
    const timer = setInterval(() => {
      if (!visible.current || document.visibilityState === "hidden") return;
      if (Date.now() - lastTouchAt() < TOUCH_HOLD_MS) return;
      setCurrent((index) => (index + 1) % count);
    }, AUTO_ADVANCE_MS);
    return () => {
      clearInterval(timer);
      observer.disconnect();
      visible.current = false;
    };
  }, [box, count]);

  return count > 0 ? current % count : 0;
}
