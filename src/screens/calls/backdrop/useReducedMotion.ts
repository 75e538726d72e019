/*
 * Reads the media query once for the first render, then keeps the state in step through a change
 * listener; without matchMedia the answer stays false.
 */
import { useEffect, useState } from "react";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function query(): MediaQueryList | undefined {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(REDUCED_MOTION)
    : undefined;
}

/** The user's reduced-motion preference, following its changes while mounted. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const list = query();
    if (!list) return;
    const follow = () => setReduced(list.matches);
    // Catches a change made between the first render and this effect, which no event would report.
    follow();
    list.addEventListener("change", follow);
    return () => list.removeEventListener("change", follow);
  }, []);
  return reduced;
}
