/*
 * Holds the route table, the loader tables and the built routes to one another. The expected paths
 * and names come from the table, `resolve` runs a sample address through the router over the built
 * routes, and `nameOf` turns the element it finds back into a screen name. A further set of
 * hand-written addresses covers places where several patterns fit one address.
 */
import { isValidElement, type ReactElement } from "react";
import { matchRoutes, Navigate } from "react-router";
import { describe, expect, it } from "vitest";
import { buildRoutes, ROUTE_ELEMENTS } from "./buildRoutes";
import { RequireAuth } from "./RequireAuth";
import { CABINET_LAYOUTS, isFixedRedirect, LEGACY_REDIRECTS, ROUTES } from "./routeTable";
import { FIRST_SCREEN_LOADERS, MAIN_SCREEN_LOADERS, screenComponent } from "./screenCode";
import { SCREEN_LOADERS as LATER_SCREEN_LOADERS } from "./screens";

/**
 * A spread lets a later table overwrite an equal key without a word, so duplicates are looked for
 * in the separate tables further down.
 */
const SCREEN_LOADERS = { ...FIRST_SCREEN_LOADERS, ...MAIN_SCREEN_LOADERS, ...LATER_SCREEN_LOADERS };

const routes = buildRoutes();

/**
 * An index child has no segment of its own, so it is listed under the cabinet's path.
 */
const nested = CABINET_LAYOUTS.flatMap((cabinet) =>
  cabinet.children.map((child) => ({
    path: child.path === "index" ? cabinet.path : `${cabinet.path}/${child.path}`,
    screen: child.screen,
  })),
);
const screenNames = new Set([
  ...ROUTES.flatMap((entry) => (isFixedRedirect(entry) ? [] : [entry.screen])),
  ...CABINET_LAYOUTS.map((cabinet) => cabinet.layout),
  ...nested.map((entry) => entry.screen),
]);

const nameOf = new Map<unknown, string>();
// The lookup works by identity: `screenComponent` returns the same component for a name each time.
// Creating it fetches nothing, as `lazy` calls its loader only on render.
for (const name of [...screenNames, ...Object.keys(SCREEN_LOADERS)]) {
  nameOf.set(ROUTE_ELEMENTS[name] ?? screenComponent(name), name);
}

/** A concrete address for a pattern: each parameter a sample value, the catch-all a stray path. */
const sample = (pattern: string) =>
  pattern === "*" ? "/no/such/page" : pattern.replace(/:[A-Za-z]+/g, "7");

interface Resolved {
  screen?: string;
  redirect?: string;
  guarded: boolean;
}

const isGuard = (element: unknown): element is ReactElement<{ children: ReactElement }> =>
  isValidElement(element) && element.type === RequireAuth;

/** What an address reaches through the built routes: its screen or redirect target, and guard. */
function resolve(address: string): Resolved {
  // An address without a match gives an empty list, hence no leaf and `{ guarded: false }`.
  const matches = matchRoutes(routes, address) ?? [];
  const leaf = matches.at(-1)?.route.element;
  // The guard may sit on a parent: a cabinet's children are guarded through their layout, so the
  // whole chain is searched.
  const guarded = matches.some((match) => isGuard(match.route.element));
  // A guarded leaf holds its screen as the guard's child.
  const element = isGuard(leaf) ? leaf.props.children : leaf;
  if (!isValidElement(element)) return { guarded };
  if (element.type === Navigate) return { redirect: (element.props as { to: string }).to, guarded };
  return { screen: nameOf.get(element.type), guarded };
}

describe("the route table", () => {
  it("holds 206 entries, 51 of them in the cabinets, and 25 old paths", () => {
    expect(ROUTES.length + CABINET_LAYOUTS.length + nested.length).toBe(206);
    expect(nested).toHaveLength(51);
    expect(LEGACY_REDIRECTS).toHaveLength(25);
  });

  it("has a loader for every screen it names, and for the screens inside the root's elements", () => {
    // Names in `ROUTE_ELEMENTS` are excused, as they are drawn without a loader.
    const missing = [...screenNames, "Dashboard", "WelcomeScreen", "CheckoutScreen"].filter(
      (name) => !(name in ROUTE_ELEMENTS) && !Object.hasOwn(SCREEN_LOADERS, name),
    );
    expect(missing).toEqual([]);
  });

  it("keeps each screen in one loader table only", () => {
    const tables = [FIRST_SCREEN_LOADERS, MAIN_SCREEN_LOADERS, LATER_SCREEN_LOADERS];
    const names = tables.flatMap((table) => Object.keys(table));
    // Keeps a name at its second and later places, so the failure shows the duplicate itself.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it.each(ROUTES.map((entry) => [entry.path, entry] as const))("%s", (_, entry) => {
    expect(resolve(sample(entry.path))).toEqual(
      isFixedRedirect(entry)
        ? { redirect: entry.redirect, guarded: false }
        : { screen: entry.screen, guarded: entry.guarded === true },
    );
  });

  it.each(nested.map((entry) => [entry.path, entry] as const))("%s", (_, entry) => {
    expect(resolve(sample(entry.path))).toEqual({ screen: entry.screen, guarded: true });
  });

  it("draws each cabinet inside its guarded layout", () => {
    for (const cabinet of CABINET_LAYOUTS) {
      // The router lists parents first, so the first match is the layout.
      const [layout] = matchRoutes(routes, `${cabinet.path}/profile`) ?? [];
      const element = layout?.route.element;
      // Without a guard the expression is `false`, which fails the comparison too.
      expect(isGuard(element) && nameOf.get(element.props.children.type)).toBe(cabinet.layout);
    }
  });

  it.each(LEGACY_REDIRECTS.map(([old, current]) => [old, current]))("%s → %s", (old, current) => {
    expect(resolve(old)).toEqual({ redirect: current, guarded: false });
  });

  // /chats/42 fits only the parameter, while /chats/new also fits a static segment, which ranks
  // higher wherever it stands in the table.
  it.each([
    ["/chats/new", { screen: "NewChatScreen", guarded: true }],
    ["/chats/42", { screen: "ChatRoomScreen", guarded: true }],
    ["/stories/new", { screen: "StoryEditorScreen", guarded: true }],
    ["/stories/42", { screen: "StoryPageScreen", guarded: false }],
    ["/instructor/catalog", { screen: "InstructorTariffsScreen", guarded: true }],
    ["/instructor/catalog/new", { screen: "TariffEditorScreen", guarded: true }],
    ["/bookings/history", { redirect: "/bookings", guarded: false }],
    ["/bookings/15", { screen: "MyBookingsScreen", guarded: true }],
    ["/instructors/my", { redirect: "/bookings?type=instructor", guarded: false }],
    ["/instructors/5", { screen: "InstructorDetailScreen", guarded: false }],
    ["/restaurant", { redirect: "/", guarded: false }],
    ["/hotels/1/rooms", { redirect: "/", guarded: false }],
  ])("%s is matched by specificity", (address, resolved) => {
    expect(resolve(address)).toEqual(resolved);
  });
});
