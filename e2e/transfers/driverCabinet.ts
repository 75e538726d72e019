import type { Page } from "@playwright/test";
import { signIn, type StandinHandle } from "../fixtures";

export const DRIVER_PHONE = "+79888888802";
export const API = "/api/v1/transfer-driver";
/** The demo driver's live trip, his assigned order whose dropoff is an address only, his new one. */
export const LIVE = 9901;
export const ASSIGNED = 9906;

declare global {
  interface Window {
    __opened?: string[];
  }
}

/** Records the addresses the page opens in a new window, instead of opening them. */
function recordOpenedWindows() {
  window.__opened = [];
  window.open = (url?: string | URL) => {
    window.__opened?.push(String(url));
    return null;
  };
}

/** Signs the demo driver (or another user) in and opens the cabinet. */
export async function openCabinet(page: Page, standin: StandinHandle, phone = DRIVER_PHONE) {
  await signIn(page, standin, phone);
  await page.addInitScript(recordOpenedWindows);
  await page.goto("/transfer-driver");
}

export const orderCard = (page: Page, id: number) => page.locator(`[data-order="${id}"]`);

/** Moves the live trip on to the ride and opens its completion sheet. */
export async function rideLiveTrip(page: Page) {
  const card = orderCard(page, LIVE);
  await card.getByRole("button", { name: "Я на месте" }).click();
  await card.getByRole("button", { name: "Начать поездку" }).click();
  await card.getByRole("button", { name: "Завершить поездку" }).click();
  return page.getByRole("dialog", { name: "Завершение поездки" });
}

/** Draws one stroke across the signature surface with real pointer events. */
export async function sign(page: Page) {
  const box = (await page.getByRole("img", { name: "Поле для подписи пассажира" }).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 5 });
  await page.mouse.up();
}
