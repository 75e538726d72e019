import { useEffect, useRef, type CSSProperties } from "react";
import { prefersReducedMotion } from "../../ui/sheets/sheetDom";
import { SPRING_SMOOTH } from "../../ui/motion";
import { isFirstPictureShown } from "../../ui/firstPicture";

const highlightStyle: CSSProperties = {
  position: "absolute",
  inset: "8px 2px",
  borderRadius: 22,
  background: "var(--c-primary-wash)",
  opacity: 0,
  transform: "scale(0.85)",
};

/**
 * The wash behind the active tab, springing in as it appears. The bar is on every signed-in
 * start, so the animation library is fetched only once a highlight is shown, not with the bar;
 * on a cold start, before the first screen's main picture is in, the wash is simply there.
 */
export function TabHighlight() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const settle = () => {
      element.style.opacity = "1";
      element.style.transform = "none";
    };
    if (prefersReducedMotion() || !isFirstPictureShown()) {
      settle();
      return;
    }
    let gone = false;
    let running: { stop(): void } | undefined;
    import("motion")
      .then(({ animate }) => {
        if (!gone) running = animate(element, { opacity: [0, 1], scale: [0.85, 1] }, SPRING_SMOOTH);
      })
      .catch(settle);
    return () => {
      gone = true;
      running?.stop();
    };
  }, []);
  return <span ref={ref} aria-hidden="true" data-tab-highlight="" style={highlightStyle} />;
}
