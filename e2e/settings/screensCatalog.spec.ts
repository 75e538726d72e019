/*
 * Checks two index pages of the app: the catalog, whose buttons lead to the screens' routes, and
 * the preview wall, which runs screens in iframes. No test signs in; each stores a chosen resort
 * before its first navigation. The totals are literals, so adding or removing a screen means
 * changing them here.
 */
import { expect, rememberChosenResort, test } from "../fixtures";

test.describe("the reviewers' screen catalog", () => {
  test("lists 96 screens in 15 sections; a button pushes its route, Back returns", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    await page.goto("/screens");
    const catalog = page.locator('[data-screen="ScreensCatalogScreen"]');
    await expect(catalog).toContainText("Всего: 96, в 15 разделах.");
    // The heading carries the section's number and its own count of screens, here 7 in section 15.
    await expect(catalog.getByRole("heading", { name: "15. Прочее · 7" })).toBeVisible();

    await catalog.getByRole("button", { name: /Афиша событий/ }).click();
    await expect(page).toHaveURL(/\/events$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/screens$/);
    await expect(catalog).toBeVisible();

    for (const title of ["Аренда", "Аренда деталь"]) {
      // Both titles lead to one route, so the name has to tell them apart. The anchored pattern
      // for "Аренда" does not match "Аренда деталь /rentals".
      await catalog.getByRole("button", { name: new RegExp(`^${title} /rentals$`) }).click();
      await expect(page).toHaveURL(/\/rentals$/);
      await page.goBack();
      await expect(catalog).toBeVisible();
    }
  });

  test("/main shows the same catalog", async ({ page }) => {
    await rememberChosenResort(page);
    await page.goto("/main");
    await expect(page.locator('[data-screen="ScreensCatalogScreen"]')).toContainText(
      "Всего: 96, в 15 разделах.",
    );
  });
});

test.describe("the preview wall", () => {
  test("runs 77 lazy phone-sized frames; signed out, a guarded frame shows the guard's result", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    await page.goto("/preview");
    await expect(
      page.getByRole("heading", { name: "📱 Все экраны мобильного приложения · 77" }),
    ).toBeVisible();
    await expect(page.getByText("Конец · 77 экранов")).toBeAttached();

    const frames = page.locator("iframe");
    await expect(frames).toHaveCount(77);
    // Each frame becomes a string of size, loading mode and whether it has a title. The Set folds
    // equal strings together, so 77 alike frames leave one member and a single odd frame adds a
    // second.
    const shapes = await frames.evaluateAll((list) =>
      list.map((frame) => {
        const box = frame.getBoundingClientRect();
        return `${box.width}x${box.height} ${frame.getAttribute("loading")} ${(frame.getAttribute("title") ?? "") !== ""}`;
      }),
    );
    expect(new Set(shapes)).toEqual(new Set(["390x844 lazy true"]));

    const menu = page.locator('iframe[title="Меню/Профиль"]');
    // A lazy frame may not load until it comes near the viewport, so the scroll has to come before
    // any look inside. The longer timeout leaves room for a whole app start within the frame.
    await menu.scrollIntoViewIfNeeded();
    await expect(
      page.frameLocator('iframe[title="Меню/Профиль"]').locator('[data-screen="WelcomeScreen"]'),
    ).toBeVisible({ timeout: 15_000 });

    // The counterpart of the guarded frame: this one shows its own screen without a sign-in.
    await page.locator('iframe[title="Отели"]').scrollIntoViewIfNeeded();
    await expect(
      page.frameLocator('iframe[title="Отели"]').locator('[data-screen="HotelsScreen"]'),
    ).toBeVisible({ timeout: 15_000 });
  });
});
