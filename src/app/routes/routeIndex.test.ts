import { matchRoutes, type RouteObject } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { routeIndex } from "./routeIndex";
import { CABINET_LAYOUTS, LEGACY_REDIRECTS, ROUTES } from "./routeTable";

// What a match says: which route, with which parameters, over which part of the path.
const shapeOf = (matches: ReturnType<typeof matchRoutes>) =>
  matches?.map(({ route, params, pathname }) => ({ route, params, pathname })) ?? null;

const appTable: RouteObject[] = [
  ...ROUTES.map((route) => ({ path: route.path })),
  ...LEGACY_REDIRECTS.map(([old]) => ({ path: old })),
  ...CABINET_LAYOUTS.map((cabinet) => ({
    path: cabinet.path,
    children: cabinet.children.map((child) =>
      child.path === "index" ? { index: true } : { path: child.path },
    ),
  })),
];

// Routes the split must not put in the wrong place: a parameter, an optional segment and a splat
// first, two routes of equal rank that only their order in the table tells apart ("/about/about"
// matches both), a pathless layout.
const trickyTable: RouteObject[] = [
  { path: "/about/:id" },
  { path: "/:lang/about" },
  { path: "/about" },
  { path: "/Files/*" },
  { path: "/x?/y" },
  { children: [{ path: "/inside" }] },
  { path: "/", children: [{ index: true }, { path: "a" }] },
  { path: "*" },
];

const concrete = (path: string) => path.replace(/:[^/]+/g, "7").replace("*", "rest/of");

describe("the route index", () => {
  it.each([
    ["the app's table", appTable],
    ["routes that start anywhere", trickyTable],
  ])("matches %s exactly as the router does over the whole table", (_, table) => {
    // the router warns of the badly escaped path, which both sides are given
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { match } = routeIndex(table);
    const paths = [
      ...ROUTES.map((route) => concrete(route.path)),
      ...LEGACY_REDIRECTS.map(([old]) => concrete(old)),
      ...CABINET_LAYOUTS.flatMap((cabinet) => [
        cabinet.path,
        ...cabinet.children.map((child) => `${cabinet.path}/${concrete(child.path)}`),
      ]),
      "/",
      "",
      "/HOTELS/5",
      "/hotels/12/",
      "//hotels",
      "/%68otels",
      "/hotels/%D0%B0",
      "/%E0%A4%A",
      "/no/such/page",
      "/ru/about",
      "/about",
      "/about/3",
      "/about/about",
      "/files/a/b",
      "/y",
      "/x/y",
      "/inside",
      "/a",
    ];
    const differ = paths.filter(
      (path) =>
        JSON.stringify(shapeOf(match(path))) !==
          JSON.stringify(shapeOf(matchRoutes(table, path))) ||
        match(path)?.at(-1)?.route !== matchRoutes(table, path)?.at(-1)?.route,
    );
    expect(differ).toEqual([]);
  });
});
