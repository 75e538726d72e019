/*
 * Scans the story editor while empty, with its media source sheet, and then filled with a photo,
 * overlays and a place. The second test hands over a prepared draft instead of building it by
 * hand, and goes on to the text dialog and the music sheet.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import {
  answerPrompts,
  editorOf,
  handOver,
  mediaBox,
  openEditor,
  placeAt,
} from "../stories/editorPages";

const PHOTO = "/img/demo/tour-2.jpg";

test.describe("accessibility of the story editor", () => {
  test("empty, and with the source sheet", async ({ page, standin }) => {
    await signIn(page, standin);
    await openEditor(page);
    await expectAccessible(page, "the empty story editor");
    await mediaBox(page).click();
    await expect(page.getByRole("dialog", { name: "Что добавить" })).toBeVisible();
    await expectAccessible(page, "the media source sheet");
  });

  test("with media, overlays, a place, the text dialog and the music sheet", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The position and the prompt answer are arranged before the place button is pressed; the
    // badge is later expected to carry the same word, Велгор.
    await placeAt(page, 43.5466, 41.2296);
    answerPrompts(page, "Велгор");
    // The text and the sticker share x 0.5 but have y 0.3 and 0.7, which keeps them apart for the
    // later double click on the text.
    await handOver(page, {
      images: [PHOTO],
      video_url: "",
      media: [{ type: "image", url: PHOTO }],
      text_overlays: [{ text: "Вершина", x: 0.5, y: 0.3 }],
      stickers: [{ type: "hashtag", data: { tag: "горы" }, x: 0.5, y: 0.7 }],
    });
    await expect(page.getByTestId("story-place-badge")).toBeVisible();
    await editorOf(page).getByRole("button", { name: "📍 Место" }).click();
    await expect(editorOf(page).getByText("📍 Велгор")).toBeVisible();
    await expectAccessible(page, "the editor with media and overlays");

    await editorOf(page).getByText("Вершина", { exact: true }).dblclick();
    await expect(page.getByRole("dialog", { name: "Текст" })).toBeVisible();
    await expectAccessible(page, "the text dialog");
    // The text dialog is closed first so that it doesn't stay in front of the audio button or take
    // part in the next scan.
    await page.getByRole("button", { name: "Готово" }).click();

    await editorOf(page).getByRole("button", { name: "Добавить аудио" }).click();
    await expect(page.getByRole("button", { name: /Снежный драйв/ })).toBeVisible();
    await expectAccessible(page, "the music sheet");
  });
});
