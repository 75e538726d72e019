/** How the weather card and the weather screen write temperatures and times. */

/** Stands for a value that is not known. */
export const NO_VALUE = "—";

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** The temperature as a signed whole number: 0.4 → "0°", 0.5 → "+1°", -2.6 → "-3°"; else "—". */
export function signedTemperature(value: unknown): string {
  if (!isNumber(value)) return NO_VALUE;
  // Halves go up; Math.round gives -0 for -0.4, which must read 0.
  const whole = Math.round(value) || 0;
  return `${whole > 0 ? "+" : ""}${whole}°`;
}

/** "HH:MM" of an ISO date-time text; nothing for a missing value or one that is not text. */
export function isoTime(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const time = value.slice(11, 16);
  return time === "" ? null : time;
}

/** A whole number with its unit, or "—". */
export function roundedWithUnit(value: unknown, unit: string): string {
  return isNumber(value) ? `${Math.round(value)}${unit}` : NO_VALUE;
}
