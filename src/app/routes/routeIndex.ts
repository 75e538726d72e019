import { matchRoutes, type RouteMatch, type RouteObject } from "react-router";

/** A route table split by first path segment; built once, read on every match. */
export interface RouteIndex {
  /** The routes that can match the path, in table order (all of them for a path it cannot read). */
  readonly candidatesFor: (pathname: string) => RouteObject[];
  /** The router's own matches of the path, as over the whole table. */
  readonly match: (pathname: string) => RouteMatch[] | null;
}

/**
 * The router flattens, ranks and compiles every route it is given on each match: with this app's
 * table that is tens of milliseconds of a phone's main thread, paid on the start path (the first
 * screen, its first data, the screen-view count), by the screen-view count on every navigation and
 * by the app's root on each of its renders. The index splits the table once by each route's first
 * path segment, so a match ranks only the routes that can match the path: those whose first
 * segment is the path's own, and those that start with a parameter, an optional segment, a splat
 * or no path. The candidates keep their order in the table, so the router ranks them and breaks
 * ties exactly as it does over the whole table.
 */
export function routeIndex(routes: readonly RouteObject[]): RouteIndex {
  const bySegment = new Map<string, number[]>();
  const anywhere: number[] = [];
  routes.forEach((route, index) => {
    const segment = leadingStaticSegment(route);
    if (segment === null) {
      anywhere.push(index);
      return;
    }
    const list = bySegment.get(segment);
    if (list) list.push(index);
    else bySegment.set(segment, [index]);
  });
  const all = routes.slice();
  const inOrder = (indexes: number[]) => indexes.sort((a, b) => a - b).map((index) => all[index]!);
  // One list per segment of the table, built once; any other path has only the routes that match
  // anywhere, so an unknown address adds nothing.
  const anywhereRoutes = inOrder([...anywhere]);
  const subsets = new Map(
    [...bySegment].map(([segment, own]) => [segment, inOrder([...own, ...anywhere])]),
  );
  const candidatesFor = (pathname: string): RouteObject[] => {
    const segment = firstSegmentOf(pathname);
    // A path the split cannot read (bad escapes) goes to the router over the whole table.
    if (segment === null) return all;
    return subsets.get(segment) ?? anywhereRoutes;
  };
  return { candidatesFor, match: (pathname) => matchRoutes(candidatesFor(pathname), pathname) };
}

/** The route's first path segment when it is plain text (lower case: matching ignores case). */
function leadingStaticSegment(route: RouteObject): string | null {
  if (route.index || route.path === undefined) return null;
  const first = route.path.replace(/^\/+/, "").split("/")[0] ?? "";
  if (first === "" || first.startsWith(":") || first.includes("*") || first.endsWith("?")) {
    return null;
  }
  return first.toLowerCase();
}

/** The path's first segment as the router compares it (decoded, lower case). */
function firstSegmentOf(pathname: string): string | null {
  const first = pathname.replace(/^\/+/, "").split("/")[0] ?? "";
  try {
    return decodeURIComponent(first).toLowerCase();
  } catch {
    return null;
  }
}
