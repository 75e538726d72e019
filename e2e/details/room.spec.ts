import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  HOSTEL_BED_PATH,
  SUITE_NAME,
  SUITE_PATH,
  amenityNames,
  counter,
  gallery,
  roomScreen,
  slider,
  thumbnail,
} from "./roomPage";

const API = "/api/v1";
const tabBar = (page: import("@playwright/test").Page) => page.locator("[data-tabbar]");

test.describe("the room page through the app", () => {
  test("a room id no room type has shows the loading text, then the way back to the hotel", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The hotel's detail carries its room types, so that is what the page waits on.
    await standin.force({ method: "GET", path: `${API}/hotels-native/1`, delayMs: 600, times: 3 });
    // The delay covers three answers, as many as the page requests, so the loading text stays up
    // long enough to be seen before the missing-room heading replaces it.
    await page.goto("/hotels/1/rooms/999999");
    await expect(roomScreen(page).getByText("Загрузка…")).toBeVisible();
    await expect(roomScreen(page).getByRole("heading", { name: "Номер не найден" })).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    // The hotel's detail came three times: as the hotel, as its room types and as its rooms.
    expect(await standin.requests("GET", `${API}/hotels-native/1`)).toHaveLength(3);
    await roomScreen(page).getByRole("button", { name: "К отелю" }).click();
    await expect(page).toHaveURL(/\/hotels\/1$/);
    await expect(page.locator('[data-screen="HotelDetailScreen"]')).toBeVisible();
  });

  test("open to visitors: three photos, the counter, the thumbnails and the gallery", async ({
    page,
  }) => {
    // Installed before the page loads, so its timers and dates use the controlled clock. Pausing
    // and advancing further down depend on this.
    await page.clock.install({ time: new Date("2026-03-01T10:00:00+03:00") });
    await page.goto(SUITE_PATH);
    await expect(roomScreen(page).getByRole("heading", { level: 1 })).toHaveText(SUITE_NAME);
    await expect(counter(page)).toHaveText("1 / 3");
    await expect(slider(page).locator('[data-slide="0"] img')).toHaveAttribute(
      "src",
      "/img/demo/room-1.jpg",
    );
    // Thumbnails count from 1 and slides from 0, so the third thumbnail goes with slide 2 and the
    // counter "3 / 3".
    await thumbnail(page, 3).click();
    await expect(counter(page)).toHaveText("3 / 3");
    await expect(thumbnail(page, 3)).toHaveAttribute("aria-pressed", "true");
    await expect(slider(page).locator('[data-slide="2"] img')).toHaveAttribute(
      "src",
      "/img/demo/hotel-5.jpg",
    );

    // Time stands still from here: the closing tap and the next one are the same moment.
    await page.clock.pauseAt(new Date("2026-03-01T10:01:00+03:00"));
    // The slider is itself the button that opens the gallery.
    await slider(page).click();
    const photos = gallery(page, SUITE_NAME);
    await expect(photos).toBeVisible();
    await expect(photos).toContainText("3 фото");
    await photos.getByRole("button", { name: "Назад" }).click();
    await expect(photos).toHaveCount(0);
    // No time has passed since the gallery closed, so this tap must be ignored. Otherwise the tap
    // that closes the gallery could open it again at once.
    await slider(page).click();
    await expect(photos).toHaveCount(0);
    // Moves the paused clock on by 401 ms, after which a tap counts again. With real time running,
    // the speed of the test would decide whether the previous tap fell inside the ignored span.
    await page.clock.runFor(401);
    await slider(page).click();
    await expect(photos).toBeVisible();
  });

  test("eleven amenities show ten tiles; none show the ten usual ones", async ({ page }) => {
    await page.goto(SUITE_PATH);
    await expect(page.getByRole("heading", { name: "Удобства номера" })).toBeVisible();
    // The suite lists eleven amenities and ten are drawn, so one is left out: the whirlpool bath,
    // checked by name below.
    await expect(page.locator("[data-room-amenities] > li")).toHaveCount(10);
    const names = await amenityNames(page);
    expect(names[0]).toBe("Камин");
    expect(names).not.toContain("Ванна с гидромассажем");
    // The fireplace's own pictogram, the coffee machine's line icon (it has none)
    await expect(page.locator("[data-room-amenities] > li").first().locator("img")).toHaveAttribute(
      "src",
      "/img/demo/amenity-fireplace.svg",
    );

    // This bed has no amenities of its own, so the list compared below, order included, is the
    // page's default set.
    await page.goto(HOSTEL_BED_PATH);
    await expect(page.locator("[data-room-amenities] > li")).toHaveCount(10);
    expect(await amenityNames(page)).toEqual([
      "Wi-Fi",
      "Телевизор",
      "Холодильник",
      "Чайник",
      "Кондиционер",
      "Фен",
      "Шкаф",
      "Сейф",
      "Тапочки",
      "Набор для чая/кофе",
    ]);
  });

  test("the description is clamped to three lines until it is read in full", async ({ page }) => {
    await page.goto(SUITE_PATH);
    const description = page.locator("[data-room-description]");
    await expect(description).toHaveText(/^Угловой люкс на верхнем этаже/);
    // The style is checked because clamping leaves the full text in the document, where a text
    // check would see no difference.
    await expect(description).toHaveCSS("-webkit-line-clamp", "3");
    await page.getByRole("button", { name: "Читать полностью" }).click();
    await expect(description).toHaveCSS("-webkit-line-clamp", "none");
    await page.getByRole("button", { name: "Свернуть" }).click();
    await expect(page.getByRole("button", { name: "Читать полностью" })).toBeVisible();
  });

  test("choosing 10–12 March for two guests opens the booking form with the stay", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // Dates stand still at 1 March while timers go on running, so the page can load normally. It
    // must precede goto, as the calendar's first request is built from the current date.
    await page.clock.setFixedTime(new Date("2026-03-01T10:00:00+03:00"));
    // Пихтовый лес embeds its rooms as `room_types`.
    await page.goto("/hotels/6/rooms/602");
    await expect(roomScreen(page).getByRole("heading", { level: 1 })).toHaveText(
      "Улучшенный с балконом",
    );
    const calendar = await waitForRequest(standin, "GET", `${API}/availability/calendar`);
    // The range runs from the fixed today to the last day of the same month. Query values arrive
    // as strings, hence "602" in quotes.
    expect(calendar.query).toEqual({ room_type_id: "602", start: "2026-03-01", end: "2026-03-31" });
    const card = page.getByRole("region", { name: "Календарь" });
    await card.locator('[data-iso="2026-03-10"]').click();
    await card.locator('[data-iso="2026-03-12"]').click();
    // One press is enough, as the count starts at 1 guest and becomes 2.
    await page.getByRole("button", { name: "Больше гостей" }).click();
    const bar = page.getByRole("region", { name: "Бронирование" });
    // The day of departure is not a night: 10 to 12 March gives the nights of the 10th and the
    // 11th.
    await expect(bar).toContainText("2 ночи · 2 гостя");
    await bar.getByRole("button", { name: "Выбрать 10–12 марта" }).click();
    await expect(page.locator('[data-screen="BookingFormScreen"]')).toBeVisible();
    // Leaves out the origin, which depends on where the app is served. Comparing one string also
    // fixes the order of the parameters.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      "/booking?hotel=6&room=602&checkin=2026-03-10&checkout=2026-03-12&guests=2",
    );
    await expect(tabBar(page)).toHaveCount(0);
  });

  test("signed out, the booking form asks to sign in first and keeps the stay for after", async ({
    page,
  }) => {
    // No day is picked in this test, so the bar offers a default stay of one night from the fixed
    // today, 1 to 2 March, for one guest.
    await page.clock.setFixedTime(new Date("2026-03-01T10:00:00+03:00"));
    await page.goto("/hotels/4/rooms/401");
    const bar = page.getByRole("region", { name: "Бронирование" });
    await expect(bar).toContainText("1 ночь · 1 гость");
    await bar.getByRole("button", { name: "Выбрать 1–2 марта" }).click();
    await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
    // Read after the welcome screen appears, when the redirect has happened. The whole booking
    // address is stored, so the dates and the guest survive the detour.
    expect(await page.evaluate(() => sessionStorage.getItem("tourist:afterLogin"))).toBe(
      "/booking?hotel=4&room=401&checkin=2026-03-01&checkout=2026-03-02&guests=1",
    );
  });
});
