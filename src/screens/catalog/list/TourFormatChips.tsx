import { useMemo, type CSSProperties } from "react";
import type { Tour } from "../../../api/tours";
import { FILTER_FILL } from "../../../ui/filters/pageBackground";
import { BrandIcon } from "../../../ui/icons/BrandIcon";
import { ALL_FORMATS_LABEL, tourFormatOptions } from "./tourFormatChips";
import { fixed } from "../../../theme/colors";

export interface TourFormatChipsProps {
  /** The chosen format's label; empty for all. */
  active: string;
  /** Receives the chosen label, empty for "Все". */
  onSelect: (label: string) => void;
  /** The loaded tours: only their formats are offered. */
  rows: readonly Tour[];
}

const rowStyle: CSSProperties = {
  display: "flex",
  gap: 10,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "4px 0",
};
const optionStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
  flexShrink: 0,
  width: 64,
  padding: 0,
  border: "none",
  background: "none",
  fontFamily: "var(--f-body)",
  fontSize: 12,
  cursor: "pointer",
};
const tileStyle = (on: boolean): CSSProperties => ({
  display: "grid",
  placeItems: "center",
  width: 56,
  height: 56,
  borderRadius: 16,
  background: on ? FILTER_FILL : "var(--c-surface)",
  color: on ? fixed.white : "var(--c-ink)",
  boxShadow: on ? "none" : "0 2px 10px rgba(0, 0, 0, 0.06)",
});
const labelStyle = (on: boolean): CSSProperties => ({
  fontWeight: on ? 700 : 500,
  // The primary mixed into the ink keeps AA contrast as small text.
  color: on ? "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))" : "var(--c-ink-2)",
});

/** The tour formats as icon chips: "Все" and the formats of the loaded tours. */
export function TourFormatChips({ active, onSelect, rows }: TourFormatChipsProps) {
  const options = useMemo(() => tourFormatOptions(rows), [rows]);
  return (
    <div role="group" aria-label="Формат" style={rowStyle}>
      {options.map((option) => {
        const on = option.label === active;
        return (
          <button
            key={option.icon}
            type="button"
            aria-pressed={on}
            style={optionStyle}
            onClick={() => onSelect(option.label)}
          >
            <span style={tileStyle(on)}>
              <BrandIcon name={option.icon} size={26} />
            </span>
            <span style={labelStyle(on)}>{option.label || ALL_FORMATS_LABEL}</span>
          </button>
        );
      })}
    </div>
  );
}
