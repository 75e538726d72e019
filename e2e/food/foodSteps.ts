/** Shared steps of the food order browser tests: the screens, the stand-in's orders and controls. */
import type { Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";

export const API = "/api/v1";
export const CREATE_PATH = `${API}/restaurants/food-orders`;
export const PROMO_PATH = `${API}/restaurants/promo/validate`;
/** Апре-ски бар «Лавина»: delivers from 1 000 ₽ for 250 ₽, no pickup percent of its own. */
export const DELIVERING_ID = 3;
export const ORDER_PATH = `/restaurants/${DELIVERING_ID}/order`;
export const SET_DISH = "Сет «Ратрак»";

export const orderScreen = (page: Page) => page.locator('[data-screen="FoodOrderScreen"]');
export const statusScreen = (page: Page) => page.locator('[data-screen="FoodOrderStatusScreen"]');
export const cartSheet = (page: Page) => page.getByRole("dialog", { name: "Ваш заказ" });
export const modeButton = (page: Page, name: string | RegExp) =>
  orderScreen(page).getByRole("group", { name: "Способ получения" }).getByRole("button", { name });
export const toastText = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text });

/** Adds a dish from its card `times` times. */
export async function addDish(page: Page, name: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await orderScreen(page)
      .getByRole("button", { name: `Добавить: ${name}`, exact: true })
      .click();
  }
}

export async function openCart(page: Page) {
  await page.getByRole("button", { name: /^Корзина · / }).click();
  await cartSheet(page).waitFor();
}

/** A food order of the signed-in demo user, made through the API as the order screen makes it. */
export async function createOrder(standin: StandinHandle, token: string): Promise<number> {
  const response = await fetch(`${standin.url}${CREATE_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      restaurant_id: String(DELIVERING_ID),
      total_price: 1600,
      order_type: "delivery",
      delivery_address: "ул. Канатная, 1",
      delivery_fee: 250,
      items: [{ menu_item_id: "701", quantity: 2 }],
    }),
  });
  const answer = (await response.json()) as { order_id: number };
  return answer.order_id;
}

/** Moves an order along on the stand-in: status, courier, refusal. */
export async function setOrder(standin: StandinHandle, id: number, fields: object) {
  const response = await fetch(`${standin.url}/__standin/food-orders/${id}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`food order control: ${response.status}`);
}
