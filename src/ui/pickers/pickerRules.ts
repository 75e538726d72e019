import { daysInMonth, parseIsoDate } from "./calendar";
import type { DayView } from "./types";

export type DatePickMode = "single" | "range";

/** A date sheet's choice; "" is no day. */
export interface DateChoice {
  start: string;
  end: string;
}

/** The choice after a tap on `day` (days before today never reach here). */
export function pickDay(mode: DatePickMode, choice: DateChoice, day: string): DateChoice {
  if (mode === "single") return { start: day, end: "" };
  if (!choice.start || choice.end) return { start: day, end: "" };
  if (day < choice.start) return { start: day, end: "" };
  return { start: choice.start, end: day };
}

/** How the date sheet draws one day: past days are off, the rest plain. */
export function datePickerDayView(
  iso: string,
  { mode, choice, today }: { mode: DatePickMode; choice: DateChoice; today: string },
): DayView {
  const { start, end } = choice;
  return {
    kind: iso < today ? "past" : "plain",
    edge: iso === start || iso === end,
    inRange: mode === "range" && !!start && !!end && iso > start && iso < end,
    today: iso === today,
  };
}

/** Days whose taps are ignored. */
export function isDayDisabled(kind: DayView["kind"]): boolean {
  return kind !== "plain" && kind !== "free";
}

/** The day kept within the month's length after the month or year changes. */
export function clampDay(day: number, year: number, month: number): number {
  return Math.min(Math.max(1, day), daysInMonth(year, month));
}

/** A decade chip is lit when the year lies less than ten years from it. */
export function isDecadeOn(year: number, chip: number): boolean {
  return Math.abs(year - chip) < 10;
}

/** The years a birth date can take, newest first. */
export const BIRTH_YEAR_FIRST = 1920;

export function birthYears(currentYear: number): number[] {
  const years: number[] = [];
  for (let y = currentYear; y >= BIRTH_YEAR_FIRST; y--) years.push(y);
  return years;
}

/**
 * Where a birth-date wheel starts: the date a text beginning with YYYY-MM-DD holds (a zero
 * day, month or year falls back to 1, January and `defaultYear`), else 1 January of
 * `defaultYear`.
 */
export function birthStart(
  value: string | null | undefined,
  defaultYear: number,
): { year: number; month: number; day: number } {
  const parsed = parseIsoDate(value);
  if (!parsed) return { year: defaultYear, month: 0, day: 1 };
  const year = parsed.year || defaultYear;
  // A month past December would name no wheel row; keep it on the wheel.
  const month = Math.min(Math.max(parsed.month, 0), 11);
  return { year, month, day: clampDay(parsed.day || 1, year, month) };
}

/** Half-hour slots "HH:00" and "HH:30" for every hour from `from` to `to`. */
export function timeSlots(from: number, to: number): string[] {
  const slots: string[] = [];
  for (let h = from; h <= to; h++) {
    const hh = String(h).padStart(2, "0");
    slots.push(`${hh}:00`, `${hh}:30`);
  }
  return slots;
}

const HH_MM_START = /^\d{2}:\d{2}/;

/** The HH:MM a value begins with, else "". */
export function timeOf(value: string | null | undefined): string {
  return value && HH_MM_START.test(value) ? value.slice(0, 5) : "";
}
