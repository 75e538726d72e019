/*
 * Pins the size and order of the two screen lists, the sample ids in their detail routes, and the
 * grouping that both pages render from.
 */
import { describe, expect, it } from "vitest";
import { RESORT_LIFTS } from "../../map";
import {
  groupEntries,
  SAMPLE_LIFT_ID,
  SAMPLE_STORY_ID,
  SCREENS_CATALOG,
  SCREENS_PREVIEW_LIST,
} from "./screenLists";

const counts = (entries: readonly { group: string }[]) =>
  groupEntries(entries).map((g) => g.entries.length);

describe("the reviewers' screen lists", () => {
  // The section counts add up to the totals, so adding, removing or moving a screen means updating
  // the matching numbers here.
  it("hold 96 catalog entries in 15 sections and 77 previews in 12", () => {
    expect(SCREENS_CATALOG).toHaveLength(96);
    expect(counts(SCREENS_CATALOG)).toEqual([7, 6, 7, 7, 8, 2, 12, 5, 9, 3, 7, 4, 6, 6, 7]);
    expect(SCREENS_PREVIEW_LIST).toHaveLength(77);
    expect(counts(SCREENS_PREVIEW_LIST)).toEqual([6, 5, 10, 7, 8, 11, 5, 8, 3, 7, 4, 3]);
  });

  it("share one story id in UUID form and take the first lift of the resort's table", () => {
    expect(SAMPLE_STORY_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(SAMPLE_LIFT_ID).toBe(RESORT_LIFTS[0]!.id);
    // The trailing 0 leaves out /stories, /stories/new and /stories/compose, so just the sample
    // story's path is expected, once from each list.
    const storyPaths = [...SCREENS_CATALOG, ...SCREENS_PREVIEW_LIST].filter((e) =>
      e.to.startsWith("/stories/0"),
    );
    expect(storyPaths.map((e) => e.to)).toEqual([
      `/stories/${SAMPLE_STORY_ID}`,
      `/stories/${SAMPLE_STORY_ID}`,
    ]);
  });

  it("groups keep the order of their first entry", () => {
    expect(groupEntries([{ group: "b" }, { group: "a" }, { group: "b" }])).toEqual([
      { group: "b", entries: [{ group: "b" }, { group: "b" }] },
      { group: "a", entries: [{ group: "a" }] },
    ]);
  });
});
