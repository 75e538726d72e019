import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { SLIDE_STEPS, SYSTEM_STORY_TICK_MS, stepsProgress } from "./systemStoryRules";

export interface SlideTimer {
  /** Percent shown of the current slide, 0 to 100. */
  progress: number;
  /** Starts the current slide again from 0. */
  restart: () => void;
}

/**
 * The progress of a picture slide in steps of 50 ms, filled in 6 s. A new `slideKey` starts from
 * 0; `running` false (a pause, a video) holds it where it is; at 100 % the timer stops and
 * `onDone` runs once.
 */
export function useSlideTimer(slideKey: string, running: boolean, onDone: () => void): SlideTimer {
  // Whole steps, so that 120 of them fill the slide exactly.
  const [steps, setSteps] = useState(0);
  const [shownKey, setShownKey] = useState(slideKey);
  if (shownKey !== slideKey) {
    setShownKey(slideKey);
    setSteps(0);
  }
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  const filled = steps >= SLIDE_STEPS;
  useEffect(() => {
    if (!running || filled) return;
    const timer = setInterval(() => setSteps((count) => count + 1), SYSTEM_STORY_TICK_MS);
    return () => clearInterval(timer);
  }, [running, filled, slideKey]);

  useEffect(() => {
    if (filled) done.current();
  }, [filled, slideKey]);

  return { progress: stepsProgress(steps), restart: () => setSteps(0) };
}
