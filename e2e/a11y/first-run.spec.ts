/*
 * Turns a table of screens into one axe test each: a case brings its screen to a settled state,
 * then the shared loop scans it. Cases that need an account sign in within their own open step, so
 * the others run signed out. The welcome and phone screens are scanned again in Arabic, where the
 * layout runs from right to left.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { openCodeScreen } from "../auth/signInSteps";
import { openSetupAsNewNumber } from "../profile/profilePages";
import { expectAccessible } from "../support/axe";

// The first-run, sign-in and account screens, each in the state a visitor first sees, checked
// against WCAG 2.0/2.1 A and AA: no serious or critical violation.

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * The label serves as the test's title and as the name in the scan, so it has to be unique:
 * Playwright refuses two tests with the same full title in a file.
 */
interface Case {
  label: string;
  /** Opens the screen and waits until it has settled. */
  open: (page: Page, standin: StandinHandle) => Promise<void>;
}

/**
 * Enough for screens that are complete once visible; cases with a picture, a list or fetched data
 * add a wait of their own after it.
 */
async function openPlain(page: Page, path: string, name: string) {
  await page.goto(path);
  await expect(screen(page, name)).toBeVisible();
}

/**
 * A new screen needs just an entry here. Its open step must resolve only after the screen has
 * settled, because the scan follows at once.
 */
const CASES: Case[] = [
  {
    label: "the welcome screen",
    open: async (page) => {
      await openPlain(page, "/welcome", "WelcomeScreen");
      // The picture is in the document before it has loaded; the attribute tells when it has.
      await expect(page.locator("img.welcome-picture")).toHaveAttribute("data-loaded", "true");
    },
  },
  {
    label: "the onboarding slides",
    open: (page) => openPlain(page, "/onboarding", "OnboardingScreen"),
  },
  {
    label: "the phone screen",
    open: (page) => openPlain(page, "/auth", "PhoneLoginScreen"),
  },
  {
    label: "the phone screen with its country list open",
    open: async (page) => {
      await openPlain(page, "/auth", "PhoneLoginScreen");
      // The list's options are part of the page only after this click, so the plain phone case
      // above doesn't cover them.
      await page.getByRole("button", { name: /Страна: Россия/ }).click();
      await expect(page.getByRole("option", { name: /Казахстан/ })).toBeVisible();
    },
  },
  {
    label: "the code screen",
    open: async (page) => {
      await openCodeScreen(page);
      await expect(page.getByText("+79888888888")).toBeVisible();
    },
  },
  {
    label: "profile setup",
    open: async (page, standin) => {
      // The setup screen is reached with a number other than the default one, as it is meant for
      // an account that has no profile yet.
      await openSetupAsNewNumber(page, standin, "+79880000101");
    },
  },
  {
    label: "the profile",
    open: async (page, standin) => {
      await signIn(page, standin);
      await openPlain(page, "/profile", "ProfileEditScreen");
      // The form is visible before the profile's data arrives, and a filled name shows that the
      // data is in.
      await expect(page.getByRole("textbox", { name: "Имя" })).not.toHaveValue("");
    },
  },
  {
    label: "the signed-in devices",
    open: async (page, standin) => {
      await signIn(page, standin);
      await openPlain(page, "/devices", "DevicesScreen");
      // Waits until the loading text is gone, so that the scan doesn't stop at the loading state.
      await expect(page.getByText("Загрузка…")).toHaveCount(0);
    },
  },
  {
    label: "the password screen",
    open: async (page, standin) => {
      await signIn(page, standin);
      await openPlain(page, "/profile/password", "PasswordScreen");
    },
  },
  {
    label: "the language screen",
    open: (page) => openPlain(page, "/language", "LanguageScreen"),
  },
  {
    label: "the tab bar with the more sheet open",
    open: async (page, standin) => {
      await signIn(page, standin);
      await page.goto("/");
      const bar = page.locator("[data-tabbar]");
      await expect(bar).toBeVisible();
      // The button is looked for inside the tab bar, so one of the same name elsewhere isn't
      // pressed.
      await bar.getByRole("button", { name: "Ещё" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
];

for (const { label, open } of CASES) {
  test(`${label} has no serious accessibility violation`, async ({ page, standin }) => {
    await open(page, standin);
    await expectAccessible(page, label);
  });
}

test.describe("in Arabic, right to left", () => {
  // The language is stored before the page's scripts run, so the first screen already comes up in
  // Arabic. Returning the promise makes the hook wait for the script's registration.
  test.beforeEach(({ page }) =>
    page.addInitScript(() => localStorage.setItem("velgor-lang", "AR")),
  );

  // The loop above creates a test of the same title; the describe name keeps the two apart.
  test("the welcome screen has no serious accessibility violation", async ({ page }) => {
    await openPlain(page, "/welcome", "WelcomeScreen");
    // Confirms that the stored language took effect; without this the scan could pass on the
    // left-to-right page.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page, "the welcome screen in Arabic");
  });

  test("the phone screen has no serious accessibility violation", async ({ page }) => {
    await openPlain(page, "/auth", "PhoneLoginScreen");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expectAccessible(page, "the phone screen in Arabic");
  });
});
