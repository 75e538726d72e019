import { expect, rememberChosenResort, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of support, help, about, privacy and legal pages", () => {
  test("the signed-out pages", async ({ page }) => {
    await rememberChosenResort(page);
    for (const [path, screen] of <[string, string][]>[
      ["/help", "HelpScreen"],
      ["/about", "AboutScreen"],
      ["/privacy", "PrivacyScreen"],
      ["/legal/privacy", "LegalDocScreen"],
    ]) {
      await page.goto(path);
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      await expectAccessible(page, path);
    }
  });

  test("the support page with a bot answer", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/support");
    await page.getByRole("button", { name: "QR ски-пасса" }).click();
    await expect(page.getByRole("log")).toContainText("QR-пасс лежит в разделе");
    await expectAccessible(page, "the support page");
  });
});
