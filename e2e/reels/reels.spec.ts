/*
 * Exercises the clips screens: watching the feed, reporting, sharing, liking, publishing a new
 * clip and listing one's own. Tests find a clip by its `data-reel-id`, act on it as a user would,
 * then compare the page with the requests `standin` received. Playback is judged from the state of
 * the real video element, and uploads send the bytes of a real clip read from disk.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
/**
 * Read once when the module loads, with the path resolved from this folder, so the directory the
 * tests are started from does not matter.
 */
const CLIP = readFileSync(resolve(import.meta.dirname, "../fixtures/clip.webm"));
const FIRST_CLIP = "1";
const SECOND_CLIP = "2";
/** The clip whose playlist the storage never made. */
const BROKEN_STREAM_CLIP = "11110";
/**
 * The address the broken clip's video must end up with after its playlist has failed.
 */
const CLIP_FILE = "/media/reels/demo-1.webm";

const clipVideo = (page: Page, id: string) => page.locator(`[data-reel-id="${id}"] video`);

/** Whether the clip's video plays real frames. */
const plays = (page: Page, id: string) =>
  expect
    .poll(() =>
      clipVideo(page, id).evaluate(
        (video: HTMLVideoElement) =>
          !video.paused && video.readyState >= 2 && video.currentTime > 0,
      ),
    )
    .toBe(true);

/**
 * Scrolling is the only thing the tests do to change clips; starting and pausing them is left to
 * the page.
 */
const scrollTo = (page: Page, id: string) =>
  page.locator(`[data-reel-id="${id}"]`).evaluate((section) => section.scrollIntoView());

test.describe("the clips feed", () => {
  test("asks one page, plays the first clip and counts it once, even after coming back", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/reels");
    const feed = await waitForRequest(standin, "GET", `${API}/reels/feed`);
    // Query values arrive as text, hence "30" and "0". The full comparison also rules out extra
    // parameters.
    expect(feed.query).toEqual({ limit: "30", offset: "0" });
    await plays(page, FIRST_CLIP);
    await waitForRequest(standin, "POST", `${API}/reels/${FIRST_CLIP}/view`);

    await scrollTo(page, SECOND_CLIP);
    await plays(page, SECOND_CLIP);
    await waitForRequest(standin, "POST", `${API}/reels/${SECOND_CLIP}/view`);
    // The first clip must be seen paused before going back; otherwise a video that never stopped
    // would pass the next playback check.
    await expect
      .poll(() => clipVideo(page, FIRST_CLIP).evaluate((video: HTMLVideoElement) => video.paused))
      .toBe(true);
    await scrollTo(page, FIRST_CLIP);
    await plays(page, FIRST_CLIP);
    // By now the clip has started twice, yet the server must hold one view for it.
    expect(await standin.requests("POST", `${API}/reels/${FIRST_CLIP}/view`)).toHaveLength(1);
  });

  test("plays the file of a clip whose stream answers 404", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/reels");
    await plays(page, FIRST_CLIP);
    await scrollTo(page, BROKEN_STREAM_CLIP);
    // Waiting for the playlist request proves that the stream was tried first, so the file address
    // checked below is a fallback and not the first choice.
    await waitForRequest(standin, "GET", `${API}/attachments/files/seed-reel-missing/index.m3u8`);
    await plays(page, BROKEN_STREAM_CLIP);
    expect(await clipVideo(page, BROKEN_STREAM_CLIP).getAttribute("src")).toBe(CLIP_FILE);
  });

  test("reports a clip once after the question, and copies the address without a share sheet", async ({
    page,
    standin,
  }) => {
    // Runs before the page's scripts, so they already find sharing missing and the clipboard
    // replaced. `share` is overridden on the prototype, where browsers define it; `clipboard`
    // becomes an own property of `navigator` that hides the inherited one.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
      const copied: string[] = [];
      // The array is hung on `window` so that a later `evaluate` call can read what was copied.
      (window as unknown as { copied: string[] }).copied = copied;
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
        configurable: true,
      });
    });
    await signIn(page, standin);
    await page.goto("/reels");
    const first = page.locator(`[data-reel-id="${FIRST_CLIP}"]`);
    // The clip's button and the dialog's confirm button share a name, so each is looked up inside
    // its own container.
    await first.getByRole("button", { name: "Пожаловаться" }).click();
    const question = page.getByRole("dialog", { name: "Пожаловаться на этот ролик?" });
    await expect(question).toContainText("Модератор посмотрит его в ближайшее время.");
    await question.getByRole("button", { name: "Пожаловаться" }).click();
    const report = await waitForRequest(standin, "POST", `${API}/reels/${FIRST_CLIP}/report`);
    // The report carries no reason or other data; the clip is identified by the address alone.
    expect(report.body).toEqual({});
    // Pressing the button again must neither leave the question open nor send a second report.
    await first.getByRole("button", { name: "Пожаловаться" }).click();
    await expect(question).toBeHidden();
    expect(await standin.requests("POST", `${API}/reels/${FIRST_CLIP}/report`)).toHaveLength(1);

    await first.getByRole("button", { name: "Поделиться" }).click();
    // The expected address uses the server's origin because the page is served from there. What
    // gets copied is the feed's address, without the clip's id.
    const origin = new URL(standin.url).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { copied: string[] }).copied))
      .toEqual([`${origin}/reels`]);
  });

  test("likes by the button at once and takes the server's count", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/reels");
    const first = page.locator(`[data-reel-id="${FIRST_CLIP}"]`);
    const count = first.getByTestId("reel-like-count");
    // The starting number is checked first, so that the 15 below is known to be 14 plus this one
    // like.
    await expect(count).toHaveText("14");
    await first.getByRole("button", { name: "Нравится" }).click();
    await expect(count).toHaveText("15");
    await expect(first.locator("[data-liked]")).toHaveText("♥");
    await waitForRequest(standin, "POST", `${API}/reels/${FIRST_CLIP}/like`);
  });
});

test.describe("a new clip", () => {
  test("refuses a file that is not a video, uploads one with progress and publishes it", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/reels/new");
    const input = page.locator('input[type="file"]');
    // The refusal must leave the file input usable, since the same one takes the real video next.
    await input.setInputFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("x"),
    });
    await expect(page.getByRole("alert")).toHaveText("Выберите видеофайл");

    // Choosing a file starts the upload at once, so the delay has to be set beforehand. It holds
    // the answer back for 1.5 s, long enough to observe the percentage line.
    await standin.force({ method: "POST", path: `${API}/attachments/upload-video`, delayMs: 1500 });
    await input.setInputFiles({ name: "ride.webm", mimeType: "video/webm", buffer: CLIP });
    await expect(page.getByText(/^Загрузка и обработка… \d+%$/)).toBeVisible();
    await expect(page.getByText("готово ✓")).toBeVisible();
    const upload = await waitForRequest(standin, "POST", `${API}/attachments/upload-video`);
    expect(upload.body).toMatchObject({ form: { folder: "reels" } });

    // A caption of spaces only must be dropped, so the published body is expected to have no
    // `caption` key.
    await page.getByRole("textbox", { name: "Подпись" }).fill("   ");
    await page.getByRole("button", { name: "Опубликовать клип" }).click();
    const created = await waitForRequest(standin, "POST", `${API}/reels`);
    const body = created.body as Record<string, unknown>;
    // The upload gives no poster, stream or measurements here, and the clip is still published
    // with nulls and zeros. This match ignores additional keys, which is why the caption needs its
    // own check.
    expect(body).toMatchObject({
      poster_url: null,
      hls_url: null,
      duration_s: 0,
      width: 0,
      height: 0,
    });
    expect(body.video_url).toEqual(expect.stringContaining("/api/v1/attachments/files/"));
    expect(body).not.toHaveProperty("caption");
    await expect(page).toHaveURL(/\/reels$/);
  });

  test("an upload answer without a file is a failure and leaves publishing off", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/reels/new");
    // The status is a success, so the failure has to be recognised from the missing file address
    // in the body.
    await standin.force({
      method: "POST",
      path: `${API}/attachments/upload-video`,
      status: 200,
      body: {},
    });
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: "ride.webm", mimeType: "video/webm", buffer: CLIP });
    await expect(page.getByRole("alert")).toHaveText("Не удалось загрузить видео");
    await expect(page.getByRole("button", { name: "Опубликовать клип" })).toBeDisabled();
  });
});

test("my clips show the totals and each clip's moderation state", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/reels/mine");
  // Labels and numbers are searched inside this screen only, because the same short texts could
  // also occur around it.
  const screen = page.locator('[data-screen="MyReelsScreen"]');
  for (const label of ["Клипов", "Просмотров", "Лайков"]) {
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
  }
  // An exact match keeps 5 from matching inside 15 or 50, and `first` is needed because several
  // totals may show the same number.
  await expect(screen.getByText("5", { exact: true }).first()).toBeVisible();
  // The owner sees clips in every one of these states, including hidden and removed ones. The five
  // rows cover four badges, as two of the clips are in the feed.
  for (const [id, badge] of [
    ["11100", "На проверке"],
    ["11101", "Скрыт (жалобы)"],
    ["11102", "Удалён"],
    ["11103", "В ленте"],
    ["1", "В ленте"],
  ]) {
    await expect(screen.locator(`button[data-reel-id="${id}"]`)).toContainText(badge!);
  }
});
