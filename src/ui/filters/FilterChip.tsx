/*
 * Draws a toggle button that keeps no state: the parent passes `on`, and a tap just calls
 * `onClick`. `aria-pressed` and the look both come from that one prop, so they cannot disagree.
 */
import type { CSSProperties, ReactNode } from "react";
import { FILTER_FILL } from "./pageBackground";
import { fixed } from "../../theme/colors";

export interface FilterChipProps {
  on: boolean;
  onClick: () => void;
  children?: ReactNode;
}

/**
 * The chosen chip keeps a 1px border, only transparent, so switching it does not change the
 * border's size.
 */
const chipStyle = (on: boolean): CSSProperties => ({
  display: "inline-flex",
  alignItems: "center",
  gap: 4,
  padding: "9px 15px",
  borderRadius: 999,
  border: on ? "1px solid transparent" : "1px solid var(--c-line)",
  background: on ? FILTER_FILL : "var(--c-surface)",
  color: on ? fixed.white : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: on ? 600 : 400,
  userSelect: "none",
  cursor: "pointer",
});

/** A pill toggle; screens use it directly for rows where several chips can be on. */
export function FilterChip({ on, onClick, children }: FilterChipProps) {
  return (
    <button type="button" aria-pressed={on} style={chipStyle(on)} onClick={onClick}>
      {children}
    </button>
  );
}
