/** Five tappable stars; gold up to the value. */
import type { CSSProperties } from "react";
import { signal } from "../../../theme/colors";

export const STAR_GOLD = signal.achievement;
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingInputProps {
  /** 0 to 5. */
  value: number;
  /**
   * Receives the tapped star's number, 1 to 5; no star reports 0, and tapping the current value
   * reports it again.
   */
  onChange: (rating: number) => void;
  /** The glyph size in pixels. */
  size?: number;
}

/**
 * At the default size a star is 34 + 2 × 4 = 42 px tall, so the minimum height lifts it to a 44 px
 * touch target.
 */
const starStyle = (size: number, filled: boolean): CSSProperties => ({
  fontSize: size,
  lineHeight: 1,
  padding: 4,
  minWidth: 44,
  minHeight: 44,
  border: "none",
  background: "none",
  cursor: "pointer",
  color: filled ? STAR_GOLD : "var(--c-surface-3, var(--c-line))",
});

/**
 * Holds no rating itself: the fill changes only when the parent passes a new `value`. With 3,
 * stars 1 to 3 are gold.
 */
export function StarRatingInput({ value, onChange, size = 34 }: StarRatingInputProps) {
  return (
    <div role="group" aria-label="Оценка" style={{ display: "flex", justifyContent: "center" }}>
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          aria-label={`${n} из 5`}
          aria-pressed={n <= value}
          data-filled={n <= value ? "true" : "false"}
          style={starStyle(size, n <= value)}
          onClick={() => onChange(n)}
        >
          ★
        </button>
      ))}
    </div>
  );
}
