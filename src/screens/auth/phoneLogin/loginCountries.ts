/** The countries of the sign-in phone field, in the order the list shows them. */

export interface LoginCountry {
  /** ISO 3166-1 alpha-2 code. */
  iso: string;
  /** "+" and the country's calling code. */
  dial: string;
  /** How many digits the national number has. */
  digits: number;
  name: string;
  flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of an ISO code: each letter as its regional indicator symbol. */
export function flagEmoji(iso: string): string {
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

const ROWS: readonly (readonly [iso: string, dial: string, digits: number, name: string])[] = [
  ["RU", "+7", 10, "Россия"],
  ["KZ", "+7", 10, "Казахстан"],
  ["BY", "+375", 9, "Беларусь"],
  ["UA", "+380", 9, "Украина"],
  ["AM", "+374", 8, "Армения"],
  ["AZ", "+994", 9, "Азербайджан"],
  ["GE", "+995", 9, "Грузия"],
  ["KG", "+996", 9, "Кыргызстан"],
  ["UZ", "+998", 9, "Узбекистан"],
  ["TJ", "+992", 9, "Таджикистан"],
  ["TR", "+90", 10, "Турция"],
  ["CN", "+86", 11, "Китай"],
  ["US", "+1", 10, "США"],
  ["DE", "+49", 11, "Германия"],
  ["IL", "+972", 9, "Израиль"],
];

/** The first row is the default country. */
export const LOGIN_COUNTRIES: readonly LoginCountry[] = ROWS.map(([iso, dial, digits, name]) => ({
  iso,
  dial,
  digits,
  name,
  flag: flagEmoji(iso),
}));

export const DEFAULT_LOGIN_COUNTRY: LoginCountry = LOGIN_COUNTRIES[0]!;
