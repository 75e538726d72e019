/*
 * Checks the pure rules that turn answers and voice turns into chat messages, and conversations
 * into saved dialogs. The first group follows one turn: the history sent, the session held and the
 * heard text. The second covers the messages built from answers and what their bubbles show; the
 * last test matches a restored conversation to a saved dialog. Text answers go through
 * aiReplyFromApi first, so the real parsing step is exercised together with replyMessage.
 */
import { describe, expect, it } from "vitest";
import { aiReplyFromApi } from "../../../api/assistant";
import {
  AI_VOICE_PLACEHOLDER,
  bubbleText,
  dialogOfRestored,
  historyOf,
  keptSessionId,
  replyMessage,
  voiceReplyMessage,
  withHeardText,
} from "./aiChatMessages";
import type { AiChatMessage, AiDialog } from "../aiChatStore";

/**
 * Handed in as the fallback text. It holds no markup or emoji, so cleanAiText leaves it as it is
 * and it can be compared directly.
 */
const EMPTY = "Нет ответа от ИИ. Требуется пополнение баланса ИИ.";
const question = (content: string, extra: Partial<AiChatMessage> = {}): AiChatMessage => ({
  role: "user",
  content,
  ...extra,
});
/**
 * Carries a field that history must drop (audioUrl) next to one it must keep (trip_plan_id), so a
 * single message checks both.
 */
const voiced: AiChatMessage = {
  role: "assistant",
  content: "Снег есть",
  audioUrl: "data:audio/mpeg;base64,AAAA",
  trip_plan_id: 5,
};

describe("one turn of the conversation", () => {
  it("sends every earlier entry as held, but without its voice", () => {
    const placeholder = question(AI_VOICE_PLACEHOLDER, { isVoice: true });
    // The placeholder's isVoice flag stays: historyOf removes audioUrl and nothing else.
    expect(historyOf([placeholder, voiced])).toEqual([
      placeholder,
      { role: "assistant", content: "Снег есть", trip_plan_id: 5 },
    ]);
  });

  // prettier-ignore
  it.each([
    { name: "the first answer brings the session", held: "", answer: { session_id: "ai-1" }, kept: "ai-1" },
    { name: "a later one never replaces it", held: "ai-1", answer: { session_id: "ai-2" }, kept: "ai-1" },
    { name: "an answer without one leaves none", held: "", answer: {}, kept: "" },
  ])("$name", ({ held, answer, kept }) => {
    expect(keptSessionId(held, answer)).toBe(kept);
  });

  it("puts what was heard in place of the last question only, and keeps the placeholder without it", () => {
    // Two user messages with an answer between them: the last one is at index 2, so index 0 must
    // keep its own words.
    const messages = [question("раз"), voiced, question(AI_VOICE_PLACEHOLDER, { isVoice: true })];
    expect(withHeardText(messages, "Где снег?").map((m) => m.content)).toEqual([
      "раз",
      "Снег есть",
      "Где снег?",
    ]);
    // Empty or missing heard text leaves the message untouched, so both the placeholder and its
    // isVoice flag survive.
    expect(withHeardText(messages, "")[2]?.content).toBe(AI_VOICE_PLACEHOLDER);
    expect(withHeardText(messages, undefined)[2]?.isVoice).toBe(true);
  });
});

describe("the assistant's messages", () => {
  it("cleans a text answer, keeps its cards and trip, and leaves out what it lacks", () => {
    const reply = aiReplyFromApi({
      answer: "**Готово** 🏔️\n\n\n\nДни",
      itinerary: "",
      segments: null,
      tours: [{ id: 1, entity_type: "hotel", title: "Шале" }],
    });
    // The emoji and its variation selector go first, then the blank left at the line's end, and
    // only then do the four line breaks shrink to two. The blank itinerary and null segments must
    // not appear as keys.
    const message = replyMessage(reply, EMPTY);
    expect(message).toEqual({
      role: "assistant",
      content: "Готово\n\nДни",
      tours: [expect.objectContaining({ title: "Шале" })],
    });
    // An empty string is falsy, so `reply.message || emptyText` takes the fallback.
    expect(replyMessage(aiReplyFromApi({ message: "" }), EMPTY)).toEqual({
      role: "assistant",
      content: EMPTY,
    });
  });

  it("holds a voiced answer as a data address, and none without audio", () => {
    expect(voiceReplyMessage({ text_response: "Да", audio_base64: "QUJD" })).toEqual({
      role: "assistant",
      content: "Да",
      audioUrl: "data:audio/mpeg;base64,QUJD",
    });
    // Null audio reads as empty text, so no audioUrl key is added. Unlike replyMessage, a voice
    // answer has no fallback text, and its content stays empty.
    expect(voiceReplyMessage({ audio_base64: null })).toEqual({ role: "assistant", content: "" });
  });

  // prettier-ignore
  it.each([
    { name: "an answer with a trip shows its lead", message: { role: "assistant", content: "Лид.\n### День 1", itinerary: {} }, text: "Лид." },
    { name: "an answer with cards shows its lead", message: { role: "assistant", content: "Лид.\n- Отель", tours: [{ id: 1 }] }, text: "Лид." },
    { name: "a plain answer shows it all", message: { role: "assistant", content: "Лид.\n- Отель" }, text: "Лид.\n- Отель" },
    { name: "a question shows it all", message: { role: "user", content: "Лид.\n- Отель", tours: [{ id: 1 }] }, text: "Лид.\n- Отель" },
  ] as { name: string; message: AiChatMessage; text: string }[])("$name", ({ message, text }) => {
    // The empty itinerary object still counts as a trip, because bubbleText only compares it with
    // undefined. The user's message has tours too, yet its role keeps the text whole.
    expect(bubbleText(message)).toBe(text);
  });
});

it("a restored conversation goes on as the saved dialog it ends, voice aside", () => {
  const dialog = (id: string, messages: AiChatMessage[]): AiDialog => ({
    id,
    sessionId: `s-${id}`,
    title: id,
    date: "2026-03-01T10:00:00.000Z",
    messages,
    hasItinerary: false,
  });
  // Both dialogs end with the same answer, so only the question can tell them apart.
  const saved = [dialog("a", [question("раз"), voiced]), dialog("b", [question("два"), voiced])];
  const { audioUrl: _dropped, ...silent } = voiced;
  expect(dialogOfRestored([question("два"), voiced], saved, 30)?.id).toBe("b");
  // Voice is stripped from both sides before comparing, so a copy restored without audio still
  // finds its dialog.
  expect(dialogOfRestored([question("два"), silent], saved, 30)?.id).toBe("b");
  expect(dialogOfRestored([question("три"), voiced], saved, 30)).toBeUndefined();
  expect(dialogOfRestored([], saved, 30)).toBeUndefined();
});
