/*
 * Checks that each address in the two screen lists reaches a route of its own.
 */
import { matchRoutes } from "react-router";
import { describe, expect, it } from "vitest";
import {
  SCREENS_CATALOG,
  SCREENS_PREVIEW_LIST,
} from "../../screens/settings/screensCatalog/screenLists";
import { buildRoutes } from "./buildRoutes";

const routes = buildRoutes();

describe("the reviewers' screen lists", () => {
  it("name only routes the route table knows", () => {
    // The catch-all takes what no other pattern fits, so an address that ends there is stale.
    const unknown = [...SCREENS_CATALOG, ...SCREENS_PREVIEW_LIST]
      .map((entry) => entry.to)
      .filter((to) => (matchRoutes(routes, to) ?? []).at(-1)?.route.path === "*");
    expect(unknown).toEqual([]);
  });
});
