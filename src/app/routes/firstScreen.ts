import type { Params, RouteObject } from "react-router";
import { routeIndex } from "./routeIndex";
import { CABINET_LAYOUTS, isFixedRedirect, ROUTES } from "./routeTable";
import { preloadTabBar } from "../tabBar";
import { isFullScreenRoute } from "../../ui/tabBar/fullScreenRoutes";
import { ROUTE_ELEMENTS } from "./buildRoutes";
import { preloadScreen } from "./screenCode";
import { loadAxios } from "../../api/transport";

interface Shown {
  screen: string;
  guarded?: boolean;
}

const HOME_ELEMENT = "HomeOrWelcome";

// The table as plain routes that name their screen; matched like the app's own route table.
const FIRST_SCREEN_ROUTES: RouteObject[] = [
  ...ROUTES.flatMap((entry) =>
    isFixedRedirect(entry)
      ? []
      : [{ path: entry.path, handle: { screen: entry.screen, guarded: entry.guarded } }],
  ),
  ...CABINET_LAYOUTS.map((cabinet) => ({
    path: cabinet.path,
    handle: { screen: cabinet.layout, guarded: true },
    children: cabinet.children.map((child) =>
      child.path === "index"
        ? { index: true, handle: { screen: child.screen } }
        : { path: child.path, handle: { screen: child.screen } },
    ),
  })),
];

const firstScreenMatches = routeIndex(FIRST_SCREEN_ROUTES).match;

/** The screens a cold start of this path draws first. */
export function firstScreensOf(pathname: string, signedIn: boolean): string[] {
  return firstPlaceOf(pathname, signedIn).screens;
}

/** The screens a cold start of this path draws first, with the deepest route's parameters. */
export function firstPlaceOf(
  pathname: string,
  signedIn: boolean,
): { screens: string[]; params: Params } {
  const matches = firstScreenMatches(pathname) ?? [];
  const params = matches[matches.length - 1]?.params ?? {};
  const screens: string[] = [];
  for (const { route } of matches) {
    const { screen, guarded } = route.handle as Shown;
    // Signed out, a guarded screen sends the visitor to the welcome screen.
    if (guarded && !signedIn) return { screens: ["WelcomeScreen"], params };
    if (screen === HOME_ELEMENT) screens.push(signedIn ? "Dashboard" : "WelcomeScreen");
    else screens.push(screen);
  }
  // Redirect elements and the root's own elements have no chunk of their own.
  return { screens: screens.filter((screen) => !Object.hasOwn(ROUTE_ELEMENTS, screen)), params };
}

/**
 * Fetches the code of the first screen, and signed in that of the tab bar under it, before the
 * app's first render, so a cold start draws them at once instead of a placeholder that React
 * holds back for its reveal throttle. Never rejects.
 */
export async function preloadFirstScreen(pathname: string, signedIn: boolean): Promise<void> {
  // A signed-in screen asks for its data first thing: the HTTP library comes beside its code.
  if (signedIn) void loadAxios().catch(() => undefined);
  const screens = firstScreensOf(pathname, signedIn).map(preloadScreen);
  const bar = signedIn && !isFullScreenRoute(pathname) ? preloadTabBar() : undefined;
  await Promise.all([...screens, bar]);
}
