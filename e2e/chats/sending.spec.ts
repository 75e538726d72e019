import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { API, IGOR_CHAT, waitForPost } from "./chatPages";

const SEND = `${API}/messages/${IGOR_CHAT}`;
const UPLOAD = `${API}/attachments/upload`;
/**
 * Sizes here are binary, so 10 * MiB is 10,485,760 bytes, and the limit is tested at exactly that
 * value and at one byte more.
 */
const MiB = 1024 * 1024;

const field = (page: Page) => page.getByRole("textbox", { name: "Сообщение…" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить" });
/**
 * Reads the log as it stands at the moment of the call and does not wait for anything. A test that
 * expects a message therefore calls waitForPost or polls first, or it could read the list too
 * early.
 */
const sentBodies = async (standin: StandinHandle) =>
  (await standin.requests("POST", SEND)).map((request) => request.body);

/** Picks a picture of `size` bytes through the attach button's file chooser. */
async function attachPicture(page: Page, size: number, name = "x.jpg") {
  // The wait is started before the click and awaited only afterwards. Were it started after the
  // click, the chooser could already have opened and its event would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Фото" }).click();
  // The file is built in memory: `size` bytes that all hold 7, so it is a picture by name and MIME
  // type only. That is enough, since the tests look at name, type and size.
  await (await chooser).setFiles({ name, mimeType: "image/jpeg", buffer: Buffer.alloc(size, 7) });
}

const prompt = (page: Page) => page.getByRole("dialog");

/**
 * With the clock installed: the upload of a picture fails with `status` both times it is sent,
 * and the clock moves past the cache's retry, to where the room handles the failure.
 */
async function failUpload(
  page: Page,
  standin: StandinHandle,
  failure: { status: number; body?: unknown },
  size = 1024,
  name = "x.jpg",
) {
  // Two forced answers cover the first attempt and the automatic retry. With only one, the retry
  // would no longer meet the forced failure.
  await standin.force({ method: "POST", path: UPLOAD, ...failure, times: 2 });
  await attachPicture(page, size, name);
  await waitForPost(standin, UPLOAD);
  await page.clock.runFor(2000);
}

test.describe("sending", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(`/chats/${IGOR_CHAT}`);
    // Later checks look at the last bubble, so the existing last message must be drawn before a
    // test adds its own.
    await expect(page.locator("[data-bubble]").last()).toContainText("Я у кассы, жду тебя");
  });

  test("Enter sends the trimmed text; Shift+Enter adds a line; blanks send nothing", async ({
    page,
    standin,
  }) => {
    await field(page).fill("   ");
    await expect(sendButton(page)).toBeDisabled();
    await field(page).press("Enter");

    await field(page).fill("a");
    await field(page).press("Shift+Enter");
    await field(page).pressSequentially("b");
    await expect(field(page)).toHaveValue("a\nb");
    // By now Enter has been pressed on a field of three spaces and Shift+Enter on "a", and neither
    // may have produced a request.
    expect(await sentBodies(standin)).toEqual([]);

    await field(page).fill("  Привет  ");
    await expect(sendButton(page)).toBeEnabled();
    await field(page).press("Enter");
    await waitForPost(standin, SEND);
    // Comparing the whole list, not just its last entry, also proves that the blank Enter sent
    // nothing late. The client_id differs from run to run, so only its type is checked.
    expect(await sentBodies(standin)).toEqual([
      { body: "Привет", attachments: [], client_id: expect.any(String) },
    ]);
    await expect(field(page)).toHaveValue("");
    await expect(page.locator('[data-bubble="out"]').last()).toContainText("Привет");
  });

  test("a failed send keeps the text in the thread, marked for another try", async ({
    page,
    standin,
  }) => {
    // Installed before the send, so that the retry's timer is set on the controlled clock and
    // fires when the test moves it.
    await page.clock.install();
    await standin.force({ method: "POST", path: SEND, status: 500, times: 2 });
    await field(page).fill("Сейчас буду");
    await sendButton(page).click();
    await waitForPost(standin, SEND);
    await expect(field(page)).toHaveValue("");
    await expect(page.locator('[data-bubble="out"]').last()).toContainText("Сейчас буду");
    // The cache sends a failed message once more, 2 s later.
    await page.clock.runFor(2000);
    // Moving the clock fires the timer, but the request still needs real time to reach the log,
    // hence the poll. Two entries are the first try and the single retry.
    await expect.poll(async () => (await sentBodies(standin)).length).toBe(2);
    await expect(page.getByRole("button", { name: "Не отправлено · Повторить" })).toBeVisible();
    // A failed message must not block the composer: new text can be typed and sent while the old
    // one still waits for another try.
    await field(page).fill("Ещё одно");
    await expect(sendButton(page)).toBeEnabled();
  });

  test("a picture of exactly 10 MiB is uploaded to the chat folder and sent", async ({
    page,
    standin,
  }) => {
    // The limit is inclusive: 10,485,760 bytes are uploaded as usual. The longer timeouts in this
    // test leave time for a body of that size to travel.
    await attachPicture(page, 10 * MiB);
    // The log holds the form once the stand-in has read the whole body.
    await expect
      .poll(async () => (await standin.requests("POST", UPLOAD))[0]?.body, { timeout: 15_000 })
      .toMatchObject({
        form: { folder: "chat", file: { name: "x.jpg", type: "image/jpeg", size: 10 * MiB } },
      });
    await waitForPost(standin, SEND, 15_000);
    const [message] = await sentBodies(standin);
    expect(message).toEqual({
      body: "",
      attachments: [
        { url: expect.stringMatching(/\/attachments\/files\/\w+\/x\.jpg$/), type: "image" },
      ],
      client_id: expect.any(String),
    });
  });

  test("a picture goes with the composer's text as its caption", async ({ page, standin }) => {
    // The caption is trimmed like a plain message, and the field is emptied once the picture has
    // gone out with it.
    await field(page).fill("  Вид сверху ");
    await attachPicture(page, 2048, "view.jpg");
    await waitForPost(standin, SEND);
    expect(await sentBodies(standin)).toEqual([
      {
        body: "Вид сверху",
        attachments: [{ url: expect.stringMatching(/view\.jpg$/), type: "image" }],
        client_id: expect.any(String),
      },
    ]);
    await expect(field(page)).toHaveValue("");
  });

  test("one byte over 10 MiB asks for a sharing link instead, after the retry", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await attachPicture(page, 10 * MiB + 1);
    // The size failure is not shown at once. Until the clock moves, the attach button stays locked
    // and no dialog appears, because the failed attempt is still waiting for its retry.
    await expect(page.getByRole("button", { name: "Фото" })).toBeDisabled();
    await expect(prompt(page)).toHaveCount(0);
    await page.clock.runFor(2000);
    // 10,485,761 bytes divided by 1,048,576 is just above 10, so one decimal gives "10.0" although
    // the file is over the limit.
    await expect(prompt(page)).toContainText("Файл «x.jpg» (10.0 МБ) больше лимита в 10 МБ.");
    await expect(prompt(page)).toContainText(
      "Загрузите его на Яндекс Диск (https://disk.yandex.ru) и вставьте сюда публичную ссылку:",
    );
    await expect(prompt(page).getByRole("textbox")).toHaveValue("https://disk.yandex.ru");
    // An empty upload log shows that the page itself refuses the size, on the first attempt and on
    // the retry alike, without sending the file.
    expect(await standin.requests("POST", UPLOAD)).toEqual([]);

    await prompt(page).getByRole("textbox").fill("  https://disk.example/a ");
    await prompt(page).getByRole("button", { name: "Отправить" }).click();
    await waitForPost(standin, SEND);
    expect(await sentBodies(standin)).toEqual([
      { body: "📎 x.jpg — https://disk.example/a", attachments: [], client_id: expect.any(String) },
    ]);
    expect(await standin.requests("POST", UPLOAD)).toEqual([]);
    await expect(page.getByRole("button", { name: "Фото" })).toBeEnabled();
  });

  test("a cancelled prompt or an answer that is no address sends nothing", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await attachPicture(page, 10 * MiB + 1);
    await page.clock.runFor(2000);
    // Cancelling closes the dialog and sends nothing. The oversized file never reached the upload
    // endpoint, so the waitForPost inside the next failUpload sees that helper's own request and
    // not an older one.
    await prompt(page).getByRole("button", { name: "Отмена" }).click();
    await expect(prompt(page)).toHaveCount(0);

    await failUpload(page, standin, { status: 413 });
    await prompt(page).getByRole("textbox").fill("disk.example/a");
    await prompt(page).getByRole("textbox").press("Enter");
    await expect(prompt(page)).toHaveCount(0);
    expect(await sentBodies(standin)).toEqual([]);
  });

  test("an upload refused with 413 asks for the link with the file's name and size", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // 3.3 * 1,048,576 rounds to 3,460,301 bytes, which the prompt shows as "3.3". The file is
    // below the page's own limit, so here the server's 413 alone brings up the prompt.
    await failUpload(
      page,
      standin,
      { status: 413, body: { detail: "Too large" } },
      Math.round(3.3 * MiB),
      "big.jpg",
    );
    await expect(prompt(page)).toContainText("Файл «big.jpg» (3.3 МБ) больше лимита в 10 МБ.");
    expect((await standin.requests("POST", UPLOAD)).length).toBe(2);
    await prompt(page).getByRole("textbox").fill("https://disk.example/b");
    await prompt(page).getByRole("button", { name: "Отправить" }).click();
    await waitForPost(standin, SEND);
    expect(await sentBodies(standin)).toEqual([
      {
        body: "📎 big.jpg — https://disk.example/b",
        attachments: [],
        client_id: expect.any(String),
      },
    ]);
  });

  test("another upload failure shows the server's words", async ({ page, standin }) => {
    await page.clock.install();
    // A status other than 413 leads to a notice with the answer's `detail` instead of the link
    // prompt. This failure is retried too, so the helper's two forced answers are both used.
    await failUpload(page, standin, { status: 400, body: { detail: "Неверный формат файла" } });
    await expect(
      page.getByRole("status").filter({ hasText: "Неверный формат файла" }),
    ).toBeVisible();
    expect(await sentBodies(standin)).toEqual([]);
  });
});
