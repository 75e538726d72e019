/*
 * Shows a time on a button and opens a sheet of slots to change it. The chosen time lives with the
 * caller; the field itself holds just whether the sheet is open.
 */
import { useState, type CSSProperties } from "react";
import { fieldName } from "./fieldName";
import { FIELD_BUTTON_STYLE, PLACEHOLDER_COLOR } from "./fieldStyle";
import { timeOf } from "./pickerRules";
import { portalToBody } from "./portalToBody";
import { TimeSlotSheet } from "./TimeSlotSheet";

export interface TimeFieldProps {
  value: string;
  onChange: (time: string) => void;
  placeholder?: string;
  /**
   * Left undefined, `from`, `to` and `title` fall back to the defaults of `TimeSlotSheet`.
   */
  from?: number;
  to?: number;
  title?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** A time shown as HH:MM; a tap opens the half-hour slots. */
export function TimeField({
  value,
  onChange,
  placeholder = "Время",
  from,
  to,
  title,
  style,
  ariaLabel,
}: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  // An empty result shows the placeholder in its paler role. With no `ariaLabel`, 09:30 is
  // announced as "Время, 09:30", an empty field as plain "Время".
  const time = timeOf(value);
  return (
    <>
      <button
        type="button"
        aria-label={fieldName(ariaLabel ?? placeholder, time || placeholder)}
        style={{ ...FIELD_BUTTON_STYLE, ...(time ? null : { color: PLACEHOLDER_COLOR }), ...style }}
        onClick={() => setOpen(true)}
      >
        {time || placeholder}
      </button>
      {open &&
        portalToBody(
          <TimeSlotSheet
            value={time}
            from={from}
            to={to}
            title={title}
            onCancel={() => setOpen(false)}
            onConfirm={(slot) => {
              onChange(slot);
              setOpen(false);
            }}
          />,
        )}
    </>
  );
}
