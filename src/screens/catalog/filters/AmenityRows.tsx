import type { CSSProperties } from "react";
import { FILTER_FILL } from "../../../ui/filters";

/** The sheet shows rows for this many amenities; a chosen one further down keeps filtering. */
export const AMENITY_ROWS_SHOWN = 12;

export interface AmenityRowsProps {
  names: readonly string[];
  chosen: readonly string[];
  onToggle: (name: string) => void;
}

const cardStyle: CSSProperties = {
  borderRadius: 18,
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  overflow: "hidden",
};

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

const SWITCH_W = 44;
const SWITCH_H = 26;
const KNOB = 20;

const switchStyle = (on: boolean): CSSProperties => ({
  position: "relative",
  flexShrink: 0,
  width: SWITCH_W,
  height: SWITCH_H,
  borderRadius: SWITCH_H / 2,
  background: on ? FILTER_FILL : "var(--c-surface-3)",
  transition: "background 0.15s",
});

const knobStyle = (on: boolean): CSSProperties => ({
  position: "absolute",
  top: (SWITCH_H - KNOB) / 2,
  left: on ? SWITCH_W - KNOB - 3 : 3,
  width: KNOB,
  height: KNOB,
  borderRadius: "50%",
  background: "#fff",
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.25)",
  transition: "left 0.15s",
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
            <span aria-hidden="true" style={switchStyle(on)}>
              <span style={knobStyle(on)} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
