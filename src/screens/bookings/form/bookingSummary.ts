/** The title, subtitle and picture of what the form books. */
import { fieldOf, textOf } from "../../../api/answers";
import type { BookingKind } from "../../../api/bookings";
import { normalizeImage } from "../../../api/images";
import { tourKindLabel } from "./bookingParams";

export interface BookingSummary {
  title: string;
  subtitle: string;
  photo: string;
}

const PICTURE_FIELDS = ["cover_url", "cover_image_url", "image_url", "main_image", "avatar_url"];

const textField = (record: unknown, name: string) => textOf(fieldOf(record, name)).trim();

/** The first picture a record names, "" when none. */
export function recordPicture(record: unknown): string {
  for (const name of PICTURE_FIELDS) {
    const address = textField(record, name);
    if (address !== "") return address;
  }
  for (const name of ["photos", "images"]) {
    const list = fieldOf(record, name);
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    const address = textOf(fieldOf(first, "url") ?? first).trim();
    if (address !== "") return address;
  }
  return "";
}

const PICTURE_KIND: Readonly<Record<BookingKind, string>> = {
  hotel: "hotel",
  tour: "tour",
  restaurant: "restaurant",
  transfer: "default",
  instructor: "default",
};

const either = (...texts: string[]) => texts.find((text) => text !== "") ?? "";

export interface SummarySources {
  hotel?: unknown;
  room?: unknown;
  /** The tour, restaurant, transfer route or instructor. */
  object?: unknown;
}

export function bookingSummary(kind: BookingKind, sources: SummarySources): BookingSummary {
  const { hotel, room, object } = sources;
  const address =
    kind === "hotel" ? recordPicture(room) || recordPicture(hotel) : recordPicture(object);
  const photo = normalizeImage(address, PICTURE_KIND[kind]) ?? "";
  const name = (record: unknown) => textField(record, "name");
  switch (kind) {
    case "hotel":
      return { title: either(name(hotel), "Отель"), subtitle: either(name(room), "Номер"), photo };
    case "tour":
      return {
        title: either(textField(object, "title"), name(object), "Тур"),
        subtitle: tourKindLabel(fieldOf(object, "tour_format")),
        photo,
      };
    case "restaurant":
      return { title: either(name(object), "Ресторан"), subtitle: "Резерв стола", photo };
    case "transfer":
      return {
        title: either(name(object), "Трансфер"),
        subtitle: `${textField(object, "from_location")} → ${textField(object, "to_location")}`,
        photo,
      };
    case "instructor":
      return {
        title: either(textField(object, "full_name"), name(object), "Инструктор"),
        subtitle: "Занятие",
        photo,
      };
  }
}

/** The unit price of the kind's object (0 for a table). */
const positive = (value: unknown): number | undefined => {
  const number = typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** What the form prices: the chosen slot (a trip or a lesson slot) beside the records. */
export interface PriceSources extends SummarySources {
  /** The chosen trip of a transfer or slot of a lesson, as its schedule answered it. */
  slot?: unknown;
}

/**
 * The unit price the chosen item carries, the one its page shows and the booking is made at: a
 * room's price per night; a tour's (discounted) price per participant; the chosen trip's own
 * price, else the route's; the chosen lesson slot's tariff (its activity's), else the hourly rate.
 */
export function unitPriceOf(kind: BookingKind, sources: PriceSources): unknown {
  const { room, object, slot } = sources;
  switch (kind) {
    case "hotel":
      return fieldOf(room, "price") ?? 0;
    case "tour":
      return positive(fieldOf(object, "effective_price")) ?? fieldOf(object, "price");
    case "transfer":
      return (
        positive(fieldOf(slot, "price")) ??
        positive(fieldOf(slot, "price_override")) ??
        fieldOf(object, "base_price") ??
        fieldOf(object, "price")
      );
    case "instructor":
      return (
        positive(fieldOf(slot, "price")) ??
        lessonActivityPrice(object, slot) ??
        fieldOf(object, "hourly_rate") ??
        fieldOf(object, "price_per_hour")
      );
    case "restaurant":
      return 0;
  }
}

/** The instructor's tariff of the slot's activity, by its name. */
function lessonActivityPrice(instructor: unknown, slot: unknown): number | undefined {
  const name = textField(slot, "activity_name");
  const activities: unknown = fieldOf(instructor, "activities");
  if (name === "" || !Array.isArray(activities)) return undefined;
  const match: unknown = (activities as unknown[]).find(
    (activity: unknown) =>
      textField(activity, "name") === name || textField(activity, "title") === name,
  );
  return positive(fieldOf(match, "price"));
}

/** A transfer route sells each passenger a seat, rather than the whole trip. */
export const pricedPerPassenger = (route: unknown) =>
  textField(route, "price_unit") === "passenger";
