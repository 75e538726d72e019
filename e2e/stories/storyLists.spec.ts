import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { seedStoryId } from "../../dev-backend/seed/social";
import { captionField, editorOf, toastWith } from "./editorPages";
import { API, pathOf, pauseClock } from "./storyPages";

const STORIES = `${API}/stories`;
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const feedCards = (page: Page) => screen(page, "StoriesFeedScreen").getByTestId("feed-story");

/**
 * Builds stories numbered from "from" upwards. Even numbers are about "пудра" and odd ones about
 * "закат", so expected counts can be worked out: feedPage(10, 3) gives 10, 11 and 12, with ids
 * ending in 0010 to 0012.
 */
const feedPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: `story-feed${String(from + at).padStart(4, "0")}`,
    text: (from + at) % 2 === 0 ? `Пудра номер ${from + at}` : `Закат ${from + at}`,
    tags: (from + at) % 2 === 0 ? ["пудра"] : ["закат"],
    likes_count: 3,
    user_name: "Анна",
    cover_url: "/img/demo/tour-1.jpg",
    created_at: 1_700_000_000,
  }));

test.describe("the stories feed", () => {
  test("asks pages of ten by offset and counts the loaded stories", async ({ page, standin }) => {
    await page.goto("/stories");
    const first = await waitForRequest(standin, "GET", STORIES);
    expect(first.query).toEqual({ limit: "10", offset: "0" });
    await expect(feedCards(page)).toHaveCount(10);
    // Bringing the marker at the end of the list into view is what makes the feed ask for its next
    // page.
    await screen(page, "StoriesFeedScreen")
      .locator("[data-list-sentinel]")
      .scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await standin.requests("GET", STORIES)).map((r) => r.query.offset))
      .toContain("10");
  });

  test("ends on a short page, and a chip and the search filter the loaded stories", async ({
    page,
    standin,
  }) => {
    // Two replies for one path are used in order, one per request. The second holds 3 stories
    // where 10 were asked for, and that short page tells the feed there is no more to load.
    await standin.force([
      { method: "GET", path: STORIES, status: 200, body: { stories: feedPage(0, 10) } },
      { method: "GET", path: STORIES, status: 200, body: { stories: feedPage(10, 3) } },
    ]);
    await page.goto("/stories");
    await expect(feedCards(page)).toHaveCount(10);
    await screen(page, "StoriesFeedScreen")
      .locator("[data-list-sentinel]")
      .scrollIntoViewIfNeeded();
    await expect(page.getByText("· Все истории загружены ·")).toBeVisible();
    await expect(feedCards(page)).toHaveCount(13);
    await expect(page.getByTestId("feed-count")).toHaveText("13");

    const chips = page.getByRole("group", { name: "Теги" }).getByRole("button");
    // Tags come from the loaded stories in order of first appearance: story 0 brings "пудра" and
    // story 1 brings "закат".
    await expect(chips).toHaveText(["Все", "#пудра", "#закат"]);
    // Tapped twice on purpose: unlike the lift chips on the slope screen, a second tap must leave
    // the tag chosen.
    await chips.nth(2).click();
    await chips.nth(2).click();
    await expect(chips.nth(2)).toHaveAttribute("aria-pressed", "true");
    // The odd numbers from 0 to 12 are 1, 3, 5, 7, 9 and 11, hence six cards. The counter stays at
    // 13 because it counts loaded stories, not the ones shown.
    await expect(feedCards(page)).toHaveCount(6);
    await expect(page.getByTestId("feed-count")).toHaveText("13");

    await chips.first().click();
    // The search ignores case and matches part of the text. Stories 1 and 11 are about "закат", so
    // only 10 and 12 contain "пудра номер 1".
    await page.getByRole("searchbox").fill("ПУДРА НОМЕР 1");
    await expect(feedCards(page)).toHaveText([/Пудра номер 10/, /Пудра номер 12/]);
    await feedCards(page).first().click();
    // A feed card opens the story page at /stories/<id>, not the viewer under /stories/view/.
    await expect.poll(() => pathOf(page)).toBe("/stories/story-feed0010");
  });
});

test.describe("the story archive", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("reopens a draft in the editor", async ({ page }) => {
    await page.goto("/profile/archive");
    await expect(page.getByRole("heading", { name: "Черновики (2)" })).toBeVisible();
    await page.getByRole("button", { name: "Открыть черновик" }).first().click();
    await expect.poll(() => pathOf(page)).toBe("/stories/new");
    await expect(captionField(page)).toHaveValue("Черновик с вершины");
    await expect(editorOf(page).locator("img").first()).toHaveAttribute(
      "src",
      "/img/demo/tour-2.jpg",
    );
  });

  test("a deleted draft goes at once and comes back when the delete fails", async ({
    page,
    standin,
  }) => {
    await page.goto("/profile/archive");
    const tiles = page.getByTestId("draft-tile");
    await expect(tiles).toHaveCount(2);
    // The 800 ms delay leaves time to see the tile vanish before the failure arrives and brings it
    // back.
    await standin.force({
      method: "DELETE",
      path: `${STORIES}/drafts/11200`,
      status: 500,
      delayMs: 800,
    });
    await tiles.first().getByRole("button", { name: "Удалить черновик" }).click();
    // The exact name keeps this on the confirmation button; a substring match would also find the
    // "Удалить черновик" buttons on the tiles.
    await page.getByRole("button", { name: "Удалить", exact: true }).click();
    await expect(tiles).toHaveCount(1);
    await waitForRequest(standin, "DELETE", `${STORIES}/drafts/11200`);
    await expect(toastWith(page, "Не удалось удалить черновик")).toBeVisible();
    await expect(tiles).toHaveCount(2);

    await tiles.last().getByRole("button", { name: "Удалить черновик" }).click();
    // Cancelling the confirmation must leave both drafts in place.
    await page.getByRole("button", { name: "Отмена" }).click();
    await expect(tiles).toHaveCount(2);
    await tiles.first().getByRole("button", { name: "Удалить черновик" }).click();
    await page.getByRole("button", { name: "Удалить", exact: true }).click();
    // The first tile is now draft 11201, so the restored 11200 is expected after it and not back
    // in its old first place.
    await waitForRequest(standin, "DELETE", `${STORIES}/drafts/11201`);
    await expect(tiles).toHaveCount(1);
    await expect(page.getByRole("heading", { name: "Черновики (1)" })).toBeVisible();
  });

  test("marks an old unpinned story as expired, pins without expiry, and opens the viewer", async ({
    page,
  }) => {
    await page.goto("/profile/archive");
    const pinned = page.getByRole("button", { name: "Лучший день сезона #велгор" });
    await expect(pinned).toContainText("📌");
    await expect(pinned).not.toContainText("Истекла");
    // At least one expired tile must be present, so the missing label on the pinned story above is
    // a real difference and not a label that is simply never drawn.
    await expect(
      page.getByTestId("story-tile").filter({ hasText: "Истекла" }).first(),
    ).toBeVisible();
    await pinned.click();
    await expect.poll(() => pathOf(page)).toBe(`/stories/view/${seedStoryId(11200)}`);
  });
});

test("a hashtag page asks for its tag and counts its stories", async ({ page, standin }) => {
  // The wildcard lets the test force the reply without spelling out the encoded tag; the exact
  // path is checked further down from the log.
  await standin.force({
    method: "GET",
    path: `${STORIES}/by-hashtag/*`,
    status: 200,
    body: { stories: feedPage(0, 3) },
  });
  await page.goto("/stories/hashtag/горы");
  const view = screen(page, "HashtagStoriesScreen");
  await expect(view.getByText("#горы")).toBeVisible();
  // The word has to agree with the number: three stories take the form "истории".
  await expect(view.getByText("3 истории")).toBeVisible();
  const [request] = (await standin.log()).filter((r) => r.path.includes("/by-hashtag/"));
  // The Cyrillic tag must be sent as percent-encoded UTF-8, two bytes for each of its four
  // letters.
  expect(request?.path).toBe(`${STORIES}/by-hashtag/%D0%B3%D0%BE%D1%80%D1%8B`);
  expect(request?.query).toEqual({ limit: "60" });
  await view.getByTestId("story-tile").first().click();
  await expect.poll(() => pathOf(page)).toBe("/stories/view/story-feed0000");
});

test.describe("close friends", () => {
  test("searches 350 ms after two letters, hides friends, adds and removes", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin);
    // Makes user 2 a close friend before the page loads, so the list starts at one. The call goes
    // straight to the backend and needs the session's token.
    await fetch(`${standin.url}${STORIES}/close-friends/2`, {
      method: "POST",
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    await page.clock.install();
    await page.goto("/profile/close-friends");
    const view = screen(page, "CloseFriendsScreen");
    await expect(view.getByRole("heading", { name: "В моих близких друзьях (1)" })).toBeVisible();
    // Paused only after the list has loaded. From here time moves only through runFor, which makes
    // the 350 ms wait exact.
    await pauseClock(page);
    const field = view.getByRole("searchbox", { name: "Найти пользователя…" });

    await field.fill("П");
    // A full second is far beyond the search delay, so the silence is due to the single letter and
    // not to a pending timer.
    await page.clock.runFor(1000);
    expect(await standin.requests("GET", `${API}/users`)).toHaveLength(0);

    await field.fill("Петров");
    await expect(view.getByText("Поиск…")).toBeVisible();
    // 349 ms must send nothing and one more must send the request, which fixes the delay at
    // exactly 350 ms. The "Поиск…" text is already shown during the wait.
    await page.clock.runFor(349);
    expect(await standin.requests("GET", `${API}/users`)).toHaveLength(0);
    await page.clock.runFor(1);
    const search = await waitForRequest(standin, "GET", `${API}/users`);
    expect(search.query).toEqual({ q: "Петров", limit: "10" });
    // "Петров" finds no one to add, because matches who are already close friends are left out of
    // the results.
    await expect(view.getByText("Никого не нашли.")).toBeVisible();

    await field.fill("Мария");
    await page.clock.runFor(350);
    const hit = view.getByTestId("user-row").filter({ hasText: "Мария Кузнецова" });
    await hit.getByRole("button", { name: "Добавить" }).click();
    await waitForRequest(standin, "POST", `${STORIES}/close-friends/51`);
    // Adding someone clears the search, so the row found next comes from the friends list and not
    // from the results.
    await expect(field).toHaveValue("");
    await expect(view.getByRole("heading", { name: "В моих близких друзьях (2)" })).toBeVisible();
    await expect(view.getByTestId("user-row").filter({ hasText: "@masha_board" })).toBeVisible();

    await view
      .getByTestId("user-row")
      .filter({ hasText: "Мария Кузнецова" })
      .getByRole("button", { name: "Убрать" })
      .click();
    await waitForRequest(standin, "DELETE", `${STORIES}/close-friends/51`);
    await expect(view.getByRole("heading", { name: "В моих близких друзьях (1)" })).toBeVisible();
    // One load on opening and one after each change, the adding and the removal. The setup call
    // was a POST and is not counted.
    expect(await standin.requests("GET", `${STORIES}/close-friends`)).toHaveLength(3);
  });
});

test("bookmarks list the saved stories and open the viewer", async ({ page, standin }) => {
  const session = await signIn(page, standin);
  const saved = seedStoryId(5);
  // Saved through the backend before the page opens, so the bookmarks screen finds exactly one
  // story on its first load.
  await fetch(`${standin.url}${STORIES}/${saved}/bookmark`, {
    method: "POST",
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  await page.goto("/profile/bookmarks");
  const tiles = screen(page, "StoryBookmarksScreen").getByTestId("story-tile");
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText("🔖");
  await tiles.first().click();
  await expect.poll(() => pathOf(page)).toBe(`/stories/view/${saved}`);
});
