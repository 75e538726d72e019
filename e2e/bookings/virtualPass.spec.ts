import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";

const API = "/api/v1";
const CODES = `${API}/pass/token`;
const SCANS = `${API}/pass/scans/me`;

async function setLifetime(standin: StandinHandle, seconds: number) {
  const answer = await fetch(`${standin.url}/__standin/pass/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ expires_in: seconds }),
  });
  expect(answer.ok).toBe(true);
}

/** How many codes the stand-in hands the signed-in user now. */
async function codeCount(standin: StandinHandle, token: string): Promise<number> {
  const answer = await fetch(`${standin.url}${CODES}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { codes: unknown[] }).codes.length;
}

const screen = (page: Page) => page.locator('[data-screen="VirtualPassScreen"]');
const cards = (page: Page) => screen(page).locator("article");

test("shows a QR card per code, renews the codes when they run out and asks for the scans once", async ({
  page,
  standin,
}) => {
  const { access_token: token } = await signIn(page, standin);
  const expected = await codeCount(standin, token);
  expect(expected).toBeGreaterThan(0);
  // Takes off the one request codeCount made above, leaving those the page sent.
  const asked = async () => (await standin.requests("GET", CODES)).length - 1;
  // Installed before the page loads so that the countdown's timers are created on the controlled
  // clock; runFor can then fire them without a real wait.
  await page.clock.install();
  await page.goto("/virtual-pass");

  await expect(screen(page).getByText("Виртуальный пасс", { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(expected);
  const first = cards(page).first();
  await expect(first.locator("svg")).toBeVisible();
  // The ski pass: its kind's caption over its title.
  await expect(first.getByText("Ски-пасс", { exact: true })).toHaveCount(2);
  await expect(first.getByText(/^Действует до \d\d\.\d\d$/)).toBeVisible();
  await expect(first.getByText("Покажите партнёру")).toBeVisible();
  await expect(first.getByText("Код обновится через 60 с")).toBeVisible();
  expect(await asked()).toBe(1);

  await page.clock.runFor(1000);
  await expect(first.getByText("Код обновится через 59 с")).toBeVisible();
  // 1 000 + 59 000 ms adds up to the 60 s lifetime, so this step reaches the moment of renewal.
  // The second request is polled for since it leaves the page asynchronously.
  await page.clock.runFor(59_000);
  await expect.poll(asked).toBe(2);
  await expect(first.getByText("Код обновится через 60 с")).toBeVisible();

  const scans = await standin.requests("GET", SCANS);
  // Checked after the renewal on purpose: the codes have been asked for twice by now, the scans
  // still once.
  expect(scans).toHaveLength(1);
  expect(scans[0]?.query).toMatchObject({ limit: "50" });
});

test("a lifetime of 3 s counts 3, 2, 1 and asks again", async ({ page, standin }) => {
  await signIn(page, standin);
  await setLifetime(standin, 3);
  await page.clock.install();
  await page.goto("/virtual-pass");
  const first = cards(page).first();
  await expect(first.getByText("Код обновится через 3 с")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(first.getByText("Код обновится через 2 с")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(first.getByText("Код обновится через 1 с")).toBeVisible();
  // At 2 of 3 seconds no renewal may have gone out yet. Nothing is subtracted here because this
  // test does not call codeCount.
  expect(await standin.requests("GET", CODES)).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect.poll(async () => (await standin.requests("GET", CODES)).length).toBe(2);
  await expect(first.getByText("Код обновится через 3 с")).toBeVisible();
});

test("without passes shows the empty card beside the lift scans", async ({ page, standin }) => {
  await signIn(page, standin);
  await standin.force({
    method: "GET",
    path: CODES,
    status: 200,
    body: { codes: [], expires_in: 60 },
  });
  await page.goto("/virtual-pass");
  const empty = screen(page).getByRole("region", { name: "На сегодня пропусков нет" });
  await expect(empty.getByRole("heading", { name: "На сегодня пропусков нет" })).toBeVisible();
  await expect(empty.getByText(/^Пропуск получать не нужно: он появляется сам/)).toBeVisible();
  await expect(
    empty.getByText(/^Турникеты подъёмников курорта наш код не открывает/),
  ).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  const scans = screen(page).getByRole("region", { name: "Последние проходы" });
  await expect(scans.getByText("Lifts")).toBeVisible();
  // An exact match keeps the figure from being found inside longer texts of the region.
  await expect(scans.getByText("12", { exact: true })).toBeVisible();
  await expect(scans.getByText("3", { exact: true })).toBeVisible();
  await expect(scans.getByTestId("pass-scan")).toHaveCount(10);
  await expect(scans.getByTestId("pass-scan").first()).toContainText("Велгор-1");
  await expect(scans.getByTestId("pass-scan").nth(3)).toContainText("Подъёмник");
});

test("a failed request says so, offers a retry and asks again by itself after 15 s", async ({
  page,
  standin,
}) => {
  await signIn(page, standin);
  // The forced failure covers one request. The next one gets the usual codes, which is what lets
  // the automatic retry below succeed.
  await standin.force({ method: "GET", path: CODES, status: 500, body: { detail: "Internal" } });
  await page.clock.install();
  await page.goto("/virtual-pass");
  const alert = screen(page).getByRole("alert");
  await expect(alert).toContainText("Ошибка сервера (код 500). Попробуйте ещё раз позже.");
  await expect(alert.getByRole("button", { name: "Повторить" })).toBeVisible();
  // A failure must not be presented as a day without passes.
  await expect(screen(page).getByText("На сегодня пропусков нет")).toHaveCount(0);

  await page.clock.runFor(15_000);
  await expect.poll(async () => (await standin.requests("GET", CODES)).length).toBe(2);
  await expect(cards(page).first().getByText("Покажите партнёру")).toBeVisible();
  await expect(screen(page).getByRole("alert")).toHaveCount(0);

  // The retry button asks at once.
  await standin.force({ method: "GET", path: CODES, status: 500 });
  // Loading again uses up the second forced failure. The clock is not advanced this time, so the
  // cards come from the click and not from the 15 s retry.
  await page.goto("/virtual-pass");
  await screen(page).getByRole("button", { name: "Повторить" }).click();
  await expect(cards(page).first().getByText("Покажите партнёру")).toBeVisible();
});
