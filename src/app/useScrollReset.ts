import { useEffect, useRef } from "react";
import { useLocation } from "react-router";

function scrollToTop(element: Element | null | undefined): void {
  if (!element) return;
  element.scrollTop = 0;
  element.scrollLeft = 0;
}

/**
 * Every new path starts at the top: the window, the scrolling element, the root and its first
 * child. A location with a fragment keeps its place, so an anchor link is not undone.
 */
export function useScrollReset(): void {
  const { pathname, hash } = useLocation();
  const hashRef = useRef(hash);

  useEffect(() => {
    hashRef.current = hash;
  }, [hash]);

  useEffect(() => {
    if (hashRef.current) return;
    try {
      window.scrollTo(0, 0);
    } catch {
      // jsdom has no scrolling
    }
    scrollToTop(document.scrollingElement);
    const root = document.getElementById("root");
    scrollToTop(root);
    scrollToTop(root?.firstElementChild);
  }, [pathname]);
}
