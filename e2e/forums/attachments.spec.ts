import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import {
  composer,
  field,
  MEDIA_TOPIC,
  openTopic,
  postsPath,
  sendButton,
  UPLOAD,
} from "./topicPages";

const MiB = 1024 * 1024;

async function choose(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; size: number },
) {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await composer(page).getByRole("button", { name: button }).click();
  // The file exists in memory only: a buffer of the requested size filled with the byte 7, so no
  // fixture on disk is needed.
  await (await chooser).setFiles({ ...file, buffer: Buffer.alloc(file.size, 7) });
}

const uploads = async (standin: StandinHandle) => (await standin.requests("POST", UPLOAD)).length;

test.describe("forum post attachments", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await openTopic(page, MEDIA_TOPIC);
  });

  test("a picture uploads to the forum folder and goes out with the post", async ({
    page,
    standin,
  }) => {
    await choose(page, "Прикрепить картинку", {
      name: "slope.jpg",
      mimeType: "image/jpeg",
      size: 2048,
    });
    const upload = await waitForRequest(standin, "POST", UPLOAD);
    expect(upload.body).toMatchObject({
      form: { folder: "besedka", file: { name: "slope.jpg", type: "image/jpeg", size: 2048 } },
    });
    // Waiting for this text before sending matters: the upload's answer supplies the image_url
    // that the post carries.
    await expect(composer(page)).toContainText("Картинка прикреплена");
    await sendButton(page).click();
    const sent = await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    // toEqual compares the whole body, so a stray video_url or audio_url would fail here. With no
    // text typed, the camera sign fills both title and content.
    expect(sent.body).toEqual({
      title: "📷",
      content: "📷",
      image_url: expect.stringMatching(/\/attachments\/files\/\w+\/slope\.jpg$/),
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
    await expect(composer(page)).not.toContainText("Картинка прикреплена");
  });

  test("a picture one byte over 10 MB is refused before any upload", async ({ page, standin }) => {
    // 10 * 1024 * 1024 + 1 = 10485761 bytes, the smallest size above the limit.
    await choose(page, "Прикрепить картинку", {
      name: "big.jpg",
      mimeType: "image/jpeg",
      size: 10 * MiB + 1,
    });
    await expect(
      page.getByRole("status").filter({ hasText: "Картинка больше 10 МБ — слишком тяжёлая" }),
    ).toBeVisible();
    // The count is read after the toast is visible, when the refusal has already been decided.
    expect(await uploads(standin)).toBe(0);
  });

  test("a video empties the picture slot; a picture after a video keeps both", async ({
    page,
    standin,
  }) => {
    await choose(page, "Прикрепить картинку", {
      name: "a.jpg",
      mimeType: "image/jpeg",
      size: 1024,
    });
    await expect(composer(page)).toContainText("Картинка прикреплена");
    // The slots are not symmetric: a video removes the picture chosen before it, while a picture
    // chosen after the video leaves the video in place.
    await choose(page, "Видео-сообщение", { name: "clip.mp4", mimeType: "video/mp4", size: 4096 });
    await expect(composer(page)).toContainText("Видео прикреплено");
    await expect(composer(page)).not.toContainText("Картинка прикреплена");
    await choose(page, "Прикрепить картинку", {
      name: "b.jpg",
      mimeType: "image/jpeg",
      size: 1024,
    });
    await expect(composer(page)).toContainText("Картинка прикреплена");
    await expect(composer(page)).toContainText("Видео прикреплено");
    // a.jpg, clip.mp4 and b.jpg were each uploaded, although a.jpg no longer belongs to the post.
    expect(await uploads(standin)).toBe(3);

    await field(page).fill("Смотрите");
    await sendButton(page).click();
    const sent = await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    expect(sent.body).toMatchObject({
      content: "Смотрите",
      image_url: expect.stringMatching(/b\.jpg$/),
      video_url: expect.stringMatching(/clip\.mp4$/),
    });
  });

  test("a voice note from the fake microphone: «Готово» uploads it, «Отмена» uploads nothing", async ({
    page,
    standin,
  }) => {
    const voice = composer(page).getByRole("button", { name: "Записать голосовое" });
    await voice.click();
    // Waiting for the first counted second ensures that the recording is running before it is
    // finished.
    await expect(composer(page).getByRole("status")).toContainText("Запись… 0:01");
    await composer(page).getByRole("button", { name: "Готово" }).click();
    const upload = await waitForRequest(standin, "POST", UPLOAD);
    expect(upload.body).toMatchObject({
      form: { folder: "besedka", file: { name: expect.stringMatching(/^voice-\d+\.webm$/) } },
    });
    // The remove button shows that the first note is attached before the second recording begins.
    await expect(composer(page).getByRole("button", { name: "Убрать голосовое" })).toBeVisible();

    await voice.click();
    await expect(composer(page).getByRole("status")).toContainText("Запись… 0:01");
    await composer(page).getByRole("button", { name: "Отмена" }).click();
    await expect(composer(page).getByRole("status")).toHaveCount(0);
    await expect(voice).toBeEnabled();
    // Still 1, the upload from «Готово»: the cancelled recording added none, and the first note
    // stays attached for the post below.
    expect(await uploads(standin)).toBe(1);

    await sendButton(page).click();
    const sent = await waitForRequest(standin, "POST", postsPath(MEDIA_TOPIC));
    expect(sent.body).toEqual({
      title: "🎤 Голосовое сообщение",
      content: "",
      audio_url: expect.stringMatching(/voice-\d+\.webm$/),
      client_id: expect.stringMatching(/^[\w-]{16,}$/),
    });
  });
});
