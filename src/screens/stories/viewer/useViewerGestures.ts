import { useEffect, useLayoutEffect, useRef, type MouseEvent, type TouchEvent } from "react";
import { closesBySwipe, HOLD_MS, isTap, tapZoneStep, type Point } from "./storyGestures";

export interface ViewerGestureOptions {
  /** The press was held: pause. */
  onHold: () => void;
  /** The press ended: resume when paused. */
  onRelease: () => void;
  /** A touch swiped far enough: close the viewer. */
  onSwipeClose: () => void;
  /** A tap on the zones asked for a step. */
  onStep: (step: -1 | 1) => void;
}

const pointOf = (touch: { clientX: number; clientY: number } | undefined): Point | null =>
  touch ? { x: touch.clientX, y: touch.clientY } : null;

/**
 * The viewer's press handling: every press (touch or mouse) anywhere on the viewer starts the
 * hold timer and its end releases it; a touch also records its start for the swipe. The tap
 * zones take their taps from the same presses, so a press that became a hold never steps.
 */
export function useViewerGestures(options: ViewerGestureOptions) {
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const touchStart = useRef<Point | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const press = () => {
    clearTimer();
    held.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      held.current = true;
      live.current.onHold();
    }, HOLD_MS);
  };
  const release = () => {
    clearTimer();
    live.current.onRelease();
  };

  const root = {
    onTouchStart: (event: TouchEvent) => {
      touchStart.current = pointOf(event.touches[0]);
      press();
    },
    onTouchEnd: (event: TouchEvent) => {
      release();
      const start = touchStart.current;
      const end = pointOf(event.changedTouches[0]);
      touchStart.current = null;
      if (start && end && closesBySwipe(start, end)) live.current.onSwipeClose();
    },
    onTouchCancel: () => {
      touchStart.current = null;
      release();
    },
    onMouseDown: (_event: MouseEvent) => press(),
    onMouseUp: (_event: MouseEvent) => release(),
  };

  const stepAt = (clientX: number, element: Element) => {
    const box = element.getBoundingClientRect();
    const step = tapZoneStep(clientX - box.left, box.width);
    if (step !== 0) live.current.onStep(step);
  };

  const zones = {
    // A touch tap is taken here and its emulated mouse click is cancelled, so that a hold whose
    // emulated press would come after the touch cannot step either.
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const start = touchStart.current;
      const end = pointOf(event.changedTouches[0]);
      if (event.cancelable) event.preventDefault();
      if (!start || !end || held.current || !isTap(start, end)) return;
      stepAt(end.x, event.currentTarget);
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (held.current) return;
      stepAt(event.clientX, event.currentTarget);
    },
  };

  return { root, zones };
}
