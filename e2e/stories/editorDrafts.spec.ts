import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  captionField,
  editorOf,
  handOver,
  mediaBox,
  openEditor,
  storeDraft,
  toastWith,
} from "./editorPages";

const PHOTO = "/img/demo/tour-2.jpg";
const SAVED = "Черновик сохранён — найдёте его в «Архив историй» в профиле";

test.describe("story drafts in the editor", () => {
  test("applies a hand-over once: a reload opens an empty editor", async ({ page, standin }) => {
    await signIn(page, standin);
    await handOver(page, {
      caption: "Из архива",
      images: [PHOTO],
      media: [{ type: "image", url: PHOTO }],
      text_overlays: [{ text: "Снова тут", x: 0.5, y: 0.4 }],
      audience: "close_friends",
    });
    await expect(captionField(page)).toHaveValue("Из архива");
    await expect(mediaBox(page).locator("img")).toHaveAttribute("src", PHOTO);
    await expect(editorOf(page).getByText("Снова тут")).toBeVisible();
    // The audience never travels with a draft.
    await expect(editorOf(page).getByText("Для всех")).toBeVisible();
    // The editor removes the key once it has read it. Session storage survives a reload of the
    // tab, so a key left behind would fill the editor again below.
    expect(await page.evaluate(() => sessionStorage.getItem("story_draft"))).toBeNull();

    await page.reload();
    await expect(editorOf(page).getByRole("button", { name: "Опубликовать" })).toBeDisabled();
    await expect(captionField(page)).toHaveValue("");
    await expect(mediaBox(page)).toContainText("Фото или видео");
  });

  test("saves a reopened draft anew and drops the old one", async ({ page, standin }) => {
    const session = await signIn(page, standin);
    // Stored with the session's own token, so the draft belongs to the signed-in user and the
    // later DELETE names a real id.
    const id = await storeDraft(standin, session.access_token, { caption: "Старый" });
    await handOver(page, { id, caption: "Старый", images: [PHOTO], lift_id: "l03" });
    await captionField(page).fill("Новый текст");
    await editorOf(page).getByRole("button", { name: "Сохранить" }).click();

    const { body } = await waitForRequest(standin, "POST", `${API}/stories/drafts`);
    // The whole body is compared: the old id must not be in it, lift_id must come through
    // untouched, and lists the hand-over left out go as empty arrays.
    expect(body).toEqual({
      payload: {
        caption: "Новый текст",
        lift_id: "l03",
        images: [PHOTO],
        stickers: [],
        text_overlays: [],
        media: [],
      },
    });
    await waitForRequest(standin, "DELETE", `${API}/stories/drafts/${id}`);
    await expect(toastWith(page, SAVED)).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/archive$/);
  });

  test("keeps the screen and the old draft when the save comes back empty", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await handOver(page, { id: 77, caption: "Черновик" });
    // A 200 without a body looks like success by its status but carries no saved draft, so the
    // editor has to report a failure.
    await standin.force({ method: "POST", path: `${API}/stories/drafts`, status: 200, body: "" });
    await editorOf(page).getByRole("button", { name: "Сохранить" }).click();
    await expect(toastWith(page, "Не удалось сохранить: Ошибка")).toBeVisible();
    // Counted only after the toast, when the outcome of the save is known; earlier, a zero would
    // prove nothing.
    expect(await standin.requests("DELETE", `${API}/stories/drafts/77`)).toHaveLength(0);
    await expect(page).toHaveURL(/\/stories\/new$/);
    await expect(captionField(page)).toHaveValue("Черновик");
  });

  test("publishing a reopened draft drops it and goes home, even when that fails", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await handOver(page, { id: 5, images: [PHOTO], media: [{ type: "image", url: PHOTO }] });
    await standin.force({ method: "DELETE", path: `${API}/stories/drafts/5`, status: 500 });
    await editorOf(page).getByRole("button", { name: "Опубликовать" }).click();
    const { body } = await waitForRequest(standin, "POST", `${API}/stories`);
    // No caption was handed over, so the title falls back to «История» and the description is
    // empty.
    expect(body).toMatchObject({ title: "История", description: "", images: [PHOTO] });
    await waitForRequest(standin, "DELETE", `${API}/stories/drafts/5`);
    await expect(page).toHaveURL(/\/$/);
  });

  test("opens with nothing to save or publish", async ({ page, standin }) => {
    await signIn(page, standin);
    await openEditor(page);
    await expect(editorOf(page).getByRole("button", { name: "Сохранить" })).toBeDisabled();
    await expect(editorOf(page).getByRole("button", { name: "Опубликовать" })).toBeDisabled();
  });
});
