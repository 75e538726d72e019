/** The phone field's rules: display mask, country from a pasted number, what the field keeps. */
import { digitsOf } from "../digits";
import { LOGIN_COUNTRIES, type LoginCountry } from "./loginCountries";

/** The national number's digits are shown in groups of these sizes; the rest form one more. */
const MASK_GROUPS = [3, 3, 2, 2] as const;
const DEFAULT_MASK_LENGTH = 10;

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

/** The dial codes' digits; no code begins another, so a match is final as soon as it is typed. */
const DIAL_DIGITS = [...new Set(LOGIN_COUNTRIES.map((country) => digitsOf(country.dial)))];

/** Digits that could still grow into a dial code ("3", "37" on the way to "375"). */
const mayBecomeDialCode = (digits: string) =>
  DIAL_DIGITS.some((dial) => dial.length > digits.length && dial.startsWith(digits));

/**
 * The national trunk prefix that numbers of a dial code carry when written at home: a Russian
 * or Kazakh number autofilled as "8 988 888-88-88" is "+7 988 888-88-88".
 */
const TRUNK_PREFIXES: Readonly<Record<string, string>> = { "+7": "8" };

export interface PhoneFieldValue {
  country: LoginCountry;
  /** The national digits, at most the country's count. */
  digits: string;
  /** A "+" and the first digits of a dial code being typed, shown as typed until it matches. */
  dialing?: string;
}

/** The national digits of a text without a dial code, its trunk prefix taken off. */
function nationalDigits(digits: string, country: LoginCountry): string {
  const trunk = TRUNK_PREFIXES[country.dial];
  if (trunk && digits.length === country.digits + trunk.length && digits.startsWith(trunk)) {
    return digits.slice(trunk.length);
  }
  return digits.slice(0, country.digits);
}

/**
 * What the field holds after its text changed to `text`. A text beginning with "+" picks the
 * country of its dial code and loses the code's digits, whether it came at once (paste,
 * autofill) or key by key: until the typed digits make a dial code they stay in the field as
 * typed, so the "7" of a typed "+7" never becomes the first national digit.
 */
export function phoneFieldChange(text: string, country: LoginCountry): PhoneFieldValue {
  const digits = digitsOf(text);
  if (text.trim().startsWith("+")) {
    const found = countryByDialCode(text);
    if (found) {
      const dialLength = digitsOf(found.dial).length;
      return { country: found, digits: digits.slice(dialLength, dialLength + found.digits) };
    }
    if (mayBecomeDialCode(digits)) return { country, digits: "", dialing: `+${digits}` };
    // No dial code begins this way: the digits count as a national number.
    return { country, digits: digits.slice(0, country.digits) };
  }
  return { country, digits: nationalDigits(digits, country) };
}

/** What the field shows: a dial code being typed, else the national digits in their mask. */
export const phoneFieldText = (value: PhoneFieldValue): string =>
  value.dialing ?? formatPhoneMask(value.digits, value.country.digits);

export const isCompleteNumber = ({ country, digits }: PhoneFieldValue): boolean =>
  digits.length === country.digits;

/** The number as it is sent: the dial code and the national digits, no spaces. */
export const fullNumber = ({ country, digits }: PhoneFieldValue): string => country.dial + digits;
