/** When the page was last touched, for the photo carousels that hold still under a finger. */
let lastTouch = 0;

if (typeof document !== "undefined") {
  document.addEventListener(
    "touchstart",
    () => {
      lastTouch = Date.now();
    },
    { capture: true, passive: true },
  );
}

/** Milliseconds of the last touch start anywhere on the page; 0 before the first. */
export function lastTouchAt(): number {
  return lastTouch;
}
