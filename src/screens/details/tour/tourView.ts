/**
 * What the tour page derives from the tour record: title, eyebrow, figures, price, the text
 * lists and the parsed programme, services, excursions, timetable and similar tours. Pure, so
 * the page recomputes them only when the record changes.
 */
import { fieldOf, firstNonEmptyField, isRecord, textOf } from "../../../api/answers";
import { tourKindLabel } from "../../bookings";
import { imageEntries } from "../shared/galleryEntries";
import type { ProviderStat } from "../provider/providerPage";
import { detailImage } from "../provider/providerPictures";
import { ratingFigure } from "../provider/ratingLine";
import { numberField, positiveNumber, recordPosition } from "../provider/recordFields";
import { displayText } from "../../../ui/displayText";

export const DEFAULT_TOUR_TITLE = "Тур";
export const INSTANT_CONFIRM_NOTE = "⚡ Мгновенное подтверждение";
export const SCHEDULE_ROWS_MAX = 8;
export const SIMILAR_TOURS_MAX = 6;
const NO_VALUE = "—";

/** Format labels of the tour page; a code not here goes to the booking form's kind label. */
export const TOUR_DETAIL_FORMAT_LABELS: Readonly<Record<string, string>> = {
  jeeping: "Джиппинг",
  hiking: "Пеший",
  horse: "Конный",
  rafting: "Рафтинг",
  snowmobile: "Снегоход",
  excursion: "Экскурсия",
  quad: "Квадроциклы",
  air: "Воздушный",
};

/** Difficulty labels of the tour page; other values have none. */
export const TOUR_DIFFICULTY_LABELS: Readonly<Record<string, string>> = {
  easy: "Лёгкий",
  medium: "Средний",
  hard: "Сложный",
  extreme: "Эксперт",
};

const lookup = (table: Readonly<Record<string, string>>, code: unknown): string => {
  const key = textOf(code).trim().toLowerCase();
  return key !== "" && Object.hasOwn(table, key) ? (table[key] ?? "") : "";
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const tourTitle = (tour: unknown) =>
  displayText(textOf(firstNonEmptyField(tour, "name", "title"))) || DEFAULT_TOUR_TITLE;

/** The format label: the page's own table, else the booking form's kind label. */
export function tourFormatLabel(code: unknown): string {
  if (textOf(code).trim() === "") return "";
  return lookup(TOUR_DETAIL_FORMAT_LABELS, code) || tourKindLabel(textOf(code));
}

export const tourDifficultyLabel = (code: unknown) => lookup(TOUR_DIFFICULTY_LABELS, code);

/** "Джиппинг · 3 ч · Эксперт · ⚡ Мгновенное подтверждение"; "Тур" when none is known. */
export function tourEyebrow(tour: unknown): string {
  const parts = [
    tourFormatLabel(fieldOf(tour, "tour_format")),
    textOf(fieldOf(tour, "duration")).trim(),
    tourDifficultyLabel(fieldOf(tour, "difficulty_level")),
    fieldOf(tour, "instant_confirm") === true ? INSTANT_CONFIRM_NOTE : "",
  ].filter((part) => part !== "");
  return parts.length > 0 ? parts.join(" · ") : DEFAULT_TOUR_TITLE;
}

/** The duration as written, else the hours with " ч". */
function durationText(record: unknown): string {
  const own = textOf(fieldOf(record, "duration")).trim();
  if (own !== "") return own;
  const hours = numberField(record, "duration_hours");
  return hours !== null ? `${hours} ч` : "";
}

/** The key figures: rating, duration, group, confirmation, and the age only when it is set. */
export function tourStats(tour: unknown): ProviderStat[] {
  const group = numberField(tour, "max_participants");
  const minAge = numberField(tour, "min_age");
  const stats: ProviderStat[] = [
    { caption: "Рейтинг", value: ratingFigure(fieldOf(tour, "rating")) },
    { caption: "Длительность", value: durationText(tour) || NO_VALUE },
    { caption: "Группа", value: group !== null ? `до ${group}` : NO_VALUE },
    {
      caption: "Подтверждение",
      value: fieldOf(tour, "instant_confirm") === true ? "мгновенно" : "после ответа оператора",
    },
  ];
  if (minAge !== null) stats.push({ caption: "Возраст", value: `${minAge}+` });
  return stats;
}

/** The first present of the effective price, the price and the per-person price; 0 counts. */
export const tourPrice = (tour: unknown) =>
  numberField(tour, "effective_price") ??
  numberField(tour, "price") ??
  numberField(tour, "price_per_person");

export const tourDescription = (tour: unknown) =>
  textOf(firstNonEmptyField(tour, "description", "full_description", "short_description"));

export const tourProviderId = (tour: unknown) =>
  firstNonEmptyField(tour, "user_id", "owner_id", "provider_id", "organizer_user_id") as
    string | number | undefined;

export const tourProviderName = (tour: unknown) =>
  textOf(firstNonEmptyField(tour, "provider_name", "organizer_name")) || null;

export const tourLocation = (tour: unknown) =>
  textOf(firstNonEmptyField(tour, "location", "location_name")) || null;

export const tourPosition = recordPosition;

const LIST_SEPARATORS = /[\n;•]/;

/** A list's texts, or one text cut at line breaks, ";" and "•"; trimmed, empty ones dropped. */
export function tourTextList(value: unknown): string[] {
  const pieces = Array.isArray(value)
    ? value.map((entry) => textOf(entry))
    : typeof value === "string"
      ? value.split(LIST_SEPARATORS)
      : [];
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== "");
}

export interface ItineraryDay {
  day: string;
  title: string;
  description: string;
  meals: string;
  lodging: string;
}

/** The day programme from a list or its JSON text; "День" and the entry's day, else its place. */
export function tourItinerary(tour: unknown): ItineraryDay[] {
  return imageEntries(fieldOf(tour, "itinerary"))
    .filter(isRecord)
    .map((entry, i) => ({
      day: `День ${textOf(entry.day).trim() || i + 1}`,
      title: textOf(entry.title),
      description: textOf(entry.description),
      meals: textOf(entry.meals),
      lodging: textOf(entry.lodging),
    }));
}

export interface TourOffer {
  key: string;
  name: string;
  description: string;
  /** Above 0, else null. */
  price: number | null;
  duration: string;
}

function offers(list: unknown): TourOffer[] {
  return listOf(list)
    .filter(isRecord)
    .map((entry, i) => ({
      key: textOf(entry.id) || String(i),
      name: textOf(firstNonEmptyField(entry, "name", "title")),
      description: textOf(entry.description),
      price: positiveNumber(entry.price),
      duration: durationText(entry),
    }));
}

/** Services in the tour. */
export const tourServices = (tour: unknown) =>
  offers(firstNonEmptyField(tour, "services_full", "services"));

/** Excursions of the tour. */
export const tourExcursions = (tour: unknown) =>
  offers(firstNonEmptyField(tour, "excursions_full", "excursions"));

export interface ScheduleRow {
  when: string;
  what: string;
}

/** The first eight timetable lines. */
export function tourSchedule(tour: unknown): ScheduleRow[] {
  return listOf(fieldOf(tour, "schedule"))
    .slice(0, SCHEDULE_ROWS_MAX)
    .map((entry, i) => ({
      when: textOf(firstNonEmptyField(entry, "date", "day")) || `День ${i + 1}`,
      what: textOf(firstNonEmptyField(entry, "title", "description", "text")),
    }));
}

export interface TourCardView {
  id: string;
  name: string;
  picture: string;
  /** Above 0, else null. */
  price: number | null;
}

/** The first six similar tours. */
export function similarTours(tour: unknown): TourCardView[] {
  return listOf(fieldOf(tour, "similar_tours"))
    .slice(0, SIMILAR_TOURS_MAX)
    .map((entry) => ({
      id: textOf(fieldOf(entry, "id")),
      name: textOf(fieldOf(entry, "name")) || DEFAULT_TOUR_TITLE,
      picture: detailImage(firstNonEmptyField(entry, "main_image", "image_url"), "tour"),
      price: positiveNumber(fieldOf(entry, "price")),
    }));
}
