import { useState, type CSSProperties } from "react";
import { BirthDateWheelSheet } from "./BirthDateWheelSheet";
import { formatDayMonthYear, parseIsoDate } from "./calendar";
import { DatePickerSheet } from "./DatePickerSheet";
import { fieldName } from "./fieldName";
import { FIELD_BUTTON_STYLE, PLACEHOLDER_COLOR } from "./fieldStyle";
import { portalToBody } from "./portalToBody";

export interface DateFieldProps {
  value: string;
  onChange: (date: string) => void;
  placeholder?: string;
  /** Opens the birth-date wheels instead of the calendar. */
  birth?: boolean;
  /** Short month names. */
  short?: boolean;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** A date shown as "5 марта 2025"; a tap opens a fresh sheet from the current value. */
export function DateField({
  value,
  onChange,
  placeholder = "Выберите дату",
  birth = false,
  short = false,
  style,
  ariaLabel,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const shown = formatDayMonthYear(value, short);
  // A value that is not a date starts the sheet with no day chosen.
  const start = parseIsoDate(value) ? value.slice(0, 10) : "";
  const close = () => setOpen(false);
  const pick = (date: string) => {
    onChange(date);
    setOpen(false);
  };
  return (
    <>
      <button
        type="button"
        aria-label={fieldName(ariaLabel ?? placeholder, shown || placeholder)}
        style={{
          ...FIELD_BUTTON_STYLE,
          ...(shown ? null : { color: PLACEHOLDER_COLOR }),
          ...style,
        }}
        onClick={() => setOpen(true)}
      >
        {shown || placeholder}
      </button>
      {open &&
        portalToBody(
          birth ? (
            <BirthDateWheelSheet open value={start} onCancel={close} onConfirm={pick} />
          ) : (
            <DatePickerSheet
              mode="single"
              start={start}
              end=""
              onCancel={close}
              onConfirm={(date) => pick(date)}
            />
          ),
        )}
    </>
  );
}
