/** Field readers the provider pages share: numbers that may come as text, and the position. */
import { firstPresentField } from "../../../api/answers";

/** The first present of the named fields as a number (a numeric text counts; 0 counts), else null. */
export function numberField(record: unknown, ...names: string[]): number | null {
  const value = firstPresentField(record, ...names);
  if (value === undefined || value === null || value === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A number above 0, else null. */
export function positiveNumber(value: unknown): number | null {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** `latitude` and `longitude` when both are numbers, else null. */
export function recordPosition(record: unknown): { lat: number; lng: number } | null {
  const lat = numberField(record, "latitude");
  const lng = numberField(record, "longitude");
  return lat !== null && lng !== null ? { lat, lng } : null;
}
