/** Bodies of the partner cabinets' editors: only the fields an editor may send. */
import type { ApiRecord } from "./answers";

/** The named fields of an editor's record that it filled in (undefined ones are left out). */
export function pickDefined(source: object | undefined, names: readonly string[]): ApiRecord {
  const record = (source ?? {}) as ApiRecord;
  const body: ApiRecord = {};
  for (const name of names) if (record[name] !== undefined) body[name] = record[name];
  return body;
}

/** A count of at least one: anything missing, smaller or not a number becomes 1. */
export function atLeastOne(value: unknown): number {
  const count = Math.floor(Number(value));
  return Number.isFinite(count) && count >= 1 ? count : 1;
}
