import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  CREATE_PATH,
  DELIVERING_ID,
  ORDER_PATH,
  PROMO_PATH,
  SET_DISH,
  addDish,
  cartSheet,
  modeButton,
  openCart,
  orderScreen,
  toastText,
} from "./foodSteps";

/**
 * Formats through `Intl` because Russian grouping puts a no-break space between thousands, which
 * is easy to mistype: 2240 becomes "2 240 ₽", while 720 has no separator.
 */
const price = (amount: number) => `${new Intl.NumberFormat("ru-RU").format(amount)} ₽`;

test.describe("the restaurant food order", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("opened directly it starts in pickup; chips, cart, promo, and pay hands over to the checkout", async ({
    page,
    standin,
  }) => {
    await page.goto(ORDER_PATH);
    const screen = orderScreen(page);
    await expect(screen.getByText("Апре-ски бар «Лавина»")).toBeVisible();
    // The record arrives after opening: the delivery button joins, the mode stays.
    await expect(modeButton(page, "Доставка")).toHaveAttribute("aria-pressed", "false");
    await expect(modeButton(page, "Самовывоз −10%")).toHaveAttribute("aria-pressed", "true");

    const chips = screen.getByRole("group", { name: "Фильтр по диете" }).getByRole("button");
    await expect(chips).toHaveText([
      "Все блюда",
      "Веган",
      "Острое",
      "Вегетар.",
      "Без глютена",
      "на компанию",
    ]);
    await chips.filter({ hasText: "Веган" }).click();
    await expect(screen.getByRole("listitem")).toHaveCount(2);
    // A second click on the same chip clears the filter, which shows as the first chip, "Все
    // блюда", being pressed again.
    await chips.filter({ hasText: "Веган" }).click();
    await expect(chips.first()).toHaveAttribute("aria-pressed", "true");
    // No diet filter is on at this point, so the dish is missing from the menu for another reason
    // than the chips.
    await expect(screen.getByText("Бургер «Чёрная трасса»")).toHaveCount(0);

    await addDish(page, SET_DISH, 3);
    await expect(page.getByRole("button", { name: /^Корзина · 3/ })).toBeVisible();
    // 3 + 1 = 4 portions end up in one order line; at 800 ₽ each the subtotal is 3200 ₽.
    await addDish(page, SET_DISH);
    await openCart(page);
    const cart = cartSheet(page);
    await expect(page.getByRole("button", { name: /^Корзина/ })).toHaveCount(0);
    await expect(cart.getByText("Заберёте здесь")).toBeVisible();
    await expect(cart.getByText("ул. Канатная, 14, пос. Велгор")).toBeVisible();

    // Spaces and lower case are deliberate input: the check request carries the code trimmed but
    // not upper-cased, while the cart and the order use "APRES20".
    await cart.getByPlaceholder("Промокод").fill(" apres20 ");
    await cart.getByRole("button", { name: "Применить" }).click();
    await expect(cart.getByText("Промокод применён: −640 ₽")).toBeVisible();
    const check = await waitForRequest(standin, "POST", PROMO_PATH);
    expect(check.body).toEqual({ restaurant_id: "3", code: "apres20", subtotal: 3200 });
    await expect(cart.getByText("Скидка APRES20")).toBeVisible();
    await expect(cart.getByText("Скидка за самовывоз")).toBeVisible();

    // 3200 − 640 for the promo − 320 for pickup = 2240. Both discounts are taken from the full
    // subtotal; taking 10% after the promo would give 2304.
    const pay = cart.getByRole("button", { name: `Оформить заказ на ${price(2240)}` });
    await pay.click();
    const create = await waitForRequest(standin, "POST", CREATE_PATH);
    expect(create.headers["x-payment-mode"]).toBe("embedded");
    expect(create.headers["x-return-url"]).toBeTruthy();
    // `total_price` is 3200 − 320 = 2880: it includes the pickup discount but not the promo, which
    // travels as a code beside it.
    expect(create.body).toMatchObject({
      restaurant_id: "3",
      total_price: 2880,
      order_type: "pickup",
      delivery_fee: 0,
      promo_code: "APRES20",
      items: [{ menu_item_id: "701", quantity: 4 }],
    });
    // `toMatchObject` ignores extra fields, so the absence of an address needs a check of its own.
    expect(create.body).not.toHaveProperty("delivery_address");
    await page.waitForURL(/\/payment$/);
    await expect(page.getByRole("heading", { name: "Безопасная оплата" })).toBeVisible();
    // Counted after the checkout has opened, so a second order sent on the way there would show.
    expect(await standin.requests("POST", CREATE_PATH)).toHaveLength(1);
  });

  test("from the restaurant page it reuses the cached records and starts in delivery", async ({
    page,
    standin,
  }) => {
    await page.goto(`/restaurants/${DELIVERING_ID}`);
    await page.getByRole("button", { name: /Заказать еду/ }).click();
    await expect(page).toHaveURL(new RegExp(`${ORDER_PATH}$`));
    // Delivery is chosen at once because the restaurant's record is already loaded; opened
    // directly, the page starts in pickup before the record arrives.
    await expect(modeButton(page, "Доставка")).toHaveAttribute("aria-pressed", "true");
    await addDish(page, SET_DISH);
    await openCart(page);
    const cart = cartSheet(page);
    // One dish costs 800 ₽ and the minimum for delivery is 1000, which leaves 200 and keeps the
    // order button disabled.
    await expect(cart.getByText("До минимального заказа: 200 ₽")).toBeVisible();
    await expect(cart.getByRole("button", { name: /^Оформить заказ/ })).toBeDisabled();

    await cart.getByPlaceholder("Промокод").fill("VELGOR10");
    await cart.getByRole("button", { name: "Применить" }).click();
    const refusal = cart.getByText("Промокод действует от 1000 ₽");
    await expect(refusal).toBeVisible();
    expect(await refusal.getAttribute("style")).toContain("accent-rose");
    // Editing the code alone removes the refusal, without applying it again.
    await cart.getByPlaceholder("Промокод").fill("VELGOR1");
    await expect(refusal).toHaveCount(0);

    // Pickup has no minimum, so the same single dish can be ordered: 800 − 80 = 720 ₽.
    await cart.getByRole("button", { name: "Самовывоз −10%" }).click();
    await expect(cart.getByText(/До минимального заказа/)).toHaveCount(0);
    await expect(
      cart.getByRole("button", { name: `Оформить заказ на ${price(720)}` }),
    ).toBeEnabled();

    // One request for each record across both pages shows the order page took them from the cache.
    // The log is cleared before each test, so earlier visits do not add to the count.
    expect(await standin.requests("GET", `${API}/restaurants/${DELIVERING_ID}`)).toHaveLength(1);
    expect(await standin.requests("GET", `${API}/restaurants/${DELIVERING_ID}/menu`)).toHaveLength(
      1,
    );
  });

  test("guards and failures keep the cart, the address and the promo", async ({
    page,
    standin,
  }) => {
    await page.goto(`/restaurants/${DELIVERING_ID}`);
    await page.getByRole("button", { name: /Заказать еду/ }).click();
    await addDish(page, SET_DISH, 2);
    await openCart(page);
    const cart = cartSheet(page);
    const pay = cart.getByRole("button", { name: /^Оформить заказ/ });
    // Two dishes make 1600 ₽, above the delivery minimum, so the button works and the click gets
    // as far as the check for an address.
    await pay.click();
    await expect(toastText(page, "Укажите адрес доставки")).toBeVisible();

    await standin.force({ method: "POST", path: PROMO_PATH, status: 500 });
    await cart.getByPlaceholder("Промокод").fill("APRES20");
    await cart.getByRole("button", { name: "Применить" }).click();
    await expect(cart.getByText("Не удалось проверить промокод")).toBeVisible();

    // The address must be filled before the next click, or the guard above would stop it and the
    // forced refusal would never be requested.
    await cart.getByPlaceholder("Адрес доставки *").fill("ул. Канатная, 1");
    await standin.force({
      method: "POST",
      path: CREATE_PATH,
      status: 422,
      body: { detail: [{ loc: ["body", "delivery_address"], msg: "Адрес вне зоны доставки" }] },
    });
    await pay.click();
    // The message joins the field's name with its text and leaves out the "body" part of the
    // location.
    await expect(toastText(page, "delivery_address: Адрес вне зоны доставки")).toBeVisible();
    // After the refusal the order can be sent again, with the address, code and dishes as they
    // were.
    await expect(pay).toBeEnabled();
    await expect(cart.getByPlaceholder("Адрес доставки *")).toHaveValue("ул. Канатная, 1");
    await expect(cart.getByPlaceholder("Промокод")).toHaveValue("APRES20");
    await expect(cart.getByText("Блюда (2)")).toBeVisible();

    await cart.getByRole("button", { name: `Убрать: ${SET_DISH}` }).click();
    // Each click takes away one portion, so the second empties the cart; the sheet must stay open
    // even then.
    await cart.getByRole("button", { name: `Убрать: ${SET_DISH}` }).click();
    await expect(cart).toBeVisible();
    // Without a minimum in pickup, the button can be clicked with an empty cart and gives the
    // message about missing dishes.
    await cart.getByRole("button", { name: /^Самовывоз/ }).click();
    await pay.click();
    await expect(toastText(page, "Добавьте блюда в заказ")).toBeVisible();
  });

  test("a payment address alone shows the commission card; its cancel opens my bookings", async ({
    page,
    standin,
  }) => {
    // The payment part holds nothing but an address, which leads to the commission card instead of
    // the embedded checkout. The sums agree: 72 now and 648 at the venue make 720.
    await standin.force({
      method: "POST",
      path: CREATE_PATH,
      status: 201,
      body: {
        order_id: 901,
        commission: { amount: 72 },
        totals: { total_price: 720, remainder_at_venue: 648 },
        payment: { url: "https://pay.example/food/901" },
      },
    });
    // Opening the page directly starts in pickup, so one dish is enough and no address is asked
    // for.
    await page.goto(ORDER_PATH);
    await addDish(page, SET_DISH);
    await openCart(page);
    await cartSheet(page)
      .getByRole("button", { name: /^Оформить заказ/ })
      .click();
    await expect(page.getByRole("heading", { name: "Подтверждение оплаты" })).toBeVisible();
    await expect(page.getByText("Апре-ски бар «Лавина»")).toBeVisible();
    await page.getByRole("button", { name: "Отмена" }).click();
    await expect(page).toHaveURL(/\/bookings$/);
  });

  test("an answer without a commission opens the order's status", async ({ page, standin }) => {
    // A payment address is present here too, but with no commission the page skips the card and
    // uses `order_id` to open the status.
    await standin.force({
      method: "POST",
      path: CREATE_PATH,
      status: 201,
      body: { order_id: 902, totals: { total_price: 720 }, payment: { url: "https://p.example" } },
    });
    await page.goto(ORDER_PATH);
    await addDish(page, SET_DISH);
    await openCart(page);
    await cartSheet(page)
      .getByRole("button", { name: /^Оформить заказ/ })
      .click();
    await expect(toastText(page, "Заказ оформлен")).toBeVisible();
    await expect(page).toHaveURL(/\/food-orders\/902$/);
  });
});
