/** Shared steps of the rental and slope food browser tests. */
import type { Page } from "@playwright/test";

/**
 * The paths below serve both to force replies and to look up requests, so a changed path is
 * corrected here once.
 */
export const API = "/api/v1";
export const RENTAL_ORDERS = `${API}/rentals/orders`;
export const SLOPE_MENU = `${API}/slope/menu`;
export const SLOPE_ORDERS = `${API}/slope/orders`;

/**
 * These names must match the titles on the screens, since size groups and buttons are found by
 * them.
 */
export const SKIS = "Горные лыжи Rossignol Experience";
export const HELMET = "Шлем Giro";
export const MULLED = "Глинтвейн безалкогольный";
export const BORSCHT = "Борщ с пампушкой";

export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const chips = (page: Page, group: string) =>
  page.getByRole("group", { name: group, exact: true }).getByRole("button");
/**
 * Tests take a count of zero here as the sign of an empty cart.
 */
export const orderBar = (page: Page) => page.getByRole("region", { name: "Ваш заказ" });
export const toastText = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text });

/** Rouble amounts as the screens group them. */
export const roubles = (amount: number) => `${new Intl.NumberFormat("ru-RU").format(amount)} ₽`;

/**
 * The size is matched exactly, the item's group by part of its name; the click fails if several
 * buttons fit.
 */
export async function pickSize(page: Page, item: string, size: string) {
  await page
    .getByRole("group", { name: `Размер: ${item}` })
    .getByRole("button", { name: size, exact: true })
    .click();
}

export async function addDish(page: Page, name: string) {
  await page.getByRole("button", { name: `Добавить: ${name}`, exact: true }).click();
}
