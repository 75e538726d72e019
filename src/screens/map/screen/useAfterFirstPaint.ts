import { useEffect, useState } from "react";

/** How long a first page load waits for its paint report before going on anyway (a background tab). */
export const PAINT_REPORT_FALLBACK_MS = 3000;

/** Whether the page has reported its first contentful paint; true where paint timing is unknown. */
function pagePainted(): boolean {
  try {
    if (!PerformanceObserver.supportedEntryTypes.includes("paint")) return true;
    return performance.getEntriesByName("first-contentful-paint").length > 0;
  } catch {
    return true;
  }
}

/**
 * False for the render that mounts the component, true once the browser has painted that render.
 * A screen draws its frame (header, controls, texts) first and mounts its heavy part — a map, its
 * library, its page — behind that paint, so the first paint a person (or a measuring tool) sees is
 * the screen and not a blank page waiting on the map.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let observer: PerformanceObserver | undefined;
    // A frame callback runs just before the browser paints; a task queued from it runs after.
    const afterFrame = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(true), 0);
      });
    };
    // On the page's first screen the frame is shown a little after the main thread painted it,
    // later still on a busy phone: the heavy part waits for the page's own paint report.
    if (!pagePainted()) {
      const reported = () => {
        observer?.disconnect();
        observer = undefined;
        clearTimeout(timer);
        afterFrame();
      };
      timer = setTimeout(reported, PAINT_REPORT_FALLBACK_MS);
      try {
        observer = new PerformanceObserver(() => {
          if (pagePainted()) reported();
        });
        observer.observe({ type: "paint", buffered: true });
      } catch {
        reported();
      }
    } else {
      afterFrame();
    }
    return () => {
      observer?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
