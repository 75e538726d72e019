import type { CSSProperties } from "react";
import { SEATS_FREE_COLOR, SEATS_NONE_COLOR } from "./formStyles";
import { isSlotOpen, slotDateText, slotSeatsText, type SlotItem } from "./slotText";

export const SLOT_WIDTH = 130;
export const SLOT_GAP = 8;
export const CLOSED_SLOT_OPACITY = 0.45;

export interface SlotListProps {
  slots: readonly SlotItem[];
  /** The chosen slot's id. */
  value?: string | number | null | undefined;
  onChange: (id: SlotItem["id"], slot: SlotItem) => void;
}

const rowStyle: CSSProperties = {
  display: "flex",
  gap: SLOT_GAP,
  overflowX: "auto",
  overscrollBehaviorX: "contain",
  // The row scrolls inside the width it is given and never widens a grid or flex column to
  // its slots' full length.
  contain: "inline-size",
  // Room for the focus ring and the chosen slot's edge inside the scrolling box.
  padding: "2px 2px 6px",
  margin: "-2px -2px -6px",
};

const slotStyle = (chosen: boolean, open: boolean): CSSProperties => ({
  flex: "none",
  width: SLOT_WIDTH,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  gap: 2,
  padding: "10px 12px",
  borderRadius: 14,
  border: `1px solid ${chosen ? "var(--c-ink)" : "var(--c-line)"}`,
  background: chosen ? "var(--c-ink)" : "var(--c-surface)",
  color: chosen ? "var(--c-ink-inv)" : "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: open ? "pointer" : "default",
  opacity: open ? 1 : CLOSED_SLOT_OPACITY,
});

const dateStyle: CSSProperties = { fontSize: 14, fontWeight: 700 };
const extraStyle: CSSProperties = { fontSize: 12, opacity: 0.85 };

function seatsColor(chosen: boolean, open: boolean): string {
  if (chosen) return "var(--c-ink-inv)";
  return open ? SEATS_FREE_COLOR : SEATS_NONE_COLOR;
}

/** The departures in one sideways row; a slot without free seats cannot be chosen. */
export function SlotList({ slots, value, onChange }: SlotListProps) {
  const chosenId = value === null || value === undefined ? null : String(value);
  return (
    <div style={rowStyle}>
      {slots.map((slot) => {
        const open = isSlotOpen(slot);
        const chosen = String(slot.id) === chosenId;
        return (
          <button
            key={slot.id}
            type="button"
            disabled={!open}
            aria-pressed={chosen}
            style={slotStyle(chosen, open)}
            onClick={() => onChange(slot.id, slot)}
          >
            <span style={dateStyle}>{slotDateText(slot.date)}</span>
            {slot.extra ? <span style={extraStyle}>{slot.extra}</span> : null}
            <span style={{ fontSize: 12, fontWeight: 600, color: seatsColor(chosen, open) }}>
              {slotSeatsText(slot)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
