/*
 * Shows the meeting chat as a panel with a header, the lines so far and a form for the next one.
 * Lines, draft and open flag all live in the room's state, so closing the panel unmounts it
 * without touching them. Typing, sending and closing go out as calls on the room, and the result
 * comes back through the selected state.
 */
import { useEffect, useRef } from "react";
import type { CallRoomController } from "./CallRoomController";
import { chat as s, chatLineMine, panels } from "./chromeStyles";
import { CHAT_TEXT_LIMIT } from "./meetingMessages";
import { useRoomState } from "./useCallRoom";

/**
 * The placeholder also serves as the field's accessible name, so changing it changes what a screen
 * reader announces.
 */
export const CHAT_TEXTS = {
  title: "Чат встречи",
  empty:
    "Здесь можно писать во время встречи — ссылку, имя, что угодно. Переписка видна только тем, кто сейчас в звонке, и не сохраняется.",
  placeholder: "Сообщение…",
  close: "Закрыть чат",
  send: "Отправить",
} as const;

/**
 * Used for both the tooltip and the spoken label of the download button, which otherwise shows
 * only an emoji.
 */
export const notesTitle = (lines: number): string =>
  `Скачать конспект (${lines} реплик из субтитров)`;

/** The in-call chat: lives only while the room is open, on this device. */
export function ChatPanel({ room }: { room: CallRoomController }) {
  // The open flag alone is not enough: outside the live phase the panel stays away even if the
  // flag is still set. Inside these selectors s is the room's state and hides the style import of
  // the same name.
  const open = useRoomState(room, (s) => s.chatOpen && s.phase === "live");
  const chat = useRoomState(room, (s) => s.chat);
  const draft = useRoomState(room, (s) => s.chatDraft);
  const transcript = useRoomState(room, (s) => s.transcript.length);
  const listRef = useRef<HTMLOListElement>(null);

  // The newest line stays in view as lines arrive.
  useEffect(() => {
    // The list is missing while the panel is closed or the chat is empty, hence the check. The
    // open flag is a dependency because reopening mounts a new list that starts at the top.
    // Assigning the full height is enough, as the browser limits it to the lowest scroll position.
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [chat.length, open]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!open) return null;
  const canSend = draft.trim() !== "";

  return (
    <section style={s.panel} aria-labelledby="call-chat-title">
      <div style={panels.head}>
        <h2 id="call-chat-title" style={panels.title}>
          {CHAT_TEXTS.title}
        </h2>
        {transcript > 0 && (
          <button
            type="button"
            className="call-icon-button"
            style={panels.iconButton}
            title={notesTitle(transcript)}
            aria-label={notesTitle(transcript)}
            onClick={() => room.downloadMeetingNotes()}
          >
            💾
          </button>
        )}
        <button
          type="button"
          className="call-icon-button"
          style={panels.iconButton}
          aria-label={CHAT_TEXTS.close}
          onClick={() => room.toggleChat()}
        >
          ×
        </button>
      </div>
      {chat.length === 0 ? (
        <p className="call-chat-empty" style={panels.hint}>
          {CHAT_TEXTS.empty}
        </p>
      ) : (
        <ol style={s.lines} ref={listRef}>
          {chat.map((line, index) => (
            <li key={index} style={line.mine ? chatLineMine : s.line} data-no-autotranslate="">
              {!line.mine && <span style={s.name}>{line.name}</span>}
              <span className="call-chat-text">{line.text}</span>
            </li>
          ))}
        </ol>
      )}
      <form
        style={s.form}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, ending the
          // call view.
          event.preventDefault();
          room.sendChat();
        }}
      >
        <textarea
          rows={1}
          style={s.field}
          maxLength={CHAT_TEXT_LIMIT}
          placeholder={CHAT_TEXTS.placeholder}
          aria-label={CHAT_TEXTS.placeholder}
          value={draft}
          onChange={(event) => room.setChatDraft(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its usual new line, and an Enter that confirms a word in an input
            // method editor must not send a half-composed message.
            if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
            // Keeps the line break of the sending Enter out of the draft.
            event.preventDefault();
            room.sendChat();
          }}
        />
        <button
          type="submit"
          className="call-send"
          style={s.send}
          aria-label={CHAT_TEXTS.send}
          disabled={!canSend}
        >
          →
        </button>
      </form>
    </section>
  );
}
