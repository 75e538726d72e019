/**
 * What the payment result shows of a booking, merged from the router state, the booking record
 * (hotels) and the booked listing, and the rows of its payment details. Pure.
 */
import { coercedNumberOf, isRecord } from "../../../api/answers";
import type { Booking } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import { normalizeImage } from "../../../api/images";
import {
  GUEST_FORMS,
  localDateOf,
  PARTICIPANT_FORMS,
  PASSENGER_FORMS,
  pluralCount,
  type PluralForms,
} from "../bookingFormat";
import { normalizeBookingStatus, type BookingStatus } from "../bookingStatus";
import { confirmationAmountText, confirmationNightsText } from "./confirmationFormat";
import { bookingFigures } from "../myBookings/bookingRules";
import type { ListingQueryKind, ResultState } from "./paymentResultInputs";

type Source = Readonly<Record<string, unknown>> | null | undefined;

const DAY_MS = 86_400_000;
const DEFAULT_TITLE = "Бронирование";

export interface PaymentResultValues {
  /** The account that answers for the listing; undefined when no source names one. */
  partnerId: Id | undefined;
  photo: string;
  title: string;
  /** "" when there is none. */
  subtitle: string;
  rating: number;
  reviewsCount: number;
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  nights: number;
  /** The full price in roubles (the amounts below are roubles too); 0 when no record names it. */
  total: number;
  /** Paid online: the payment's own amount once it succeeded, else what the booking says. */
  paid: number;
  /** Still to pay online while the payment is not confirmed. */
  due: number;
  atVenue: number;
  perNight: number;
  email: string;
  /** The booking's own status; null while no record names one. */
  status: BookingStatus | null;
  /** When the service starts, for kinds other than a stay ("" when no record says). */
  when: string;
  /** Who goes, for kinds other than a stay ("" when no record says). */
  people: string;
  /** The booking's record says nothing was or is to be paid online (a table). */
  nothingToPay: boolean;
  /** The service fee inside the total, as the booking's record names it (0 when none). */
  fee: number;
}

export interface ResultSources {
  kind: string;
  state: ResultState;
  booking?: Source;
  listing?: Source;
  /** Roubles of the payment: paid once it succeeded, due while it is pending. */
  amountNow: number;
  /** The payment status said it succeeded. */
  paidNow?: boolean;
}

/** A non-blank text, or a finite non-zero number as text. */
function textValue(value: unknown): string | undefined {
  if (typeof value === "string") return value.trim() === "" ? undefined : value;
  if (typeof value === "number" && Number.isFinite(value) && value !== 0) return String(value);
  return undefined;
}

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = textValue(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The first id that is a non-empty text or a non-zero number, kept as it came. */
function firstId(...values: unknown[]): Id | undefined {
  return values.find(
    (value): value is Id =>
      (typeof value === "string" && value.trim() !== "") ||
      (typeof value === "number" && Number.isFinite(value) && value !== 0),
  );
}

function firstNonZero(...values: unknown[]): number | undefined {
  return values.map(coercedNumberOf).find((number) => number !== 0);
}

/** The state's value whenever it has the field (0 and null included), else the fallback's. */
function stateFirst(state: ResultState, field: string, fallback: unknown): number {
  return coercedNumberOf(Object.hasOwn(state, field) ? state[field] : fallback);
}

/** A listing's picture addresses: main ones first, then by position (missing counts as 0). */
export function orderedImageAddresses(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images
    .map((image: unknown) => {
      const record = isRecord(image) ? image : {};
      const address = typeof image === "string" ? image : record.url;
      return {
        address: typeof address === "string" ? address.trim() : "",
        main: Boolean(record.is_main),
        position: coercedNumberOf(record.position),
      };
    })
    .filter((image) => image.address !== "")
    .sort((a, b) => Number(b.main) - Number(a.main) || a.position - b.position)
    .map((image) => image.address);
}

/** The fallback pictures of tours and restaurants are their own; every other kind shows a stay's. */
function photoKind(kind: string): "tour" | "restaurant" | "hotel" {
  return kind === "tour" || kind === "restaurant" ? kind : "hotel";
}

function wholeDaysBetween(from: unknown, to: unknown): number {
  const start = localDateOf(from);
  const end = localDateOf(to);
  if (!start || !end) return 0;
  return Math.max(0, Math.round((end.getTime() - start.getTime()) / DAY_MS));
}

/** The catalogue a listing is looked up in, by booking kind. */
export function listingCatalogOf(kind: string): ListingQueryKind {
  return kind === "hotel" || kind === "tour" || kind === "restaurant" || kind === "transfer"
    ? kind
    : "instructor";
}

/**
 * The booked listing's id: for a stay the address's `hotel`, else the state's `hotel_id`, else
 * the booking's; for other kinds the address parameter of its catalogue. "" when none.
 */
export function listingIdOf(
  kind: string,
  listingIds: Readonly<Record<ListingQueryKind, string>>,
  state: ResultState,
  booking: Source,
): string {
  const catalog = listingCatalogOf(kind);
  if (catalog !== "hotel") return listingIds[catalog];
  return firstText(listingIds.hotel, state.hotel_id, booking?.hotel_id) ?? "";
}

/** The booked number of people of a kind, as its create call stored it. */
const PEOPLE_FIELDS: Readonly<Record<string, { field: string; forms: PluralForms }>> = {
  tour: { field: "participants_count", forms: PARTICIPANT_FORMS },
  transfer: { field: "passengers_count", forms: PASSENGER_FORMS },
  restaurant: { field: "guests_count", forms: GUEST_FORMS },
};

function peopleText(kind: string, booking: Source): string {
  const rule = PEOPLE_FIELDS[kind];
  const details = isRecord(booking?.details) ? booking.details : {};
  const count = rule ? coercedNumberOf(details[rule.field]) : 0;
  return rule && count > 0 ? pluralCount(count, rule.forms) : "";
}

const WHEN_FORMAT = new Intl.DateTimeFormat("ru-RU", {
  day: "numeric",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});
const DAY_FORMAT = new Intl.DateTimeFormat("ru-RU", {
  day: "numeric",
  month: "long",
  year: "numeric",
});

/** A start moment as "12 февраля 2026 г. в 10:00", or the day alone when only a day is known. */
export function startText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) {
    return WHEN_FORMAT.format(new Date(value < 1e12 ? value * 1000 : value));
  }
  if (typeof value !== "string" || value.trim() === "") return "";
  const text = value.trim();
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const day = localDateOf(text);
    return day ? DAY_FORMAT.format(day) : "";
  }
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? WHEN_FORMAT.format(new Date(ms)) : "";
}

/** When a booking of another kind than a stay starts: its start moment, else its day. */
function whenText(booking: Source): string {
  if (!booking) return "";
  const details = isRecord(booking.details) ? booking.details : {};
  return startText(details.starts) || startText(booking.starts_at) || startText(booking.date);
}

export function paymentResultValues({
  kind,
  state,
  booking,
  listing,
  amountNow,
  paidNow = false,
}: ResultSources): PaymentResultValues {
  const hotel = kind === "hotel";
  const checkIn = firstText(state.check_in, booking?.check_in) ?? "";
  const checkOut = firstText(state.check_out, booking?.check_out) ?? "";
  const nights = firstNonZero(state.nights) ?? wholeDaysBetween(checkIn, checkOut);
  const figures = booking ? bookingFigures(booking as Booking) : null;
  const total = figures?.total || firstNonZero(state.total_price) || 0;
  const paid = paidNow ? (amountNow > 0 ? amountNow : (figures?.paid ?? 0)) : (figures?.paid ?? 0);
  const due = paidNow ? 0 : amountNow > 0 ? amountNow : (figures?.due ?? 0);
  const atVenue = figures ? figures.atVenue : Math.max(0, total - paid - due);
  const listingPhoto = firstText(listing?.main_image, orderedImageAddresses(listing?.images)[0]);
  return {
    partnerId: firstId(
      state.owner_id,
      listing?.user_id,
      listing?.partner_id,
      listing?.owner_id,
      listing?.provider_id,
      booking?.hotel_user_id,
    ),
    photo: firstText(state.booking_photo) ?? normalizeImage(listingPhoto, photoKind(kind)) ?? "",
    title:
      firstText(
        state.booking_title,
        listing?.name,
        listing?.full_name,
        listing?.title,
        booking?.hotel_name,
        booking?.title,
      ) ?? DEFAULT_TITLE,
    subtitle:
      firstText(
        state.booking_sub,
        listing?.room_name,
        booking?.room_type_name,
        booking?.subtitle,
      ) ?? "",
    rating: stateFirst(state, "rating", listing?.rating),
    reviewsCount: stateFirst(state, "reviews_count", listing?.reviews_count),
    checkIn,
    checkOut,
    adults: stateFirst(state, "adults", booking?.adults),
    children: stateFirst(state, "children", booking?.children),
    nights,
    total,
    paid,
    due,
    atVenue,
    perNight: hotel && nights > 0 && total > 0 ? Math.round(total / nights) : 0,
    email: firstText(state.email, booking?.guest_email) ?? "",
    status: normalizeBookingStatus(booking?.status),
    when: hotel ? "" : whenText(booking),
    people: hotel ? "" : peopleText(kind, booking),
    nothingToPay: figures !== null && figures.paid === 0 && figures.due === 0 && amountNow === 0,
    fee: Math.max(0, coercedNumberOf(booking?.service_fee)),
  };
}

export interface PaymentDetailRow {
  label: string;
  /** A line under the label. */
  note?: string;
  amount: string;
}

const percentOf = (part: number, whole: number) => Math.round((part / whole) * 100);

/**
 * The rows of "Детали оплаты", from the booking's own figures: its price, what was paid online
 * (or is still due online while the payment is not confirmed) and what is left for the venue.
 * None when nothing is paid or due online.
 */
export function paymentDetailRows(
  kind: string,
  values: Pick<
    PaymentResultValues,
    "total" | "nights" | "perNight" | "atVenue" | "paid" | "due" | "fee"
  >,
): PaymentDetailRow[] {
  const { total, paid, due } = values;
  if (!(paid > 0) && !(due > 0)) return [];
  const hotel = kind === "hotel";
  const rows: PaymentDetailRow[] = [];
  if (total > 0) {
    const price: PaymentDetailRow = {
      label: hotel ? "Стоимость проживания" : "Стоимость",
      amount: confirmationAmountText(total),
    };
    if (values.nights > 0 && values.perNight > 0) {
      price.note = `${confirmationNightsText(values.nights)} × ${confirmationAmountText(values.perNight)}`;
    } else if (values.fee > 0) {
      price.note = `включая сервисный сбор ${confirmationAmountText(values.fee)}`;
    }
    rows.push(price);
    if (hotel && paid > 0 && paid < total) {
      rows.push({
        label: `Предоплата оплачена (${percentOf(paid, total)}%)`,
        amount: confirmationAmountText(paid),
      });
    }
    rows.push(
      hotel
        ? {
            label: "Остаток при заселении",
            note: "Оплачивается в объекте размещения",
            amount: confirmationAmountText(values.atVenue),
          }
        : {
            label: "Остаток на месте",
            note: "Оплачивается исполнителю",
            amount: confirmationAmountText(values.atVenue),
          },
    );
  }
  rows.push(
    paid > 0
      ? { label: "Всего оплачено", amount: confirmationAmountText(paid) }
      : { label: "К оплате сейчас", amount: confirmationAmountText(due) },
  );
  return rows;
}

/** Statuses in which the partner has accepted the booking. */
const ACCEPTED_STATUSES: ReadonlySet<BookingStatus> = new Set([
  "confirmed",
  "paid",
  "checked_in",
  "completed",
]);

/** Whose confirmation a booking of each kind waits for. */
const PARTNER_OF: Readonly<Record<string, string>> = {
  hotel: "отеля",
  tour: "организатора",
  transfer: "перевозчика",
  restaurant: "ресторана",
  food: "ресторана",
  instructor: "инструктора",
};

export interface ResultHeadline {
  title: string;
  line: string;
  /** Green only for money that was paid or a booking that stands. */
  tone: "moss" | "sun";
}

/**
 * The result's title and line, true to the payment and to the booking's own status: pending
 * money reads as pending, a paid booking that awaits its partner says so, a booking with nothing
 * to pay says nothing of a payment.
 */
export function resultHeadline(
  pending: boolean,
  kind: string,
  values: Pick<PaymentResultValues, "status" | "nothingToPay">,
): ResultHeadline {
  if (pending) {
    return { title: "Бронь принята", line: "Ожидаем подтверждение оплаты.", tone: "sun" };
  }
  if (values.status !== null && ACCEPTED_STATUSES.has(values.status)) {
    return {
      title: "Бронирование подтверждено!",
      line: "Ваш отдых в Велгоре забронирован.",
      tone: "moss",
    };
  }
  const awaits =
    values.status === null
      ? "Все детали брони — в разделе «Мои брони»."
      : `Ожидаем подтверждения ${PARTNER_OF[kind] ?? "исполнителя"}.`;
  return values.nothingToPay
    ? { title: "Бронь создана", line: awaits, tone: "sun" }
    : { title: "Оплата прошла", line: awaits, tone: "moss" };
}
