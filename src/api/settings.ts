/**
 * The settings page's own calls: the Telegram binding of booking notifications, the consent to
 * marketing mail, the data export and the deletion of the account. Kept apart from the API
 * index, like the platform calls, since nothing else uses them.
 */
import { apiCall, fieldOf } from "./callRunner";
import { http } from "./http";

export interface TelegramStatus {
  bound: boolean;
  /** The bound chat; absent or empty when the server does not say. */
  chatId: string | null;
}

/** The consent to marketing mail by channel; a missing field reads as no consent. */
export interface MailingConsent {
  push: boolean;
  email: boolean;
}

export type MailingChannel = keyof MailingConsent;

/** A real account's data takes a while to gather: far longer than an ordinary read may take. */
export const EXPORT_TIMEOUT_MS = 120_000;

function telegramStatusOf(data: unknown): TelegramStatus {
  const chat = fieldOf(data, "chat_id");
  const chatId = typeof chat === "string" || typeof chat === "number" ? String(chat) : "";
  return { bound: fieldOf(data, "bound") === true, chatId: chatId === "" ? null : chatId };
}

function deepLinkOf(data: unknown): string | null {
  const link = fieldOf(data, "deep_link");
  return typeof link === "string" && link !== "" ? link : null;
}

const consentOf = (data: unknown): MailingConsent => ({
  push: Boolean(fieldOf(data, "push")),
  email: Boolean(fieldOf(data, "email")),
});

export const settingsApi = {
  telegramStatus: apiCall<[], TelegramStatus>("GET /notifications/me/telegram/status", {
    unwrap: telegramStatusOf,
  }),
  /** The address of the bot conversation that completes the binding, or null without one. */
  bindTelegram: apiCall<[], string | null>("POST /notifications/me/telegram/bind", {
    unwrap: deepLinkOf,
  }),
  unbindTelegram: apiCall<[], unknown>("DELETE /notifications/me/telegram"),
  mailingConsent: apiCall<[], MailingConsent>("GET /mailing/consent", { unwrap: consentOf }),
  setMailingConsent: apiCall<[channel: MailingChannel, granted: boolean], unknown>(
    "PUT /mailing/consent",
    { params: ["channel", "granted"] },
  ),
  deleteAccount: apiCall<[], unknown>("DELETE /me"),
  /** The support operator's user id; null when the answer names none. */
  supportContact: apiCall<[], number | string | null>("GET /support/contact", {
    unwrap: (data) => {
      const id = fieldOf(data, "user_id");
      return typeof id === "number" || (typeof id === "string" && id !== "") ? id : null;
    },
  }),
  /** The account's data as a file. */
  exportData: async (): Promise<Blob> =>
    (await http.get<Blob>("/me/export", { responseType: "blob", timeout: EXPORT_TIMEOUT_MS })).data,
};
