/** Texts of the recording screen's GPS help: permission names, refusals and test results. */
import type { GeoFix } from "../../../native/geolocation";

/** The permission states by their Russian names. */
export const GEO_PERMISSION_LABELS: Readonly<Record<string, string>> = {
  granted: "разрешён",
  denied: "запрещён",
  prompt: "ещё не запрашивался",
  unknown: "неизвестно",
};

/** The Russian name of a permission state; a state without one is shown as it is named. */
export function permissionLabel(state: string): string {
  return Object.hasOwn(GEO_PERMISSION_LABELS, state) ? GEO_PERMISSION_LABELS[state]! : state;
}

/** Whether an error text means that the position permission was refused, in either language. */
export function isPermissionRefusal(text: string): boolean {
  return /denied|отклон/i.test(text);
}

const POSITION_ERROR_NAMES: Readonly<Record<number, string>> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

/** "✗ TIMEOUT — Timeout expired". */
export function failedTestResult(code: number | undefined, message: string): string {
  const name = (code !== undefined && POSITION_ERROR_NAMES[code]) || "ERR";
  return `✗ ${name} — ${message}`;
}

/** "43.68000, 40.26000 (точность 12м)". */
export function fixDetail(fix: GeoFix): string {
  const where = `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}`;
  return `${where} (точность ${Math.round(fix.accuracy ?? 0)}м)`;
}

/** Whole seconds from an ISO start time to `now`; 0 before the start or for an unreadable time. */
export function elapsedSeconds(startedAt: unknown, now: number): number {
  const start = typeof startedAt === "string" ? Date.parse(startedAt) : NaN;
  if (!Number.isFinite(start)) return 0;
  return Math.max(0, Math.floor((now - start) / 1000));
}
