/**
 * Queries that several screens read under one key, defined once so that every reader asks the
 * same thing and shares the cached answer.
 */
import { tariffsApi } from "./memberships";
import { reelsApi } from "./storiesExtras";

const MINUTE_MS = 60_000;

export const REELS_FEED_KEY = ["reels-feed"] as const;
/** The clips feed asks for one page. */
export const REELS_FEED_LIMIT = 30;

/** The first page of clips: the home screen's circle and the clips feed. */
export const reelsFeedQuery = () => ({
  queryKey: REELS_FEED_KEY,
  queryFn: () => reelsApi.feed(REELS_FEED_LIMIT, 0),
  staleTime: 5 * MINUTE_MS,
});

export const TARIFF_MY_KEY = ["tariff-my"] as const;

/** The user's plan (the free one on failure): the home badge and the PRO-only features. */
export const tariffMyQuery = (enabled = true) => ({
  queryKey: TARIFF_MY_KEY,
  queryFn: () => tariffsApi.my(),
  staleTime: MINUTE_MS,
  enabled,
});
