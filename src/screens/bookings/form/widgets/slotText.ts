/** The lines of a departure slot and whether it can still be chosen. */
import { localDateOf } from "../../bookingFormat";

/** One departure, lesson or trip as the booking form passes it to the slot list. */
export interface SlotItem {
  id: string | number;
  /** YYYY-MM-DD, a date-time, or empty. */
  date: string;
  /** Free seats. */
  available: number;
  /** Seats in all. */
  total?: number | null | undefined;
  /** A second line under the date. */
  extra?: string | null | undefined;
}

export const NO_SEATS_TEXT = "нет мест";

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

const SLOT_DAY: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short" };
const SLOT_DAY_TIME: Intl.DateTimeFormatOptions = {
  ...SLOT_DAY,
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
};

/**
 * "—" for no date; a plain day as the Russian short day and month, read as that local day; a
 * date-time with its hours and minutes; any other text as it came.
 */
export function slotDateText(date: string | null | undefined): string {
  const text = (date ?? "").trim();
  if (!text) return "—";
  // A plain day is its local day: the platform would read it as UTC midnight, the day before
  // west of Greenwich.
  const plain = PLAIN_DAY.test(text);
  const moment = plain ? localDateOf(text) : new Date(text);
  if (!moment || !Number.isFinite(moment.getTime())) return text;
  return moment.toLocaleString("ru-RU", plain ? SLOT_DAY : SLOT_DAY_TIME);
}

/** A slot with no free seat (or a count that is no number) cannot be chosen. */
export function isSlotOpen(slot: Pick<SlotItem, "available">): boolean {
  return Number(slot.available) > 0;
}

/** "нет мест", "3 / 10 мест", or "3 мест" when no total (or a total of 0) is given. */
export function slotSeatsText(slot: Pick<SlotItem, "available" | "total">): string {
  if (!isSlotOpen(slot)) return NO_SEATS_TEXT;
  const total = Number(slot.total ?? 0);
  return total ? `${slot.available} / ${slot.total} мест` : `${slot.available} мест`;
}
