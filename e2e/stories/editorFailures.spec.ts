import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  captionField,
  editorOf,
  handOver,
  jpegFile,
  mediaBox,
  openEditor,
  pickPhoto,
  toastWith,
} from "./editorPages";

const PHOTO = "/img/demo/tour-3.jpg";

test.describe("failures in the story editor", () => {
  test("an expired session on upload leads to sign-in", async ({ page, standin }) => {
    await signIn(page, standin);
    await openEditor(page);
    // Refused before and after the client's one renewal.
    await standin.force({
      method: "POST",
      path: `${API}/attachments/upload`,
      status: 401,
      times: 2,
    });
    // Choosing the file starts the upload by itself; no further click is needed.
    await pickPhoto(page, jpegFile("a.jpg"));
    await expect(toastWith(page, "Истёкла авторизация. Войдите снова")).toBeVisible();
    await expect(page).toHaveURL(/\/auth$/);
  });

  test("a refused upload names the status and the reason and changes nothing", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openEditor(page);
    // Gives the editor something to lose, so the last check can show that a failed upload leaves
    // the caption alone.
    await captionField(page).fill("Остаётся");
    await standin.force({
      method: "POST",
      path: `${API}/attachments/upload`,
      status: 500,
      body: { detail: "x" },
    });
    await pickPhoto(page, jpegFile("a.jpg"));
    // The toast is built from the status and the detail string: 500 and "x" give "(500): x".
    await expect(toastWith(page, "Не удалось загрузить медиа (500): x")).toBeVisible();
    await expect(mediaBox(page)).toContainText("Фото или видео");
    await expect(captionField(page)).toHaveValue("Остаётся");
  });

  test("a refused publish lists the validation messages", async ({ page, standin }) => {
    await signIn(page, standin);
    // A picture in the hand-over is enough to enable publishing, so this test needs no upload.
    await handOver(page, { images: [PHOTO] });
    await standin.force({
      method: "POST",
      path: `${API}/stories`,
      status: 422,
      body: { detail: [{ msg: "a" }, { msg: "b" }] },
    });
    await editorOf(page).getByRole("button", { name: "Опубликовать" }).click();
    // Here detail is a list, and its msg values are joined with "; ", so "a" and "b" become "a;
    // b".
    await expect(toastWith(page, "Не удалось опубликовать (422): a; b")).toBeVisible();
    await expect(page).toHaveURL(/\/stories\/new$/);
    // The button has to come back to life after the refusal, so the user can try again from the
    // same screen.
    await expect(editorOf(page).getByRole("button", { name: "Опубликовать" })).toBeEnabled();
  });

  test("an empty audio library keeps loading and is asked for again", async ({ page, standin }) => {
    await signIn(page, standin);
    await openEditor(page);
    await standin.force({
      method: "GET",
      path: `${API}/stories/audio/library`,
      status: 200,
      body: { tracks: [] },
    });
    await editorOf(page).getByRole("button", { name: "Добавить аудио" }).click();
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const music = page.getByRole("dialog", { name: "🎵 Музыка" });
    await waitForRequest(standin, "GET", `${API}/stories/audio/library`);
    await expect(music.getByText("Загрузка библиотеки…")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(music).toBeHidden();

    await editorOf(page).getByRole("button", { name: "Добавить аудио" }).click();
    await expect(music.getByRole("button", { name: /Снежный драйв/ })).toBeVisible();
    // One request per opening: an empty list does not count as a loaded library, and the second
    // answer brings the tracks.
    expect(await standin.requests("GET", `${API}/stories/audio/library`)).toHaveLength(2);
  });
});
