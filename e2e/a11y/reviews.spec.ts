/*
 * Scans the reviews list, its new-review sheet and the standalone review form with axe, once per
 * theme name. The signed-in page walks through the three states in order, and each scan waits for
 * a visible sign that its state has rendered.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the reviews screen, its sheet and the review form pass axe (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto(`/reviews?type=hotel&id=1&name=${encodeURIComponent("Гранд Отель Велгор")}`);
    // Five rendered reviews mark the list as loaded, so the scan doesn't run on an empty or
    // half-filled screen.
    await expect(page.locator("[data-review-id]")).toHaveCount(5);
    await expectAccessible(page, `reviews list (${theme})`);
    await page.getByRole("button", { name: /Оставить отзыв/ }).click();
    await expect(page.getByRole("dialog", { name: "Новый отзыв" })).toBeVisible();
    await expectAccessible(page, `review sheet (${theme})`);
    await page.goto(`/review/tour/5?title=${encodeURIComponent("Джип-тур")}`);
    await expect(page.getByText("Ваша оценка")).toBeVisible();
    await expectAccessible(page, `review form (${theme})`);
  });
}
