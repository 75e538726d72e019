import { expect, signIn, test, waitForRequest } from "../fixtures";
import { media } from "../calls/callRoom";
import { joinVoice, openVoiceRoom, TOPIC_ID, VOICE } from "./voiceRoom";

/** The demo tourist, signed in: the identity the stand-in's room tokens give. */
const OWN_ID = "1";

test.describe("forum voice room", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("joins with the topic's token, shows who is on air and plays the others; «Выйти» leaves", async ({
    page,
    standin,
  }) => {
    await openVoiceRoom(page);
    await joinVoice(page);
    const token = await waitForRequest(standin, "POST", `${VOICE}/token`);
    expect(token.headers.authorization).toMatch(/^Bearer /);
    // The list holds every connect call, so the exact match also proves that joining connected
    // once. With topic 3 the URL ends in forum-3.
    const connect = await page.evaluate(() => window.__fakeMedia!.room!.callsOf("connect"));
    expect(connect.map((call) => call.url)).toEqual([`fakemedia://standin/forum-${TOPIC_ID}`]);

    // Three is the user plus the two people in ON_AIR. The user's circle comes first, then the
    // presets in their order.
    await expect(page.getByRole("button", { name: "👥 В эфире · 3" })).toBeVisible();
    const circles = page.locator(".voice-circle");
    await expect(circles).toHaveCount(3);
    await expect(circles.nth(0)).toHaveAttribute("data-identity", OWN_ID);
    await expect(circles.nth(1)).toHaveAttribute("data-speaking", "");
    await expect(circles.nth(2)).not.toHaveAttribute("data-speaking");
    await expect(circles.nth(2)).toContainText("🔇");
    // Chromium's fake microphone let the probe through: the user speaks.
    await expect(page.getByRole("button", { name: "Заглушить" })).toBeVisible();

    // Only Игорь publishes a sound: one hidden element plays it.
    const audio = page.locator("audio[data-voice-audio]");
    await expect(audio).toHaveCount(1);
    await expect(audio).toBeHidden();

    // The list replaces the earlier speakers: naming "1" lights the user's circle and, as "2" is
    // absent, puts out Игорь's.
    await media(page, (room) => room.setActiveSpeakers(["1"]));
    await expect(circles.nth(0)).toHaveAttribute("data-speaking", "");
    await expect(circles.nth(1)).not.toHaveAttribute("data-speaking");

    await page.getByRole("button", { name: "Выйти" }).click();
    await expect(audio).toHaveCount(0);
    await waitForRequest(standin, "POST", `${VOICE}/leave`);
    await expect(page.getByRole("button", { name: "🎙 Голосовой канал" })).toBeVisible();
    // The harness keeps the whole history of statuses, so a repeated or skipped step fails here.
    // It is read once, after the join button is back, when the final "idle" is due.
    expect(await page.evaluate(() => window.forumVoiceHarness.statuses)).toEqual([
      "idle",
      "connecting",
      "connected",
      "idle",
    ]);
  });

  test("the sheet names everyone from their user records and opens a profile", async ({
    page,
    standin,
  }) => {
    await openVoiceRoom(page);
    await joinVoice(page);
    await page.getByRole("button", { name: "👥 В эфире · 3" }).click();
    const sheet = page.getByRole("dialog", { name: /В эфире/ });
    await expect(sheet.getByRole("heading")).toHaveText("🎙 В эфире 3");
    // An array checks the number and order of rows too. Text of neighbouring elements joins
    // without a space, hence "(вы)слушает".
    await expect(sheet.locator(".voice-sheet-row")).toHaveText([
      /Анна Смирнова \(вы\)слушает/,
      /Игорь Петров🟢 говорит/,
      /Алексей Воронов.*микрофон выключен/,
    ]);
    // Lookups may go out in any order, so the paths are sorted before comparing. Exact equality
    // also means one request per person, the user included: a second lookup of the same record
    // would fail.
    const asked = (await standin.log())
      .filter((r) => r.method === "GET" && r.path.startsWith("/api/v1/users/"))
      .map((r) => r.path)
      .sort();
    expect(asked).toEqual(["/api/v1/users/1", "/api/v1/users/2", "/api/v1/users/50"]);

    await sheet.getByRole("button", { name: /Игорь Петров/ }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId("path")).toHaveText("/users/2");
  });

  test("a refused microphone joins to listen; the author records the room", async ({
    page,
    standin,
  }) => {
    // An init script runs before the page's own scripts on the next navigation, so it has to come
    // before openVoiceRoom. NotAllowedError is the name browsers give a refused permission.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    });
    await openVoiceRoom(page, []);
    await joinVoice(page);
    await expect(
      page.getByText("Микрофон не разрешён — вы слушаете. Нажмите 🎙, чтобы включить."),
    ).toBeVisible();
    await page.getByRole("button", { name: "Включить микрофон" }).click();
    // The click may return before the room logs its microphone call, so the count is polled.
    await expect
      .poll(() => page.evaluate(() => window.__fakeMedia!.room!.callsOf("microphone").length))
      .toBe(1);
    await expect(page.getByRole("button", { name: "Включить микрофон" })).toBeVisible();

    await page.getByRole("button", { name: "Включить запись" }).click();
    await expect(page.getByRole("button", { name: "Остановить запись" })).toBeVisible();
    await waitForRequest(standin, "POST", `${VOICE}/recording/start`);
    await page.getByRole("button", { name: "Остановить запись" }).click();
    await expect(page.getByRole("button", { name: "Включить запись" })).toBeVisible();
    await waitForRequest(standin, "POST", `${VOICE}/recording/stop`);
  });

  test("a recording the server cannot write says so; a refused stop keeps it running", async ({
    page,
    standin,
  }) => {
    // The start succeeds with 200 but reports no egress, while the stop is refused with 403. The
    // two answers test a warning beside a running recording, then an error that must not end it.
    await standin.force([
      {
        method: "POST",
        path: `${VOICE}/recording/start`,
        status: 200,
        body: { recording: true, egress_available: false },
      },
      {
        method: "POST",
        path: `${VOICE}/recording/stop`,
        status: 403,
        body: { detail: "Only the channel initiator or the topic author can manage recording" },
      },
    ]);
    await openVoiceRoom(page, []);
    await joinVoice(page);
    await page.getByRole("button", { name: "Включить запись" }).click();
    const pill = page.locator('body > [role="status"]');
    // innerText keeps the rendered line breaks that textContent can lose. Playwright collapses
    // whitespace on both sides for a string, so the blank line matches as one space.
    await expect(pill).toHaveText(
      "Запись отмечена в системе, но LiveKit Egress пока не настроен — реальный файл записан не будет." +
        "\n\nДля включения записи деплойнуть LiveKit Egress контейнер (см. NEXT_STEPS).",
      { useInnerText: true },
    );
    await page.getByRole("button", { name: "Остановить запись" }).click();
    await expect(
      page.getByText("Только инициатор канала или автор темы может управлять записью"),
    ).toBeVisible();
    // After the refusal the button keeps its stop label and becomes usable again, so the user can
    // retry.
    await expect(page.getByRole("button", { name: "Остановить запись" })).toBeEnabled();
  });
});
