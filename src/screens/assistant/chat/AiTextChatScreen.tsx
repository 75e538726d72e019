/*
 * Joins the chat's parts into one screen and decides whether the conversation or the saved dialogs
 * are shown. The conversation, recorder and voice-over come from one hook, while the draft text
 * and the history flag are kept here. Child components get values and callbacks, so what they
 * report passes through this component to the hook or the router.
 */
import { useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { AiChatHeader } from "./AiChatHeader";
import { AiChatInputBar } from "./AiChatInputBar";
import { AiChatMessageList } from "./AiChatMessageList";
import { AiChatWelcome } from "./AiChatWelcome";
import { AI_CHAT_SCREEN_STYLE } from "./aiChatStyles";
import { AiDialogHistory } from "./AiDialogHistory";
import { useAiChat } from "./useAiChat";
import "./aiChat.css";

export const AI_LIVE_PATH = "/ai/live";

/** The text chat with the assistant, and the saved dialogs in place of it while they are open. */
export function AiTextChatScreen() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // The address is consulted for the first render only: "?history=1" opens the screen on the saved
  // dialogs, and a later change of the query does not reopen them.
  const [historyOpen, setHistoryOpen] = useState(() => params.get("history") === "1");
  const [input, setInput] = useState("");
  const chat = useAiChat();
  // Here void discards the promise that navigate may return, as nothing waits for it.
  const openLive = () => void navigate(AI_LIVE_PATH);
  const onNavigate = (path: string) => void navigate(path);
  // Either kind of wait shows the same waiting bubble; the input bar gets the two flags
  // separately.
  const pending = chat.textPending || chat.voicePending;
  const recording = chat.recorder.state === "recording";

  // This return must stay below the hooks, which React needs called in the same order on every
  // render. As the draft and the chat live in this component, a look at the history does not lose
  // them.
  if (historyOpen) {
    return (
      <AiDialogHistory
        onClose={() => setHistoryOpen(false)}
        onNew={() => {
          chat.startNew();
          setHistoryOpen(false);
        }}
        onSelect={(dialog) => {
          chat.open(dialog);
          setHistoryOpen(false);
        }}
      />
    );
  }

  const send = () => {
    // A blank draft or a text answer still awaited makes this a no-op, and the draft stays in the
    // field.
    if (input.trim() === "" || chat.textPending) return;
    // The draft goes out as typed; trimming serves only the blank check above.
    chat.ask(input);
    setInput("");
  };

  return (
    <section data-screen="AiTextChatScreen" style={AI_CHAT_SCREEN_STYLE}>
      <AiChatHeader
        assistant={chat.assistant}
        voiceOver={chat.voiceOver}
        onLive={openLive}
        onHistory={() => setHistoryOpen(true)}
        onToggleVoiceOver={chat.toggleVoiceOver}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "14px 14px 16px" }}>
        {chat.messages.length === 0 && <AiChatWelcome onLive={openLive} onAsk={chat.ask} />}
        <AiChatMessageList
          messages={chat.messages}
          pending={pending}
          onNavigate={onNavigate}
          onListen={chat.listen}
        />
      </main>
      <AiChatInputBar
        input={input}
        onInput={setInput}
        onSend={send}
        onMicrophone={chat.toggleVoice}
        recording={recording}
        recordedMs={chat.recorder.durationMs}
        textPending={chat.textPending}
        voicePending={chat.voicePending}
      />
    </section>
  );
}
