import { expect, rememberChosenResort, test } from "../fixtures";

test.describe("help, about and legal pages, signed out", () => {
  test("each opens where it is asked, with no redirect", async ({ page }) => {
    await rememberChosenResort(page);
    for (const [path, screen] of <[string, string][]>[
      ["/help", "HelpScreen"],
      ["/about", "AboutScreen"],
      ["/privacy", "PrivacyScreen"],
      ["/legal/terms", "LegalDocScreen"],
    ]) {
      await page.goto(path);
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
    }
  });

  test("about: one section open at a time, the version and the manual", async ({ page }) => {
    await rememberChosenResort(page);
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.goto("/about");
    const header = (name: string) => page.getByRole("button", { name });
    const titles = ["О клубе", "Услуги клуба", "Система рейтинга", "Контакты"];
    const expanded = async () =>
      Promise.all(titles.map((t) => header(t).getAttribute("aria-expanded")));

    await expect(header("О клубе")).toHaveAttribute("aria-expanded", "true");
    await header("О клубе").click();
    expect(await expanded()).toEqual(["false", "false", "false", "false"]);
    await header("Контакты").click();
    expect(await expanded()).toEqual(["false", "false", "false", "true"]);
    await expect(page.getByText("Email: support@zorvikhub.ru")).toBeVisible();
    await expect(page.getByText("Телефон: +7 (XXX) XXX-XX-XX")).toBeVisible();

    await expect(page.getByText("Версия приложения: 1.0.0")).toBeVisible();
    await page.getByRole("button", { name: "Руководство пользователя (PDF)" }).click();
    expect(
      await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened),
    ).toEqual([
      ["https://zorvikhub.ru/desktop/velgor-tourist-manual.pdf", "_blank", "noopener,noreferrer"],
    ]);
  });

  test("legal: the policy by name, the terms for anything else, white in the dark theme", async ({
    page,
  }) => {
    await rememberChosenResort(page);
    const frame = page.locator('[data-screen="LegalDocScreen"] iframe');
    await page.goto("/legal/privacy");
    await expect(frame).toHaveAttribute("src", "/privacy.html");
    await expect(frame).toHaveAttribute("title", "Политика конфиденциальности");
    await expect(page.locator("header")).toContainText("Политика конфиденциальности");

    for (const path of ["/legal/xyz", "/legal/constructor", "/legal"]) {
      await page.goto(path);
      await expect(frame).toHaveAttribute("src", "/terms.html");
      await expect(page.locator("header")).toContainText("Условия использования");
    }

    await page.emulateMedia({ colorScheme: "dark" });
    await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
    const framed = page.frameLocator('[data-screen="LegalDocScreen"] iframe');
    await expect(framed.getByRole("heading", { level: 1 })).toHaveText("Условия использования");
    const background = await framed
      .locator("html")
      .evaluate((root) => getComputedStyle(root).backgroundColor);
    expect(background).toBe("rgb(255, 255, 255)");
  });
});
