/** The forum list's texts and choices, apart from the screen: live strip, badges, boost offers. */
import { pluralCategory } from "../../../i18n/translate";
import type { ForumBoostPlan, ForumTopic } from "../topic/records";
import type { LiveVoiceRoom } from "../voice";

/** The search reaches the list query this long after the last change of the field. */
export const SEARCH_DELAY_MS = 400;
export const CATEGORIES_FRESH_MS = 5 * 60_000;
export const LIVE_ROOMS_POLL_MS = 10_000;
export const LIVE_ROOMS_FRESH_MS = 5000;

export const forumKeys = {
  all: ["forums"] as const,
  categories: () => ["forums", "categories"] as const,
  list: (text: string, categoryId: string) => ["forums", text, categoryId] as const,
  liveRooms: () => ["forums", "voice-active"] as const,
};

/** The list call's parameters; none at all when neither text nor category is set. */
export function listQuery(text: string, categoryId: string): Record<string, string> | undefined {
  const query: Record<string, string> = {};
  if (text !== "") query.q = text;
  if (categoryId !== "") query.category_id = categoryId;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** "🎙 1 человек", else "🎙 N чел.". */
export const liveCountText = (count: number) => `🎙 ${count} ${count === 1 ? "человек" : "чел."}`;

/** "· N онлайн" over every live room. */
export const liveTotalText = (rooms: readonly LiveVoiceRoom[]) =>
  `· ${rooms.reduce((sum, room) => sum + room.participantsCount, 0)} онлайн`;

/** The main picture (the one marked main, else the first), else "". */
export function mainImageOf(topic: ForumTopic | undefined): string {
  if (!topic) return "";
  return (topic.images.find((image) => image.isMain) ?? topic.images[0])?.url ?? "";
}

/** Whether the topic's boost still runs at `now`. */
export function isBoosted(topic: ForumTopic, now = Date.now()): boolean {
  const until = Date.parse(topic.boostedUntil);
  return Number.isFinite(until) && until > now;
}

/** "На сутки" for one day, else "На N" with the Russian plural of the day. */
export function boostPlanLabel(days: number): string {
  if (days === 1) return "На сутки";
  const word = { one: "день", few: "дня" }[pluralCategory("RU", days) as "one" | "few"] ?? "дней";
  return `На ${days} ${word}`;
}

/** The price in roubles in Russian number format, e.g. "149 ₽". */
export const boostPriceText = (plan: ForumBoostPlan) =>
  `${(plan.priceKopecks / 100).toLocaleString("ru-RU")} ₽`;

/** Whether a payment address may take the whole page (http or https, any case). */
export const isPaymentAddress = (address: unknown): address is string =>
  typeof address === "string" && /^https?:\/\//i.test(address);

/** Where the payment sends the browser back: this page, marked as a return. */
export const boostReturnUrl = (origin: string, path: string) => `${origin}${path}?boosted=1`;

export const TITLE_MIN = 3;
export const TITLE_MAX = 120;
export const BODY_MIN = 10;
export const BODY_MAX = 2000;
export const DESCRIPTION_LENGTH = 200;

export const canPublish = (title: string, body: string) =>
  title.trim().length >= TITLE_MIN && body.trim().length >= BODY_MIN;

/** The new-topic request: the body trimmed whole as content, its start as description. */
export function newTopicRequest(title: string, body: string) {
  const name = title.trim();
  const content = body.trim();
  return {
    name,
    title: name,
    description: content.slice(0, DESCRIPTION_LENGTH),
    content,
    is_public: true,
  };
}

/** The member's add field: one leading "@" dropped, then trimmed. */
export const memberNameOf = (value: string) => value.trim().replace(/^@/, "").trim();
