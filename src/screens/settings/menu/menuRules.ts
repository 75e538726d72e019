import { levelLabel } from "../../../api/levelLabel";

/** Every bonus level spans this many points. */
export const LEVEL_SPAN = 1000;
/** Accounts older than this year show no "с нами с" line: their dates are not trusted. */
const FIRST_MEMBER_YEAR = 2020;
const BADGE_CAP = 99;

const LIST_FIELDS = ["items", "bookings", "notifications", "favorites"] as const;

/** A list answer as the menu reads it: the array, else its first list field, else none. */
export function unwrapMenuList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (typeof data === "object" && data !== null) {
    for (const field of LIST_FIELDS) {
      const value = (data as Record<string, unknown>)[field];
      if (Array.isArray(value)) return value;
    }
  }
  return [];
}

const field = (entry: unknown, name: string): unknown =>
  typeof entry === "object" && entry !== null
    ? (entry as Record<string, unknown>)[name]
    : undefined;

const lowerText = (value: unknown) => (typeof value === "string" ? value.toLowerCase() : "");

export interface PassCard {
  chip: "Активен" | "Оплачен";
  title: string;
  validTo: string | null;
  qrCode: string;
}

const PASS_STATUSES = new Set(["active", "paid", "pending"]);

/** Russian calendar date, dd.mm.yyyy, or null for a missing or unreadable date. */
export function ruDate(value: unknown): string | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString("ru-RU", { day: "2-digit", month: "2-digit", year: "numeric" });
}

/**
 * The pass the menu shows: the first active, paid or pending entry, and only when it carries a
 * QR code; null draws the buy prompt.
 */
export function menuPass(list: unknown): PassCard | null {
  const pass = unwrapMenuList(list).find((entry) =>
    PASS_STATUSES.has(lowerText(field(entry, "status"))),
  );
  const qrCode = field(pass, "qr_code");
  if (typeof qrCode !== "string" || qrCode === "") return null;
  const name = [field(pass, "tariff_name"), field(pass, "name")].find(
    (value): value is string => typeof value === "string" && value !== "",
  );
  return {
    chip: lowerText(field(pass, "status")) === "active" ? "Активен" : "Оплачен",
    title: `Велгор · ${name ?? "Взрослый"}`,
    validTo: ruDate(field(pass, "valid_to")),
    qrCode,
  };
}

/** Points with Russian digit grouping (a no-break space between the groups). */
export const groupedPoints = (points: number) =>
  new Intl.NumberFormat("ru-RU", { useGrouping: true }).format(points).replace(/\s/g, "\u00A0");

export interface LevelView {
  label: string;
  points: number;
  percent: number;
  remaining: number;
}

export function levelView(progress: unknown): LevelView {
  const code = lowerText(field(progress, "user_level")) || "beginner";
  const total = Number(field(progress, "total_xp"));
  const points = Number.isFinite(total) ? total : 0;
  const within = ((points % LEVEL_SPAN) + LEVEL_SPAN) % LEVEL_SPAN;
  return {
    label: levelLabel(code),
    points,
    percent: Math.min(100, Math.round((within / LEVEL_SPAN) * 100)),
    remaining: Math.max(0, LEVEL_SPAN - within),
  };
}

/** The account's start date; nothing for a missing, unreadable or pre-2020 value. */
export function memberSinceText(createdAt: unknown): string | null {
  let date: Date;
  if (typeof createdAt === "number") {
    date = new Date(createdAt < 1e12 ? createdAt * 1000 : createdAt);
  } else if (typeof createdAt === "string" && createdAt !== "") {
    date = new Date(createdAt);
  } else {
    return null;
  }
  if (Number.isNaN(date.getTime()) || date.getFullYear() < FIRST_MEMBER_YEAR) return null;
  return ruDate(date.getTime());
}

/** A row's badge: nothing at zero, the number, "99+" above 99. */
export function rowBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}

/** The bell counts every notification not marked read; it has no cap. */
export function unreadCount(list: unknown): number {
  return unwrapMenuList(list).filter((entry) => field(entry, "is_read") !== true).length;
}
