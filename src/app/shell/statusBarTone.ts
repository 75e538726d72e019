import { stripTrailingSlashes } from "../../ui/tabBar/fullScreenRoutes";

/** "dark": a dark page top under light content; "lightHero" and "plain": dark content. */
export type StatusBarTone = "dark" | "lightHero" | "plain";

/** Full-bleed pages with a dark top: calls, splash, photo-led detail pages, stories. */
export const DARK_STATUS_ROUTES: readonly RegExp[] = [
  /^\/call\//,
  /^\/(?:splash|sos)$/,
  // a detail page: exactly one segment below the list
  /^\/(?:hotels|tours|restaurants|transfers|instructors|stories|users)\/[^/]+$/,
  /^\/hotels\/[^/]+\/rooms\/[^/]+$/,
  /^\/system-stories\/view\//,
];

/** Pages that open on a light hero picture. */
export const LIGHT_HERO_ROUTES: readonly string[] = [
  "/",
  "/menu",
  "/webcams",
  "/payment",
  "/payment-success",
  "/booking",
];

/**
 * The status-bar tone of a path. The first-run pages (/welcome, /onboarding…) have a light top,
 * so they keep dark content like any plain page.
 */
export function statusBarToneForPath(path: string): StatusBarTone {
  const p = stripTrailingSlashes(path);
  if (DARK_STATUS_ROUTES.some((pattern) => pattern.test(p))) return "dark";
  if (LIGHT_HERO_ROUTES.includes(p)) return "lightHero";
  return "plain";
}
