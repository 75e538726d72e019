import { useEffect, useRef } from "react";

/**
 * Scrolls an element into view whenever `shown` turns to a new value that is not null: a notice
 * the user must not miss (a request sent, a booking made) that appears below the fold or under a
 * fixed bar. The element's `scroll-margin` keeps it clear of the bars.
 */
export function useRevealOnShow<T extends HTMLElement>(shown: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (shown !== null && shown !== undefined && shown !== false)
      ref.current?.scrollIntoView({ block: "nearest" });
  }, [shown]);
  return ref;
}
