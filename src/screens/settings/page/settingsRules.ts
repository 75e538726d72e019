import { isHttpError } from "../../../api/http";
import type { DeliveryChannel } from "./settingsTables";

/** The delivery preferences as the page reads them. */
export interface Preferences {
  in_app: boolean;
  telegram: boolean;
  email: boolean;
  push: boolean;
  events: readonly string[];
  [field: string]: unknown;
}

/** One change of the preferences: the record to show at once and the body that carries it. */
export interface PreferenceChange {
  next: Preferences;
  body: Partial<Preferences>;
}

/** The preferences as they came, with any field the page shows read safely. */
export function readPreferences(data: unknown): Preferences {
  const record = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
  const events = Array.isArray(record.events)
    ? record.events.filter((code): code is string => typeof code === "string")
    : [];
  return {
    ...record,
    in_app: record.in_app === true,
    telegram: record.telegram === true,
    email: record.email === true,
    push: record.push === true,
    events,
  };
}

/** A channel switch: only that field is sent, with its new value. */
export function toggleChannel(record: Preferences, key: DeliveryChannel): PreferenceChange {
  const value = !record[key];
  return { next: { ...record, [key]: value }, body: { [key]: value } };
}

/** An event chip: a chosen code leaves, another joins at the end; the whole list is sent. */
export function toggleEvent(record: Preferences, code: string): PreferenceChange {
  const events = record.events.includes(code)
    ? record.events.filter((known) => known !== code)
    : [...record.events, code];
  return { next: { ...record, events }, body: { events } };
}

/** The download's name, dated by the calendar day in UTC. */
export function exportFileName(now: Date): string {
  return `velgor-data-${now.toISOString().slice(0, 10)}.json`;
}

/**
 * What follows a failure toast's colon: the answer's status, "нет связи" without an answer, the
 * app's own Russian message, else "ошибка" (the transport's English never shows).
 */
export function failureDetail(error: unknown): string {
  if (isHttpError(error)) return error.response ? String(error.response.status) : "нет связи";
  if (error instanceof Error && /\p{Script=Cyrillic}/u.test(error.message)) return error.message;
  return "ошибка";
}

/** The Telegram row's subtitle. */
export function telegramSubtitle(bound: boolean, chatId: string | null): string {
  if (!bound) return "Бронирования и оплаты в личных сообщениях";
  return chatId === null ? "Подключён" : `Подключён · chat ${chatId}`;
}
