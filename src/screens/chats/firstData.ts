import type { QueryClient } from "@tanstack/react-query";
import { chatListQuery } from "./chatQueries";

/** The chat list, asked for by a cold start on the list beside the list's code. */
export function prefetchChatList(client: QueryClient): Promise<void> {
  return client.prefetchQuery(chatListQuery);
}
