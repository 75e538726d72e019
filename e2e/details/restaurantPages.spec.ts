import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest } from "../fixtures";

const API = "/api/v1";
const screen = (page: Page) => page.locator('[data-screen="RestaurantDetailScreen"]');
const bar = (page: Page) => screen(page).locator("[data-bottom-bar]");
const contact = (page: Page, kind: string) => screen(page).locator(`[data-contact="${kind}"]`);
/** A phone written with brackets, an e-mail, a site without a scheme, delivery and a menu. */
const FULL = "/restaurants/2";
/** No phone, no average check, no menu, `price_range` "expensive". */
const BARE = "/restaurants/6";
/** No phone, but an average check. */
const CHECK_ONLY = "/restaurants/7";

/** Records, in order, the page's outside calls: each fetch's path and each window opened. */
async function recordOutsideCalls(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the wrappers are in
  // place for the first fetch. The list therefore starts empty again after a navigation.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { outsideCalls: calls });
    // Bound to the window because the browser's fetch rejects a call made on another receiver.
    const fetchBefore = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a string, a URL or a Request, and each keeps its address in a different
      // place. Resolving against the current location below lets relative paths be reduced to a
      // pathname too.
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      calls.push(`fetch ${new URL(url, location.href).pathname}`);
      return fetchBefore(input, init);
    };
    window.open = (url) => {
      calls.push(`open ${String(url)}`);
      // The real window.open is never called, so a tel: address is noted without being handed to a
      // dialler. Null is also what a browser returns when it opens no window.
      return null;
    };
  });
  // Gives back a reader, not the list: evaluate returns a copy, so a caller that polls has to read
  // again each time.
  return () => page.evaluate(() => (window as unknown as { outsideCalls: string[] }).outsideCalls);
}

test.describe("the restaurant page", () => {
  test("«Позвонить» reports the call, then dials the digits; the row dials as written", async ({
    page,
    standin,
  }) => {
    // Must come before goto, since an init script does not reach a document that is already
    // loaded.
    const calls = await recordOutsideCalls(page);
    await page.goto(FULL);
    await expect(contact(page, "phone")).toHaveAttribute("href", "tel:+7(928)123-45-67");
    await expect(bar(page)).toContainText("800 ₽/ ср. чек");
    await bar(page)
      .getByRole("button", { name: /^Позвонить/ })
      .click();

    const event = await waitForRequest(standin, "POST", `${API}/business/event`);
    expect(event.body).toEqual({
      event: "restaurant.call_click",
      actor_role: "tourist",
      object_type: "restaurant",
      object_id: "2",
      meta: { source: "detail_cta" },
    });
    // Other fetches of the page are filtered out, leaving two entries whose order matters: the
    // report first, then the dialling. The number loses its brackets and dashes here, while the
    // row's link above keeps them.
    await expect
      .poll(async () => (await calls()).filter((c) => /business\/event|^open /.test(c)))
      .toEqual([`fetch ${API}/business/event`, "open tel:+79281234567"]);
  });

  test("with delivery and a menu the food order opens; an empty menu has none", async ({
    page,
    standin,
  }) => {
    // The food order needs a session; the page does not.
    await signIn(page, standin);
    await page.goto(FULL);
    const order = screen(page).getByRole("button", {
      name: "🍽 Заказать еду · доставка/самовывоз",
    });
    await expect(order).toBeVisible();
    await expect(screen(page).locator('[data-section="delivery"]')).toContainText(
      "Стоимость200 ₽Мин. заказ700 ₽",
    );
    await order.click();
    await expect(page).toHaveURL(/\/restaurants\/2\/order$/);

    await page.goto(BARE);
    // Waiting for the heading comes first, because the zero counts below would also pass on a page
    // that has not drawn yet.
    await expect(
      screen(page).getByRole("heading", { name: "Винный погреб «Эльбрус»" }),
    ).toBeVisible();
    // With no average check to print, the figure falls back to the price level, and "expensive" is
    // drawn as three signs.
    await expect(screen(page).locator('[data-figure="Ср. чек"] dd')).toHaveText("₽₽₽");
    await expect(screen(page).locator('[data-figure="Часы"] dd')).toHaveText("18:00–01:00");
    await expect(screen(page).getByRole("button", { name: /Заказать еду/ })).toHaveCount(0);
    // Neither a phone nor a check leaves the bar nothing to offer. With both the bar calls, and
    // with a check alone it books, as the neighbouring tests show.
    await expect(bar(page)).toHaveCount(0);
  });

  test("without a phone but with a check, the bar books a table", async ({ page, standin }) => {
    await signIn(page, standin);
    await page.goto(CHECK_ONLY);
    await expect(bar(page)).toContainText("1 200 ₽/ ср. чек");
    await bar(page)
      .getByRole("button", { name: /^Забронировать/ })
      .click();
    await expect(page).toHaveURL(/\/booking\?restaurant=7$/);
  });

  test("a site without a scheme links over https in a new window; a script address is text", async ({
    page,
    standin,
  }) => {
    await page.goto(FULL);
    const site = contact(page, "web");
    await expect(site).toHaveAttribute("href", "https://staryaul.example/");
    await expect(site).toHaveAttribute("target", "_blank");
    await expect(site).toHaveAttribute("rel", "noopener noreferrer");
    await expect(site).toContainText("staryaul.example");

    // Replaces the record for restaurant 3 before the page asks for it, with just the fields this
    // case needs.
    await standin.force({
      method: "GET",
      path: `${API}/restaurants/3`,
      status: 200,
      body: { id: 3, name: "Лавина", website: "javascript:alert(1)", phone: "+7 900 000-00-00" },
    });
    await page.goto("/restaurants/3");
    await expect(contact(page, "web")).toContainText("javascript:alert(1)");
    // The row is known to be drawn by now. Two shapes are ruled out: the row itself being a link,
    // and a link nested in it or carrying the script address anywhere on the screen.
    await expect(screen(page).locator('a[data-contact="web"]')).toHaveCount(0);
    await expect(screen(page).locator('[data-contact="web"] a, a[href^="javascript"]')).toHaveCount(
      0,
    );
  });

  test("signed out: the page opens and the chip opens the owner's profile", async ({
    page,
    standin,
  }) => {
    await page.goto(FULL);
    const chip = screen(page).locator("[data-provider-chip]");
    await expect(chip).toHaveText("Мурат Узденов");
    // Counted after the chip shows its name, so the request has been made, and a second lookup of
    // the same user would fail here.
    expect(await standin.requests("GET", `${API}/users/20/public`)).toHaveLength(1);
    await chip.click();
    await expect(page).toHaveURL(/\/users\/20$/);
  });
});
