/**
 * How the tour operator's cabinet reads its answers: the summary's figures, a listing's
 * publication badge and cover, a tour's sub line and a booking's guests. Pure functions; none of
 * them throws.
 */
import { numberOf, stringOrNumberOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { translate } from "../../../i18n";
import { tourKindLabel } from "../../bookings";
import { publicationStatusLabel } from "../cabinetValues";
import { TONES } from "../kit/tones";
import {
  bookingRowAmount,
  countByRawStatus,
  isOfMonth,
  moneyBookings,
  type ProviderBooking,
} from "../providerBookings/providerBooking";

type Translate = (key: string) => string;

/** A tour, dish or route as a cabinet list answers it; every field may be missing. */
export type CabinetListing = Readonly<Record<string, unknown>>;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

// ---------------------------------------------------------------- the summary

export interface TourDashboardFigures {
  /** This month's takings. */
  revenue: number;
  /** Bookings made this month. */
  monthCount: number;
  /** Every loaded booking. */
  requests: number;
  /** Raw status "pending" only: "new" and "pending_provider" count for neither tile. */
  pending: number;
  confirmed: number;
}

/** The summary's figures over the loaded bookings, by the device clock's month. */
export function tourDashboardFigures(
  bookings: readonly ProviderBooking[],
  now: Date = new Date(),
): TourDashboardFigures {
  const month = moneyBookings(bookings).filter((booking) => isOfMonth(booking, now));
  return {
    revenue: month.reduce((sum, booking) => sum + bookingRowAmount("tour_operator", booking), 0),
    monthCount: month.length,
    requests: bookings.length,
    pending: countByRawStatus(bookings, "pending"),
    confirmed: countByRawStatus(bookings, "confirmed"),
  };
}

/** Sum of the listed bookings' amounts (`total_price`, else `price`), none called off counted. */
export const tourBookingsSum = (bookings: readonly ProviderBooking[]): number =>
  moneyBookings(bookings).reduce(
    (sum, booking) => sum + bookingRowAmount("tour_operator", booking),
    0,
  );

/** The row's guests, " · 3 гост.", only when the adults are counted and not 0. */
export function tourGuestsPart(booking: ProviderBooking, t: Translate = translate): string {
  const adults = numberOf(booking.adults_count);
  if (adults === 0) return "";
  return ` · ${adults + numberOf(booking.children_count)} ${t("p.s.guests")}`;
}

// ---------------------------------------------------------------- listings

/** The words of a listing that is on sale. */
const LIVE_STATUSES: ReadonlySet<string> = new Set(["published", "approved", "active"]);

export interface ListingStatusLook {
  text: string;
  /** A theme colour: moss for a listing on sale, sun for any other. */
  color: string;
}

/** A listing's publication badge: its `status`, else `moderation_status`, in any case. */
export function listingStatusLook(
  listing: CabinetListing,
  t: Translate = translate,
): ListingStatusLook {
  const raw = isPresent(listing.status) ? listing.status : listing.moderation_status;
  const status = stringOrNumberOf(raw).toLowerCase();
  return LIVE_STATUSES.has(status)
    ? { text: t("p.published"), color: TONES.moss }
    : { text: publicationStatusLabel(status), color: TONES.sun };
}

/** A listing's cover: `main_image`, else `image`; one of the kind's pictures for neither. */
export function listingCover(listing: CabinetListing, kind: string, index: number) {
  const own = isPresent(listing.main_image) ? listing.main_image : listing.image;
  return normalizeImage(own, kind, index);
}

/** A listing's name, else its title. */
export const listingName = (listing: CabinetListing): string =>
  stringOrNumberOf(isPresent(listing.name) ? listing.name : listing.title);

/** A tour's sub line: its kind, duration and location, those that are there, by " · ". */
export function tourSubLine(tour: CabinetListing): string {
  return [
    tourKindLabel(tour.tour_format),
    stringOrNumberOf(tour.duration),
    stringOrNumberOf(tour.location),
  ]
    .filter((part) => part.trim() !== "")
    .join(" · ");
}

/** The path of a tour's editor. */
export const tourEditPath = (base: string, id: unknown): string =>
  `${base}/catalog/${encodeURIComponent(stringOrNumberOf(id))}/edit`;
