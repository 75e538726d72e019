/** The one style element behind every skeleton's shine, added once per page. */

export const SHIMMER_STYLE_ID = "sk-shimmer-style";
export const SHIMMER_KEYFRAMES = "sk-shimmer";
/** The class that carries the animation, so the reduced-motion rule below can stop it. */
export const SHIMMER_CLASS = "sk-block";
export const SHIMMER_DURATION_S = 1.4;

// Only the background position moves, so the shine never triggers layout.
const SHIMMER_CSS = `@keyframes ${SHIMMER_KEYFRAMES} {
  from { background-position: -200% 0; }
  to { background-position: 200% 0; }
}
.${SHIMMER_CLASS} { animation: ${SHIMMER_KEYFRAMES} ${SHIMMER_DURATION_S}s ease-in-out infinite; }
@media (prefers-reduced-motion: reduce) {
  .${SHIMMER_CLASS} { animation: none; }
}`;

/** Adds the shimmer keyframes to the head unless an element with their id is already there. */
export function ensureShimmerStyle(): void {
  if (typeof document === "undefined" || document.getElementById(SHIMMER_STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = SHIMMER_STYLE_ID;
  style.textContent = SHIMMER_CSS;
  document.head.appendChild(style);
}
