/**
 * The lobby's links and its start line: the public link of a conference, its calendar template,
 * its Telegram reminder and the start in Moscow time, the same on every device.
 */
import { SITE_URL, TELEGRAM_BOT_URL } from "../../../config";
import { openExternal } from "../../../native/openExternal";
import { brand } from "../../../theme/brand";
import { MONTH_NAMES_GENITIVE } from "../../../ui/pickers/calendar";
import type { ConferenceInfo } from "../room/records";

export const CALENDAR_TEMPLATE_URL = "https://calendar.google.com/calendar/render";
/** Moscow has no daylight saving time: UTC+3 all year. */
const MOSCOW_OFFSET_MS = 3 * 3600_000;
const HOUR_MS = 3600_000;

const RECURRENCE_TEXTS: Record<NonNullable<ConferenceInfo["recurrence"]>, string> = {
  daily: "ежедневно",
  weekly: "еженедельно",
};

export const conferencePublicLink = (slug: string, site: string = SITE_URL): string =>
  `${site}/c/${encodeURIComponent(slug)}`;

const pad = (value: number) => String(value).padStart(2, "0");

/** "20270105T060000Z": a UTC date-time without separators or a fraction. */
export function compactUtc(time: number): string {
  const date = new Date(time);
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

const parsedTime = (value: string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
};

/** The next whole hour; a time exactly on the hour stays. */
const nextWholeHour = (now: number): number => Math.ceil(now / HOUR_MS) * HOUR_MS;

/** The calendar event: from the start (else the next whole hour) for one hour. */
export function calendarTemplateUrl(
  slug: string,
  info: ConferenceInfo | undefined,
  title: string | undefined,
  now: number,
  site: string = SITE_URL,
): string {
  const start = parsedTime(info?.scheduledAt) ?? nextWholeHour(now);
  const link = conferencePublicLink(slug, site);
  const query = new URLSearchParams({
    action: "TEMPLATE",
    text: title ?? `Конференция ${brand.name}`,
    dates: `${compactUtc(start)}/${compactUtc(start + HOUR_MS)}`,
    details: `Видеовстреча ${brand.name}. Ссылка: ${link}`,
    location: link,
  });
  return `${CALENDAR_TEMPLATE_URL}?${query.toString()}`;
}

/** The bot's deep link with the conference as its start parameter; none without a start or a bot. */
export function reminderUrl(
  slug: string,
  info: ConferenceInfo | undefined,
  botUrl: string | undefined = TELEGRAM_BOT_URL,
): string | undefined {
  if (!botUrl || info?.scheduledAt === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(botUrl);
  } catch {
    return undefined;
  }
  url.searchParams.set("start", `conf_${slug}`);
  return url.toString();
}

/** "📅 Начало: 5 января, 09:00 · ежедневно (МСК)"; nothing without a readable start. */
export function moscowStartLine(info: ConferenceInfo | undefined): string | undefined {
  const time = parsedTime(info?.scheduledAt);
  if (time === undefined || !info) return undefined;
  const moscow = new Date(time + MOSCOW_OFFSET_MS);
  const day = `${moscow.getUTCDate()} ${MONTH_NAMES_GENITIVE[moscow.getUTCMonth()]}`;
  const clock = `${pad(moscow.getUTCHours())}:${pad(moscow.getUTCMinutes())}`;
  const repeat = info.recurrence ? ` · ${RECURRENCE_TEXTS[info.recurrence]}` : "";
  return `📅 Начало: ${day}, ${clock}${repeat} (МСК)`;
}

/** Links of the lobby open outside the app, in a context that cannot reach back to this page. */
export function openOutside(url: string): void {
  void openExternal(url);
}
