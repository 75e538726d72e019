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
  /** What the server's analysis of the day gives; a day without one has no segments. */
  analysis?: SeedDayAnalysis;
}

export interface SeedSegment {
  kind: "lift" | "run" | "stop" | "move";
  duration_s: number;
  distance_m: number;
  vertical_m: number;
}

export interface SeedDayAnalysis {
  lifts: number;
  moving_time_s: number;
  /** In order; each starts where the one before ended. */
  segments: SeedSegment[];
  /** [latitude, longitude, altitude m, speed km/h]; the last two may be missing. */
  path: unknown[][];
}

const TRACK_TOP = { lat: 43.6712, lng: 40.2448, alt: 2310 };

/**
 * A long day's track: down the slope from the top in a gentle zigzag, with speeds that swell
 * and fall back to a halt at the bottom.
 */
function zigzagTrack(points: number): number[][] {
  return Array.from({ length: points }, (_, i) => {
    const share = i / (points - 1);
    return [
      Number((TRACK_TOP.lat - share * 0.018).toFixed(6)),
      Number((TRACK_TOP.lng + Math.sin(share * 12) * 0.004 + share * 0.006).toFixed(6)),
      Math.round((TRACK_TOP.alt - share * 780) * 10) / 10,
      Math.round(Math.max(0, Math.sin(share * Math.PI) * 62 + Math.sin(share * 40) * 8) * 10) / 10,
    ];
  });
}

/** A short walk without speeds: positions and altitudes only. */
const SLOW_TRACK: number[][] = Array.from({ length: 7 }, (_, i) => [
  Number((43.6655 - i * 0.0011).toFixed(6)),
  Number((40.2512 + i * 0.0007).toFixed(6)),
  1980 - i * 45,
]);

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
  {
    id: 8101,
    user_id: 1,
    days_ago: 3,
    distance_m: 12450,
    vertical_descent_m: 990,
    total_time_s: 7200,
    max_speed_kmh: 68.4,
    runs: 2,
    analysis: {
      lifts: 2,
      moving_time_s: 6600,
      segments: [
        { kind: "lift", duration_s: 900, distance_m: 1800, vertical_m: 620 },
        { kind: "run", duration_s: 1500, distance_m: 4200, vertical_m: -650 },
        { kind: "stop", duration_s: 600, distance_m: 0, vertical_m: 0 },
        { kind: "move", duration_s: 300, distance_m: 450, vertical_m: 120 },
        { kind: "lift", duration_s: 1200, distance_m: 2100, vertical_m: 640 },
        { kind: "run", duration_s: 2700, distance_m: 3900, vertical_m: -340.4 },
      ],
      path: zigzagTrack(200),
    },
  },
  {
    id: 8102,
    user_id: 1,
    days_ago: 4,
    distance_m: 0,
    vertical_descent_m: 0,
    total_time_s: 0,
    max_speed_kmh: 0,
    runs: 1,
    // One usable fix; the second entry is too short to be a position.
    analysis: {
      lifts: 0,
      moving_time_s: 0,
      segments: [],
      path: [[43.6601, 40.2555, 1720, 0], [43.6]],
    },
  },
  {
    id: 8103,
    user_id: 1,
    days_ago: 6,
    distance_m: 860,
    vertical_descent_m: 270,
    total_time_s: 1800,
    max_speed_kmh: 0,
    runs: 1,
    analysis: {
      lifts: 1,
      moving_time_s: 1500,
      segments: [
        { kind: "lift", duration_s: 600, distance_m: 900, vertical_m: 280 },
        { kind: "run", duration_s: 900, distance_m: 860, vertical_m: -270 },
        { kind: "stop", duration_s: 300, distance_m: 0, vertical_m: 0 },
      ],
      path: SLOW_TRACK,
    },
  },
  {
    id: 8104,
    user_id: 1,
    days_ago: 7,
    distance_m: 1200,
    vertical_m: 150,
    duration_sec: 900,
    max_speed_kmh: 31.5,
    runs: 1,
  },
  {
    id: 8150,
    user_id: 2,
    days_ago: 3,
    distance_m: 8800,
    vertical_m: 1200,
    duration_sec: 4800,
    max_speed_kmh: 59.2,
    runs: 4,
    analysis: {
      lifts: 4,
      moving_time_s: 4200,
      segments: [{ kind: "run", duration_s: 4800, distance_m: 8800, vertical_m: -1200 }],
      path: zigzagTrack(20),
    },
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
