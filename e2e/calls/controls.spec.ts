/*
 * Drives the buttons of a live call room in the harness page, with a scripted media room in place
 * of a server. Each test opens the room first, and participants who must already be there are
 * preset before that. Outgoing effects are read from the calls the media room recorded, with data
 * packets decoded back to JSON; incoming ones are injected as encoded packets together with the
 * identity that delivers them. The harness object is used for a caption, which has no button here.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { harness, media, openRoomCase, presetParticipants } from "./callRoom";

/** The packets the app published, decoded from their bytes. */
const published = (page: Page) =>
  page.evaluate(() =>
    window
      .__fakeMedia!.room!.callsOf("publishData")
      .map((call) => JSON.parse(new TextDecoder().decode(new Uint8Array(call.bytes))) as unknown),
  );

/** A packet from a participant of the room, as the media server delivers it. */
const receive = (page: Page, packet: Record<string, unknown>, from: string) =>
  media(
    page,
    (room, arg) => room.receiveData(new TextEncoder().encode(JSON.stringify(arg.packet)), arg.from),
    { packet, from },
  );

/**
 * The identity is the one receive passes as the sender, which lets the app find the name Anna for
 * packets that carry another name or none.
 */
const ANNA = [{ identity: "a", name: "Anna", joinedAt: 1 }];

test.describe("call room controls", () => {
  test("the microphone button switches the microphone off and shows it off", async ({ page }) => {
    await openRoomCase(page);
    // The button is found by its accessible name, which stays the same in both states. The title
    // changes instead and names what the next press will do: "Выключить" while the microphone is
    // on, "Включить" once it is off.
    const mic = page.getByRole("button", { name: "Микрофон" });
    await expect(mic).toHaveAttribute("title", "Выключить микрофон");
    await expect(mic).toHaveAttribute("aria-pressed", "true");
    await mic.click();
    await expect(mic).toHaveAttribute("title", "Включить микрофон");
    await expect(mic).toHaveAttribute("data-state", "off");
    await expect(mic).toHaveAttribute("aria-pressed", "false");
    // Only the last microphone call is compared, so calls made earlier, such as while joining, do
    // not matter.
    const calls = await page.evaluate(() => window.__fakeMedia!.room!.callsOf("microphone"));
    expect(calls.at(-1)).toEqual({ op: "microphone", on: false });
    // Off is drawn as a white circle.
    expect(await mic.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      "rgb(255, 255, 255)",
    );
  });

  test("the chat: the empty text, an own line on the right at once, its packet", async ({
    page,
  }) => {
    await openRoomCase(page);
    await page.getByRole("button", { name: "Чат встречи" }).click();
    const panel = page.getByRole("region", { name: "Чат встречи" });
    await expect(panel).toContainText(
      "Здесь можно писать во время встречи — ссылку, имя, что угодно. Переписка видна только тем, кто сейчас в звонке, и не сохраняется.",
    );
    const field = panel.getByPlaceholder("Сообщение…");
    const send = panel.getByRole("button", { name: "Отправить" });
    await expect(send).toBeDisabled();
    await field.fill("   ");
    await expect(send).toBeDisabled();
    await field.fill("Ссылка: https://example.ru/план");
    await field.press("Enter");
    const line = panel.locator("li", { hasText: "Ссылка: https://example.ru/план" });
    await expect(line).toBeVisible();
    await expect(line).toHaveAttribute("data-no-autotranslate", "");
    await expect(field).toHaveValue("");
    // Right alignment is checked by comparing right edges: a line at x 700 with width 180 and a
    // list at x 480 with width 400 both end at 880. Rounding absorbs fractions of a pixel.
    const lineBox = (await line.boundingBox())!;
    const listBox = (await panel.locator("ol").boundingBox())!;
    expect(Math.round(lineBox.x + lineBox.width)).toBe(Math.round(listBox.x + listBox.width));
    await expect
      .poll(() => published(page))
      .toEqual([
        expect.objectContaining({
          k: "msg",
          from: "me",
          name: "Анна",
          text: "Ссылка: https://example.ru/план",
        }),
      ]);
    // The poll above has proved that there is exactly one packet. Its time is in milliseconds and
    // may differ from the test's clock by less than a minute either way.
    const [packet] = (await published(page)) as { at: number }[];
    expect(Math.abs(packet!.at - Date.now())).toBeLessThan(60_000);

    // Shift+Enter starts a new line instead of sending.
    await field.fill("первая");
    await field.press("Shift+Enter");
    await expect(field).toHaveValue("первая\n");
  });

  test("ten incoming lines read «9+» until the chat opens; a final caption offers the summary", async ({
    page,
  }) => {
    await presetParticipants(page, ANNA);
    await openRoomCase(page);
    const chat = page.getByRole("button", { name: "Чат встречи" });
    // The packets call their author "x", yet they are delivered by "a". The list below shows Anna,
    // so the name comes from the participant who delivered the packet and not from what the packet
    // claims.
    for (let i = 1; i <= 10; i += 1) {
      await receive(page, { k: "msg", from: "x", name: "x", text: `строка ${i}`, at: i }, "a");
    }
    // The badge stops at nine: the tenth line turns it into "9+", while the opened panel still
    // lists all ten.
    await expect(chat.locator("[data-unread]")).toHaveText("9+");
    await chat.click();
    await expect(chat.locator("[data-unread]")).toHaveCount(0);
    const panel = page.getByRole("region", { name: "Чат встречи" });
    await expect(panel.locator("li")).toHaveCount(10);
    await expect(panel.locator("li").first()).toContainText("Anna");
    // Ten chat lines alone do not offer the summary; the button appears after the final caption
    // published next, and its title counts that one caption.
    await expect(panel.getByRole("button", { name: /Скачать конспект/ })).toHaveCount(0);

    await harness(page, (h) => h.room.publishCaption("Итак, начнём", true));
    const save = panel.getByTitle("Скачать конспект (1 реплик из субтитров)");
    await expect(save).toHaveText("💾");
    await expect(page.locator(".call-captions")).toContainText("Анна: Итак, начнём");

    // A tap beside the panel closes it.
    await page.mouse.click(20, 300);
    await expect(panel).toHaveCount(0);
  });

  test("a reaction rises under the own name and goes; a raised hand shows in the bar and on the tile", async ({
    page,
  }) => {
    await presetParticipants(page, ANNA);
    await openRoomCase(page);
    await page.getByRole("button", { name: "Реакция" }).click();
    const picker = page.getByRole("group", { name: "Реакция" });
    await expect(picker.getByRole("button")).toHaveText(["👍", "❤️", "😂", "👏", "🎉", "😮"]);
    await picker.getByRole("button", { name: "🎉" }).click();
    await expect(picker).toHaveCount(0);
    const reaction = page.locator('[data-reaction="🎉"]');
    await expect(reaction).toContainText("Анна");
    // Nothing is pressed in between: the check retries until the reaction has left by itself. The
    // visible check before it is needed, as a count of zero would also hold before the reaction
    // was drawn.
    await expect(reaction).toHaveCount(0);
    await expect
      .poll(() => published(page))
      .toEqual([expect.objectContaining({ k: "react", from: "me", name: "Анна", emoji: "🎉" })]);

    // The name in the packet is empty, and the list still reads "✋ Anna", resolved from the
    // delivering identity.
    await receive(page, { k: "hand", from: "a", name: "", up: true }, "a");
    await expect(page.getByRole("list", { name: "Поднятые руки" })).toHaveText("✋ Anna");
    await expect(
      page.locator('[data-tile-id="a"]').getByRole("img", { name: "Поднял руку" }),
    ).toBeVisible();
    // Lowering the only raised hand removes the whole list, not just its entry.
    await receive(page, { k: "hand", from: "a", name: "", up: false }, "a");
    await expect(page.getByRole("list", { name: "Поднятые руки" })).toHaveCount(0);
  });
});
