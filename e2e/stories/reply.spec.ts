import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  API,
  BOOMERANG_TITLED_ISTORIYA,
  callAs,
  IGOR_PHONE,
  OWN_STORY,
  openViewer,
  pathOf,
  pauseBadge,
  pauseClock,
  pictureOf,
  THREE_PICTURES,
  viewerOf,
} from "./storyPages";

/** The chat the demo tourist already has with Igor, the author of the three-picture story. */
const IGOR_CHAT = 1;
/**
 * Starting a chat with Igor yields this existing one, so both messages of a reply are posted to
 * this path.
 */
const messages = `${API}/messages/${IGOR_CHAT}`;

test.describe("replies and one's own story", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("a reply writes the reference and the text into the chat with the author, then opens it", async ({
    page,
    standin,
  }) => {
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    const field = page.getByRole("textbox", { name: "Ответить @igor_freeride" });
    await expect(page.getByRole("button", { name: "Отправить" })).toHaveCount(0);
    // Blanks alone do not count as a reply: the send button is absent, not merely disabled, until
    // there is real text.
    await field.fill("   ");
    await expect(page.getByRole("button", { name: "Отправить" })).toHaveCount(0);
    await field.fill("  Где это?  ");
    await page.getByRole("button", { name: "Отправить" }).click();

    // The chat opens after the messages have been sent, so waiting for its path first makes the
    // log below complete.
    await expect.poll(() => pathOf(page)).toBe(`/chats/${IGOR_CHAT}`);
    const started = await waitForRequest(standin, "POST", `${API}/chats/start`);
    expect(started.body).toEqual({ user_id: 2, kind: "p2p" });
    const sent = (await standin.requests("POST", messages)).map((r) => r.body);
    // Comparing the whole list fixes the order and the number of messages: the reference with the
    // story's first picture, then the text with its outer spaces trimmed.
    expect(sent).toEqual([
      {
        body: '↩ Ответ на историю: "Первый спуск сезона"',
        attachments: [{ url: "/img/demo/tour-2.jpg", type: "image" }],
        metadata: { type: "story_reply", story_id: THREE_PICTURES },
        client_id: expect.stringMatching(/^[\w-]{16,}$/),
      },
      { body: "Где это?", attachments: [], client_id: expect.stringMatching(/^[\w-]{16,}$/) },
    ]);
    // Two messages, two writes: each has its own id.
    const [first, second] = sent as { client_id?: string }[];
    expect(first?.client_id).not.toBe(second?.client_id);
    await expect(page.getByText("Где это?")).toBeVisible();
  });

  test("a story titled «История» is referred to without a title; failed lines still open the chat", async ({
    page,
    standin,
  }) => {
    // The chat's id is not known yet, hence the wildcard; two refusals cover the reference and the
    // text.
    await standin.force({ method: "POST", path: `${API}/messages/*`, status: 500, times: 2 });
    await openViewer(page, BOOMERANG_TITLED_ISTORIYA, "@timur_pro");
    await page.getByRole("textbox", { name: "Ответить @timur_pro" }).fill("Класс");
    await page.getByRole("textbox", { name: "Ответить @timur_pro" }).press("Enter");
    await expect.poll(() => pathOf(page)).toMatch(/^\/chats\/\d+$/);
    // The id is taken from the address the viewer ended on, for example "12" from /chats/12, and
    // then used to find the messages.
    const chatId = /\d+$/.exec(await pathOf(page))![0];
    const sent = (await standin.requests("POST", `${API}/messages/${chatId}`)).map(
      (r) => (r.body as { body: string }).body,
    );
    // The second line is tried although the first was refused. «История» is also the title the
    // editor sends for a story without a caption, and it is not quoted here.
    expect(sent).toEqual(["↩ Ответ на историю", "Класс"]);
  });

  test("a chat that cannot start keeps the text and the story", async ({ page, standin }) => {
    await standin.force({ method: "POST", path: `${API}/chats/start`, status: 500 });
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    const field = page.getByRole("textbox", { name: "Ответить @igor_freeride" });
    await field.fill("Привет");
    await page.getByRole("button", { name: "Отправить" }).click();
    // Makes sure the refused start has gone out before checking that nothing else changed.
    await waitForRequest(standin, "POST", `${API}/chats/start`);
    await expect(field).toHaveValue("Привет");
    expect(await pathOf(page)).toBe(`/stories/view/${THREE_PICTURES}`);
    expect(await standin.requests("POST", messages)).toEqual([]);
  });

  test("on one's own story: no reply bar, the pin, and the viewers that open the insights", async ({
    page,
    standin,
  }) => {
    // A view by someone else, recorded before the page loads, gives the viewers' button something
    // to count.
    await callAs(standin, IGOR_PHONE, "POST", `/stories/${OWN_STORY}/view`);
    await page.clock.install();
    await openViewer(page, OWN_STORY, "@anna_ski");
    await pauseClock(page);
    await expect(page.getByRole("textbox")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Комментарии" })).toHaveCount(0);

    // The label names what a click will do, so "Открепить" means the story is pinned now; after
    // the change both label and icon turn over.
    const pin = page.getByRole("button", { name: "Открепить из highlights" });
    await expect(pin).toHaveText("📌");
    await pin.click();
    const patched = await waitForRequest(standin, "PATCH", `${API}/stories/${OWN_STORY}/highlight`);
    expect(patched.body).toEqual({ is_highlighted: false });
    // The query cache tells its readers on a timer of the page's (paused) clock.
    await page.clock.runFor(20);
    await expect(page.getByRole("button", { name: "Закрепить в highlights" })).toHaveText("📍");

    const viewers = page.getByRole("button", { name: /^👁 \d+$/ });
    await viewers.click();
    await expect(page.getByRole("dialog", { name: "👁 Просмотры" })).toBeVisible();
    // The story stands still under the sheet, and the pause sign stays away.
    await expect(pauseBadge(page)).toHaveCount(0);
    // More than a picture's five seconds: a story still running under the sheet would have left
    // tour-1.
    await page.clock.runFor(6000);
    await expect(pictureOf(page)).toHaveAttribute("src", "/img/demo/tour-1.jpg");

    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Once the sheet is closed the remaining time runs out, and the viewer moves on to the next
    // author's story.
    await page.clock.runFor(5100);
    await expect(viewerOf(page).getByText("@igor_freeride", { exact: true })).toBeVisible();
  });

  test("a comment count above 99 shows 99+", async ({ page, standin }) => {
    // The list is empty while total is 100, so the badge can only come from total.
    await standin.force({
      method: "GET",
      path: `${API}/stories/${THREE_PICTURES}/reviews`,
      status: 200,
      body: { reviews: [], total: 100 },
    });
    await openViewer(page, THREE_PICTURES, "@igor_freeride");
    await expect(page.getByTestId("comment-badge")).toHaveText("99+");
    const asked = await waitForRequest(standin, "GET", `${API}/stories/${THREE_PICTURES}/reviews`);
    // A single review is requested, since the badge needs the total and not the texts; query
    // values arrive as strings.
    expect(asked.query).toEqual({ limit: "1" });
  });
});
