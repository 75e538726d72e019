/**
 * Seed of the money areas: PRO tariff and club membership plans (kopecks), loyalty levels and
 * the demo tourist's points, vouchers and pass, food promo codes and the rental catalogue.
 * Routes copy what they keep (`structuredClone`), so a run never changes these constants.
 */
/** Share of a booking's price that is paid online as the platform commission. */
export const COMMISSION_SHARE = 0.1;

/** Points one voucher rouble costs when points are exchanged. */
export const POINTS_PER_VOUCHER_ROUBLE = 1;

export interface TariffPlanSeed {
  code: string;
  name: string;
  period_days: number;
  price_kopecks: number;
  features: string[];
}

export const TARIFF_PLANS: readonly TariffPlanSeed[] = [
  {
    code: "free",
    name: "Бесплатный",
    period_days: 0,
    price_kopecks: 0,
    features: ["Каталог курорта", "Бронирование", "Трекер катаний"],
  },
  {
    code: "pro_week",
    name: "PRO на неделю",
    period_days: 7,
    price_kopecks: 29_900,
    features: ["🎙 Голосовые комнаты форума", "📡 Прямые эфиры", "⭐ Значок PRO"],
  },
  {
    code: "pro",
    name: "PRO на месяц",
    period_days: 30,
    price_kopecks: 79_900,
    features: ["🎙 Голосовые комнаты форума", "📡 Прямые эфиры (Instagram Live)", "⭐ Значок PRO"],
  },
  {
    code: "pro_season",
    name: "PRO на сезон",
    period_days: 120,
    price_kopecks: 199_000,
    features: ["🎙 Голосовые комнаты форума", "📡 Прямые эфиры", "⭐ Значок PRO"],
  },
];

export interface MembershipPlanSeed {
  id: number;
  code: string;
  name: string;
  tier: string;
  description: string;
  price_monthly_kop: number;
  price_yearly_kop: number;
  perks: { list: string[] };
}

export const MEMBERSHIP_PLANS: readonly MembershipPlanSeed[] = [
  {
    id: 11900,
    code: "guest",
    name: "Гость",
    tier: "GUEST",
    description: "Скидка на прокат\nРанний доступ к событиям",
    price_monthly_kop: 49_000,
    price_yearly_kop: 0,
    perks: { list: [] },
  },
  {
    id: 1,
    code: "BASIC",
    name: "Базовый",
    tier: "BASIC",
    description: "Каталог и бронирование",
    price_monthly_kop: 19_000,
    price_yearly_kop: 0,
    perks: { list: ["Каталог и бронирование"] },
  },
  {
    id: 2,
    code: "resident",
    name: "Резидент",
    tier: "RESIDENT",
    description: "Приоритет у инструкторов\nБезлимитный ассистент",
    price_monthly_kop: 99_000,
    price_yearly_kop: 990_000,
    perks: { list: ["Приоритет у инструкторов", "Безлимитный ассистент"] },
  },
  {
    id: 3,
    code: "vip",
    name: "VIP",
    tier: "VIP",
    description: "Привилегии курорта\nЛичный консьерж",
    price_monthly_kop: 0,
    price_yearly_kop: 2_990_000,
    perks: { list: ["Привилегии курорта", "Личный консьерж", "Безлимитный ассистент"] },
  },
];

export interface LoyaltyLevelSeed {
  code: string;
  name: string;
  min_points: number;
  cashback_percent: number;
}

export const LOYALTY_LEVELS: readonly LoyaltyLevelSeed[] = [
  { code: "bronze", name: "Бронза", min_points: 0, cashback_percent: 3 },
  { code: "silver", name: "Серебро", min_points: 1000, cashback_percent: 5 },
  { code: "gold", name: "Золото", min_points: 5000, cashback_percent: 7 },
  { code: "platinum", name: "Платина", min_points: 15000, cashback_percent: 10 },
];

export interface LoyaltyEntrySeed {
  /** The kinds the server writes today; older entries may carry others. */
  kind: "cashback" | "bonus" | "adjustment" | "referral_reward" | (string & {});
  /** Older entries have none. */
  description?: string;
  points: number;
  created_at: string;
}

/** Points history of the demo tourist, newest first; the balance is their sum. */
export const DEMO_LOYALTY_HISTORY: readonly LoyaltyEntrySeed[] = [
  {
    kind: "cashback",
    description: "Кешбэк за тур «Снегоходы к водопадам»",
    points: 450,
    created_at: "2026-12-20T14:05:00+03:00",
  },
  {
    kind: "referral_reward",
    description: "Друг зарегистрировался по вашей ссылке",
    points: 300,
    created_at: "2026-12-12T10:30:00+03:00",
  },
  {
    kind: "bonus",
    description: "Приветственный бонус",
    points: 500,
    created_at: "2026-12-01T09:00:00+03:00",
  },
  { kind: "referral_reward", points: 300, created_at: "2026-11-28T18:20:00+03:00" },
  {
    kind: "adjustment",
    description: "Списание за отменённую бронь",
    points: -300,
    created_at: "2026-11-25T12:00:00+03:00",
  },
  // A kind from an earlier promotion, worth nothing now.
  { kind: "season_opening", points: 0, created_at: "2026-11-20T10:00:00+03:00" },
];

/** The demo tourist's level, granted by the resort rather than reached by points. */
export const DEMO_LOYALTY_LEVEL = "gold";

export interface VoucherSeed {
  code: string;
  value_rub: number;
  valid_until: string;
  status: "active" | "used" | "expired";
}

export const DEMO_VOUCHERS: readonly VoucherSeed[] = [
  { code: "VELGOR-300", value_rub: 300, valid_until: "2027-03-31", status: "active" },
  { code: "VELGOR-OLD", value_rub: 500, valid_until: "2026-02-28", status: "expired" },
  { code: "VELGOR-USED", value_rub: 100, valid_until: "2027-01-31", status: "used" },
];

/** Food promo codes: a share of the subtotal off, from a minimum order. */
export const FOOD_PROMO_CODES: readonly { code: string; percent: number; min_subtotal: number }[] =
  [
    { code: "VELGOR10", percent: 10, min_subtotal: 1000 },
    { code: "APRES20", percent: 20, min_subtotal: 3000 },
  ];

export interface PassSeed {
  id: string;
  qr_code: string;
  active: boolean;
  tier: string;
  duration: string;
  status: "active" | "pending" | "expired" | "cancelled";
  /** The tariff as the pass list names it. */
  tariff_name?: string;
  valid_from: string;
  valid_to: string;
  balance: number;
  /** Passes given away carry none. */
  price?: number;
}

/** The demo tourist's current pass and an earlier one. */
export const DEMO_PASSES: readonly PassSeed[] = [
  {
    id: "VG-2026-000417",
    qr_code: "VG-2026-000417",
    active: true,
    tier: "silver",
    duration: "3d",
    status: "active",
    tariff_name: "Взрослый 3 дня",
    valid_from: "2026-12-26",
    valid_to: "2027-04-30",
    balance: 300,
    price: 7500,
  },
  {
    id: "VG-2025-003981",
    qr_code: "VG-2025-003981",
    active: false,
    tier: "day",
    duration: "1d",
    status: "expired",
    valid_from: "2026-02-14",
    valid_to: "2026-02-14",
    balance: 0,
    price: 2900,
  },
  {
    id: "VG-2025-011501",
    qr_code: "VG-2025-011501",
    active: false,
    tier: "day",
    duration: "3d",
    status: "expired",
    valid_from: "2026-01-03",
    valid_to: "2026-01-05",
    balance: 0,
    price: 6900,
  },
  {
    // A tier sold one season only, given to the tourist for free.
    id: "VG-2025-011502",
    qr_code: "VG-2025-011502",
    active: false,
    tier: "junior",
    duration: "1d",
    status: "cancelled",
    valid_from: "2025-12-30",
    valid_to: "2025-12-30",
    balance: 0,
  },
];

/**
 * A second account's passes: a purchase still being paid (no code yet) before an active one, so
 * the first pass that counts has nothing to show.
 */
export const PENDING_FIRST_PASSES: readonly PassSeed[] = [
  {
    id: "VG-2026-000533",
    qr_code: "",
    active: false,
    tier: "day",
    duration: "1d",
    status: "pending",
    valid_from: "2026-12-28",
    valid_to: "2026-12-28",
    balance: 0,
    price: 2900,
  },
  {
    id: "VG-2026-000498",
    qr_code: "VG-2026-000498",
    active: true,
    tier: "silver",
    duration: "3d",
    status: "active",
    tariff_name: "Взрослый 3 дня",
    valid_from: "2026-12-26",
    valid_to: "2026-12-29",
    balance: 0,
    price: 7500,
  },
];

/**
 * Lift scans of the demo pass, seconds before the moment the stand-in started, newest first: 12
 * scans at three lifts, one of them a lift the app does not know by its identifier.
 */
export const DEMO_SCAN_AGES: readonly { lift_id: string; seconds_ago: number }[] = [
  { lift_id: "velgor-1", seconds_ago: 1_200 },
  { lift_id: "g1", seconds_ago: 2_400 },
  { lift_id: "velgor-1", seconds_ago: 3_600 },
  { lift_id: "lift-x9", seconds_ago: 4_800 },
  { lift_id: "g1", seconds_ago: 6_000 },
  { lift_id: "velgor-1", seconds_ago: 7_200 },
  { lift_id: "velgor-1", seconds_ago: 8_400 },
  { lift_id: "g1", seconds_ago: 9_600 },
  { lift_id: "lift-x9", seconds_ago: 10_800 },
  { lift_id: "velgor-1", seconds_ago: 12_000 },
  { lift_id: "g1", seconds_ago: 13_200 },
  { lift_id: "velgor-1", seconds_ago: 14_400 },
];

export interface RentalSeed {
  id: number;
  name: string;
  /** Absent on an item no partner has sorted yet; the app files it under "fun". */
  category?: string;
  /** The rentals area names the day price `price_day`; older records carry `price_per_day`. */
  price_day?: number | null;
  price_per_day?: number;
  deposit?: number;
  /** Absent on one-size items. */
  sizes?: (string | number)[];
}

/** The rental catalogue; the older native list serves it while the rentals area is empty. */
export const RENTALS: readonly RentalSeed[] = [
  {
    id: 1,
    name: "Горные лыжи Rossignol Experience",
    category: "ski",
    price_day: 1500,
    deposit: 5000,
    sizes: [150, 160, 170, 180],
  },
  {
    id: 2,
    name: "Сноуборд Burton Custom",
    category: "snowboard",
    price_day: 1600,
    deposit: 10000,
    sizes: [148, 154, 158],
  },
  {
    id: 3,
    name: "Шлем Giro",
    category: "helmet",
    price_day: 700,
    deposit: 0,
    sizes: ["Kids", " adult "],
  },
  { id: 11601, name: "Маска Oakley Flight Deck", category: "goggles", price_day: 400, deposit: 0 },
  { id: 11602, name: "Ледянка «Вихрь»", price_day: null, price_per_day: 300 },
  {
    id: 11603,
    name: "Ботинки Salomon S/Pro",
    category: "boots",
    price_day: 600,
    deposit: 3000,
    sizes: [42, 43, 44, 45],
  },
];
