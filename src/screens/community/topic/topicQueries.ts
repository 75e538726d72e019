/** The topic's server data in the query cache: keys, freshness and the poll of its posts. */
import { useQuery } from "@tanstack/react-query";
import { forumsApi } from "../../../api/forums";
import { voiceRecordingsFromApi } from "../voice";
import {
  forumBoostPlansFromApi,
  forumMembersFromApi,
  forumPostsFromApi,
  forumTopicFromApi,
} from "./records";

export const POSTS_POLL_MS = 5000;
/** The newest posts the topic shows. */
export const POSTS_LIMIT = 100;
export const MEMBERS_FRESH_MS = 30_000;
export const RECORDINGS_FRESH_MS = 60_000;
export const BOOST_PLANS_FRESH_MS = 10 * 60_000;

export const topicKeys = {
  topic: (id: string) => ["forum", id] as const,
  posts: (id: string) => ["forum-posts", id] as const,
  members: (id: string) => ["forum-members", id] as const,
  boostPlans: () => ["forum-boost-plans"] as const,
  recordings: (id: string) => ["forum-recordings", id] as const,
};

export function useForumTopic(id: string) {
  return useQuery({
    queryKey: topicKeys.topic(id),
    queryFn: async () => forumTopicFromApi(await forumsApi.detail.strict(id)),
    enabled: id !== "",
  });
}

/**
 * Polled while the screen is shown and the page is in the foreground. A failure rejects, so the
 * screen tells "could not be read" from "no posts yet".
 */
export function useForumPosts(id: string) {
  return useQuery({
    queryKey: topicKeys.posts(id),
    queryFn: async () =>
      forumPostsFromApi(await forumsApi.posts.strict(id, { limit: POSTS_LIMIT })),
    enabled: id !== "",
    refetchInterval: POSTS_POLL_MS,
    refetchIntervalInBackground: false,
  });
}

export function useForumMembers(id: string) {
  return useQuery({
    queryKey: topicKeys.members(id),
    queryFn: async () => forumMembersFromApi(await forumsApi.members(id)),
    enabled: id !== "",
    staleTime: MEMBERS_FRESH_MS,
  });
}

export function useForumBoostPlans() {
  return useQuery({
    queryKey: topicKeys.boostPlans(),
    queryFn: async () => forumBoostPlansFromApi(await forumsApi.boostPlans()),
    staleTime: BOOST_PLANS_FRESH_MS,
  });
}

export function useForumRecordings(id: string) {
  return useQuery({
    queryKey: topicKeys.recordings(id),
    queryFn: async () => voiceRecordingsFromApi(await forumsApi.listRecordings(id)),
    enabled: id !== "",
    staleTime: RECORDINGS_FRESH_MS,
  });
}
