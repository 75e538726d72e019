import { fadedColour, parseRgbColour } from "./sheetMath";

/** Sets the backdrop's opacity share k (k ≥ 1 restores its own value). */
export type BackdropFader = (k: number) => void;

/** The system's reduce-motion preference; false when it cannot be read. */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}

/**
 * A setter of the element's background opacity, or null when there is nothing to fade: no
 * element, a colour that is not rgb()/rgba(), or a fully transparent one.
 */
export function makeBackdropFader(element: HTMLElement | null | undefined): BackdropFader | null {
  if (!element) return null;
  const colour = parseRgbColour(getComputedStyle(element).backgroundColor);
  if (!colour || colour.a <= 0) return null;
  const own = element.style.backgroundColor;
  return (k) => {
    element.style.backgroundColor = k >= 1 ? own : fadedColour(colour, k);
  };
}

/**
 * The sheet's backdrop: the nearest ancestor marked `data-sheet-backdrop`, else the sheet's parent
 * when that is fixed-positioned, else null.
 */
export function sheetBackdropOf(sheet: HTMLElement): HTMLElement | null {
  const parent = sheet.parentElement;
  if (!parent) return null;
  const marked = parent.closest<HTMLElement>("[data-sheet-backdrop]");
  if (marked) return marked;
  return getComputedStyle(parent).position === "fixed" ? parent : null;
}

function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === "auto" || overflowY === "scroll") &&
    element.scrollHeight > element.clientHeight + 1
  );
}

/**
 * The first element from `target` up to (not including) the sheet that scrolls vertically, else
 * the sheet itself when it scrolls, else null.
 */
export function findScrollContainer(target: Element, sheet: HTMLElement): HTMLElement | null {
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    if (node instanceof HTMLElement && scrollsVertically(node)) return node;
  }
  return scrollsVertically(sheet) ? sheet : null;
}

// Button-like inputs drag like any other content; fields where the user types or picks do not.
const NO_DRAG_SELECTOR =
  "[data-sheet-nodrag], textarea, select, " +
  "input:not([type=button]):not([type=submit]):not([type=reset]):not([type=image])";

/** Whether a touch on `target` belongs to a region that never drags the sheet. */
export function isNoDragTarget(target: Element, sheet: HTMLElement): boolean {
  const region = target.closest(NO_DRAG_SELECTOR);
  if (region && sheet.contains(region)) return true;
  return target instanceof HTMLElement && target.isContentEditable;
}

/** Whether `target` lies on a grab handle inside the sheet. */
export function isOnSheetHandle(target: Element, sheet: HTMLElement): boolean {
  const handle = target.closest("[data-sheet-handle]");
  return handle !== null && sheet.contains(handle);
}
