/**
 * The instructors list's lesson wishes (discipline, level, date, time, group), how they narrow the
 * loaded instructors, what they hand to the instructor's page, and the rows the list draws.
 */
import { textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import type { Instructor } from "../../../api/instructors";
import type { ChipOption } from "../../../ui/filters/types";
import { parseIsoDate, SHORT_MONTHS_RU } from "../../../ui/pickers/calendar";
import type { CatalogCard } from "../cards/catalogCard";
import {
  firstTitle,
  cardId,
  firstNonZero,
  firstText,
  joinParts,
  NO_PRICE,
  numberOf,
  ratingOf,
} from "../cards/cardText";
import { instructorDisciplines, languageListText } from "../cards/instructorLabels";

export type DisciplineKey = "" | "ski" | "snowboard";
export type LevelKey = "" | "novice" | "middle" | "advanced";

/** The discipline chips; the empty key is every discipline. */
export const DISCIPLINE_CHIPS: readonly ChipOption<DisciplineKey>[] = [
  { key: "", label: "Все" },
  { key: "ski", label: "Горные лыжи" },
  { key: "snowboard", label: "Сноуборд" },
];

/** The riding levels; the empty key is any level. */
export const LEVEL_OPTIONS: readonly ChipOption<LevelKey>[] = [
  { key: "", label: "Любой уровень" },
  { key: "novice", label: "Новичок" },
  { key: "middle", label: "Средний" },
  { key: "advanced", label: "Продвинутый" },
];

/** The lower-cased `level_taught` words that satisfy each level. */
export const LEVEL_SYNONYMS: Readonly<Record<Exclude<LevelKey, "">, readonly string[]>> = {
  novice: ["novice", "beginner", "newbie", "новичок"],
  middle: ["middle", "intermediate", "средний"],
  advanced: ["advanced", "expert", "pro", "продвинутый"],
};

/** How discipline codes read in the speciality line; other codes show unchanged. */
const DISCIPLINE_WORDS: Readonly<Record<string, string>> = {
  ski: "горные лыжи",
  snowboard: "сноуборд",
  freeride: "фрирайд",
};

export const MIN_ADULTS = 1;
export const MIN_CHILDREN = 0;
/** The steppers never go above this, though the address may start higher. */
export const MAX_PARTICIPANTS = 10;

/** What the guest has in mind for the lesson. */
export interface LessonWishes {
  discipline: DisciplineKey;
  level: LevelKey;
  /** YYYY-MM-DD, or empty. */
  date: string;
  /** HH:MM, or empty. */
  time: string;
  adults: number;
  children: number;
}

/** A whole count from the address, at least `min`; `min` when absent or not a number. */
function countFrom(text: string | null, min: number): number {
  const n = text === null || text.trim() === "" ? NaN : Math.trunc(Number(text));
  return Number.isFinite(n) ? Math.max(min, n) : min;
}

/** The wishes the screen starts with: date and group from the address, nothing else chosen. */
export function initialLessonWishes(search: URLSearchParams): LessonWishes {
  return {
    discipline: "",
    level: "",
    date: search.get("date") ?? "",
    time: "",
    adults: countFrom(search.get("adults"), MIN_ADULTS),
    children: countFrom(search.get("children"), MIN_CHILDREN),
  };
}

/** One press of a stepper: one up or down, then kept between `min` and the maximum. */
export function stepCount(value: number, delta: 1 | -1, min: number): number {
  return Math.min(MAX_PARTICIPANTS, Math.max(min, value + delta));
}

const isSet = (limit: unknown): limit is number => typeof limit === "number";

/** Whether the instructor teaches the level: an empty or absent list teaches every level. */
function teachesLevel(instructor: Instructor, level: LevelKey): boolean {
  const taught = instructor.level_taught;
  if (level === "" || !Array.isArray(taught) || taught.length === 0) return true;
  const words = LEVEL_SYNONYMS[level];
  return taught.some((word) => words.includes(textOf(word).toLowerCase()));
}

/**
 * The instructors that fit the discipline, level and group, in the backend's order. Date and time
 * only travel on to the instructor's page.
 */
export function shownInstructors(
  rows: readonly Instructor[],
  { discipline, level, adults, children }: Omit<LessonWishes, "date" | "time">,
): Instructor[] {
  return rows.filter(
    (row) =>
      (discipline === "" || instructorDisciplines(row).includes(discipline)) &&
      teachesLevel(row, level) &&
      !(isSet(row.max_adults) && adults > row.max_adults) &&
      !(isSet(row.max_children) && children > row.max_children),
  );
}

const hasGroup = ({ adults, children }: LessonWishes) =>
  adults > MIN_ADULTS || children > MIN_CHILDREN;

/** The filter badge: level, date, time and a group other than one adult; never the discipline. */
export function instructorFilterCount(wishes: LessonWishes): number {
  return [wishes.level !== "", wishes.date !== "", wishes.time !== "", hasGroup(wishes)].filter(
    Boolean,
  ).length;
}

/** The sheet's reset: level, date, time and group back to their defaults; the discipline stays. */
export function resetLessonWishes(wishes: LessonWishes): LessonWishes {
  return {
    discipline: wishes.discipline,
    level: "",
    date: "",
    time: "",
    adults: MIN_ADULTS,
    children: MIN_CHILDREN,
  };
}

const labelOfKey = <K>(options: readonly ChipOption<K>[], key: K) =>
  options.find((option) => option.key === key)?.label ?? "";

const NOTE_SEPARATOR = " · ";

/**
 * The lesson query for the instructor's page: `date` when chosen, `adults` always, `children`
 * above 0, and a `note` of the level, the time and the discipline when any is chosen.
 */
export function instructorBookingQuery(wishes: LessonWishes): string {
  const query = new URLSearchParams();
  if (wishes.date !== "") query.set("date", wishes.date);
  query.set("adults", String(wishes.adults));
  if (wishes.children > 0) query.set("children", String(wishes.children));
  const note = [
    wishes.level !== "" ? `Уровень: ${labelOfKey(LEVEL_OPTIONS, wishes.level)}` : "",
    wishes.time !== "" ? `Удобное время: ${wishes.time}` : "",
    wishes.discipline !== ""
      ? `Направление: ${labelOfKey(DISCIPLINE_CHIPS, wishes.discipline)}`
      : "",
  ].filter((part) => part !== "");
  if (note.length > 0) query.set("note", note.join(NOTE_SEPARATOR));
  return query.toString();
}

export const LESSON_PILL_PLACEHOLDER = "Дата, время и участники";

/** The search pill: "1 мар · 10:30 · 2 чел." once a date is chosen, else none. */
export function lessonPillText({ date, time, adults, children }: LessonWishes): string {
  const day = parseIsoDate(date);
  const month = day ? SHORT_MONTHS_RU[day.month] : undefined;
  if (!day || !month) return "";
  return joinParts([`${day.day} ${month}`, time, `${adults + children} чел.`]);
}

/** Disciplines in Russian, else the one `specialty`, then the level line and the languages. */
export function specialityLine(instructor: Instructor): string {
  const disciplines = instructorDisciplines(instructor).map(
    (code) => DISCIPLINE_WORDS[code] ?? code,
  );
  return joinParts([
    disciplines.length > 0 ? joinParts(disciplines) : instructor.specialty,
    instructor.level,
    languageListText(instructor.languages),
  ]);
}

/** The hourly price grouped by the device's locale, "—" without one. */
export function instructorPriceText(instructor: Instructor): string {
  const price = firstNonZero(instructor.hourly_rate, instructor.price_per_hour);
  return price !== 0 ? price.toLocaleString() : NO_PRICE;
}

export const PROMOTED_BADGE = "Продвижение";

export interface InstructorRowTexts {
  /** The name of an instructor who gave none. */
  fallbackName: string;
  /** The caption under the price. */
  perHour: string;
}

/** One compact row: portrait, name, speciality line, rating as sent, price per hour. */
export function toInstructorRow(
  instructor: Instructor,
  index: number,
  { fallbackName, perHour }: InstructorRowTexts,
): CatalogCard {
  const promoted = Boolean(instructor.promoted);
  const portrait = firstText(
    instructor.main_image,
    instructor.avatar_url,
    instructor.photo_url,
    instructor.image_url,
  );
  return {
    id: cardId(instructor.id),
    title: firstTitle(instructor.full_name, instructor.name) || fallbackName,
    sub: specialityLine(instructor),
    price: `${instructorPriceText(instructor)} ₽`,
    sub2: perHour,
    photo: normalizeImage(portrait, "instructor", index) ?? "",
    photos: [],
    rating: ratingOf(instructor.rating),
    reviews: numberOf(instructor.reviews_count),
    badge: promoted ? PROMOTED_BADGE : undefined,
    promoted,
  };
}
