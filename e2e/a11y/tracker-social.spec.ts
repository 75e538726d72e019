/*
 * Checks friends on the slope, the leaderboard, badges, targets and the profile's level card with
 * axe, using a desktop user agent throughout. The first test also turns on position sharing; the
 * second repeats the first four pages in the dark theme. Row and card counts tell when the seeded
 * data is on screen.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { allowPosition, DESKTOP_UA } from "../tracker/trackerPages";

test.use({ userAgent: DESKTOP_UA });

test.describe("accessibility of friends on the slope and the achievements", () => {
  test("friends, leaderboard, badges and targets", async ({ page, context, standin }) => {
    await signIn(page, standin);
    // Position access is granted before the page opens, so turning the switch on isn't stopped by
    // a browser prompt.
    await allowPosition(context);
    await page.goto("/friends-live");
    await expect(page.getByTestId("friend-row")).toHaveCount(4);
    await page.getByRole("switch", { name: "Делиться позицией" }).click();
    // Without a name, this locator also requires the page to have a single switch, since several
    // matches would fail the check.
    await expect(page.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await expectAccessible(page, "the friends on the slope, sharing");

    await page.goto("/leaderboard");
    await expect(page.getByTestId("leader-row")).toHaveCount(5);
    await expectAccessible(page, "the leaderboard");

    await page.goto("/badges");
    await expect(page.getByTestId("badge-card")).toHaveCount(5);
    await expectAccessible(page, "the badges");

    await page.goto("/targets");
    await expect(page.getByTestId("target-card")).toHaveCount(4);
    await expectAccessible(page, "today's targets");

    await page.goto("/profile");
    await expect(page.getByTestId("level-card")).toBeVisible();
    await expectAccessible(page, "the profile with the level card");
  });

  test("in the dark theme", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-theme",
        JSON.stringify({ state: { theme: "dark" }, version: 0 }),
      ),
    );
    // Each page is paired with the test id of its repeated element, so one loop can wait for real
    // content; a page added here needs both.
    for (const [path, testId] of [
      ["/friends-live", "friend-row"],
      ["/leaderboard", "leader-row"],
      ["/badges", "badge-card"],
      ["/targets", "target-card"],
    ] as const) {
      await page.goto(path);
      // Confirms on each page that the stored theme was applied; otherwise a scan labelled dark
      // could pass on light colours.
      await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      await expect(page.getByTestId(testId).first()).toBeVisible();
      await expectAccessible(page, `${path}, dark`);
    }
  });
});
