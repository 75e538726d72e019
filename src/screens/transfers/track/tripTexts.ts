/** The screen's texts that are worked out: how long and how far, and why a trip did not load. */
import { isHttpError } from "../../../api/http";
import type { TripEta } from "./tripRecord";

const MINUTES_PER_HOUR = 60;
const METRES_PER_KM = 1000;

/** "N мин" under an hour, else "H ч M мин"; never less than a minute. */
export function etaDurationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < MINUTES_PER_HOUR) return `${minutes} мин`;
  return `${Math.floor(minutes / MINUTES_PER_HOUR)} ч ${minutes % MINUTES_PER_HOUR} мин`;
}

/** Kilometres with one decimal from 1000 m on ("1.5 км"), else the metres as they are. */
export function etaDistanceText(metres: number): string {
  return metres >= METRES_PER_KM ? `${(metres / METRES_PER_KM).toFixed(1)} км` : `${metres} м`;
}

/** "≈ 12 мин · 3.4 км до подачи"; none without a duration. */
export function etaLine(eta: TripEta | null | undefined): string | null {
  const seconds = eta?.duration_sec;
  if (typeof seconds !== "number" || !(seconds > 0)) return null;
  const where = eta?.target === "dropoff" ? "до места" : "до подачи";
  return `≈ ${etaDurationText(seconds)} · ${etaDistanceText(eta?.distance_m ?? 0)} ${where}`;
}

/** Answers after which the trip is not asked for again. */
export const FINAL_LOAD_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

const LOAD_FAILURE_TEXTS: Readonly<Record<number, string>> = {
  401: "Войдите в приложение, чтобы отслеживать поездку",
  403: "Это не ваша поездка",
  404: "Заказ не найден — возможно, он был отменён",
};

export const LOAD_FAILED_TEXT = "Не удалось загрузить поездку. Проверьте связь и попробуйте снова";

export const loadFailureStatus = (error: unknown): number | undefined =>
  isHttpError(error) ? error.response?.status : undefined;

/** Whether a failed load is final: the trip is neither asked again nor retried. */
export function isFinalLoadFailure(error: unknown): boolean {
  const status = loadFailureStatus(error);
  return status !== undefined && FINAL_LOAD_STATUSES.has(status);
}

export function loadFailureText(error: unknown): string {
  const status = loadFailureStatus(error);
  return (status !== undefined && LOAD_FAILURE_TEXTS[status]) || LOAD_FAILED_TEXT;
}
