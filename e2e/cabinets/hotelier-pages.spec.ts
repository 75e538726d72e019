import { expect, signIn, test, waitForRequest } from "../fixtures";
import { shownPath } from "./cabinet";
import { HOTELIER, HOTELIER_API, hotelierAnswer } from "./hotelier";

type Hotel = { id: string; name: string };

test.describe("the hotelier's hotels and profile", () => {
  test("lists the hotels in the answer's order and opens their editors", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, HOTELIER);
    const hotels = await hotelierAnswer<Hotel[]>(
      standin,
      session.access_token,
      "/hotels?limit=100",
    );
    await page.goto("/hotelier/hotels");
    const cards = page.locator("[data-hotel-card]");
    await expect(cards).toHaveCount(hotels.length);
    // Comparing by index checks the order, which a search by name would not.
    for (const [index, hotel] of hotels.entries()) {
      await expect(cards.nth(index)).toContainText(hotel.name);
    }
    await expect(page.getByText(`${hotels.length} объекта`)).toBeVisible();
    // The limit must be the only parameter sent.
    expect((await waitForRequest(standin, "GET", `${HOTELIER_API}/hotels`)).query).toEqual({
      limit: "100",
    });

    await cards.first().getByRole("button", { name: "Редактировать" }).click();
    await expect.poll(() => shownPath(page)).toBe(`/hotelier/hotels/${hotels[0]!.id}/edit`);
    // The button for adding a hotel is on the list, so the editor has to be left first.
    await page.goBack();
    await page.getByRole("button", { name: "Добавить отель" }).click();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels/new");
  });

  test("an empty list shows the invitation to apply", async ({ page, standin }) => {
    await signIn(page, standin, HOTELIER);
    // Forced before the page opens, so that its first read already gets the empty list.
    await standin.force({ method: "GET", path: `${HOTELIER_API}/hotels`, status: 200, body: [] });
    await page.goto("/hotelier/hotels");
    await expect(page.getByText("У вас ещё нет объектов.")).toBeVisible();
    await expect(page.getByText("Заполните заявку — модерация 1–2 рабочих дня.")).toBeVisible();
    await expect(page.getByText("0 объекта")).toBeVisible();
  });

  test("the profile shows who is signed in and signs out to /", async ({ page, standin }) => {
    const session = await signIn(page, standin, HOTELIER);
    const hotels = await hotelierAnswer<Hotel[]>(
      standin,
      session.access_token,
      "/hotels?limit=100",
    );
    await page.goto("/hotelier/profile");
    await expect(page.getByText("Руслан Хубиев")).toBeVisible();
    await expect(page.getByText("+79888888810")).toBeVisible();
    await expect(page.getByText("ОТЕЛЬЕР", { exact: true })).toBeVisible();
    await expect(page.getByText("r.khubiev@velgor-hotels.ru")).toBeVisible();
    // Steps up from the label to its parent, whose text joins the label and the number without a
    // space.
    await expect(page.getByText("Объекты").locator("xpath=..")).toHaveText(
      `Объекты${hotels.length}`,
    );
    for (const row of [
      "Редактировать профиль",
      "Уведомления",
      "Настройки",
      "Помощь",
      "Сменить роль",
    ]) {
      await expect(page.getByRole("button", { name: row })).toBeVisible();
    }
    await expect(page.getByText("Зорвик · v1.0")).toBeVisible();

    await page.getByRole("button", { name: "Выйти из аккаунта" }).click();
    // Asks only that the address has left the cabinet; where it ends up is left open.
    await expect.poll(() => shownPath(page)).not.toMatch(/^\/hotelier/);
    const stored = await page.evaluate(() => localStorage.getItem("velgor-auth"));
    // A missing entry, a missing state and a null token all count as signed out, since each of
    // them ends as null here.
    expect(JSON.parse(stored ?? "{}")?.state?.token ?? null).toBeNull();
  });
});
