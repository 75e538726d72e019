/*
 * Scans the tourist story form with a validation error and the grid of slope stories, each in both
 * theme variants. Both tests sign in and store the theme name before opening their page.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the tourist story form and the slope stories", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the story form with an error (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/stories/submit");
      // Nothing has been typed, so the title has 0 characters, below the minimum of 3, and sending
      // produces the alert instead of a submission.
      await page.getByRole("button", { name: "Отправить на модерацию" }).click();
      await expect(page.getByRole("alert")).toHaveText("Заголовок ≥ 3 символов");
      await expectAccessible(page, `story form (${theme})`);
    });

    test(`the slope stories grid (${theme})`, async ({ page, standin }) => {
      await signIn(page, standin);
      await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
      await page.goto("/ski-stories");
      await expect(page.getByTestId("slope-story").first()).toBeVisible();
      await expectAccessible(page, `slope stories (${theme})`);
    });
  }
});
