import type { CSSProperties } from "react";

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
}

const rowStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "2px 0",
};

/** A pill chip, filled with the ink colour when chosen. */
export const choiceChipStyle = (on: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "8px 14px",
  borderRadius: 999,
  border: on ? "1px solid var(--c-ink)" : "1px solid var(--c-line)",
  background: on ? "var(--c-ink)" : "var(--c-surface)",
  color: on ? "var(--c-ink-inv)" : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: "nowrap",
  cursor: "pointer",
});

/** A scrolling single-choice row: the chosen chip is filled with the ink colour. */
export function ChoiceChips<K extends string>({
  label,
  options,
  value,
  onChange,
}: ChoiceChipsProps<K>) {
  return (
    <div role="group" aria-label={label} style={rowStyle}>
      {options.map((option) => (
        <button
          key={option.key}
          type="button"
          aria-pressed={option.key === value}
          style={choiceChipStyle(option.key === value)}
          onClick={() => onChange(option.key)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
