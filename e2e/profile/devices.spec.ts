import { expect, signIn, test, waitForRequest } from "../fixtures";
import { API } from "./profilePages";

const PING = `${API}/auth/me/session`;
const LIST = `${API}/auth/me/sessions`;
/**
 * The name is matched as a substring of the card's whole text, so it must occur in one card only.
 */
const card = (page: import("@playwright/test").Page, name: string) =>
  page.getByTestId("device-card").filter({ hasText: name });

test.describe("signed-in devices", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
  });

  test("reports this device before listing, and marks it as this one", async ({
    page,
    standin,
  }) => {
    await page.goto("/devices");
    await expect(page.getByTestId("device-card")).toHaveCount(3);
    const log = await standin.log();
    const ping = log.find((r) => r.method === "POST" && r.path === PING)!;
    const list = log.find((r) => r.method === "GET" && r.path === LIST)!;
    // Both finds take the earliest match, so the first report is compared with the first listing;
    // the lower id is taken as the earlier request.
    expect(ping.id).toBeLessThan(list.id);
    const deviceId = await page.evaluate(() => localStorage.getItem("device_id"));
    expect(ping.body).toMatchObject({ device_id: deviceId });

    const current = page.getByTestId("device-card").filter({ hasText: "ЭТО УСТРОЙСТВО" });
    await expect(current).toHaveCount(1);
    await expect(current).toContainText("Android");
    // The current device can't be revoked from its own card, which is why three cards carry two
    // such buttons.
    await expect(current.getByRole("button", { name: "Отозвать" })).toHaveCount(0);
    await expect(card(page, "Windows")).toContainText(/Chrome · 18 дек\.?, 08:02/);
    await expect(card(page, "iPhone / iPad")).toContainText(/25 дек\.?, 21:14/);
    await expect(page.getByRole("button", { name: "Отозвать" })).toHaveCount(2);
  });

  test("revokes a device after asking, at once, and brings it back when that fails", async ({
    page,
    standin,
  }) => {
    await page.goto("/devices");
    await card(page, "Windows").getByRole("button", { name: "Отозвать" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Отозвать это устройство?", { exact: true })).toBeVisible();
    await expect(dialog.getByText("На нём потребуется войти заново.")).toBeVisible();
    await dialog.getByRole("button", { name: "Отмена" }).click();
    await expect(card(page, "Windows")).toHaveCount(1);

    // The delay holds the failure back for 800 ms, leaving time to see the card gone before the
    // error restores it. With an immediate reply the card could vanish and return unseen.
    await standin.force({ method: "DELETE", path: `${LIST}/2`, status: 500, delayMs: 800 });
    await card(page, "Windows").getByRole("button", { name: "Отозвать" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Отозвать" }).click();
    await expect(card(page, "Windows")).toHaveCount(0);
    await waitForRequest(standin, "DELETE", `${LIST}/2`);
    await expect(card(page, "Windows")).toHaveCount(1);

    await card(page, "Windows").getByRole("button", { name: "Отозвать" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Отозвать" }).click();
    await expect(card(page, "Windows")).toHaveCount(0);
    // The log still holds the failed attempt, so the second, successful one brings the count to 2.
    await expect.poll(async () => (await standin.requests("DELETE", `${LIST}/2`)).length).toBe(2);
    // Waits out a refetch of the list after the revocation (one round trip): a card coming back
    // would show in it; no request marks that none comes.
    await page.waitForTimeout(300);
    await expect(card(page, "Windows")).toHaveCount(0);
    await expect(page.getByTestId("device-card")).toHaveCount(2);
  });

  test("says so when no device is listed", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: LIST, status: 200, body: { sessions: [] } });
    await page.goto("/devices");
    await expect(page.getByText("Активных устройств пока нет")).toBeVisible();
    await expect(page.getByText("Загрузка…")).toBeHidden();
  });
});
