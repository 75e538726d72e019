import { pushLinkPath } from "../push/pushLinks";

export type DayGroup = "Сегодня" | "Вчера" | "Ранее";
export const DAY_GROUPS: readonly DayGroup[] = ["Сегодня", "Вчера", "Ранее"];

const DAY_MS = 24 * 60 * 60 * 1000;

function readDate(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day group by calendar days at local midnight; a future time counts as today. */
export function dayGroupOf(iso: unknown, now: Date = new Date()): DayGroup {
  const date = readDate(iso);
  if (date === null) return "Ранее";
  const days = Math.round((midnight(now).getTime() - midnight(date).getTime()) / DAY_MS);
  if (days <= 0) return "Сегодня";
  return days === 1 ? "Вчера" : "Ранее";
}

const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;

/** The time label of an inbox card within its day group; empty for an unreadable time. */
export function inboxTimeLabel(iso: unknown, group: DayGroup): string {
  const date = readDate(iso);
  if (date === null) return "";
  if (group === "Сегодня") return clock(date);
  if (group === "Вчера") return `Вчера, ${clock(date)}`;
  const day = date.toLocaleDateString("ru-RU", { day: "2-digit", month: "short" });
  return `${day}, ${clock(date)}`;
}

/** The time of a list row: the clock today, else day and short month; empty when unreadable. */
export function listTimeLabel(value: unknown, now: Date = new Date()): string {
  const date = readDate(value);
  if (date === null) return "";
  if (midnight(date).getTime() === midnight(now).getTime()) {
    return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
  }
  return date.toLocaleDateString(undefined, { day: "2-digit", month: "short" });
}

/** The member-since date (05.03.2024); null when unreadable or before 2020. */
export function memberSince(createdAt: unknown): string | null {
  let date: Date | null = null;
  if (typeof createdAt === "number") {
    date = new Date(createdAt < 1e12 ? createdAt * 1000 : createdAt);
  } else if (typeof createdAt === "string") {
    date = new Date(createdAt);
  }
  if (date === null || Number.isNaN(date.getTime()) || date.getFullYear() < 2020) return null;
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Where an inbox card opens: its guarded link, with the partner pages sent to the bookings. */
export function cardTarget(link: unknown): string | null {
  const path = pushLinkPath(link);
  if (path === null || path === "") return null;
  if (
    path.startsWith("/tourist/bookings") ||
    path === "/orders" ||
    path.startsWith("/orders/") ||
    path.startsWith("/admin/")
  ) {
    return "/bookings";
  }
  return path;
}

/** Whether a detail link is a web address to open outside the app. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === "string" && /^https?:\/\//i.test(link.trim());
}

/** The count on a badge. */
export const badgeText = (count: number) => (count > 99 ? "99+" : String(count));
