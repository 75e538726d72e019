import type { CSSProperties } from "react";
import { MAX_STARS } from "./reviewRules";

/** The text fields of the sheet and the form. */
export const REVIEW_FIELD_STYLE: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  padding: 12,
  borderRadius: 14,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  font: "inherit",
};

/** The dark full-width send button of the sheet and the form. */
export const REVIEW_SEND_STYLE: CSSProperties = {
  width: "100%",
  marginTop: 16,
  padding: "14px 18px",
  borderRadius: 16,
  border: "none",
  background: "var(--c-ink)",
  color: "var(--c-surface)",
  font: "inherit",
  fontWeight: 600,
};

const STAR_BUTTON_STYLE: CSSProperties = {
  width: 44,
  height: 44,
  padding: 0,
  border: "none",
  background: "none",
  fontSize: 30,
  cursor: "pointer",
};

export interface StarPickerProps {
  rating: number;
  onRate: (rating: number) => void;
  /** The id of the element that names the group. */
  labelledBy: string;
  /** The name of one star's button for assistive technology. */
  starLabel: (stars: number) => string;
}

/** Five 44 px star buttons, lit up to the chosen rating. */
export function StarPicker({ rating, onRate, labelledBy, starLabel }: StarPickerProps) {
  return (
    <div role="group" aria-labelledby={labelledBy} style={{ display: "flex" }}>
      {Array.from({ length: MAX_STARS }, (_, index) => (
        <button
          key={index}
          type="button"
          aria-label={starLabel(index + 1)}
          aria-pressed={index < rating}
          style={{
            ...STAR_BUTTON_STYLE,
            color: index < rating ? "var(--c-accent-sun)" : "var(--c-ink-3)",
          }}
          onClick={() => onRate(index + 1)}
        >
          ★
        </button>
      ))}
    </div>
  );
}
