import type { CSSProperties } from "react";
import { FILTER_FILL } from "./pageBackground";
import { fixed } from "../../theme/colors";

export interface ChoiceOption<K extends string> {
  key: K;
  label: string;
}

export interface ChoiceChipsProps<K extends string> {
  /** Names the row for assistive technology. */
  label: string;
  options: readonly ChoiceOption<K>[];
  value: K;
  onChange: (key: K) => void;
  /** The chosen chip's fill: the ink colour, or the deepened primary with white bold text. */
  tone?: "ink" | "primary";
}

const rowStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "2px 0",
};

const CHOSEN_FILL = { ink: "var(--c-ink)", primary: FILTER_FILL } as const;
const CHOSEN_TEXT = { ink: "var(--c-ink-inv)", primary: fixed.white } as const;

/** A pill chip, filled with the ink colour (or the deepened primary) when chosen. */
export const choiceChipStyle = (on: boolean, tone: "ink" | "primary" = "ink"): CSSProperties => ({
  flexShrink: 0,
  padding: "8px 14px",
  borderRadius: 999,
  border: on ? `1px solid ${CHOSEN_FILL[tone]}` : "1px solid var(--c-line)",
  background: on ? CHOSEN_FILL[tone] : "var(--c-surface)",
  color: on ? CHOSEN_TEXT[tone] : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
});

/** A scrolling single-choice row: the chosen chip is filled with the ink colour or the primary. */
export function ChoiceChips<K extends string>({
  label,
  options,
  value,
  onChange,
  tone = "ink",
}: ChoiceChipsProps<K>) {
  return (
    <div role="group" aria-label={label} style={rowStyle}>
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          aria-pressed={option.key === value}
          style={choiceChipStyle(option.key === value, tone)}
          onClick={() => onChange(option.key)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
