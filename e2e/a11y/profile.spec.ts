/*
 * Checks another user's profile tab by tab, its action menu and the signed-in user's own profile
 * in both themes. A second test covers an unknown handle and an empty profile without signing in.
 * Within a profile the steps share one page, so each scan sees what the clicks before it left
 * open.
 */
import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the public profile and its tabs pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/users/10");
    await expect(page.getByRole("button", { name: "Подписаться" })).toBeVisible();
    // Waiting for all ten means the row is complete when scanned.
    await expect(page.getByTestId("profile-highlights").getByRole("button")).toHaveCount(10);
    await expectAccessible(page, `profile stories (${theme})`);
    await page.getByRole("button", { name: "Действия с профилем" }).click();
    await expect(page.getByRole("menu")).toBeVisible();
    await expectAccessible(page, `profile menu (${theme})`);
    // The menu is closed first so that it is not part of the scans of the tabs.
    await page.getByRole("button", { name: "Закрыть меню" }).click();
    await page.getByRole("tab", { name: "Услуги" }).click();
    await expect(page.getByTestId("profile-service").first()).toBeVisible();
    await expectAccessible(page, `profile services (${theme})`);
    await page.getByRole("tab", { name: "Отзывы" }).click();
    await expect(page.getByText("Средняя оценка")).toBeVisible();
    await expectAccessible(page, `profile reviews (${theme})`);
    await page.goto("/users/1");
    await expect(page.getByRole("button", { name: "🗂 Архив историй" })).toBeVisible();
    await expectAccessible(page, `own profile (${theme})`);
  });
}

test("an unknown handle and an empty profile pass axe", async ({ page }) => {
  await rememberChosenResort(page);
  await page.goto("/u/ivan");
  await expect(page.getByText("не найден.")).toBeVisible();
  await expectAccessible(page, "unknown handle");
  await page.goto("/users/999999");
  // An unknown numeric id still opens a profile under a generic heading, unlike the unknown handle
  // above, which gets a not-found text.
  await expect(page.getByRole("heading", { name: "Пользователь" })).toBeVisible();
  await page.getByRole("tab", { name: "Отметки" }).click();
  await expect(
    page.getByText("Отметки появятся, когда пользователя упомянут в сторис."),
  ).toBeVisible();
  await expectAccessible(page, "empty profile");
});
