/*
 * Shared paths, fixed times, locators and steps for the transfer order tests. The locators find
 * elements by their Russian accessible names, so a changed label on the screen has to be changed
 * here too. `failMapLibrary` has to run before the page opens, while `fireMap` needs the fake map
 * library installed beforehand.
 */
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

export const API = "/api/v1";
export const BOOKINGS_PATH = `${API}/transfers/bookings`;
export const QUOTE_PATH = `${API}/transfers/quote`;
/**
 * The searched text and `.json` follow the final slash.
 */
export const PLACES_PATH = "/api/mapbox/geocoding/v5/mapbox.places/";
/** 10:00 in Moscow on 5 March 2026. */
export const NOW = new Date("2026-03-05T10:00:00+03:00");
export const TODAY = "2026-03-05";

export const fromField = (page: Page) =>
  page.getByRole("combobox", { name: "Откуда", exact: true });
export const toField = (page: Page) => page.getByRole("combobox", { name: "Куда", exact: true });
export const orderButton = (page: Page) => page.getByRole("button", { name: "Заказать трансфер" });
export const chip = (page: Page, label: string) =>
  page.getByRole("button", { name: label, exact: true });

/** The screen's vendor map files fail, as an unreachable content network would. */
export async function failMapLibrary(page: Page) {
  await page.route("**/mapbox-gl-js/**", (route) => route.abort());
}

/** Waits for the fake map, then fires one of its events. */
export async function fireMap(page: Page, type: string, event: unknown = {}) {
  // The screen may not have created its map yet, and an event fired before then would reach
  // nobody.
  await page.waitForFunction(() => (window.__fakeMapbox?.maps.length ?? 0) > 0);
  // `evaluate` passes a single argument, so name and payload travel together as a serialisable
  // pair.
  await page.evaluate(([name, payload]) => window.__fakeMapbox!.fire(name, null, payload), [
    type,
    event,
  ] as const);
}

export async function fillContacts(page: Page) {
  await page.getByLabel("Имя").fill("Анна Смирнова");
  await page.getByLabel("Телефон").fill("+79001234567");
  await page.getByLabel("Email").fill("anna@mail.ru");
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    // A missing key gives null; text that is not valid JSON throws and fails the test.
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

export async function expectAdults(page: Page, count: number) {
  // A string has to match the whole text, so 2 does not pass for 12.
  await expect(page.getByRole("group", { name: "Взрослые" }).locator("output")).toHaveText(
    String(count),
  );
}
