/*
 * Checks the webcam list and the opened viewer with axe in both themes, then the list as a
 * signed-out guest. Waiting for the list request and then for the cards keeps axe off a page that
 * is still loading.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { expectAccessible } from "../support/axe";

for (const theme of ["light", "dark"] as const) {
  test(`the webcams and their viewer pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/webcams");
    await waitForRequest(standin, "GET", "/api/v1/webcams");
    await expect(page.getByTestId("webcam-card")).toHaveCount(19);
    await expectAccessible(page, `webcams (${theme})`);

    // A click needs its locator to match exactly one element, so among the 19 cards only one
    // button may carry this name.
    await page.getByRole("button", { name: "Открыть камеру" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expectAccessible(page, `webcam viewer (${theme})`);
  });
}

test("signed out, the webcams pass axe", async ({ page, standin }) => {
  await page.goto("/webcams");
  await waitForRequest(standin, "GET", "/api/v1/webcams");
  await expect(page.getByText("Гость")).toBeVisible();
  await expectAccessible(page, "webcams signed out");
});
