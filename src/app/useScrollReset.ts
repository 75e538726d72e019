import { useEffect, useRef } from "react";
import { useLocation } from "react-router";

function scrollToTop(element: Element | null | undefined): void {
  if (!element) return;
  element.scrollTop = 0;
  element.scrollLeft = 0;
}

/**
 * Every new path starts at the top: the window, the scrolling element, the root and its first
 * child. A location with a fragment keeps its place, so an anchor link is not undone. The first
 * path of a page load is left alone: the page opens at the top, and setting a scroll offset in
 * the first commit forces the browser to lay the whole new screen out in the middle of it.
 */
export function useScrollReset(): void {
  const { pathname, hash } = useLocation();
  const hashRef = useRef(hash);
  const firstPath = useRef(true);

  useEffect(() => {
    hashRef.current = hash;
  }, [hash]);

  useEffect(() => {
    if (firstPath.current) {
      firstPath.current = false;
      return;
    }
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
