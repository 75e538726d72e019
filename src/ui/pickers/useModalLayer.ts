import { useEffect, useEffectEvent } from "react";
import { lockPageScroll } from "../scrollLock";

/**
 * While mounted: the Escape key calls `onEscape` and the page does not scroll. The lock puts
 * back the page's own overflow value, so a layer over another locked one leaves that lock.
 */
export function useModalLayer(onEscape: () => void): void {
  const escape = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === "Escape") onEscape();
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => escape(event);
    window.addEventListener("keydown", onKey);
    const unlock = lockPageScroll();
    return () => {
      window.removeEventListener("keydown", onKey);
      unlock();
    };
  }, []);
}
