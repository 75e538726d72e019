/*
 * Scans the ride history list, one day with its map, the full-screen map, an empty history and a
 * missing day. The map is a fake whose events the test fires by hand, which lets it stop at the
 * loading state and then finish it. The themed test stores its theme before the helper opens the
 * history.
 */
import { expect, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { HISTORY, LONG_DAY, openSignedIn } from "../tracker/historyPages";

test.describe("accessibility of the ride history", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the list, a day, its map and full screen (${theme})`, async ({ page, standin }) => {
      await page.addInitScript(
        (value) =>
          localStorage.setItem(
            "velgor-theme",
            JSON.stringify({ state: { theme: value }, version: 0 }),
          ),
        theme,
      );
      await openSignedIn(page, standin, HISTORY);
      await expect(page.getByText("Итого за сезон")).toBeVisible();
      await expectAccessible(page, `the ride history, ${theme}`);

      await page.goto(`/tracking/sessions/${LONG_DAY}`);
      await expect(page.getByText("Таймлайн дня")).toBeVisible();
      // Until the page has created its map, the length is undefined or 0 and the wait goes on.
      // Firing events earlier would reach no map.
      await page.waitForFunction(() => window.__fakeMapbox?.maps.length === 1);
      await expectAccessible(page, `a day with its map loading, ${theme}`);
      await page.evaluate(() => {
        // The style event goes first and idle after it, the order in which a real map reports
        // them; the loading text is then expected to vanish.
        window.__fakeMapbox?.fire("style.load");
        window.__fakeMapbox?.fire("idle");
      });
      await expect(page.getByText("Загружаем снимок склона")).toHaveCount(0);
      await expectAccessible(page, `a day with its map, ${theme}`);

      await page.getByRole("button", { name: "Развернуть карту" }).click();
      await expect(page.getByRole("button", { name: "Свернуть карту" })).toBeVisible();
      await expectAccessible(page, `the full-screen map, ${theme}`);
    });
  }

  test("an empty history and a missing day", async ({ page, standin }) => {
    // The empty answer must be in place before the history opens, as the list is read on loading.
    await standin.force({
      method: "GET",
      path: "/api/v1/tracking/sessions/me",
      status: 200,
      body: { sessions: [] },
    });
    await openSignedIn(page, standin, HISTORY);
    await expect(page.getByText("Записей нет. Начните первую сессию!")).toBeVisible();
    await expectAccessible(page, "an empty ride history");
    await page.goto("/tracking/sessions/8150");
    await expect(page.getByText("Сессия не найдена")).toBeVisible();
    await expectAccessible(page, "a day that is not found");
  });
});
