/*
 * Draws one tappable row: an icon tile, a title with an optional second line, and a chevron at the
 * right edge. The whole row is a single button, so a tap anywhere on it runs `onClick`.
 */
import type { CSSProperties, ReactNode } from "react";
import { StrokeIcon, drawing } from "../StrokeIcon";
import { DESTRUCTIVE_WASH } from "./colors";

export interface PhotoSourceRowProps {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, it adds no second line.
   */
  sub?: string | undefined;
  onClick: () => void;
  /**
   * Changes the colours of the tile and title and nothing else; the click runs at once, with no
   * question asked first.
   */
  destructive?: boolean | undefined;
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "10px 0",
  border: "none",
  background: "none",
  textAlign: "left",
  cursor: "pointer",
  color: "var(--c-ink)",
};

/**
 * Without `flexShrink: 0` a long title could squeeze the tile out of its 40 by 40 square.
 */
const tileStyle = (destructive: boolean): CSSProperties => ({
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 12,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: destructive ? DESTRUCTIVE_WASH : "var(--c-surface-3)",
  color: destructive ? "var(--c-accent-rose)" : "var(--c-ink-2)",
});

const CHEVRON = drawing("line-chevron-right");

/** A full-width row of the photo-source sheet. */
export function PhotoSourceRow({
  icon,
  title,
  sub,
  onClick,
  destructive = false,
}: PhotoSourceRowProps) {
  return (
    <button type="button" style={rowStyle} onClick={onClick}>
      <span style={tileStyle(destructive)}>{icon}</span>
      <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: 2 }}>
        <span
          style={{
            fontFamily: "var(--f-body)",
            fontSize: 15,
            fontWeight: 500,
            color: destructive ? "var(--c-accent-rose)" : "var(--c-ink)",
          }}
        >
          {title}
        </span>
        {sub && <span style={{ fontSize: 12, color: "var(--c-ink-3)" }}>{sub}</span>}
      </span>
      <StrokeIcon d={CHEVRON} s={16} sw={2} stroke="var(--c-ink-3)" />
    </button>
  );
}
