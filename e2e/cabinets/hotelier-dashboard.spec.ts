import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain, shownPath } from "./cabinet";
import { HOTELIER, HOTELIER_API, hotelierAnswer, queriesOf, thisMonth, tileText } from "./hotelier";

type Summary = { bookings_count: number; occupancy_rate: number; revenue: number };

test.describe("the hotelier's dashboard", () => {
  test("asks its six lists at once and shows the month, the counts and the latest guests", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier");
    await expect(page.locator('[data-screen="HotelierDashboardScreen"]')).toBeVisible();

    await waitForRequest(standin, "GET", `${HOTELIER_API}/summary`);
    await expect.poll(() => queriesOf(standin, "/summary")).toEqual([thisMonth()]);
    await expect
      .poll(async () => (await queriesOf(standin, "/hotels")).map((q) => q.limit).sort())
      .toEqual(["100", "5"]);
    await expect
      .poll(async () => (await queriesOf(standin, "/bookings")).map((q) => q.limit).sort())
      .toEqual(["100", "5"]);
    expect((await queriesOf(standin, "/bookings")).every((q) => q.status === undefined)).toBe(true);
    await expect.poll(async () => (await queriesOf(standin, "/notifications")).length).toBe(1);

    const title = page.getByRole("heading").first();
    await expect(title).toHaveText("Доброе утро,Руслан.");
    await expect(title.locator("br")).toHaveCount(1);
    await expect(page.getByText(/^Сегодня · \d{2} [а-я]+$/)).toBeVisible();

    const summary = await hotelierAnswer<Summary>(
      standin,
      session.access_token,
      `/summary?year=${thisMonth().year}&month=${thisMonth().month}`,
    );
    const occupancy = Math.round(summary.occupancy_rate * 100) / 100;
    await expect(
      page.getByText(`${summary.bookings_count} оплачено · загрузка ${occupancy}%`),
    ).toBeVisible();

    // The counts come from the full lists: every hotel, raw "confirmed" and "pending" only.
    const hotels = await hotelierAnswer<unknown[]>(
      standin,
      session.access_token,
      "/hotels?limit=100",
    );
    expect(hotels.length).toBeGreaterThan(5);
    await expect.poll(() => tileText(page, "Отелей")).toBe(`Отелей${hotels.length}`);
    expect(await tileText(page, "Активных броней")).toBe("Активных броней1");
    expect(await tileText(page, "Ждут подтв.")).toBe("Ждут подтв.1");

    // Five bookings come, four are shown.
    await expect(page.locator("[data-booking-row]")).toHaveCount(4);
    await expect(page.locator("[data-hotel-strip] button")).toHaveCount(5);

    for (const [name, to] of [
      ["Календарь", "/hotelier/calendar"],
      ["Номера", "/hotelier/rooms"],
      ["Отзывы", "/hotelier/reviews"],
      ["Финансы", "/hotelier/finance"],
    ] as const) {
      await page.getByRole("link", { name }).click();
      await expect.poll(() => shownPath(page)).toBe(to);
      await page.goBack();
      await expect(page.locator('[data-screen="HotelierDashboardScreen"]')).toBeVisible();
    }
  });

  test("a tourist at /hotelier sees the frame with zeros and empty cards, and no error", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/hotelier");
    await waitForRequest(standin, "GET", `${HOTELIER_API}/summary`);
    await expect(page.getByText("Пока нет броней")).toBeVisible();
    await expect(
      page.getByText("Пока нет отелей. Подайте заявку на регистрацию объекта."),
    ).toBeVisible();
    await expect(page.getByText("0 оплачено · загрузка 0%")).toBeVisible();
    const money = page.getByText("Выручка · этот месяц").locator("xpath=..");
    expect(plain(await money.textContent())).toContain("0 ₽");
    await expect(page.getByRole("heading").first()).toHaveText("Доброе утро,Анна.");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});
