/*
 * Tests the parts that catalogue pages have in common, on a harness page that shows hotel cards
 * and an empty list together: the lift distance, the favourite heart and the invitation to
 * partners. Every test signs in first, then opens the harness. The lift distance has two sources,
 * a static map file and the backend's lifts, and the tests tell them apart by the requests made
 * and the numbers shown. The heart tests follow a tap from its immediate effect through the
 * request to the final state, for an accepted and a refused change.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const LIFTS_FILE = "/map-data/lifts.geojson";

const card = (page: Page, id: string) => page.getByTestId(`hotel-${id}`);
/**
 * One hotel can be on the page more than once, and a text check on several matches would fail, so
 * the first is taken.
 */
const liftLabel = (page: Page, id: string) => card(page, id).first().getByTestId("lift");

async function openCards(page: Page) {
  await page.goto("/e2e/harness/index.html?case=catalog-shared");
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

async function serveLiftPoints(standin: StandinHandle) {
  const answer = await fetch(`${standin.url}/__standin/map-data/lifts`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ variant: "points" }),
  });
  expect(answer.ok).toBe(true);
}

test.describe("the catalogue's shared parts", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a hotel names how far its nearest lift is, from one plain read of the lifts file", async ({
    page,
    standin,
  }) => {
    await openCards(page);
    await expect(liftLabel(page, "2")).toHaveText("Ski-in / ski-out");
    await expect(liftLabel(page, "1")).toHaveText("400 м до подъёмника");
    await expect(liftLabel(page, "7")).toHaveText("1,6 км до подъёмника");
    // The guest house has no position.
    await expect(liftLabel(page, "4")).toHaveText("нет расстояния");

    const files = await standin.requests("GET", LIFTS_FILE);
    // One read serves every card on the page. The file is fetched without the sign-in and platform
    // headers, although the user is signed in, and the hotel request below shows that calls to the
    // API do carry the platform.
    expect(files).toHaveLength(1);
    expect(files[0]!.headers.authorization).toBeUndefined();
    expect(files[0]!.headers["x-client-platform"]).toBeUndefined();
    expect(await standin.requests("GET", "/api/v1/resort/lifts")).toHaveLength(0);
    const detail = await waitForRequest(standin, "GET", "/api/v1/hotels-native/2");
    expect(detail.headers["x-client-platform"]).toBe("mobile");
  });

  test("without lift lines in the file, the backend's placed lifts give the distance", async ({
    page,
    standin,
  }) => {
    await serveLiftPoints(standin);
    await openCards(page);
    await waitForRequest(standin, "GET", "/api/v1/resort/lifts");
    // The same hotels now show other distances than with the lines, 3,3 км instead of 1,6 км for
    // hotel 7, which proves that the second source was used. A hotel without a position has no
    // distance from either.
    await expect(liftLabel(page, "1")).toHaveText("Ski-in / ski-out");
    await expect(liftLabel(page, "7")).toHaveText("3,3 км до подъёмника");
    await expect(liftLabel(page, "4")).toHaveText("нет расстояния");
  });

  test("both hearts of one hotel follow a tap at once, the card stays shut, the list is asked again", async ({
    page,
    standin,
  }) => {
    await openCards(page);
    const hearts = card(page, "2").getByRole("button");
    await expect(hearts).toHaveCount(2);
    await expect(hearts.nth(0)).toHaveAccessibleName("Убрать из избранного");
    await expect(hearts.nth(1)).toHaveAccessibleName("Убрать из избранного");
    // Loading the page has already asked for the favourites, so the count is taken just before the
    // tap and exactly one more request is expected after it.
    const before = (await standin.requests("GET", "/api/v1/favorites")).length;

    await hearts.nth(1).click();
    await expect(hearts.nth(0)).toHaveAccessibleName("В избранное");
    await expect(hearts.nth(1)).toHaveAccessibleName("В избранное");
    await waitForRequest(standin, "DELETE", "/api/v1/favorites/hotel/2");
    // The heart lies on a card that can itself be tapped. An empty record shows that the tap
    // stopped at the heart.
    expect(await page.evaluate(() => window.catalogLab.cardTaps)).toEqual([]);
    await expect
      .poll(async () => (await standin.requests("GET", "/api/v1/favorites")).length)
      .toBe(before + 1);

    // Saved again: the server's answer stands, and no message shows.
    await card(page, "1").getByRole("button").click();
    const added = await waitForRequest(standin, "POST", "/api/v1/favorites");
    expect(added.body).toEqual({ entity_type: "hotel", entity_id: "1" });
    await expect(card(page, "1").getByRole("button")).toHaveAccessibleName("Убрать из избранного");
    await expect(page.getByRole("status")).toHaveCount(0);
  });

  test("a refused save is undone with the message that asks to sign in", async ({
    page,
    standin,
  }) => {
    await openCards(page);
    // Waits until the distance has replaced the "…" placeholder, so the card has its data before
    // the failure is set up and the heart pressed.
    await expect(liftLabel(page, "1")).not.toHaveText("…");
    await standin.force({ method: "POST", path: "/api/v1/favorites", status: 500 });
    const heart = card(page, "1").getByRole("button");
    await heart.click();
    await expect(
      page.getByText("Не удалось добавить в избранное. Войдите в аккаунт и попробуйте ещё раз."),
    ).toBeVisible();
    // The heart is back to offering a save, so the card does not claim a favourite that the server
    // refused.
    await expect(heart).toHaveAccessibleName("В избранное");
  });

  test("another resort's empty list invites partners", async ({ page }) => {
    await openCards(page);
    await expect(
      page.getByRole("heading", { name: "Жильё и отели на курорте Снежный скоро появятся" }),
    ).toBeVisible();
    await expect(
      page.getByText(
        "Партнёры здесь только подключаются. Если вы сдаёте жильё, проводите туры или работаете инструктором — присоединяйтесь.",
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Стать партнёром" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Другой курорт" })).toBeVisible();
  });
});
