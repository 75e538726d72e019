import { useMemo } from "react";
import { useQuery } from "@tanstack/react-query";
import { textOf } from "../../../api/answers";
import { storyQuery, viewerListQuery } from "../storyQueries";
import { storySequence } from "../storyRecord";
import { playOrder, type PlayOrder } from "./storyPlayback";

export interface StoryOrder extends PlayOrder {
  /** False while the story of the address is still being looked up: nothing plays yet. */
  ready: boolean;
  /** Bars are drawn only over a list; a story found on its own without one plays bare. */
  hasList: boolean;
  /**
   * Changes when the stories (by id) or the address change, and only then: the start position
   * is taken again, while a refetch or a changed field of the same stories leaves it alone.
   */
  key: string;
}

/**
 * The latest stories, with the story named in the address put first when the list does not
 * hold it and it exists.
 */
export function useStoryOrder(addressId: string): StoryOrder {
  const list = useQuery(viewerListQuery);
  const sequence = useMemo(() => storySequence(list.data), [list.data]);
  const listed = sequence.some((story) => textOf(story.id) === addressId);
  const lookup = useQuery(storyQuery(addressId, !listed && addressId !== ""));
  const lookedUp = listed ? null : (lookup.data ?? null);
  const order = useMemo(
    () => playOrder(sequence, lookedUp, addressId),
    [sequence, lookedUp, addressId],
  );
  const key = `${addressId}|${order.stories.map((story) => textOf(story.id)).join(",")}`;
  return {
    ...order,
    ready: listed || !lookup.isPending || addressId === "",
    hasList: sequence.length > 0,
    key,
  };
}
