/**
 * The rules of one conversation with the assistant: the messages an answer or a voice turn adds,
 * the history a question carries, the session it keeps and the dialog it is saved as. Pure.
 */
import { fieldOf, textOf } from "../../../api/answers";
import type { AiReply, HistoryEntry } from "../../../api/assistant";
import { isPresent } from "../../../api/callRunner";
import { aiResultCardsOf } from "../cards/aiCards";
import { aiChatTitle, aiLeadText, cleanAiText } from "./aiChatText";
import { hasItinerary, type AiChatMessage, type AiDialog } from "../aiChatStore";

/** The user's message while a voice recording is on its way. */
export const AI_VOICE_PLACEHOLDER = "🎤 Голосовое сообщение…";
export const AI_VOICE_FAILED_TEXT = "Не удалось обработать голос. Попробуйте текстом.";
const AUDIO_URL_PREFIX = "data:audio/mpeg;base64,";

/** The parts of an answer that a message keeps, each only when the answer has it. */
function attachments(answer: unknown): Partial<AiChatMessage> {
  const parts: Partial<AiChatMessage> = {};
  const itinerary = fieldOf(answer, "itinerary");
  const segments = fieldOf(answer, "segments");
  const tripPlanId = fieldOf(answer, "trip_plan_id");
  const tours = aiResultCardsOf(fieldOf(answer, "tours"));
  if (isPresent(itinerary)) parts.itinerary = itinerary;
  if (isPresent(segments)) parts.segments = segments;
  if (isPresent(tripPlanId)) parts.trip_plan_id = tripPlanId;
  if (tours.length > 0) parts.tours = tours;
  return parts;
}

/** The assistant's message for a text answer; an empty answer reads as `emptyText`. */
export function replyMessage(reply: AiReply, emptyText: string): AiChatMessage {
  return {
    role: "assistant",
    content: cleanAiText(reply.message || emptyText),
    ...attachments(reply),
  };
}

/** The assistant's message for a voice answer, with its voice when it came. */
export function voiceReplyMessage(answer: unknown): AiChatMessage {
  const audio = textOf(fieldOf(answer, "audio_base64"));
  return {
    role: "assistant",
    content: cleanAiText(textOf(fieldOf(answer, "text_response"))),
    ...attachments(answer),
    ...(audio !== "" ? { audioUrl: `${AUDIO_URL_PREFIX}${audio}` } : {}),
  };
}

/** The assistant's message for a failed question: the reason, else `emptyText`. */
export function failureMessage(error: unknown, emptyText: string): AiChatMessage {
  const reason = error instanceof Error ? error.message : "";
  return { role: "assistant", content: cleanAiText(reason || emptyText) };
}

/**
 * The earlier messages as a question carries them: each as held, but without its voice, which
 * would make every question after a few voiced answers megabytes long.
 */
export function historyOf(messages: readonly AiChatMessage[]): HistoryEntry[] {
  return messages.map(({ audioUrl: _audio, ...entry }) => ({ ...entry }));
}

/** Puts what the server heard in place of the last user message; unchanged without it. */
export function withHeardText(messages: readonly AiChatMessage[], heard: unknown): AiChatMessage[] {
  const text = textOf(heard);
  const at = messages.findLastIndex((message) => message.role === "user");
  if (text === "" || at < 0) return [...messages];
  return messages.map((message, index) => (index === at ? { ...message, content: text } : message));
}

/** The session a conversation goes on with: the one held, else the one an answer brings. */
export function keptSessionId(held: string, answer: unknown): string {
  return held !== "" ? held : textOf(fieldOf(answer, "session_id"));
}

/** A conversation as a saved dialog. */
export function dialogOf(
  id: string,
  sessionId: string,
  messages: readonly AiChatMessage[],
  now: Date,
): AiDialog {
  return {
    id,
    sessionId: sessionId === "" ? null : sessionId,
    title: aiChatTitle(messages),
    date: now.toISOString(),
    messages: [...messages],
    hasItinerary: hasItinerary(messages),
  };
}

/** Whether a message comes with a trip card (its itinerary or tiers). */
export const hasTrip = (message: AiChatMessage): boolean =>
  message.itinerary !== undefined || message.segments !== undefined;

/** The text of a message's bubble: an answer with cards shows only its lead. */
export function bubbleText(message: AiChatMessage): string {
  const withCards =
    message.role === "assistant" &&
    (message.itinerary !== undefined || (message.tours?.length ?? 0) > 0);
  return withCards ? aiLeadText(message.content) : message.content;
}

/** The preview of a saved dialog: the start of its last answer. */
export function dialogPreview(dialog: AiDialog, length: number): string {
  const answer = dialog.messages.findLast((message) => message.role === "assistant");
  return answer ? answer.content.slice(0, length) : "";
}

/** How many questions a saved dialog holds. */
export const questionCount = (dialog: AiDialog): number =>
  dialog.messages.filter((message) => message.role === "user").length;

/** Whether two conversations hold the same words (voice left aside). */
export function sameConversation(
  a: readonly AiChatMessage[],
  b: readonly AiChatMessage[],
): boolean {
  return a.length === b.length && JSON.stringify(historyOf(a)) === JSON.stringify(historyOf(b));
}

/** The saved dialog that a restored conversation is the end of, if any. */
export function dialogOfRestored(
  restored: readonly AiChatMessage[],
  dialogs: readonly AiDialog[],
  keptLength: number,
): AiDialog | undefined {
  if (restored.length === 0) return undefined;
  return dialogs.find((dialog) => sameConversation(dialog.messages.slice(-keptLength), restored));
}
