import { lazy, type ComponentType } from "react";
import type { TabBarProps } from "./TabBar";

// Signed out there is no tab bar, so its code (and the line icons it draws) stays out of the
// start: it is fetched with a signed-in cold start's first screen, or when a page first needs it.
let loaded: ComponentType<TabBarProps> | undefined;
let loading: Promise<void> | undefined;

/** Fetches the bar's code once; never rejects (a failed fetch is tried again by the next call). */
export function preloadTabBar(): Promise<void> {
  loading ??= import("./TabBar").then(
    (module) => {
      loaded = module.TabBar;
    },
    (error: unknown) => {
      loading = undefined;
      console.warn("[tabbar] the bar's code did not load", error);
    },
  );
  return loading;
}

type BarModule = { default: ComponentType<TabBarProps> };
const NO_BAR: ComponentType<TabBarProps> = () => null;

/**
 * The bar, drawn in the same render when its code is already in (a settled thenable, which React
 * reads at once), else once it has arrived. Without its code the page stays without a bar.
 */
export const LazyTabBar = lazy((): Promise<BarModule> => {
  if (loaded) {
    const module: BarModule = { default: loaded };
    const settled: PromiseLike<BarModule> = {
      then: (resolve) => Promise.resolve(resolve ? resolve(module) : module) as never,
    };
    return settled as Promise<BarModule>;
  }
  return preloadTabBar().then(() => ({ default: loaded ?? NO_BAR }));
});
