/** The SOS screen's rules: position lines, the request body, the failure text, the number. */
import type { SosRequest } from "../../../api/sos";
import { apiErrorText } from "../../../api/errorTexts";
import { resortRescuePhone, type ResortFields } from "../../../api/resort";
import type { Position } from "../../../native/types";
import type { SosCategory } from "./sosVocabulary";

export const GPS_WAITING_LINE = "Ожидаем сигнал GPS…";
export const GPS_FAILED_LINE = "Не удалось определить местоположение.";

/** The first rule whose word the failure message contains (ignoring case) gives the line. */
const GPS_FAILURE_LINES: readonly [words: readonly string[], line: string][] = [
  [["denied"], "Доступ к геолокации запрещён. Разрешите в настройках браузера."],
  [["unavailable"], "GPS-сигнал недоступен. Попробуйте выйти на открытое место."],
  [["timeout"], "Не удалось получить координаты вовремя. Повторите попытку."],
  [["secure", "https"], "Геолокация работает только по HTTPS."],
];

/** A browser's own message: Latin letters, spaces and . , ' - only. */
const BROWSER_MESSAGE = /^[A-Za-z .,'-]+$/;

/** The line shown in place of the coordinates after a failed position request. */
export function gpsFailureLine(message: string): string {
  const text = message.trim();
  if (text === "") return GPS_WAITING_LINE;
  const lower = text.toLowerCase();
  const rule = GPS_FAILURE_LINES.find(([words]) => words.some((word) => lower.includes(word)));
  if (rule) return rule[1];
  // Other browser texts are English and mean nothing to the user; the bridge's are Russian.
  return BROWSER_MESSAGE.test(text) ? GPS_FAILED_LINE : text;
}

/** "43.54500, 41.23000 · точность 12 м". */
export function gpsFixLine(fix: Position, accuracyWord: string): string {
  return `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)} · ${accuracyWord} ${Math.round(fix.accuracy)} м`;
}

/** The request as sent: the description only when something is left of it, position only with a fix. */
export function buildSosBody(
  category: SosCategory,
  description: string,
  fix: Position | null,
): SosRequest {
  const message = description.trim();
  return {
    category: category.key,
    severity: category.severity,
    ...(message === "" ? {} : { message }),
    ...(fix === null
      ? {}
      : { latitude: fix.latitude, longitude: fix.longitude, accuracy_m: fix.accuracy }),
  };
}

/** The reply's Russian `detail`, else the failure in one Russian sentence, else the fallback. */
export function sosSendErrorText(error: unknown, fallback: string): string {
  return apiErrorText(error, fallback);
}

/**
 * The number the screen dials: the platform's rescue number for the default resort (the built-in
 * one until the configuration names it), another resort's own, else the general emergency number.
 */
export function sosRescuePhone(
  platformPhone: string | undefined,
  builtInPhone: string,
  resort: ResortFields,
): string {
  const base =
    typeof platformPhone === "string" && platformPhone !== "" ? platformPhone : builtInPhone;
  return resortRescuePhone(base, resort);
}
