/**
 * Reading the backend's answers: the two kinds of fallback between fields, and the unwrap rules
 * that the call tables of the catalogue, resort and content areas name. Each rule is total: it
 * never throws on an answer of the wrong shape, it falls back.
 */
import { fieldOf, holdsList, isPresent, reading, type Unwrap } from "./callRunner";

export { fieldOf };

/** A backend record: a JSON object with snake_case fields. */
export type ApiRecord = Record<string, unknown>;

/** Whether a value is a JSON object (not a list, not null). */
export function isRecord(value: unknown): value is ApiRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A scalar as text; anything else (absent, null, an object) gives "". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return "";
}

// ---------------------------------------------------------------- text readers
// The screens read a field as text in a few distinct ways; each way has one reader here, named
// by what it keeps. The readers never throw: a value of another kind gives "" or undefined.

/** A text as it is; anything else (a number included) gives "". */
export function stringOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A text as it is, a number as its digits; anything else (a boolean included) gives "". */
export function stringOrNumberOf(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/** A text trimmed, a number as its digits; anything else gives "". */
export function trimmedOf(value: unknown): string {
  if (typeof value === "string") return value.trim();
  return typeof value === "number" ? String(value) : "";
}

/** A text trimmed; anything else (a number included) gives "". */
export function trimmedStringOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A text as it is, the empty one included; anything else gives undefined. */
export function optionalStringOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text that is not empty, as it is (blanks count as content); else undefined. */
export function nonEmptyStringOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A text that holds more than blanks, as it is (untrimmed); else undefined. */
export function nonBlankStringOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** A text trimmed when something is left; else undefined. */
export function trimmedNonBlankOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** A finite number as its digits, a text trimmed when something is left; else undefined. */
export function presentTextOf(value: unknown): string | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : undefined;
  return trimmedNonBlankOf(value);
}

// ---------------------------------------------------------------- number readers

/** A finite number as it is; anything else (a numeric text included) gives undefined. */
export function finiteNumberOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or a text that is not blank and reads as one; else undefined. */
export function numericOf(value: unknown): number | undefined {
  if (typeof value === "string") {
    return value.trim() === "" ? undefined : finiteNumberOf(Number(value));
  }
  return finiteNumberOf(value);
}

/**
 * A number, or a numeric text, as a number; 0 for anything else. Prices, seats and checks come
 * as text from some servers.
 */
export function numberOf(value: unknown): number {
  return numericOf(value) ?? 0;
}

/**
 * What `Number()` makes of the value when that is finite, else 0: null, "" and blanks give 0,
 * `true` gives 1. For fields that were always read that way.
 */
export function coercedNumberOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The first value that is neither absent nor null (0 and an empty text count). */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/** The first value that is not absent, null, false, 0 or an empty text. */
export function firstNonEmpty(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The first non-empty of the named fields of a record. */
export function firstNonEmptyField(record: unknown, ...names: string[]): unknown {
  return firstNonEmpty(...names.map((name) => fieldOf(record, name)));
}

/** The first present of the named fields of a record. */
export function firstPresentField(record: unknown, ...names: string[]): unknown {
  return firstPresent(...names.map((name) => fieldOf(record, name)));
}

// ---------------------------------------------------------------- unwrap kinds

/** The first of the named fields that is a list (the body itself does not count), else []. */
export function firstListField<T>(...names: string[]): Unwrap<T[]> {
  return reading(
    (data) => {
      for (const name of names) {
        const value = fieldOf(data, name);
        if (Array.isArray(value)) return value as T[];
      }
      return [];
    },
    (data) => names.some((name) => Array.isArray(fieldOf(data, name))),
  );
}

/** The body when it is a list, else the first non-empty of the named fields, else []. */
export function bodyListOrField<T>(...names: string[]): Unwrap<T[]> {
  return reading(
    (data) => {
      if (Array.isArray(data)) return data as T[];
      return (firstNonEmptyField(data, ...names) as T[] | undefined) ?? [];
    },
    (data) => holdsList(data, names),
  );
}

/** The first non-empty of the named fields, else what `fallback` gives. */
export function firstFieldOr<T>(fallback: () => T, ...names: string[]): Unwrap<T> {
  return (data) => (firstNonEmptyField(data, ...names) as T | undefined) ?? fallback();
}

/** Field `name` when it is present and not empty-valued, else the body. */
export function fieldOrBody<T>(name: string): Unwrap<T> {
  return (data) => (firstNonEmptyField(data, name) ?? data) as T;
}

/** Field `name` when it is neither absent nor null (0, false and "" count), else the body. */
export function presentFieldOrBody<T>(name: string): Unwrap<T> {
  return (data) => (firstPresentField(data, name) ?? data) as T;
}

/** The body when it is a list, else null. */
export const listOrNull = <T>(data: unknown): T[] | null =>
  Array.isArray(data) ? (data as T[]) : null;

/**
 * The list an answer carries under `names` in turn, the body last, taking the first non-empty;
 * anything that is then not a list counts as empty.
 */
export function carriedList(data: unknown, ...names: string[]): unknown[] {
  const found = firstNonEmpty(...names.map((name) => fieldOf(data, name)), data);
  return Array.isArray(found) ? (found as unknown[]) : [];
}

/** Nothing: for calls whose answer nobody reads. */
export const nothing = (): void => undefined;
