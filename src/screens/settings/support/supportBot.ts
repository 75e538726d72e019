import { isHttpError } from "../../../api/http";
import { SUPPORT_EMAIL } from "../../../config";
import { brand } from "../../../theme/brand";

/** The bot's frequent questions and their answers, in the order they are matched and shown. */
export const SUPPORT_FAQ: readonly { topic: string; answer: string }[] = [
  {
    topic: "Изменить даты",
    answer:
      "Изменить даты можно за 48 часов до заезда без штрафа: откройте бронь в разделе «Мои брони» → «Изменить». Если кнопки нет — сроки вышли, напишите нам на почту.",
  },
  {
    topic: "Возврат депозита",
    answer:
      "Депозит возвращается 1–3 рабочих дня после выезда на ту же карту. Если прошло больше — напишите на почту, укажите номер брони из раздела «Мои брони».",
  },
  {
    topic: "Не пришёл код",
    answer:
      "Подождите 60 секунд и нажмите «Отправить ещё раз». Проверьте номер: формат +7 и без пробелов. Если код так и не приходит — напишите нам на почту.",
  },
  {
    topic: "QR ски-пасса",
    answer:
      "QR-пасс лежит в разделе «Ски-пасс». Если не срабатывает на турникете — подойдите к кассе с паспортом, там перевыпустят.",
  },
  {
    topic: "Отмена тура",
    answer:
      "Отменить тур без штрафа можно за 24 часа до старта: «Мои брони» → тур → «Отменить». Деньги вернутся на карту в течение 1–3 рабочих дней.",
  },
];

export const SUPPORT_FAQ_TOPICS: readonly string[] = SUPPORT_FAQ.map((entry) => entry.topic);

export const SUPPORT_BOT_INTRO = `Отвечаю только на частые вопросы — выберите тему кнопкой ниже. По остальным вопросам нажмите «Чат с оператором»: ответит человек. Или напишите на ${SUPPORT_EMAIL}.`;

export const SUPPORT_OPERATOR_FIRST_TEXT = "Здравствуйте! Пишу из раздела «Поддержка» приложения.";

export const OPERATOR_SIGN_IN_TEXT =
  "Чтобы написать оператору, войдите в аккаунт — тогда ответ придёт в ваши чаты.";
export const OPERATOR_UNAVAILABLE_TEXT = `Оператор сейчас недоступен. Напишите на ${SUPPORT_EMAIL} — ответим письмом.`;

/** How long the bot "types" before it answers a typed text and a topic chip. */
export const TEXT_REPLY_MS = 600;
export const CHIP_REPLY_MS = 500;

/** The answer of a topic by its title; the intro for a title the table does not hold. */
export function topicAnswer(topic: string): string {
  return SUPPORT_FAQ.find((entry) => entry.topic === topic)?.answer ?? SUPPORT_BOT_INTRO;
}

/**
 * The bot's reply to a typed text: the first topic, in table order, whose title occurs anywhere
 * in the text, letter case aside; the intro when none does.
 */
export function botReplyTo(text: string): string {
  const said = text.trim().toLowerCase();
  const topic = SUPPORT_FAQ_TOPICS.find((title) => said.includes(title.toLowerCase()));
  return topic === undefined ? SUPPORT_BOT_INTRO : topicAnswer(topic);
}

/** A new mail to support with the app's subject. */
export const supportMailHref = (): string =>
  `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(`Вопрос из приложения ${brand.name}`)}`;

/** What the bot says when the operator chat could not be opened. */
export const operatorFailureText = (error: unknown): string =>
  isHttpError(error) && error.response?.status === 401
    ? OPERATOR_SIGN_IN_TEXT
    : OPERATOR_UNAVAILABLE_TEXT;

export interface SupportMessage {
  id: string;
  side: "in" | "out";
  text: string;
  /** HH:MM, local. */
  time: string;
}

const clock = new Intl.DateTimeFormat("ru-RU", { hour: "2-digit", minute: "2-digit" });

export function supportMessage(side: SupportMessage["side"], text: string): SupportMessage {
  const now = Date.now();
  return { id: `${now}-${Math.random()}`, side, text, time: clock.format(now) };
}

export function supportGreeting(intro: string): SupportMessage {
  return { id: "welcome", side: "in", text: intro, time: clock.format(Date.now()) };
}

export interface OperatorDeps {
  contact: () => Promise<number | string | null>;
  startWith: (
    userId: number | string,
    firstText: string,
  ) => Promise<{ id?: unknown; chat_id?: unknown }>;
}

/**
 * Opens the one-to-one chat with the support operator, sending the first line. Resolves to the
 * chat's id, or rejects: without a contact, with the contact call's failure, or with the chat's.
 */
export async function openOperatorChat({ contact, startWith }: OperatorDeps): Promise<string> {
  const operator = await contact();
  if (operator === null) throw new Error("no support contact");
  const chat = await startWith(operator, SUPPORT_OPERATOR_FIRST_TEXT);
  const id = chat.id ?? chat.chat_id;
  if (typeof id !== "number" && (typeof id !== "string" || id === "")) {
    throw new Error("no chat id");
  }
  return String(id);
}
