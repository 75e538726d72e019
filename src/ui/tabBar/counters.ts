import { useLayoutEffect } from "react";
import { create, type StoreApi, type UseBoundStore } from "zustand";

/** A count of holders; every raise is paired with one lowering by the holder that raised it. */
export interface HoldCount {
  count: number;
  raise: () => void;
  lower: () => void;
}

function holdCounter(): UseBoundStore<StoreApi<HoldCount>> {
  return create<HoldCount>()((set) => ({
    count: 0,
    raise: () => set((state) => ({ count: state.count + 1 })),
    lower: () => set((state) => ({ count: Math.max(0, state.count - 1) })),
  }));
}

/** How many mounted screens keep their own bottom space (no spacer). */
export const useSpacerOffCount = holdCounter();

/** How many holders have the tab bar slid away. */
export const useTabBarHideCount = holdCounter();

// Layout effects: the spacer and the bar follow before the page is painted, with no flash.

/** Mounted by a screen that manages its own bottom space: no spacer while it is mounted. */
export function TabBarSpacerOff(): null {
  useLayoutEffect(() => {
    useSpacerOffCount.getState().raise();
    return () => useSpacerOffCount.getState().lower();
  }, []);
  return null;
}

/** Slides the tab bar away while the flag is true; the bar returns when every holder lets go. */
export function useHideTabBar(flag: boolean): void {
  useLayoutEffect(() => {
    if (!flag) return;
    useTabBarHideCount.getState().raise();
    return () => useTabBarHideCount.getState().lower();
  }, [flag]);
}
