import type { Page } from "@playwright/test";
import { expect, test, waitForRequest, type StandinHandle } from "../fixtures";

const CONFIG = "/api/v1/platform/config";
const FLASH = "Сессия устарела. Войдите в аккаунт заново.";
const T0 = new Date("2025-01-15T10:00:00Z").getTime();

/** The app has started: the brand is applied and the root holds the first screen. */
async function started(page: Page) {
  await expect(page.locator("html")).toHaveAttribute("data-brand", "zorvikhub");
  await expect(page.locator("#root > *").first()).toBeAttached();
}

/** Answers the platform configuration with this head markup (for every start-up request). */
function headMarkup(standin: StandinHandle, html: string) {
  return standin.force({
    method: "GET",
    path: CONFIG,
    status: 200,
    body: { integrations: { head_html: html } },
    times: 5,
  });
}

test("the first screen renders while the platform configuration is still on its way", async ({
  page,
  standin,
}) => {
  // The configuration is held until the first screen is there: the screen cannot wait for it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CONFIG}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await started(page);
  release();
  // Asked for once the first screen has painted.
  await waitForRequest(standin, "GET", CONFIG);
});

test.describe("platform head", () => {
  test("with empty lists a script is dropped and a meta appended", async ({ page, standin }) => {
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await headMarkup(standin, '<script>alert(1)</script><meta name="x" content="y">');
    await page.goto("/");
    await expect(page.locator('head meta[name="x"][content="y"]')).toHaveCount(1);
    expect(
      await page.locator("head script").evaluateAll((s) => s.map((e) => e.textContent)),
    ).not.toContain("alert(1)");
    expect(dialogs).toEqual([]);
  });

  test("an inline script whose digest is configured runs", async ({ page, standin }) => {
    await headMarkup(standin, "<script>window.__headScriptRan = true;</script>");
    await page.goto("/");
    await expect
      .poll(() => page.evaluate(() => (window as { __headScriptRan?: boolean }).__headScriptRan))
      .toBe(true);
  });

  test("markup that could run or redirect is left out and nothing of it runs", async ({
    page,
    standin,
  }) => {
    await page.route("https://evil.example/**", (route) => route.abort());
    await headMarkup(
      standin,
      '<img src="x" onerror="window.__ran = 1">' +
        '<svg onload="window.__ran = 2"></svg>' +
        '<meta http-equiv="refresh" content="0;url=/hotels">' +
        '<base href="https://evil.example/">' +
        '<iframe src="/" onload="window.__ran = 3"></iframe>' +
        '<meta name="last" content="1">',
    );
    await page.goto("/");
    await expect(page.locator('head meta[name="last"]')).toHaveCount(1);
    await expect(page.locator("head img, head svg, head iframe, head base")).toHaveCount(0);
    await expect(page.locator("head meta[http-equiv]")).toHaveCount(0);
    // Waits out the handlers and the refresh the dropped markup would have run (a load, a zero-
    // second refresh): nothing runs, so nothing comes to wait for.
    await page.waitForTimeout(1200);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

test.describe("flash message", () => {
  /** Leaves the flash for the next start once, as the HTTP client does before it signs out. */
  async function leaveFlash(page: Page) {
    await page.addInitScript((text) => {
      if (sessionStorage.getItem("test:flash-left") === null) {
        sessionStorage.setItem("test:flash-left", "1");
        sessionStorage.setItem("velgor_flash", text);
      }
      // What session storage held when the root first received content.
      new MutationObserver((_records, observer) => {
        const root = document.getElementById("root");
        if (!root || root.childNodes.length === 0) return;
        (window as { __flashAtRender?: string | null }).__flashAtRender =
          sessionStorage.getItem("velgor_flash");
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, FLASH);
  }

  const toast = (page: Page) => page.getByRole("status").filter({ hasText: FLASH });

  test("shows 600 ms after start for 4500 ms, and is gone from storage before the first render", async ({
    page,
  }) => {
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
    await leaveFlash(page);
    await page.goto("/");
    await started(page);
    expect(
      await page.evaluate(() => (window as { __flashAtRender?: string | null }).__flashAtRender),
    ).toBeNull();
    expect(await page.evaluate(() => sessionStorage.getItem("velgor_flash"))).toBeNull();

    await page.clock.runFor(599);
    // The page's clock stands: this lets a toast that a timer might have shown be drawn (React
    // renders on its own task), and a toast that stays away raises nothing.
    await page.waitForTimeout(300);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast(page)).toHaveCount(1);

    await page.clock.runFor(4499);
    await expect(toast(page)).toHaveCount(1);
    // It fades out after 4500 ms and is removed once its leaving transition is over.
    await page.clock.runFor(1 + 420);
    await expect(toast(page)).toHaveCount(0);
  });

  test("a reload within those 600 ms shows nothing", async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.clock.pauseAt(T0 + 1000);
    await leaveFlash(page);
    await page.goto("/");
    await started(page);
    await page.reload();
    await started(page);
    await page.clock.runFor(6000);
    // The page's clock stands: this lets a toast that a timer might have shown be drawn (React
    // renders on its own task), and a toast that stays away raises nothing.
    await page.waitForTimeout(300);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe("images on the object storage", () => {
  const ORIGINAL = "https://storage.yandexcloud.net/zorvik/hotels/7.jpg";

  async function addImage(page: Page) {
    await page.evaluate((src) => {
      const image = document.createElement("img");
      image.id = "outside";
      image.alt = "";
      image.src = src;
      document.body.appendChild(image);
    }, ORIGINAL);
    return page.locator("img#outside");
  }

  test.beforeEach(async ({ page }) => {
    // The test never reaches the outside storage: a direct load fails as it would on a phone.
    await page.route("https://storage.yandexcloud.net/**", (route) => route.abort());
  });

  test("an added image loads through the media proxy", async ({ page, standin }) => {
    await page.goto("/");
    await started(page);
    const image = await addImage(page);
    await expect(image).toHaveAttribute(
      "src",
      `${standin.url}/api/v1/media?u=${encodeURIComponent(ORIGINAL)}`,
    );
    await expect(image).toHaveAttribute("data-direct-src", ORIGINAL);
    await expect(image).toHaveAttribute("data-proxy-failed", "");
    await expect
      .poll(() => image.evaluate((e) => (e as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test("a failing proxy falls back to the direct address once", async ({ page, standin }) => {
    await standin.force({ method: "GET", path: "/api/v1/media", status: 502 });
    await page.goto("/");
    await started(page);
    const image = await addImage(page);
    await expect(image).toHaveAttribute("data-proxy-failed", "1");
    await expect(image).toHaveAttribute("src", ORIGINAL);
    // The direct load fails as well; nothing changes any more.
    // Waits out a third load the picture must not try after the proxied and the direct one failed:
    // no request comes to wait for.
    await page.waitForTimeout(500);
    await expect(image).toHaveAttribute("src", ORIGINAL);
    await expect(image).toHaveAttribute("data-proxy-failed", "1");
    expect(await standin.requests("GET", "/api/v1/media")).toHaveLength(1);
  });

  test("an image in a later change of src is proxied too", async ({ page, standin }) => {
    await page.goto("/");
    await started(page);
    await page.evaluate(() => {
      const image = document.createElement("img");
      image.id = "later";
      image.src = "/img/fallbacks/hotel-1.jpg";
      document.body.appendChild(image);
    });
    await page.locator("img#later").evaluate((e, src) => e.setAttribute("src", src), ORIGINAL);
    await expect(page.locator("img#later")).toHaveAttribute(
      "src",
      `${standin.url}/api/v1/media?u=${encodeURIComponent(ORIGINAL)}`,
    );
  });
});

test.describe("glass fallback", () => {
  test("is flagged where the style engine cannot blur the backdrop", async ({ page }) => {
    await page.addInitScript(() => {
      CSS.supports = () => false;
    });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-glass-fallback", "1");
  });

  test("is not flagged where it can", async ({ page }) => {
    await page.goto("/");
    await started(page);
    await expect(page.locator("html")).not.toHaveAttribute("data-glass-fallback", /.*/);
  });
});
