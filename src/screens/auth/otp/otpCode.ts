/** Where a four-digit sign-in code can come from, and how each source's text becomes one. */
import { asciiDigits, digitsOf } from "../digits";

export const CODE_LENGTH = 4;

const complete = (code: string): string | null => (code.length === CODE_LENGTH ? code : null);

/** A paste fills the boxes with its first four digits, when it has four. */
export const codeFromPaste = (text: string): string | null =>
  complete(digitsOf(text).slice(0, CODE_LENGTH));

/**
 * A paste of fewer than four digits: its digits, in order, go into the boxes from the focused one
 * on (past the last box they are dropped). Null when it holds no digit. `focus` is the box to
 * focus next: the one after the last filled, or the last box.
 */
export function pasteIntoBoxes(
  boxes: readonly string[],
  focused: number,
  text: string,
): { boxes: string[]; focus: number } | null {
  const digits = digitsOf(text);
  if (digits === "") return null;
  const from = Math.min(Math.max(0, focused), CODE_LENGTH - 1);
  const filled = [...boxes];
  const placed = digits.slice(0, CODE_LENGTH - from);
  for (const [offset, digit] of [...placed].entries()) filled[from + offset] = digit;
  return { boxes: filled, focus: Math.min(from + placed.length, CODE_LENGTH - 1) };
}

/** The one-time-code credential's answer: its first four digits. */
export const codeFromWebOtp = codeFromPaste;

/** The clipboard, read when the window regains focus: its last four digits. */
export const codeFromClipboard = (text: string): string | null =>
  complete(digitsOf(text).slice(-CODE_LENGTH));

/** The SMS consent plugin reads the code itself: its answer counts only as exactly four. */
export function codeFromConsent(text: string | undefined): string | null {
  if (text === undefined) return null;
  const code = asciiDigits(text);
  return code.length === CODE_LENGTH ? code : null;
}

/** A typed box keeps only the last digit of what it holds. */
export const boxDigit = (text: string): string => digitsOf(text).slice(-1);

const SECONDS_PER_MINUTE = 60;

/** Remaining seconds as m:ss ("1:00", "0:59"). */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / SECONDS_PER_MINUTE);
  const secs = whole % SECONDS_PER_MINUTE;
  return `${minutes}:${String(secs).padStart(2, "0")}`;
}

/** The code pill of test builds: only a four-digit setting, and never in a production build. */
export function testLoginCodeToShow(
  isProductionBuild: boolean,
  setting: string | undefined,
): string | null {
  if (isProductionBuild || setting === undefined) return null;
  return /^\d{4}$/.test(setting) ? setting : null;
}
