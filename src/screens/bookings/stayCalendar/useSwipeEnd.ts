import { useRef, type TouchEvent } from "react";

/**
 * Touch handlers that report, when a one-finger touch ends, how far it moved sideways (dx) and
 * down (dy). A second finger or a cancelled touch reports nothing.
 */
export function useSwipeEnd(onSwipe: (dx: number, dy: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current =
        event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (from && touch) onSwipe(touch.clientX - from.x, touch.clientY - from.y);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
