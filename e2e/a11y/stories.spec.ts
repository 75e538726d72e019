import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import {
  API,
  callAs,
  IGOR_PHONE,
  OWN_STORY,
  openViewer,
  STICKERS_STORY,
  THREE_PICTURES,
  viewerOf,
} from "../stories/storyPages";

/**
 * This is the button's full accessible name, so a reworded hint in the viewer must be changed here
 * as well.
 */
const HEART_HINT = "Тап = ❤, двойной тап / удержание = выбор реакции";

test.describe("accessibility of the story viewer", () => {
  test("another user's story with texts, stickers, the picker and a reply", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await openViewer(page, STICKERS_STORY, "@igor_freeride");
    await expect(page.getByRole("button", { name: "#горы" })).toBeVisible();
    await expectAccessible(page, "a story with stickers");

    // The double click opens the picker; going by the hint, a single tap would send a heart
    // instead.
    await page.getByRole("button", { name: HEART_HINT }).dblclick();
    await expect(page.getByTestId("reaction-picker")).toBeVisible();
    await page.getByRole("textbox", { name: "Ответить @igor_freeride" }).fill("Супер");
    await expect(page.getByRole("button", { name: "Отправить" })).toBeVisible();
    await expectAccessible(page, "the reaction picker and a reply being written");

    await page.getByRole("button", { name: "Комментарии" }).click();
    await expect(page.getByRole("dialog", { name: "Комментарии" })).toBeVisible();
    await expectAccessible(page, "the comments sheet");
  });

  test("one's own story with its pin and viewers, and the insights sheet", async ({
    page,
    standin,
  }) => {
    // Another user views the story before its owner opens it, so it has a view from someone else
    // by then.
    await callAs(standin, IGOR_PHONE, "POST", `/stories/${OWN_STORY}/view`);
    await signIn(page, standin);
    await openViewer(page, OWN_STORY, "@anna_ski");
    await expect(page.getByRole("button", { name: /^👁 \d+$/ })).toBeVisible();
    await expectAccessible(page, "one's own story");
    await page.getByRole("button", { name: /^👁 \d+$/ }).click();
    await expect(page.getByRole("dialog", { name: "👁 Просмотры" })).toBeVisible();
    await expectAccessible(page, "the insights sheet");
  });

  test("signed out, and while the stories load", async ({ page, standin }) => {
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await expectAccessible(page, "a story for a signed-out visitor");

    // Both reads are held back for three seconds, and only after the first scan, so the earlier
    // opening isn't slowed. The loading text and its scan have to fit within that delay.
    await standin.force([
      { method: "GET", path: `${API}/stories`, delayMs: 3000 },
      { method: "GET", path: `${API}/stories/${THREE_PICTURES}`, delayMs: 3000 },
    ]);
    await page.reload();
    await expect(viewerOf(page)).toHaveText("Загрузка…");
    await expectAccessible(page, "the viewer while it loads");
  });
});
