/**
 * How the phone field splits a number into a dial code and its national digits, and what value
 * each kind of edit hands on. The value is always written "+", the code digits and the national
 * digits with no separators, so a number typed with spaces, brackets and dashes is stored clean.
 */
import { PHONE_COUNTRIES } from "./phoneCountries";

/** The code of a number that begins with none of the listed codes. */
export const DEFAULT_DIAL_CODE = "+7";

/** The flag of a code typed by hand that no listed country has. */
export const UNKNOWN_CODE_FLAG = "🌐";

/** The code box keeps at most this many digits. */
export const DIAL_CODE_MAX_DIGITS = 4;

const digitsOf = (text: string): string => text.replace(/\D/g, "");

/** The longest listed code that begins the value, else "+7". */
export function startingDialCode(value: string): string {
  const text = value.trimStart();
  let found = "";
  for (const { code } of PHONE_COUNTRIES) {
    if (code.length > found.length && text.startsWith(code)) found = code;
  }
  return found || DEFAULT_DIAL_CODE;
}

/** The flag of the first country with the code, so "+7" always shows Russia's. */
export function dialCodeFlag(code: string): string {
  return PHONE_COUNTRIES.find((country) => country.code === code)?.flag ?? UNKNOWN_CODE_FLAG;
}

/**
 * The value's digits less the code's digits when they begin with them, else all of them: a
 * number stored without its "+" still loses its code, one with another code keeps every digit.
 */
export function nationalPart(value: string, code: string): string {
  const digits = digitsOf(value);
  const codeDigits = digitsOf(code);
  return digits.startsWith(codeDigits) ? digits.slice(codeDigits.length) : digits;
}

/** The value after typing in the national box: the code and the digits typed, nothing else. */
export function valueAfterNationalEdit(code: string, typed: string): string {
  return code + digitsOf(typed);
}

/** A code after typing in the code box: "+" and the first four digits typed. */
export function dialCodeAfterEdit(typed: string): string {
  return `+${digitsOf(typed).slice(0, DIAL_CODE_MAX_DIGITS)}`;
}

/** A new dial code with the national digits read under the old one. */
export interface DialCodeChange {
  code: string;
  value: string;
}

/** Typing in the code box: the new code, and the value rewritten under it. */
export function afterCodeEdit(value: string, code: string, typed: string): DialCodeChange {
  const next = dialCodeAfterEdit(typed);
  return { code: next, value: next + nationalPart(value, code) };
}

/** Choosing a country: its code, the national digits kept. */
export function afterCountryChoice(value: string, code: string, chosen: string): DialCodeChange {
  return { code: chosen, value: chosen + nationalPart(value, code) };
}
