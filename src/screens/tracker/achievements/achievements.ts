/** The records of the achievements screens and the tables they are drawn from. */
import type { ApiRecord } from "../../../api/answers";
import { hasGlyph } from "../../../ui/icons/FontIcon";

export interface LeaderboardEntry extends ApiRecord {
  user_id?: string | number;
  rank?: number;
  avatar_url?: string | null;
  full_name?: string | null;
  runs?: number;
  distance_m?: number;
  vertical_descent_m?: number;
}

export interface Badge extends ApiRecord {
  id?: string | number;
  icon?: string | null;
  title?: string;
  description?: string | null;
  xp_reward?: number | null;
  rarity?: string;
  unlocked?: boolean;
}

export interface Target extends ApiRecord {
  id?: string | number;
  metric?: string;
  icon?: string | null;
  title?: string;
  current?: number;
  goal?: number;
  progress_pct?: number;
  completed?: boolean;
}

export interface TargetsToday extends ApiRecord {
  targets: Target[];
  streak_days: number;
  user_level: unknown;
}

export interface Progress extends ApiRecord {
  user_level?: unknown;
  total_xp?: number;
  xp_to_next?: number;
  streak_days?: number;
  level_progress_pct?: number;
}

/** The period chips in order: the key goes into the request path. */
export const LEADERBOARD_PERIODS = [
  { key: "today", label: "День" },
  { key: "week", label: "Неделя" },
  { key: "month", label: "Месяц" },
  { key: "alltime", label: "Сезон" },
] as const;

export type LeaderboardPeriod = (typeof LEADERBOARD_PERIODS)[number]["key"];

/** The ring colour of a badge on the level card, by rarity. */
export const BADGE_RARITY_COLORS: Readonly<Record<string, string>> = {
  common: "var(--c-ink-3)",
  rare: "var(--c-primary)",
  epic: "var(--c-accent-rose)",
  legendary: "var(--c-accent-sun)",
};

export const OTHER_RARITY_COLOR = "rgba(255, 255, 255, 0.3)";

export const FALLBACK_BADGE_ICON = "ti-trophy";

/** The glyph of a server icon name: a name the app's icon set draws, else the trophy. */
export function glyphOf(icon: unknown, fallback = FALLBACK_BADGE_ICON): string {
  return hasGlyph(icon) ? icon : fallback;
}

const EMPTY_TARGETS: TargetsToday = { targets: [], streak_days: 0, user_level: "beginner" };

/** The day's targets from a reply; a failure or an odd reply is a day without targets. */
export function targetsTodayFrom(raw: ApiRecord | null | undefined): TargetsToday {
  if (!raw) return EMPTY_TARGETS;
  const targets = Array.isArray(raw.targets)
    ? raw.targets.filter((t): t is Target => typeof t === "object" && t !== null)
    : [];
  const streak = Number(raw.streak_days);
  return {
    ...raw,
    targets,
    streak_days: Number.isFinite(streak) ? streak : 0,
    user_level: raw.user_level ?? EMPTY_TARGETS.user_level,
  };
}
