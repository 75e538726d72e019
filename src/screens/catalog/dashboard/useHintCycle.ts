import { useEffect, useState } from "react";
import { HINT_STEP_MS } from "./homeRules";

/** The index of the hint to show: it steps every 2.6 s and wraps; held while `paused`. */
export function useHintCycle(count: number, paused: boolean): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (paused || count < 2) return;
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), HINT_STEP_MS);
    return () => clearInterval(timer);
  }, [count, paused]);
  return index;
}
