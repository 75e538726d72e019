import { expect, signIn, test } from "../fixtures";
import { expectAccessible } from "../support/axe";
import {
  allowPosition,
  DESKTOP_UA,
  finishRecording,
  serverSession,
  startRecording,
  stopPath,
} from "../tracker/trackerPages";

test.use({ userAgent: DESKTOP_UA });

test.describe("accessibility of the ride recording", () => {
  test("idle, recording and the medals", async ({ page, context, standin }) => {
    const { access_token: token } = await signIn(page, standin);
    await allowPosition(context);
    await page.goto("/tracking");
    await expect(page.getByText("Доступ к геолокации: разрешён")).toBeVisible();
    await expectAccessible(page, "the idle recording screen");

    await startRecording(page);
    // The session id exists only once recording has started, and the forced stop answer below
    // needs it for its path.
    const { id } = await serverSession(standin, token);
    await expect(page.getByText(/^в очереди \d+$/)).toBeVisible();
    await expectAccessible(page, "a recording in progress");

    // The second medal has a key but no icon or title, so the dialog is also scanned with a medal
    // that lacks those details.
    await standin.force({
      method: "POST",
      path: stopPath(id),
      status: 200,
      body: { unlocked_medals: [{ key: "a", icon: "⚡", title: "Быстрее 60" }, { key: "b" }] },
    });
    await finishRecording(page);
    await expect(page.getByRole("dialog", { name: "Новое достижение!" })).toBeVisible();
    // Checked once the cards have popped in fully.
    await expect(page.getByTestId("medal-card").last()).toHaveCSS("opacity", "1");
    await expectAccessible(page, "the medals of a finished day");
  });

  test("the permission help and the local fallback", async ({ page, context, standin }) => {
    // Position access hasn't been granted yet, so starting a recording leads to the help text; the
    // grant comes only after this scan.
    await page.goto("/tracking");
    await page.getByRole("button", { name: "Начать запись" }).click();
    await expect(page.getByText("Как разрешить:")).toBeVisible();
    await expectAccessible(page, "the permission help");

    await signIn(page, standin);
    await allowPosition(context);
    // Only the start call fails. The reload then gives a fresh page, signed in and with position
    // access, where recording goes on locally and shows its notice.
    await standin.force({ method: "POST", path: "/api/v1/tracking/sessions/start", status: 500 });
    await page.reload();
    await startRecording(page);
    await expect(page.getByText("Сервер недоступен — пишем локально")).toBeVisible();
    await expectAccessible(page, "a local recording with its notice");
  });

  test("in the dark theme", async ({ page, context, standin }) => {
    await signIn(page, standin);
    await page.addInitScript(() =>
      localStorage.setItem(
        "velgor-theme",
        JSON.stringify({ state: { theme: "dark" }, version: 0 }),
      ),
    );
    await allowPosition(context);
    await page.goto("/tracking");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.getByText("Доступ к геолокации: разрешён")).toBeVisible();
    await expectAccessible(page, "the idle recording screen, dark");
    // Starting comes after the idle scan, so both states are covered in dark within one page.
    await startRecording(page);
    await expectAccessible(page, "a recording in progress, dark");
  });
});
