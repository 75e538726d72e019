/*
 * Draws a small pill with a dot and a word, both switched by the one `live` flag. The dot is
 * hidden from assistive technology because the word already tells the state.
 */
import type { CSSProperties } from "react";
import { fixed, panel, signal } from "../../../theme/colors";

const badgeStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 5,
  padding: "3px 8px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.55)",
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.4,
};

const dotStyle = (on: boolean): CSSProperties => ({
  width: 6,
  height: 6,
  borderRadius: "50%",
  background: on ? signal.alert : panel.offBadge,
});

/** "LIVE" with a red dot, or "OFF". */
export function LiveBadge({ live, style }: { live: boolean; style?: CSSProperties }) {
  // The caller's `style` is spread last, so it can override the badge's own values.
  return (
    <span style={{ ...badgeStyle, ...style }}>
      <span style={dotStyle(live)} aria-hidden="true" />
      {live ? "LIVE" : "OFF"}
    </span>
  );
}
