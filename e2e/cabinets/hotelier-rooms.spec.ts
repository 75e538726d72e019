/*
 * Takes a hotelier through the forms for room types and for hotels, from the list to the editor
 * and back. The tests fill in the fields, then compare the exact body of the POST or PUT with what
 * was typed, because the forms fill some gaps with defaults and leave other empty fields out. They
 * also check that nothing is sent while a form is refused, a deletion is not confirmed or the
 * hotel has not been read.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import { plain, shownPath } from "./cabinet";
import { HOTELIER } from "./hotelier";

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Found by type rather than by label, since the label differs between adding and editing and
 * changes with the language.
 */
const submitButton = (page: Page) => page.locator('form button[type="submit"]');
const ROOM_TYPES = "/api/v1/room-types";
/** The demo hotelier's unpublished hotel: on moderation, no room types yet. */
const UNPUBLISHED = "12000";

test.describe("the hotelier's room types", () => {
  test("lists each hotel's types with their facts, and a hotel without any", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/rooms");
    const screen = screenOf(page, "HotelierRoomsScreen");
    await expect(screen.getByRole("heading", { name: "Номера" })).toBeVisible();
    await expect(screen).toContainText("Тапните по отелю");
    const grand = screen.locator('[data-hotel-rooms="1"]');
    const standard = grand.getByRole("button", { name: /Стандарт с видом на горы/ });
    const facts = plain(await standard.locator("[data-room-facts]").textContent());
    // Area, guests and the number of rooms are fixed by the pattern; the part between them may be
    // any text.
    expect(facts).toMatch(/^28 м² · ≤ 2 гост\. · .+ · 24×$/);
    await expect(standard).toContainText("14 500 ₽");
    await expect(screen.locator(`[data-hotel-rooms="${UNPUBLISHED}"]`)).toContainText(
      "Типы номеров не настроены",
    );

    // The hotel's name is itself a button and opens the form for a new type in that hotel.
    await grand.getByRole("button", { name: "Гранд Отель Велгор" }).click();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels/1/rooms/new");
    await expect(screenOf(page, "RoomTypeEditorScreen")).toBeVisible();
  });

  test("adds a type with a decimal comma, one room and no area", async ({ page, standin }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/hotels/1/rooms/new");
    const editor = screenOf(page, "RoomTypeEditorScreen");
    await expect(editor.getByRole("heading", { name: "Добавить номер" })).toBeVisible();
    await editor.getByRole("textbox", { name: "Название" }).fill("Мансарда");
    // The comma must be read as a decimal point: the body below carries 950.5 as a number.
    await editor.getByRole("textbox", { name: "Цена за ночь, ₽" }).fill("950,5");
    // An empty count is allowed and becomes 1, whereas a typed 0 is refused further down.
    await editor.getByRole("textbox", { name: "Кол-во" }).fill("");

    // A typed 0 is refused as an area, while an empty field means that no area is given.
    await editor.getByRole("textbox", { name: "Площадь, м²" }).fill("0");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Площадь должна быть больше нуля");
    // The area is put right before the count is broken, so the next alert can only be about the
    // count.
    await editor.getByRole("textbox", { name: "Площадь, м²" }).fill("");
    await editor.getByRole("textbox", { name: "Кол-во" }).fill("0");
    await submitButton(page).click();
    await expect(editor.getByRole("alert")).toHaveText("⚠ Количество таких номеров — не меньше 1");
    // Both refused attempts must have sent nothing, so the POST awaited below belongs to the third
    // one.
    expect(await standin.requests("POST", `${ROOM_TYPES}/`)).toEqual([]);

    await editor.getByRole("textbox", { name: "Кол-во" }).fill("");
    await submitButton(page).click();
    const created = await waitForRequest(standin, "POST", `${ROOM_TYPES}/`);
    // The price goes out under two names and the count as 1. The area has no key at all, and the
    // capacity of 2 is the form's default, as the test never touches it.
    expect(created.body).toEqual({
      hotel_id: "1",
      name: "Мансарда",
      description: "",
      capacity: 2,
      price: 950.5,
      price_per_night: 950.5,
      room_count: 1,
    });
    await expect(page.getByRole("status").filter({ hasText: /^Номер добавлен$/ })).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/rooms");
    await expect(
      screenOf(page, "HotelierRoomsScreen").locator('[data-hotel-rooms="1"]'),
    ).toContainText("Мансарда");
  });

  test("a type stored without an area opens with the area empty and changes its price", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/hotels/1/rooms/new");
    const editor = screenOf(page, "RoomTypeEditorScreen");
    // The type is made through the form with its area left empty, which gives the second half of
    // the test a record without one.
    await editor.getByRole("textbox", { name: "Название" }).fill("Мансарда");
    await editor.getByRole("textbox", { name: "Цена за ночь, ₽" }).fill("9000");
    await submitButton(page).click();
    await waitForRequest(standin, "POST", `${ROOM_TYPES}/`);
    await expect.poll(() => shownPath(page)).toBe("/hotelier/rooms");

    // The server keeps the missing area as 0; the editor reads it as no area at all.
    await screenOf(page, "HotelierRoomsScreen")
      .getByRole("button", { name: /Мансарда/ })
      .click();
    // The server chooses the new type's id, so the address is matched by a pattern.
    await expect.poll(() => shownPath(page)).toMatch(/^\/hotelier\/hotels\/1\/rooms\/.+\/edit$/);
    // The path begins with a slash, so the first piece is empty: "", "hotelier", "hotels", "1",
    // "rooms", then the id at index 5.
    const roomId = new URL(page.url()).pathname.split("/")[5];
    await expect(editor.getByRole("textbox", { name: "Цена за ночь, ₽" })).toHaveValue("9000");
    await expect(editor.getByRole("textbox", { name: "Площадь, м²" })).toHaveValue("");
    await editor.getByRole("textbox", { name: "Цена за ночь, ₽" }).fill("9500");
    await submitButton(page).click();
    const saved = await waitForRequest(standin, "PUT", `${ROOM_TYPES}/${roomId}`);
    expect(saved.body).toMatchObject({ price: 9500, price_per_night: 9500 });
    // The area must be left out, not sent back as 0, a value the form itself refuses.
    expect(saved.body).not.toHaveProperty("size_sqm");
    await expect(
      page.getByRole("status").filter({ hasText: /^Изменения сохранены$/ }),
    ).toBeVisible();
    // The stored 0 must not set off the check on the area when only the price is changed.
    await expect(editor.getByRole("alert")).toHaveCount(0);
  });

  test("deletes a type only once the question is confirmed", async ({ page, standin }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/rooms");
    await screenOf(page, "HotelierRoomsScreen")
      .getByRole("button", { name: /Семейный номер/ })
      .click();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels/1/rooms/103/edit");
    const editor = screenOf(page, "RoomTypeEditorScreen");
    const name = editor.getByRole("textbox", { name: "Название" });
    // Waits for the stored name before typing, as a late load could otherwise overwrite the new
    // text.
    await expect(name).toHaveValue("Семейный номер");
    // An edit that is not saved: if it is still there after "Отмена", the dialog has left the form
    // alone.
    await name.fill("Семейный номер плюс");

    await editor.getByRole("button", { name: "Удалить тип номера" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Удалить тип номера?");
    await dialog.getByRole("button", { name: "Отмена" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(name).toHaveValue("Семейный номер плюс");
    expect(await standin.requests("DELETE", `${ROOM_TYPES}/103`)).toEqual([]);

    await editor.getByRole("button", { name: "Удалить тип номера" }).click();
    // Names match by part, so "Удалить" would also find the editor's own "Удалить тип номера"; the
    // search stays inside the dialog.
    await page.getByRole("dialog").getByRole("button", { name: "Удалить" }).click();
    await waitForRequest(standin, "DELETE", `${ROOM_TYPES}/103`);
    await expect.poll(() => shownPath(page)).toBe("/hotelier/rooms");
    // The type must be gone from the hotel's block once the editor has led back to the list.
    await expect(
      screenOf(page, "HotelierRoomsScreen").locator('[data-hotel-rooms="1"]'),
    ).not.toContainText("Семейный номер");
    // The list was opened as a new entry: Back returns to the editor's address.
    await page.goBack();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels/1/rooms/103/edit");
  });
});

test.describe("the hotel editor", () => {
  test("registers a hotel as a draft with the defaults", async ({ page, standin }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto("/hotelier/hotels/new");
    const editor = screenOf(page, "HotelEditorScreen");
    await expect(editor.getByRole("heading", { name: "Регистрация отеля" })).toBeVisible();
    await editor.getByRole("textbox", { name: "Название" }).fill("Шале «Новый кедр»");
    await editor.getByRole("textbox", { name: "Адрес" }).fill("пос. Велгор, ул. Кедровая, 1");
    await editor.getByRole("button", { name: "Отправить на модерацию" }).click();

    const created = await waitForRequest(standin, "POST", "/api/v1/hotels/");
    // Only the name and the address were typed. The stars, the times and the empty descriptions
    // are defaults, and each time is sent under two names. The status is "draft" although the
    // button speaks of moderation, and the card below shows the same.
    expect(created.body).toEqual({
      name: "Шале «Новый кедр»",
      stars: 3,
      address: "пос. Велгор, ул. Кедровая, 1",
      short_description: "",
      full_description: "",
      check_in_time: "14:00",
      check_in: "14:00",
      check_out_time: "12:00",
      check_out: "12:00",
      status: "draft",
    });
    await expect(
      page.getByRole("status").filter({ hasText: /^Отель отправлен на модерацию$/ }),
    ).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels");
    const card = page.locator("[data-hotel-card]").filter({ hasText: "Шале «Новый кедр»" });
    await expect(card).toBeVisible();
    await expect(card.locator("[data-moderation]")).toHaveText(/^Черновик$/i);
  });

  test("edits the unpublished hotel without sending a status", async ({ page, standin }) => {
    await signIn(page, standin, HOTELIER);
    await page.goto(`/hotelier/hotels/${UNPUBLISHED}/edit`);
    const editor = screenOf(page, "HotelEditorScreen");
    // The stored name has to appear first; it shows that the form has been filled from the hotel's
    // data.
    await expect(editor.getByRole("textbox", { name: "Название" })).toHaveValue(
      "Шале «Тихий склон»",
    );
    await expect(editor.getByRole("button", { name: /^Заезд/ })).toHaveText("14:00");
    // A cleared phone is left out of the body: the comparison below has no key for it and would
    // fail on an extra one.
    await editor.getByRole("textbox", { name: "Телефон" }).fill("");
    await editor.getByRole("button", { name: "Сохранить изменения" }).click();
    const saved = await waitForRequest(standin, "PUT", `/api/v1/hotels/${UNPUBLISHED}`);
    // Unlike registration, saving must not carry a status, so an edit cannot change the one the
    // hotel has. The fields that were not touched are sent back with their stored values.
    expect(saved.body).toEqual({
      name: "Шале «Тихий склон»",
      stars: 4,
      address: "пос. Велгор, ул. Лесная, 3",
      short_description: "Шесть номеров у опушки",
      full_description: "Деревянное шале в пяти минутах от бугельного подъёмника.",
      check_in_time: "14:00",
      check_in: "14:00",
      check_out_time: "11:00",
      check_out: "11:00",
    });
    await expect(
      page.getByRole("status").filter({ hasText: /^Изменения сохранены$/ }),
    ).toBeVisible();
    await expect.poll(() => shownPath(page)).toBe("/hotelier/hotels");
  });

  test("reads the hotel without the language, and saves nothing until it is there", async ({
    page,
    standin,
  }) => {
    // Stored before the app's scripts run, so the app starts with the language already chosen.
    await page.addInitScript(() => localStorage.setItem("velgor-lang", "EN"));
    await signIn(page, standin, HOTELIER);
    const path = "/api/v1/hotels-native/1";
    // The refused read leaves the editor without its hotel, which is the state the checks on
    // saving need.
    await standin.force({ method: "GET", path, status: 404 });
    await page.goto("/hotelier/hotels/1/edit");
    const read = await waitForRequest(standin, "GET", path);
    // The language is stored, yet it must not appear among the parameters.
    expect(read.query).toEqual({});
    // The button is looked for without a name, so the check does not depend on the language.
    await expect(page.getByRole("alert").getByRole("button")).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // The forced click shows that pressing it sends no PUT.
    await submitButton(page).click({ force: true });
    expect(await standin.requests("PUT", "/api/v1/hotels/1")).toEqual([]);
  });
});
