/** The phone field's rules: display mask, country from a pasted number, what the field keeps. */
import { LOGIN_COUNTRIES, type LoginCountry } from "./loginCountries";

/** The national number's digits are shown in groups of these sizes; the rest form one more. */
const MASK_GROUPS = [3, 3, 2, 2] as const;
const DEFAULT_MASK_LENGTH = 10;

export const digitsOf = (text: string): string => text.replace(/\D/g, "");

/**
 * The display form of a national number: at most `length` of its digits, grouped 3, 3, 2, 2
 * and then the rest, joined by single spaces ("988 888 88 88").
 */
export function formatPhoneMask(text: string, length: number = DEFAULT_MASK_LENGTH): string {
  let rest = digitsOf(text).slice(0, Math.max(0, length));
  const groups: string[] = [];
  for (const size of MASK_GROUPS) {
    if (rest === "") break;
    groups.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  if (rest !== "") groups.push(rest);
  return groups.join(" ");
}

// Longest dial code first; the sort is stable, so equal lengths keep the table order (+7 Russia).
const BY_DIAL_LENGTH = [...LOGIN_COUNTRIES].sort(
  (a, b) => digitsOf(b.dial).length - digitsOf(a.dial).length,
);

/** The country whose dial code begins an international number, or undefined. */
export function countryByDialCode(text: string): LoginCountry | undefined {
  const digits = digitsOf(text);
  if (digits === "") return undefined;
  return BY_DIAL_LENGTH.find((country) => digits.startsWith(digitsOf(country.dial)));
}

export interface PhoneFieldValue {
  country: LoginCountry;
  /** The national digits, at most the country's count. */
  digits: string;
}

/**
 * What the field holds after its text changed to `text`: a text beginning with "+" (pasted or
 * autofilled) may switch the country and loses the dial code's digits.
 */
export function phoneFieldChange(text: string, country: LoginCountry): PhoneFieldValue {
  let next = country;
  let digits = digitsOf(text);
  if (text.trim().startsWith("+")) {
    const found = countryByDialCode(text);
    if (found) {
      next = found;
      digits = digits.slice(digitsOf(found.dial).length);
    }
  }
  return { country: next, digits: digits.slice(0, next.digits) };
}

export const isCompleteNumber = ({ country, digits }: PhoneFieldValue): boolean =>
  digits.length === country.digits;

/** The number as it is sent: the dial code and the national digits, no spaces. */
export const fullNumber = ({ country, digits }: PhoneFieldValue): string => country.dial + digits;
