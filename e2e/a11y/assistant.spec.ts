/*
 * Runs axe over the assistant's surfaces outside the text chat: the home screen's orb, the result
 * and trip cards, the trip plans, and the live conversation. The cards come from a harness page,
 * the plans from the app's own routes, and the live conversation from a fake media room that the
 * test feeds with messages. All but the home screen are scanned in both themes. Within a test the
 * steps build on one another, and each scan waits for its state to be visible.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";

test("the home screen with the assistant orb passes axe", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "AI-помощник" })).toBeVisible();
  await expectAccessible(page, "home with the assistant orb");
});

for (const theme of ["light", "dark"] as const) {
  test(`the result cards and the trip card pass axe in every phase (${theme})`, async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/e2e/harness/index.html?case=ai-cards");
    // The harness marks itself ready on the body; the theme is set after that, on the loaded
    // document, since a navigation would discard it.
    await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
    await page.evaluate((name) => (document.documentElement.dataset.theme = name), theme);
    await expect(page.getByRole("region", { name: "Выходные на Велгоре" })).toBeVisible();
    await expectAccessible(page, `assistant cards (${theme})`);

    await page.getByRole("button", { name: /^Забронировать/ }).click();
    // The address is already filled in, as no step types it. Waiting for the value keeps the scan
    // from running on an empty form.
    await expect(page.getByLabel("Email")).toHaveValue("anna.smirnova@yandex.ru");
    await expectAccessible(page, `trip booking form (${theme})`);

    await page.getByRole("button", { name: /^Подтвердить/ }).click();
    await expect(page.getByText("✓ Заявки отправлены поставщикам")).toBeVisible();
    await expectAccessible(page, `trip booked (${theme})`);
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`the trip plan screens pass axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    await page.goto("/trip-plans");
    await expect(page.getByText("Семейные выходные")).toBeVisible();
    await expectAccessible(page, `trip plans (${theme})`);

    await page.getByText("Семейные выходные").click();
    await expect(page.getByRole("region", { name: "Оплата всей поездки" })).toBeVisible();
    await expectAccessible(page, `trip plan (${theme})`);

    // Opens another plan directly by its number to reach the paid state. The init script runs
    // again on this navigation, so the theme holds.
    await page.goto("/trip-plans/9800");
    await expect(page.getByText("Поездка оплачена")).toBeVisible();
    await expectAccessible(page, `paid trip plan (${theme})`);
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`the live conversation passes axe (${theme})`, async ({ page, standin }) => {
    await signIn(page, standin);
    await page.addInitScript((name) => localStorage.setItem("velgor-theme", name), theme);
    // The fake must exist before the app's scripts run. Its preset puts the agent in the room with
    // no camera.
    await page.addInitScript(() => {
      window.__fakeMedia = { presets: [{ identity: "agent-gorved", camera: false }] };
    });
    await page.goto("/ai");
    await expect(page.getByRole("status")).toHaveText("Горовед подключается…");
    await expectAccessible(page, `live conversation, empty (${theme})`);

    await page.evaluate(() => {
      // The init script sets only presets, so room has to be filled in by the time this runs; the
      // wait for the connecting status comes first for that reason.
      const room = window.__fakeMedia!.room!;
      room.setAttributes("agent-gorved", { "lk.agent.state": "listening" });
      // Both transcriptions are sent under the agent's identity. Only this one carries a
      // transcribed track id, which is what tells the two apart.
      room.sendText("lk.transcription", "agent-gorved", ["Хочу отель"], {
        "lk.transcribed_track_id": "TR_mic",
      });
      room.sendText("lk.transcription", "agent-gorved", ["Есть шале у подъёмника."]);
      // Fixes the sender and the topic, so each call below differs only in its event.
      const send = (event: unknown) => room.receiveJson(event, "agent-gorved", "gorved.cards");
      send({ type: "cards", kind: "hotel", items: [{ id: 1, title: "Гранд Отель Велгор" }] });
      send({ type: "note", text: "Завтрак включён.", includes: "ски-пасс" });
      send({ type: "link", text: "Шале на сайте", url: "https://velgor.example/tourist/hotels/1" });
      send({ type: "handoff", text: "Поддержка", url: "https://velgor.example/tourist/support" });
      // The dates and the count must agree: 5 to 7 March is 2 nights.
      send({
        type: "proposal",
        card: {
          kind: "hotel",
          item_id: "1",
          title: "Гранд Отель Велгор",
          check_in: "2026-03-05",
          check_out: "2026-03-07",
          nights: 2,
          rooms: [{ room_type_id: "101", name: "Стандартный номер" }],
          price_from: 24000,
        },
      });
    });
    // The proposal is sent last, so its button is awaited before the other cards are checked.
    await expect(page.getByRole("button", { name: "Подтвердить и оплатить" })).toBeVisible();
    // The note's two fields are shown as one line: the text, then "Входит:" with the value of
    // includes and a full stop.
    await expect(page.getByText("Завтрак включён. Входит: ски-пасс.")).toBeVisible();
    await expectAccessible(page, `live conversation with cards (${theme})`);
  });
}
