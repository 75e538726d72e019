import { useCallback, useEffect, useRef, useState } from "react";
import { aiApi } from "../../../api/assistant";
import { onAccountEnd } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import {
  AI_VOICE_FAILED_TEXT,
  AI_VOICE_PLACEHOLDER,
  dialogOf,
  dialogOfRestored,
  failureMessage,
  historyOf,
  keptSessionId,
  replyMessage,
  voiceReplyMessage,
  withHeardText,
} from "./aiChatMessages";
import {
  AI_HISTORY_LIMIT,
  isKeptConversation,
  loadAiChats,
  loadAiHistory,
  newAiChatId,
  removeAiHistory,
  saveAiChat,
  saveAiHistory,
  type AiChatMessage,
  type AiDialog,
} from "../aiChatStore";
import type { AiOrbState } from "../orb/orbFrame";
import { useAiSpeech } from "../voice/useAiSpeech";
import { useVoiceRecorder, type VoiceRecorder } from "../voice/useVoiceRecorder";

/** The bit rate of voice messages. */
export const AI_VOICE_BITS_PER_SECOND = 64_000;

interface Conversation {
  messages: AiChatMessage[];
  sessionId: string;
  dialogId: string;
}

const freshConversation = (): Conversation => ({
  messages: [],
  sessionId: "",
  dialogId: newAiChatId(),
});

/**
 * The conversation the screen opens with: the one kept on the device. When it is the end of a
 * saved dialog, it goes on as that dialog (its id and session), so coming back to the screen
 * never files the same conversation twice.
 */
function restoredConversation(): Conversation {
  const messages = loadAiHistory();
  const dialog = dialogOfRestored(messages, loadAiChats(), AI_HISTORY_LIMIT);
  return {
    messages,
    sessionId: dialog?.sessionId ?? "",
    dialogId: dialog?.id ?? newAiChatId(),
  };
}

export interface AiChat {
  messages: AiChatMessage[];
  assistant: AiOrbState;
  textPending: boolean;
  voicePending: boolean;
  voiceOver: boolean;
  recorder: VoiceRecorder;
  ask: (question: string) => void;
  toggleVoice: () => void;
  toggleVoiceOver: () => void;
  listen: (audioUrl: string) => void;
  startNew: () => void;
  open: (dialog: AiDialog) => void;
}

/**
 * One conversation with the assistant: questions by text and voice, the answers in the order
 * they arrive, their voice, and keeping it on the device as it goes. An answer to a conversation
 * that was left (a new one, another dialog, the end of the account) is dropped.
 */
export function useAiChat(): AiChat {
  const t = useTranslate();
  const [conversation, setConversation] = useState(restoredConversation);
  const [assistant, setAssistant] = useState<AiOrbState>("idle");
  const [textPending, setTextPending] = useState(false);
  const [voicePending, setVoicePending] = useState(false);
  const [voiceOver, setVoiceOver] = useState(true);
  const recorder = useVoiceRecorder({ audioBitsPerSecond: AI_VOICE_BITS_PER_SECOND });

  // What the handlers read between renders: the conversation as last drawn, or as just left.
  const current = useRef(conversation);
  useEffect(() => {
    current.current = conversation;
  }, [conversation]);
  const textPendingRef = useRef(false);
  const voiceOverRef = useRef(true);
  const turn = useRef(0);

  const onSpeaking = useCallback(
    (speaking: boolean) =>
      setAssistant((state) => (speaking ? "speaking" : state === "speaking" ? "idle" : state)),
    [],
  );
  const speech = useAiSpeech(onSpeaking);

  const append = useCallback((message: AiChatMessage) => {
    setConversation((now) => ({ ...now, messages: [...now.messages, message] }));
  }, []);

  /** An answer brings the session only while the conversation holds none. */
  const keepSession = useCallback((answer: unknown) => {
    setConversation((now) => {
      const sessionId = keptSessionId(now.sessionId, answer);
      return sessionId === now.sessionId ? now : { ...now, sessionId };
    });
  }, []);

  const sessionOf = () => current.current.sessionId || undefined;

  const ask = useCallback(
    (question: string) => {
      const text = question.trim();
      if (text === "" || textPendingRef.current) return;
      const history = historyOf(current.current.messages);
      const asked = turn.current;
      append({ role: "user", content: text });
      textPendingRef.current = true;
      setTextPending(true);
      setAssistant("thinking");
      const settle = (message: AiChatMessage, answer?: unknown) => {
        if (asked !== turn.current) return;
        if (answer !== undefined) keepSession(answer);
        append(message);
        textPendingRef.current = false;
        setTextPending(false);
        setAssistant("idle");
      };
      aiApi.search(text, history, sessionOf()).then(
        (reply) => settle(replyMessage(reply, t("ai.error")), reply),
        (error: unknown) => settle(failureMessage(error, t("ai.error"))),
      );
    },
    [append, keepSession, t],
  );

  const sendRecording = useCallback(
    async (recording: Blob) => {
      const history = historyOf(current.current.messages);
      const asked = turn.current;
      append({ role: "user", content: AI_VOICE_PLACEHOLDER, isVoice: true });
      setVoicePending(true);
      setAssistant("thinking");
      try {
        const answer = await aiApi.voiceChat(recording, history, sessionOf());
        if (asked !== turn.current) return;
        keepSession(answer);
        const message = voiceReplyMessage(answer);
        setConversation((now) => ({
          ...now,
          messages: [...withHeardText(now.messages, answer.text_input), message],
        }));
        if (message.audioUrl !== undefined && voiceOverRef.current)
          speech.playReply(message.audioUrl);
        else setAssistant("idle");
      } catch {
        if (asked !== turn.current) return;
        append({ role: "assistant", content: AI_VOICE_FAILED_TEXT });
        setAssistant("idle");
      } finally {
        if (asked === turn.current) {
          setVoicePending(false);
          recorder.reset();
        }
      }
    },
    [append, keepSession, recorder, speech],
  );

  const toggleVoice = () => {
    if (recorder.state !== "recording") {
      recorder.start().catch((error: unknown) => console.warn("Mic denied:", error));
      return;
    }
    void recorder.stop().then((recording) => {
      if (recording) void sendRecording(recording);
    });
  };

  const toggleVoiceOver = () => {
    const on = !voiceOverRef.current;
    voiceOverRef.current = on;
    setVoiceOver(on);
    if (!on) speech.stopReply();
  };

  /** Leaves the conversation as it is: whatever is still on its way is dropped. */
  const leave = useCallback(
    (next: Conversation) => {
      turn.current += 1;
      textPendingRef.current = false;
      setTextPending(false);
      setVoicePending(false);
      setAssistant("idle");
      speech.stopReply();
      current.current = next;
      setConversation(next);
    },
    [speech],
  );

  const startNew = () => {
    leave(freshConversation());
    removeAiHistory();
  };

  const open = (dialog: AiDialog) =>
    leave({ messages: dialog.messages, sessionId: dialog.sessionId ?? "", dialogId: dialog.id });

  // Signed out or another account: its conversation goes with the stored one.
  const { reset: resetRecorder } = recorder;
  useEffect(
    () =>
      onAccountEnd(() => {
        speech.stopAll();
        resetRecorder();
        leave(freshConversation());
      }),
    [leave, resetRecorder, speech],
  );

  useKeptOnDevice(conversation);

  return {
    messages: conversation.messages,
    assistant,
    textPending,
    voicePending,
    voiceOver,
    recorder,
    ask,
    toggleVoice,
    toggleVoiceOver,
    listen: speech.listen,
    startNew,
    open,
  };
}

/**
 * Writes the conversation to the device on every change (an empty one is not written: starting
 * anew removes it), and keeps it among the saved dialogs once it holds a question and one more
 * message. What the screen opened with is already there.
 */
function useKeptOnDevice(conversation: Conversation) {
  const written = useRef(conversation);
  useEffect(() => {
    const before = written.current;
    if (before === conversation) return;
    written.current = conversation;
    const { messages, sessionId, dialogId } = conversation;
    if (messages !== before.messages && messages.length > 0) saveAiHistory(messages);
    const changed =
      messages !== before.messages ||
      sessionId !== before.sessionId ||
      dialogId !== before.dialogId;
    if (changed && isKeptConversation(messages)) {
      saveAiChat(dialogOf(dialogId, sessionId, messages, new Date()));
    }
  }, [conversation]);
}
