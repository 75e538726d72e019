/**
 * A typed amount or size as a number: spaces (digit groups) dropped, the first comma read as the
 * decimal point. An empty field and anything that is no number give NaN, and the editor that
 * asked decides the message.
 */
export function parseDecimal(value: unknown): number {
  const raw = typeof value === "string" || typeof value === "number" ? String(value) : "";
  const text = raw.replace(/\s/g, "").replace(",", ".");
  return text === "" ? Number.NaN : Number(text);
}
