/*
 * Draws a round badge with two upright bars, which ignores pointer input and is hidden from screen
 * readers.
 */
import type { CSSProperties } from "react";
import { fixed } from "../../../theme/colors";

/**
 * The corner sits at 50%/50%, so margins of minus half the 64 px size bring the centre there.
 */
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: "50%",
  left: "50%",
  zIndex: 7,
  width: 64,
  height: 64,
  marginTop: -32,
  marginLeft: -32,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  borderRadius: "50%",
  background: "rgba(0, 0, 0, 0.5)",
  pointerEvents: "none",
};
const barStyle: CSSProperties = { width: 6, height: 22, borderRadius: 2, background: fixed.white };

/** The sign in the middle that the story stands still. */
export function StoryPauseBadge() {
  return (
    <div data-testid="story-pause-badge" style={badgeStyle} aria-hidden="true">
      <span style={barStyle} />
      <span style={barStyle} />
    </div>
  );
}
