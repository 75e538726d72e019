import type { CSSProperties } from "react";
import { stepCount } from "./instructorList";

export interface ParticipantStepperProps {
  label: string;
  value: number;
  min: number;
  onChange: (value: number) => void;
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  minHeight: 48,
};
const controlsStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 14 };
const buttonStyle: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 20,
  lineHeight: 1,
  cursor: "pointer",
};
const valueStyle: CSSProperties = {
  minWidth: 20,
  textAlign: "center",
  fontSize: 16,
  fontWeight: 700,
  fontVariantNumeric: "tabular-nums",
};

/**
 * A participant counter. The buttons stay enabled: at a bound a press keeps the value, and a
 * value above the maximum (from the page address) comes back into range on the first press.
 */
export function ParticipantStepper({ label, value, min, onChange }: ParticipantStepperProps) {
  return (
    <div style={rowStyle}>
      <span style={{ fontSize: 15, color: "var(--c-ink)" }}>{label}</span>
      <span style={controlsStyle}>
        <button
          type="button"
          aria-label={`${label} −`}
          style={buttonStyle}
          onClick={() => onChange(stepCount(value, -1, min))}
        >
          −
        </button>
        <span style={valueStyle} aria-live="polite">
          {value}
        </span>
        <button
          type="button"
          aria-label={`${label} +`}
          style={buttonStyle}
          onClick={() => onChange(stepCount(value, 1, min))}
        >
          +
        </button>
      </span>
    </div>
  );
}
