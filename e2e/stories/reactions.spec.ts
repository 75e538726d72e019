/*
 * Checks the heart button of the story viewer, its reaction picker and the counts row against the
 * requests they send. Reactions are seeded through the API before the story opens, so the page
 * finds them already stored. The seeds use the same path as the page's own reactions, which
 * matters wherever requests are counted or an answer is forced. The last test never signs in and
 * follows each action to the sign-in page.
 */
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  ANNA_PHONE,
  API,
  callAs,
  countsOf,
  IGOR_PHONE,
  openViewer,
  pathOf,
  STICKERS_STORY,
  THREE_PICTURES,
} from "./storyPages";

/**
 * The button's accessible name stays the same whichever emoji it shows, so it can locate the
 * button while the text is checked separately.
 */
const HEART_HINT = "Тап = ❤, двойной тап / удержание = выбор реакции";
const react = `${API}/stories/${THREE_PICTURES}/react`;
const reactions = `${API}/stories/${THREE_PICTURES}/reactions`;
/** The counts row with these kinds, after the viewers' count (the own view may be among them). */
const kinds = (text: string) => new RegExp(`^(👁 \\d+)?${text}$`, "u");

test.describe("reactions to a story", () => {
  test("a heart tap on one's own heart takes it back; 🔥 from the picker moves one count", async ({
    page,
    standin,
  }) => {
    // The signed-in user's own heart, which is why the button already shows ❤️ on opening; the
    // next call adds Igor's and makes the count 2.
    await callAs(standin, ANNA_PHONE, "POST", `/stories/${THREE_PICTURES}/react`, {
      kind: "heart",
    });
    await callAs(standin, IGOR_PHONE, "POST", `/stories/${THREE_PICTURES}/react`, {
      kind: "heart",
    });
    const earlier = (await standin.requests("POST", react)).length;
    await signIn(page, standin);
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    const heart = page.getByRole("button", { name: HEART_HINT });
    await expect(heart).toHaveText("❤️");
    await expect(countsOf(page)).toHaveText(kinds("❤️ 2"));

    await heart.click();
    await expect(countsOf(page)).toHaveText(kinds("❤️ 1"));
    await expect(heart).toHaveText("");
    const removed = await waitForRequest(standin, "DELETE", react);
    // Taking a reaction back names no kind; a missing body and an empty object both pass.
    expect(removed.body ?? {}).toEqual({});

    // A double tap opens the picker; the heart in it is not ringed any more.
    await heart.dblclick();
    const picker = page.getByTestId("reaction-picker");
    await expect(picker.getByRole("button")).toHaveText(["❤️", "🔥", "😮", "👏", "😂"]);
    await expect(picker.getByRole("button", { pressed: true })).toHaveCount(0);
    await picker.getByRole("button", { name: "🔥" }).click();
    await expect(picker).toHaveCount(0);
    await expect(countsOf(page)).toHaveText(kinds("❤️ 1🔥 1"));
    await expect(heart).toHaveText("🔥");
    expect((await waitForRequest(standin, "POST", react)).body).toEqual({ kind: "fire" });

    // Picking another kind moves the count from the old one to the new one in one step.
    await heart.click({ button: "right" });
    await picker.getByRole("button", { name: "😮" }).click();
    await expect(countsOf(page)).toHaveText(kinds("❤️ 1😮 1"));
    // The one DELETE is still that of the first heart tap: changing the kind sends just a POST,
    // without removing the old reaction first.
    expect((await standin.requests("DELETE", react)).length).toBe(1);
    // The two additional writes are 🔥 and 😮. It polls because the row can change before the
    // request is logged.
    await expect.poll(async () => (await standin.requests("POST", react)).length).toBe(earlier + 2);
  });

  test("a refused reaction is put right from the server", async ({ page, standin }) => {
    await callAs(standin, IGOR_PHONE, "POST", `/stories/${THREE_PICTURES}/react`, { kind: "clap" });
    await signIn(page, standin);
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await expect(countsOf(page)).toHaveText(kinds("👏 1"));
    // The first read has to be logged before the refusal, so that the total of 2 below means one
    // read on opening and one after the failure.
    await waitForRequest(standin, "GET", reactions);
    // Forced after the seeding, whose POST goes to the same path and would otherwise take the 500.
    await standin.force({ method: "POST", path: react, status: 500 });

    await page.getByRole("button", { name: HEART_HINT }).click();
    await waitForRequest(standin, "POST", react);
    await expect.poll(async () => (await standin.requests("GET", reactions)).length).toBe(2);
    // The pattern is anchored at both ends, so a leftover "❤️ 1" from the refused tap would fail
    // it.
    await expect(countsOf(page)).toHaveText(kinds("👏 1"));
    await expect(page.getByRole("button", { name: HEART_HINT })).toHaveText("");
  });

  test("signed out, a story plays, and reacting or replying leads to the sign-in", async ({
    page,
    standin,
  }) => {
    await openViewer(page, STICKERS_STORY, "@igor_freeride");
    const heart = page.getByRole("button", { name: HEART_HINT });
    await heart.click();
    await expect.poll(() => pathOf(page)).toBe("/auth");

    // Going back returns to the story, so each way of reacting or replying starts from the viewer
    // again.
    await page.goBack();
    await heart.dblclick();
    await page.getByTestId("reaction-picker").getByRole("button", { name: "🔥" }).click();
    await expect.poll(() => pathOf(page)).toBe("/auth");

    await page.goBack();
    const reply = page.getByRole("textbox", { name: "Ответить @igor_freeride" });
    await reply.fill("Привет");
    await page.getByRole("button", { name: "Отправить" }).click();
    await expect.poll(() => pathOf(page)).toBe("/auth");

    // Looks for writes that slipped out before the redirect: reactions, chats and messages must
    // all be absent from the log.
    const sent = (await standin.log()).filter(
      (r) =>
        /\/react$/.test(r.path) ||
        r.path.startsWith(`${API}/chats`) ||
        r.path.startsWith(`${API}/messages`),
    );
    expect(sent).toEqual([]);
    const reads = (await standin.log()).filter((r) => r.path.startsWith(`${API}/stories`));
    expect(reads.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
