import type { Page } from "@playwright/test";
import { expect, pauseClockAhead, type StandinHandle } from "../fixtures";

export const SEND_CODE = "/api/v1/auth/sms/send-code";
export const VERIFY_CODE = "/api/v1/auth/sms/verify-code";
export const ME = "/api/v1/auth/me";
export const DEMO_PHONE = "+79888888888";

/** The next provider return through the stand-in carries this error or `next` path. */
export async function scriptNextReturn(
  standin: StandinHandle,
  script: { error?: string; next?: string },
) {
  const answer = await fetch(`${standin.url}/__standin/oauth/next-return`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(script),
  });
  expect(answer.ok).toBe(true);
}

/** The bodies of the code checks the stand-in received. */
export const verifyBodies = async (standin: StandinHandle) =>
  (await standin.requests("POST", VERIFY_CODE)).map((r) => r.body);

export const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
export const phoneField = (page: Page) => page.getByRole("textbox", { name: "Номер телефона" });
export const sendButton = (page: Page) => page.getByRole("button", { name: "Получить код" });
export const codeBox = (page: Page, n: number) => page.getByRole("textbox", { name: `Цифра ${n}` });
export const shownPath = (page: Page) => page.evaluate(() => location.pathname + location.search);
export const navigationState = (page: Page) =>
  page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null);
export const storedSession = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem("velgor-auth") ?? "null")?.state ?? { token: null },
  );
/** The theme's primary colour as the page computes it. */
export const primaryColour = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement("span");
    probe.style.color = "var(--c-primary)";
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

/** On the phone screen (already open), sends the code to `national` digits of Russia. */
export async function sendCodeTo(page: Page, national: string) {
  await phoneField(page).fill(national);
  await sendButton(page).click();
  await expect(screenOf(page, "OtpScreen")).toBeVisible();
}

/** Opens the phone screen and goes on to the code screen for a Russian number. */
export async function openCodeScreen(page: Page, phone = DEMO_PHONE) {
  await page.goto("/auth");
  await expect(screenOf(page, "PhoneLoginScreen")).toBeVisible();
  await sendCodeTo(page, phone.slice(2));
}

export async function typeCode(page: Page, code: string) {
  await codeBox(page, 1).click();
  await page.keyboard.type(code);
}

/** The four boxes' values. */
export const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4].map((n) => codeBox(page, n).inputValue()));

/** With the clock installed: stops time (a moment ahead of the page's now); tests move it on. */
export async function freezeClock(page: Page) {
  await pauseClockAhead(page, 100);
}
