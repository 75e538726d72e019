/** What the gesture layer reads of the document, once per touch start. */
import type { TouchProbe } from "./gestureController";

/** Bottom sheets mark their drag surface, dialogs their role; no gesture starts under either. */
export function hasOpenSheetOrDialog(): boolean {
  return document.querySelector('[data-sheet-drag], [role="dialog"]') !== null;
}

/** Whether the element sits inside a fixed-position element other than the root element. */
export function insideFixedLayer(element: Element | null): boolean {
  for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
    if (getComputedStyle(node).position === "fixed") return true;
  }
  return false;
}

/** The nearest element, from `element` up, that scrolls vertically and has more to show. */
export function scrollableAncestor(element: Element | null): Element | null {
  for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (
      (overflowY === "auto" || overflowY === "scroll") &&
      node.scrollHeight > node.clientHeight + 1
    ) {
      return node;
    }
  }
  return null;
}

/** The fixed-layer test and the scroll container of a touched target. */
export function probeTouchTarget(target: unknown): TouchProbe {
  const element = target instanceof Element ? target : null;
  const container = scrollableAncestor(element) ?? document.scrollingElement;
  return {
    insideFixedLayer: insideFixedLayer(element),
    scrollTop: () => container?.scrollTop ?? 0,
  };
}
