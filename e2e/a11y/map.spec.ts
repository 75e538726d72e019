/*
 * Scans the mountain status page as its chips switch it from runs to lifts to trails, and once
 * more when the status read fails. The first test stays on one page, so each chip acts on the
 * state the one before it left.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { chip, mountainScreen, rowsNamed } from "../map/mountainPage";

test.describe("accessibility of the mountain screens", () => {
  test("mountain status: runs, lifts and trails", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/mountain");
    await expect(mountainScreen(page)).toBeVisible();
    await expect(rowsNamed(page, "Ущельная")).toBeVisible();
    await expect(page.getByTestId("snow-report")).toBeVisible();
    await expectAccessible(page, "the mountain status runs");

    // No run in the data matches this difficulty, which gives the empty state to scan.
    await chip(page, "Чёрная").click();
    await expect(page.getByText("Нет трасс под выбранные фильтры")).toBeVisible();
    await expectAccessible(page, "the mountain status without runs");

    await chip(page, "Канатные дороги").click();
    await expect(rowsNamed(page, "Гондола «Пик»")).toBeVisible();
    await expectAccessible(page, "the mountain status lifts");

    await chip(page, "Маршрутные тропы").click();
    await expect(rowsNamed(page, "Озёрная тропа")).toBeVisible();
    await expectAccessible(page, "the mountain status trails");
  });

  test("mountain status while the statuses are not live", async ({ page, standin }) => {
    // The failure is in place before the page opens, so the status line shows the error rather
    // than live data.
    await standin.force({ method: "GET", path: "/api/v1/resort/status", status: 500 });
    await page.goto("/snow");
    await expect(page.getByTestId("slope-status-line")).toHaveText("⚠ Ошибка");
    await expectAccessible(page, "the mountain status with an error");
  });
});
