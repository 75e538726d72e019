/**
 * The tracker's words: the counts of runs and badges, the rarity of a badge, what a friend on the
 * slope is doing, and the names of riders who gave none. No server code reaches the screen.
 */
import { codeLabel, knownCodeLabel, type CodeLabels } from "../../i18n/codeLabel";
import { pluralCount, pluralWord, type PluralForms } from "../../i18n/plural";

export const RUN_FORMS: PluralForms = ["спуск", "спуска", "спусков"];
export const BADGE_FORMS: PluralForms = ["бэйдж", "бэйджа", "бэйджей"];

/** "1 спуск", "2 спуска", "5 спусков". */
export const runsText = (n: number) => pluralCount(n, RUN_FORMS);

/** The word after a count of runs through the dictionary's `tracking.runs` ("спусков", "runs"). */
export const runsWord = (n: number) => pluralWord(n, "tracking.runs", [RUN_FORMS[0], RUN_FORMS[1]]);

export const BADGE_RARITY_LABELS: CodeLabels = Object.freeze({
  common: "Обычный",
  rare: "Редкий",
  epic: "Эпический",
  legendary: "Легендарный",
});

export const UNKNOWN_BADGE_RARITY = "Особый";

/** A badge's rarity word; "" when the badge names none. */
export function badgeRarityLabel(rarity: unknown): string {
  if (typeof rarity !== "string" || rarity.trim() === "") return "";
  return codeLabel(BADGE_RARITY_LABELS, rarity, UNKNOWN_BADGE_RARITY);
}

/** What a friend's shared position says they are doing, by the sharing app's activity code. */
export const FRIEND_ACTIVITY_LABELS: CodeLabels = Object.freeze({
  tracking: "записывает катание",
  skiing: "катается",
  riding: "катается",
  lift: "на подъёмнике",
  rest: "отдыхает",
});

const HAS_CYRILLIC = /[\u0400-\u04FF]/;

/**
 * A friend's activity: the table's words, a Russian text as it came, else the plain online
 * words (the sharing code itself reports "share", which says no more than that).
 */
export function friendActivityText(activity: unknown, onlineText: string): string {
  if (typeof activity !== "string" || activity.trim() === "") return onlineText;
  if (HAS_CYRILLIC.test(activity)) return activity.trim();
  return knownCodeLabel(FRIEND_ACTIVITY_LABELS, activity) ?? onlineText;
}

/** A leaderboard row of a rider who gave no name. */
export const NAMELESS_RIDER = "Райдер без имени";
/** A friend on the slope who gave no name. */
export const NAMELESS_FRIEND = "Друг";
