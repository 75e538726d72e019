/** The reaction state of one story and how one reaction changes it. */
import type { StoryReactions } from "../../../api/stories";

export const EMPTY_REACTIONS: StoryReactions = { counts: {}, my: null, viewers_count: 0 };

export interface ReactionChange {
  next: StoryReactions;
  /** True when the kind was the user's own already: the reaction is taken back. */
  remove: boolean;
}

/**
 * A reaction with `kind`, in one step: the previous kind loses one (never below 0), a different
 * new kind gains one, and the same kind again takes the reaction back. Viewers stay as they are.
 */
export function reactWith(state: StoryReactions, kind: string): ReactionChange {
  const previous = state.my;
  const counts = { ...state.counts };
  if (previous) counts[previous] = Math.max(0, (counts[previous] ?? 0) - 1);
  const remove = previous === kind;
  if (!remove) counts[kind] = (counts[kind] ?? 0) + 1;
  return { next: { ...state, counts, my: remove ? null : kind }, remove };
}

/** The counts row's entries: every kind of the answer, in its own order, whose count is above 0. */
export const shownCounts = (state: StoryReactions): [string, number][] =>
  Object.entries(state.counts).filter(([, count]) => count > 0);

/** Whether the counts row shows at all: viewers, or any kind in the counts. */
export const hasCountsRow = (state: StoryReactions): boolean =>
  state.viewers_count > 0 || Object.keys(state.counts).length > 0;

/** A badge number: the count itself, or "99+" above 99. */
export const badgeText = (count: number): string => (count > 99 ? "99+" : String(count));
