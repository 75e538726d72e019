/** Seed of ride tracking and achievements: recorded days, badges, targets, leaderboards. */

export interface SeedRideSession {
  id: number;
  user_id: number;
  /** Days before the stand-in started. */
  days_ago: number;
  distance_m: number;
  /** Older sessions carry the older field names. */
  vertical_m?: number;
  vertical_descent_m?: number;
  duration_sec?: number;
  total_time_s?: number;
  max_speed_kmh: number;
  runs?: number;
}

export const RIDE_SESSIONS: readonly SeedRideSession[] = [
  {
    id: 1,
    user_id: 1,
    days_ago: 1,
    distance_m: 24300,
    vertical_m: 3850,
    duration_sec: 14400,
    max_speed_kmh: 62.4,
    runs: 11,
  },
  {
    id: 2,
    user_id: 1,
    days_ago: 2,
    distance_m: 18700,
    vertical_descent_m: 2900,
    total_time_s: 10800,
    max_speed_kmh: 55.1,
  },
  {
    id: 3,
    user_id: 1,
    days_ago: 5,
    distance_m: 9100,
    vertical_m: 1450,
    duration_sec: 5400,
    max_speed_kmh: 47.8,
    runs: 5,
  },
  {
    id: 4,
    user_id: 2,
    days_ago: 1,
    distance_m: 31200,
    vertical_m: 5200,
    duration_sec: 16200,
    max_speed_kmh: 78.3,
    runs: 14,
  },
];

/** The badge collection; `icon` names a glyph of the app's icon font ("star" is an older name). */
export const BADGES = [
  {
    id: "first_day",
    title: "Первый день",
    description: "Записать первый день катания",
    icon: "ti-flag",
    rarity: "common",
    xp_reward: 50,
  },
  {
    id: "vertical_10k",
    title: "10 км вниз",
    description: "Набрать 10 000 м перепада",
    icon: "ti-mountain",
    rarity: "rare",
    xp_reward: 200,
  },
  {
    id: "speed_60",
    title: "Быстрее 60",
    description: "Разогнаться до 60 км/ч",
    icon: "ti-bolt",
    rarity: "epic",
    xp_reward: 300,
  },
  {
    id: "early_bird",
    title: "Ранняя пташка",
    description: "Первый подъём до 9:00",
    icon: "ti-sunrise",
    rarity: "common",
  },
  {
    id: "legend_8500",
    title: "Легенда склона",
    icon: "star",
    rarity: "legendary",
    xp_reward: 1000,
  },
];

/** What stopping the first recorded day with points awards, once per user. */
export const FIRST_RECORDED_DAY_MEDAL = {
  key: "first_recorded_day",
  icon: "🏔️",
  title: "Первый записанный день",
};

/** [user, badge]. */
export const USER_BADGES: readonly [number, string][] = [
  [1, "first_day"],
  [1, "speed_60"],
  [2, "first_day"],
  [2, "vertical_10k"],
  [2, "speed_60"],
];

/**
 * Today's targets and where a rider starts the day on each (the demo's morning so far). "lifts"
 * has no title of its own in the app's dictionary.
 */
export const DAILY_TARGETS = [
  { id: 8501, metric: "runs", icon: "ti-ski-jumping", title: "Спуски", goal: 10, start: 6 },
  {
    id: 8502,
    metric: "distance_m",
    icon: "ti-route",
    title: "Дистанция",
    goal: 15000,
    start: 15000,
  },
  {
    id: 8503,
    metric: "vertical_descent_m",
    icon: "ti-trending-down",
    title: "Перепад",
    goal: 2000,
    start: 850.4,
  },
  { id: 8504, metric: "lifts", title: "Подъёмы", goal: 8, start: 3 },
];

/** Days on the slope in a row, by user. */
export const STREAK_DAYS: Readonly<Record<number, number>> = { 1: 3, 2: 12 };

export const LEADERBOARD_PERIODS = ["today", "week", "month", "alltime"] as const;

export interface SeedLeader {
  /** Text for a rider who is no seeded user. */
  user_id: number | string;
  full_name: string | null;
  /** Vertical metres per period, in the order of `LEADERBOARD_PERIODS`. */
  vertical_m: number[];
}

/** Vertical metres of each rider per period; one guest rider has no name. */
export const LEADERS: readonly SeedLeader[] = [
  { user_id: 2, full_name: "Игорь Петров", vertical_m: [5200, 18400, 61200, 240500] },
  { user_id: 1, full_name: "Анна Смирнова", vertical_m: [3850, 8200, 27400, 98300] },
  { user_id: 51, full_name: "Мария Кузнецова", vertical_m: [2100, 9600, 33100, 150200] },
  { user_id: 50, full_name: "Алексей Воронов", vertical_m: [1400, 7300, 29800, 180900] },
  { user_id: "8500c0ffee", full_name: null, vertical_m: [900, 4100, 12500, 40200] },
];
