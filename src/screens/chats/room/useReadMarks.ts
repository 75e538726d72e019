import { useEffect, useRef } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { chatsApi } from "../../../api/chats";
import type { ChatMessage } from "../../../api/records";
import { CHAT_LIST_KEY, chatThreadKey } from "../chatQueries";
import { unreadSet } from "./readMarks";

/**
 * Marks what the room shows as read. Each unread set is sent once per room view: the key of the
 * last set sent stays even when sending fails, so a failing backend is not asked again on every
 * poll; a set that gains a message is sent whole.
 */
export function useReadMarks(
  chatId: string,
  userId: string,
  thread: readonly ChatMessage[] | undefined,
) {
  const queryClient = useQueryClient();
  const lastSentKey = useRef("");

  useEffect(() => {
    if (chatId === "" || userId === "" || !thread) return;
    const unread = unreadSet(thread, userId);
    if (!unread || unread.key === lastSentKey.current) return;
    lastSentKey.current = unread.key;
    chatsApi.markRead(chatId, unread.ids).then(
      () => {
        void queryClient.invalidateQueries({ queryKey: chatThreadKey(chatId) });
        void queryClient.invalidateQueries({ queryKey: CHAT_LIST_KEY });
      },
      () => undefined,
    );
  }, [chatId, userId, thread, queryClient]);
}
