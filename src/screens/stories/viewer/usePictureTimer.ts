import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { STORY_IMAGE_MS } from "../storyRecord";

/**
 * The current item's progress, from 0 to 1. It changes on every animation frame, so only the bars
 * subscribe to it and the rest of the viewer does not redraw with it.
 */
export interface ProgressStore {
  get: () => number;
  set: (value: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createProgressStore(): ProgressStore {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A store that lives as long as the component that made it. */
export function useProgressStore(): ProgressStore {
  const [store] = useState(createProgressStore);
  return store;
}

export const useProgress = (store: ProgressStore): number =>
  useSyncExternalStore(store.subscribe, store.get, store.get);

export interface PictureTimerOptions {
  /** Names the current item; a new one starts from 0. */
  itemKey: string;
  /** A picture is showing. */
  picture: boolean;
  paused: boolean;
  progress: ProgressStore;
  onDone: () => void;
}

/**
 * Runs a picture's time on animation frames: the elapsed time banked at each pause plus the time
 * since the last start, over the display time, so slow frames do not stretch it and a paused
 * picture continues where it stopped. Only a pause stops it (a hidden page does not).
 */
export function usePictureTimer({
  itemKey,
  picture,
  paused,
  progress,
  onDone,
}: PictureTimerOptions) {
  // The time already shown of one item; a pause adds to it, a new item starts it again.
  const bank = useRef({ itemKey: "", ms: 0 });
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  // Every new item starts empty, whether it is a picture or a video.
  useLayoutEffect(() => {
    bank.current = { itemKey, ms: 0 };
    progress.set(0);
  }, [itemKey, progress]);

  useEffect(() => {
    if (!picture || paused) return;
    const shown = bank.current;
    const mark = performance.now();
    let frame = 0;
    let finished = false;
    const tick = () => {
      // A frame that was already asked for when the item changed belongs to no one.
      if (bank.current !== shown) return;
      const share = Math.min(1, (shown.ms + performance.now() - mark) / STORY_IMAGE_MS);
      progress.set(share);
      if (share < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      finished = true;
      done.current();
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // The bank object is replaced for a new item, so this never counts towards the next one.
      if (!finished) shown.ms += performance.now() - mark;
    };
  }, [itemKey, picture, paused, progress]);
}
