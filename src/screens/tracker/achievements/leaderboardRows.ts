import type { LeaderboardEntry } from "./achievements";
import { NAMELESS_RIDER, runsText } from "../trackerLabels";

const count = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a row is the signed-in user's own; ids are compared as text. */
export function isOwnRow(
  entry: LeaderboardEntry,
  userId: string | number | null | undefined,
): boolean {
  return userId !== undefined && userId !== null && String(entry.user_id) === String(userId);
}

/** A row's name: the full name, else words for a rider without one (an id means nothing here). */
export function leaderName(entry: LeaderboardEntry): string {
  if (typeof entry.full_name === "string" && entry.full_name !== "") return entry.full_name;
  return NAMELESS_RIDER;
}

/** "53 спуска · 110.4 км", the word agreeing with the count. */
export function leaderLine(entry: LeaderboardEntry): string {
  return `${runsText(count(entry.runs))} · ${(count(entry.distance_m) / 1000).toFixed(1)} км`;
}

/** The descent rounded, with the Russian digit grouping. */
export function leaderVertical(entry: LeaderboardEntry): string {
  return Math.round(count(entry.vertical_descent_m)).toLocaleString("ru-RU");
}

/** The rank circle's colours: gold, silver and bronze for the first three. */
export function rankColors(rank: unknown): { background: string; color: string } {
  // Half mixed into the ink, so the inverse digits keep AA contrast in both themes.
  const medal = (colour: string) => ({
    background: `color-mix(in srgb, ${colour} 50%, var(--c-ink))`,
    color: "var(--c-ink-inv)",
  });
  switch (Number(rank)) {
    case 1:
      return medal("var(--c-accent-sun)");
    case 2:
      return medal("var(--c-ink-3)");
    case 3:
      return medal("var(--c-accent-rose)");
    default:
      return { background: "var(--c-surface-3)", color: "var(--c-ink)" };
  }
}
