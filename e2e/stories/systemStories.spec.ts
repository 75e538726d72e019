/*
 * Tests the full-screen viewer of editorial stories: where it starts, how time, taps and a video's
 * end move it on, and when it closes. Each story is opened from inside the app on top of the feed,
 * so closing has a page to return to. Tests about timing install the page's clock before loading
 * and then advance it by hand; recorded requests show what the page sent.
 */
import type { Page } from "@playwright/test";
import { expect, test, waitForRequest, type StandinHandle } from "../fixtures";
import { Finger } from "../media/touch";
import { go, openAppRoot } from "../routes/appRoot";
import { API, pathOf, pauseClock } from "./storyPages";

const viewer = (page: Page) => page.locator('[data-screen="SystemStoryViewerScreen"]');
const headline = (page: Page) => viewer(page).getByRole("heading", { level: 1 });
const LIST = `${API}/system-stories`;

/** The analytics events of a name the page has sent so far. */
async function eventsNamed(standin: StandinHandle, name: string) {
  // Events arrive in batches and this reads the record once, so callers poll it.
  const batches = await standin.requests("POST", `${API}/events/batch`);
  return batches.flatMap((batch) =>
    ((batch.body as { events?: { name: string; props: Record<string, unknown> }[] }).events ?? [])
      .filter((event) => event.name === name)
      .map((event) => event.props),
  );
}

/**
 * The feed has to be shown first: it becomes the page below the viewer, and the closing tests
 * expect to land on /stories.
 */
async function openStory(page: Page, id: string) {
  await openAppRoot(page, "/stories");
  await expect(page.locator('[data-screen="StoriesFeedScreen"]')).toBeVisible();
  await go(page, `/system-stories/view/${id}`);
}

test.describe("editorial stories", () => {
  test("route 7 starts at the numeric id 7; its route button opens the app path", async ({
    page,
    standin,
  }) => {
    await openStory(page, "7");
    await expect(headline(page)).toHaveText("Куда поесть на горе");
    await expect(viewer(page).getByText("Зорвик")).toBeVisible();
    await waitForRequest(standin, "POST", `${LIST}/7/view`);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("seen_system_stories") ?? "[]")),
    ).toEqual(["7"]);
    await viewer(page).getByRole("button", { name: "Рестораны" }).click();
    await expect.poll(() => pathOf(page)).toBe("/restaurants");
    await expect
      .poll(() => eventsNamed(standin, "system_story_cta"), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ story_id: 7, target: "/restaurants" })]);
  });

  test("an unknown id starts at the first; a step back restarts it, a revisit counts again", async ({
    page,
    standin,
  }) => {
    // The clock has to be installed before the page loads, or the viewer's timers would run on
    // real time.
    await page.clock.install();
    await openStory(page, "404");
    await expect(headline(page)).toHaveText("Как купить ски-пасс");
    await pauseClock(page);
    await page.clock.runFor(3000);
    const firstFill = viewer(page).getByTestId("system-story-segment").first();
    // Some time had already passed before the pause, so the fill after three more seconds has only
    // a lower bound.
    await expect
      .poll(async () => Number(await firstFill.getAttribute("data-fill")))
      .toBeGreaterThan(40);
    // There is no story before the first, so a step back empties its bar and keeps the headline.
    await viewer(page).getByRole("button", { name: "Назад" }).click();
    await expect(firstFill).toHaveAttribute("data-fill", "0");
    await expect(headline(page)).toHaveText("Как купить ски-пасс");

    await page.clock.runFor(6000);
    await expect(headline(page)).toHaveText("Правила на склоне");
    await viewer(page).getByRole("button", { name: "Назад" }).click();
    await expect(headline(page)).toHaveText("Как купить ски-пасс");
    // Opening the story and returning from the second one make two views; the restart in place
    // adds none.
    await expect
      .poll(async () => (await standin.requests("POST", `${LIST}/1/view`)).length)
      .toBe(2);
    // Page timers stand still while the clock is paused, so events held back by one need this time
    // to go out.
    await page.clock.runFor(6000);
    await expect
      .poll(async () => (await eventsNamed(standin, "system_story_view")).map((e) => e.story_id))
      .toEqual([1, 2, 1]);
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem("seen_system_stories") ?? "[]")),
    ).toEqual(["1", "2"]);
  });

  test("two like taps send one like; no button without a value or for unsafe targets", async ({
    page,
    standin,
  }) => {
    // The first four stories must show no button: type none despite a value, a missing value, a
    // path starting with // that a browser takes as another host, and a script address. The fifth
    // has a valid path but no label, so its button gets the default text.
    await standin.force({
      method: "GET",
      path: LIST,
      status: 200,
      body: {
        items: [
          { id: 1, title: "Нет кнопки", cta_type: "none", cta_value: "/hotels", cta_label: "А" },
          { id: 2, title: "Без значения", cta_type: "route", cta_label: "Б" },
          { id: 3, title: "Чужой адрес", cta_type: "route", cta_value: "//evil.example" },
          { id: 4, title: "Скрипт", cta_type: "url", cta_value: "javascript:alert(1)" },
          { id: 5, title: "Отели", cta_type: "route", cta_value: "/hotels" },
        ],
      },
    });
    await openStory(page, "1");
    const like = viewer(page).getByRole("button", { name: "Нравится" });
    await like.click();
    await like.click();
    await expect(like).toHaveText("♥");
    const likes = await waitForRequest(standin, "POST", `${LIST}/1/like`);
    expect(likes.body).toEqual({});
    const cta = viewer(page).getByRole("button", { name: /^(А|Б|Подробнее)$/ });
    // The headline is awaited first because a count of zero would also hold on a view that has not
    // moved on yet.
    for (const title of ["Нет кнопки", "Без значения", "Чужой адрес", "Скрипт"]) {
      await expect(headline(page)).toHaveText(title);
      await expect(cta).toHaveCount(0);
      await viewer(page).getByRole("button", { name: "Дальше" }).click();
    }
    await expect(headline(page)).toHaveText("Отели");
    await viewer(page).getByRole("button", { name: "Подробнее" }).click();
    await expect.poll(() => pathOf(page)).toBe("/hotels");
    // Checked only after walking through all the stories, which gives a second like time to show
    // up.
    expect(await standin.requests("POST", `${LIST}/1/like`)).toHaveLength(1);
    await expect
      .poll(() => eventsNamed(standin, "system_story_like"), { timeout: 10_000 })
      .toEqual([expect.objectContaining({ story_id: 1 })]);
  });

  test("a held mouse button pauses a picture; a video plays to its end and moves on", async ({
    page,
  }) => {
    await page.clock.install();
    await openStory(page, "2");
    await expect(headline(page)).toHaveText("Правила на склоне");
    await pauseClock(page);
    const zone = viewer(page).getByRole("button", { name: "Дальше" });
    const box = (await zone.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 200);
    await page.mouse.down();
    // Seven seconds are more than the six that carried a story on in the earlier test, so only the
    // held button keeps this one.
    await page.clock.runFor(7000);
    await expect(headline(page)).toHaveText("Правила на склоне");
    // The clock stays paused, so the next story comes from the release itself.
    await page.mouse.up();
    await expect(headline(page)).toHaveText("Где взять прокат");
    const video = viewer(page).locator("video");
    await expect(video).toHaveAttribute("src", /seed-story-clip/);
    await page.clock.runFor(7000);
    await expect(headline(page)).toHaveText("Где взять прокат");
    // Page time does not move a video on; its ended event does, sent here by hand so the test need
    // not wait for the clip.
    await video.evaluate((element: HTMLVideoElement) => element.dispatchEvent(new Event("ended")));
    await expect(headline(page)).toHaveText("Школа катания");
  });

  test("a swipe of 101 px down closes; 100 px down and 110 px sideways do not", async ({
    page,
  }) => {
    await openStory(page, "2");
    await expect(headline(page)).toHaveText("Правила на склоне");
    const zone = viewer(page).getByRole("button", { name: "Дальше" });
    // Exactly 100 px down is still within the limit, and 110 px sideways exceeds it on the wrong
    // axis.
    for (const [dx, dy] of [
      [0, 100],
      [110, 0],
    ] as const) {
      const finger = await Finger.down(page, zone, { x: 20, y: 200 });
      await finger.to(dx, dy);
      await finger.up();
    }
    await expect(headline(page)).toBeVisible();
    const closes = await Finger.down(page, zone, { x: 20, y: 200 });
    await closes.to(0, 101);
    await closes.up();
    await expect.poll(() => pathOf(page)).toBe("/stories");
  });

  test("the last story's next step goes back", async ({ page }) => {
    await openStory(page, "7");
    await expect(headline(page)).toHaveText("Куда поесть на горе");
    await viewer(page).getByRole("button", { name: "Дальше" }).click();
    await expect.poll(() => pathOf(page)).toBe("/stories");
  });

  test("an empty list is plain black and a tap closes it", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: LIST, status: 200, body: { items: [] } });
    await openStory(page, "1");
    // Without this wait, zero buttons could be counted before the list was even requested.
    await waitForRequest(standin, "GET", LIST);
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page).getByRole("button")).toHaveCount(0);
    await viewer(page).click();
    await expect.poll(() => pathOf(page)).toBe("/stories");
  });
});
