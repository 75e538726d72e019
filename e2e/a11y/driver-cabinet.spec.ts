import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { openCabinet, orderCard, rideLiveTrip } from "../transfers/driverCabinet";

test("the driver cabinet, its completion, rating and payout details sheets", async ({
  page,
  standin,
}) => {
  await openCabinet(page, standin);
  await expect(page.getByRole("heading", { name: "Мои заказы (3)" })).toBeVisible();
  await expect(page.getByRole("list", { name: "Список выплат" })).toBeVisible();
  await expectAccessible(page, "driver cabinet");

  const sheet = await rideLiveTrip(page);
  await expect(sheet).toHaveCSS("opacity", "1");
  await expectAccessible(page, "trip completion sheet");
  await sheet.getByRole("button", { name: "Завершить поездку" }).click();
  await expect(page.getByRole("dialog", { name: "Поездка завершена" })).toBeVisible();
  await expectAccessible(page, "passenger rating sheet");
  await page.getByRole("button", { name: "Пропустить" }).click();
  await expect(orderCard(page, 9901)).toHaveCount(0);

  await page.getByRole("button", { name: "Реквизиты · счёт …0001 — изменить" }).click();
  await expect(page.getByRole("dialog", { name: "Реквизиты для выплат" })).toBeVisible();
  await expectAccessible(page, "payout details sheet");
});

test("the driver cabinet of someone who is no driver: off line, no orders, details to fill", async ({
  page,
  standin,
}) => {
  await openCabinet(page, standin, "+79888888888");
  await expect(page.getByRole("switch")).toContainText("Вы оффлайн");
  await expect(
    page.getByText(
      "Назначенных заказов нет. Когда диспетчер назначит вам клиента — он появится здесь.",
    ),
  ).toBeVisible();
  await expect(page.getByText("Укажите реквизиты для выплат")).toBeVisible();
  await expect(
    page.getByText("Выплат пока нет. Завершённые оплаченные поездки начисляются автоматически."),
  ).toBeVisible();
  await expectAccessible(page, "driver cabinet without orders");
});
