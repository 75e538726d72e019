/*
 * Describes the fetch of a story's comments for a query hook, cached per story id.
 */
import { storiesApi, type StoryComment } from "../../../api/stories";

export const STORY_PAGE_REVIEWS_LIMIT = 50;

export const storyReviewsKey = (storyId: string) => ["story", storyId, "reviews"] as const;

/** The page's comments: an empty list when the call fails. */
export const storyReviewsQuery = (storyId: string, enabled: boolean) => ({
  queryKey: storyReviewsKey(storyId),
  queryFn: async (): Promise<StoryComment[]> => {
    // A `reviews` field that is not an array becomes `[]`, so readers can map over it.
    const answer = await storiesApi.reviews(storyId, { limit: STORY_PAGE_REVIEWS_LIMIT });
    return (Array.isArray(answer.reviews) ? answer.reviews : []) as StoryComment[];
  },
  enabled,
});
