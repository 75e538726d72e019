/*
 * Draws one labelled figure as a small card; it holds no state and formats nothing, so the caller
 * supplies finished text.
 */
import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";

export interface TrackingStatTileProps {
  icon: string;
  caption: string;
  /**
   * Ready to show, unit included.
   */
  value: string;
  /** Draws the value in the accent colour. */
  accent?: boolean;
}

/**
 * A zero minWidth lets the tile shrink inside its grid column; without it a long value, which may
 * not wrap, would push the column wider than its neighbour.
 */
const tileStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: "12px 14px",
  borderRadius: "var(--r-tile)",
  background: "var(--c-surface-2)",
  minWidth: 0,
};

const captionStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  fontSize: 12,
  color: "var(--c-ink-2)",
};

/** One live figure of the recording: icon and caption above a large value. */
export function TrackingStatTile({ icon, caption, value, accent }: TrackingStatTileProps) {
  return (
    <div style={tileStyle} role="group" aria-label={caption}>
      <div style={captionStyle}>
        <FontIcon name={icon} size={16} />
        {caption}
      </div>
      <div
        className="num"
        style={{
          fontSize: 22,
          fontWeight: 700,
          color: accent ? "var(--c-primary-ink)" : "var(--c-ink)",
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </div>
    </div>
  );
}
