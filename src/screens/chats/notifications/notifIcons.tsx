/*
 * Holds the lookup tables that turn a notification's kind into an icon, a label and colours, and
 * the component that draws the icon. Two sets of tables exist side by side: one for the plain list
 * and the detail screen, one for the inbox, and they map the same kind differently, "booking"
 * being "calendar-check" in the first and "calendar" in the second. Whichever table a name comes
 * from, it passes through the component's own check before it reaches the sprite.
 */
import { signal } from "../../../theme/colors";
import { SpriteIcon } from "../../../ui/icons";

/** Line icons of the notification screens, drawings of the icon sprite ("notif-<name>"). */
const NOTIF_ICONS: ReadonlySet<string> = new Set([
  "calendar",
  "calendar-check",
  "circle-check",
  "info-circle",
  "bell",
  "alert-triangle",
  "credit-card",
  "cloud",
  "mountain",
  "users",
  "trophy",
  "flask",
  "message-circle",
]);

export const NOTIF_KIND_ICONS: Readonly<Record<string, string>> = {
  booking: "calendar-check",
  payment: "credit-card",
  weather: "cloud",
  lift: "mountain",
  friend: "users",
  achievement: "trophy",
  alert: "alert-triangle",
  info: "info-circle",
};

/**
 * The order is part of the behaviour: listIconOf walks through it by row position, and the tests
 * pin it.
 */
export const NOTIF_FALLBACK_ICONS = [
  "bell",
  "info-circle",
  "message-circle",
  "trophy",
  "calendar",
] as const;

/**
 * Has one key more than the icon table, "chat". The detail screen shows a kind missing here by its
 * raw name.
 */
export const NOTIFICATION_TYPE_LABELS: Readonly<Record<string, string>> = {
  booking: "Бронирование",
  payment: "Оплата",
  weather: "Погода",
  lift: "Подъёмники",
  friend: "Друзья",
  achievement: "Достижение",
  alert: "Важное",
  info: "Информация",
  chat: "Сообщение",
};

const PRIMARY = "var(--c-primary)";
const PRIMARY_WASH = "var(--c-primary-wash)";

/**
 * This table and the two colour tables after it share the same six keys. The inbox card looks each
 * one up separately, so a kind added to only one of them would mix its own look with the
 * fallbacks.
 */
export const INBOX_KIND_ICONS: Readonly<Record<string, string>> = {
  booking: "calendar",
  queue: "circle-check",
  friend: "users",
  achievement: "trophy",
  info: "info-circle",
  test: "flask",
};
export const INBOX_KIND_COLORS: Readonly<Record<string, string>> = {
  booking: PRIMARY,
  queue: signal.successAccept,
  friend: PRIMARY,
  achievement: signal.achievement,
  info: PRIMARY,
  test: signal.neutral,
};
export const INBOX_KIND_BACKGROUNDS: Readonly<Record<string, string>> = {
  booking: PRIMARY_WASH,
  queue: signal.successWash,
  friend: PRIMARY_WASH,
  achievement: signal.achievementWash,
  info: PRIMARY_WASH,
  test: signal.neutralWash,
};

/**
 * "as const" keeps the ids as literals, from which the inbox derives its tab type. Null kinds mean
 * no filtering; "friend" and "test" belong to no narrower tab and appear only under the first.
 */
export const INBOX_TABS = [
  { id: "all", label: "Все", kinds: null },
  { id: "promo", label: "Акции", kinds: ["info", "achievement"] },
  { id: "booking", label: "Бронирования", kinds: ["booking", "queue"] },
] as const;

/** The list icon of a row: by kind or type, else the fallback at its position. */
export function listIconOf(kind: unknown, position: number): string {
  const known = typeof kind === "string" ? NOTIF_KIND_ICONS[kind] : undefined;
  // The remainder cycles through the five fallbacks: position 7 gives 7 % 5 = 2, "message-circle".
  // The last "bell" covers an index that finds nothing, such as one from a negative position.
  return known ?? NOTIF_FALLBACK_ICONS[position % NOTIF_FALLBACK_ICONS.length] ?? "bell";
}

export function NotifIcon({
  name,
  size = 22,
  strokeWidth = 1.7,
}: {
  name: string;
  size?: number;
  strokeWidth?: number;
}) {
  // A name outside the set would point at a drawing not listed for these screens, so it becomes
  // "info-circle". A new icon therefore has to be added to the set before it can show. The drawing
  // is hidden from screen readers, which leaves naming to the element around it.
  const shown = NOTIF_ICONS.has(name) ? name : "info-circle";
  return (
    <SpriteIcon
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={shown}
      name={`notif-${shown}`}
    />
  );
}
