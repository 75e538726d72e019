/**
 * The text rules of the assistant's chat: cleaning an answer for display, the lead shown above
 * cards, the date and count lines of a saved dialog and a dialog's title. Pure.
 */

/** How much of the first question a dialog's title keeps. */
export const AI_CHAT_TITLE_LENGTH = 60;
/** A lead longer than this is shortened. */
export const AI_LEAD_MAX_LENGTH = 200;
const DAY_MS = 86_400_000;
const DAYS_SHOWN_AS_WEEKDAY = 7;
const ELLIPSIS = "…";
export const AI_UNTITLED_DIALOG = "Новый диалог";

const BOLD = /\*\*(.+?)\*\*/g;
// The opening underscore at the start or after whitespace, the closing one before whitespace or
// the end; the whitespace around stays.
const ITALIC = /(^|\s)_([^\n]+?)_(?=\s|$)/g;
const EMOJI =
  /[\u{1F300}-\u{1FAFF}\u{1F000}-\u{1F02F}\u{1F0A0}-\u{1F0FF}\u{1F100}-\u{1F2FF}\u{2600}-\u{27BF}]|\u{FE0F}/gu;
const LINE_BULLET = /^[ \t]*•[ \t]*/gm;
const LINE_EDGE_BLANKS = /^[ \t]+|[ \t]+$/gm;
const EXTRA_BREAKS = /\n{3,}/g;

/** An answer as the chat shows it: no markdown emphasis, no emoji, tidy lines and breaks. */
export function cleanAiText(text: string | null | undefined): string {
  if (!text) return "";
  return text
    .replace(BOLD, "$1")
    .replace(ITALIC, "$1$2")
    .replace(EMOJI, "")
    .replace(LINE_BULLET, "– ")
    .replace(LINE_EDGE_BLANKS, "")
    .replace(EXTRA_BREAKS, "\n\n")
    .trim();
}

/** Where the structured part of an answer (headings, lists, tiers, labels) begins. */
const LEAD_ENDS: readonly RegExp[] = [
  /\n#{1,4}\s/,
  /\n\d+[.)]\s/,
  /\n[-*•]\s/,
  /\n\*\*/,
  /\n(?:ЭКОНОМ|СТАНДАРТ|ПРЕМИУМ|ECONOMY|STANDARD|PREMIUM)/i,
  /\n[^\n]*:$/m,
];
const SENTENCE = /[^.!?\n]+[.!?]+/g;

/** The opening paragraph of an answer that comes with cards, at most two sentences long. */
export function aiLeadText(text: string | null | undefined): string {
  if (!text) return "";
  let cut = text.length;
  for (const pattern of LEAD_ENDS) {
    const found = pattern.exec(text);
    if (found && found.index > 0 && found.index < cut) cut = found.index;
  }
  const lead = text.slice(0, cut).trim();
  if (lead.length <= AI_LEAD_MAX_LENGTH) return lead;
  const sentences = lead.match(SENTENCE) ?? [];
  if (sentences.length > 1) return `${sentences[0]}${sentences[1]}`.trim();
  return `${lead.slice(0, AI_LEAD_MAX_LENGTH).trim()}${ELLIPSIS}`;
}

const TIME: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };
const WEEKDAY_TIME: Intl.DateTimeFormatOptions = { weekday: "short", ...TIME };
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };

/** When a dialog was last saved: today, yesterday, a weekday within the week, else the day. */
export function dialogDateText(stored: string, now: number = Date.now()): string {
  const date = new Date(stored);
  const at = date.getTime();
  if (Number.isNaN(at)) return stored;
  const days = Math.floor((now - at) / DAY_MS);
  if (days === 0) return `Сегодня, ${date.toLocaleTimeString("ru-RU", TIME)}`;
  if (days === 1) return `Вчера, ${date.toLocaleTimeString("ru-RU", TIME)}`;
  if (days < DAYS_SHOWN_AS_WEEKDAY) return date.toLocaleString("ru-RU", WEEKDAY_TIME);
  return date.toLocaleDateString("ru-RU", DAY_MONTH);
}

/** The word after a dialog's number of questions. */
export function messagesWord(count: number): string {
  if (count === 1) return "сообщение";
  return count < 5 ? "сообщения" : "сообщений";
}

interface TitledMessage {
  role: string;
  content: string;
}

/** A dialog's title: its first question, shortened; "Новый диалог" without one. */
export function aiChatTitle(messages: readonly TitledMessage[]): string {
  const first = messages.find((message) => message.role === "user");
  if (!first) return AI_UNTITLED_DIALOG;
  const text = first.content;
  return text.length > AI_CHAT_TITLE_LENGTH
    ? `${text.slice(0, AI_CHAT_TITLE_LENGTH)}${ELLIPSIS}`
    : text;
}
