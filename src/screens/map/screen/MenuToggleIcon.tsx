/*
 * Draws a menu icon whose three bars all lie on the same centre line and are moved only by CSS
 * transforms, so opening and closing animate.
 */
import type { CSSProperties } from "react";

const BAR_GAP = 6;

/**
 * The origin is the centre of the 24-unit view box, so the outer bars cross exactly in the middle.
 * With another reference box they would turn off centre.
 */
const barStyle = (transform: string, opacity = 1): CSSProperties => ({
  transform,
  transformOrigin: "12px 12px",
  transformBox: "view-box",
  opacity,
  transition: "transform 200ms ease, opacity 150ms ease",
});

/** Three bars that turn into a cross while `open`. */
export function MenuToggleIcon({ open, size = 22 }: { open: boolean; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <line
        x1="5"
        y1="12"
        x2="19"
        y2="12"
        style={barStyle(open ? "rotate(45deg)" : `translateY(-${BAR_GAP}px)`)}
      />
      <line x1="5" y1="12" x2="19" y2="12" style={barStyle("none", open ? 0 : 1)} />
      <line
        x1="5"
        y1="12"
        x2="19"
        y2="12"
        style={barStyle(open ? "rotate(-45deg)" : `translateY(${BAR_GAP}px)`)}
      />
    </svg>
  );
}
