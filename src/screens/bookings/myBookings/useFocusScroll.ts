import { useEffect } from "react";

/** The focused card scrolls to the middle this long after the focus id is set or changes. */
export const FOCUS_SCROLL_DELAY_MS = 200;

/**
 * Scrolls the card of the focused booking into the middle of the screen. The delay counts from
 * when the focus id is set and its card is listed: on a cold start the list arrives later.
 */
export function useFocusScroll(focusId: string | undefined, listed: boolean): void {
  useEffect(() => {
    if (!focusId || !listed) return;
    const timer = window.setTimeout(() => {
      const card = document.querySelector(`[data-booking-id="${CSS.escape(focusId)}"]`);
      card?.scrollIntoView({ block: "center", behavior: "smooth" });
    }, FOCUS_SCROLL_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [focusId, listed]);
}
