import type { Page } from "@playwright/test";
import { expect, test, waitForRequest, type StandinHandle } from "../fixtures";

const SOURCE_40 = "campaign-2026-winter-ski-velgra-abcdefgh";
/**
 * The first 32 of the 40 characters, ending in "velgra-". The eight letters after it must be cut,
 * so a source stored whole fails the comparison.
 */
const SOURCE_32 = SOURCE_40.slice(0, 32);
const CLICK_PATH = "/api/v1/loyalty/referral/click";

const stored = (page: Page) =>
  page.evaluate(() => ({
    source: sessionStorage.getItem("vlg_src"),
    partner: localStorage.getItem("partner_ref"),
    referral: localStorage.getItem("tourist_ref"),
  }));

/** Opens the app and waits until its start sequence has run. */
async function openApp(page: Page, search: string) {
  await page.goto(`/${search}`);
  await expect(page.locator('[data-screen="WelcomeScreen"]')).toBeVisible();
}

const clicks = async (standin: StandinHandle) =>
  (await standin.requests("POST", CLICK_PATH)).map((request) => request.body);

test("the page keeps the traffic source before any app code runs", async ({ page }) => {
  await page.route("**/assets/**", (route) => route.abort());
  await page.goto(`/?src=${SOURCE_40}&ref=A`);
  expect(await stored(page)).toEqual({ source: SOURCE_32, partner: null, referral: null });
});

test("source, partner code and loyalty referral are kept and passed on", async ({
  page,
  standin,
}) => {
  await openApp(page, `?src=${SOURCE_40}&ref=A&partner=B&rref=X`);
  // With both ref=A and partner=B in the address, A is the partner code that is kept.
  expect(await stored(page)).toEqual({ source: SOURCE_32, partner: "A", referral: "X" });
  await waitForRequest(standin, "POST", CLICK_PATH);
  expect(await clicks(standin)).toEqual([{ code: "X" }]);

  // An empty source keeps the stored one, and the same referral is not reported again.
  await openApp(page, "?src=&rref=X");
  expect((await stored(page)).source).toBe(SOURCE_32);
  await openApp(page, "?rref=Y");
  await expect.poll(() => clicks(standin)).toEqual([{ code: "X" }, { code: "Y" }]);

  // Every queued event carries the source of the visit.
  await page.close({ runBeforeUnload: true });
  const batch = await waitForRequest(standin, "POST", "/api/v1/events/batch");
  const [event] = (batch.body as { events: { props: Record<string, unknown> }[] }).events;
  // The last address had no src, so the value here comes from the one stored on the first visit.
  expect(event?.props).toEqual({
    platform: "tourist_web",
    src: SOURCE_32,
    screen: "HomeOrWelcome",
  });
});
