/** The home's pure rules: search hints, weather inputs, story order, list unwrapping. */

/** The hints the search bar cycles through, in this order. */
export const SEARCH_HINTS = [
  "Найти отель или шале",
  "Записаться к инструктору",
  "Найти кафе и рестораны",
  "Выбрать тур или экскурсию",
  "Заказать трансфер",
] as const;

export const HINT_STEP_MS = 2600;

export interface WeatherPoint {
  id: string;
  name: string;
  lat: number;
  lon: number;
  /** Metres above the sea. */
  alt: number;
}

/** The resort's weather points, from the valley up to the top station. */
export const HOME_WEATHER_POINTS: readonly WeatherPoint[] = [
  { id: "village", name: "Посёлок Велгор", lat: 43.5465, lon: 41.2285, alt: 1650 },
  { id: "lower", name: "Нижняя станция", lat: 43.5502, lon: 41.2401, alt: 2040 },
  { id: "middle", name: "Средняя станция", lat: 43.5561, lon: 41.2512, alt: 2520 },
  { id: "upper", name: "Верхняя станция", lat: 43.5618, lon: 41.2633, alt: 3050 },
  { id: "summit", name: "Вершина", lat: 43.5672, lon: 41.2741, alt: 3360 },
];

/** The stored point index: a whole number inside the table, else the first point. */
export function weatherPointOf(stored: string | null): WeatherPoint {
  const index = stored !== null && /^\s*\d+\s*$/.test(stored) ? Number(stored) : 0;
  return HOME_WEATHER_POINTS[index] ?? HOME_WEATHER_POINTS[0]!;
}

/** Above this wind (m/s) the lifts may close. */
export const WIND_WARNING_MS = 12;

export const NO_VALUE = "—";
const DEFAULT_CONDITION = "Переменная облачность";

export interface WeatherInputs {
  temperature: number | null;
  condition: string;
  wind: number | null;
  feelsLike: number | null;
  humidity: number | null;
  sunrise: unknown;
  sunset: unknown;
  altitude: number;
}

const numberOr = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;
const textOr = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** What the weather card shows from the answer of the point's weather (null: none yet or failed). */
export function weatherInputs(answer: unknown, point: WeatherPoint): WeatherInputs {
  const weather =
    answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>) : null;
  return {
    temperature: weather ? (numberOr(weather.temperature) ?? numberOr(weather.temp)) : null,
    condition: weather
      ? (textOr(weather.condition) ?? textOr(weather.cond) ?? DEFAULT_CONDITION)
      : NO_VALUE,
    wind: weather ? (numberOr(weather.wind_speed) ?? 0) : null,
    feelsLike: weather ? numberOr(weather.feels_like) : null,
    humidity: weather ? numberOr(weather.humidity) : null,
    sunrise: weather?.sunrise,
    sunset: weather?.sunset,
    altitude: point.alt,
  };
}

/** The wind to warn about, rounded, or null when it stays at or below the warning line. */
export function windWarning(wind: number | null): number | null {
  return wind !== null && wind > WIND_WARNING_MS ? Math.round(wind) : null;
}

const LIST_FIELDS = ["items", "hotels", "tours", "stories", "webcams", "results", "data"] as const;

/** A list from an answer: the array itself, or the first present list field of an object. */
export function unwrapList<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value === null || typeof value !== "object") return [];
  const record = value as Record<string, unknown>;
  const field = LIST_FIELDS.find((name) => record[name] !== undefined && record[name] !== null);
  const list = field ? record[field] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

export const HOME_STORIES = 5;

/** The ids the story viewer marked seen; unreadable text counts as none. */
export function readSeenStories(stored: string | null): ReadonlySet<string> {
  if (stored === null) return new Set();
  try {
    const list: unknown = JSON.parse(stored);
    return new Set(Array.isArray(list) ? list.map((id) => String(id)) : []);
  } catch {
    return new Set();
  }
}

/** Unseen stories first, the server's order kept within each group, then the first five. */
export function homeStories<T extends { id: unknown }>(
  stories: readonly T[],
  seen: ReadonlySet<string>,
): T[] {
  const isSeen = (story: T) => seen.has(String(story.id));
  return [...stories.filter((story) => !isSeen(story)), ...stories.filter(isSeen)].slice(
    0,
    HOME_STORIES,
  );
}

export const STORY_FALLBACK_TITLE = "Велгор";
export const LIVE_FALLBACK_LABEL = "Эфир";

/** A live circle's label: the first word of the host's name, else "Эфир". */
export function liveLabel(hostName: unknown): string {
  const first = typeof hostName === "string" ? hostName.trim().split(/\s+/)[0] : "";
  return first ? first : LIVE_FALLBACK_LABEL;
}

/** The avatar letter: the first character of the name's first word, else of the guest word. */
export function avatarLetter(fullName: unknown, guestWord: string): string {
  const first = typeof fullName === "string" ? fullName.trim().split(/\s+/)[0] : "";
  const source = first ? first : guestWord;
  return (Array.from(source)[0] ?? "").toUpperCase();
}

/** A record's field as text: a string or a number, else "". */
export function fieldText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
