/**
 * The first page of clips as a cached query, shared under one key by the home screen's circle and
 * the clips feed, so that both ask the same thing and share the answer.
 */
import { reelsApi } from "./storiesExtras";

export const REELS_FEED_KEY = ["reels-feed"] as const;
/** The clips feed asks for one page. */
export const REELS_FEED_LIMIT = 30;
const REELS_FRESH_MS = 5 * 60_000;

export const reelsFeedQuery = () => ({
  queryKey: REELS_FEED_KEY,
  queryFn: () => reelsApi.feed(REELS_FEED_LIMIT, 0),
  staleTime: REELS_FRESH_MS,
});
