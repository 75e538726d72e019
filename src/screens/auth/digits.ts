/** One digit rule for every sign-in field: any script's decimal digits count as 0–9. */

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;
const ASCII_ZERO = 0x30;
const ASCII_NINE = 0x39;

const isDecimalDigit = (codePoint: number) => DECIMAL_DIGIT.test(String.fromCodePoint(codePoint));

/**
 * The value of a decimal digit of any script. Unicode encodes every script's digits as one
 * unbroken run from 0 to 9, and runs that touch each other are whole runs, so a digit's value is
 * how many digits stand before it in its unbroken stretch, modulo ten.
 */
function digitValue(codePoint: number): number {
  if (codePoint >= ASCII_ZERO && codePoint <= ASCII_NINE) return codePoint - ASCII_ZERO;
  let before = 0;
  while (isDecimalDigit(codePoint - before - 1)) before += 1;
  return before % 10;
}

/** The text with every decimal digit ("٣", "３", "۳") written as its ASCII digit. */
export const asciiDigits = (text: string): string =>
  text.replace(DECIMAL_DIGITS, (digit) => String(digitValue(digit.codePointAt(0)!)));

/** Only the digits of a text, as ASCII digits. */
export const digitsOf = (text: string): string => asciiDigits(text).replace(/[^0-9]/g, "");
