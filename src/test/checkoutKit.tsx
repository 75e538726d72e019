/**
 * Unit-test helpers for the checkout: the screen at `/payment` of a memory router whose other
 * paths show where the checkout handed over, and waits that let real requests through while the
 * page's timers are fake.
 */
import { act, render } from "@testing-library/react";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { CheckoutScreen } from "../screens/bookings/checkout/CheckoutScreen";
import type { LoggedRequest } from "../../dev-backend/context";

function Landing() {
  const location = useLocation();
  return <p data-testid="landing">{location.pathname + location.search}</p>;
}

/** Opens the checkout as `/payment` after `/bookings`; the router shows where it went. */
export function renderCheckout(state: object, embedded = false) {
  const router = createMemoryRouter(
    [
      { path: "/payment", element: <CheckoutScreen state={state} embedded={embedded} /> },
      { path: "*", element: <Landing /> },
    ],
    { initialEntries: ["/bookings", "/payment"], initialIndex: 1 },
  );
  const view = render(<RouterProvider router={router} />);
  return { router, ...view };
}

// Taken before any test fakes the timers: requests travel on real turns of the event loop.
const realImmediate = globalThis.setImmediate;
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** Lets requests and promise chains run until the condition holds (a few hundred turns at most). */
export async function until(condition: () => boolean, what = "the condition"): Promise<void> {
  for (let round = 0; round < 500; round += 1) {
    if (condition()) return;
    await act(turn);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A few turns of the event loop, for asserting that nothing more happens. */
export async function settle(rounds = 40): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await act(turn);
}

/** The business events the stand-in received, in order, as `name` and body. */
export function businessEvents(log: readonly LoggedRequest[]) {
  return log
    .filter((entry) => entry.path === "/api/v1/business/event")
    .map((entry) => entry.body as { event: string; meta?: Record<string, unknown> });
}

/** The business metrics the stand-in received, in order. */
export function businessMetrics(log: readonly LoggedRequest[]) {
  return log
    .filter((entry) => entry.path === "/api/v1/business/metric")
    .map((entry) => entry.body as { name: string; value: number; labels?: Record<string, string> });
}
