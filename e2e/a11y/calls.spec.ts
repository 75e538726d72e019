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
    await expect(
      page.getByRole("group", { name: "Фон конференции" }).getByRole("button"),
    ).toHaveCount(4);
    await expectAccessible(page, "the call room's name prompt");
  });

  test("the live room: speaker layout, an expanded share, a hidden share", async ({ page }) => {
    await presetParticipants(page, [
      { identity: "2", name: "Игорь Петров", joinedAt: 0 },
      { identity: "3", name: "", camera: false },
    ]);
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    await playsFrames(page, "2");
    await expectAccessible(page, "the call room in the speaker layout");

    await media(page, (room) => room.setPublishing("2", "screen", true));
    await expect(page.getByRole("button", { name: "Свернуть" })).toBeVisible();
    await expectAccessible(page, "the call room with an expanded screen");

    await page.getByRole("button", { name: "Свернуть" }).click();
    await page.getByRole("button", { name: "✕" }).click();
    await expect(page.getByRole("button", { name: "↩ Экран · Игорь Петров" })).toBeVisible();
    await expectAccessible(page, "the call room with a hidden screen");
  });

  test("the end of a call", async ({ page }) => {
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, OWN_ID);
    await media(page, (room) => room.endSession("room_deleted"));
    await expect(page.getByText("Ведущий завершил встречу")).toBeVisible();
    await expectAccessible(page, "the call room after the host ended it");
  });
});
