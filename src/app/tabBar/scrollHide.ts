/** At or above this offset from the top (px) the bar always shows. */
export const SCROLL_SHOW_AT_TOP_PX = 8;
/** A move between two successive scroll events of one element larger than this turns the bar. */
export const SCROLL_TURN_STEP_PX = 6;

/**
 * Whether the bar is slid away after an element scrolled from `previous` to `offset`. Steps are
 * judged one event at a time, so slow scrolling never turns the bar.
 */
export function scrollHideStep(hidden: boolean, previous: number, offset: number): boolean {
  if (offset === previous) return hidden;
  if (offset <= SCROLL_SHOW_AT_TOP_PX) return false;
  if (offset - previous > SCROLL_TURN_STEP_PX) return true;
  if (previous - offset > SCROLL_TURN_STEP_PX) return false;
  return hidden;
}

/** The element a scroll event moved: the page's scrolling element for the document or window. */
export function scrolledElement(target: EventTarget | null): Element | null {
  if (target === document || target === window) return document.scrollingElement;
  return target instanceof Element ? target : null;
}
