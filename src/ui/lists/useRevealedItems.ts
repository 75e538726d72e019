import { useEffect, useMemo, useState } from "react";
import { SENTINEL_ROOT_MARGIN } from "./pagingRules";
import { drawnCount, FIRST_SCREENFUL, REVEAL_STEP, revealMore } from "./revealRules";

export interface RevealedItems<T> {
  /** The items to draw now, from the start of the list. */
  shown: readonly T[];
  /** Attach to an element placed after the last drawn item; none is needed once all are drawn. */
  sentinelRef: (element: Element | null) => void;
  /** Some items are not drawn yet. */
  hasMore: boolean;
}

/**
 * A list that came whole from the server, drawn a screenful first and then a step at a time as
 * its drawn end comes within 300 px of the screen. Without an intersection observer on the
 * platform everything is drawn at once.
 */
export function useRevealedItems<T>(
  items: readonly T[],
  { first = FIRST_SCREENFUL, step = REVEAL_STEP }: { first?: number; step?: number } = {},
): RevealedItems<T> {
  const observing = typeof IntersectionObserver !== "undefined";
  const [requested, setRequested] = useState(first);
  const [sentinel, setSentinel] = useState<Element | null>(null);
  const count = observing ? drawnCount(requested, items.length, first) : items.length;
  const hasMore = count < items.length;

  useEffect(() => {
    if (!sentinel || !hasMore || !observing) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setRequested((drawn) => revealMore(drawn, items.length, step));
      },
      { rootMargin: SENTINEL_ROOT_MARGIN },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
    // A new count renews the watcher: an end still in range reveals the next step.
  }, [sentinel, hasMore, observing, items.length, step, count]);

  const shown = useMemo(() => items.slice(0, count), [items, count]);
  return { shown, sentinelRef: setSentinel, hasMore };
}
