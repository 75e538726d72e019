import { MAIN_TAB_PATHS, MORE_ITEMS } from "./tabItems";

const MORE_SECTION_TARGETS = MORE_ITEMS.map((item) => item.target).filter(
  (target) => !MAIN_TAB_PATHS.includes(target),
);

/** Whether the path is one of the more sheet's own sections (not a main tab's) or below one. */
export function isMoreSectionPath(path: string): boolean {
  return MORE_SECTION_TARGETS.some((target) => isAtOrBelow(path, target));
}

/** The path equals the target or continues it with "/". */
export function isAtOrBelow(path: string, target: string): boolean {
  return path === target || path.startsWith(target + "/");
}

/** A tab is active on its own path, and below it when it is not the home tab. */
export function isTabActive(target: string, path: string): boolean {
  return path === target || (target !== "/" && path.startsWith(target));
}
