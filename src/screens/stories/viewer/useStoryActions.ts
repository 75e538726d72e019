import { useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { chatsApi } from "../../../api/chats";
import { newClientId } from "../../../api/clientIds";
import { useAuth } from "../../../api/session";
import { storiesApi, type Story } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { openExternal } from "../../../native/openExternal";
import { chatRoomPath, SIGN_IN_PATH, userProfilePath } from "../storyPaths";
import { storyKey, VIEWER_LIST_KEY, withStoryChanged } from "../storyQueries";
import type { StoryFields } from "../storyRecord";
import type { StorySticker } from "../storyRecords";
import { replyMessages } from "./storyReply";
import { stickerAction } from "../storyStickers";

const signedIn = () => Boolean(useAuth.getState().token);

/**
 * What the viewer's buttons do to the current story: the author, the pin, muting, stickers and
 * the reply into a chat. Reactions live in their own hook.
 */
export function useStoryActions(story: StoryFields | undefined, own: boolean, stepOn: () => void) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [replyText, setReplyText] = useState("");
  const muting = useRef(false);

  const openAuthor = () => {
    if (!story) return;
    void storiesIgApi.trackProfileVisit(story.id);
    if (story.authorId !== undefined) void navigate(userProfilePath(story.authorId));
  };

  const togglePin = async () => {
    if (!story) return;
    const next = !story.isHighlighted;
    const answer = await storiesApi.setHighlighted(story.id, next);
    if (answer === null || answer === undefined) return;
    const change: Partial<Story> = { is_highlighted: next };
    queryClient.setQueryData(VIEWER_LIST_KEY, (list: unknown) =>
      withStoryChanged(list, story.id, change),
    );
    queryClient.setQueryData(storyKey(story.id), (found: Story | null | undefined) =>
      found ? { ...found, ...change } : found,
    );
  };

  // One mute at a time; the viewer moves on at once, whatever the answer.
  const muteAuthor = () => {
    if (!story || muting.current) return;
    if (story.authorId !== undefined) {
      muting.current = true;
      void storiesIgApi.muteAuthor(story.authorId).finally(() => {
        muting.current = false;
      });
    }
    stepOn();
  };

  const openSticker = (sticker: StorySticker) => {
    const action = stickerAction(sticker);
    if (action?.open === "route") void navigate(action.path);
    else if (action?.open === "outside") void openExternal(action.url);
  };

  /** Sends the reply and opens the chat; when no chat could be started the text stays. */
  const sendReply = async (): Promise<void> => {
    const text = replyText.trim();
    if (!story || text === "" || story.authorId === undefined) return;
    if (!signedIn()) {
      void navigate(SIGN_IN_PATH);
      return;
    }
    if (own) return;
    let chatId: unknown;
    try {
      chatId = (await chatsApi.startWith(story.authorId)).id;
    } catch {
      return;
    }
    if (typeof chatId !== "string" && typeof chatId !== "number") return;
    if (chatId === "") return;
    for (const message of replyMessages(story, text)) {
      try {
        await chatsApi.send(chatId, message, newClientId());
      } catch {
        // the chat is open either way; a line that did not go is the user's to send again
      }
    }
    setReplyText("");
    void navigate(chatRoomPath(chatId));
  };

  return {
    replyText,
    setReplyText,
    openAuthor,
    togglePin,
    muteAuthor,
    openSticker,
    sendReply,
  };
}
