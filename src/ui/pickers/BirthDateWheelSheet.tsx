/*
 * Lets the user choose a birth date on three wheels, with decade chips as a shortcut for the year.
 * The wheels and chips all write to one choice through the same change function, which keeps the
 * day valid for its month. Nothing reaches the caller until the header's confirm button turns the
 * choice into an ISO date.
 */
import { useState, type CSSProperties } from "react";
import { BIRTH_DECADES, MONTH_NAMES, daysInMonth, isoDateOf } from "./calendar";
import { ModalSheet } from "./ModalSheet";
import { birthStart, birthYears, clampDay, isDecadeOn } from "./pickerRules";
import { SheetHeader } from "./SheetHeader";
import { WHEEL_EDGE_PAD, WHEEL_ROW_HEIGHT } from "./wheel";
import { WheelColumn } from "./WheelColumn";
import { fixed } from "../../theme/colors";

export const DEFAULT_BIRTH_YEAR = 1990;

export interface BirthDateWheelSheetProps {
  open: boolean;
  value?: string | undefined;
  defaultYear?: number | undefined;
  onCancel: () => void;
  onConfirm: (date: string) => void;
}

interface BirthChoice {
  year: number;
  month: number;
  day: number;
}

/**
 * The key is the month's index, so months count from 0 here and in the choice; January is 0.
 */
const MONTH_ITEMS = MONTH_NAMES.map((label, key) => ({ key, label }));

const wheelsStyle: CSSProperties = {
  position: "relative",
  display: "grid",
  gridTemplateColumns: "1fr 1.4fr 1fr",
  gap: 8,
  padding: "0 16px",
};

/**
 * Marks the selected row: one row high, set down by the wheels' edge padding. It ignores the
 * pointer so that it never catches a drag meant for a wheel.
 */
const bandStyle: CSSProperties = {
  position: "absolute",
  top: WHEEL_EDGE_PAD,
  left: 12,
  right: 12,
  height: WHEEL_ROW_HEIGHT,
  borderRadius: 12,
  background: "var(--c-surface-3)",
  pointerEvents: "none",
};

const chipsStyle: CSSProperties = {
  display: "flex",
  gap: 8,
  overflowX: "auto",
  scrollbarWidth: "none",
  padding: "14px 16px 0",
};

const chipStyle = (on: boolean): CSSProperties => ({
  flexShrink: 0,
  padding: "8px 14px",
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: on ? "var(--c-ink)" : "var(--c-surface)",
  color: on ? fixed.white : "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 500,
  cursor: "pointer",
});

/**
 * A birth date on day, month and year wheels. It follows `open`; its starting values are taken
 * once, and its choice stays across closing and opening while it stays mounted.
 */
export function BirthDateWheelSheet({
  open,
  value,
  defaultYear = DEFAULT_BIRTH_YEAR,
  onCancel,
  onConfirm,
}: BirthDateWheelSheetProps) {
  // The initialiser runs on mount only, so a later change of value or defaultYear does not move
  // the wheels; mount the sheet anew to start from another date.
  const [choice, setChoice] = useState<BirthChoice>(() => birthStart(value, defaultYear));
  const [years] = useState(() => birthYears(new Date().getFullYear()));
  // Must stay below the hooks, which React needs to run in the same order on every render, open or
  // closed.
  if (!open) return null;

  const { year, month, day } = choice;
  // Rebuilt for the chosen month, so the day wheel has 30 rows in April and 31 in May.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
  const change = (next: Partial<BirthChoice>) =>
    setChoice((current) => {
      const merged = { ...current, ...next };
      // The day is fitted after the merge, against the new year and month. Going from 31 March to
      // February would otherwise keep day 31, which the day wheel no longer lists.
      return { ...merged, day: clampDay(merged.day, merged.year, merged.month) };
    });

  return (
    <ModalSheet onCancel={onCancel}>
      {(titleId) => (
        <>
          <SheetHeader
            titleId={titleId}
            title="Дата рождения"
            onCancel={onCancel}
            onConfirm={() => onConfirm(isoDateOf(year, month, day))}
            confirmLabel="Готово"
          />
          <div style={wheelsStyle}>
            <div style={bandStyle} />
            <WheelColumn items={days} value={day} onChange={(d) => change({ day: Number(d) })} />
            <WheelColumn
              items={MONTH_ITEMS}
              value={month}
              onChange={(m) => change({ month: Number(m) })}
            />
            <WheelColumn items={years} value={year} onChange={(y) => change({ year: Number(y) })} />
          </div>
          <div style={chipsStyle}>
            {BIRTH_DECADES.map((decade) => {
              // A tap sets the year to the decade's own number and goes through change, so 29
              // February is fitted again too.
              const on = isDecadeOn(year, decade);
              return (
                <button
                  key={decade}
                  type="button"
                  aria-pressed={on}
                  style={chipStyle(on)}
                  onClick={() => change({ year: decade })}
                >
                  {decade}-е
                </button>
              );
            })}
          </div>
        </>
      )}
    </ModalSheet>
  );
}
