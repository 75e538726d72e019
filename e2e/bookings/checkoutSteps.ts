import type { Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";
import { expect, pauseClockAhead } from "../fixtures";

/** Where the stand-in serves the provider's widget script; the e2e build points the app here. */
export const WIDGET_SCRIPT_PATH = "/checkout-widget/v1/checkout-widget.js";

/** A booking's checkout state as the booking form hands it over. */
export const HOTEL_CHECKOUT = {
  confirmation_token: "ct_e2e_7d41",
  booking_id: "b 1",
  booking_type: "hotel",
  amount: 1500,
  total_price: 15000,
  return_path: "/bookings/b1",
  booking_title: "Отель Вершина",
  booking_sub: "Стандарт с видом на горы",
  booking_photo: "/img/fallbacks/hotel-2.jpg",
  check_in: "2025-02-28",
  check_out: "2025-03-03",
  nights: 3,
  adults: 2,
  children: 1,
  email: "guest@example.ru",
};

export const checkoutScreen = (page: Page) => page.locator('[data-screen="CheckoutScreen"]');

/**
 * Opens `/payment` from `/bookings` with the state in the router, as the booking form's
 * navigation does: a new history entry whose state the app's router reads. With `freezeClock`
 * (the clock installed) time stands still from just before the checkout opens.
 */
export async function openCheckout(page: Page, state: object, freezeClock = false) {
  await page.goto("/bookings");
  await expect(page.locator('[data-screen="MyBookingsScreen"]')).toBeVisible();
  if (freezeClock) await pauseClockAhead(page, 2000);
  await page.evaluate((usr) => {
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    history.pushState({ usr, key: "checkout", idx }, "", "/payment");
    dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
  }, state);
  await expect(checkoutScreen(page)).toBeVisible();
}

/** What the fake widget recorded: the options of each widget, its element and its end. */
export const fakeWidgets = (page: Page) =>
  page.evaluate(() => {
    const record = (window as unknown as { __fakeCheckout?: { widgets: unknown[] } })
      .__fakeCheckout;
    return (record?.widgets ?? []).map((entry) => {
      const { options, renderedInto, destroyed } = entry as Record<string, unknown>;
      return { options, renderedInto, destroyed };
    });
  });

export const widgetScriptCount = (page: Page) =>
  page.evaluate(
    (path) => document.querySelectorAll(`script[src$="${path}"]`).length,
    WIDGET_SCRIPT_PATH,
  );

interface BusinessEvent {
  event: string;
  object_type?: string;
  object_id?: unknown;
  actor_role?: string;
  meta?: Record<string, unknown>;
}

/** The checkout events the stand-in received, in order. */
export async function checkoutEvents(standin: StandinHandle): Promise<BusinessEvent[]> {
  return (await standin.requests("POST", "/api/v1/business/event"))
    .map((request) => request.body as BusinessEvent)
    .filter((body) => body.event.startsWith("checkout."));
}

export async function eventNames(standin: StandinHandle): Promise<string[]> {
  return (await checkoutEvents(standin)).map((body) => body.event);
}
