import { useEffect, useRef } from "react";
import { pushBackHandler } from "../backHandlers";
import { lockPageScroll } from "../scrollLock";

/**
 * While an overlay is open: the hardware back button and `keys` act on it, and optionally the
 * page behind stops scrolling (its previous overflow comes back on close).
 */
export function useOverlayLifetime(
  active: boolean,
  onBack: () => void,
  onKey: (event: KeyboardEvent) => void,
  lockScroll: boolean,
): void {
  const latest = useRef({ onBack, onKey });
  useEffect(() => {
    latest.current = { onBack, onKey };
  });

  useEffect(() => {
    if (!active) return;
    const removeBack = pushBackHandler(() => latest.current.onBack());
    const keydown = (event: KeyboardEvent) => latest.current.onKey(event);
    window.addEventListener("keydown", keydown);
    return () => {
      removeBack();
      window.removeEventListener("keydown", keydown);
    };
  }, [active]);

  useEffect(() => {
    if (!active || !lockScroll) return;
    return lockPageScroll();
  }, [active, lockScroll]);
}
