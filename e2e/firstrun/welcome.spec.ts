/*
 * Checks the welcome screen a signed-out visitor meets: its texts, the ways to sign in and to the
 * legal documents, the picture with its drawn substitute, and the browser's theme colour.
 * Navigation tests compare the history length before and after a click, to tell an added entry
 * from a replaced one. The last test opens the same screen on another host name, which changes its
 * texts.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { historyLength } from "./clock";

const welcome = (page: Page) => page.locator('[data-screen="WelcomeScreen"]');
const picture = (page: Page) => page.locator("img.welcome-picture");
/**
 * The picture and the landscape stand in for each other: the landscape goes once the picture has
 * loaded and stays when loading fails.
 */
const landscape = (page: Page) => page.locator("svg[data-welcome-landscape]");
const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');

test("a visitor meets the brand, the heading and the way to sign in", async ({ page }) => {
  // Nothing is stored in the browser, so opening the root ends on the welcome screen.
  await page.goto("/");
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "Начните своё путешествие с нами!",
  );
  await expect(welcome(page)).toContainText(
    "Зорвик — клуб любителей гор и активного отдыха: жильё, инструкторы, трансфер, туры, ски-пассы и трассы горнолыжных курортов России в одном приложении. Выберите свой курорт и поехали!",
  );
  await expect(welcome(page).getByRole("img", { name: "Зорвик" })).toBeVisible();
  await expect(page.getByLabel("Выбрать язык")).toBeVisible();
  await expect(welcome(page)).toContainText("Новый гость? Создать аккаунт");
  await expect(welcome(page)).toContainText("Продолжая, вы принимаете Условия и Политику.");
});

for (const name of ["Войти по номеру", "Создать аккаунт"]) {
  test(`«${name}» opens /auth as a new entry, and back returns to /welcome`, async ({ page }) => {
    await page.goto("/welcome");
    await expect(welcome(page)).toBeVisible();
    const entries = await historyLength(page);
    // An exact match takes the element whose whole text is the name, not the longer line "Новый
    // гость? Создать аккаунт" around it.
    await page.getByText(name, { exact: true }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('[data-screen="PhoneLoginScreen"]')).toBeVisible();
    // One more entry means `/auth` was pushed, not put in place of `/welcome`; the step back below
    // depends on that.
    expect(await historyLength(page)).toBe(entries + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(welcome(page)).toBeVisible();
  });
}

for (const [name, path] of [
  ["Условия", "/legal/terms"],
  ["Политику", "/legal/privacy"],
] as const) {
  test(`«${name}» opens ${path}`, async ({ page }) => {
    await page.goto("/welcome");
    const entries = await historyLength(page);
    await page.getByRole("link", { name, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator('[data-screen="LegalDocScreen"]')).toBeVisible();
    expect(await historyLength(page)).toBe(entries + 1);
  });
}

test("when the picture cannot be loaded, the drawn landscape stays", async ({ page }) => {
  // The route has to be registered before the page opens, or the real picture could load first.
  await page.route("**/img/onboarding/welcome-girl.svg", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  // Listening starts before the navigation, as the answer may come while the page is still
  // loading. Awaiting it afterwards makes the checks below describe the screen after the failure,
  // not before the picture was tried.
  const failed = page.waitForResponse("**/img/onboarding/welcome-girl.svg");
  await page.goto("/welcome");
  await failed;
  await expect(picture(page)).toHaveCount(0);
  await expect(landscape(page)).toBeVisible();
  await expect(landscape(page)).toHaveAttribute("aria-hidden", "true");
});

test("once loaded, the picture fills the bottom 55 % of the screen", async ({ page }) => {
  await page.goto("/welcome");
  // Measure only after loading, when the picture has taken its final place.
  await expect(picture(page)).toHaveAttribute("data-loaded", "true");
  await expect(landscape(page)).toHaveCount(0);
  const viewport = page.viewportSize()!;
  const box = (await picture(page).boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBeCloseTo(viewport.width, 0);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel. On a screen 800 px high
  // the picture would be 440 px high and start at 360.
  expect(box.height).toBeCloseTo(viewport.height * 0.55, 0);
  expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
});

test("the theme colour is transparent on the welcome screen and back to default after", async ({
  page,
}) => {
  await page.goto("/welcome");
  await expect(welcome(page)).toBeVisible();
  await expect(themeColor(page)).toHaveAttribute("content", "transparent");
  await page.getByRole("link", { name: "Условия", exact: true }).click();
  await expect(page.locator('[data-screen="LegalDocScreen"]')).toBeVisible();
  await expect(themeColor(page)).toHaveAttribute("content", "#F6F8FC");
  // The colour is changed without leaving a second `theme-color` tag behind.
  await expect(themeColor(page)).toHaveCount(1);
});

test("on a hotelier's host the welcome speaks to the hotelier", async ({ page, standin }) => {
  const { port } = new URL(standin.url);
  await page.goto(`http://apphotel-demo.localhost:${port}/welcome`);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "Управляйте своим отелем в Зорвик",
  );
  await expect(welcome(page)).toContainText(
    "Кабинет отельера: бронирования и шахматка, динамические цены, гости и аналитика — всё для вашего жилья на курорте Велгор в одном приложении.",
  );
  await expect(welcome(page)).not.toContainText("Велгор.CLUB");
});
