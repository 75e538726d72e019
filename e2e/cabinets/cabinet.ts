import type { Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";

/** The demo partners' phones. */
export const TOUR_OPERATOR = "+79888888840";
export const TRANSFER_PROVIDER = "+79888888830";
export const RESTAURANT_OWNER = "+79888888820";
export const INSTRUCTOR = "+79888888850";

/** The cabinet's own tab bar and the app's. */
export const cabinetBar = (page: Page) => page.locator("nav[data-cabinet-tabbar]");
export const appBar = (page: Page) => page.locator("[data-tabbar]");

export const shownPath = (page: Page) => page.evaluate(() => location.pathname + location.search);

/** Text with the locale's digit-group spaces made plain. */
export const plain = (text: string | null) => (text ?? "").replace(/\u00a0|\u202f/g, " ");

type Booking = Record<string, unknown> & { id: number; status: string };

/** The partner's bookings as the stand-in lists them, asked with the partner's own token. */
export async function partnerBookings(
  standin: StandinHandle,
  token: string,
  path: string,
): Promise<Booking[]> {
  const answer = await fetch(`${standin.url}/api/v1${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as Booking[] | { data: Booking[] };
  return Array.isArray(body) ? body : body.data;
}
