import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { media, presetParticipants } from "../calls/callRoom";

const API = "/api/v1";
const PRO_PHONE = "+79888811150";
/** The seeded stream of the demo instructor. */
const SEEDED_STREAM = "1";

const titleField = (page: Page) => page.getByRole("textbox", { name: "Название эфира *" });
/**
 * Matches both labels, so the locator still finds the button if its text changes while the stream
 * starts.
 */
const goLive = (page: Page) => page.getByRole("button", { name: /Выйти в эфир|Запуск…/ });

/**
 * Loads the root first and then moves in-app, so the form has an earlier history entry beneath it.
 */
async function openNewStream(page: Page, standin: StandinHandle, phone?: string) {
  await signIn(page, standin, phone);
  await page.goto("/");
  // `pushState` fires no event by itself; the `popstate` sent by hand is what tells the app that
  // the address changed.
  await page.evaluate(() => {
    history.pushState(null, "", "/live/new");
    dispatchEvent(new PopStateEvent("popstate"));
  });
  await expect(page.locator('[data-screen="NewLiveStreamScreen"]')).toBeVisible();
}

test.describe("a new live stream", () => {
  test("a tourist without PRO is offered the plan", async ({ page, standin }) => {
    await openNewStream(page, standin);
    await expect(page.getByRole("heading", { name: "Тариф PRO" })).toBeVisible();
    await expect(page.getByText("Прямые эфиры доступны на тарифе PRO.")).toBeVisible();
    await page.getByRole("button", { name: "Подключить PRO" }).click();
    await expect(page).toHaveURL(/\/tariff$/);
  });

  test("a PRO user starts with the trimmed title and the stream takes the entry's place", async ({
    page,
    standin,
  }) => {
    await openNewStream(page, standin, PRO_PHONE);
    // The text is 11 characters with its spaces and 8 without, so the counter's 8 shows that the
    // trimmed title is counted.
    await titleField(page).fill("  Катаемся ");
    await expect(page.getByText("8 / 120")).toBeVisible();
    // Read before the start and compared after it: pushing the stream's address would add an
    // entry, while replacing the form's leaves the length as it was.
    const entries = await page.evaluate(() => history.length);
    await goLive(page).click();
    const start = await waitForRequest(standin, "POST", `${API}/live/start`);
    expect(start.body).toEqual({ title: "Катаемся" });
    await expect(page).toHaveURL(/\/live\/2$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test("a refusal by the plan opens the tariff; another failure keeps the form", async ({
    page,
    standin,
  }) => {
    await openNewStream(page, standin, PRO_PHONE);
    // Two characters are one short of the minimum, so the hint shows and the button stays disabled
    // until a longer title is typed.
    await titleField(page).fill("ab");
    await expect(page.getByText("Слишком короткое название (нужно ≥ 3 символов)")).toBeVisible();
    await expect(goLive(page)).toBeDisabled();
    await titleField(page).fill("Катаемся");

    await standin.force({ method: "POST", path: `${API}/live/start`, status: 500 });
    await goLive(page).click();
    await expect(page.getByText("Не удалось начать эфир")).toBeVisible();
    await expect(titleField(page)).toHaveValue("Катаемся");

    // Set only after the first failure has been seen on screen, so each click meets its own
    // status. The title kept from before lets the second try go without typing.
    await standin.force({ method: "POST", path: `${API}/live/start`, status: 403 });
    await goLive(page).click();
    await expect(page).toHaveURL(/\/tariff$/);
  });
});

test.describe("the stream screen", () => {
  test("the host turns on the camera before the microphone and ends the stream", async ({
    page,
    standin,
  }) => {
    await openNewStream(page, standin, PRO_PHONE);
    await titleField(page).fill("Катаемся");
    await goLive(page).click();
    const end = page.getByRole("button", { name: "Завершить эфир" });
    await expect(end).toBeVisible();
    // Other room calls are filtered out, so the comparison checks only the order of these two, and
    // that each was made once.
    const order = await page.evaluate(() =>
      window
        .__fakeMedia!.room!.calls.filter((call) => call.op === "camera" || call.op === "microphone")
        .map((call) => call.op),
    );
    expect(order).toEqual(["camera", "microphone"]);
    // Polled because a video has no width until its stream's metadata arrives. The host's own
    // picture must also be muted.
    await expect
      .poll(() =>
        page
          .getByTestId("live-video")
          .evaluate((video: HTMLVideoElement) => video.muted && video.videoWidth > 0),
      )
      .toBe(true);
    await end.click();
    await waitForRequest(standin, "POST", `${API}/live/2/stop`);
  });

  test("a viewer counts the others and leaves by ✕ without stopping the stream", async ({
    page,
    standin,
  }) => {
    // The participants are set before the page opens, so they are already in the room when the
    // viewer joins.
    await presetParticipants(page, [
      { identity: "50", name: "Алексей Воронов" },
      { identity: "2", name: "Игорь Петров" },
    ]);
    await signIn(page, standin);
    await page.goto(`/live/${SEEDED_STREAM}`);
    await expect(page.getByText("Алексей Воронов")).toBeVisible();
    await expect(page.getByText("Утренний спуск по «Чёрной»")).toBeVisible();
    // The count includes the viewer: two preset participants and the viewer make 3, and removing
    // one leaves 2.
    await expect(page.getByText("👁 3")).toBeVisible();
    await media(page, (room) => room.removeParticipant("2"));
    await expect(page.getByText("👁 2")).toBeVisible();
    await expect(page.getByRole("button", { name: "Завершить эфир" })).toHaveCount(0);

    await page.getByRole("button", { name: "Закрыть" }).click();
    await expect(page).not.toHaveURL(/\/live\//);
    // Checked after the page has left the stream, so a stop request sent on closing has had its
    // chance to appear.
    expect(await standin.requests("POST", `${API}/live/${SEEDED_STREAM}/stop`)).toHaveLength(0);
  });

  test("the room's end and an ended stream both say so, with a way back", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(`/live/${SEEDED_STREAM}`);
    // A count of 1, the viewer alone, shows that the room is joined before its end is simulated.
    await expect(page.getByText("👁 1")).toBeVisible();
    await media(page, (room) => room.endSession("room_deleted"));
    await expect(page.getByText("Эфир завершён")).toBeVisible();

    // The second way to the same message: after the reload the page must ask for a token again,
    // and the 410 refusal takes the place of a room event.
    await standin.force({
      method: "POST",
      path: `${API}/live/${SEEDED_STREAM}/token`,
      status: 410,
    });
    await page.reload();
    await expect(page.getByText("Эфир завершён")).toBeVisible();
    await expect(page.getByRole("button", { name: "Назад" })).toBeVisible();
  });
});
