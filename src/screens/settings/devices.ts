/** How a signed-in device is named and dated on the devices screen. */

// Tested in this order: an Android user agent also names Linux, an iPad's also names Mac OS.
const DEVICE_RULES: readonly { words: readonly string[]; name: string }[] = [
  { words: ["iphone", "ipad", "ios"], name: "iPhone / iPad" },
  { words: ["android"], name: "Android" },
  { words: ["windows"], name: "Windows" },
  { words: ["mac os", "macintosh"], name: "Mac" },
  { words: ["linux"], name: "Linux" },
];

export const UNKNOWN_DEVICE_NAME = "Устройство";

// Edge's user agent also names Chrome and Safari, Chrome's names Safari.
const BROWSER_RULES: readonly { marker: string; name: string }[] = [
  { marker: "Edg/", name: "Edge" },
  { marker: "Chrome/", name: "Chrome" },
  { marker: "Firefox/", name: "Firefox" },
  { marker: "Safari/", name: "Safari" },
];

/** The kind of device a user-agent text names. */
export function deviceNameFromUserAgent(userAgent: string | null | undefined): string {
  const text = (userAgent ?? "").toLowerCase();
  const rule = DEVICE_RULES.find(({ words }) => words.some((word) => text.includes(word)));
  return rule?.name ?? UNKNOWN_DEVICE_NAME;
}

/** The browser a user-agent text names, or "". */
export function browserNameFromUserAgent(userAgent: string | null | undefined): string {
  const text = userAgent ?? "";
  return BROWSER_RULES.find(({ marker }) => text.includes(marker))?.name ?? "";
}

const SEEN_FORMAT = new Intl.DateTimeFormat("ru-RU", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/** The last activity as "25 дек., 21:14", or "" for no value or one that is not a time. */
export function sessionSeenAt(value: string | null | undefined): string {
  if (!value) return "";
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? "" : SEEN_FORMAT.format(time);
}

/** The second line of a device card: browser and last activity, empty parts left out. */
export function deviceDetails(userAgent: string | undefined, lastSeen: string | undefined): string {
  return [browserNameFromUserAgent(userAgent), sessionSeenAt(lastSeen)]
    .filter((part) => part !== "")
    .join(" · ");
}
