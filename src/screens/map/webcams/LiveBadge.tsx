import type { CSSProperties } from "react";

const badgeStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  gap: 5,
  padding: "3px 8px",
  borderRadius: 999,
  background: "rgba(0, 0, 0, 0.55)",
  color: "#fff",
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 0.4,
};

const dotStyle = (on: boolean): CSSProperties => ({
  width: 6,
  height: 6,
  borderRadius: "50%",
  background: on ? "#ff3b30" : "#9a9aa5",
});

/** "LIVE" with a red dot, or "OFF". */
export function LiveBadge({ live, style }: { live: boolean; style?: CSSProperties }) {
  return (
    <span style={{ ...badgeStyle, ...style }}>
      <span style={dotStyle(live)} aria-hidden="true" />
      {live ? "LIVE" : "OFF"}
    </span>
  );
}
