/**
 * The snow report's dates come as English words ("Dec 12", "Mon 15 Dec (AM)"); these turn them
 * into Russian short forms and, where a day can be read, into a date.
 */

export const EN_MONTH_TO_RU: Readonly<Record<string, string>> = {
  Jan: "янв",
  Feb: "фев",
  Mar: "мар",
  Apr: "апр",
  May: "мая",
  Jun: "июн",
  Jul: "июл",
  Aug: "авг",
  Sep: "сен",
  Oct: "окт",
  Nov: "ноя",
  Dec: "дек",
};

export const EN_WEEKDAY_TO_RU: Readonly<Record<string, string>> = {
  Mon: "пн",
  Tue: "вт",
  Wed: "ср",
  Thu: "чт",
  Fri: "пт",
  Sat: "сб",
  Sun: "вс",
};

/** "(AM)" and "(PM)": the part of the day, kept in its parentheses. */
export const EN_DAYPART_TO_RU: Readonly<Record<string, string>> = {
  AM: "утро",
  PM: "день",
};

export const EN_MONTH_INDEX: Readonly<Record<string, number>> = {
  Jan: 0,
  Feb: 1,
  Mar: 2,
  Apr: 3,
  May: 4,
  Jun: 5,
  Jul: 6,
  Aug: 7,
  Sep: 8,
  Oct: 9,
  Nov: 10,
  Dec: 11,
};

const DAY_MS = 86_400_000;
/** A day further ahead than this is read as last year's: a report names past snowfalls. */
export const SNOW_DATE_AHEAD_LIMIT_MS = 30 * DAY_MS;

/** Whole words only (letters, digits and underscore against anything else), case-sensitive. */
const wordsOf = (table: Readonly<Record<string, string>>) =>
  new RegExp(`\\b(${Object.keys(table).join("|")})\\b`, "g");
const MONTH_WORDS = wordsOf(EN_MONTH_TO_RU);
const WEEKDAY_WORDS = wordsOf(EN_WEEKDAY_TO_RU);
const DAYPARTS = new RegExp(`\\((${Object.keys(EN_DAYPART_TO_RU).join("|")})\\)`, "g");

const lookUp = (table: Readonly<Record<string, string>>) => (word: string) =>
  Object.hasOwn(table, word) ? (table[word] ?? word) : word;

/** The English month and weekday abbreviations and "(AM)"/"(PM)" of a text, in Russian. */
export function translateDateWords(text: string): string {
  if (text === "") return "";
  return text
    .replace(MONTH_WORDS, lookUp(EN_MONTH_TO_RU))
    .replace(WEEKDAY_WORDS, lookUp(EN_WEEKDAY_TO_RU))
    .replace(DAYPARTS, (_match, part: string) => `(${lookUp(EN_DAYPART_TO_RU)(part)})`);
}

export interface SnowDate {
  /** Local midnight of the day, or null when the text names none. */
  date: Date | null;
  /** "12 дек", or the text with its date words translated. */
  label: string;
}

/** Three Latin letters, optional blanks, one or two digits: "Dec 12", "Dec12". */
const MONTH_AND_DAY = /([A-Za-z]{3})\s*(\d{1,2})/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The day a snowfall text names, in this year, or in the last one when this year's lies more
 * than 30 days ahead of `now`.
 */
export function parseSnowDate(text: string, now: number = Date.now()): SnowDate {
  if (text === "") return { date: null, label: "" };
  const found = MONTH_AND_DAY.exec(text);
  const unread = { date: null, label: translateDateWords(text) };
  if (!found) return unread;
  const [, letters = "", digits = ""] = found;
  const month = Object.hasOwn(EN_MONTH_INDEX, letters) ? EN_MONTH_INDEX[letters] : undefined;
  const day = Number(digits);
  if (month === undefined || day === 0) return unread;
  let year = new Date(now).getFullYear();
  if (new Date(year, month, day).getTime() - now > SNOW_DATE_AHEAD_LIMIT_MS) year -= 1;
  // "Feb 30" names no day; the calendar would quietly move it into March.
  if (day > daysInMonth(year, month)) return unread;
  return { date: new Date(year, month, day), label: `${day} ${EN_MONTH_TO_RU[letters]}` };
}
