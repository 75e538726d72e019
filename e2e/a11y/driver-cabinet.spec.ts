/*
 * Walks a driver through the end of a trip and scans the cabinet and each sheet on the way, then
 * scans what someone who is no driver sees. The first test is one chain: finishing the trip opens
 * the rating, and skipping that returns to the cabinet.
 */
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
  // A sheet still fading in is partly transparent, which would distort the colour contrast that
  // axe measures.
  await expect(sheet).toHaveCSS("opacity", "1");
  await expectAccessible(page, "trip completion sheet");
  await sheet.getByRole("button", { name: "Завершить поездку" }).click();
  await expect(page.getByRole("dialog", { name: "Поездка завершена" })).toBeVisible();
  await expectAccessible(page, "passenger rating sheet");
  await page.getByRole("button", { name: "Пропустить" }).click();
  // The finished trip has to leave the order list before the payout details are opened.
  await expect(orderCard(page, 9901)).toHaveCount(0);

  await page.getByRole("button", { name: "Реквизиты · счёт …0001 — изменить" }).click();
  await expect(page.getByRole("dialog", { name: "Реквизиты для выплат" })).toBeVisible();
  await expectAccessible(page, "payout details sheet");
});

test("the driver cabinet of someone who is no driver: the door's one line and its link", async ({
  page,
  standin,
}) => {
  await openCabinet(page, standin, "+79888888888");
  await expect(page.getByRole("status")).toHaveText(
    "Кабинет водителя — только для водителей партнёров-перевозчиков.",
  );
  // Besides the one line of text, the cabinet's switch must be absent for this user.
  await expect(page.getByRole("switch")).toHaveCount(0);
  await expectAccessible(page, "driver cabinet of someone who is no driver");
});
