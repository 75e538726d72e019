/*
 * Walks one signed-in page through the account menu, its sign-out dialog, the role switcher and
 * the role request form, running the accessibility check on each. A wait for something on the
 * screen comes before each check, so a half-drawn view is not judged.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the account menu and the roles", () => {
  test("the menu, its dialog and the role pages", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/menu");
    await expect(page.getByTestId("menu-pass-qr")).toBeVisible();
    await expectAccessible(page, "the account menu");
    await page.getByRole("button", { name: "Выйти на всех устройствах" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page, "the sign-out-everywhere dialog");

    // Loading a new address also discards the dialog, which was opened but not confirmed.
    await page.goto("/roles");
    await expect(page.locator('[data-role-card="tourist"]')).toContainText("Текущая");
    await expectAccessible(page, "the role switcher");

    await page.goto("/roles/apply?role=tour_operator");
    await expect(page.getByLabel("Расскажите о вашем сервисе")).toBeVisible();
    await expectAccessible(page, "the role request");
  });
});
