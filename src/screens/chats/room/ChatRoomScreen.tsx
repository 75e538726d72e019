/*
 * Shows one chat room, joining what the server has listed with what this device has yet to
 * deliver. Polled messages become rows, outbox entries missing from the thread are appended after
 * them, and `threadLayout` adds day labels and grouping before the bubbles are drawn. The chat
 * record gives the peer, and the peer gives the profile that fills the header. Text, pictures and
 * retries all go through `useChatSending`, while read marks work from the fetched thread alone.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from "react";
import { useQuery } from "@tanstack/react-query";
import { useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { failureOf, LoadFailure } from "../../../ui/LoadFailure";
import { ChatComposer } from "./ChatComposer";
import { outboxRow, unlistedEntries, useChatOutbox } from "../outbox/chatOutbox";
import { chatDayLabel } from "../chatDayLabel";
import { ChatDaySeparator } from "./ChatDaySeparator";
import { chatPeer } from "./chatPeer";
import { chatMetaQuery, chatThreadQuery, publicProfileQuery } from "../chatQueries";
import { ChatRoomHeader } from "./ChatRoomHeader";
import { MessageBubble } from "./MessageBubble";
import { messageRow } from "./messageRow";
import { PinnedBookingBanner } from "./PinnedBookingBanner";
import { roomPeerCard } from "./roomPeerCard";
import { threadLayout } from "./threadLayout";
import { useChatSending } from "../outbox/useChatSending";
import { useReadMarks } from "./useReadMarks";

const roomStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100dvh",
  background: "var(--c-canvas)",
};
/**
 * `minHeight: 0` lets this flex child become shorter than its content, so the thread scrolls
 * inside itself; without it a long chat would push the composer off the screen.
 */
const threadStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: "4px 12px 8px",
};

/** One conversation: its thread by day, marked read as shown, with sending and calls. */
export function ChatRoomScreen() {
  // A missing route parameter becomes an empty string, so the hooks below still run in the same
  // order on every render.
  const chatId = useParams().id ?? "";
  // Kept as text because authors are compared as text too: a numeric 1 and "1" must name the same
  // user.
  const userId = useAuth((state) => textOf(state.user?.id));
  const threadQuery = useQuery(chatThreadQuery(chatId));
  const { data: thread, dataUpdatedAt } = threadQuery;
  const failure = failureOf(threadQuery);
  const outbox = useChatOutbox((state) => state.entries);
  const { data: chat } = useQuery(chatMetaQuery(chatId));
  // Undefined until the chat record arrives, so the profile comes a step later; `roomPeerCard`
  // fills the header from the chat record in the meantime.
  const peer = chatPeer(chat, userId);
  const { data: profile } = useQuery(publicProfileQuery(peer));
  const sending = useChatSending(chatId);
  const threadEnd = useRef<HTMLDivElement>(null);

  // Takes the raw thread rather than `items`, so outbox rows, which have no server id, cannot end
  // up among the messages to mark.
  useReadMarks(chatId, userId, thread);

  // The moment of the fetch stands for "now": a message without a time shows it, and the day
  // labels are counted from it, so they move on with every poll.
  const unsent = useMemo(() => unlistedEntries(outbox, chatId, thread), [outbox, chatId, thread]);
  const items = useMemo(() => {
    // `dataUpdatedAt` is 0 before the first successful fetch, but there are no messages to map
    // then, so no row is dated to 1970.
    const rows = (thread ?? []).map((message) => messageRow(message, userId, dataUpdatedAt));
    // Before any thread came, the newest unsent message stands for "now".
    const now = Math.max(dataUpdatedAt, ...unsent.map((entry) => entry.createdAt));
    // Unsent rows go after the server's rows whatever their times. With `dataUpdatedAt` 0 and
    // entries created at 1000 and 2000, `now` is 2000; an entry written after the latest poll
    // likewise moves `now` forward to its own time.
    return threadLayout([...rows, ...unsent.map(outboxRow)], (ms) => chatDayLabel(ms, now));
  }, [thread, unsent, userId, dataUpdatedAt]);
  // Leads from a drawn row back to its outbox entry. The `outbox:` prefix must match the key that
  // `outboxRow` gives, or a retry would find nothing.
  const entryOf = (key: string) => unsent.find((entry) => `outbox:${entry.clientId}` === key);

  // A new message, and a "not sent" line under the last one, scroll into view.
  const unsentCount = unsent.filter((entry) => entry.state === "failed").length;
  // Depends on two counts, not on the thread itself, so a poll that brings nothing new leaves a
  // reader who scrolled up in place. A failing message keeps `items.length` the same, say 12, but
  // moves `unsentCount` from 0 to 1, which is what triggers the scroll.
  useEffect(() => {
    threadEnd.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [items.length, unsentCount]);

  // A failure with no thread in hand takes the whole area and hides the list; with an earlier
  // thread still held, it shrinks to a line above the messages. Rows without an id fall back to a
  // key made from their index.
  return (
    <section data-screen="ChatRoomScreen" style={roomStyle}>
      <ChatRoomHeader chatId={chatId} peer={peer} card={roomPeerCard(chat, profile)} />
      <PinnedBookingBanner chat={chat} />
      <div style={threadStyle} data-testid="chat-thread">
        {failure && <LoadFailure {...failure} variant={thread === undefined ? "block" : "line"} />}
        {thread === undefined && failure ? null : items.length === 0 ? (
          <div
            style={{
              padding: "40px 20px",
              textAlign: "center",
              fontSize: 14,
              color: "var(--c-ink-2)",
            }}
          >
            Пока нет сообщений — напишите первым.
          </div>
        ) : (
          items.map(({ row, separator, grouped }, index) => (
            <div key={row.key || `message-${index}`}>
              {separator !== undefined && <ChatDaySeparator label={separator} />}
              <div data-no-autotranslate="">
                <MessageBubble
                  side={row.side}
                  text={row.text}
                  image={row.image}
                  time={row.time}
                  status={row.status}
                  isCall={row.isCall}
                  grouped={grouped}
                  {...(row.status === "failed"
                    ? {
                        // Passed just for "failed" rows, a status `messageRow` never gives, so
                        // these rows come from the outbox.
                        onRetry: () => {
                          const entry = entryOf(row.key);
                          if (entry) sending.resend(entry);
                        },
                      }
                    : {})}
                />
              </div>
            </div>
          ))
        )}
        <div ref={threadEnd} />
      </div>
      <ChatComposer
        text={sending.text}
        onText={sending.setText}
        onSend={sending.sendText}
        sending={sending.sending}
        uploading={sending.uploading}
        onAttach={() => void sending.attachPicture()}
        chooser={sending.chooser}
        onChosen={sending.uploadChosen}
      />
    </section>
  );
}
