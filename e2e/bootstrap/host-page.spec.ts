/*
 * Tests what the host page does by itself before the app starts: moving an OAuth fragment into
 * session storage, choosing the theme and choosing the install branding by host name. The bundle's
 * requests are aborted before each page opens, so what the tests see in the address, storage and
 * head comes from the page's inline code. Storage, colour scheme and history state are likewise
 * prepared ahead of the load under test, since that code runs while the page is being parsed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/** Only the host page's own inline scripts and styles run: the app bundle never loads. */
async function withoutBundle(page: Page) {
  // Routes apply to later requests only, so this has to run before the page is opened.
  await page.route("**/assets/**", (route) => route.abort());
}

/**
 * Gives null when nothing was stored, which is how the plain anchor case is told from a moved
 * fragment.
 */
const fragmentStored = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem("velgor_oauth_fragment"));

test.describe("OAuth fragment", () => {
  test.beforeEach(({ page }) => withoutBundle(page));

  test("tokens leave the address of /oauth/callback for session storage", async ({
    page,
    standin,
  }) => {
    await page.goto("/oauth/callback#access_token=a&refresh_token=b");
    expect(page.url()).toBe(`${standin.url}/oauth/callback`);
    // The fragment is stored without its leading #, ready to be parsed as a query string.
    expect(await fragmentStored(page)).toBe("access_token=a&refresh_token=b");
  });

  test("an error fragment is moved too, keeping the query and the history state", async ({
    page,
    standin,
  }) => {
    // Any page of this origin will do: replaceState needs a same-origin document to rewrite the
    // address from, and it does not load the new address. The reload below does that, with the
    // state already in place.
    await page.goto("/hotels");
    // History state survives a reload, so the script meets a state to keep.
    await page.evaluate(() =>
      history.replaceState({ kept: 1 }, "", "/oauth/callback?from=yandex#error=access_denied"),
    );
    await page.reload();
    expect(page.url()).toBe(`${standin.url}/oauth/callback?from=yandex`);
    expect(await fragmentStored(page)).toBe("error=access_denied");
    expect(await page.evaluate(() => history.state as unknown)).toEqual({ kept: 1 });
  });

  // Only a fragment carrying OAuth data is taken away; #photos holds neither tokens nor an error
  // and must keep working as a link within the page.
  test("a plain anchor stays in the address", async ({ page, standin }) => {
    await page.goto("/hotels#photos");
    expect(page.url()).toBe(`${standin.url}/hotels#photos`);
    expect(await fragmentStored(page)).toBeNull();
  });
});

test.describe("theme before the first paint", () => {
  // The stored value may be a JSON state or a bare word. Only auto follows the system; a missing,
  // unknown or absent theme gives light even on a dark system, as the rows with an empty state,
  // blue and null show.
  const cases: { stored: string | null; scheme: "dark" | "light"; theme: string }[] = [
    { stored: '{"state":{"theme":"auto"},"version":0}', scheme: "dark", theme: "dark" },
    { stored: '{"state":{"theme":"auto"},"version":0}', scheme: "light", theme: "light" },
    { stored: '{"state":{"theme":"dark"},"version":0}', scheme: "light", theme: "dark" },
    { stored: '{"state":{},"version":0}', scheme: "dark", theme: "light" },
    { stored: "dark", scheme: "light", theme: "dark" },
    { stored: "auto", scheme: "dark", theme: "dark" },
    { stored: "blue", scheme: "dark", theme: "light" },
    { stored: null, scheme: "dark", theme: "light" },
  ];
  for (const { stored, scheme, theme } of cases) {
    test(`${stored ?? "nothing stored"} on a ${scheme} system gives ${theme}`, async ({ page }) => {
      await withoutBundle(page);
      await page.emulateMedia({ colorScheme: scheme });
      // Null has to skip the write, because setItem would turn it into the text "null" and the
      // case would no longer be one of empty storage.
      if (stored !== null) {
        await page.addInitScript((value) => localStorage.setItem("velgor-theme", value), stored);
      }
      await page.goto("/");
      const dark = theme === "dark";
      await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
        "content",
        dark ? "#0B0B0F" : "#F6F8FC",
      );
      // The same colours as in the meta tag, in the form computed styles report: #0B0B0F is 11,
      // 11, 15 and #F6F8FC is 246, 248, 252.
      await expect(page.locator("body")).toHaveCSS(
        "background-color",
        dark ? "rgb(11, 11, 15)" : "rgb(246, 248, 252)",
      );
    });
  }

  test("storage that cannot be read leaves the page light", async ({ page }) => {
    await withoutBundle(page);
    // Replacing the method on the prototype makes reads from both local and session storage throw,
    // so the page's script has to survive the exception and still set a theme.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new Error("denied");
      };
    });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  });
});

test.describe("role install branding", () => {
  test.beforeEach(({ page }) => withoutBundle(page));

  test("a tour operator's host installs as the tour operator's cabinet", async ({
    page,
    standin,
  }) => {
    // Chromium resolves every *.localhost name to the loopback address.
    await page.goto(standin.url.replace("//localhost", "//apptouroperator.localhost") + "/");
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      "href",
      "/manifest-touroperator.webmanifest",
    );
    await expect(page).toHaveTitle("Велгор · Туроператор");
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      "content",
      "Велгор · Туроператор",
    );
  });

  test("any other host keeps the brand's manifest and name", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      "href",
      "/brand/zorvikhub/manifest.webmanifest",
    );
    await expect(page).toHaveTitle("Зорвик");
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      "content",
      "Зорвик",
    );
  });

  test("the manifests and icons are served as files", async ({ page }) => {
    // Types are compared whole, charset included. A path that fell through to the app's HTML page
    // would still answer, but with another type.
    for (const [path, type] of [
      ["/brand/zorvikhub/manifest.webmanifest", "application/manifest+json; charset=utf-8"],
      ["/manifest-touroperator.webmanifest", "application/manifest+json; charset=utf-8"],
      ["/brand/zorvikhub/znak.svg", "image/svg+xml"],
      ["/brand/zorvikhub/icon-192.png", "image/png"],
      ["/icon-maskable.png", "image/png"],
    ]) {
      const response = await page.request.get(path!);
      // The path is passed as the message so that a failure names the file concerned.
      expect(response.headers()["content-type"], path).toBe(type);
    }
  });
});
