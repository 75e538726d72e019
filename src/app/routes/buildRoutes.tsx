/*
 * Builds the router's route objects from the static route table, the legacy redirects and the
 * cabinet layouts. Screen names are resolved to elements, wrapped in the sign-in check where the
 * entry asks for it, and cabinet screens are nested under their layout.
 */
import type { ComponentType, ReactElement } from "react";
import { Navigate, type RouteObject } from "react-router";
import { HomeOrWelcome } from "./HomeOrWelcome";
import { PaymentRoute } from "./PaymentRoute";
import {
  FiltersRedirect,
  InstructorBookRedirect,
  RestaurantBookingRedirect,
  RoomBookRedirect,
  TransferBookRedirect,
} from "./redirects";
import { RequireAuth } from "./RequireAuth";
import { CABINET_LAYOUTS, isFixedRedirect, LEGACY_REDIRECTS, ROUTES } from "./routeTable";
import { screenComponent } from "./screenCode";

/** Route elements of the root itself; every other name in the table is a lazily loaded screen. */
export const ROUTE_ELEMENTS: Readonly<Record<string, ComponentType>> = {
  HomeOrWelcome,
  PaymentRoute,
  RoomBookRedirect,
  InstructorBookRedirect,
  RestaurantBookingRedirect,
  TransferBookRedirect,
  FiltersRedirect,
};

/**
 * The root's own elements come first; a name missing from that record is passed to
 * `screenComponent`.
 */
function elementOf(name: string): ReactElement {
  const Component = ROUTE_ELEMENTS[name] ?? screenComponent(name);
  return <Component />;
}

const guard = (element: ReactElement, guarded: boolean | undefined) =>
  guarded ? <RequireAuth>{element}</RequireAuth> : element;

/**
 * Replacing the entry keeps the old path out of the history, so Back does not land on it and
 * redirect again.
 */
const redirectTo = (target: string) => <Navigate to={target} replace />;

/** Turns the route table into react-router routes; its ranking picks the most specific match. */
export function buildRoutes(): RouteObject[] {
  const routes: RouteObject[] = ROUTES.map((entry) =>
    isFixedRedirect(entry)
      ? { path: entry.path, element: redirectTo(entry.redirect) }
      : { path: entry.path, element: guard(elementOf(entry.screen), entry.guarded) },
  );
  // Of two identical paths the router takes the earlier, so a table entry wins over a legacy
  // redirect.
  for (const [old, current] of LEGACY_REDIRECTS) {
    routes.push({ path: old, element: redirectTo(current) });
  }
  for (const cabinet of CABINET_LAYOUTS) {
    // Guarding the layout covers its children too, since they render inside it. A child named
    // "index" becomes an index route, shown at the cabinet's own path, instead of matching a
    // literal "/index".
    routes.push({
      path: cabinet.path,
      element: guard(elementOf(cabinet.layout), true),
      children: cabinet.children.map((child) =>
        child.path === "index"
          ? { index: true, element: elementOf(child.screen) }
          : { path: child.path, element: elementOf(child.screen) },
      ),
    });
  }
  return routes;
}
