/** The rules both profile screens share: names, e-mail forms, dates and failure reasons. */
import type { User } from "../../../api/session";
import { OWN_MAIL_DOMAIN } from "../../../config";
import { MONTH_NAMES_GENITIVE } from "../../../ui/pickers/calendar";

export interface NameParts {
  first: string;
  last: string;
}

/** The first word of a full name, and its other words joined by single spaces. */
export function splitFullName(fullName: unknown): NameParts {
  const words = typeof fullName === "string" ? fullName.trim().split(/\s+/).filter(Boolean) : [];
  return { first: words[0] ?? "", last: words.slice(1).join(" ") };
}

/** The trimmed first and last names joined by one space; a blank part is left out. */
export function joinFullName(first: string, last: string): string {
  return [first.trim(), last.trim()].filter((part) => part !== "").join(" ");
}

function domainOf(email: string): string {
  const at = email.lastIndexOf("@");
  return at < 0
    ? ""
    : email
        .slice(at + 1)
        .trim()
        .toLowerCase();
}

import { isPhonePlaceholderEmail } from "./profileCompleteness";

export { isPhonePlaceholderEmail };

/** Whether an address is all digits before the at sign, on the product's own mail domain. */
export function isOwnDigitsEmail(email: string): boolean {
  const at = email.lastIndexOf("@");
  return at > 0 && /^\d+$/.test(email.slice(0, at)) && domainOf(email) === OWN_MAIL_DOMAIN;
}

/** A signed-in user with a name and a real e-mail has nothing left to set up. */
export function isProfileComplete(token: string | null, user: User | null): boolean {
  if (!token || !user) return false;
  const { full_name: name, email } = user;
  return (
    typeof name === "string" &&
    name.trim() !== "" &&
    typeof email === "string" &&
    email.trim() !== "" &&
    !isPhonePlaceholderEmail(email)
  );
}

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/** "1990-03-02" as "2 марта 1990"; any other text comes back unchanged. */
export function formatDateLong(text: string): string {
  const match = ISO_DATE_START.exec(text);
  if (!match) return text;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const monthNumber = Number(month);
  const monthName = MONTH_NAMES_GENITIVE[monthNumber - 1] ?? month;
  return `${Number(day)} ${monthName} ${year}`;
}

// Characters other than spaces and "@", "@", such characters, a dot and such characters.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first failed check of the setup form, or null when it may be sent. */
export function setupFieldsError(firstName: string, email: string): string | null {
  if (firstName.trim() === "") return "Укажите имя";
  const address = email.trim();
  if (address === "") return "Укажите email";
  if (!EMAIL_FORM.test(address)) return "Некорректный email";
  return null;
}

function responseOf(error: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === "object" && response !== null ? response : undefined;
}

/** The HTTP status of a failed call, when the server answered. */
export function statusOf(error: unknown): number | undefined {
  const status = responseOf(error)?.status;
  return typeof status === "number" ? status : undefined;
}

/** The server's `detail`, whatever its form. */
export function detailOf(error: unknown): unknown {
  const data = responseOf(error)?.data;
  return typeof data === "object" && data !== null
    ? (data as { detail?: unknown }).detail
    : undefined;
}

/** The server's `detail` when it is a text. */
export function detailText(error: unknown): string | undefined {
  const detail = detailOf(error);
  return typeof detail === "string" && detail.trim() !== "" ? detail : undefined;
}

/** Why a profile update failed, in words short enough for a toast. */
export function updateFailureReason(error: unknown): string {
  const text = detailText(error);
  if (text !== undefined) return text;
  const detail = detailOf(error);
  if (Array.isArray(detail)) {
    const first: unknown = detail[0];
    const message =
      typeof first === "object" && first !== null ? (first as { msg?: unknown }).msg : undefined;
    if (typeof message === "string" && message !== "") return message;
  }
  const status = statusOf(error);
  if (status !== undefined) return `Ошибка сервера (HTTP ${status})`;
  return "Сетевая ошибка";
}

/** The toast after a setup whose profile stayed on the device only. */
export function localSaveNotice(reason: string): string {
  return `Не удалось сохранить на сервере (${reason}). Данные сохранены локально — можно продолжать.`;
}
