/*
 * Signs in as a transfer partner and takes the cabinet's screens through the axe check, with the
 * whole set repeated for the light and the dark theme. The theme goes into local storage before
 * sign-in, so the app starts with it instead of being switched later. Each check follows a wait
 * for text, a count or a finished fade, because a scan of a half-loaded screen would miss content.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test.describe(`accessibility of the partner cabinet (${theme})`, () => {
    test.beforeEach(async ({ page, standin }) => {
      // An init script runs on each navigation before the page's own scripts, so the stored theme
      // is already there at sign-in and at every later goto.
      await page.addInitScript((name) => {
        localStorage.setItem(
          "velgor-theme",
          JSON.stringify({ state: { theme: name }, version: 0 }),
        );
      }, theme);
      await signIn(page, standin, "+79888888830");
    });

    test("the booking list and its decision dialog", async ({ page }) => {
      await page.goto("/transfer-provider/bookings");
      // Proves that the stored theme reached the root element; otherwise the light and dark runs
      // could scan the same colours unnoticed.
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await expect(page.getByRole("listitem")).toHaveCount(6);
      await expectAccessible(page, `the provider's booking list (${theme})`);
      for (const action of ["Отклонить", "Подтвердить"]) {
        // Several bookings may offer the same action, and a click needs a single match, hence
        // first().
        await page.getByRole("button", { name: action }).first().click();
        // Checked once it has faded in, as the user reads it.
        await expect(page.getByRole("dialog")).toHaveCSS("opacity", "1");
        await expect(page.locator("[data-confirm-backdrop]")).toHaveCSS("opacity", "1");
        await expectAccessible(page, `the dialog of "${action}" (${theme})`);
        // Going back takes neither decision, so the second pass starts from the same list as the
        // first.
        await page.getByRole("button", { name: "Назад" }).click();
        // The next pass clicks a button in the list, so the dialog has to be gone before it
        // starts.
        await expect(page.getByRole("dialog")).toHaveCount(0);
      }
    });

    test("the summary, the fleet, the routes and the team", async ({ page }) => {
      const pages: [path: string, screen: string, ready: string][] = [
        ["/transfer-provider", "TransferProviderDashboardScreen", "Последние заявки"],
        ["/transfer-provider/vehicles", "TransferVehiclesScreen", "Mercedes-Benz Vito"],
        ["/transfer-provider/vehicles/1/edit", "VehicleEditorScreen", "Удалить автомобиль"],
        ["/transfer-provider/catalog", "TransferRoutesScreen", "Вокзал Черкесск — Велгор"],
        ["/transfer-provider/catalog/new", "TransferRouteEditorScreen", "Новый маршрут"],
        ["/transfer-provider/drivers", "TransferDriversScreen", "Руслан Айбазов"],
        ["/transfer-provider/drivers/41", "TransferDriverDetailScreen", "Контакты"],
      ];
      for (const [path, screen, ready] of pages) {
        await page.goto(path);
        // The text is looked for inside the named screen, so the same words elsewhere on the page
        // can't end the wait early.
        await expect(
          page.locator(`[data-screen="${screen}"]`).getByText(ready).first(),
        ).toBeVisible();
        await expectAccessible(page, `${screen} (${theme})`);
      }
    });

    test("the finance and the profile", async ({ page }) => {
      await page.goto("/transfer-provider/finance");
      await expect(page.getByText(/^Комиссия/)).toBeVisible();
      await expectAccessible(page, `the provider's finance (${theme})`);
      await page.goto("/transfer-provider/profile");
      await expect(page.getByText("Сергей Гусев")).toBeVisible();
      await expectAccessible(page, `the provider's profile (${theme})`);
    });
  });
}
