/*
 * Exercises the profile edit page: photo uploads, the body of the save request and what a save
 * leaves in local storage. The photo tests paint a picture in the browser and choose it through
 * the photo sheet; when the upload succeeds, the picture is fetched back from the address on show
 * and measured. The save tests compare the request with the form, and some then read the
 * remembered contacts. Forced replies and the installed clock have to be in place before the step
 * they govern.
 */
import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, signIn, test, waitForRequest } from "../fixtures";
import { API, choosePhoto, paintPicture } from "./profilePages";

const ME = `${API}/auth/me`;
/** How long "Сохранено" stays after a save. */
const SAVED_BOX_MS = 1800;
const AVATAR = `${API}/auth/upload-avatar`;

const saveLink = (page: Page) => page.getByRole("button", { name: "Сохранить" });

/** What the stand-in serves at the address the circle now shows. */
async function shownUpload(page: Page) {
  // The address comes from the image inside the photo button, so the result describes what the
  // user is shown and not merely what was sent.
  const src = await page
    .getByRole("button", { name: "Фото профиля" })
    .locator("img")
    .getAttribute("src");
  // The function runs in the browser, where a relative address resolves against the page. It can't
  // see variables of the test, so the address is passed in as an argument.
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address!)).blob();
    // Decoding the bytes gives the picture's own pixel size, whatever size the circle draws it at.
    const bitmap = await createImageBitmap(blob);
    return {
      name: address!.split("/").pop(),
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      size: blob.size,
    };
  }, src);
}

test.describe("profile edit", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("shrinks a 4000 × 3000 photo to a 1200 × 900 JPEG before uploading it", async ({
    page,
    standin,
  }) => {
    await page.goto("/profile");
    const picture = await paintPicture(page, 4000, 3000, "image/jpeg");
    await choosePhoto(page, { name: "big.jpg", mimeType: "image/jpeg", buffer: picture });
    await waitForRequest(standin, "POST", AVATAR);
    await expect(page.getByRole("button", { name: "Загрузить фото" })).toBeVisible();
    const uploaded = await shownUpload(page);
    // Both sides shrink by the same factor: 4000 × 0.3 = 1200 and 3000 × 0.3 = 900, so the 4:3
    // shape is kept.
    expect(uploaded).toMatchObject({
      name: "avatar.jpg",
      type: "image/jpeg",
      width: 1200,
      height: 900,
    });
    expect(uploaded.size).toBeLessThan(picture.length);
  });

  test("uploads a picture unchanged when its JPEG would be larger", async ({ page, standin }) => {
    await page.goto("/profile");
    const picture = await paintPicture(page, 800, 600, "image/png");
    await choosePhoto(page, { name: "flat.png", mimeType: "image/png", buffer: picture });
    await waitForRequest(standin, "POST", AVATAR);
    await expect(page.getByRole("button", { name: "Загрузить фото" })).toBeVisible();
    // The byte count must equal the painted file's, so a picture encoded again would fail even
    // with the same type and dimensions.
    expect(await shownUpload(page)).toEqual({
      name: "flat.png",
      type: "image/png",
      width: 800,
      height: 600,
      size: picture.length,
    });
  });

  test("a failed upload shows the server's words, or its own", async ({ page, standin }) => {
    await page.goto("/profile");
    const picture = await paintPicture(page, 40, 40, "image/png");
    // The two replies are meant for the two uploads in order: the 413 carries a text to show,
    // while the 500 has an empty body and leaves the page to use its own words.
    await standin.force([
      { method: "POST", path: AVATAR, status: 413, body: { detail: "Файл слишком большой" } },
      { method: "POST", path: AVATAR, status: 500, body: {} },
    ]);
    await choosePhoto(page, { name: "a.png", mimeType: "image/png", buffer: picture });
    await expect(page.getByRole("alert")).toHaveText("Файл слишком большой");
    await choosePhoto(page, { name: "b.png", mimeType: "image/png", buffer: picture });
    await expect(page.getByRole("alert")).toHaveText("Не удалось загрузить фото");
  });

  test("saving remembers the contacts for booking forms and says so for 1800 ms", async ({
    page,
    standin,
  }) => {
    // The clock is installed before the page loads, so that timers the app starts later run on it.
    await page.clock.install();
    await page.goto("/profile");
    await expect(page.getByLabel("Имя")).toHaveValue("Анна");
    // An empty surname tests the joining of the names: the request must hold "Анна" with no
    // trailing space.
    await page.getByLabel("Фамилия").fill("");
    // The page's time stands from here, so the note's 1800 ms are counted on its own clock,
    // however long the machine takes to answer.
    await pauseClockAhead(page, 500);
    await saveLink(page).click();
    const saved = page.getByRole("status").filter({ hasText: "Сохранено" });
    await expect(saved).toBeVisible();
    const put = await waitForRequest(standin, "PUT", ME);
    expect(put.body).toEqual({
      full_name: "Анна",
      email: "anna.smirnova@yandex.ru",
      phone: "+79888888888",
      date_of_birth: "1994-03-17",
      avatar_url: "/img/demo/avatar-1.jpg",
    });
    // The cleared surname is expected as an empty string, not null: the save writes that key too,
    // rather than skipping it.
    expect(await prefill(page)).toEqual({
      "tourist:lastName": "Анна",
      "tourist:lastSurname": "",
      "tourist:lastPhone": "+79888888888",
      "tourist:lastEmail": "anna.smirnova@yandex.ru",
    });
    // Tests both sides of the limit: after 1799 ms the note still stands, and one more millisecond
    // removes it.
    await page.clock.runFor(SAVED_BOX_MS - 1);
    await expect(saved).toBeVisible();
    await page.clock.runFor(1);
    await expect(saved).toBeHidden();
  });

  test("a digits-only address on the own mail domain is saved but not remembered", async ({
    page,
    standin,
  }) => {
    await page.goto("/profile");
    await page.getByLabel("E-mail").fill("79888888888@zorvikhub.ru");
    await saveLink(page).click();
    await expect(page.getByRole("status").filter({ hasText: "Сохранено" })).toBeVisible();
    expect((await waitForRequest(standin, "PUT", ME)).body).toMatchObject({
      email: "79888888888@zorvikhub.ru",
    });
    // Null means the key was never stored, so booking forms get no address from this save,
    // although the request did carry it.
    expect(await prefill(page)).toMatchObject({ "tourist:lastEmail": null });
  });

  test("with no stored user, saving waits for the account and the fields follow it", async ({
    page,
    standin,
  }) => {
    // Drops only the user from the stored sign-in state and keeps the rest, so the page opens with
    // no account data to fill its fields from.
    await page.addInitScript(() => {
      const stored = JSON.parse(localStorage.getItem("velgor-auth")!);
      stored.state.user = null;
      localStorage.setItem("velgor-auth", JSON.stringify(stored));
    });
    // The reply is slowed so that the disabled button and the empty field can be observed first.
    // Two replies are delayed, so a second read of the account would not slip through early.
    await standin.force({ method: "GET", path: ME, delayMs: 1500, times: 2 });
    await page.goto("/profile");
    await expect(page.locator('[data-screen="ProfileEditScreen"]')).toBeVisible();
    await expect(saveLink(page)).toBeDisabled();
    await expect(page.getByLabel("Имя")).toHaveValue("");
    // This check retries until the delayed account arrives, so the same field is seen going from
    // empty to filled without a reload.
    await expect(page.getByLabel("Имя")).toHaveValue("Анна");
    await expect(page.getByLabel("Фамилия")).toHaveValue("Смирнова");
    await expect(saveLink(page)).toBeEnabled();
  });

  test("removing the photo sends an empty photo and shows the initial", async ({
    page,
    standin,
  }) => {
    await page.goto("/profile");
    await page.getByRole("button", { name: "Фото профиля" }).click();
    await page.getByText("Удалить фото").click();
    await expect(page.getByTestId("photo-letter")).toHaveText("А");
    await saveLink(page).click();
    // The key must be present with null; a body that merely left the photo out would not match.
    expect((await waitForRequest(standin, "PUT", ME)).body).toMatchObject({ avatar_url: null });
  });
});

/**
 * Reads the four remembered contacts in one go. A missing key gives null and a stored empty value
 * gives "", a difference the tests rely on.
 */
const prefill = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ["tourist:lastName", "tourist:lastSurname", "tourist:lastPhone", "tourist:lastEmail"].map(
        (key) => [key, localStorage.getItem(key)],
      ),
    ),
  );
