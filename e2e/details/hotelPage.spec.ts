import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";
import { Finger } from "../media/touch";

const API = "/api/v1";
const screen = (page: Page) => page.locator('[data-screen="HotelDetailScreen"]');
const counter = (page: Page) => screen(page).locator("[data-photo-counter]");
/**
 * Matches the tappable photo inside the slider. The video slide has no such button, so a count of
 * 0 tells that the video is showing.
 */
const slider = (page: Page) => screen(page).locator("[data-hotel-slider] [role=button]");
const gallery = (page: Page) => page.getByRole("dialog");
/** The chalet with a video, three photos as JSON text, four amenities and a bare-host site. */
const VIDEO_HOTEL = "/hotels/13";
/** Where the lift line of hotel 13 routes to: the lift nearest to the chalet. */
const LIFT_TARGET = "до «Подъёмник «Кресельная «Ледник»»»";

test.describe("the hotel page: loading", () => {
  test("a hotel only the older endpoint knows opens after the detail misses", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/hotels/15");
    await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText("Уютный угол");
    // Method and path are joined into one text so that indexOf gives the position of the first
    // such request in the log.
    const paths = (await standin.log()).map((r) => `${r.method} ${r.path}`);
    const detail = paths.indexOf(`GET ${API}/hotels-native/15`);
    const older = paths.indexOf(`GET ${API}/hotels/15`);
    // Needed beside the next check: indexOf gives -1 for a request that was never sent, and any
    // position of the older endpoint would be greater than that.
    expect(detail).toBeGreaterThanOrEqual(0);
    expect(older).toBeGreaterThan(detail);
    // Latitude 0: no position, so a plain address and no nearby photos.
    await expect(screen(page).locator('[data-line="address"] button')).toHaveCount(0);
    // The lift line still has its distance although the hotel has no position, so the distance
    // does not depend on the coordinates.
    await expect(screen(page).locator('[data-line="lift"]')).toContainText("1,2 км до подъёмника");
    await expect(screen(page).getByText("Показать фото поблизости")).toHaveCount(0);
    // No amenities: the eight defaults.
    await expect(screen(page).locator("[data-amenity]")).toHaveCount(3);
    await expect(screen(page).getByRole("button", { name: "Все удобства" })).toBeVisible();
  });

  test("the page asks the hotel's detail for itself and its room types, not a third time", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(VIDEO_HOTEL);
    const reads = async () => (await standin.requests("GET", `${API}/hotels-native/13`)).length;
    // The page's detail, then its room types' read, sent as the page is drawn (a third read of the
    // same answer went out in the same moment).
    await expect.poll(reads).toBe(2);
    // The poll above can pass in the moment between a second and a third read. Waiting until a
    // room card is drawn gives a surplus request time to show up before the count is taken again.
    await expect(screen(page).locator("[data-room-card]").first()).toBeVisible();
    expect(await reads()).toBe(2);
  });

  test("an unknown hotel shows the not-found view with the way to the list", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The id has the form of a real one but belongs to no hotel, so the page must end in the
    // not-found view and not in the error view, which the next test covers.
    await page.goto("/hotels/999999");
    await expect(screen(page).getByRole("heading", { name: "Отель не найден" })).toBeVisible();
    await expect(screen(page).getByText("ID: 999999")).toBeVisible();
    await screen(page).getByRole("button", { name: "К каталогу отелей" }).click();
    await expect(page).toHaveURL(/\/hotels$/);
  });

  test("two failures of the older endpoint show the error view; retrying shows the hotel", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Only the older endpoint is forced, because the detail endpoint has no hotel 15 anyway. Both
    // forced failures are used up before the error view appears, so the tap on «Повторить» gets
    // the real answer.
    await standin.force({ method: "GET", path: `${API}/hotels/15`, status: 500, times: 2 });
    await page.goto("/hotels/15");
    await expect(screen(page).getByText("Не удалось загрузить отель")).toBeVisible();
    // Why, in one sentence: here the server failed, the network is fine.
    await expect(
      screen(page).getByText("Ошибка сервера (код 500). Попробуйте ещё раз позже."),
    ).toBeVisible();
    await expect(screen(page).getByText("К каталогу отелей")).toBeVisible();
    await screen(page).getByRole("button", { name: "Повторить" }).click();
    await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText("Уютный угол");
  });
});

test.describe("the hotel page: slider and sections", () => {
  test("the video leads the slides; the ends wrap; a tap opens the gallery at the photo", async ({
    page,
  }) => {
    // The clock is installed before the page loads, so the page's timers and time readings run on
    // it from the start. The later pause must lie after this time, here one minute on.
    await page.clock.install({ time: new Date("2026-03-01T10:00:00+03:00") });
    await page.goto(VIDEO_HOTEL);
    await expect(counter(page)).toHaveText("🎬");
    await expect(slider(page)).toHaveCount(0);
    // Stepping back from the first slide lands on the last. There are four slides, the video and
    // three photos, so the counter reads "4 / 4", and stepping forward again returns to the video.
    await screen(page).getByRole("button", { name: "Предыдущее" }).click();
    await expect(counter(page)).toHaveText("4 / 4");
    await screen(page).getByRole("button", { name: "Следующее" }).click();
    await expect(counter(page)).toHaveText("🎬");
    await screen(page).getByRole("button", { name: "Следующее" }).click();
    // The video takes position 1, which is why the first photo is counted as 2.
    await expect(counter(page)).toHaveText("2 / 4");
    await expect(gallery(page)).toHaveCount(0);
    // Time stands still from here, so "right after closing" is exact.
    await page.clock.pauseAt(new Date("2026-03-01T10:01:00+03:00"));
    await slider(page).click();
    await expect(gallery(page)).toBeVisible();
    await gallery(page).getByRole("button", { name: "Назад" }).click();
    await expect(gallery(page)).toHaveCount(0);
    // This tap comes at the same clock time as the closing and must be ignored, so that the
    // gallery does not open again at once.
    await slider(page).click();
    await expect(gallery(page)).toHaveCount(0);
    // After half a second of page time the same tap opens the gallery again, so the time in which
    // taps are ignored has to end within 500 ms.
    await page.clock.fastForward(500);
    await slider(page).click();
    await expect(gallery(page)).toBeVisible();
  });

  test("amenities, services, contacts and the rating link", async ({ page }) => {
    await page.goto(VIDEO_HOTEL);
    const page13 = screen(page);
    // Four amenities are shown in full and without a toggle, while the five of hotel 14 fold to
    // three. The fold must not start at four.
    await expect(page13.locator("[data-amenity]")).toHaveCount(4);
    await expect(page13.getByRole("button", { name: "Все удобства" })).toHaveCount(0);
    await expect(page13.locator('[data-line="lift"]')).toHaveText(/2 км до подъёмника/);
    await expect(page13.getByText("Показать фото поблизости")).toBeVisible();

    await page13.getByRole("button", { name: /Услуги/ }).click();
    // The two services stand for the two ways a price is shown: a word for a free one and an
    // amount in roubles for the other.
    await expect(page13.locator("[data-service]").nth(0)).toContainText("БЕСПЛАТНО");
    await expect(page13.locator("[data-service]").nth(1)).toContainText("1 500 ₽");

    await page13.getByRole("button", { name: "Контакты" }).click();
    // The hotel's site is stored as a bare host. The page has to add the scheme, or the browser
    // would take the link as a path relative to the current page.
    await expect(page13.locator('[data-contact="web"]')).toHaveAttribute(
      "href",
      "https://hotel.example/",
    );

    await page13.locator("[data-rating]").click();
    // The name is percent-encoded because it holds spaces, quotes and Cyrillic letters. The
    // reviews page shows it as its heading, which proves that it survives the trip through the
    // address.
    await expect(page).toHaveURL(
      `/reviews?type=hotel&id=13&name=${encodeURIComponent("Шале «Горный ручей»")}`,
    );
    await expect(page.locator('[data-screen="ReviewsScreen"] h1')).toHaveText(
      "Шале «Горный ручей»",
    );
  });

  test("five amenities fold; a site that is not a web address stays plain text", async ({
    page,
  }) => {
    await page.goto("/hotels/14");
    const page14 = screen(page);
    // Five amenities start folded to three, open to all five and fold back to three, so both
    // directions of the toggle are covered.
    await expect(page14.locator("[data-amenity]")).toHaveCount(3);
    await page14.getByRole("button", { name: "Все удобства" }).click();
    await expect(page14.locator("[data-amenity]")).toHaveCount(5);
    await page14.getByRole("button", { name: "Свернуть" }).click();
    await expect(page14.locator("[data-amenity]")).toHaveCount(3);
    await expect(page14.locator('[data-line="lift"]')).toHaveText(/1\.5/);

    await page14.getByRole("button", { name: "Контакты" }).click();
    await expect(page14.locator('[data-contact="phone"]')).toHaveCount(0);
    // The row must exist but not as an `a` element: this selector finds nothing, while the one
    // without the tag finds the row with its text.
    await expect(page14.locator('a[data-contact="web"]')).toHaveCount(0);
    await expect(page14.locator('[data-contact="web"]')).toContainText("javascript:alert(1)");
  });
});

test.describe("the hotel page: the slider's video and the description", () => {
  test("a swipe on the video slide changes nothing; on a photo it turns the page", async ({
    page,
  }) => {
    await page.goto(VIDEO_HOTEL);
    const frame = screen(page).locator("[data-hotel-slider]");
    await expect(counter(page)).toHaveText("🎬");
    // Pressing, dragging 200 px to the left and lifting is the same gesture as on the photo below.
    // On the video it must neither change the slide nor count as a tap that opens the gallery.
    const onVideo = await Finger.down(page, frame);
    await onVideo.to(-200, 0);
    await onVideo.up();
    await expect(counter(page)).toHaveText("🎬");
    await expect(gallery(page)).toHaveCount(0);

    await screen(page).getByRole("button", { name: "Следующее" }).click();
    await expect(counter(page)).toHaveText("2 / 4");
    const onPhoto = await Finger.down(page, frame);
    await onPhoto.to(-200, 0);
    await onPhoto.up();
    // A drag to the left goes forward, from slide 2 to slide 3.
    await expect(counter(page)).toHaveText("3 / 4");
  });

  /** Hotel 13 answered with a description of exactly `length` characters. */
  const withDescription = async (page: Page, length: number) => {
    // The sentence has 70 characters with its closing space, so three copies give 210, enough for
    // both lengths used. The cuts at 120 and 121 fall inside a word, so no space at the end blurs
    // the count.
    const text = "Шале из кедра на склоне над посёлком: камин, терраса и вид на хребет. "
      .repeat(3)
      .slice(0, length);
    await page.route(`**${API}/hotels-native/13`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), description: text } });
    });
    await page.goto(VIDEO_HOTEL);
    await expect(screen(page).locator("[data-description]")).toHaveText(text);
  };

  test("a description of 120 characters has no toggle", async ({ page }) => {
    // 120 is the longest description shown without a toggle, and the next test takes the first
    // length that has one.
    await withDescription(page, 120);
    await expect(screen(page).getByRole("button", { name: /Читать полностью/ })).toHaveCount(0);
  });

  test("a description of 121 characters opens and folds with its toggle", async ({ page }) => {
    await withDescription(page, 121);
    const toggle = screen(page).getByRole("button", { name: /Читать полностью/ });
    await expect(toggle).toHaveAttribute("aria-expanded", "false");
    await toggle.click();
    // Opening changes the button's name, so it has to be found under the new one. Locators search
    // anew at each use, which lets `toggle` find the button again after folding.
    const fold = screen(page).getByRole("button", { name: /Свернуть/ });
    await expect(fold).toHaveAttribute("aria-expanded", "true");
    await fold.click();
    await expect(toggle).toBeVisible();
  });
});

test.describe("the hotel page: route hand-off", () => {
  /** Opens hotel 13 and taps the button of one of its place lines: the route sheet opens. */
  const openRoute = async (page: Page, line: "address" | "lift", text: string) => {
    await page.goto(VIDEO_HOTEL);
    await screen(page).locator(`[data-line="${line}"]`).getByRole("button", { name: text }).click();
    // The sheet is looked up by its own name, since the gallery is a dialog as well, and is
    // returned so that the tests can search inside it.
    const sheet = page.getByRole("dialog", { name: "Построить маршрут" });
    await expect(sheet).toBeVisible();
    return sheet;
  };

  test("the address hands the hotel to a navigator; Escape closes the sheet", async ({ page }) => {
    const sheet = await openRoute(page, "address", "ул. Ручейная, 2, пос. Велгор");
    await expect(sheet.getByText("до «Шале «Горный ручей»»")).toBeVisible();
    // Hotel 13 has a position, so the sheet must not show its note about missing exact
    // coordinates.
    await expect(sheet.getByText(/Точных координат нет/)).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(screen(page).getByRole("heading", { level: 1 })).toHaveText("Шале «Горный ручей»");
  });

  test("the lift line hands the nearest lift to a navigator", async ({ page }) => {
    // The button is found by part of its text, here the distance. The sheet must then name the
    // lift as the destination, not the hotel.
    const sheet = await openRoute(page, "lift", "2 км до подъёмника");
    await expect(sheet.getByText(LIFT_TARGET)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("the hotel page: contact rows", () => {
  test("the phone row has no divider; e-mail and site rows have one, phone or not", async ({
    page,
  }) => {
    // Returns the computed style of the row's top border, read once. The section must therefore be
    // unfolded before the call, as the plain comparisons below do not try again.
    const topBorder = (kind: string) =>
      screen(page)
        .locator(`[data-contact="${kind}"]`)
        .evaluate((row) => getComputedStyle(row).borderTopStyle);
    await page.goto(VIDEO_HOTEL);
    await screen(page).getByRole("button", { name: "Контакты" }).click();
    expect(await topBorder("phone")).toBe("none");
    expect(await topBorder("email")).toBe("solid");
    expect(await topBorder("web")).toBe("solid");

    await page.goto("/hotels/14");
    await screen(page).getByRole("button", { name: "Контакты" }).click();
    // Without a phone row the e-mail row comes first, and it must still keep its divider. This
    // rules out a style that drops the border from whichever row is first.
    await expect(screen(page).locator('[data-contact="phone"]')).toHaveCount(0);
    expect(await topBorder("email")).toBe("solid");
    expect(await topBorder("web")).toBe("solid");
  });
});
