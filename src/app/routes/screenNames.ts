/**
 * One stable screen name per route pattern, matched with the router's own ranking so that a
 * path gets the name of the screen the app shows for it. A path that only moves on (a fixed or
 * legacy redirect) takes the name of its target, so a redirect never counts as a screen of its own.
 */
import type { RouteObject } from "react-router";
import { routeIndex, type RouteIndex } from "./routeIndex";
import { CABINET_LAYOUTS, isFixedRedirect, LEGACY_REDIRECTS, ROUTES } from "./routeTable";

/** A screen name, or the path a redirect moves on to. */
type Target = { screen: string } | { redirect: string };

const UNKNOWN_SCREEN = "unknown";
/** Redirects chain at most this deep before the name is given up. */
const MAX_REDIRECTS = 4;

let index: RouteIndex | undefined;

function screenRoutes(): RouteObject[] {
  const entry = (path: string, target: Target): RouteObject => ({ path, handle: target });
  return [
    ...ROUTES.map((route) =>
      isFixedRedirect(route)
        ? entry(route.path, { redirect: route.redirect })
        : entry(route.path, { screen: route.screen }),
    ),
    ...LEGACY_REDIRECTS.map(([old, current]) => entry(old, { redirect: current })),
    ...CABINET_LAYOUTS.map((cabinet): RouteObject => ({
      path: cabinet.path,
      children: cabinet.children.map((child): RouteObject =>
        child.path === "index"
          ? { index: true, handle: { screen: child.screen } }
          : { path: child.path, handle: { screen: child.screen } },
      ),
    })),
  ];
}

function matchesOf(path: string) {
  index ??= routeIndex(screenRoutes());
  return index.match(path);
}

/** The screen name of a path (no query, no fragment). */
export function screenNameForPath(path: string): string {
  let current = path;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops++) {
    const target = matchesOf(current)?.at(-1)?.route.handle as Target | undefined;
    if (!target) return UNKNOWN_SCREEN;
    if ("screen" in target) return target.screen;
    current = target.redirect.split(/[?#]/)[0] ?? "/";
  }
  return UNKNOWN_SCREEN;
}
