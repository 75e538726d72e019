import { slopeRecommendations } from "../../dev-backend/seed/conditions";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  levelLine,
  nowList,
  PLAN_API,
  planRuns,
  planTab,
  RECO_PATH,
  recoScreen,
  SLOPES_API,
  storedRecords,
} from "./recommendationsPages";

/** The stand-in's picks, best first. */
const BACKEND_NAMES = slopeRecommendations("intermediate").slopes.map((slope) => slope.name);

test.describe("run recommendations through the app", () => {
  test("asks both halves once, and waits for the later one", async ({ page, standin }) => {
    await signIn(page, standin);
    // Only the plan is slowed, so there is a stretch in which the loading line must still stand
    // although the slopes have been asked for.
    await standin.force({ method: "GET", path: PLAN_API, delayMs: 1500 });
    await page.goto(RECO_PATH);
    await expect(recoScreen(page).getByRole("heading", { name: "Куда поехать" })).toBeVisible();
    await waitForRequest(standin, "GET", SLOPES_API);
    await expect(page.getByText("Загрузка…")).toBeVisible();
    // A count of zero passes at once when the element is absent, so this has to come before the
    // cards are awaited.
    await expect(page.getByTestId("reco-summary")).toHaveCount(0);

    await expect(nowList(page).getByTestId("reco-card")).toHaveCount(BACKEND_NAMES.length);
    await expect(page.getByText("Загрузка…")).toHaveCount(0);
    for (const [index, name] of BACKEND_NAMES.entries()) {
      await expect(nowList(page).getByTestId("reco-card").nth(index)).toContainText(name);
    }
    const first = nowList(page).getByTestId("reco-card").first();
    await expect(first).toContainText("94%");
    await expect(first).toContainText("Зелёная · 2980 м · ↓ 487 м");
    await expect(first).toContainText("🚡 Гондола «Пик» · 14 чел");
    await expect(levelLine(page)).toHaveText("Уровень: средний");
    await expect(page.getByText("AI-подбор трасс под условия дня")).toBeVisible();
    await expect(page.getByTestId("reco-weather")).toHaveText("❄ -6°C · ветер 5 м/с · снег 6.5 см");

    // Counted after both halves have rendered, so a second request made on the way would show up
    // as a length of 2.
    expect(await standin.requests("GET", SLOPES_API)).toHaveLength(1);
    const plans = await standin.requests("GET", PLAN_API);
    // Query values arrive as strings, hence "4"; comparing the whole list also rules out extra
    // parameters.
    expect(plans.map((request) => request.query)).toEqual([{ runs: "4" }]);
    expect(await storedRecords(page)).toEqual([]);
  });

  test("a card opens its run; coming back asks the backend again", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(RECO_PATH);
    await nowList(page).getByTestId("reco-card").first().click();
    await expect(page).toHaveURL(/\/slopes\/s11$/);
    await expect(page.getByRole("heading", { name: "Лесная" })).toBeVisible();

    await page.goBack();
    await expect(nowList(page).getByTestId("reco-card")).toHaveCount(BACKEND_NAMES.length);
    // The log is cumulative: one request from the first opening and one from the return make 2.
    await expect.poll(async () => (await standin.requests("GET", SLOPES_API)).length).toBe(2);
    await expect.poll(async () => (await standin.requests("GET", PLAN_API)).length).toBe(2);
  });

  test("a failed plan: the app plans four runs itself and notes it", async ({ page, standin }) => {
    await signIn(page, standin);
    await standin.force({ method: "GET", path: PLAN_API, status: 500 });
    await page.goto(RECO_PATH);
    await expect(nowList(page).getByTestId("reco-card")).toHaveCount(BACKEND_NAMES.length);
    await planTab(page).click();
    await expect(planTab(page)).toHaveAttribute("aria-pressed", "true");
    const strip = page.getByTestId("reco-plan-strip");
    // Without exact, the name would also match inside a longer text.
    await expect(strip.getByText("4 спуска", { exact: true })).toBeVisible();
    await expect(strip.getByText("~48 мин", { exact: true })).toBeVisible();
    await expect(strip).toContainText(/↓ \d+ м вертикали/);
    await expect(planRuns(page)).toHaveCount(4);
    // Each row starts with its one-based place: index 0 is checked against /^1/, index 3 against
    // /^4/.
    for (let index = 0; index < 4; index += 1) {
      await expect(planRuns(page).nth(index)).toContainText(new RegExp(`^${index + 1}`));
    }
    const records = await storedRecords(page);
    // Exactly one record: the half that succeeded carries a null status, the failed one the forced
    // 500.
    expect(records).toEqual([
      {
        name: "reco_client_fallback",
        reco_ok: true,
        plan_ok: false,
        reco_status: null,
        plan_status: 500,
        t: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
      },
    ]);
  });

  test("no level reads as intermediate; an unknown level shows as it is", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, "+79888888803");
    await page.goto(RECO_PATH);
    await expect(levelLine(page)).toHaveText("Уровень: средний");

    const { user } = await signIn(page, standin);
    // The signed-in user is spread into the body, so only the level differs; five answers cover
    // repeated reads of the profile.
    await standin.force({
      method: "GET",
      path: "/api/v1/auth/me",
      status: 200,
      body: { ...(user as object), ski_level: "expert" },
      times: 5,
    });
    await page.goto(RECO_PATH);
    await expect(levelLine(page)).toHaveText("Уровень: expert");
  });

  test("signed out, the guard sends the visitor to the welcome screen", async ({ page }) => {
    await page.goto(RECO_PATH);
    // Waiting for the welcome screen first gives the zero count below its meaning, as that would
    // also pass on a blank page.
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    await expect(recoScreen(page)).toHaveCount(0);
  });
});
