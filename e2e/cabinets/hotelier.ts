import type { Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";
import { resortToday } from "../resortCalendar";
import { plain } from "./cabinet";

/** The demo hotelier's phone. */
export const HOTELIER = "+79888888810";

export const HOTELIER_API = "/api/v1/dashboard/hotelier";

/** Marks the test's own look-ups, so the app's requests can be told apart in the log. */
const PROBE_HEADER = "x-test-probe";

/** A hotelier endpoint's answer, asked with the hotelier's own token. */
export async function hotelierAnswer<T = unknown>(
  standin: StandinHandle,
  token: string,
  path: string,
): Promise<T> {
  const answer = await fetch(`${standin.url}${HOTELIER_API}${path}`, {
    headers: { authorization: `Bearer ${token}`, [PROBE_HEADER]: "1" },
  });
  return (await answer.json()) as T;
}

/** The queries of the app's requests to one hotelier endpoint, in the order they came. */
export async function queriesOf(standin: StandinHandle, path: string) {
  return (await standin.requests("GET", `${HOTELIER_API}${path}`))
    .filter((r) => r.headers[PROBE_HEADER] === undefined)
    .map((r) => r.query);
}

/** The card of a tile, found by its label, read as plain text. */
export const tileText = async (page: Page, label: string) =>
  plain(await page.getByText(label, { exact: true }).locator("xpath=..").textContent());

/** The month as the app counts it (on the resort's calendar), from 1. */
export const thisMonth = (now = resortToday()) => ({
  year: String(now.year),
  month: String(now.month + 1),
});
