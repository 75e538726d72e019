/**
 * What the instructor page derives from its records: title, eyebrow, figures, languages,
 * tariffs, the certificates' words, the package line, and what a package purchase's answer
 * leads to. Pure, so it is tested without the page.
 */
import {
  fieldOf,
  firstNonEmptyField,
  firstPresentField,
  isRecord,
  textOf,
} from "../../../api/answers";
import type { BookingCreateResult } from "../../../api/bookings";
import type { Id } from "../../../api/callRunner";
import type { InstructorPackage } from "../../../api/instructors";
import { bookingPriceText, type CheckoutState, type CommissionOffer } from "../../bookings";
import type { ProviderStat } from "../provider/providerPage";
import { numberField, positiveNumber } from "../provider/recordFields";
import { instructorPath } from "../provider/providerLinks";
import { ratingText } from "../shared/reviewWords";
import { pluralCount, type PluralForms } from "../../../i18n/plural";

export const DEFAULT_INSTRUCTOR_TITLE = "Инструктор";
/** Where lessons start when the instructor names no place: the resort itself. */
export const DEFAULT_INSTRUCTOR_LOCATION = "Велгор";
export const PACKAGE_TITLE_PREFIX = "Абонемент · ";
const NO_VALUE = "—";

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (value: unknown): string[] =>
  listOf(value)
    .map((entry) => textOf(entry).trim())
    .filter((entry) => entry !== "");

export const instructorTitle = (instructor: unknown) =>
  textOf(firstNonEmptyField(instructor, "full_name", "name")) || DEFAULT_INSTRUCTOR_TITLE;

/** The one picture: main, avatar, photo, then image address. */
export const instructorPicture = (instructor: unknown) =>
  firstNonEmptyField(instructor, "main_image", "avatar_url", "photo_url", "image_url");

/** "Фрирайд · Внетрассовое катание · Гид-инструктор"; "Инструктор" when nothing is known. */
export function instructorEyebrow(instructor: unknown): string {
  const list = texts(fieldOf(instructor, "specialties"));
  const specialties = list.length > 0 ? list : texts([fieldOf(instructor, "specialty")]);
  const parts = [specialties.join(" · "), textOf(fieldOf(instructor, "level")).trim()].filter(
    (part) => part !== "",
  );
  return parts.length > 0 ? parts.join(" · ") : DEFAULT_INSTRUCTOR_TITLE;
}

export const instructorLocation = (instructor: unknown) =>
  textOf(fieldOf(instructor, "location")).trim() || DEFAULT_INSTRUCTOR_LOCATION;

/** Rating whenever it is given (0 too), experience unless 0, and the review count. */
export function instructorStats(instructor: unknown): ProviderStat[] {
  const rating = numberField(instructor, "rating");
  const years = numberField(instructor, "experience_years");
  const reviews = numberField(instructor, "reviews_count");
  return [
    { caption: "Рейтинг", value: rating !== null ? `★ ${ratingText(rating)}` : NO_VALUE },
    { caption: "Опыт", value: years !== null && years !== 0 ? `${years} лет` : NO_VALUE },
    { caption: "Отзывы", value: String(reviews ?? 0) },
  ];
}

/** Roubles per hour: `hourly_rate`, else `price_per_hour`. */
export const instructorPrice = (instructor: unknown) =>
  numberField(instructor, "hourly_rate", "price_per_hour");

export const instructorProviderId = (instructor: unknown) =>
  firstNonEmptyField(instructor, "user_id", "owner_id", "provider_id") as Id | undefined;

export const instructorDescription = (instructor: unknown) =>
  textOf(firstNonEmptyField(instructor, "bio", "description", "about")).trim();

const LANGUAGE_SEPARATORS = /[\s,]+/;

/** One entry per language, as written; one text is cut at commas and blanks. */
export function instructorLanguages(instructor: unknown): string[] {
  const value = fieldOf(instructor, "languages");
  if (typeof value === "string") return value.split(LANGUAGE_SEPARATORS).filter(Boolean);
  return texts(value);
}

export interface TariffRow {
  name: string;
  /** "60 мин", else "индивидуально". */
  length: string;
  /** "3 500 ₽", else "—". */
  price: string;
}

export function instructorTariffs(instructor: unknown): TariffRow[] {
  return listOf(fieldOf(instructor, "activities"))
    .filter(isRecord)
    .map((activity) => {
      const minutes = numberField(activity, "duration");
      const price = numberField(activity, "price");
      return {
        name: textOf(firstNonEmptyField(activity, "name", "title")),
        length: minutes !== null ? `${minutes} мин` : "индивидуально",
        price: price !== null ? bookingPriceText(price) : NO_VALUE,
      };
    });
}

/** The certificates to list; an answer without a list has none. */
export function certificateTitles(answer: unknown): string[] {
  return listOf(fieldOf(answer, "items")).map((item) => textOf(fieldOf(item, "title")));
}

const CERTIFICATE_FORMS: PluralForms = [
  "проверенный сертификат",
  "проверенных сертификата",
  "проверенных сертификатов",
];
const LESSON_FORMS: PluralForms = ["занятие", "занятия", "занятий"];

/** "✓ 1 проверенный сертификат", "✓ 3 проверенных сертификата", "✓ 5 проверенных сертификатов". */
export function certificateBadge(count: number): string {
  return `✓ ${pluralCount(count, CERTIFICATE_FORMS)}`;
}

/** "1 занятие", "3 занятия", "10 занятий". */
export const lessonsText = (count: number) => pluralCount(count, LESSON_FORMS);

/**
 * "10 занятий · ≈ 2 500 ₽/занятие · 30 дн.". A package without a positive lesson count has no
 * price per lesson, so that part is left out rather than printed as "∞" or "NaN".
 */
export function packageLine(pack: InstructorPackage): string {
  const lessons = positiveNumber(pack.lessons_count);
  const price = numberField(pack, "price");
  const days = textOf(pack.valid_days);
  const parts = [lessonsText(lessons ?? numberField(pack, "lessons_count") ?? 0)];
  if (lessons !== null && price !== null) {
    parts.push(`≈ ${bookingPriceText(Math.round(price / lessons))}/занятие`);
  }
  if (days !== "") parts.push(`${days} дн.`);
  return parts.join(" · ");
}

/** The buy button's text: the package price, "…" while it is being bought. */
export function packageButtonText(pack: InstructorPackage, buying: boolean): string {
  if (buying) return "…";
  const price = numberField(pack, "price");
  return price !== null ? bookingPriceText(price) : NO_VALUE;
}

/** What a purchase's answer leads to. */
export type PurchaseOutcome =
  | { kind: "checkout"; state: CheckoutState }
  | { kind: "commission"; offer: CommissionOffer }
  | { kind: "done" };

const nonEmptyText = (value: unknown) => (typeof value === "string" && value !== "" ? value : "");

/**
 * The checkout with a confirmation token, the commission card with a payment address, and
 * "done" for anything else: an answer counts only with its commission, totals and payment.
 */
export function purchaseOutcome(
  answer: BookingCreateResult | null | undefined,
  pack: InstructorPackage,
  instructorId: string,
): PurchaseOutcome {
  const commission = fieldOf(answer, "commission");
  const totals = fieldOf(answer, "totals");
  const payment = fieldOf(answer, "payment");
  if (!isRecord(commission) || !isRecord(totals) || !isRecord(payment)) return { kind: "done" };
  const title = textOf(pack.title);
  const totalPrice = numberField(totals, "total_price") ?? undefined;
  const token = nonEmptyText(payment.confirmation_token);
  if (token !== "") {
    return {
      kind: "checkout",
      state: {
        confirmation_token: token,
        booking_id: firstPresentField(answer, "purchase_id") as Id | undefined,
        booking_type: "package",
        amount: numberField(payment, "amount") ?? totalPrice,
        total_price: totalPrice,
        return_path: instructorPath(instructorId),
        booking_title: PACKAGE_TITLE_PREFIX + title,
        booking_sub: lessonsText(numberField(pack, "lessons_count") ?? 0),
      },
    };
  }
  const url = nonEmptyText(payment.url);
  if (url === "") return { kind: "done" };
  const offer: CommissionOffer = {
    total_price: totalPrice,
    commission: commission,
    remainder_at_venue: numberField(totals, "remainder_at_venue") ?? undefined,
    payment_url: url,
    service_title: title,
  };
  return { kind: "commission", offer };
}
