/*
 * Checks the glass styles in two settings. The first group opens a bare page of surfaces and
 * compares computed colours and filters across the fallback marker and the themes. The second
 * signs in and uses the demo page as a visitor would: chips, sheet, back button. Expected values
 * are what the browser computes, not what the stylesheet says, so a change to a tint or blur has
 * to be made here as well.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test } from "../fixtures";

/**
 * Each name serves as the test id to look up and as the key in the expected objects, so the
 * spelling must match the harness page.
 */
const SURFACES = ["glass", "glass-strong", "glass-thin"] as const;

/** The computed background of each surface as [r, g, b, alpha × 255]. */
async function backgrounds(page: Page): Promise<Record<string, number[]>> {
  // Filled one surface at a time and returned whole, so that one toEqual covers all three and a
  // failure shows them together.
  const result: Record<string, number[]> = {};
  for (const name of SURFACES) {
    const colour = await page
      .getByTestId(name)
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    // Browsers write an opaque colour as rgb() with no fourth number, so a missing alpha counts as
    // 1 and becomes 255.
    const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
    // Scaling alpha to 0–255 and rounding absorbs tiny differences in how a fraction is printed:
    // 0.92 × 255 = 234.6 gives 235.
    result[name] = [r!, g!, b!, Math.round(a * 255)];
  }
  return result;
}

async function openSurfaces(page: Page, query: string) {
  await page.goto(`/e2e/harness/index.html?case=glass-surfaces&${query}`);
  // The ready mark is awaited because the colours are then read once, without retries.
  await expect(page.locator("body")).toHaveAttribute("data-harness-ready", "1");
}

test.describe("glass surfaces", () => {
  test("under the fallback marker, light surfaces are nearly opaque white", async ({ page }) => {
    await openSurfaces(page, "fallback=1");
    expect(await backgrounds(page)).toEqual({
      glass: [255, 255, 255, 235],
      "glass-strong": [255, 255, 255, 245],
      "glass-thin": [255, 255, 255, 199],
    });
    // Without a blur behind it, the surface depends on its high alpha to keep text readable: 235
    // of 255 is about 92%.
    await expect(page.getByTestId("glass")).toHaveCSS("backdrop-filter", "none");
  });

  test("under the fallback marker, dark surfaces are nearly opaque night blue", async ({
    page,
  }) => {
    await openSurfaces(page, "fallback=1&theme=dark");
    // The three surfaces share one tint and differ in alpha alone, strong above plain above thin.
    expect(await backgrounds(page)).toEqual({
      glass: [28, 36, 72, 230],
      "glass-strong": [28, 36, 72, 242],
      "glass-thin": [28, 36, 72, 184],
    });
  });

  test("with blur, surfaces are translucent tints that blur what lies behind", async ({ page }) => {
    await openSurfaces(page, "");
    // The same white as in the fallback, but far more see-through: 148 of 255 is about 58%.
    expect(await backgrounds(page)).toEqual({
      glass: [255, 255, 255, 148],
      "glass-strong": [255, 255, 255, 204],
      "glass-thin": [255, 255, 255, 87],
    });
    await expect(page.getByTestId("glass")).toHaveCSS(
      "backdrop-filter",
      "blur(24px) saturate(1.6) contrast(1.05)",
    );
    // Strong glass differs from plain glass in the blur radius, 40px against 24px; saturation and
    // contrast are the same.
    await expect(page.getByTestId("glass-strong")).toHaveCSS(
      "backdrop-filter",
      "blur(40px) saturate(1.6) contrast(1.05)",
    );
    await expect(page.getByTestId("glass")).toHaveCSS("border-radius", "24px");
    // The theme comes from the query, so the page is opened again. The blurred dark tint is its
    // own colour, not the fallback's 28, 36, 72 with a lower alpha.
    await openSurfaces(page, "theme=dark");
    expect((await backgrounds(page)).glass).toEqual([20, 28, 60, 140]);
  });

  test("an active chip is strong glass in the primary colour, another thin glass", async ({
    page,
  }) => {
    await openSurfaces(page, "");
    const active = page.getByRole("button", { name: "Все" });
    // A string must equal the whole class attribute, so an extra class on the chip would fail. The
    // demo page's checks use a pattern and allow other classes.
    await expect(active).toHaveClass("glass-strong");
    await expect(active).toHaveAttribute("aria-pressed", "true");
    // An undefined custom property reads as an empty string, so the check below proves that the
    // page defines the primary colour.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--c-primary").trim(),
    );
    expect(primary).not.toBe("");
    await expect(page.getByRole("button", { name: "Горы" })).toHaveClass("glass-thin");
  });
});

test.describe("demo page", () => {
  test.beforeEach(async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto("/e2e/harness/index.html?case=glass-demo");
    await expect(page.getByRole("heading", { name: "Liquid Glass" })).toBeVisible();
  });

  test("shows every element, and no tab bar", async ({ page }) => {
    // A count of zero means the bar is absent from the document, not merely hidden. The space kept
    // for it must also drop to 0px.
    await expect(page.locator("[data-tabbar]")).toHaveCount(0);
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue("--tabbar-space")),
    ).toBe("0px");
    await expect(page.getByRole("button", { name: "Профиль" })).toBeVisible();
    // The anchored pattern picks out the four chips by their full names, and the array then fixes
    // their order.
    await expect(page.getByRole("button", { name: /^(Все|Горы|Курорт|\+ Ещё)$/ })).toHaveText([
      "Все",
      "Горы",
      "Курорт",
      "+ Ещё",
    ]);
    await expect(page.getByText("Карточка с blur-фоном")).toBeVisible();
    await expect(
      page.getByText("Внутри стекло видно фото за ним. Тап даёт лёгкий spring-press."),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Подобрать" })).toHaveClass(/glass-strong/);
    await expect(page.getByRole("button", { name: "Открыть карту" })).toHaveClass(/glass-thin/);
    await expect(page.getByRole("heading", { name: /^Элемент списка №/ })).toHaveText([
      "Элемент списка №1",
      "Элемент списка №2",
      "Элемент списка №3",
    ]);
    await expect(page.getByText("Layout-spring при перерасчёте размера.")).toHaveCount(3);
    const hero = page.locator("img[aria-hidden='true']");
    await expect(hero).toHaveAttribute("src", /\/img\/demo\/tour-1\.jpg$/);
    // naturalWidth stays 0 until the image has loaded, and also if it fails, so a right src alone
    // would not be enough.
    await expect
      .poll(() => hero.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test("tapping a chip makes it the one active chip", async ({ page }) => {
    // Without exact, a name matches as a substring and could pick up other buttons.
    const chip = (name: string) => page.getByRole("button", { name, exact: true });
    await expect(chip("Все")).toHaveAttribute("aria-pressed", "true");
    await chip("Горы").click();
    await expect(chip("Горы")).toHaveAttribute("aria-pressed", "true");
    await expect(chip("Все")).toHaveAttribute("aria-pressed", "false");
    // This chip does not take the selection: «Горы» stays pressed after it is tapped.
    await chip("+ Ещё").click();
    await expect(chip("Горы")).toHaveAttribute("aria-pressed", "true");
  });

  test("the sheet opens over a dimmed page and closes with its button", async ({ page }) => {
    await page.getByRole("button", { name: "Открыть Glass Sheet" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Жидкое стекло" })).toBeVisible();
    await expect(
      sheet.getByText("Sheet можно тянуть вниз — spring-snap. Backdrop полупрозрачный."),
    ).toBeVisible();
    for (const row of [
      "Карвинг по горам",
      "Снегоступы",
      "Утренний кофе с видом",
      "Сноубордисты приветствуются",
    ]) {
      await expect(sheet.getByText(row, { exact: true })).toBeVisible();
    }
    const backdrop = page.locator("[data-sheet-backdrop]");
    await expect(backdrop).toHaveCSS("z-index", "9100");
    await expect(backdrop).toHaveCSS("background-color", "rgba(8, 10, 16, 0.4)");
    await expect(sheet).toHaveCSS("border-radius", "28px 28px 0px 0px");
    // The open sheet stops the page behind it from scrolling. Closing has to clear the inline
    // style again, or the page would stay locked.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("hidden");

    await sheet.getByRole("button", { name: "Закрыть" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  });

  test("a tap on the dimmed page closes the sheet", async ({ page }) => {
    await page.getByRole("button", { name: "Открыть Glass Sheet" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    // A click lands in the middle by default, where the sheet may cover the backdrop; a point near
    // the top left corner avoids it.
    await page.locator("[data-sheet-backdrop]").click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("← Назад returns to the previous page", async ({ page }) => {
    await page.getByRole("button", { name: "← Назад" }).click();
    await expect(page.getByText("Предыдущая страница")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Liquid Glass" })).toHaveCount(0);
    // The bar that the demo page removes has to come back on the page before it.
    await expect(page.locator("[data-tabbar]")).toHaveAttribute("data-tabbar", "shown");
  });
});
