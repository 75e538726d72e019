import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { openRoomCase, waitLive } from "./callRoom";

const HEALTH = "/api/v1/meet/transcribe/health";
const TRANSCRIBE = "/api/v1/meet/transcribe";

/** Scripts the stand-in's transcription service. */
const transcription = (
  page: Page,
  standin: StandinHandle,
  data: { available?: boolean; texts?: string[] },
) => page.request.post(`${standin.url}/__standin/transcribe`, { data });

/**
 * Chromium's own recogniser needs an outside speech service: the page gets a scripted one,
 * whose instances the test drives through `window.__recognizers`.
 */
async function scriptedRecognizer(page: Page) {
  await page.addInitScript(() => {
    type Handler = ((event: unknown) => void) | null;
    // This same array is exposed on window below, so each instance the app constructs becomes
    // visible to the test at once.
    const made: unknown[] = [];
    class ScriptedRecognition {
      lang = "";
      continuous = false;
      interimResults = false;
      onresult: Handler = null;
      onerror: Handler = null;
      onend: Handler = null;
      running = false;
      constructor() {
        made.push(this);
      }
      /**
       * Starting and stopping only flip the flag. No end or error event follows, so the app hears
       * nothing except what the test says through the instance.
       */
      start() {
        this.running = true;
      }
      stop() {
        this.running = false;
      }
      say(transcript: string, isFinal: boolean) {
        // Mimics the browser's event: a list of results, each with its alternatives by index, its
        // final flag and its length. Here there is one result with one alternative, so the app
        // reads the text at results[0][0].transcript.
        this.onresult?.({ results: [{ 0: { transcript }, isFinal, length: 1 }] });
      }
    }
    // Both names are replaced, so the app gets the scripted class whether it looks for the
    // standard or the prefixed one.
    Object.assign(window, {
      SpeechRecognition: ScriptedRecognition,
      webkitSpeechRecognition: ScriptedRecognition,
      __recognizers: made,
    });
  });
}

type Said = { say(text: string, final: boolean): void; lang: string; running: boolean };
/**
 * Instances hold functions and cannot be passed out of the page as they are, so only the plain
 * fields are copied.
 */
const recognizers = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __recognizers: Said[] }).__recognizers ?? []).map((r) => ({
      lang: r.lang,
      running: r.running,
    })),
  );
/**
 * Speaks through the newest instance and throws if none was made, so the room must have started
 * its recogniser first.
 */
const say = (page: Page, text: string, final: boolean) =>
  page.evaluate(
    ([text, final]) =>
      (window as unknown as { __recognizers: Said[] }).__recognizers.at(-1)!.say(text, final),
    [text, final] as const,
  );

/** Chooses «Субтитры» in the more menu. */
async function switchSubtitles(page: Page, entry = "Субтитры") {
  await page.getByRole("button", { name: "Ещё" }).click();
  // The exact match matters: without it «Субтитры» would also match the entry «Выключить
  // субтитры», since names are otherwise matched as parts and without regard to case.
  await page.getByRole("button", { name: entry, exact: true }).click();
}

const chatLines = (page: Page) => page.getByRole("region", { name: "Чат встречи" }).locator("li");

test.describe("subtitles in the call room", () => {
  test.beforeEach(async ({ page }) => {
    // Added before each test navigates, since an init script does not change a page that has
    // already loaded.
    await scriptedRecognizer(page);
  });

  test("signed in, the own speech goes through the transcription service to the captions and the summary", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await transcription(page, standin, { texts: ["Добрый день, коллеги"] });
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, "1");

    await switchSubtitles(page);
    await waitForRequest(standin, "GET", HEALTH);
    await page.getByRole("button", { name: "Чат встречи" }).click();
    // An item's text runs the sender and the message together, which is why each line begins with
    // «Встреча» and no space.
    await expect(chatLines(page)).toHaveText([
      "ВстречаГотовлю субтитры…",
      "ВстречаСубтитры включены: распознавание на сервере Зорвик, звук не покидает периметр",
    ]);

    const upload = await waitForRequest(standin, "POST", TRANSCRIBE, 9000);
    expect(upload.headers.authorization).toMatch(/^Bearer .+/);
    expect(upload.body).toMatchObject({
      form: { file: { name: "chunk.webm" }, language: "ru" },
    });
    await expect(page.locator(".call-captions")).toContainText("Добрый день, коллеги");
    // The caption goes to everyone in the room as a final one.
    const published = await page.evaluate(() =>
      window
        .__fakeMedia!.room!.callsOf("publishData")
        .map((call) => JSON.parse(new TextDecoder().decode(new Uint8Array(call.bytes))) as unknown),
    );
    // Other data messages may be published as well, so the list only has to contain this caption,
    // marked final and sent from identity 1.
    expect(published).toContainEqual(
      expect.objectContaining({ k: "cc", from: "1", text: "Добрый день, коллеги", final: true }),
    );
    const save = page.getByRole("button", { name: "Скачать конспект (1 реплик из субтитров)" });
    // The wait is set up before the click, because a download that started first would be missed.
    const download = page.waitForEvent("download");
    await save.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("velgor-meet-konspekt.txt");
    const text = await (await file.createReadStream()).toArray();
    // The date and times differ on every run and are matched by shape only. The title, the blank
    // line, the single reply with its speaker and the closing line break are fixed.
    expect(Buffer.concat(text).toString("utf8")).toMatch(
      /^Конспект встречи Зорвик — \d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d\n\n\[\d\d:\d\d\] Анна Смирнова: Добрый день, коллеги\n$/,
    );
    // An empty list shows that the room never created a browser recogniser while the service did
    // the work.
    expect(await recognizers(page)).toEqual([]);

    // Switched off, the menu offers it again and the recorder stops uploading.
    await page.getByRole("button", { name: "Закрыть чат" }).click();
    await page.getByRole("button", { name: "Ещё" }).click();
    const off = page.getByRole("button", { name: "Выключить субтитры" });
    await expect(off).toHaveClass(/call-menu-item--on/);
    await off.click();
    await page.getByRole("button", { name: "Ещё" }).click();
    // The plain entry is back, so the menu now offers to switch subtitles on instead of off.
    await expect(page.getByRole("button", { name: "Субтитры", exact: true })).toBeVisible();
  });

  test("with the service unavailable the browser's recogniser takes over", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await transcription(page, standin, { available: false });
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, "1");
    await switchSubtitles(page);
    await page.getByRole("button", { name: "Чат встречи" }).click();
    await expect(chatLines(page).last()).toHaveText(
      "ВстречаСубтитры включены (браузерное распознавание)",
    );
    // One recogniser was made and it is running in Russian, so the lines spoken next have
    // somewhere to go.
    expect(await recognizers(page)).toEqual([{ lang: "ru-RU", running: true }]);
    await say(page, "как слышно", false);
    await expect(page.locator(".call-captions")).toContainText("как слышно");
    // An interim phrase appears in the captions but does not count as a reply, so there is no
    // summary to download yet.
    await expect(page.getByRole("button", { name: /Скачать конспект/ })).toHaveCount(0);
    // The final wording completes the same phrase, and the summary counts one reply, not two.
    await say(page, "как слышно меня", true);
    await expect(
      page.getByRole("button", { name: "Скачать конспект (1 реплик из субтитров)" }),
    ).toBeVisible();
    // Once the service has reported itself unavailable, no sound is uploaded to it.
    expect(await standin.requests("POST", TRANSCRIBE)).toEqual([]);
  });

  test("a guest without a token never asks the transcription service", async ({
    page,
    standin,
  }) => {
    await openRoomCase(page);
    await switchSubtitles(page);
    // Waiting for the running recogniser comes first: by then the room has chosen its source, so
    // the empty request list below means the service was passed over and not merely not asked yet.
    await expect.poll(() => recognizers(page)).toEqual([{ lang: "ru-RU", running: true }]);
    expect(await standin.requests("GET", HEALTH)).toEqual([]);
  });
});
