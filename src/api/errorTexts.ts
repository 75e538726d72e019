/**
 * Failed calls as one short Russian sentence for a toast, an error line or a screen's failure
 * block: `apiErrorText` after actions, `friendlyApiError` for form saves (validation lists with
 * field labels), `loadFailureText` for data a screen could not read. The server's own words
 * pass only when they are Russian. None of them throws, and each always ends in a text.
 */
import { isRecord, optionalStringOf } from "./answers";
import { isUnreadableAnswer } from "./callRunner";

/** One entry of a validation list: where the fault is, the validator's words and its code. */
export interface ValidationIssue {
  loc?: readonly (string | number)[];
  msg?: string;
  message?: string;
  type?: string;
}

/** The body of a failed answer as the app reads it. */
export interface ApiErrorDetail {
  detail?:
    string | readonly (ValidationIssue | string)[] | { msg?: string; message?: string } | null;
  message?: string;
}

/** Field name to the Russian label shown before a validation phrase. */
export const FIELD_LABELS: Readonly<Record<string, string>> = {
  name: "Название",
  title: "Название",
  description: "Описание",
  price: "Цена",
  base_price: "Цена",
  price_per_night: "Цена за ночь",
  price_per_km: "Цена за км",
  location: "Локация",
  duration: "Длительность",
  duration_minutes: "Длительность",
  includes: "Что включено",
  tour_format: "Формат",
  difficulty_level: "Сложность",
  max_participants: "Группа до",
  min_age: "Возраст от",
  meeting_point: "Точка сбора",
  category: "Категория",
  category_id: "Раздел меню",
  is_available: "Доступность",
  type: "Тип транспорта",
  address: "Адрес",
  stars: "Звёздность",
  phone: "Телефон",
  email: "Email",
  check_in: "Заезд",
  check_in_time: "Заезд",
  check_out: "Выезд",
  check_out_time: "Выезд",
  hotel_id: "Отель",
  room_count: "Количество номеров",
  size_sqm: "Площадь",
  from_location: "Откуда",
  to_location: "Куда",
  distance_km: "Расстояние",
  table_number: "Номер стола",
  image_url: "Фото",
  capacity: "Вместимость",
  license_plate: "Госномер",
};

/** English server texts to Russian; tried in order, the first whose fragment occurs wins. */
export const ERROR_TEXT_RULES: readonly { fragments: readonly string[]; message: string }[] = [
  {
    fragments: ["invalid category"],
    message: "Не выбран раздел меню. Создайте раздел меню и выберите его.",
  },
  {
    fragments: ["restaurant not found"],
    message: "Ресторан не найден — сначала заполните профиль ресторана.",
  },
  {
    fragments: ["not authenticated", "authentication required"],
    message: "Нужно войти в аккаунт.",
  },
  {
    fragments: ["forbidden", "not enough permissions", "permission denied"],
    message: "Недостаточно прав для этого действия.",
  },
  { fragments: ["not found"], message: "Объект не найден." },
];

const NO_CONNECTION_TEXT = "Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.";
const CYRILLIC = /\p{Script=Cyrillic}/u;
const ALL_DIGITS = /^\d+$/;

const STATUS_PHRASES: Readonly<Record<number, string>> = {
  401: "Сессия истекла — войдите в аккаунт заново.",
  403: "Недостаточно прав для этого действия.",
  404: "Объект не найден.",
  409: "Такой объект уже существует.",
  413: "Слишком большой файл или запрос.",
  422: "Проверьте заполнение полей.",
};

function isBlank(value: string): boolean {
  return value.trim() === "";
}

/** The server's answer carried by an error, if the server answered at all. */
function responseOf(error: unknown): { status?: number; data?: unknown } | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status, data } = error.response;
  return { status: typeof status === "number" ? status : undefined, data };
}

/** The body's `detail`, else the body's `message` (null counts as absent). */
function reasonOf(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  return body.detail ?? body.message ?? undefined;
}

function wordingOf(entry: Record<string, unknown>): string | undefined {
  return optionalStringOf(entry.msg) ?? optionalStringOf(entry.message);
}

function locOf(entry: Record<string, unknown>): string[] {
  return Array.isArray(entry.loc) ? entry.loc.map((part) => String(part)) : [];
}

/** Russian phrase for one validation entry, from its code and, failing that, its wording. */
export function validationPhrase(issue: ValidationIssue): string {
  const entry: Record<string, unknown> = isRecord(issue) ? issue : {};
  const type = optionalStringOf(entry.type) ?? "";
  const wording = wordingOf(entry) ?? "";

  if (type === "missing" || /field required/i.test(wording)) return "обязательное поле";
  if (/^(?:int|float|decimal)_(?:parsing|type)/.test(type)) return "нужно число";
  if (type === "string_type") return "нужен текст";
  if (type === "list_type") return "нужен список";
  if (type === "bool_type" || type === "bool_parsing") return "нужно «да» или «нет»";
  if (type === "enum" || type === "literal_error") return "недопустимое значение";
  if (type === "greater_than_equal" || type === "greater_than") return "слишком маленькое значение";
  if (type === "less_than_equal" || type === "less_than") return "слишком большое значение";
  if (type.startsWith("time_")) return "неверный формат времени";
  if (type.startsWith("date_")) return "неверный формат даты";
  // The backend's own checks speak Russian, behind the validator's "Value error," prefix.
  if (CYRILLIC.test(wording)) return wording.replace(/^value error,\s*/i, "");
  // The validator's English wording is not shown: a screen speaks Russian only.
  return "некорректное значение";
}

/** Russian phrase for an HTTP status, or nothing for a status without one. */
export function httpStatusPhrase(status: number | undefined): string | undefined {
  if (typeof status !== "number") return undefined;
  if (status >= 500) return `Ошибка сервера (код ${status}). Попробуйте ещё раз позже.`;
  return STATUS_PHRASES[status];
}

/** The server's `detail` of a failed call when it is a Russian text, else `fallback`. */
export function serverDetailText(error: unknown, fallback: string): string {
  const body = responseOf(error)?.data;
  const detail = isRecord(body) ? body.detail : undefined;
  return typeof detail === "string" && CYRILLIC.test(detail) ? detail : fallback;
}

function fieldOf(entry: Record<string, unknown>): string {
  const parts = locOf(entry).filter((part) => part !== "body" && !ALL_DIGITS.test(part));
  return parts.at(-1) ?? "";
}

function friendlyEntryText(entry: unknown): string {
  if (typeof entry === "string") return entry;
  const issue: Record<string, unknown> = isRecord(entry) ? entry : {};
  const field = fieldOf(issue);
  const label = Object.hasOwn(FIELD_LABELS, field) ? FIELD_LABELS[field] : field;
  const phrase = validationPhrase(issue);
  return label ? `${label}: ${phrase}` : phrase;
}

function russianServerText(text: string, status: number | undefined, fallback: string): string {
  if (CYRILLIC.test(text)) return text;
  const lower = text.toLowerCase();
  const rule = ERROR_TEXT_RULES.find((candidate) =>
    candidate.fragments.some((fragment) => lower.includes(fragment)),
  );
  return rule?.message ?? httpStatusPhrase(status) ?? fallback;
}

/**
 * One short Russian sentence for any failure. No answer (no network, a reset, a time-out): the
 * no-connection text. An answer: the server's words when they are Russian, validation entries
 * with field labels, English texts a rule knows in Russian, else the status's phrase, else the
 * fallback. English words of the server never reach the screen.
 */
function russianErrorText(error: unknown, fallback: string): string {
  const response = responseOf(error);
  if (response === undefined) {
    const message = isRecord(error) ? (optionalStringOf(error.message) ?? "") : "";
    // An error of the HTTP client without an answer is a time-out, a reset or no network.
    if (isRecord(error) && error.isHttpError === true) return NO_CONNECTION_TEXT;
    if (/network/i.test(message)) return NO_CONNECTION_TEXT;
    // A failure of the app's own making (a refused camera, say) speaks for itself when Russian.
    return CYRILLIC.test(message) ? message : fallback;
  }

  const { status } = response;
  const reason = reasonOf(response.data);
  let text: string | undefined;
  if (Array.isArray(reason) && reason.length > 0) {
    text = reason.map(friendlyEntryText).join("; ");
  } else if (typeof reason === "string" && !isBlank(reason)) {
    text = russianServerText(reason, status, fallback);
  } else if (isRecord(reason)) {
    const wording = wordingOf(reason);
    if (wording !== undefined && CYRILLIC.test(wording)) text = wording;
  }

  if (text !== undefined && !isBlank(text)) return text;
  return httpStatusPhrase(status) ?? fallback;
}

/** A failed action as one Russian sentence for a toast; `fallback` names the action. */
export function apiErrorText(error: unknown, fallback = "Ошибка"): string {
  return russianErrorText(error, fallback);
}

/** A failed form save as a Russian sentence with field labels; `fallback` when nothing fits. */
export function friendlyApiError(
  error: unknown,
  fallback = "Не удалось сохранить. Попробуйте ещё раз.",
): string {
  return russianErrorText(error, fallback);
}

export const UNREADABLE_ANSWER_TEXT = "Не удалось прочитать ответ сервера. Попробуйте ещё раз.";
const LOAD_FAILED_TEXT = "Не удалось загрузить данные. Попробуйте ещё раз.";

/** Why a screen's data could not be read, as the one sentence its failure block shows. */
export function loadFailureText(error: unknown): string {
  if (isUnreadableAnswer(error)) return UNREADABLE_ANSWER_TEXT;
  return russianErrorText(error, LOAD_FAILED_TEXT);
}
