/**
 * What the payment result shows of a booking, merged from the router state, the booking record
 * (hotels) and the booked listing, and the rows of its payment details. Pure.
 */
import type { Id } from "../../api/callRunner";
import { normalizeImage } from "../../api/images";
import { localDateOf, PREPAYMENT_SHARE } from "./bookingFormat";
import { confirmationAmountText, confirmationNightsText } from "./confirmationFormat";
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
  /** Roubles; the amounts below are roubles too. */
  total: number;
  atVenue: number;
  perNight: number;
  email: string;
}

export interface ResultSources {
  kind: string;
  state: ResultState;
  booking?: Source;
  listing?: Source;
  /** Roubles paid now. */
  amountNow: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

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

const numberOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

function firstNonZero(...values: unknown[]): number | undefined {
  return values.map(numberOf).find((number) => number !== 0);
}

/** The state's value whenever it has the field (0 and null included), else the fallback's. */
function stateFirst(state: ResultState, field: string, fallback: unknown): number {
  return numberOf(Object.hasOwn(state, field) ? state[field] : fallback);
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
        position: numberOf(record.position),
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

export function paymentResultValues({
  kind,
  state,
  booking,
  listing,
  amountNow,
}: ResultSources): PaymentResultValues {
  const hotel = kind === "hotel";
  const checkIn = firstText(state.check_in, booking?.check_in) ?? "";
  const checkOut = firstText(state.check_out, booking?.check_out) ?? "";
  const nights = firstNonZero(state.nights) ?? wholeDaysBetween(checkIn, checkOut);
  const total =
    firstNonZero(state.total_price, booking?.total_price) ??
    (hotel ? Math.round(amountNow / PREPAYMENT_SHARE) : amountNow);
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
      ) ?? DEFAULT_TITLE,
    subtitle: firstText(state.booking_sub, listing?.room_name, booking?.room_type_name) ?? "",
    rating: stateFirst(state, "rating", listing?.rating),
    reviewsCount: stateFirst(state, "reviews_count", listing?.reviews_count),
    checkIn,
    checkOut,
    adults: stateFirst(state, "adults", booking?.adults),
    children: stateFirst(state, "children", booking?.children),
    nights,
    total,
    atVenue: hotel ? Math.max(0, total - amountNow) : 0,
    perNight: nights > 0 ? Math.round(total / nights) : 0,
    email: firstText(state.email, booking?.guest_email) ?? "",
  };
}

export interface PaymentDetailRow {
  label: string;
  /** A line under the label. */
  note?: string;
  amount: string;
}

/** The rows of "Детали оплаты"; none when nothing was paid now. */
export function paymentDetailRows(
  kind: string,
  values: Pick<PaymentResultValues, "total" | "nights" | "perNight" | "atVenue">,
  amountNow: number,
): PaymentDetailRow[] {
  if (!(amountNow > 0)) return [];
  const hotel = kind === "hotel";
  const price: PaymentDetailRow = {
    label: hotel ? "Стоимость проживания" : "Стоимость",
    amount: confirmationAmountText(values.total),
  };
  if (values.nights > 0) {
    price.note = `${confirmationNightsText(values.nights)} × ${confirmationAmountText(values.perNight)}`;
  }
  const paid = confirmationAmountText(amountNow);
  const stay: PaymentDetailRow[] = hotel
    ? [
        { label: "Предоплата оплачена (10%)", amount: paid },
        {
          label: "Остаток при заселении",
          note: "Оплачивается в объекте размещения",
          amount: confirmationAmountText(values.atVenue),
        },
      ]
    : [];
  return [price, ...stay, { label: "Всего оплачено", amount: paid }];
}
