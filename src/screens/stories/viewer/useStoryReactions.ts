import { useEffect, useEffectEvent, useRef, useState } from "react";
import { storiesApi, type StoryReactions } from "../../../api/stories";
import { EMPTY_REACTIONS, reactWith } from "./storyReactions";

interface Held {
  storyId: string;
  reactions: StoryReactions;
}

/**
 * The reactions of the current story: loaded whenever the story changes (another story's state
 * never shows meanwhile), changed in one step by a reaction, and loaded again when the server
 * refused the change.
 */
export function useStoryReactions(storyId: string) {
  const [held, setHeld] = useState<Held>({ storyId: "", reactions: EMPTY_REACTIONS });
  // The state a reaction starts from: taps that follow one another each see the one before.
  const latest = useRef(held);
  const current = useRef(storyId);

  const keep = (next: Held) => {
    latest.current = next;
    setHeld(next);
  };
  const load = async (id: string) => {
    const reactions = await storiesApi.reactions(id);
    if (current.current === id) keep({ storyId: id, reactions });
  };

  const loadOnChange = useEffectEvent((id: string) => void load(id));
  useEffect(() => {
    current.current = storyId;
    if (storyId !== "") loadOnChange(storyId);
  }, [storyId]);

  const react = async (kind: string) => {
    const id = current.current;
    if (id === "") return;
    const from = latest.current.storyId === id ? latest.current.reactions : EMPTY_REACTIONS;
    const { next, remove } = reactWith(from, kind);
    keep({ storyId: id, reactions: next });
    const accepted = remove
      ? await storiesApi.unreact(id)
      : (await storiesApi.react(id, kind)) !== null;
    if (!accepted) await load(id);
  };

  const reactions = held.storyId === storyId ? held.reactions : EMPTY_REACTIONS;
  return { reactions, react };
}
