import { expect, signIn, test, waitForRequest } from "../fixtures";
import { shownPath } from "./cabinet";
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
    // Hotels are read twice, as a short list and as a full one. The limits are sorted as text,
    // which puts "100" before "5", so the order in which the requests arrive does not matter.
    await expect
      .poll(async () => (await queriesOf(standin, "/hotels")).map((q) => q.limit).sort())
      .toEqual(["100", "5"]);
    await expect
      .poll(async () => (await queriesOf(standin, "/bookings")).map((q) => q.limit).sort())
      .toEqual(["100", "5"]);
    // Neither read asks for a status, so the page must pick out the active and the waiting
    // bookings itself.
    expect((await queriesOf(standin, "/bookings")).every((q) => q.status === undefined)).toBe(true);
    // This is the sixth read, after one summary, two lists of hotels and two of bookings.
    await expect.poll(async () => (await queriesOf(standin, "/notifications")).length).toBe(1);

    const title = page.getByRole("heading").first();
    // The break between the two lines adds no space to the text, so the br is checked separately.
    await expect(title).toHaveText("Доброе утро,Руслан.");
    await expect(title.locator("br")).toHaveCount(1);
    await expect(page.getByText(/^Сегодня · \d{2} [а-я]+$/)).toBeVisible();

    const summary = await hotelierAnswer<Summary>(
      standin,
      session.access_token,
      `/summary?year=${thisMonth().year}&month=${thisMonth().month}`,
    );
    // Rounds to two decimals without trailing zeros: 33.333 becomes 33.33 and 64.5 stays 64.5.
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
    // The tile's check needs more than five hotels; with fewer, the short list would give the same
    // number as the full one.
    expect(hotels.length).toBeGreaterThan(5);
    await expect.poll(() => tileText(page, "Отелей")).toBe(`Отелей${hotels.length}`);
    expect(await tileText(page, "Активных броней")).toBe("Активных броней1");
    expect(await tileText(page, "Ждут подтв.")).toBe("Ждут подтв.1");

    // Five bookings come, four are shown.
    await expect(page.locator("[data-booking-row]")).toHaveCount(4);
    await expect(page.locator("[data-hotel-strip] button")).toHaveCount(5);

    // Each link is followed by Back, since the next one is on the dashboard.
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

  test("a tourist at /hotelier sees the partners-only line and no request is refused", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    // The listener is in place before the page opens, so the first responses are caught too.
    const refused: string[] = [];
    page.on("response", (r) => {
      if (r.status() === 403) refused.push(r.url());
    });
    await page.goto("/hotelier");
    await expect(page.getByRole("status")).toHaveText(
      "Кабинет «Отельер» — только для партнёров с этой ролью.",
    );
    const apply = page.getByRole("link", { name: "Подать заявку на роль →" });
    await expect(apply).toHaveAttribute("href", "/roles/apply?role=hotelier");
    await expect(page.getByText("Доброе утро", { exact: false })).toHaveCount(0);
    await expect(page.locator("nav[data-cabinet-tabbar]")).toHaveCount(0);
    // Nothing of the cabinet is asked: no hotelier request, so no 403.
    expect((await standin.log()).filter((r) => r.path.startsWith(HOTELIER_API))).toEqual([]);
    expect(refused).toEqual([]);

    await apply.click();
    await expect.poll(() => shownPath(page)).toBe("/roles/apply?role=hotelier");
    await expect(page.locator('[data-offered-role="hotelier"]')).toBeVisible();
  });
});
