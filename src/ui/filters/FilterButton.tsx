import type { CSSProperties } from "react";
import { StrokeIcon } from "../StrokeIcon";
import { PAGE_BACKGROUND } from "./pageBackground";
import { fixed, signal } from "../../theme/colors";

export interface FilterButtonProps {
  onClick: () => void;
  /** How many filters are on; a badge shows it when above 0. */
  count?: number;
  label?: string;
}

// Three centred strokes, 14, 8 and 2 units long.
const FILTER_GLYPH = "M5 8h14M8 12h8M11 16h2";

const buttonStyle: CSSProperties = {
  position: "relative",
  width: 48,
  height: 48,
  flexShrink: 0,
  borderRadius: "50%",
  border: "none",
  padding: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-primary)",
  cursor: "pointer",
};

const badgeStyle: CSSProperties = {
  position: "absolute",
  top: -2,
  right: -2,
  boxSizing: "border-box",
  minWidth: 20,
  height: 20,
  padding: "0 5px",
  borderRadius: 999,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: `var(--c-accent-rose, ${signal.destructive})`,
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 10,
  fontWeight: 700,
  fontVariantNumeric: "tabular-nums",
  boxShadow: `0 0 0 2px ${PAGE_BACKGROUND}`,
};

/**
 * The round filter button of a list, with a count badge. The count is part of its name, so a
 * screen reader hears it and the name holds every figure the button shows.
 */
export function FilterButton({ onClick, count = 0, label = "Фильтры" }: FilterButtonProps) {
  const name = count > 0 ? `${label}: ${count}` : label;
  return (
    <button type="button" aria-label={name} style={buttonStyle} onClick={onClick}>
      <StrokeIcon d={FILTER_GLYPH} s={18} sw={2} stroke={fixed.white} />
      {count > 0 && (
        <span data-badge="" style={badgeStyle}>
          {count}
        </span>
      )}
    </button>
  );
}
