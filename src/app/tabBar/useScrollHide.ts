import { useEffect, useState } from "react";
import { scrollHideStep, scrolledElement } from "./scrollHide";

/**
 * True while the bar is slid away by scrolling. Any scrolling element of the page counts; the
 * state is shown again on every path change.
 */
export function useScrollHide(pathname: string): boolean {
  const [hidden, setHidden] = useState(false);
  const [shownPath, setShownPath] = useState(pathname);
  // Last offset per element, for as long as the host lives.
  const [offsets] = useState(() => new WeakMap<Element, number>());

  if (shownPath !== pathname) {
    setShownPath(pathname);
    setHidden(false);
  }

  useEffect(() => {
    const onScroll = (event: Event) => {
      const element = scrolledElement(event.target);
      if (!element) return;
      const offset = element.scrollTop;
      const previous = offsets.get(element) ?? offset;
      offsets.set(element, offset);
      // An unchanged answer leaves the bar's render alone.
      setHidden((current) => scrollHideStep(current, previous, offset));
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", onScroll, { capture: true });
  }, [offsets]);

  return shownPath === pathname ? hidden : false;
}
