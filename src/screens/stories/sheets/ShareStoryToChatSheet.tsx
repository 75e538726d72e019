/*
 * Lists the user's chats in a bottom sheet and sends a story to the one tapped. Opening the sheet
 * starts a load that fills the list, and a tap marks its row busy until the request settles and
 * the parent is told to close. A chat's id may sit in either of two fields, so the tap, the busy
 * check and the row key all read them in the same order.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { textOf } from "../../../api/answers";
import { chatsApi } from "../../../api/chats";
import { normalizeImage } from "../../../api/images";
import type { ChatSummary } from "../../../api/records";
import { storiesIgApi } from "../../../api/storiesExtras";
import { avatarStyle, nameStyle, noteStyle, personRowStyle } from "./sheetRows";
import { StorySheetFrame } from "./StorySheetFrame";
import { fixed } from "../../../theme/colors";

export const NO_CHATS_TEXT = "У вас пока нет чатов.";
const CHAT_FALLBACK_NAME = "Чат";

export interface ShareStoryToChatSheetProps {
  storyId: string;
  /** The picture the shared message carries, or none. */
  cover: string | null;
  open: boolean;
  onClose: () => void;
}

/**
 * The other person's name wins over the chat's title, and a chat with neither gets the fixed word,
 * so the avatar letter has something to take.
 */
const chatName = (chat: ChatSummary): string =>
  textOf(chat.other_user_name) || textOf(chat.title) || CHAT_FALLBACK_NAME;

const letterStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 16,
  fontWeight: 700,
  color: fixed.white,
  textShadow: "0 1px 3px rgba(0, 0, 0, 0.5)",
};

/**
 * A chat without its own picture still gets an image, and the first letter of its name is laid
 * over it. With a picture of its own the letter is left out.
 */
function ChatAvatar({ chat }: { chat: ChatSummary }) {
  const own = textOf(chat.other_user_avatar);
  return (
    <span style={avatarStyle(40)}>
      <img
        src={normalizeImage(own, "default")}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
      {own === "" && (
        <span aria-hidden="true" style={letterStyle}>
          {chatName(chat).charAt(0).toUpperCase()}
        </span>
      )}
    </span>
  );
}

/**
 * Posts the story into one of the user's chats. Each opening reloads the chats (the last list
 * shows meanwhile); a tapped row waits for its share, and the first share to settle closes the
 * sheet, with no message either way.
 */
export function ShareStoryToChatSheet({
  storyId,
  cover,
  open,
  onClose,
}: ShareStoryToChatSheetProps) {
  const [chats, setChats] = useState<ChatSummary[]>([]);
  const [sharingTo, setSharingTo] = useState<string | null>(null);

  useEffect(() => {
    if (!open) return;
    // Each run of the effect has its own flag. Closing the sheet or unmounting clears it, so an
    // answer that arrives late cannot overwrite the list of a newer opening.
    let live = true;
    void chatsApi.myChats().then((list) => {
      if (live) setChats(Array.isArray(list) ? list : []);
    });
    return () => {
      live = false;
    };
  }, [open]);

  const share = (chat: ChatSummary) => {
    // A chat with no id in either field cannot be addressed, so the tap does nothing and the sheet
    // stays open.
    const chatId = chat.id ?? chat.chat_id;
    if (chatId === undefined) return;
    // Stored as text because the rows compare it with their own id passed through the same textOf.
    setSharingTo(textOf(chatId));
    // finally runs on success and on failure alike, so the busy mark is cleared and the sheet
    // closed in both cases.
    void storiesIgApi.shareToChat(chatId, storyId, cover).finally(() => {
      setSharingTo(null);
      onClose();
    });
  };

  return (
    <StorySheetFrame
      open={open}
      onClose={onClose}
      title="Поделиться в чат"
      dim={0.6}
      maxHeight={0.7}
    >
      {chats.length === 0 ? (
        <p style={noteStyle}>{NO_CHATS_TEXT}</p>
      ) : (
        <ul style={{ margin: 0, padding: "0 0 12px", listStyle: "none" }}>
          {chats.map((chat, index) => {
            // Must read the id the way share does, or the tapped row would not be found and would
            // stay enabled during its request.
            const busy = sharingTo !== null && sharingTo === textOf(chat.id ?? chat.chat_id);
            return (
              <li key={textOf(chat.id ?? chat.chat_id) || index}>
                <button
                  type="button"
                  disabled={busy}
                  aria-busy={busy}
                  data-sharing={busy ? "" : undefined}
                  style={{
                    ...personRowStyle,
                    ...(busy ? { opacity: 0.5, cursor: "wait" } : {}),
                  }}
                  onClick={() => share(chat)}
                >
                  <ChatAvatar chat={chat} />
                  <span style={nameStyle} data-no-autotranslate="">
                    {chatName(chat)}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </StorySheetFrame>
  );
}
