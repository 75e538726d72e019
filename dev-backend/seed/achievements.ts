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

export const BADGES = [
  {
    id: "first_day",
    title: "Первый день",
    description: "Записать первый день катания",
    icon: "🎿",
  },
  { id: "vertical_10k", title: "10 км вниз", description: "Набрать 10 000 м перепада", icon: "⛰️" },
  { id: "speed_60", title: "Быстрее 60", description: "Разогнаться до 60 км/ч", icon: "⚡" },
  { id: "early_bird", title: "Ранняя пташка", description: "Первый подъём до 9:00", icon: "🌅" },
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

export const DAILY_TARGETS = [
  { metric: "runs", title: "Спуски", goal: 8 },
  { metric: "vertical_m", title: "Перепад, м", goal: 3000 },
  { metric: "lifts", title: "Подъёмы", goal: 8 },
];

export const LEADERBOARD_PERIODS = ["today", "week", "month", "alltime"] as const;

/** Vertical metres of each rider per period. */
export const LEADERS: readonly { user_id: number; name: string; vertical_m: number[] }[] = [
  { user_id: 2, name: "Игорь Петров", vertical_m: [5200, 18400, 61200, 240500] },
  { user_id: 1, name: "Анна Смирнова", vertical_m: [3850, 8200, 27400, 98300] },
  { user_id: 51, name: "Мария Кузнецова", vertical_m: [2100, 9600, 33100, 150200] },
  { user_id: 50, name: "Алексей Воронов", vertical_m: [1400, 7300, 29800, 180900] },
];
