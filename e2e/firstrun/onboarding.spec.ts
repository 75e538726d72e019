/*
 * Walks through the three onboarding slides by button and by touch, and follows the last one into
 * the phone sign-in. Each test starts on the first slide through the shared `beforeEach`. The flag
 * in local storage tells whether onboarding is finished: it stays unset while slides change and is
 * written when the last slide is completed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { Finger } from "../media/touch";
import { ONBOARDING_FLAG, historyLength } from "./clock";

const SLIDES = [
  { title: "Прямая связь с представителями услуг", button: "Далее" },
  { title: "Личный кабинет для отельеров и туроператоров", button: "Далее" },
  { title: "Рейтинговая система на основе отзывов", button: "Начать" },
] as const;

const title = (page: Page) => page.getByRole("heading", { level: 1 });
const backButton = (page: Page) => page.getByRole("button", { name: "back", exact: true });
const storedFlag = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), ONBOARDING_FLAG);

/** One finger across the slide's title, `dx` px to the side. */
async function swipe(page: Page, dx: number) {
  const finger = await Finger.down(page, title(page));
  await finger.to(dx, 0);
  await finger.up();
}

test.beforeEach(async ({ page }) => {
  await page.goto("/onboarding");
  await expect(title(page)).toHaveText(SLIDES[0].title);
});

test("three slides with their titles and buttons; back shows from the second", async ({ page }) => {
  await expect(backButton(page)).toHaveCount(0);
  await expect(page.getByLabel("Выбрать язык")).toBeVisible();
  for (const [index, slide] of SLIDES.entries()) {
    await expect(title(page)).toHaveText(slide.title);
    await expect(page.locator(".onboarding-cta")).toHaveText(slide.button);
    await expect(backButton(page)).toHaveCount(index === 0 ? 0 : 1);
    // The last slide's button is left alone, since it would finish onboarding and leave the screen
    // before the back steps below.
    if (index < SLIDES.length - 1) await page.getByRole("button", { name: slide.button }).click();
  }
  await backButton(page).click();
  await expect(title(page)).toHaveText(SLIDES[1].title);
  await backButton(page).click();
  await expect(title(page)).toHaveText(SLIDES[0].title);
  await expect(backButton(page)).toHaveCount(0);
  expect(await storedFlag(page)).toBeNull();
});

test("swipes: only past 40 px, to the left forward and to the right back", async ({ page }) => {
  // Each row is a swipe and the slide index expected after it. The rows build on each other, so
  // their order matters: -41 moves from 0 to 1, both 40 px swipes leave 1 in place, and the final
  // 41 returns to 0.
  for (const [dx, shown] of [
    [41, 0],
    [40, 0],
    [-40, 0],
    [-41, 1],
    [40, 1],
    [-40, 1],
    [41, 0],
  ] as const) {
    await swipe(page, dx);
    await expect(title(page), `after ${dx} px`).toHaveText(SLIDES[shown].title);
  }
});

test("«Начать» stores the flag and replaces the slides with the phone sign-in", async ({
  page,
}) => {
  const entries = await historyLength(page);
  await page.getByRole("button", { name: "Далее" }).click();
  await page.getByRole("button", { name: "Далее" }).click();
  expect(await storedFlag(page)).toBeNull();
  await page.getByRole("button", { name: "Начать" }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.locator('[data-screen="PhoneLoginScreen"]')).toBeVisible();
  // The exact string matters: the splash takes "1" as seen but sends "true" to onboarding.
  expect(await storedFlag(page)).toBe("1");
  // An unchanged length means that neither the slide changes nor the move to `/auth` added a
  // history entry.
  expect(await historyLength(page)).toBe(entries);
});

test("a left swipe on the last slide finishes too, and the next opening starts at slide 1", async ({
  page,
}) => {
  await swipe(page, -80);
  await swipe(page, -80);
  // Two swipes lead from the first slide to the third; waiting for its title makes sure the next
  // swipe is the finishing one.
  await expect(title(page)).toHaveText(SLIDES[2].title);
  await swipe(page, -80);
  await expect(page).toHaveURL(/\/auth$/);
  expect(await storedFlag(page)).toBe("1");

  // The flag is already stored here, and opening the address directly still shows the slides.
  await page.goto("/onboarding");
  await expect(title(page)).toHaveText(SLIDES[0].title);
});
