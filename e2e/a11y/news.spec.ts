/*
 * Runs the accessibility check over the news, events and offers, each as a list and as a single
 * item, once per theme for a signed-in user. A separate test without a theme covers what a
 * signed-out reader and a missing event show.
 */
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`news, events and offers pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    // The init script runs before the page's own scripts on every navigation, so one call themes
    // all six addresses below. The name goes in as an argument because the callback runs in the
    // browser and cannot see the loop variable.
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/news");
    await expect(page.getByRole("button", { name: /Гид по снегу недели/ })).toBeVisible();
    await expectAccessible(page, `news list (${theme})`);
    await page.goto("/news/snow-guide");
    await expect(page.getByRole("textbox", { name: "Написать комментарий…" })).toBeVisible();
    await expectAccessible(page, `news article (${theme})`);
    await page.goto("/events");
    await expect(page.getByRole("button", { name: /Ночное катание/ })).toBeVisible();
    await expectAccessible(page, `events board (${theme})`);
    await page.goto("/events/1");
    await expect(page.getByRole("button", { name: "Написать организатору" })).toBeVisible();
    await expectAccessible(page, `event (${theme})`);
    await page.goto("/promotions");
    await expect(page.getByRole("button", { name: /Обед на склоне/ })).toBeVisible();
    await expectAccessible(page, `offers (${theme})`);
    await page.goto("/promotions/1");
    await expect(page.getByText("Раздел: Проживание")).toBeVisible();
    await expectAccessible(page, `offer (${theme})`);
  });
}

test("a signed-out article and the missing pages pass axe", async ({ page }) => {
  await rememberChosenResort(page);
  await page.goto("/news/lift-prices");
  // Without a sign-in the article shows this prompt, where the signed-in test waits for the
  // comment box.
  await expect(page.getByText("Войдите, чтобы комментировать")).toBeVisible();
  await expectAccessible(page, "news article, signed out");
  await page.goto("/events/999");
  await expect(page.getByRole("link", { name: "Ко всей афише" })).toBeVisible();
  await expectAccessible(page, "missing event");
});
