/** The password strength rule, the generator of suggestions and the failure texts of a change. */
import { apiErrorText } from "../../api/errorTexts";
import { detailOf, detailText, statusOf } from "../auth";

/** At least 8 characters (no line breaks), a Latin small letter, a Latin capital and a digit. */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{8,}$/;

/** The length of the suggestions the password screen offers. */
export const SUGGESTED_PASSWORD_LENGTH = 10;

// No I, O, l, 0 or 1: they are easy to misread.
export const PASSWORD_CAPITALS = "ABCDEFGHJKLMNPQRSTUVWXYZ";
export const PASSWORD_SMALL_LETTERS = "abcdefghijkmnopqrstuvwxyz";
export const PASSWORD_DIGITS = "23456789";
const ALL_CHARACTERS = PASSWORD_CAPITALS + PASSWORD_SMALL_LETTERS + PASSWORD_DIGITS;

const UINT32_RANGE = 2 ** 32;
// One word, filled anew for every draw.
const word = new Uint32Array(1);

/**
 * A uniform whole number from 0 to below `bound`, from the secure random source. Values at or past
 * the largest multiple of `bound` are drawn again: a plain remainder would favour the low values.
 */
export function secureIndex(bound: number, random: Crypto = crypto): number {
  const limit = UINT32_RANGE - (UINT32_RANGE % bound);
  for (;;) {
    random.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
}

function pick(alphabet: string, random: Crypto): string {
  return alphabet.charAt(secureIndex(alphabet.length, random));
}

/** A suggested password: one capital, one small letter and one digit at least, shuffled. */
export function generatePassword(
  length: number = SUGGESTED_PASSWORD_LENGTH,
  random: Crypto = crypto,
): string {
  const characters = [
    pick(PASSWORD_CAPITALS, random),
    pick(PASSWORD_SMALL_LETTERS, random),
    pick(PASSWORD_DIGITS, random),
  ];
  while (characters.length < length) characters.push(pick(ALL_CHARACTERS, random));
  // Fisher–Yates, from the last position down to the second.
  for (let i = characters.length - 1; i >= 1; i -= 1) {
    const j = secureIndex(i + 1, random);
    [characters[i], characters[j]] = [characters[j] ?? "", characters[i] ?? ""];
  }
  return characters.join("");
}

const TOO_MANY_TRIES = "Слишком много попыток. Подождите 5 минут.";
const TOO_SHORT = "Пароль слишком короткий — минимум 8 символов.";
const SESSION_EXPIRED = "Сессия истекла. Войдите заново.";
const UNAVAILABLE = "Смена пароля сейчас недоступна на сервере.";
const GENERIC = "Не удалось сменить пароль. Попробуйте позже.";

/** What the password screen says when a change failed, by the failure's HTTP status. */
export function passwordFailureText(error: unknown): string {
  const detail = detailText(error);
  switch (statusOf(error)) {
    case 429:
      return detail ?? TOO_MANY_TRIES;
    case 422: {
      // The server's own words, a text or a validation list, are more precise than ours.
      const given = detailOf(error);
      const hasDetail = detail !== undefined || (Array.isArray(given) && given.length > 0);
      return hasDetail ? apiErrorText(error, TOO_SHORT) : TOO_SHORT;
    }
    case 401:
      return SESSION_EXPIRED;
    case 503:
      return UNAVAILABLE;
    default:
      return detail ?? GENERIC;
  }
}
