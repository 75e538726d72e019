/**
 * Another user's public profile as a cached query, shared under one key by every screen that
 * shows the person (chat room, chat info, call screens): fresh for five minutes.
 */
import type { Id } from "./callRunner";
import { publicProfileApi } from "./social";

export const PUBLIC_PROFILE_FRESH_MS = 5 * 60 * 1000;

export const publicProfileKey = (userId: string) => ["public-profile", userId] as const;

/** The profile of a user, asked only when there is one. */
export const publicProfileQuery = (userId: Id | undefined) => ({
  queryKey: publicProfileKey(userId === undefined ? "" : String(userId)),
  queryFn: () => publicProfileApi.detail(userId as Id),
  staleTime: PUBLIC_PROFILE_FRESH_MS,
  enabled: userId !== undefined,
});
