import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { Finger } from "../media/touch";
import { SOUTH_WEST_POINT } from "../support/exifJpeg";
import {
  answerPrompts,
  API,
  captionField,
  editorOf,
  handOver,
  holdGpsFixes,
  jpegFile,
  liftSelect,
  northOf,
  openEditor,
  pickPhoto,
  placeAt,
  mediaBox,
  placeBadge,
  releaseGps,
} from "./editorPages";

const HERE = { lat: 43.6, lng: 41.3 };

test.describe("the story editor", () => {
  test("takes a photo's EXIF place, then a later GPS fix in its stead", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Holds the GPS answer back so that the photo's place is shown first; the order of the two
    // sources is the point of this test.
    await holdGpsFixes(page);
    await placeAt(page, 43.5466, 41.2296);
    await openEditor(page);
    await pickPhoto(page, jpegFile("exif.jpg", { order: "MM", gps: SOUTH_WEST_POINT }));
    // South and west turn into negative numbers, shown with four decimals, and the suffix tells
    // that the place came from the photo.
    await expect(placeBadge(page)).toHaveText("📍 -10.5000, -20.2500 · из EXIF");
    const upload = await waitForRequest(standin, "POST", `${API}/attachments/upload`);
    expect(upload.body).toMatchObject({ form: { folder: "story" } });
    await expect(editorOf(page).getByText("📷 ФОТО")).toBeVisible();

    await releaseGps(page);
    // The whole text is compared, so the EXIF suffix has to vanish together with the photo's
    // coordinates.
    await expect(placeBadge(page)).toHaveText("📍 43.5466, 41.2296");
  });

  test.describe("the nearest lift", () => {
    // Four cases for the list: a lift 5 km away, one at the tested distance, one with latitude and
    // longitude fields, and one with no place. A tenth of a degree of latitude is about 11.1 km,
    // hence the 11 км expected below.
    const lifts = (meters: number) => [
      { id: "far", name: "Дальний", ...northOf(HERE.lat, HERE.lng, 5000) },
      { id: "near", name: "Ближний", ...northOf(HERE.lat, HERE.lng, meters) },
      { id: "old", name: "Старый", latitude: HERE.lat + 0.1, longitude: HERE.lng },
      { id: "none", name: "Без места" },
    ];

    /** Opens the editor at HERE, the near lift `meters` away. */
    async function openAmongLifts(page: Page, standin: StandinHandle, meters: number) {
      // The lifts and the position are both set before the editor opens, as the automatic choice
      // needs the two.
      await standin.force({
        method: "GET",
        path: `${API}/resort/lifts`,
        status: 200,
        body: { lifts: lifts(meters) },
      });
      await placeAt(page, HERE.lat, HERE.lng);
      await openEditor(page);
    }

    test("is chosen by itself under 1500 m, also again after no binding", async ({
      page,
      standin,
    }) => {
      await signIn(page, standin);
      // One metre under the limit. The note gives the exact 1499 m, while the option rounds the
      // same distance to 1,5 км.
      await openAmongLifts(page, standin, 1499);
      await expect(liftSelect(page)).toHaveValue("near");
      const note = "✓ Авто-выбран ближайший подъёмник «Ближний» (1499 м)";
      await expect(editorOf(page).getByText(note)).toBeVisible();
      // The options keep the order of the reply and are not sorted by distance; the star marks the
      // nearest. The lift without a place is listed with its name alone.
      await expect(liftSelect(page).locator("option")).toHaveText([
        "— без привязки —",
        "Дальний · 5 км",
        "Ближний · 1,5 км ★",
        "Старый · 11 км",
        "Без места",
      ]);
      await expect(editorOf(page).getByText("📍 Текущая локация: 43.6000, 41.3000")).toBeVisible();

      // A choice by hand hides the note, even though the nearest lift has not changed.
      await liftSelect(page).selectOption("far");
      await expect(editorOf(page).getByText(note)).toBeHidden();
      // Clearing the binding does not leave it empty: the automatic choice steps in again and the
      // note returns.
      await liftSelect(page).selectOption("");
      await expect(liftSelect(page)).toHaveValue("near");
      await expect(editorOf(page).getByText(note)).toBeVisible();
    });

    test("is not chosen at 1500 m", async ({ page, standin }) => {
      await signIn(page, standin);
      // Half a metre over the limit, because a distance computed back from coordinates could fall
      // on either side of an exact 1500.
      await openAmongLifts(page, standin, 1500.5);
      // The star still marks the nearest lift. Seeing it first proves that the distances are
      // known, so the empty value checked next is a decision and not an early state.
      await expect(liftSelect(page).locator("option").nth(2)).toHaveText("Ближний · 1,5 км ★");
      await expect(liftSelect(page)).toHaveValue("");
      await expect(editorOf(page).getByText(/Авто-выбран/)).toBeHidden();
    });
  });

  test("publishes the composed story and opens the home", async ({ page, standin }) => {
    await signIn(page, standin);
    // The answers are given in this order, so the text button must be pressed before the hashtag
    // one. The returned array fills as the questions come.
    const questions = answerPrompts(page, "  Вершина  ", "Зимний-Ёлка 2024!");
    await openEditor(page);
    await pickPhoto(page, jpegFile("plain.jpg"));
    const { body: uploaded } = await waitForRequest(standin, "POST", `${API}/attachments/upload`);
    expect(uploaded).toMatchObject({ form: { folder: "story" } });
    await expect(editorOf(page).getByText("📷 ФОТО")).toBeVisible();

    await editorOf(page).getByRole("button", { name: "Aa Текст" }).click();
    // The spaces around the answer are trimmed.
    await expect(editorOf(page).getByText("Вершина", { exact: true })).toBeVisible();
    await editorOf(page).getByRole("button", { name: "# Хештег" }).click();
    // The tag is put in lower case and keeps neither the hyphen, the ё, the space nor the
    // exclamation mark.
    await expect(editorOf(page).getByText("#зимнийлка2024")).toBeVisible();
    expect(questions).toEqual(["Текст поверх фото:|", "Хештег (без #):|"]);
    // Two counts one text and one hashtag.
    await expect(editorOf(page).getByRole("button", { name: "Очистить (2)" })).toBeVisible();
    // No position, so no place sticker.
    await expect(editorOf(page).getByRole("button", { name: "📍 Место" })).toBeHidden();

    await captionField(page).fill("Первый спуск дня");
    // A single press moves the audience on to close friends, which is sent as close_friends below.
    await editorOf(page).getByRole("button", { name: "Сменить" }).click();
    await expect(editorOf(page).getByText("Только близкие друзья")).toBeVisible();
    await editorOf(page).getByRole("button", { name: "Добавить аудио" }).click();
    const music = page.getByRole("dialog", { name: "🎵 Музыка" });
    await music.getByRole("button", { name: /Тихое утро/ }).click();
    await expect(music).toBeHidden();
    await expect(editorOf(page).getByText("Mountain Lo-Fi")).toBeVisible();

    await editorOf(page).getByRole("button", { name: "Опубликовать" }).click();
    const { body } = await waitForRequest(standin, "POST", `${API}/stories`);
    const files = await standin.requests("POST", `${API}/attachments/upload`);
    expect(files).toHaveLength(1);
    await expect(page).toHaveURL(/\/$/);
    // The file's address is known only from the reply, so it is taken from the body, checked for
    // its path, and then expected again in both images and media.
    const url = (body as { images: string[] }).images[0]!;
    expect(url).toContain("/attachments/files/");
    // The one caption fills both title and description. Untouched stickers keep their starting
    // places: centred, the text at 0.3 and the hashtag at 0.7 of the height.
    expect(body).toEqual({
      title: "Первый спуск дня",
      description: "Первый спуск дня",
      images: [url],
      stickers: [{ type: "hashtag", data: { tag: "зимнийлка2024" }, x: 0.5, y: 0.7 }],
      text_overlays: [{ text: "Вершина", color: "#ffffff", x: 0.5, y: 0.3, size: 28 }],
      media: [{ type: "image", url }],
      audience: "close_friends",
      audio_track_id: 2,
      is_boomerang: false,
    });
  });

  test("a finger drags a text where the story then places it", async ({ page, standin }) => {
    await signIn(page, standin);
    await handOver(page, {
      images: ["/img/demo/tour-2.jpg"],
      text_overlays: [{ text: "Тащи", x: 0.5, y: 0.5 }],
    });
    // The size is needed before the drag, because the finger moves in pixels while the story
    // stores shares of the box.
    const box = (await mediaBox(page).boundingBox())!;
    const text = editorOf(page).getByText("Тащи", { exact: true });
    const finger = await Finger.down(page, text);
    // A quarter of the width to the right and up past the top edge: a page that took the touch
    // would scroll down.
    await finger.to(box.width / 4, -box.height);
    await finger.up();
    // The page did not scroll under the finger, and no source sheet opened.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.getByRole("dialog", { name: "Что добавить" })).toBeHidden();

    await editorOf(page).getByRole("button", { name: "Опубликовать" }).click();
    const { body } = await waitForRequest(standin, "POST", `${API}/stories`);
    const [overlay] = (body as { text_overlays: { x: number; y: number }[] }).text_overlays;
    // From 0.5 a quarter of the width to the right gives 0.75; the finger's path is not exact, so
    // a difference under 0.05 is accepted.
    expect(overlay!.x).toBeCloseTo(0.75, 1);
    // A full height up from 0.5 would give -0.5. The position is held at the 0.05 margin, so this
    // value can be compared exactly.
    expect(overlay!.y).toBe(0.05);
  });
});
