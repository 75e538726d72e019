import { whenFirstPictureShown } from "../../ui/firstPicture";

// Work that the first screen does not need (the app's fonts, the platform's head markup) starts
// once that screen has been painted, so it never competes with the screen's code and pictures.

/** How long to wait for a paint report before starting anyway (a page opened in the background). */
export const FIRST_PAINT_FALLBACK_MS = 3000;

let painted: Promise<void> | undefined;

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      observer?.disconnect();
      resolve();
    };
    const fallback = setTimeout(done, FIRST_PAINT_FALLBACK_MS);
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) done();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // No paint timing here: the next frame after this task stands in for it.
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
}

/** Runs the task once the page's first content has been painted; a failure is the task's own. */
export function afterFirstPaint(task: () => unknown): void {
  painted ??= firstContentfulPaint();
  void painted.then(task);
}

/**
 * Runs the task once the first screen is in: painted, and its main picture on screen (or the
 * wait for it over). A failure is the task's own.
 */
export function afterFirstScreen(task: () => unknown): void {
  afterFirstPaint(() => whenFirstPictureShown().then(task));
}
