/** The forum list's server data: categories, the topics of a search, the live voice rooms. */
import { useQuery } from "@tanstack/react-query";
import { fieldOf, isRecord, textOf } from "../../../api/answers";
import { forumsApi } from "../../../api/forums";
import { forumTopicFromApi, type ForumTopic } from "../topic";
import { liveVoiceRoomsFromApi } from "../voice";
import {
  CATEGORIES_FRESH_MS,
  forumKeys,
  listQuery,
  LIVE_ROOMS_FRESH_MS,
  LIVE_ROOMS_POLL_MS,
} from "./forumListRules";

/**
 * Both fields are text after conversion, so the screen can compare an id with its chosen category
 * by ===.
 */
export interface ForumCategory {
  id: string;
  name: string;
}

export function useForumCategories() {
  return useQuery({
    queryKey: forumKeys.categories(),
    // Entries that are not records are dropped before their fields are read, so one malformed
    // entry does not lose the rest.
    queryFn: async (): Promise<ForumCategory[]> =>
      (await forumsApi.categories()).filter(isRecord).map((c) => ({
        id: textOf(fieldOf(c, "id")),
        name: textOf(fieldOf(c, "name")),
      })),
    staleTime: CATEGORIES_FRESH_MS,
  });
}

/** Never fresh: every opening of the list asks again. */
export function useForumList(text: string, categoryId: string) {
  // Text and category are part of the key, so each combination is cached apart and a change of
  // either starts its own request.
  return useQuery({
    queryKey: forumKeys.list(text, categoryId),
    // Entries the converter answers with null are removed, and the type guard narrows the array to
    // match.
    queryFn: async (): Promise<ForumTopic[]> =>
      (await forumsApi.list.strict(listQuery(text, categoryId)))
        .map(forumTopicFromApi)
        .filter((topic): topic is ForumTopic => topic !== null),
    staleTime: 0,
    refetchOnMount: "always",
  });
}

/**
 * Asks again every 10 seconds, pausing while the page is in the background. A remount within 5
 * seconds of an answer reuses it.
 */
export function useLiveRooms() {
  return useQuery({
    queryKey: forumKeys.liveRooms(),
    queryFn: async () => liveVoiceRoomsFromApi(await forumsApi.voiceActiveRooms()),
    refetchInterval: LIVE_ROOMS_POLL_MS,
    refetchIntervalInBackground: false,
    staleTime: LIVE_ROOMS_FRESH_MS,
  });
}
