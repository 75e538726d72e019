import { expect, type Page } from "@playwright/test";
import type { StandinHandle } from "../fixtures";

/** The stand-in's pretend provider page, at any payment's address. */
export const PROVIDER_PAGE = /\/api\/yookassa\/checkout\/pay_[0-9a-f]+$/;

/**
 * Has the stand-in's pretend provider page take this outcome at once and send the guest straight
 * back, for tests whose subject is not the page ("paid", "declined"; null waits again).
 */
export async function providerPageOutcome(
  standin: StandinHandle,
  outcome: "paid" | "declined" | null,
) {
  const response = await fetch(`${standin.url}/__standin/provider-page`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ outcome }),
  });
  expect(response.ok).toBe(true);
}

/** Waits for the provider's page and returns the amount it shows before charging anything. */
export async function providerPageAmount(page: Page): Promise<string> {
  await page.waitForURL(PROVIDER_PAGE);
  const amount = page.locator("[data-amount]");
  await expect(amount).toBeVisible();
  return (await amount.textContent()) ?? "";
}

/** Answers the provider's page: "Оплатить", "Отклонить" or back without paying. */
export async function answerProviderPage(page: Page, answer: "pay" | "decline" | "leave") {
  await page.waitForURL(PROVIDER_PAGE);
  if (answer === "pay") await page.getByRole("button", { name: /^Оплатить/ }).click();
  else if (answer === "decline") await page.getByRole("button", { name: "Отклонить" }).click();
  else await page.getByRole("link", { name: "Вернуться, не оплачивая" }).click();
}
