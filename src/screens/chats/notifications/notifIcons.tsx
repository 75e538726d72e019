import { signal } from "../../../theme/colors";

/** Line icons of the notification screens, drawn in a 24 by 24 box. */
export const NOTIF_ICON_PATHS: Readonly<Record<string, readonly string[]>> = {
  calendar: ["M4 6h16v14H4z", "M4 10h16", "M8 3v4", "M16 3v4"],
  "calendar-check": ["M4 6h16v14H4z", "M4 10h16", "M8 3v4", "M16 3v4", "m9 15 2 2 4-4"],
  "circle-check": ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z", "m8 12 3 3 5-6"],
  "info-circle": ["M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z", "M12 11v5", "M12 8h.01"],
  bell: ["M6 16V11a6 6 0 1 1 12 0v5l2 2H4z", "M10 20a2 2 0 0 0 4 0"],
  "alert-triangle": ["M12 4 2.5 20h19z", "M12 10v4", "M12 17h.01"],
  "credit-card": ["M3 6h18v12H3z", "M3 10h18", "M7 15h3"],
  cloud: ["M7 18a4 4 0 0 1-.5-8A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9z"],
  mountain: ["m3 20 6-11 4 6 2-3 6 8z", "m8 11 1 2 2-1"],
  users: [
    "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z",
    "M2.5 20a6.5 6.5 0 0 1 13 0",
    "M16 4.5a3.5 3.5 0 0 1 0 6.5",
    "M18 14a6.5 6.5 0 0 1 3.5 6",
  ],
  trophy: [
    "M8 4h8v5a4 4 0 0 1-8 0z",
    "M8 6H5a3 3 0 0 0 3 4",
    "M16 6h3a3 3 0 0 1-3 4",
    "M12 13v4",
    "M8 20h8",
  ],
  flask: [
    "M9 3h6",
    "M10 3v6L4.5 19a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3",
    "M7 15h10",
  ],
  "message-circle": ["M21 12a8.5 8.5 0 0 1-12.4 7.5L3 21l1.5-5.1A8.5 8.5 0 1 1 21 12z"],
};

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

export const NOTIF_FALLBACK_ICONS = [
  "bell",
  "info-circle",
  "message-circle",
  "trophy",
  "calendar",
] as const;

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

export const INBOX_TABS = [
  { id: "all", label: "Все", kinds: null },
  { id: "promo", label: "Акции", kinds: ["info", "achievement"] },
  { id: "booking", label: "Бронирования", kinds: ["booking", "queue"] },
] as const;

/** The list icon of a row: by kind or type, else the fallback at its position. */
export function listIconOf(kind: unknown, position: number): string {
  const known = typeof kind === "string" ? NOTIF_KIND_ICONS[kind] : undefined;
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
  const paths = NOTIF_ICON_PATHS[name] ?? NOTIF_ICON_PATHS["info-circle"] ?? [];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name in NOTIF_ICON_PATHS ? name : "info-circle"}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
