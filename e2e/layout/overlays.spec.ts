/*
 * Checks that sheets, bars and notices laid over a screen can really be reached by a finger, on
 * the default viewport and on one 360 px wide. A test brings a control up, asks `centreOf` for its
 * centre and whether that point is reached, and in several cases taps there and checks the effect.
 * The tests of sheets and of the cart bar get to their screen by a move inside the app, not by
 * loading its address.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { addDish, cartSheet, orderScreen } from "../food/foodSteps";
import { centreOf, markDocument, moveInApp, sameDocument } from "./reachable";

const tabBar = (page: Page) => page.locator("[data-tabbar]");
const filterSheet = (page: Page) => page.getByRole("dialog", { name: "Фильтры" });
/**
 * The name must end in a number, so waiting for this button also waits for the count that the test
 * reads from it.
 */
const showButton = (page: Page) =>
  filterSheet(page).getByRole("button", { name: /^Показать \d+$/ });

/** Signed in as the demo tourist, on the home screen. */
async function openHome(page: Page, standin: StandinHandle) {
  await signIn(page, standin);
  await page.goto("/");
  await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();
}

/**
 * Both lists go through the same test: `tab` leads to the screen, `all` is the number of cards
 * before filtering and `pick` is the filter to press. The patterns are anchored at both ends, so a
 * button that merely contains the words does not match.
 */
const LISTS = [
  {
    tab: "Проживание",
    screen: "HotelsScreen",
    cards: "[data-hotel-card]",
    all: 10,
    pick: /^5\s*★$/,
    picked: 5,
  },
  {
    tab: "Активности",
    screen: "ToursScreen",
    cards: "[data-catalog-card]",
    all: 10,
    pick: /^Зимний сезон$/,
    picked: 0,
  },
];

test.describe("a sheet opened after an in-app move stands above the tab bar", () => {
  for (const list of LISTS) {
    test(`«Показать N» of the ${list.screen} filters takes a tap at its centre`, async ({
      page,
      standin,
    }) => {
      await openHome(page, standin);
      // Marks the document before the move; `sameDocument` looks for the mark at the end, to show
      // that no step reloaded the page.
      await markDocument(page);

      await tabBar(page).getByRole("button", { name: list.tab }).click();
      const screen = page.locator(`[data-screen="${list.screen}"]`);
      // Waits for the full list, so the filter starts from a known number of cards.
      await expect(screen.locator(list.cards)).toHaveCount(list.all);
      await screen.getByRole("button", { name: "Фильтры" }).click();
      await filterSheet(page).getByRole("button", { name: list.pick }).click();
      await expect(showButton(page)).toBeVisible();
      // Keeps just the digits: «Показать 5» becomes "5", then 5.
      const shown = Number((await showButton(page).textContent())!.replace(/\D/g, ""));

      const centre = await centreOf(showButton(page));
      expect(centre.reached).toBe(true);
      // Taps bare coordinates, so whatever lies on top there receives the tap, as it would under a
      // finger.
      await page.touchscreen.tap(centre.x, centre.y);
      await expect(filterSheet(page)).toHaveCount(0);
      await expect(screen.locator(list.cards)).toHaveCount(shown);
      // A filter that changed nothing would show 10 of 10 and satisfy the count above; this rules
      // it out.
      expect(shown).toBeLessThan(list.all);
      expect(await sameDocument(page)).toBe(true);
    });
  }

  test("a sheet that opens with its page is above the tab bar while the page still fades in", async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    // The filters' address opens the hotels with their sheet at once; their page's fade is held
    // half-way, as if the sheet were tapped within its first 0.24 s.
    await moveInApp(page, "/filters");
    const held = await page.evaluate(async () => {
      for (let frame = 0; frame < 300; frame += 1) {
        const main = document.querySelector("main[data-page-container]");
        const fade = main?.querySelector('[data-screen="HotelsScreen"]')
          ? main.getAnimations()[0]
          : undefined;
        if (fade) {
          // Paused first, or the fade would run to its end during the steps below. `currentTime`
          // is in milliseconds, so 120 is half of the 240 ms fade.
          fade.pause();
          fade.currentTime = 120;
          return getComputedStyle(main!).opacity;
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return null;
    });
    expect(Number(held)).toBeLessThan(1);
    const footer = filterSheet(page).getByRole("button", { name: /^(Готово|Показать \d+)$/ });
    await expect(footer).toBeInViewport({ ratio: 1 });
    // The sheet's own animations must end before its button is measured, or the centre could still
    // move. Only the sheet element is asked, so the page's paused fade does not block the wait;
    // with no animations left, `every` is true at once.
    await page.waitForFunction(() =>
      document
        .querySelector("[data-sheet]")!
        .getAnimations()
        .every((a) => a.playState === "finished"),
    );
    expect((await centreOf(footer)).reached).toBe(true);
    await expect(tabBar(page)).toHaveAttribute("data-tabbar", "shown");
  });
});

test("the food order's cart bar takes a tap after a dish is added", async ({ page, standin }) => {
  await signIn(page, standin);
  await page.goto("/restaurants");
  await expect(page.locator('[data-screen="RestaurantsScreen"]')).toBeVisible();
  await moveInApp(page, "/restaurants/3/order");
  await expect(orderScreen(page)).toBeVisible();
  // The tab bar has to be showing, or being clear of it would prove nothing.
  await expect(tabBar(page)).toHaveAttribute("data-tabbar", "shown");
  await addDish(page, "Сет «Ратрак»");

  const bar = page.getByRole("button", { name: /^Корзина · / });
  const centre = await centreOf(bar);
  expect(centre.reached).toBe(true);
  // Clear of the tab bar, which stays where it is.
  const [barBox, tabs] = [await bar.boundingBox(), await tabBar(page).boundingBox()];
  // `y` grows downwards, so `y` plus height is the bar's lower edge: a bar at 600 that is 56 high
  // ends at 656 and fits above tabs that start at 656 or lower.
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabs!.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(cartSheet(page)).toBeVisible();
});

test.describe("on a 360 px phone", () => {
  // Applies to this group alone; the tests above keep the default viewport.
  test.use({ viewport: { width: 360, height: 740 } });

  test("a group call keeps «Завершить» on screen, and it ends the call", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    const bar = page.getByRole("toolbar", { name: "Управление звонком" });
    await expect(bar).toBeVisible();
    const hangUp = bar.getByRole("button", { name: "Завершить" });
    const microphone = bar.getByRole("button", { name: "Микрофон" });
    for (const control of [hangUp, microphone]) {
      // A ratio of 1 asks for the whole control; without it, any visible part would do.
      await expect(control).toBeInViewport({ ratio: 1 });
      expect((await centreOf(control)).reached).toBe(true);
    }
    // The page itself never scrolls sideways; the controls between them do, in their strip.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );

    // The tap comes last because it ends the call and leaves the screen the checks above need.
    const end = await centreOf(hangUp);
    await page.touchscreen.tap(end.x, end.y);
    // The request shows that the call was ended on the server too, not just that its screen was
    // left.
    await waitForRequest(standin, "POST", "/api/v1/group-call/3/end");
    await expect(page.locator('[data-screen="Dashboard"]')).toBeVisible();
  });

  test("the SOS confirmation is on screen, above the action bar, once it appears", async ({
    page,
    context,
    standin,
  }) => {
    // Permission and position are set before the page opens, so a request for the location finds
    // both.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 43.551234, longitude: 41.244321, accuracy: 18 });
    await signIn(page, standin);
    await page.goto("/sos");
    const sos = page.locator('[data-screen="SosScreen"]');
    await sos.getByRole("button", { name: "Травма" }).click();
    await page.getByRole("button", { name: "Отправить сигнал" }).click();
    await waitForRequest(standin, "POST", "/api/v1/sos/");

    const notice = sos.getByRole("status").filter({ hasText: "Сигнал отправлен" });
    await expect(notice).toBeInViewport({ ratio: 1 });
    const [box, bar] = [
      await notice.boundingBox(),
      await page.getByTestId("sos-bar").boundingBox(),
    ];
    // Touching edges are allowed, an overlap is not: the notice's lower edge may equal the bar's
    // top.
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    expect((await centreOf(notice)).reached).toBe(true);
  });
});
