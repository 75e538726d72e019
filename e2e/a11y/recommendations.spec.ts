/*
 * Checks the run recommendations while loading, as the list for now, as the day's plan, and in the
 * dark theme when the server's ranking is unavailable.
 */
import { expect, signIn, test } from "../fixtures";
import { nowList, PLAN_API, planRuns, planTab, RECO_PATH } from "../map/recommendationsPages";
import { expectAccessible } from "../support/axe";
import { startInTheme } from "../support/theme";

test.describe("accessibility of the run recommendations", () => {
  test("where to ride now and the day's plan", async ({ page, standin }) => {
    await signIn(page, standin);
    // The plan answer is delayed by a second so that the loading text stays long enough to be
    // caught. It has to be set before the page opens.
    await standin.force({ method: "GET", path: PLAN_API, delayMs: 1000 });
    await page.goto(RECO_PATH);
    await expect(page.getByText("Загрузка…")).toBeVisible();
    await expectAccessible(page, "the recommendations while loading");

    await expect(nowList(page).getByTestId("reco-card").first()).toBeVisible();
    await expectAccessible(page, "the recommendations now");

    await planTab(page).click();
    await expect(planRuns(page)).toHaveCount(4);
    await expectAccessible(page, "the day's plan");
  });

  test("the app's own ranking in the dark theme", async ({ page, standin }) => {
    await signIn(page, standin);
    await startInTheme(page, "dark");
    // With this request failing, eight cards are still expected, which come from the app's own
    // ranking.
    await standin.force({ method: "GET", path: "/api/v1/recommendations/slopes", status: 503 });
    await page.goto(RECO_PATH);
    await expect(nowList(page).getByTestId("reco-card")).toHaveCount(8);
    await expectAccessible(page, "the app's own recommendations, dark");
  });
});
