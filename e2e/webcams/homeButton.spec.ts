import { expect, signIn, test } from "../fixtures";
import { WEBCAMS_PATH } from "./webcamPages";

const INCOMING_CALLS = "/api/v1/calls/incoming";
const POLL_MS = 6000;

const homeButton = (page: import("@playwright/test").Page) =>
  page.getByRole("button", { name: "Веб-камеры курорта" });

test.describe("the webcams button and the bell", () => {
  test("signed in, the home button opens the webcams; it is absent elsewhere", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/hotels");
    await expect(page.locator('[data-screen="HotelsScreen"]')).toBeVisible();
    // The visible screen above matters: a count of zero would also pass on a page that had not
    // rendered yet.
    await expect(homeButton(page)).toHaveCount(0);

    await page.goto("/");
    await homeButton(page).click();
    await expect(page).toHaveURL(new RegExp(`${WEBCAMS_PATH}$`));
    await expect(page.getByRole("heading", { name: "Веб-камеры", exact: true })).toBeVisible();
    await expect(homeButton(page)).toHaveCount(0);
  });

  test("signed out, the home button stays away", async ({ page, standin }) => {
    await page.goto("/");
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    await expect(homeButton(page)).toHaveCount(0);
    // Being signed out must also mean that the ringing calls are not asked for.
    expect(await standin.requests("GET", INCOMING_CALLS)).toHaveLength(0);
  });

  test("on the webcams the ringing calls are asked again within 6 s, and the bell opens the inbox", async ({
    page,
    standin,
  }) => {
    // Installed before navigation, so the timers the page sets can be advanced by runFor.
    await page.clock.install();
    await signIn(page, standin);
    await page.goto(WEBCAMS_PATH);
    const asked = () => standin.requests("GET", INCOMING_CALLS).then((list) => list.length);
    // Waits for the initial request, so the rounds below count only repeated ones.
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    // The incoming-call card polls the same list more often, on every screen.
    for (let round = 0; round < 2; round++) {
      // Read afresh each round: if 3 requests were seen before the 6 seconds pass, at least 4 must
      // be seen after.
      const before = await asked();
      await page.clock.runFor(POLL_MS);
      await expect.poll(asked).toBeGreaterThan(before);
    }

    await page.getByRole("button", { name: "Уведомления" }).click();
    await expect(page).toHaveURL(/\/inbox$/);
  });

  test("the bell counts the ringing calls and shows 99+ above 99", async ({ page, standin }) => {
    // One hundred entries is the smallest list that goes above 99.
    const ringing = Array.from({ length: 100 }, (_, index) => ({
      id: index + 1,
      caller_id: 2,
      status: "ringing",
    }));
    await standin.force({
      method: "GET",
      path: INCOMING_CALLS,
      status: 200,
      body: ringing,
      times: 50,
    });
    await signIn(page, standin);
    await page.goto(WEBCAMS_PATH);
    await expect(page.getByTestId("bell-badge")).toHaveText("99+");
  });
});
