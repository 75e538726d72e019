import { expect, test, waitForRequest } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { SUITE_NAME, SUITE_PATH, amenitiesSettled, gallery, slider } from "../details/roomPage";

for (const theme of ["light", "dark"] as const) {
  test(`the room page, its gallery and its not-found state pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    // Registered as an init script, so the attribute is set again on the second navigation and the
    // not-found page gets the theme too.
    await page.addInitScript((name) => {
      document.documentElement.dataset.theme = name;
    }, theme);
    await page.goto(SUITE_PATH);
    await waitForRequest(standin, "GET", "/api/v1/availability/calendar");
    await expect(page.getByRole("region", { name: "Бронирование" })).toBeVisible();
    await expect.poll(() => amenitiesSettled(page)).toBe(true);
    await expectAccessible(page, `room page (${theme})`);

    await page.getByRole("button", { name: "Читать полностью" }).click();
    await slider(page).click();
    await expect(gallery(page, SUITE_NAME)).toBeVisible();
    await expectAccessible(page, `room gallery (${theme})`);

    await page.goto("/hotels/1/rooms/999999");
    await expect(page.getByRole("heading", { name: "Номер не найден" })).toBeVisible();
    await expectAccessible(page, `room not found (${theme})`);
  });
}

test("the room cards of a hotel pass axe", async ({ page, standin }) => {
  // The Гранд's rooms have nights sold elsewhere, so occupied days are drawn too.
  await page.goto("/e2e/harness/index.html?case=room-card&hotel=1");
  await expect
    .poll(async () => (await standin.requests("GET", "/api/v1/availability/calendar")).length)
    .toBe(4);
  const cards = page.locator("[data-room-card]");
  await expect(cards).toHaveCount(4);
  for (const each of await cards.all()) {
    // Each card is scrolled into view and given time to reach full opacity, because axe works out
    // contrast from the blended colours and a half-faded card could fail for that alone.
    await each.scrollIntoViewIfNeeded();
    await expect.poll(() => each.evaluate((e) => getComputedStyle(e).opacity)).toBe("1");
  }
  await expect(page.locator('[data-bar="occupied"]').first()).toBeAttached();
  await expectAccessible(page, "room cards");
});
