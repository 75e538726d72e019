/*
 * Checks the frame around a partner's cabinet as a signed-in tour operator: the single redirect
 * from the start page, the cabinet's own tab bar, and the ways out of it. The cabinet's bar and
 * the app's bar replace each other, so the tests look for one and for the absence of the other as
 * the path changes.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { appBar, cabinetBar, shownPath, TOUR_OPERATOR } from "./cabinet";

test.describe("the cabinet frame", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin, TOUR_OPERATOR);
  });

  test("a tour operator lands once in the cabinet, which draws its own bar", async ({
    page,
    standin,
  }) => {
    await page.goto("/");
    await expect.poll(() => shownPath(page)).toBe("/tour-operator");
    const tabs = cabinetBar(page).getByRole("button");
    await expect(tabs).toHaveText(["Сводка", "Туры", "Заявки", "Сообщения", "Профиль"]);
    await expect(tabs.filter({ hasText: "Сводка" })).toHaveAttribute("aria-current", "page");
    // The two bars carry different attributes, so the cabinet's own bar is not matched here.
    await expect(appBar(page)).toHaveCount(0);

    // Once per session: the start page stays where it is the next time.
    await page.goto("/");
    await waitForRequest(standin, "GET", "/api/v1/auth/me");
    await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();
    expect(await shownPath(page)).toBe("/");
    await expect(appBar(page)).toBeVisible();
  });

  test("its tabs push their routes, and the messages and the role switch leave it", async ({
    page,
  }) => {
    await page.goto("/tour-operator");
    await expect(cabinetBar(page)).toBeVisible();
    const before = await page.evaluate(() => history.length);

    await cabinetBar(page).getByRole("button", { name: "Заявки" }).click();
    await expect.poll(() => shownPath(page)).toBe("/tour-operator/bookings");
    // A pushed route adds one history entry; a replaced one would leave the length as it was.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await expect(cabinetBar(page).getByRole("button", { name: "Заявки" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // With no value given, the attribute must be missing altogether.
    await expect(cabinetBar(page).getByRole("button", { name: "Сводка" })).not.toHaveAttribute(
      "aria-current",
    );

    await page.getByRole("button", { name: "↻ роль" }).click();
    await expect.poll(() => shownPath(page)).toBe("/menu");
    await expect(cabinetBar(page)).toHaveCount(0);
    // Back must return to the cabinet, since the next step needs its bar again.
    await page.goBack();
    await expect(cabinetBar(page)).toBeVisible();

    await cabinetBar(page).getByRole("button", { name: "Сообщения" }).click();
    await expect.poll(() => shownPath(page)).toBe("/chats");
    await expect(cabinetBar(page)).toHaveCount(0);
    // The locator matches the attribute whatever its value, so the value is checked as well.
    await expect(appBar(page)).toHaveAttribute("data-tabbar", "shown");
  });
});
