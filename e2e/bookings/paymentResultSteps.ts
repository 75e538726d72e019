import type { Page } from "@playwright/test";
import { expect, type StandinHandle } from "../fixtures";

export const API = "/api/v1";
export const statusPath = (bookingId: string) => `${API}/bookings/${bookingId}/payment-status`;

/** A stay of three nights in room 101 of hotel 1, booked by the signed-in tourist. */
export async function bookStay(standin: StandinHandle, accessToken: string): Promise<string> {
  const response = await fetch(`${standin.url}${API}/hotels/booking/101`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      hotel_id: "1",
      check_in: "2026-02-10",
      check_out: "2026-02-13",
      adults: 2,
      children: 1,
      email: "guest@example.ru",
    }),
  });
  expect(response.status).toBe(201);
  return String(((await response.json()) as { id: number }).id);
}

/** The payment status replies the booking's next requests get, in order. */
export function forceStatuses(
  standin: StandinHandle,
  bookingId: string,
  replies: ({ status: string; amount?: number } | number)[],
) {
  return standin.force(
    replies.map((reply) =>
      typeof reply === "number"
        ? { method: "GET", path: statusPath(bookingId), status: reply }
        : { method: "GET", path: statusPath(bookingId), status: 200, body: reply },
    ),
  );
}

/** Opens a path with a router state, as the checkout or the fee screen would hand it over. */
export async function openWithState(page: Page, path: string, state: Record<string, unknown>) {
  await page.addInitScript(
    ([target, value]) => {
      if (location.pathname + location.search === target && history.state === null) {
        history.replaceState({ usr: value, key: "handed", idx: 0 }, "");
      }
    },
    [path, state] as const,
  );
  await page.goto(path);
}

/** Replaces the web clipboard by a spy that keeps what was copied. */
export function spyOnClipboard(page: Page) {
  return page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { copiedTexts: copied });
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: (text: string) => Promise.resolve(void copied.push(text)) },
    });
  });
}

export const copiedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts);

/** The requests of one method and path, in the order they arrived. */
export const countOf = async (standin: StandinHandle, method: string, path: string) =>
  (await standin.requests(method, path)).length;
