/** The stories posted at a lift, for the strip of its page. */
import { firstListField } from "../../../api/answers";
import { apiCall, toEmptyList, type Id } from "../../../api/callRunner";
import type { Story } from "../../../api/stories";
import { readStory, storyShareCover, storyViewerPath } from "../../stories";

/** At most this many stories of one lift. */
export const LIFT_STORIES_LIMIT = 10;
export const LIFT_STORIES_FRESH_MS = 60_000;
export const LIFT_STORY_CAPTION = "История";

/** The stories of one lift; any failure, or an answer without `stories`, gives none. */
const storiesAtLift = apiCall<[liftId: Id, limit: number], Story[]>("GET /stories", {
  params: ["lift_id", "limit"],
  unwrap: firstListField("stories"),
  onFailure: toEmptyList,
});

export const liftStoriesKey = (liftId: string) => ["stories", "by-lift", liftId] as const;

export const liftStoriesQuery = (liftId: string) => ({
  queryKey: liftStoriesKey(liftId),
  queryFn: () => storiesAtLift(liftId, LIFT_STORIES_LIMIT),
  staleTime: LIFT_STORIES_FRESH_MS,
});

export interface LiftStoryCard {
  id: string;
  /** "" when no picture address results: the card stays grey. */
  picture: string;
  caption: string;
  path: string;
}

/** A story as its card shows it: its picture, who posted it (else its title) and its address. */
export function liftStoryCard(story: unknown): LiftStoryCard {
  const fields = readStory(story);
  return {
    id: fields.id,
    picture: storyShareCover(fields),
    caption: fields.userName || fields.title || LIFT_STORY_CAPTION,
    path: storyViewerPath(fields.id),
  };
}
