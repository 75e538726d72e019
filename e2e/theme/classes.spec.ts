/*
 * Checks shared style classes by adding small pieces of markup to the running app and reading the
 * computed styles. Before each test the start page is loaded and the brand mark awaited, so the
 * app's real stylesheets apply to what is added. Pressed states come from a real mouse button held
 * down by `press`; media and theme changes are made on the live page, so one element can be
 * compared before and after.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/** Adds elements to the running page from an HTML snippet of the test's own. */
async function addElements(page: Page, html: string) {
  // The markup goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((markup) => {
    const box = document.createElement("div");
    box.id = "fixture";
    // Pinned in view: the app's root already fills the viewport height.
    box.style.cssText = "position: fixed; inset: 0 0 auto 0; z-index: 10000; padding: 16px";
    box.innerHTML = markup;
    document.body.appendChild(box);
  }, html);
}

/**
 * Leaves the mouse button down so that the pressed style can be inspected; the caller has to
 * release it with `mouse.up()`. `force` skips the usual readiness checks before the pointer moves.
 */
async function press(page: Page, selector: string) {
  await page.locator(selector).hover({ force: true });
  await page.mouse.down();
}

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-brand", "zorvikhub");
});

test("btn-pri is the 54 px primary button and shrinks while pressed", async ({ page }) => {
  await addElements(page, '<button class="btn-pri" id="go">Дальше</button>');
  const button = page.locator("#go");
  await expect(button).toHaveCSS("height", "54px");
  await expect(button).toHaveCSS("font-size", "15.5px");
  await expect(button).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(button).toHaveCSS("background-image", /data:image\/svg\+xml.*linear-gradient/);
  await press(page, "#go");
  // A scale of 0.97 as computed styles report it. The assertion retries, so it passes once the
  // press transition has arrived.
  await expect(button).toHaveCSS("transform", "matrix(0.97, 0, 0, 0.97, 0, 0)");
  await page.mouse.up();
});

test("a disabled btn-pri stays at 45 % opacity and never shrinks", async ({ page }) => {
  await addElements(page, '<button class="btn-pri" id="go" disabled>Дальше</button>');
  const button = page.locator("#go");
  await expect(button).toHaveCSS("opacity", "0.45");
  await press(page, "#go");
  // Waits out the press transition: a shrink would show in it, and a button that never shrinks
  // starts no transition to wait for.
  await page.waitForTimeout(150);
  // "none" is stricter than a scale of 1, which would be reported as an identity matrix.
  await expect(button).toHaveCSS("transform", "none");
  await page.mouse.up();
});

test("under reduced motion buttons keep their scale and nothing shimmers or fades", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await addElements(
    page,
    '<button class="btn-pri" id="go">Дальше</button><div role="button" id="tile">Плитка</div>' +
      '<div class="skeleton" id="sk" style="height:20px"></div><div class="page-enter" id="pe">Стр</div>',
  );
  // The tile has no class of its own; its `role="button"` is what makes it a candidate for the
  // press effect.
  for (const selector of ["#go", "#tile"]) {
    await press(page, selector);
    // Waits out the press transition: a shrink would show in it, and an element that never shrinks
    // starts no transition to wait for.
    await page.waitForTimeout(150);
    await expect(page.locator(selector)).toHaveCSS("transform", "none");
    await page.mouse.up();
  }
  await expect(page.locator("#sk")).toHaveCSS("animation-name", "none");
  await expect(page.locator("#pe")).toHaveCSS("animation-name", "none");

  // The counter-check: the same elements do animate once the preference is lifted, so "none" above
  // came from reduced motion and not from a missing rule.
  await page.emulateMedia({ reducedMotion: "no-preference" });
  await expect(page.locator("#sk")).toHaveCSS("animation-name", "shimmer");
  await expect(page.locator("#sk")).toHaveCSS("animation-duration", "1.3s");
  await expect(page.locator("#pe")).toHaveCSS("animation-name", "page-enter");
});

test("num uses the monospace font with tabular figures", async ({ page }) => {
  await addElements(page, '<span class="num" id="price">1 250 ₽</span>');
  await expect(page.locator("#price")).toHaveCSS("font-variant-numeric", "tabular-nums");
  await expect(page.locator("#price")).toHaveCSS("font-family", /^"JetBrains Mono"/);
});

// Two properties by two alphas make four tests. The browser serializes them under different names
// in the `style` attribute, `background` and `background-color`, so a rule that looks at the
// attribute's text has to cover both.
for (const property of ["background", "backgroundColor"] as const) {
  for (const alpha of ["0.9", "0.8"]) {
    test(`in the dark theme text on an inline ${property} of white at ${alpha} is dark`, async ({
      page,
    }) => {
      await page.evaluate(
        ({ property, alpha }) => {
          const card = document.createElement("div");
          card.id = "card";
          // The way React writes an inline style.
          card.style[property] = `rgba(255,255,255,${alpha})`;
          card.innerHTML = '<svg id="icon" viewBox="0 0 10 10"><path d="M0 0h10"/></svg>Текст';
          document.body.appendChild(card);
        },
        { property, alpha },
      );
      const card = page.locator("#card");
      // The colour before the switch is pinned as well, so the dark value below is known to come
      // from the theme change.
      await expect(card).toHaveCSS("color", "rgb(24, 33, 77)");
      await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
      await expect(card).toHaveCSS("color", "rgb(17, 17, 20)");
      // The icon's stroke has to follow the text, or it would stay in another colour on the light
      // card.
      await expect(page.locator("#icon")).toHaveCSS("stroke", "rgb(17, 17, 20)");
    });
  }
}
