import { useEffect, useState } from "react";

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
    // A frame callback runs just before the browser paints; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
