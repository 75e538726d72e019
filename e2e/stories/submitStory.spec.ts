import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

const API = "/api/v1";
const UPLOADS = `${API}/uploads`;
const SUBMIT = `${API}/tourist-stories`;

/**
 * Each file is 64 bytes of its own index, so files differ in name and content. They are not real
 * pictures, which is enough because the tests only count image elements.
 */
const photo = (index: number) => ({
  name: `slope-${index}.jpg`,
  mimeType: "image/jpeg",
  buffer: Buffer.alloc(64, index),
});

const screen = (page: Page) => page.locator('[data-screen="SubmitStoryScreen"]');
const thumbs = (page: Page) => screen(page).getByRole("list", { name: "Фото" }).getByRole("img");

async function choose(page: Page, count: number, from = 0) {
  await screen(page)
    .locator('input[type="file"]')
    .setInputFiles(Array.from({ length: count }, (_, i) => photo(from + i)));
}

test.describe("a tourist's story", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/stories/submit");
    await expect(screen(page).getByRole("heading", { name: "Поделиться сторис" })).toBeVisible();
  });

  test("uploads the chosen photos side by side, up to ten, and removes one on ×", async ({
    page,
    standin,
  }) => {
    await choose(page, 3);
    await expect(thumbs(page)).toHaveCount(3);
    // The record is read once, without retrying, so it comes after the wait for the three
    // thumbnails.
    const uploads = await standin.requests("POST", UPLOADS);
    expect(uploads).toHaveLength(3);
    expect(String(uploads[0]?.headers["content-type"])).toMatch(/^multipart\/form-data/);
    await screen(page).getByRole("button", { name: "Убрать фото 2" }).click();
    await expect(thumbs(page)).toHaveCount(2);

    await choose(page, 6, 3);
    await expect(thumbs(page)).toHaveCount(8);
    // Four files meet two free places: the list fills up to ten and the other two are not uploaded
    // at all.
    await choose(page, 4, 9);
    await expect(thumbs(page)).toHaveCount(10);
    // The removed photo's upload still counts, so this total is 11 while ten are shown.
    expect(await standin.requests("POST", UPLOADS)).toHaveLength(3 + 6 + 2);
    await choose(page, 2, 13);
    await expect(thumbs(page)).toHaveCount(10);
    expect(await standin.requests("POST", UPLOADS)).toHaveLength(11);
  });

  test("uses an upload's path, and a failed upload leaves the others", async ({
    page,
    standin,
  }) => {
    await standin.force([
      { method: "POST", path: UPLOADS, status: 200, body: { path: "/img/demo/tour-1.jpg" } },
      { method: "POST", path: UPLOADS, status: 500, body: { detail: "disk full" } },
    ]);
    await choose(page, 3);
    await expect(screen(page).getByRole("alert")).toContainText("Не удалось загрузить фото: ");
    await expect(thumbs(page)).toHaveCount(2);
    await expect(thumbs(page).first()).toHaveAttribute("src", "/img/demo/tour-1.jpg");
  });

  test("sends the story for moderation, reports it and offers the archive and home", async ({
    page,
    standin,
  }) => {
    await choose(page, 1);
    await expect(thumbs(page)).toHaveCount(1);
    await screen(page).getByPlaceholder("Прокатились по новой трассе!").fill("  Первый спуск  ");
    await screen(page).getByPlaceholder("Велгор, гора N").fill("   ");
    // Commas and spaces both separate tags, a leading # is dropped, and the empty pieces left by
    // `,,` and the lone # vanish, so three tags remain.
    await screen(page).getByPlaceholder("ski freeride зима").fill("#ski, freeride  зима,,#");
    await screen(page).getByRole("button", { name: "Отправить на модерацию" }).click();
    await expect(screen(page).getByText("Сторис отправлена на модерацию")).toBeVisible();

    const [sent] = await standin.requests("POST", SUBMIT);
    const body = sent?.body as Record<string, unknown>;
    // The comparison covers the whole body: the title is trimmed, and neither the field of blanks
    // nor the untouched description may appear as a key.
    expect(body).toEqual({
      title: "Первый спуск",
      images: [expect.stringContaining("/attachments/files/")],
      tags: ["ski", "freeride", "зима"],
    });
    // The event is a request of its own and may arrive after the success text, so the record is
    // polled.
    await expect
      .poll(async () =>
        (await standin.requests("POST", `${API}/business/event`)).map((r) => r.body),
      )
      .toContainEqual(
        expect.objectContaining({
          event: "story.submitted",
          actor_role: "tourist",
          meta: { images: 1, has_location: true },
        }),
      );

    await screen(page).getByRole("button", { name: "Мои сторис" }).click();
    await expect(page).toHaveURL(/\/profile\/archive$/);
    // The archive's own chunk loads first; until it shows, the form's screen is still the one shown.
    await expect(page.locator('[data-screen="StoryArchiveScreen"]')).toBeVisible();
    await page.goBack();
    await expect(screen(page).getByRole("heading", { name: "Поделиться сторис" })).toBeVisible();
  });

  test("refuses a short title before sending, and keeps the form on a refused story", async ({
    page,
    standin,
  }) => {
    const title = screen(page).getByPlaceholder("Прокатились по новой трассе!");
    // Six characters typed, but two once trimmed, which is below the minimum of three.
    await title.fill("  ab  ");
    await screen(page).getByRole("button", { name: "Отправить на модерацию" }).click();
    await expect(screen(page).getByRole("alert")).toHaveText("Заголовок ≥ 3 символов");
    await title.fill("Первый спуск");
    // Nine characters with the space, one short of ten, and no photo is chosen to make up for it.
    await screen(page).getByPlaceholder("Поделитесь впечатлением...").fill("девять сс");
    await screen(page).getByRole("button", { name: "Отправить на модерацию" }).click();
    await expect(screen(page).getByRole("alert")).toHaveText(
      "Нужно добавить хотя бы фото или описание ≥ 10 символов",
    );
    expect(await standin.requests("POST", SUBMIT)).toHaveLength(0);

    // A 422 may carry a list of messages; the form joins them with a semicolon, hence `a; b`
    // below.
    await standin.force({
      method: "POST",
      path: SUBMIT,
      status: 422,
      body: { detail: [{ msg: "a" }, { msg: "b" }] },
    });
    await screen(page)
      .getByPlaceholder("Поделитесь впечатлением...")
      .fill("Снег отличный, всем советую");
    await screen(page).getByRole("button", { name: "Отправить на модерацию" }).click();
    await expect(screen(page).getByRole("alert")).toHaveText("a; b");
    await expect(title).toHaveValue("Первый спуск");
  });

  test("on home from the sent view", async ({ page }) => {
    await screen(page).getByPlaceholder("Прокатились по новой трассе!").fill("Первый спуск");
    await screen(page)
      .getByPlaceholder("Поделитесь впечатлением...")
      .fill("Снег отличный, всем советую");
    await screen(page).getByRole("button", { name: "Отправить на модерацию" }).click();
    await screen(page).getByRole("button", { name: "На главную" }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
