/*
 * Draws a stepper for a whole count whose value belongs to the parent: each button computes the
 * next number and passes it to `onChange`.
 */
import { useId } from "react";
import { ROUND_BUTTON_STYLE } from "../orderStyles";

export interface PassengerCounterProps {
  label: string;
  value: number;
  /** The value cannot go below it; there is no upper bound. */
  min: number;
  /**
   * Receives the new total, not the step.
   */
  onChange: (value: number) => void;
}

/** A count in large figures between a minus and a plus button. */
export function PassengerCounter({ label, value, min, onChange }: PassengerCounterProps) {
  // A generated id keeps the group's name tied to its own label when several counters share a
  // screen.
  const labelId = useId();
  // `<=` also covers a value that arrives below `min`. With `min` 1, a tap at 2 gives 1 and then
  // the minus is disabled.
  const atBound = value <= min;
  return (
    <div
      role="group"
      aria-labelledby={labelId}
      style={{ display: "flex", alignItems: "center", gap: 12, padding: "6px 0" }}
    >
      <span id={labelId} style={{ flex: 1, fontSize: 15, color: "var(--c-ink)" }}>
        {label}
      </span>
      <button
        type="button"
        aria-label={`${label}: меньше`}
        disabled={atBound}
        onClick={() => onChange(Math.max(min, value - 1))}
        style={{ ...ROUND_BUTTON_STYLE, ...(atBound ? { opacity: 0.4, cursor: "default" } : null) }}
      >
        −
      </button>
      <output
        aria-live="polite"
        style={{ minWidth: 32, textAlign: "center", fontSize: 22, fontWeight: 700 }}
      >
        {value}
      </output>
      <button
        type="button"
        aria-label={`${label}: больше`}
        onClick={() => onChange(value + 1)}
        style={ROUND_BUTTON_STYLE}
      >
        +
      </button>
    </div>
  );
}
