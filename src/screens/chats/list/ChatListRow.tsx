/*
 * Draws one chat of the list as a link to its conversation. It keeps no state: everything shown is
 * derived from the chat summary on each render. The unread count sets the emphasis of the whole
 * row, changing the colour of the time, the colour and weight of the preview, and whether there is
 * a badge.
 */
import type { CSSProperties } from "react";
import { Link } from "react-router";
import { textOf } from "../../../api/answers";
import type { ChatSummary } from "../../../api/records";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { ChatAvatar } from "../ChatAvatar";
import { chatAvatar, chatName, isPinned, storedChatName, unreadCount } from "./chatList";
import { clockTime, timeOf } from "../chatDayLabel";
import { chatPreviewText, isOwnLastMessage } from "./chatPreviewText";
import { chatPath } from "../chatPaths";
import { NAME_TEXT, ONE_LINE, PRIMARY_DEEP } from "../chatStyles";
import { fixed } from "../../../theme/colors";

const PIN_ICON = "M9 4h6l-1 5 3 3v2H7v-2l3-3-1-5zM12 14v6";

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "10px 20px",
  textDecoration: "none",
  color: "inherit",
};
/**
 * Growing into the free width pushes the time to the right edge.
 */
const nameStyle: CSSProperties = { ...NAME_TEXT, flex: 1 };
const previewStyle: CSSProperties = { ...ONE_LINE, marginTop: 3, fontSize: 13 };
/**
 * With border-box sizing, a single digit fits the minimum width and the badge is a circle; longer
 * numbers widen it into a pill.
 */
const badgeStyle: CSSProperties = {
  minWidth: 20,
  height: 20,
  padding: "0 6px",
  boxSizing: "border-box",
  borderRadius: 10,
  background: PRIMARY_DEEP,
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};

export interface ChatListRowProps {
  chat: ChatSummary;
  /**
   * Needed only to tell whether the last message is the user's own, which the preview text takes
   * into account.
   */
  userId: string;
}

/** One conversation of the list: avatar, name, time, last line and unread badge. */
export function ChatListRow({ chat, userId }: ChatListRowProps) {
  const unread = unreadCount(chat);
  // Undefined when there is no usable time; the row then leaves the time blank.
  const at = timeOf(chat.last_message_at);
  const preview = chatPreviewText(chat.last_message, isOwnLastMessage(chat.last_message, userId));
  // The text column has a minimum width of 0 so that it can shrink below its content. Without it a
  // long preview would push the badge out of the row instead of being cut to one line.
  return (
    <li>
      <Link to={chatPath(textOf(chat.id))} style={rowStyle} data-testid="chat-row">
        <ChatAvatar src={chatAvatar(chat)} name={storedChatName(chat)} size={50} />
        <span style={{ flex: 1, minWidth: 0, display: "block" }}>
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            {isPinned(chat) && <StrokeIcon d={PIN_ICON} s={14} aria-label="Закреплён" role="img" />}
            <span style={nameStyle}>{chatName(chat)}</span>
            <span
              style={{
                fontSize: 12,
                flexShrink: 0,
                color: unread > 0 ? "var(--c-primary-ink)" : "var(--c-ink-2)",
              }}
            >
              {at === undefined ? "" : clockTime(at)}
            </span>
          </span>
          <span
            style={{
              ...previewStyle,
              display: "block",
              color: unread > 0 ? "var(--c-ink)" : "var(--c-ink-2)",
              fontWeight: unread > 0 ? 500 : 400,
            }}
          >
            {preview}
          </span>
        </span>
        {unread > 0 && (
          <span style={badgeStyle} aria-label={`Непрочитанных: ${unread}`}>
            {unread}
          </span>
        )}
      </Link>
    </li>
  );
}
