import { expect, signIn, test, waitForRequest } from "../fixtures";
import { go, openAppRoot, screenOf } from "../routes/appRoot";
import {
  API,
  BORSCHT,
  HELMET,
  MULLED,
  RENTAL_ORDERS,
  SKIS,
  SLOPE_MENU,
  SLOPE_ORDERS,
  addDish,
  chips,
  orderBar,
  pickSize,
  roubles,
  screen,
  toastText,
} from "./shopSteps";

test.describe("equipment rentals", () => {
  test("chips and days, one size per item, the sums and the request", async ({ page, standin }) => {
    await page.goto("/rentals");
    await expect(screen(page, "RentalsScreen").getByText(SKIS)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Аренда снаряжения" })).toBeVisible();
    // Given a list, toHaveText checks the number and order of the chips as well as their words, so
    // a new category or another order fails here.
    await expect(chips(page, "Категория")).toHaveText([
      "Все",
      "Лыжи",
      "Сноуборд",
      "Шлем",
      "Маска",
      "Развлечения",
      "Ботинки",
    ]);
    await expect(chips(page, "Количество дней")).toHaveText(["1", "2", "3", "5", "7"]);
    await expect(page.getByText("1500 ₽/день · залог 5000 ₽")).toBeVisible();
    await expect(
      page.getByRole("group", { name: "Размер: Маска Oakley Flight Deck" }).getByRole("button"),
    ).toHaveText(["Единый"]);
    await expect(
      page.getByRole("group", { name: `Размер: ${HELMET}` }).getByRole("button"),
    ).toHaveText(["Детский", "Взрослый"]);

    await chips(page, "Категория").filter({ hasText: "Развлечения" }).click();
    // The one-element list also proves that the filter leaves a single item on the screen.
    await expect(screen(page, "RentalsScreen").getByRole("listitem")).toHaveText([/Ледянка/]);
    // Back to the full list, since the skis and the helmet picked next are not among the items of
    // the category just shown.
    await chips(page, "Категория").filter({ hasText: "Все" }).click();

    await pickSize(page, SKIS, "160");
    // A second size of the same item replaces the first: the request below carries the skis once,
    // with 170 and without 160.
    await pickSize(page, SKIS, "170");
    await pickSize(page, HELMET, "Детский");
    // The filter matches part of a text, which is enough here because only one of 1, 2, 3, 5 and 7
    // contains a 3.
    await chips(page, "Количество дней").filter({ hasText: "3" }).click();
    const bar = orderBar(page);
    await expect(bar.getByText("Итого за 3 дн.")).toBeVisible();
    // The two items cost 2200 a day together, so 3 days make 6600. The deposit stays out of this
    // sum and has its own line.
    await expect(bar.getByText(roubles(6600))).toBeVisible();
    await expect(bar.getByText("+ возвратный залог")).toBeVisible();
    await expect(bar.getByText(roubles(5000))).toBeVisible();

    await bar.getByRole("button", { name: "Забронировать" }).click();
    const sent = await waitForRequest(standin, "POST", RENTAL_ORDERS);
    // The body names items by id and carries neither the sum nor the deposit. toEqual also fails
    // on any extra field with a value.
    expect(sent.body).toEqual({
      items: [
        { equipment_id: 1, size: "170", qty: 1 },
        { equipment_id: 3, size: "Детский", qty: 1 },
      ],
      days: 3,
      pickup_point: "base",
    });
    const dialog = page.getByRole("dialog", { name: "Заявка принята" });
    await expect(dialog).toContainText("Заберите снаряжение в пункте проката у базы.");
    // The dialog writes amounts without digit grouping, so the text is spelled out here instead of
    // built with roubles().
    await expect(dialog).toContainText("Сумма к оплате: 6600 ₽ + залог 5000 ₽");
    // The cart is emptied as soon as the request is accepted, while the dialog is still open.
    await expect(orderBar(page)).toHaveCount(0);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // The sizes live on with the cart: once it is emptied, no size button of the skis may stay
    // pressed.
    await expect(
      page.getByRole("group", { name: `Размер: ${SKIS}` }).getByRole("button", { pressed: true }),
    ).toHaveCount(0);
  });

  test("a failed request keeps the cart, the days and the category", async ({ page, standin }) => {
    await page.goto("/rentals");
    await chips(page, "Категория").filter({ hasText: "Шлем" }).click();
    await chips(page, "Количество дней").filter({ hasText: "2" }).click();
    await pickSize(page, HELMET, "Взрослый");
    // Forced only after the page is filled in and before the click, so the order is the request
    // that fails.
    await standin.force({ method: "POST", path: RENTAL_ORDERS, status: 500 });
    await orderBar(page).getByRole("button", { name: "Забронировать" }).click();
    await expect(toastText(page, "Не удалось оформить аренду. Попробуйте ещё раз.")).toBeVisible();
    await expect(orderBar(page).getByText("Итого за 2 дн.")).toBeVisible();
    await expect(chips(page, "Категория").filter({ hasText: "Шлем" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The kept cart must still be editable: removing its only item takes the bar away.
    await page.getByRole("button", { name: `Убрать из заявки: ${HELMET}` }).click();
    await expect(orderBar(page)).toHaveCount(0);
    // One POST in the whole test: the failure is reported and not retried behind the user's back.
    expect(await standin.requests("POST", RENTAL_ORDERS)).toHaveLength(1);
  });

  test("without a catalogue the coming-soon block shows", async ({ page, standin }) => {
    // Both catalogue requests have to fail, and before the page opens, because the screen asks for
    // them while loading.
    await standin.force([
      { method: "GET", path: `${API}/rentals/equipment`, status: 500 },
      { method: "GET", path: `${API}/rentals-native`, status: 500 },
    ]);
    await page.goto("/rentals");
    await waitForRequest(standin, "GET", `${API}/rentals-native`);
    await expect(page.getByText("Аренда снаряжения скоро откроется")).toBeVisible();
    await expect(
      page.getByText("Лыжи, сноуборд, защита и одежда — следите за обновлениями"),
    ).toBeVisible();
    // With no equipment loaded only the chip for everything is left; the other categories are
    // gone.
    await expect(chips(page, "Категория")).toHaveText(["Все"]);
  });
});

test.describe("slope food", () => {
  test("chips, the estimate, the order to the default point and to a chosen one", async ({
    page,
    standin,
  }) => {
    await page.goto("/slope-food");
    await expect(page.getByRole("heading", { name: "Доставка на склон" })).toBeVisible();
    await expect(chips(page, "Категория")).toHaveText(["Всё", "Напитки", "Горячее", "Перекусы"]);
    await expect(page.getByText("350 ₽ · ~5 мин")).toBeVisible();
    await addDish(page, MULLED);
    await addDish(page, BORSCHT);
    const bar = orderBar(page);
    // The estimate follows the cart: about 15 minutes with both dishes, 5 once the soup is
    // removed, and the soup is then put back for the order.
    await expect(bar.getByText("Итого · готово через ~15 мин")).toBeVisible();
    await expect(bar.getByText(roubles(840))).toBeVisible();
    await page.getByRole("button", { name: `Убрать: ${BORSCHT}`, exact: true }).click();
    await expect(bar.getByText("Итого · готово через ~5 мин")).toBeVisible();
    await addDish(page, BORSCHT);

    await bar.getByRole("button", { name: "Заказать" }).click();
    const first = await waitForRequest(standin, "POST", SLOPE_ORDERS);
    // The point was not touched, so this is the default one. The dialog below must name the same
    // place in words.
    expect(first.body).toEqual({
      items: [
        { item_id: 11620, qty: 1 },
        { item_id: 11622, qty: 1 },
      ],
      pickup_point: "plateau",
    });
    const dialog = page.getByRole("dialog", { name: "Заказ принят" });
    await expect(dialog).toContainText("Будет готов через ~15 мин");
    await expect(dialog).toContainText("Заберите: Плато, верхняя станция");
    await expect(dialog).toContainText("Сумма: 840 ₽");
    await dialog.getByRole("button", { name: "OK" }).click();
    // The next order starts from an empty cart, which is why its body holds the snack alone.
    await expect(orderBar(page)).toHaveCount(0);

    await page.getByLabel("Куда доставить").selectOption("midstation");
    await chips(page, "Категория").filter({ hasText: "Перекусы" }).click();
    await expect(screen(page, "SlopeFoodScreen").getByRole("listitem")).toHaveCount(2);
    await addDish(page, "Энергетический батончик");
    await orderBar(page).getByRole("button", { name: "Заказать" }).click();
    await expect(page.getByRole("dialog", { name: "Заказ принят" })).toContainText(
      "Заберите: Средняя станция канатки",
    );
    // The log holds both orders, so the last entry is taken. The dialog checked above shows that
    // the second one has already been answered.
    const orders = await standin.requests("POST", SLOPE_ORDERS);
    expect(orders.at(-1)?.body).toEqual({
      items: [{ item_id: 11625, qty: 1 }],
      pickup_point: "midstation",
    });
  });

  test("a failed order keeps the cart; a menu without the plateau shows a neutral point", async ({
    page,
    standin,
  }) => {
    // The menu offers only the base point, while the screen starts from the plateau. The reply
    // must be set before the page opens and asks for the menu.
    await standin.force({
      method: "GET",
      path: SLOPE_MENU,
      status: 200,
      body: {
        menu: [{ id: 5, title: "Чай с чабрецом", price: 150, prep_min: 3, category: "drinks" }],
        pickup_points: [{ id: "base", title: "Нижняя станция" }],
        categories: ["drinks"],
      },
    });
    await page.goto("/slope-food");
    await expect(page.getByText("Чай с чабрецом")).toBeVisible();
    await expect(page.getByText("Загрузка меню…")).toHaveCount(0);
    const select = page.getByLabel("Куда доставить");
    // The current point has no option of its own in this menu, so the select shows a dash instead
    // of passing off the base as chosen.
    await expect(select.locator("option:checked")).toHaveText("—");
    await addDish(page, "Чай с чабрецом");
    await standin.force({ method: "POST", path: SLOPE_ORDERS, status: 500 });
    await orderBar(page).getByRole("button", { name: "Заказать" }).click();
    await expect(toastText(page, "Не удалось оформить заказ. Попробуйте ещё раз.")).toBeVisible();
    const sent = await waitForRequest(standin, "POST", SLOPE_ORDERS);
    // The dash is display only: the order still goes out with the plateau as its point.
    expect(sent.body).toEqual({ items: [{ item_id: 5, qty: 1 }], pickup_point: "plateau" });
    // One tea at 150 is still in the bar after the failure, and the point still reads as a dash.
    await expect(orderBar(page).getByText(roubles(150))).toBeVisible();
    await expect(select.locator("option:checked")).toHaveText("—");
  });
});

test.describe("my rental requests and slope food orders", () => {
  // Signing in comes before any navigation, so the lists are asked for by a signed-in user from
  // the first load.
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("each path asks its own list and titles it", async ({ page, standin }) => {
    await page.goto("/rentals/my");
    await waitForRequest(standin, "GET", `${API}/rentals/orders/me`);
    await expect(page.getByRole("heading", { name: "Мои заявки на аренду" })).toBeVisible();
    // Exact, because a plain text match would also accept longer texts that contain the word.
    const confirmed = page.getByText("Подтверждена", { exact: true });
    await expect(confirmed).toBeVisible();
    // Reads the style attribute itself, so the check is on the colour variable used and not on the
    // colour it resolves to in a theme.
    expect(await confirmed.getAttribute("style")).toContain("var(--c-ink-2)");
    await expect(page.getByText(`залог ${roubles(3000)}`)).toBeVisible();
    await expect(page.getByText("#11610")).toBeVisible();
    await expect(page.getByText("Ботинки Salomon S/Pro × 1")).toBeVisible();
    // Anchored at the end only: whatever stands before the number of days is left open.
    await expect(page.getByText(/ · 3 дн\. · Пункт проката у базы$/)).toBeVisible();
    // The finished request carries no deposit.
    await expect(page.getByText(/^залог/)).toHaveCount(1);

    await page.goto("/slope-food/my");
    await waitForRequest(standin, "GET", `${API}/slope/orders/me`);
    await expect(page.getByRole("heading", { name: "Мои заказы еды" })).toBeVisible();
    await expect(page.getByText("Готов", { exact: true })).toBeVisible();
    await expect(page.getByText("Отменён", { exact: true })).toBeVisible();
  });

  // A 500 ends in the same text as an empty list, and the loading line must go away too.
  test("a failed list reads as none", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: `${API}/rentals/orders/me`, status: 500 });
    await page.goto("/rentals/my");
    await expect(page.getByText("Заказов пока нет")).toBeVisible();
    await expect(page.getByText("Загрузка…")).toHaveCount(0);
  });

  test("a late reply for the kind left behind does not replace the list on screen", async ({
    page,
    standin,
  }) => {
    // Only the rental list is held back, for 1500 ms. The switch to the food list has to happen
    // within that time.
    await standin.force({ method: "GET", path: `${API}/rentals/orders/me`, delayMs: 1500 });
    // Listening starts before the screen opens, so the reply cannot slip by unnoticed; it is
    // awaited only after the switch.
    const late = page.waitForResponse((r) => r.url().endsWith(`${API}/rentals/orders/me`));
    await openAppRoot(page, "/rentals/my");
    // Shows that the first list is still on its way when the path changes; without that the test
    // would prove nothing.
    await expect(page.getByText("Загрузка…")).toBeVisible();
    await go(page, "/slope-food/my");
    await expect(screenOf(page, "MyOrdersScreen").getByText("Мои заказы еды")).toBeVisible();
    // #11612 belongs to the food orders and #11610 to the rental requests, so the two numbers tell
    // which list is on screen.
    await expect(page.getByText("#11612")).toBeVisible();
    await late;
    // Let the late reply's continuation run before looking again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    await expect(page.getByText("#11612")).toBeVisible();
    // A count of zero passes at once, so it means something only after the late reply has arrived
    // and been handled.
    await expect(page.getByText("#11610")).toHaveCount(0);
    await expect(page.getByText("Мои заказы еды")).toBeVisible();
  });
});
