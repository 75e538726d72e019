/*
 * Ties one AiVoiceSession to the life of a component and turns its callbacks into React state.
 * Captions and entries are folded into their lists by the voiceFeed helpers, and every change to
 * either list offers the whole talk to the chat store. The returned stop and toggleMuted reach the
 * session through a ref that is null after unmount.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { requestVoiceSession } from "../../../api/assistant";
import { serverDetailText } from "../../../api/errorTexts";
import { createMediaRoom } from "../../calls";
import { newAiChatId, saveAiChat } from "../aiChatStore";
import { AiVoiceSession, type VoiceSessionServices } from "./AiVoiceSession";
import {
  appendVoiceEntry,
  upsertCaption,
  voiceDialog,
  voiceEntryKey,
  voiceEntryOf,
  type VoiceCaption,
  type VoiceFeedEntry,
} from "./voiceFeed";

/** How long the agent may stay "initializing" before the conversation gives up on it. */
export const VOICE_INIT_TIMEOUT_MS = 20_000;
export const VOICE_TIMEOUT_TEXT =
  "Горовед сейчас недоступна — голосовой сервер не ответил. Попробуйте позже или напишите в чат.";
export const VOICE_CONNECT_FAILED_TEXT = "Не удалось подключиться к Гороведу.";

const DEFAULT_SERVICES: VoiceSessionServices = {
  requestSession: requestVoiceSession,
  createRoom: () => createMediaRoom({}),
};

/**
 * Prefers the server's detail, then the message of an Error, then the general text. A message of
 * blanks counts as none.
 */
function startFailureText(error: unknown): string {
  const detail = serverDetailText(error, "");
  if (detail !== "") return detail;
  const message = error instanceof Error ? error.message : "";
  return message.trim() !== "" ? message : VOICE_CONNECT_FAILED_TEXT;
}

/**
 * One visit's live conversation: the session started on mount and stopped on unmount, its state,
 * captions and entries, the error that once set stays, and the dialog saved as it grows.
 */
export function useVoiceConversation(services: VoiceSessionServices = DEFAULT_SERVICES) {
  const [state, setState] = useState("connecting");
  const [captions, setCaptions] = useState<VoiceCaption[]>([]);
  const [entries, setEntries] = useState<VoiceFeedEntry[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [muted, setMuted] = useState(false);
  // Made once per mount, so every save of this visit carries the same id.
  const [dialogId] = useState(() => newAiChatId());
  const session = useRef<AiVoiceSession | null>(null);
  // Holds the services of the first render, so a caller that passes a new object on each render
  // does not restart the session.
  const servicesRef = useRef(services);

  // The first error wins. A refused microphone reports its own text and then makes start reject;
  // that second call leaves the first text in place.
  const fail = useCallback((text: string) => setError((current) => current ?? text), []);

  useEffect(() => {
    const voice = new AiVoiceSession(
      {
        onState: setState,
        onCaption: (caption) => setCaptions((list) => upsertCaption(list, caption)),
        onEvent: (event) => {
          const ts = Date.now();
          const entry = voiceEntryOf(event, voiceEntryKey(ts), ts);
          if (entry) setEntries((list) => appendVoiceEntry(list, entry));
        },
        onError: fail,
      },
      servicesRef.current,
    );
    session.current = voice;
    voice.start().catch((failure: unknown) => fail(startFailureText(failure)));
    return () => {
      voice.stop();
      session.current = null;
    };
  }, [fail]);

  // Any change of state clears the timer, and a return to "initializing" starts the full 20 s
  // again. Running out only sets the error; the session is not stopped.
  useEffect(() => {
    if (state !== "initializing") return;
    const timer = setTimeout(() => fail(VOICE_TIMEOUT_TEXT), VOICE_INIT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state, fail]);

  // Also runs on mount with both lists empty; voiceDialog decides whether there is anything to
  // save yet.
  useEffect(() => {
    const dialog = voiceDialog(dialogId, captions, entries, new Date());
    if (dialog) saveAiChat(dialog);
  }, [dialogId, captions, entries]);

  const stop = useCallback(() => session.current?.stop(), []);
  const toggleMuted = useCallback(() => {
    const next = !muted;
    setMuted(next);
    session.current?.setMuted(next);
  }, [muted]);

  return { state, captions, entries, error, muted, stop, toggleMuted };
}
