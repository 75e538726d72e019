/** The query cache entries of the story screens. */
import { isRecord, textOf } from "../../api/answers";
import { storiesApi, type Story } from "../../api/stories";

/** How many of the latest stories the viewer plays, and how long that list stays fresh. */
export const VIEWER_LIST_LIMIT = 50;
export const VIEWER_LIST_FRESH_MS = 60000;

export const VIEWER_LIST_KEY = ["stories", "viewer-list"] as const;
export const storyKey = (storyId: string) => ["story", storyId] as const;

export const viewerListQuery = {
  queryKey: VIEWER_LIST_KEY,
  queryFn: () => storiesApi.list({ limit: VIEWER_LIST_LIMIT }),
  staleTime: VIEWER_LIST_FRESH_MS,
};

/** One story looked up by its id (the detail never rejects: null when it is not found). */
export const storyQuery = (storyId: string, enabled: boolean) => ({
  queryKey: storyKey(storyId),
  queryFn: () => storiesApi.detail(storyId),
  enabled,
});

/** The list answer with one story's fields changed, in the answer's own shape. */
export function withStoryChanged(
  answer: unknown,
  storyId: string,
  change: Partial<Story>,
): unknown {
  const update = (list: unknown[]) =>
    list.map((story) =>
      isRecord(story) && textOf(story.id) === storyId ? { ...story, ...change } : story,
    );
  if (Array.isArray(answer)) return update(answer);
  if (isRecord(answer) && Array.isArray(answer.stories)) {
    return { ...answer, stories: update(answer.stories) };
  }
  return answer;
}
