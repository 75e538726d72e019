/**
 * The live conversation's feed as plain data: the status texts, caption upsert, the intake of
 * the agent's events, the merged feed, the hand-off addresses and the dialog kept among the
 * saved ones. Pure; every reader falls back instead of throwing.
 */
import { fieldOf, isRecord, textOf, type ApiRecord } from "../../../api/answers";
import { numberOf } from "../../catalog";
import type { AiResultCard } from "../cards/aiCards";
import { aiPriceText } from "../cards/aiCards";
import type { AiChatMessage, AiDialog } from "../aiChatStore";

export type VoiceState =
  "connecting" | "initializing" | "listening" | "thinking" | "speaking" | "idle" | "disconnected";

export const VOICE_STATE_TEXTS: Readonly<Record<VoiceState, string>> = {
  connecting: "Подключаюсь…",
  initializing: "Горовед подключается…",
  listening: "Слушаю вас",
  thinking: "Подбираю…",
  speaking: "Горовед говорит — перебивайте, если что",
  idle: "Разговор завершён",
  disconnected: "Связь прервалась",
};

/** The status line of a state; a state the agent reports that the app does not know reads "". */
export function voiceStateText(state: string): string {
  return Object.hasOwn(VOICE_STATE_TEXTS, state) ? VOICE_STATE_TEXTS[state as VoiceState] : "";
}

export interface VoiceCaption {
  /** The transcription segment's id. */
  id: string;
  role: "user" | "assistant";
  text: string;
  final: boolean;
  /** The last update, epoch milliseconds. */
  ts: number;
}

/** A booking the agent proposes; read field by field where it is used. */
export type ProposalCard = ApiRecord;

/** A data packet of the agent, by its `type`. */
export type VoiceAgentEvent = ApiRecord;

interface EntryBase {
  key: string;
  ts: number;
}

export type VoiceFeedEntry = EntryBase &
  (
    | { kind: "cards"; title: string; items: AiResultCard[] }
    | { kind: "note"; text: string }
    | { kind: "link" | "handoff"; text: string; url: string }
    | { kind: "proposal"; card: ProposalCard }
  );

/** Captions kept before the next new one is appended. */
export const VOICE_CAPTION_LIMIT = 40;
/** Entries kept before the next one is appended. */
export const VOICE_ENTRY_LIMIT = 8;

export const VOICE_HOTEL_CARDS_TITLE = "Отели, о которых говорит Горовед";
export const VOICE_TOUR_CARDS_TITLE = "Туры, о которых говорит Горовед";

/** A caption replaces its own earlier entry in place; a new one joins the last 40. */
export function upsertCaption(
  captions: readonly VoiceCaption[],
  caption: VoiceCaption,
): VoiceCaption[] {
  const at = captions.findIndex((c) => c.id === caption.id);
  if (at >= 0) return captions.map((c, index) => (index === at ? caption : c));
  return [...captions.slice(-VOICE_CAPTION_LIMIT), caption];
}

function resultCardOf(raw: unknown): AiResultCard {
  const title = fieldOf(raw, "title");
  const card: AiResultCard = {
    id: fieldOf(raw, "id"),
    entity_type: fieldOf(raw, "entity_type"),
    title,
    name: title,
    description: fieldOf(raw, "description"),
    image_url: fieldOf(raw, "image_url") ?? null,
    duration: fieldOf(raw, "duration"),
  };
  const price = fieldOf(raw, "price");
  const location = fieldOf(raw, "location");
  if (price !== undefined && price !== null) card.price = price;
  if (location !== undefined && location !== null) card.location = location;
  return card;
}

/** The entry an event makes, or null for an event the feed does not show. */
export function voiceEntryOf(event: unknown, key: string, ts: number): VoiceFeedEntry | null {
  if (!isRecord(event)) return null;
  switch (event.type) {
    case "cards": {
      const items = Array.isArray(event.items) ? event.items.map(resultCardOf) : [];
      const title = event.kind === "hotel" ? VOICE_HOTEL_CARDS_TITLE : VOICE_TOUR_CARDS_TITLE;
      return { key, ts, kind: "cards", title, items };
    }
    case "note": {
      const includes = textOf(event.includes);
      const text = textOf(event.text) + (includes !== "" ? ` Входит: ${includes}.` : "");
      return { key, ts, kind: "note", text };
    }
    case "link":
    case "handoff":
      return { key, ts, kind: event.type, text: textOf(event.text), url: textOf(event.url) };
    case "proposal":
      return isRecord(event.card) ? { key, ts, kind: "proposal", card: event.card } : null;
    default:
      return null;
  }
}

/** The arrival time and a random number, joined by "-". */
export function voiceEntryKey(ts: number, random: number = Math.random()): string {
  return `${ts}-${random}`;
}

/** An entry joins the last 8. */
export function appendVoiceEntry(
  entries: readonly VoiceFeedEntry[],
  entry: VoiceFeedEntry,
): VoiceFeedEntry[] {
  return [...entries.slice(-VOICE_ENTRY_LIMIT), entry];
}

export type VoiceFeedItem =
  | { type: "caption"; ts: number; caption: VoiceCaption }
  | { type: "entry"; ts: number; entry: VoiceFeedEntry };

/** Non-blank captions and the entries, oldest first (a caption at its last update). */
export function voiceFeed(
  captions: readonly VoiceCaption[],
  entries: readonly VoiceFeedEntry[],
): VoiceFeedItem[] {
  const items: VoiceFeedItem[] = [
    ...captions
      .filter((caption) => caption.text.trim() !== "")
      .map((caption): VoiceFeedItem => ({ type: "caption", ts: caption.ts, caption })),
    ...entries.map((entry): VoiceFeedItem => ({ type: "entry", ts: entry.ts, entry })),
  ];
  // A stable sort: equal times keep captions before entries, in arrival order.
  return items.sort((a, b) => a.ts - b.ts);
}

/** "05.03.2026" for "2026-03-05"; "" for ""; a text of another shape unchanged. */
export function dottedDate(value: unknown): string {
  const text = textOf(value);
  if (text === "") return "";
  const parts = text.split("-");
  return parts.length === 3 ? [...parts].reverse().join(".") : text;
}

/** Whole roubles with Russian grouping and " ₽" when above 0; "" otherwise. */
export function voicePriceText(amount: unknown): string {
  return aiPriceText(Math.round(numberOf(amount)));
}

const SITE_SECTIONS = new Set(["hotels", "tours", "support"]);
const SUPPORT_PATH = "/support";

/**
 * The in-app path of a resort-site address (…/tourist/hotels/7?d=1 → /hotels/7?d=1,
 * …/tourist/support → /support); null for any other address. The id goes in as one encoded
 * segment, so a crafted one cannot reach another screen.
 */
export function siteUrlToAppPath(address: unknown): string | null {
  let url: URL;
  try {
    url = new URL(textOf(address));
  } catch {
    return null;
  }
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  const at = segments.findIndex(
    (segment, index) => segment === "tourist" && SITE_SECTIONS.has(segments[index + 1] ?? ""),
  );
  if (at < 0 || segments.length > at + 3) return null;
  const section = segments[at + 1]!;
  if (section === "support") return SUPPORT_PATH;
  let id = segments[at + 2] ?? "";
  try {
    id = decodeURIComponent(id);
  } catch {
    return null;
  }
  if (id === "." || id === "..") return null;
  return `/${section}/${encodeURIComponent(id)}${url.search}`;
}

const TITLE_CHARS = 56;
export const VOICE_DIALOG_TITLE_PREFIX = "🎙 ";

function proposalLine(card: ProposalCard): string {
  const checkOut = textOf(card.check_out);
  const dates =
    dottedDate(textOf(card.check_in) || textOf(card.date)) +
    (checkOut !== "" ? ` — ${dottedDate(checkOut)}` : "");
  return `Бронь: ${textOf(card.title)} ${dates} ${voicePriceText(card.price_from)}`.trim();
}

type Timed = { ts: number; message: AiChatMessage };

function entryMessage(entry: VoiceFeedEntry): AiChatMessage | null {
  switch (entry.kind) {
    case "cards":
      return entry.items.length > 0
        ? { role: "assistant", content: entry.title, tours: entry.items }
        : null;
    case "proposal":
      return { role: "assistant", content: proposalLine(entry.card) };
    default:
      return entry.text !== "" ? { role: "assistant", content: entry.text } : null;
  }
}

/**
 * The conversation as a saved dialog, or null while the user has said nothing final: the final
 * captions, the cards, proposals and texts in time order, titled after the user's first words.
 */
export function voiceDialog(
  id: string,
  captions: readonly VoiceCaption[],
  entries: readonly VoiceFeedEntry[],
  now: Date,
): AiDialog | null {
  const spoken = captions.filter((c) => c.final && c.text.trim() !== "");
  if (!spoken.some((c) => c.role === "user")) return null;
  const timed: Timed[] = [
    ...spoken.map((c) => ({ ts: c.ts, message: { role: c.role, content: c.text.trim() } })),
    ...entries.flatMap((entry) => {
      const message = entryMessage(entry);
      return message ? [{ ts: entry.ts, message }] : [];
    }),
  ];
  const messages = timed.sort((a, b) => a.ts - b.ts).map((t) => t.message);
  const first = messages.find((m) => m.role === "user")?.content ?? "";
  const title =
    VOICE_DIALOG_TITLE_PREFIX +
    first.slice(0, TITLE_CHARS) +
    (first.length > TITLE_CHARS ? "…" : "");
  return { id, sessionId: null, title, date: now.toISOString(), messages, hasItinerary: false };
}
