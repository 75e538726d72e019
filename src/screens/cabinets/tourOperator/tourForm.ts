/**
 * The tour editor's form: its defaults, how a stored tour fills it, its checks in their order and
 * the body it sends. Pure functions; none of them throws.
 */
import { stringOrNumberOf } from "../../../api/answers";
import type { TourDraft } from "../../../api/cabinets";
import type { Checked } from "../editor/checked";
import { parseDecimal } from "../editor/parseDecimal";
import {
  DEFAULT_DIFFICULTY,
  DEFAULT_TOUR_FORMAT,
  normalizeDifficulty,
  normalizeTourFormat,
  splitIncludes,
  type TourDifficulty,
  type TourFormatKey,
} from "./tourFormats";

/** The editor's fields; all text but the two choices. */
export interface TourForm {
  name: string;
  format: TourFormatKey;
  difficulty: TourDifficulty;
  duration: string;
  price: string;
  groupSize: string;
  minAge: string;
  location: string;
  meetingPoint: string;
  description: string;
  includes: string;
}

/** The group size and minimum age a new tour starts with. */
export const DEFAULT_GROUP_SIZE = "12";
export const DEFAULT_MIN_AGE = "6";

export const EMPTY_TOUR_FORM: TourForm = Object.freeze({
  name: "",
  format: DEFAULT_TOUR_FORMAT,
  difficulty: DEFAULT_DIFFICULTY,
  duration: "",
  price: "",
  groupSize: DEFAULT_GROUP_SIZE,
  minAge: DEFAULT_MIN_AGE,
  location: "",
  meetingPoint: "",
  description: "",
  includes: "",
});

/** The checks' messages, in the order they run. */
export const TOUR_CHECK_MESSAGES = Object.freeze({
  name: "Укажите название тура",
  price: "Укажите цену больше нуля",
  duration: "Укажите длительность, например «3 часа» или «2 дня»",
  location: "Укажите локацию тура",
  groupSize: "Размер группы — не меньше 1 человека",
  minAge: "Минимальный возраст не может быть отрицательным",
});

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

function includesText(includes: unknown): string {
  if (Array.isArray(includes)) return includes.map(stringOrNumberOf).join("\n");
  return stringOrNumberOf(includes);
}

/** The form filled from a stored tour; what the tour lacks keeps the new tour's default. */
export function tourFormOf(tour: Readonly<Record<string, unknown>>): TourForm {
  const group = tour.max_participants;
  return {
    name: stringOrNumberOf(isPresent(tour.name) ? tour.name : tour.title),
    format: normalizeTourFormat(tour.tour_format),
    difficulty: normalizeDifficulty(tour.difficulty_level),
    duration: stringOrNumberOf(tour.duration),
    price: stringOrNumberOf(tour.price),
    groupSize:
      isPresent(group) && Number(group) !== 0 ? stringOrNumberOf(group) : DEFAULT_GROUP_SIZE,
    // A stored 0 is an age limit of its own ("from any age"), not a missing one.
    minAge: isPresent(tour.min_age) ? stringOrNumberOf(tour.min_age) : DEFAULT_MIN_AGE,
    location: stringOrNumberOf(tour.location),
    meetingPoint: stringOrNumberOf(tour.meeting_point),
    description: stringOrNumberOf(tour.description),
    includes: includesText(tour.includes),
  };
}

const isBlank = (text: string) => text.trim() === "";

/** A whole number from an optional field: null when emptied or below the least it may be. */
function optionalWhole(text: string, least: number): number | null {
  const value = parseDecimal(text);
  return value >= least ? Math.round(value) : null;
}

/** The editor's checks in their order (the first failure stops), then the tour's body. */
export function checkTour(form: TourForm): Checked<TourDraft> {
  const fail = (error: string) => ({ ok: false, error }) as const;
  if (isBlank(form.name)) return fail(TOUR_CHECK_MESSAGES.name);
  const price = parseDecimal(form.price);
  if (!(price > 0)) return fail(TOUR_CHECK_MESSAGES.price);
  if (isBlank(form.duration)) return fail(TOUR_CHECK_MESSAGES.duration);
  if (isBlank(form.location)) return fail(TOUR_CHECK_MESSAGES.location);
  if (!isBlank(form.groupSize) && !(parseDecimal(form.groupSize) >= 1)) {
    return fail(TOUR_CHECK_MESSAGES.groupSize);
  }
  if (!isBlank(form.minAge) && !(parseDecimal(form.minAge) >= 0)) {
    return fail(TOUR_CHECK_MESSAGES.minAge);
  }
  return {
    ok: true,
    body: {
      name: form.name.trim(),
      tour_format: normalizeTourFormat(form.format),
      difficulty_level: normalizeDifficulty(form.difficulty),
      duration: form.duration.trim(),
      price: Math.round(price),
      max_participants: optionalWhole(form.groupSize, 1),
      min_age: optionalWhole(form.minAge, 0),
      location: form.location.trim(),
      meeting_point: form.meetingPoint,
      description: form.description,
      includes: splitIncludes(form.includes),
    },
  };
}
