/*
 * Takes the settings page through its loaded state, the dark theme, the account deletion dialog
 * and a failed consent read, with an axe scan at each stop. The stages share one page, so the
 * dialog is scanned while dark is still chosen.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the settings page", () => {
  test("loaded in both themes, with a failed consent read, and its dialog", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/settings");
    await expect(page.getByRole("switch", { name: "Email", exact: true })).toBeVisible();
    // The mailing switch must stop being disabled before the scan.
    await expect(page.getByRole("switch", { name: "Письма на почту" })).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expectAccessible(page, "the settings page");

    await page.getByRole("radio", { name: "Тёмная" }).click();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expectAccessible(page, "the settings page, dark");

    await page.getByRole("button", { name: "Удалить аккаунт" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page, "the deletion dialog");

    // The failure is set up before the reload, so the fresh load meets the 500; the reload also
    // removes the open dialog.
    await standin.force({ method: "GET", path: "/api/v1/mailing/consent", status: 500 });
    await page.reload();
    await expect(
      page.getByText("Не удалось загрузить. Проверьте интернет", { exact: false }),
    ).toBeVisible();
    await expectAccessible(page, "the settings page without the consent");
  });
});
