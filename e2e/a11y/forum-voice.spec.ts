/*
 * Scans the forum voice room in the states a member can meet: a failed join, being on air, the
 * participants sheet and two refusals. Each test signs in, then forces an answer of the token
 * request before pressing the channel button, because that request decides what the button turns
 * into.
 */
import { expect, signIn, test } from "../fixtures";
import { joinVoice, openVoiceRoom, VOICE } from "../forums/voiceRoom";
import { expectAccessible } from "../support/axe";

test.describe("accessibility of the forum voice room", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("the join button with an error, the on-air bar and the participants sheet", async ({
    page,
    standin,
  }) => {
    // The detail sent here is the very text the alert must show, so the check below also proves
    // that the server's message reaches the screen.
    await standin.force({
      method: "POST",
      path: `${VOICE}/token`,
      status: 500,
      body: { detail: "Комната закрыта" },
    });
    await openVoiceRoom(page);
    await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
    await expect(page.getByRole("alert")).toHaveText("Комната закрыта");
    await expectAccessible(page, "the voice room's join button with an error");

    await joinVoice(page);
    await expect(page.getByRole("button", { name: "👥 В эфире · 3" })).toBeVisible();
    await expectAccessible(page, "the voice room's on-air bar");

    await page.getByRole("button", { name: "👥 В эфире · 3" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.getByRole("dialog").getByText("Игорь Петров")).toBeVisible();
    await expectAccessible(page, "the voice room's participants sheet");
  });

  test("the refusals: PRO and write first", async ({ page, standin }) => {
    await standin.force([
      { method: "POST", path: `${VOICE}/token`, status: 403, body: { detail: "PRO only" } },
    ]);
    await openVoiceRoom(page);
    await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
    await expect(page.getByRole("button", { name: "🎙 Голос — только на PRO ✨" })).toBeVisible();
    await expectAccessible(page, "the voice room's PRO button");

    // Both refusals are a 403 on the same path and differ only in their detail: "PRO only" leads
    // to the PRO button, "write first" to a disabled one.
    await standin.force({
      method: "POST",
      path: `${VOICE}/token`,
      status: 403,
      body: { detail: "write first" },
    });
    // The reload clears the PRO refusal from the page, so the channel button can be pressed again
    // under the new answer.
    await page.reload();
    await page.getByRole("button", { name: "🎙 Голосовой канал" }).click();
    await expect(page.getByRole("button", { name: "🎙 Сначала напишите в теме" })).toBeDisabled();
    await expectAccessible(page, "the voice room's shut channel");
  });
});
