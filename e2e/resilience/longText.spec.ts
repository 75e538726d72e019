import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

/** One word far wider than any phone: a name nobody would choose, but a server may hold. */
const LONG_WORD = "Ш".repeat(10_000);
/** The fields a name or a title arrives in. */
const NAME_FIELDS = new Set([
  "name",
  "title",
  "full_name",
  "user_name",
  "username",
  "other_user_name",
  "author_name",
  "hotel_name",
  "object_name",
  "tour_name",
]);

function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthen);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      NAME_FIELDS.has(key) && typeof field === "string" ? LONG_WORD : lengthen(field),
    ]),
  );
}

/** Every API answer comes back with its names and titles made one very long word. */
async function withLongNames(page: Page) {
  await page.route(/\/api\/v1\//, async (route) => {
    const response = await route.fetch();
    const type = response.headers()["content-type"] ?? "";
    if (!type.includes("application/json")) return route.fulfill({ response });
    return route.fulfill({ response, json: lengthen(await response.json()) });
  });
}

const SCREENS = [
  "/hotels",
  "/hotels/13",
  "/tours/3",
  "/instructors",
  "/besedka/1",
  "/news/snow-guide",
  "/notifications",
  "/users/10",
  "/bookings",
  "/trip-plans/9801",
];

test.describe("a name of 10 000 letters", () => {
  // Answers still being lengthened when the test ends belong to a page that is going away.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: "ignoreErrors" });
  });

  for (const path of SCREENS) {
    test(`${path} keeps to the screen's width`, async ({ page, standin }) => {
      await signIn(page, standin);
      await withLongNames(page);
      await page.goto(path);
      await expect(page.getByText(/Ш{20}/).first()).toBeVisible({ timeout: 15_000 });
      // Measured once the page has settled (cards enter with a short motion).
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
        .toBeLessThanOrEqual(0);
    });
  }
});

test.describe("a name with a right-to-left override", () => {
  test("shows in the order it was written, the control removed", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.route(/\/api\/v1\/hotels-native\/13(?:\?.*)?$/, async (route) => {
      const response = await route.fetch();
      const hotel = (await response.json()) as Record<string, unknown>;
      return route.fulfill({ response, json: { ...hotel, name: "Шале \u202Egpj.exe" } });
    });
    await page.goto("/hotels/13");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Шале gpj.exe");
  });
});
