import { LANGUAGE_NAMES } from "../../../i18n/languages";
import type { MailingChannel } from "../../../api/settings";
import type { ThemeChoice } from "../../../theme/themeStore";
import { fixed, panel } from "../../../theme/colors";

export interface SwitchRow<K extends string> {
  key: K;
  label: string;
  subtitle: string;
}

/** The rows of the marketing consent block, in the order shown. */
export const MAILING_CHANNELS: readonly SwitchRow<MailingChannel>[] = [
  { key: "push", label: "Push-уведомления", subtitle: "Короткие новости и акции курорта" },
  { key: "email", label: "Письма на почту", subtitle: "Подборки отелей и предложения" },
];

/** The delivery channels of booking notifications; each key is a preferences field. */
export type DeliveryChannel = "in_app" | "telegram" | "email" | "push";

export const DELIVERY_CHANNEL_ROWS: readonly SwitchRow<DeliveryChannel>[] = [
  { key: "in_app", label: "В приложении", subtitle: "Колокольчик и история" },
  { key: "telegram", label: "Telegram", subtitle: "Личное сообщение от бота" },
  { key: "email", label: "Email", subtitle: "Письмо на почту" },
  { key: "push", label: "Push-уведомления", subtitle: "На устройство (APK)" },
];

/** The event types a user may have delivered; each code is a value of the preferences' `events`. */
export const NOTIFICATION_EVENT_CHIPS: readonly { code: string; chip: string }[] = [
  { code: "created", chip: "Бронирования" },
  { code: "confirmed", chip: "Подтверждения" },
  { code: "paid", chip: "Оплаты" },
  { code: "cancelled", chip: "Отмены" },
  { code: "refunded", chip: "Возвраты" },
  { code: "reminder", chip: "Напоминания" },
  { code: "chat", chip: "Чаты" },
  { code: "like", chip: "Лайки" },
  { code: "comment", chip: "Комментарии" },
  { code: "review", chip: "Отзывы" },
  { code: "missed_call", chip: "Пропущенные звонки" },
];

const DARK_SWATCH = panel.themeSwatchDark;

export const THEME_TILES: readonly { id: ThemeChoice; labelKey: string; swatch: string }[] = [
  { id: "light", labelKey: "settings.theme.light", swatch: fixed.white },
  { id: "dark", labelKey: "settings.theme.dark", swatch: DARK_SWATCH },
  {
    id: "auto",
    labelKey: "settings.theme.auto",
    swatch: `linear-gradient(135deg, ${fixed.white} 50%, ${DARK_SWATCH} 50%)`,
  },
];

/** Each interface language's own name. */
export const LANGUAGE_NATIVE_NAMES = LANGUAGE_NAMES;
