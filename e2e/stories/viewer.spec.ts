import { expect, signIn, test, waitForRequest } from "../fixtures";
import { seedStoryId, STORY_CLIP_URL, STORY_TRACK_URL } from "../../dev-backend/seed/social";
import {
  API,
  barFills,
  feedStories,
  forceList,
  musicOf,
  openViewer,
  pathOf,
  pauseClock,
  pictureOf,
  STICKERS_STORY,
  STORY_COUNT,
  tapAt,
  THREE_PICTURES,
  videoOf,
  viewerOf,
} from "./storyPages";

test.describe("the story viewer", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("plays the stories in turn, with a bar for each and one for each item of the current", async ({
    page,
  }) => {
    await page.clock.install();
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await pauseClock(page);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    await expect(musicOf(page)).toHaveAttribute("src", STORY_TRACK_URL);
    await expect(viewerOf(page)).toContainText("🎵 Снежный драйв · Velgor Beats");
    // The earlier story is full, this one has three bars, the later ones are empty.
    const fills = await barFills(page);
    // Each other story has one bar and the current one has a bar for each of its three pictures.
    expect(fills).toHaveLength(STORY_COUNT - 1 + 3);
    expect(fills[0]).toBe(100);
    // Bar 1 is left out because the current picture had already played for an unknown moment
    // before the pause.
    expect(fills.slice(2)).toEqual(Array(STORY_COUNT - 1 + 3 - 2).fill(0));

    // The page ran on its own clock before the pause: back and on again starts the story afresh.
    await tapAt(page, 0.1);
    await expect(viewerOf(page).getByText("@anna_ski", { exact: true })).toBeVisible();
    await tapAt(page, 0.9);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    await expect.poll(async () => (await barFills(page)).slice(0, 3)).toEqual([100, 0, 0]);
    // A picture lasts five seconds, so 2500 ms fill half of its bar; the match allows less than
    // 0.5 per cent either way.
    await page.clock.runFor(2500);
    await expect.poll(async () => (await barFills(page))[1]).toBeCloseTo(50, 0);
    // 2500 + 2600 ms is 5100, just past the picture's five seconds.
    await page.clock.runFor(2600);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-3.jpg");
    await expect.poll(async () => (await barFills(page)).slice(0, 2)).toEqual([100, 100]);
    // The second picture has had the last 0.1 s.
    expect((await barFills(page))[2]).toBeLessThan(5);
    await page.clock.runFor(5100);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-4.jpg");

    // Then a clip (played to its end by the player's own clock) and the picture after it.
    await page.clock.runFor(5100);
    await expect(videoOf(page)).toHaveAttribute("src", STORY_CLIP_URL);
    await expect(viewerOf(page).getByText("@voronov_ski", { exact: true })).toBeVisible();
    await expect(musicOf(page)).toHaveCount(0);
    expect(await barFills(page)).toHaveLength(STORY_COUNT - 1 + 2);
    // No page time is run here: the clip ends in real time, hence the longer limit.
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/hotel-1.jpg", {
      timeout: 10_000,
    });
    await page.clock.runFor(5100);
    // An older story names its author only by name.
    await expect(viewerOf(page).getByText("Мария Кузнецова", { exact: true })).toBeVisible();
    // The address stays at the story first opened while the viewer moves on.
    expect(await pathOf(page)).toBe(`/stories/view/${THREE_PICTURES}`);
  });

  test("plays a story older than the latest fifty first, then the list", async ({
    page,
    standin,
  }) => {
    const older = seedStoryId(11);
    // The feed is read before the list is forced, or this request could itself use up the forced
    // answer.
    const stories = await feedStories(standin);
    // With two stories on the list, the opened one is not among them and has to be fetched by its
    // id.
    await forceList(standin, stories.slice(0, 2));
    await page.clock.install();
    await openViewer(page, older, "Игорь Петров");
    await pauseClock(page);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/restaurant-1.jpg");
    await expect(viewerOf(page).getByText("Солнце, снег и глинтвейн")).toBeVisible();
    // It has no media of its own: one bar for each story of the list after it.
    expect(await barFills(page)).toEqual([0, 0]);
    await waitForRequest(standin, "GET", `${API}/stories/${older}`);

    await page.clock.runFor(5100);
    await expect(viewerOf(page).getByText("Пухляк на северном склоне")).toBeVisible();
    // The full bar is the older story's. The story now shown has no media bars either, so the
    // empty one belongs to the story after it.
    expect(await barFills(page)).toEqual([100, 0]);
    await tapAt(page, 0.9);
    await expect(viewerOf(page).getByText("@igor_freeride", { exact: true })).toBeVisible();
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-2.jpg");
    // Two finished stories come first, then the three pictures of the current one, still empty
    // because no page time has run since the tap.
    expect(await barFills(page)).toEqual([100, 100, 0, 0, 0]);
  });

  test("records each story's view once per screen, also after coming back to it", async ({
    page,
    standin,
  }) => {
    // Three neighbours in the feed, opened in the middle, so the taps can go 8, 9, 8, 7, 8.
    const [before, first, after] = [7, 8, 9].map(seedStoryId);
    const requests = (method: string, id: string, what: string) =>
      standin.requests(method, `${API}/stories/${id}/${what}`);
    const views = async (id: string) => (await requests("POST", id, "view")).length;
    await page.clock.install();
    await openViewer(page, first!, "@masha_board");
    await pauseClock(page);
    await waitForRequest(standin, "POST", `${API}/stories/${first}/view`);
    await tapAt(page, 0.9);
    await expect(viewerOf(page).getByText("@timur_pro", { exact: true })).toBeVisible();
    await waitForRequest(standin, "POST", `${API}/stories/${after}/view`);
    await tapAt(page, 0.1);
    await expect(viewerOf(page).getByText("@masha_board", { exact: true })).toBeVisible();
    await tapAt(page, 0.1);
    await expect(viewerOf(page).getByText("Алексей Воронов", { exact: true })).toBeVisible();
    await waitForRequest(standin, "POST", `${API}/stories/${before}/view`);
    await tapAt(page, 0.9);
    await expect(viewerOf(page).getByText("@masha_board", { exact: true })).toBeVisible();
    // Each time a story becomes current its reactions load; its view went only the first time.
    await expect.poll(async () => (await requests("GET", first!, "reactions")).length).toBe(3);
    // The third load of reactions shows that the last return was handled, so the views can now be
    // read once without polling.
    expect([await views(before!), await views(first!), await views(after!)]).toEqual([1, 1, 1]);

    // A new screen is a new life: its first look is a view again.
    await page.clock.resume();
    await page.reload();
    await expect(viewerOf(page).getByText("@masha_board", { exact: true })).toBeVisible();
    await expect.poll(() => views(first!)).toBe(2);
  });

  test("opens a hashtag sticker's list, a mention's profile and a place's map window", async ({
    page,
  }) => {
    // The replacement has to be registered before the page opens. It records the arguments of each
    // call and returns null, so no window opens; the array sits on `window` for the test to read.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openViewer(page, STICKERS_STORY, "@igor_freeride");
    await expect(viewerOf(page).getByTestId("story-text")).toHaveText("Лучший день\nсезона");

    await page.getByRole("button", { name: "📍 Велгор" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toHaveLength(1);
    const [url, target, features] = (
      await page.evaluate(
        () => (window as unknown as { opened: [string, string, string][] }).opened,
      )
    )[0]!;
    // The address is compared in parts, so the order of its parameters does not matter.
    const address = new URL(url);
    expect(address.origin + address.pathname).toBe("https://yandex.ru/maps/");
    expect(Object.fromEntries(address.searchParams)).toEqual({
      ll: "41.2313,43.5472",
      pt: "41.2313,43.5472",
      z: "15",
    });
    expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
    expect(await pathOf(page)).toBe(`/stories/view/${STICKERS_STORY}`);

    await page.getByRole("button", { name: "@voronov_ski" }).click();
    await expect.poll(() => pathOf(page)).toBe("/users/50");
    await page.goBack();
    await page.getByRole("button", { name: "#горы" }).click();
    // The path is read from the browser's location, where Cyrillic letters are percent-encoded as
    // UTF-8: `г` is %D0%B3.
    await expect.poll(() => pathOf(page)).toBe("/stories/hashtag/%D0%B3%D0%BE%D1%80%D1%8B");
  });

  test("the author opens the author's profile and counts a visit from the story", async ({
    page,
    standin,
  }) => {
    await openViewer(page, STICKERS_STORY, "@igor_freeride");
    await viewerOf(page).getByText("@igor_freeride", { exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe("/users/2");
    await waitForRequest(standin, "POST", `${API}/stories/${STICKERS_STORY}/profile-visit`);
  });

  test("draws a text over the story as plain text, centred on its point", async ({
    page,
    standin,
  }) => {
    const crafted = {
      id: "story-abcdef01",
      user_id: 2,
      user_username: "igor_freeride",
      main_image: "/img/demo/tour-3.jpg",
      text_overlays: [{ text: "<b>x</b>", x: 0.25, y: 0.75, color: "#ff0000" }],
    };
    await forceList(standin, [crafted]);
    await openViewer(page, crafted.id, "@igor_freeride");
    const text = page.getByTestId("story-text");
    await expect(text).toHaveText("<b>x</b>");
    // The tags have to show as characters; a `b` element would mean the text was taken as markup.
    expect(await text.locator("b").count()).toBe(0);
    await expect(text).toHaveCSS("color", "rgb(255, 0, 0)");
    const box = (await text.boundingBox())!;
    const screenBox = (await viewerOf(page).boundingBox())!;
    // The text's middle is compared, not its corner: on a viewer 400 px wide it has to lie within
    // 1.5 px of 100. The viewer's own offset is not subtracted, so it is taken to start at the top
    // left corner.
    expect(Math.abs(box.x + box.width / 2 - screenBox.width * 0.25)).toBeLessThan(1.5);
    expect(Math.abs(box.y + box.height / 2 - screenBox.height * 0.75)).toBeLessThan(1.5);
  });
});
