import { useEffect, useState } from "react";

/** How far above and below the viewport an element already counts as near. */
export const NEAR_VIEWPORT_MARGIN = "400px 0px";

const hasObserver = () => typeof IntersectionObserver !== "undefined";

/**
 * Whether an element has come within 400 px of the viewport. The flag turns true once and stays;
 * without an intersection observer on the platform it is true from the start. While not armed,
 * nothing is watched.
 */
export function useNearViewport<T extends Element = HTMLDivElement>(
  armed = true,
): { ref: (element: T | null) => void; near: boolean } {
  // The element is held as state, so a box drawn later is watched as soon as it appears.
  const [element, ref] = useState<T | null>(null);
  const [near, setNear] = useState(() => !hasObserver());

  useEffect(() => {
    if (!armed || near || !element || !hasObserver()) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: NEAR_VIEWPORT_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [armed, near, element]);

  return { ref, near };
}
