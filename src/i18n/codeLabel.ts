/**
 * The words for codes that the server sends (statuses, types, tiers, methods, categories). A code
 * is never shown itself: one the table does not know reads as the caller's neutral word.
 */

/** Labels by code; codes are written in lower case. */
export type CodeLabels = Readonly<Record<string, string>>;

/** The code as the tables write it: trimmed and in lower case; "" for anything but text or number. */
export function normalizedCode(code: unknown): string {
  if (typeof code === "number" && Number.isFinite(code)) return String(code);
  return typeof code === "string" ? code.trim().toLowerCase() : "";
}

/** The label of a code, or undefined when the table has none (own keys only, so "toString" is none). */
export function knownCodeLabel(labels: CodeLabels, code: unknown): string | undefined {
  const key = normalizedCode(code);
  return key !== "" && Object.hasOwn(labels, key) ? labels[key] : undefined;
}

/** The label of a code, else `fallback` — for a missing, empty or unknown code alike. */
export function codeLabel(labels: CodeLabels, code: unknown, fallback: string): string {
  return knownCodeLabel(labels, code) ?? fallback;
}
