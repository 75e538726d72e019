/**
 * The texts of the stay calendar: short days, the range of a stay, night and guest counts, and
 * the captions of its summary, booking bar and sheet.
 */
import { MONTH_NAMES, MONTH_NAMES_GENITIVE, parseIsoDate } from "../../../ui/pickers";
import { GUEST_FORMS, NIGHT_FORMS, bookingPriceText, type PluralForms } from "../bookingFormat";
import type { StayChoice } from "./stayCalendar";
import { russianPluralForm } from "../../../i18n/plural";

const RANGE_DASH_ONE_MONTH = "–";
const RANGE_DASH_TWO_MONTHS = " – ";
const SUBTITLE_DASH = " — ";
const NO_DAY = "—";
const OPEN_END = "…";
const SHORT_MONTH_LETTERS = 3;

/** The calendar's word for a count, by the same Russian rule as the booking form ("21 ночь"). */
export function stayPluralForm(n: number, forms: PluralForms): string {
  return russianPluralForm(n, forms);
}

export function stayNightsText(n: number): string {
  return `${n} ${stayPluralForm(n, NIGHT_FORMS)}`;
}

export function stayGuestsText(n: number): string {
  return `${n} ${stayPluralForm(n, GUEST_FORMS)}`;
}

/** "5 май": the day and the first three letters of the month's own name; "—" without a day. */
export function shortDayText(day: string): string {
  const date = parseIsoDate(day);
  const month = date ? MONTH_NAMES[date.month] : undefined;
  if (!date || !month) return NO_DAY;
  return `${date.day} ${month.slice(0, SHORT_MONTH_LETTERS).toLowerCase()}`;
}

/** "10–12 марта" within a month, "30 марта – 2 апреля" across two; "" while a day is missing. */
export function stayRangeText(checkIn: string, checkOut: string): string {
  const from = parseIsoDate(checkIn);
  const to = parseIsoDate(checkOut);
  const fromMonth = from ? MONTH_NAMES_GENITIVE[from.month] : undefined;
  const toMonth = to ? MONTH_NAMES_GENITIVE[to.month] : undefined;
  if (!from || !to || !fromMonth || !toMonth) return "";
  if (from.year === to.year && from.month === to.month) {
    return `${from.day}${RANGE_DASH_ONE_MONTH}${to.day} ${toMonth}`;
  }
  return `${from.day} ${fromMonth}${RANGE_DASH_TWO_MONTHS}${to.day} ${toMonth}`;
}

/** The sheet's subtitle: "5 май — 7 май", "5 май — …" while the check-out is open. */
export function staySheetSubtitle({ checkIn, checkOut }: StayChoice): string {
  if (!checkIn) return "Заезд и выезд";
  return `${shortDayText(checkIn)}${SUBTITLE_DASH}${checkOut ? shortDayText(checkOut) : OPEN_END}`;
}

/** The label of the sheet's confirm button (a tick is drawn before the last form). */
export function staySheetButtonText({ checkIn, checkOut }: StayChoice): string {
  if (!checkIn) return "Выберите дату заезда";
  if (!checkOut) return "Выберите дату выезда";
  return `Выбрать ${stayRangeText(checkIn, checkOut)}`;
}

/** What the bar fixed at the bottom of the room page says and offers. */
export interface BookingBarTexts {
  amount: string;
  caption: string;
  button: string;
}

export function bookingBarTexts(
  choice: StayChoice,
  nights: number,
  guests: number,
  price: number,
): BookingBarTexts {
  const { checkIn, checkOut } = choice;
  const chosen = !!checkIn && !!checkOut;
  const button = chosen ? `Выбрать ${stayRangeText(checkIn, checkOut)}` : "Выбрать даты";
  if (chosen && nights > 0) {
    return {
      amount: bookingPriceText(nights * price),
      caption: `${stayNightsText(nights)} · ${stayGuestsText(guests)}`,
      button,
    };
  }
  return {
    amount: nightlyPriceText(price),
    caption: checkIn ? "Выберите дату выезда" : "Даты не выбраны",
    button,
  };
}

/** "4 500 ₽ / ночь". */
export function nightlyPriceText(price: number): string {
  return `${bookingPriceText(price)} / ночь`;
}

/** The summary card's price: the stay's total when there is one above 0, else the nightly price. */
export function summaryPriceText(nights: number, price: number): string {
  const total = nights * price;
  return total > 0 ? bookingPriceText(total) : nightlyPriceText(price);
}
