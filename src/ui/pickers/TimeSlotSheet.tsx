/*
 * Lists the slots between two hours in a three-column grid and reports the tapped one as text. The
 * sheet has no confirm step and does not close itself: the caller removes it from `onConfirm` or
 * `onCancel`.
 */
import type { CSSProperties } from "react";
import { PickerSheet } from "./PickerSheet";
import { timeSlots } from "./pickerRules";

export interface TimeSlotSheetProps {
  /**
   * Compared with the slot texts exactly, so a time that is not among the slots leaves none
   * highlighted.
   */
  value?: string | undefined;
  onCancel: () => void;
  onConfirm: (time: string) => void;
  /** First hour offered; default 6. */
  from?: number | undefined;
  /** Last hour offered (with its half hour); default 23. */
  to?: number | undefined;
  title?: string | undefined;
}

/**
 * These two are the range for callers that pass no hours, `TimeField` included, so a change here
 * reaches them as well.
 */
export const TIME_SLOT_FIRST_HOUR = 6;
export const TIME_SLOT_LAST_HOUR = 23;

/**
 * The grid scrolls on its own under the sheet's header, and `contain` keeps the page behind from
 * scrolling along.
 */
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, 1fr)",
  gap: 8,
  maxHeight: "56vh",
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "4px 16px",
};

const slotStyle = (on: boolean): CSSProperties => ({
  height: 44,
  borderRadius: 12,
  border: `1px solid ${on ? "var(--c-primary)" : "var(--c-line)"}`,
  background: on ? "var(--c-primary-wash)" : "var(--c-surface)",
  color: on ? "var(--c-primary-2)" : "var(--c-ink)",
  fontFamily: "var(--f-mono)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
});

/** Half-hour slots; a tap picks at once. */
export function TimeSlotSheet({
  value,
  onCancel,
  onConfirm,
  from = TIME_SLOT_FIRST_HOUR,
  to = TIME_SLOT_LAST_HOUR,
  title = "Время",
}: TimeSlotSheetProps) {
  return (
    <PickerSheet title={title} onCancel={onCancel}>
      <div style={gridStyle}>
        {timeSlots(from, to).map((slot) => (
          <button
            key={slot}
            type="button"
            aria-pressed={slot === value}
            style={slotStyle(slot === value)}
            onClick={() => onConfirm(slot)}
          >
            {slot}
          </button>
        ))}
      </div>
    </PickerSheet>
  );
}
