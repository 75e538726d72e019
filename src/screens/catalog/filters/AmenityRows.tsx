/*
 * Draws the amenities of the filter sheet as a card of switch rows, or a short note when there are
 * none. It keeps no state: the caller passes the names and the chosen ones, and a tap hands the
 * name back through onToggle for the caller to change.
 */
import type { CSSProperties } from "react";
import { FILTER_FILL } from "../../../ui/filters";
import { SwitchTrack } from "../../../ui/Switch";

/** The sheet shows rows for this many amenities; a chosen one further down keeps filtering. */
export const AMENITY_ROWS_SHOWN = 12;

export interface AmenityRowsProps {
  names: readonly string[];
  /**
   * May hold names that have no row; they are simply not drawn.
   */
  chosen: readonly string[];
  onToggle: (name: string) => void;
}

const cardStyle: CSSProperties = {
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  overflow: "hidden",
};

/**
 * The first row has no top line, since the card's own border already closes it.
 */
const rowStyle = (first: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  width: "100%",
  minHeight: 48,
  padding: "10px 16px",
  border: "none",
  borderTop: first ? "none" : "1px solid var(--c-line)",
  background: "none",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  textAlign: "left",
  cursor: "pointer",
});

const EMPTY_NOTE_STYLE: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-body)",
  fontSize: 14,
  color: "var(--c-ink-2)",
};

/** One row per amenity: its name and a switch; a tap anywhere on the row toggles it. */
export function AmenityRows({ names, chosen, onToggle }: AmenityRowsProps) {
  if (names.length === 0) {
    return (
      <p style={EMPTY_NOTE_STYLE}>
        Удобства появятся, когда отельеры заполнят их в своих карточках.
      </p>
    );
  }
  return (
    <div style={cardStyle}>
      {names.slice(0, AMENITY_ROWS_SHOWN).map((name, index) => {
        // The whole button is the switch and carries the state for screen readers. The name is its
        // React key too, so names must be unique.
        const on = chosen.includes(name);
        return (
          <button
            key={name}
            type="button"
            role="switch"
            aria-checked={on}
            style={rowStyle(index === 0)}
            onClick={() => onToggle(name)}
          >
            <span>{name}</span>
            <SwitchTrack on={on} fill={FILTER_FILL} />
          </button>
        );
      })}
    </div>
  );
}
