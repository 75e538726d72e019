import { expect, test, waitForRequest, type StandinHandle } from "../fixtures";
import { jpegFile } from "../stories/editorPages";
import {
  canvasCalls,
  LONG_DAY,
  openSignedIn,
  SLOW_DAY,
  spyOnCanvas,
  STORIES_PATH,
  UPLOAD_PATH,
} from "./historyPages";
import type { Page } from "@playwright/test";

/**
 * Found by its label, which changes to "Публикуем…" during posting. In that state this locator
 * matches nothing, so the first test looks for the other name.
 */
const cardButton = (page: Page) => page.getByRole("button", { name: "📊 Статкарта" });
const photoButton = (page: Page) => page.getByRole("button", { name: "📷 Фото со склона" });

async function openDay(page: Page, standin: StandinHandle, id: number) {
  await openSignedIn(page, standin, `/tracking/sessions/${id}`);
  // An enabled button is the sign that the screen is ready for the test's tap.
  await expect(cardButton(page)).toBeEnabled();
}

test.describe("sharing a ride day as a story", () => {
  test("the stat card is drawn, uploaded and posted, then the feed opens", async ({
    page,
    standin,
  }) => {
    // Set up before the app is opened, ahead of any drawing.
    await spyOnCanvas(page);
    await openDay(page, standin, LONG_DAY);
    // Holds the upload back so that the disabled buttons can be observed.
    await standin.force({ method: "POST", path: UPLOAD_PATH, delayMs: 1500 });
    await cardButton(page).click();
    await expect(page.getByRole("button", { name: "Публикуем…" })).toBeDisabled();
    await expect(photoButton(page)).toBeDisabled();

    const upload = await waitForRequest(standin, "POST", UPLOAD_PATH);
    const { form } = upload.body as {
      form: { file: { name: string; type: string }; folder: string };
    };
    expect(form.folder).toBe("story");
    expect(form.file.name).toMatch(/^run-\d+\.jpg$/);
    expect(form.file.type).toBe("image/jpeg");

    const story = await waitForRequest(standin, "POST", STORIES_PATH);
    const body = story.body as { cover_url: string; text: string };
    expect(body.text).toBe("🎿 Мой спуск: 2 спуска · 990 м вертикали");
    expect(body.cover_url).toMatch(/\.jpg$/);
    await expect(page.getByText("Спуск опубликован в сторис!")).toBeVisible();
    await expect(page).toHaveURL("/stories");

    const calls = await canvasCalls(page);
    expect(calls).toContainEqual(["createLinearGradient", 0, 0, 1080, 1920]);
    expect(calls).toContainEqual(["addColorStop", 0, "#0EA5E9"]);
    expect(calls).toContainEqual(["addColorStop", 1, "#1E3A8A"]);
    const texts = calls.filter((c) => c[0] === "fillText");
    // Each text is placed at x = 540, the middle of the 1080 wide canvas.
    expect(texts.every((c) => c[2] === 540 && c[5] === 1080 && c[6] === 1920)).toBe(true);
    // The first two texts are left out. The others come in pairs of value and caption, the caption
    // 64 px lower, and each pair starts 280 px below the last: 720, 1000, 1280, 1560.
    expect(texts.slice(2).map((c) => [c[1], c[3]])).toEqual([
      ["2", 720],
      ["Спусков", 784],
      ["990 м", 1000],
      ["Вертикаль", 1064],
      ["12.4 км", 1280],
      ["Дистанция", 1344],
      ["68 км/ч", 1560],
      ["Макс. скорость", 1624],
    ]);
    expect(calls).toContainEqual(["toBlob", "image/jpeg", 0.9, 1080, 1920]);
  });

  test("a refused story toasts the server's words and frees the buttons", async ({
    page,
    standin,
  }) => {
    await openDay(page, standin, LONG_DAY);
    await standin.force({
      method: "POST",
      path: STORIES_PATH,
      status: 500,
      body: { detail: "Сторис сейчас не принимаются" },
    });
    await cardButton(page).click();
    await expect(page.getByText("Сторис сейчас не принимаются", { exact: true })).toBeVisible();
    await expect(cardButton(page)).toBeEnabled();
    // After a refusal the user stays on the day and can try again.
    await expect(page).toHaveURL(`/tracking/sessions/${LONG_DAY}`);
  });

  test("a cancelled camera sends nothing and says nothing", async ({ page, standin }) => {
    await openDay(page, standin, SLOW_DAY);
    // The wait begins before the tap, or the event could pass unnoticed. It is awaited only after
    // the tap, since nothing opens the chooser earlier.
    const chooser = page.waitForEvent("filechooser");
    await photoButton(page).click();
    // An empty selection stands for closing the camera without a picture.
    await (await chooser).setFiles([]);
    await expect(photoButton(page)).toBeEnabled();
    expect(await standin.requests("POST", UPLOAD_PATH)).toHaveLength(0);
    expect(await standin.requests("POST", STORIES_PATH)).toHaveLength(0);
    await expect(page.getByRole("status").filter({ hasText: /сторис|Не удалось/ })).toHaveCount(0);
  });

  test("a slope photo is placed at the track's middle point", async ({ page, standin }) => {
    await openDay(page, standin, SLOW_DAY);
    const chooser = page.waitForEvent("filechooser");
    await photoButton(page).click();
    await (await chooser).setFiles(jpegFile("slope.jpg"));
    const story = await waitForRequest(standin, "POST", STORIES_PATH);
    expect(story.body).toMatchObject({
      text: "🎿 Фото со склона · 270 м вертикали · Зорвик",
      geo_lat: 43.6622,
      geo_lon: 40.2533,
    });
    await expect(page.getByText("Фото со склона опубликовано в сторис!")).toBeVisible();
    await expect(page).toHaveURL("/stories");
  });

  test("an upload without an address toasts the photo's failure", async ({ page, standin }) => {
    await openDay(page, standin, SLOW_DAY);
    // The status is 200 but the body has no address, so the app has to look at the answer's
    // content and not just at its status.
    await standin.force({ method: "POST", path: UPLOAD_PATH, status: 200, body: { ok: true } });
    const chooser = page.waitForEvent("filechooser");
    await photoButton(page).click();
    await (await chooser).setFiles(jpegFile("slope.jpg"));
    await expect(page.getByText("Не удалось загрузить фото")).toBeVisible();
    expect(await standin.requests("POST", STORIES_PATH)).toHaveLength(0);
  });
});
