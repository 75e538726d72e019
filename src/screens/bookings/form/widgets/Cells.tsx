import type { CSSProperties } from "react";
import { DateField, TimeField, formatDayMonthYear, timeOf } from "../../../../ui/pickers";
import { CELL_CAPTION_STYLE, GREY_CELL_STYLE } from "./formStyles";

export const DATE_CELL_PLACEHOLDER = "Выбрать";
export const TIME_CELL_PLACEHOLDER = "—";
export const TIME_CELL_WIDTH = 110;

const valueStyle = (chosen: boolean): CSSProperties => ({
  fontSize: 15,
  fontWeight: 600,
  // The kit's placeholder grey is too faint on a grey cell; the second ink keeps AA contrast.
  ...(chosen ? null : { color: "var(--c-ink-2)" }),
});

/**
 * The field is named by the cell's caption, then the text it shows: the caption alone would
 * hide the chosen value from a screen reader and drop the visible text from the name.
 */
const cellName = (label: string, shown: string) => `${label}, ${shown}`;

export interface DateCellProps {
  label: string;
  /** YYYY-MM-DD, or "" while none is chosen. */
  value: string;
  onChange: (date: string) => void;
}

/** A grey cell sharing its row with its neighbours: the caption over a short date field. */
export function DateCell({ label, value, onChange }: DateCellProps) {
  const shown = formatDayMonthYear(value, true);
  return (
    <div style={{ ...GREY_CELL_STYLE, flex: 1, minWidth: 0 }}>
      <span aria-hidden="true" style={CELL_CAPTION_STYLE}>
        {label}
      </span>
      <DateField
        short
        value={value}
        onChange={onChange}
        placeholder={DATE_CELL_PLACEHOLDER}
        ariaLabel={cellName(label, shown || DATE_CELL_PLACEHOLDER)}
        style={valueStyle(shown !== "")}
      />
    </div>
  );
}

export interface TimeCellProps {
  label: string;
  /** HH:MM, or "" while none is chosen. */
  value: string;
  onChange: (time: string) => void;
}

/** A grey cell 110 px wide: the caption over a time field of the half hours 06:00 to 23:30. */
export function TimeCell({ label, value, onChange }: TimeCellProps) {
  const shown = timeOf(value);
  return (
    <div style={{ ...GREY_CELL_STYLE, flex: "none", width: TIME_CELL_WIDTH }}>
      <span aria-hidden="true" style={CELL_CAPTION_STYLE}>
        {label}
      </span>
      <TimeField
        value={value}
        onChange={onChange}
        placeholder={TIME_CELL_PLACEHOLDER}
        ariaLabel={cellName(label, shown || TIME_CELL_PLACEHOLDER)}
        style={valueStyle(shown !== "")}
      />
    </div>
  );
}
