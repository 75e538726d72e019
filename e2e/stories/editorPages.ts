import type { Page } from "@playwright/test";
import { expect, type StandinHandle } from "../fixtures";
import { exifJpeg, type App1Options } from "../support/exifJpeg";

export const API = "/api/v1";
export const EDITOR_PATH = "/stories/new";

export const editorOf = (page: Page) => page.locator('[data-screen="StoryEditorScreen"]');
export const mediaBox = (page: Page) => page.getByTestId("story-media-box");
export const placeBadge = (page: Page) => page.getByTestId("story-place-badge");
export const liftSelect = (page: Page) =>
  page.getByRole("combobox", { name: "Привязать к подъёмнику" });
export const captionField = (page: Page) => page.getByRole("textbox", { name: "Подпись" });
export const toastWith = (page: Page, text: string) =>
  page.getByRole("status").filter({ hasText: text });

/** Opens the editor and waits for it. */
export async function openEditor(page: Page) {
  await page.goto(EDITOR_PATH);
  await expect(editorOf(page).getByRole("button", { name: "Опубликовать" })).toBeVisible();
}

/** A small JPEG, with an EXIF block as given (none by default). */
export const jpegFile = (name: string, ...segments: App1Options[]) => ({
  name,
  mimeType: "image/jpeg",
  buffer: Buffer.from(exifJpeg(...segments)),
});

/** Picks a file through the source sheet's "Фото" tile (the browser's file chooser). */
export async function pickPhoto(page: Page, file: ReturnType<typeof jpegFile>) {
  await mediaBox(page).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Что добавить" })
    .getByRole("button", { name: "Фото" })
    .click();
  await (await chooser).setFiles(file);
}

/**
 * Holds the page's position requests until the test lets them go, so a GPS fix (Playwright's
 * geolocation) can arrive at a moment of the test's choosing.
 */
export async function holdGpsFixes(page: Page) {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const real = geolocation.getCurrentPosition.bind(geolocation);
    const held: (() => void)[] = [];
    Object.assign(window, { __releaseGps: () => held.splice(0).forEach((go) => go()) });
    geolocation.getCurrentPosition = (ok, fail, options) => {
      held.push(() => real(ok, fail, options));
    };
  });
}

export const releaseGps = (page: Page) =>
  page.evaluate(() => (window as unknown as { __releaseGps: () => void }).__releaseGps());

/** Grants the position and sets it. */
export async function placeAt(page: Page, latitude: number, longitude: number) {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude, longitude, accuracy: 5 });
}

/** A point `meters` north of (lat, lng) along its meridian. */
export const northOf = (lat: number, lng: number, meters: number) => ({
  lat: lat + (meters / 6371000) * (180 / Math.PI),
  lng,
});

/** Answers every prompt of the page with the next of `answers`, in order. */
export function answerPrompts(page: Page, ...answers: string[]) {
  const questions: string[] = [];
  page.on("dialog", (dialog) => {
    questions.push(`${dialog.message()}|${dialog.defaultValue()}`);
    void dialog.accept(answers.shift() ?? "");
  });
  return questions;
}

/** Hands a draft (or a prepared picture) to the editor through session storage and opens it. */
export async function handOver(page: Page, value: Record<string, unknown>) {
  await openEditor(page);
  await page.evaluate((text) => sessionStorage.setItem("story_draft", text), JSON.stringify(value));
  await openEditor(page);
}

/** A draft stored on the stand-in for the signed-in user; its id. */
export async function storeDraft(standin: StandinHandle, token: string, payload: object) {
  const answer = await fetch(`${standin.url}${API}/stories/drafts`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ payload }),
  });
  return ((await answer.json()) as { id: number }).id;
}
