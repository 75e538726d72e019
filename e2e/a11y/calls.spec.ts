/*
 * Scans the group call room from the name prompt to the end of the call, and the conference lobby
 * from both the guest's and the host's side. Participants, screen shares and the session's end are
 * driven through the room object in the page. The first group signs in before each test. The
 * second does not, because its first test needs a guest who is kept waiting, while its second
 * signs in to become the host.
 */
import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import { media, playsFrames, presetParticipants, waitLive } from "../calls/callRoom";

/** The demo tourist, signed in: the identity the stand-in's tokens give.*/
const OWN_ID = "1";

test.describe("accessibility of the call room", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the name prompt", async ({ page }) => {
    await page.goto("/call/group/3");
    await expect(page.getByRole("heading", { name: "Видеозвонок" })).toBeVisible();
    // The device check has its devices and the scene picker its four scenes.
    await expect(page.getByText("Скажите что-нибудь — полоска должна шевелиться.")).toBeVisible();
    // Scans too early would miss the scene buttons, so all four have to be there first.
    await expect(
      page.getByRole("group", { name: "Фон конференции" }).getByRole("button"),
    ).toHaveCount(4);
    await expectAccessible(page, "the call room's name prompt");
  });

  test("the live room: speaker layout, an expanded share, a hidden share", async ({ page }) => {
    // The second participant has an empty name and no camera, so the scan also covers a tile
    // without either.
    await presetParticipants(page, [
      { identity: "2", name: "Игорь Петров", joinedAt: 0 },
      { identity: "3", name: "", camera: false },
    ]);
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    // Waits for participant "2" to play video, so the speaker layout is scanned with a picture in
    // it.
    await playsFrames(page, "2");
    await expectAccessible(page, "the call room in the speaker layout");

    // A share that starts opens expanded: the collapse button is expected without any click.
    await media(page, (room) => room.setPublishing("2", "screen", true));
    await expect(page.getByRole("button", { name: "Свернуть" })).toBeVisible();
    await expectAccessible(page, "the call room with an expanded screen");

    await page.getByRole("button", { name: "Свернуть" }).click();
    // The share is collapsed first and then closed; the button to bring it back, labelled with the
    // sharer's name, shows that it is hidden and not ended.
    await page.getByRole("button", { name: "✕" }).click();
    await expect(page.getByRole("button", { name: "↩ Экран · Игорь Петров" })).toBeVisible();
    await expectAccessible(page, "the call room with a hidden screen");
  });

  test("the end of a call", async ({ page }) => {
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    // Ends the session from the room's side with a reason, and the screen has to turn that reason
    // into the message about the host.
    await media(page, (room) => room.endSession("room_deleted"));
    await expect(page.getByText("Ведущий завершил встречу")).toBeVisible();
    await expectAccessible(page, "the call room after the host ended it");
  });
});

test.describe("accessibility of the conference lobby", () => {
  const SLUG = "zv11002-morning-briefing";

  test("the lobby and the waiting room", async ({ page }) => {
    await page.goto(`/c/${SLUG}`);
    await expect(page.getByText("📅 Начало: 10 января, 18:00 · ежедневно (МСК)")).toBeVisible();
    await expect(page.getByText("Скажите что-нибудь — полоска должна шевелиться.")).toBeVisible();
    await expectAccessible(page, "the conference lobby");

    await page.getByPlaceholder("Ваше имя").fill("Anna");
    await page.getByRole("button", { name: "Войти в конференцию" }).click();
    // A guest who isn't signed in stays at this button; nobody lets Anna in during this test.
    await expect(page.getByRole("button", { name: "Ожидаем организатора…" })).toBeVisible();
    await expectAccessible(page, "the conference's waiting room");
  });

  test("the host's room with the waiting list and the host menu", async ({ page, standin }) => {
    // The knock is sent from the test process, not from the page, so Anna is already waiting when
    // the host enters and no second browser is needed.
    const knock = await fetch(`${standin.url}/api/v1/conference/${SLUG}/knock`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name: "Anna" }),
    });
    // A refused knock fails here, with a clearer cause than an empty waiting list later on.
    expect(knock.ok).toBe(true);
    await signIn(page, standin);
    await presetParticipants(page, [{ identity: "2", name: "Игорь Петров", joinedAt: 5 }]);
    await page.goto(`/c/${SLUG}`);
    await page.getByPlaceholder("Ваше имя").fill("Ведущая");
    await page.getByRole("button", { name: "Войти в конференцию" }).click();
    // Signed in, the same lobby button leads straight into the live room and not to the waiting
    // state.
    await waitLive(page, OWN_ID);
    await expect(page.getByRole("list", { name: "Зал ожидания" })).toContainText("Anna");
    await page.getByRole("button", { name: "Ещё" }).click();
    // Without exact, a substring match that ignores case would also accept longer texts containing
    // this word.
    await expect(page.getByText("ВЕДУЩИЙ", { exact: true })).toBeVisible();
    await expectAccessible(page, "the host's room with the waiting list and the menu");
    // The same button is pressed again before going on to the tile, so the host's tile menu is
    // scanned on its own.
    await page.getByRole("button", { name: "Ещё" }).click();
    await page.getByRole("button", { name: "Действия ведущего" }).click();
    await expect(page.getByText("⭐ Сделать ведущим")).toBeVisible();
    await expectAccessible(page, "the host's menu on a tile");
  });
});
