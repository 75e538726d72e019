import { expect, signIn, test } from "../fixtures";
import {
  ORDER_PATH,
  SET_DISH,
  addDish,
  cartSheet,
  createOrder,
  openCart,
  orderScreen,
  setOrder,
  statusScreen,
} from "../food/foodSteps";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test.describe(`the food order passes axe (${theme})`, () => {
    let token = "";
    test.beforeEach(async ({ page, standin }) => {
      token = (await signIn(page, standin)).access_token;
      await page.addInitScript((name) => {
        localStorage.setItem(
          "velgor-theme",
          JSON.stringify({ state: { theme: name }, version: 0 }),
        );
      }, theme);
    });

    test("the menu, a dish and the cart", async ({ page }) => {
      await page.goto(ORDER_PATH);
      await addDish(page, SET_DISH);
      // The pattern fixes only the start of the name, so whatever follows the count of one dish
      // does not matter.
      await expect(page.getByRole("button", { name: /^Корзина · 1/ })).toBeVisible();
      await expectAccessible(page, `menu (${theme})`);
      await orderScreen(page)
        .getByRole("button", { name: new RegExp(`^${SET_DISH}`) })
        .click();
      await expect(page.getByRole("dialog", { name: SET_DISH })).toBeVisible();
      await expectAccessible(page, `dish (${theme})`);
      await page.getByRole("button", { name: "Готово" }).click();
      await openCart(page);
      await expect(cartSheet(page).getByText("Итого")).toBeVisible();
      await expectAccessible(page, `cart (${theme})`);
    });

    test("the status with a courier, and a refused order", async ({ page, standin }) => {
      const id = await createOrder(standin, token);
      await setOrder(standin, id, {
        status: "delivering",
        courier_name: "Артём",
        courier_phone: "+79001234567",
        courier_lat: 43.55,
        courier_lng: 41.23,
        courier_seen: new Date().toISOString(),
      });
      await page.goto(`/food-orders/${id}`);
      await expect(statusScreen(page).getByText("Артём")).toBeVisible();
      await expectAccessible(page, `status (${theme})`);
      // The order changes behind the open page; the reload reads it afresh, so the test does not
      // rely on the page noticing by itself.
      await setOrder(standin, id, { status: "rejected", rejection_reason: "Нет курьеров" });
      await page.reload();
      await expect(page.getByRole("heading", { name: "Заказ отклонён рестораном" })).toBeVisible();
      await expectAccessible(page, `refused (${theme})`);
    });
  });
}
