/*
 * Draws a full-width button with a magnifier, two stacked lines of text and a chevron, and hands
 * its tap to the caller, which decides what happens next.
 */
import type { CSSProperties } from "react";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { CHEVRON_RIGHT_PATH as CHEVRON, MAGNIFIER_PATH as MAGNIFIER } from "./listIcons";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  width: "100%",
  padding: "12px 14px",
  borderRadius: 16,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};

export interface ActionRowProps {
  title: string;
  sub: string;
  onClick: () => void;
}

/** A wide outlined button of a filter sheet that leads somewhere else. */
export function ActionRow({ title, sub, onClick }: ActionRowProps) {
  // A button may hold only phrasing content, so the two lines are spans set to block; minWidth 0
  // lets their column shrink below its longest word.
  return (
    <button type="button" style={rowStyle} onClick={onClick}>
      <StrokeIcon d={MAGNIFIER} s={20} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: 15, fontWeight: 700 }}>{title}</span>
        <span style={{ display: "block", fontSize: 13, color: "var(--c-ink-2)" }}>{sub}</span>
      </span>
      <StrokeIcon d={CHEVRON} s={18} />
    </button>
  );
}
