/*
 * Shows a list of options in a picker sheet and hands the tapped one to the caller. The sheet gets
 * no confirm action, so its header has a cancel button but no confirm button. Nothing here closes
 * the sheet or remembers the choice: the caller must remove it and pass the new `selectedId`.
 */
import type { CSSProperties } from "react";
import { StrokeIcon, drawing } from "../StrokeIcon";
import { PickerSheet } from "./PickerSheet";
import type { SheetOption } from "./types";

export interface OptionSheetProps {
  title: string;
  options: SheetOption[];
  selectedId: string;
  onCancel: () => void;
  onConfirm: (option: SheetOption) => void;
}

/**
 * The list scrolls inside the sheet, and `contain` keeps a scroll that reaches its end from moving
 * the page behind.
 */
const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  maxHeight: "60vh",
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "4px 16px",
};

const rowStyle = (on: boolean): CSSProperties => ({
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 8,
  width: "100%",
  minHeight: 48,
  padding: "12px 16px",
  borderRadius: 14,
  border: `1px solid ${on ? "var(--c-primary)" : "var(--c-line)"}`,
  background: on ? "var(--c-primary-wash)" : "var(--c-surface)",
  color: on ? "var(--c-primary-ink)" : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 15,
  fontWeight: on ? 600 : 400,
  textAlign: "left",
  cursor: "pointer",
});

const CHECK = drawing("line-check");

/** One option from a list; a tap picks at once. */
export function OptionSheet({ title, options, selectedId, onCancel, onConfirm }: OptionSheetProps) {
  return (
    <PickerSheet title={title} onCancel={onCancel}>
      <div style={listStyle}>
        {options.map((option) => {
          // An id that matches no option leaves the list without a check mark; ids must be unique,
          // as they are also the React keys.
          const on = option.id === selectedId;
          return (
            <button
              key={option.id}
              type="button"
              aria-pressed={on}
              style={rowStyle(on)}
              onClick={() => onConfirm(option)}
            >
              <span>{option.name}</span>
              {on && <StrokeIcon d={CHECK} s={18} sw={2.2} stroke="var(--c-primary-2)" />}
            </button>
          );
        })}
      </div>
    </PickerSheet>
  );
}
