import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test("the home screen with the assistant orb passes axe", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "AI-помощник" })).toBeVisible();
  await expectAccessible(page, "home with the assistant orb");
});

for (const theme of ["light", "dark"] as const) {
  test(`the result cards and the trip card pass axe in every phase (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/e2e/harness/index.html?case=ai-cards");
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
    await expectAccessible(page, `assistant cards (${theme})`);

    await page.getByRole("button", { name: /^Забронировать/ }).click();
    await expect(page.getByLabel("Email")).toHaveValue("anna.smirnova@yandex.ru");
    await expectAccessible(page, `trip booking form (${theme})`);

    await page.getByRole("button", { name: /^Подтвердить/ }).click();
    await expect(page.getByText("✓ Заявки отправлены поставщикам")).toBeVisible();
    await expectAccessible(page, `trip booked (${theme})`);
  });
}
