/*
 * Puts the controls of a live group call into their various states and scans each one with axe.
 * Before each test the signed-in user enters a room with one other participant, identity "2". Data
 * packets are then fed to the room as if that participant had sent them, which brings up hands,
 * captions and messages without a second browser. Within a test the steps build on each other, so
 * their order matters.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { media, presetParticipants, waitLive } from "../calls/callRoom";

/** The demo tourist, signed in: the identity the stand-in's tokens give. */
const OWN_ID = "1";

test.describe("accessibility of the call room's controls", () => {
  test.beforeEach(async ({ page, standin }) => {
    // The other participant is set up before the page opens the room, and the same identity "2" is
    // the sender of the packets below.
    await presetParticipants(page, [{ identity: "2", name: "Игорь Петров", joinedAt: 0 }]);
    await signIn(page, standin);
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
  });

  test("the bar and the header with recording, a raised hand and a caption", async ({ page }) => {
    await media(page, (room) => {
      room.setRecording(true);
      // A packet is JSON encoded to bytes; its k field tells the kinds apart: hand, cc for a
      // caption and msg for a chat message.
      const send = (packet: unknown) =>
        room.receiveData(new TextEncoder().encode(JSON.stringify(packet)), "2");
      send({ k: "hand", up: true });
      send({ k: "cc", text: "Всем добрый день", final: true });
      send({ k: "msg", text: "Привет" });
    });
    await expect(page.getByTitle("Идёт запись встречи")).toBeVisible();
    await expect(page.getByRole("list", { name: "Поднятые руки" })).toBeVisible();
    // Three packets went in and the badge has to read 1: the chat message counts as unread, the
    // raised hand and the caption do not.
    await expect(page.locator("[data-unread]")).toHaveText("1");
    await expectAccessible(page, "the call room's bar, header, hands and captions");
  });

  test("the chat, the reaction picker, the more menu and the picture panel", async ({ page }) => {
    await page.getByRole("button", { name: "Чат встречи" }).click();
    const chat = page.getByRole("region", { name: "Чат встречи" });
    await chat.getByPlaceholder("Сообщение…").fill("Начинаем");
    await chat.getByRole("button", { name: "Отправить" }).click();
    // The sent message has to be in the list before the scan, so that the check covers an entry
    // and not just an empty chat.
    await expect(chat.locator("li")).toHaveCount(1);
    await expectAccessible(page, "the call room's chat");

    await page.getByRole("button", { name: "Реакция" }).click();
    await expect(page.getByRole("group", { name: "Реакция" })).toBeVisible();
    await expectAccessible(page, "the call room's reaction picker");

    await page.getByRole("button", { name: "Ещё" }).click();
    await expect(page.getByRole("group", { name: "Ещё" })).toBeVisible();
    await expectAccessible(page, "the call room's more menu");

    await page.getByRole("button", { name: "Картинка и фон" }).click();
    await expect(page.getByRole("region", { name: "Картинка и звук" })).toBeVisible();
    await expectAccessible(page, "the call room's picture panel");
  });

  test("subtitles switched on: the highlighted entry, the notices and the summary button", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Ещё" }).click();
    // Names match by substring and without regard to case by default, so without exact this would
    // also match "Выключить субтитры", the label used once subtitles are on.
    await page.getByRole("button", { name: "Субтитры", exact: true }).click();
    await page.getByRole("button", { name: "Чат встречи" }).click();
    const chat = page.getByRole("region", { name: "Чат встречи" });
    // The notice in the chat shows that subtitles are on before a caption is sent in.
    await expect(chat.locator("li").last()).toContainText("Субтитры включены");
    await media(page, (room) =>
      room.receiveData(
        new TextEncoder().encode(JSON.stringify({ k: "cc", text: "Слышу вас", final: true })),
        "2",
      ),
    );
    // The summary button is awaited after a final caption has arrived, so the scan covers the
    // caption's entry and the button together.
    await expect(chat.getByRole("button", { name: /Скачать конспект/ })).toBeVisible();
    await expectAccessible(page, "the call room's chat with subtitles on");

    // The menu is opened again because its subtitles entry now carries the opposite label.
    await page.getByRole("button", { name: "Ещё" }).click();
    await expect(page.getByRole("button", { name: "Выключить субтитры" })).toBeVisible();
    await expectAccessible(page, "the call room's more menu with subtitles on");
  });
});
