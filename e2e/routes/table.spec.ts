import { expect, signIn, test } from "../fixtures";
import {
  CABINET_LAYOUTS,
  LEGACY_REDIRECTS,
  ROUTES,
  isFixedRedirect,
} from "../../src/app/routes/routeTable";
import { openAppRoot, sameDocument, screenOf } from "./appRoot";

const sample = (pattern: string) =>
  pattern === "*" ? "/no/such/page" : pattern.replace(/:[A-Za-z]+/g, "7");

/** What the root's own elements show for a signed-in user at a sample address. */
const ELEMENT_OUTCOMES: Record<string, { screen: string } | { path: string }> = {
  HomeOrWelcome: { screen: "Dashboard" },
  PaymentRoute: { screen: "CheckoutScreen" },
  RoomBookRedirect: { path: "/booking?hotel=7&room=7" },
  InstructorBookRedirect: { path: "/booking?instructor=7" },
  RestaurantBookingRedirect: { path: "/booking?restaurant=7" },
  TransferBookRedirect: { path: "/transfers" },
  FiltersRedirect: { path: "/hotels?filters=1" },
  // The demo user's profile is complete, so profile setup sends them home.
  ProfileSetupScreen: { path: "/" },
  // Opened without a number in the navigation state, the code screen goes back to the phone screen.
  OtpScreen: { path: "/auth" },
};

/**
 * Built screens that do not mark their root element with `data-screen`; for them the pass checks
 * the address only. A screen that marks itself leaves this list.
 */
const UNMARKED_SCREENS = new Set(["GlassDemoScreen"]);

interface Case {
  address: string;
  screen?: string;
  path?: string;
}

const cases: Case[] = [
  ...ROUTES.map((entry): Case => {
    const address = sample(entry.path);
    if (isFixedRedirect(entry)) return { address, path: entry.redirect };
    const outcome = ELEMENT_OUTCOMES[entry.screen];
    if (outcome && "path" in outcome) return { address, path: outcome.path };
    const screen = outcome?.screen ?? entry.screen;
    return UNMARKED_SCREENS.has(screen)
      ? { address, path: address }
      : { address, screen, path: address };
  }),
  ...CABINET_LAYOUTS.flatMap((cabinet) =>
    cabinet.children.map((child): Case => {
      const address = sample(
        child.path === "index" ? cabinet.path : `${cabinet.path}/${child.path}`,
      );
      return { address, screen: child.screen, path: address };
    }),
  ),
  ...LEGACY_REDIRECTS.map(([old, current]): Case => ({ address: old, path: current })),
];

test("signed in, every entry of the table reaches its screen or target without a reload", async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  // 206 entries, each layout reached through its index screen, plus the 25 old paths.
  expect(cases).toHaveLength(206 - CABINET_LAYOUTS.length + 25);
  await signIn(page, standin);
  await openAppRoot(page, "/hotels");
  await expect(screenOf(page, "HotelsScreen")).toBeVisible();

  // The pass runs inside the page, waiting frame by frame, so 225 moves take seconds.
  const failures = await page.evaluate(async (all) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // A screen's code may take a while to come on a busy machine: each entry gets ten seconds.
    const ENTRY_WAIT_MS = 10_000;
    // The screen itself, not a stand-in page that only carries its name (as its title).
    const isDrawn = (name: string | undefined) => {
      if (!name) return true;
      const root = document.querySelector(`[data-screen="${name}"]`);
      return root !== null && root.textContent?.trim() !== name;
    };
    const missed: string[] = [];
    for (const { address, screen, path } of all) {
      window.appRoot.navigateOutside(address, false);
      let shown = "";
      const until = performance.now() + ENTRY_WAIT_MS;
      while (performance.now() < until) {
        await frame();
        shown = location.pathname + location.search;
        if (shown === path && isDrawn(screen)) break;
      }
      const drawn = isDrawn(screen);
      if (shown !== path || !drawn)
        missed.push(`${address}: at ${shown}, ${screen ?? ""} ${drawn}`);
    }
    return missed;
  }, cases);
  expect(failures).toEqual([]);
  expect(await sameDocument(page)).toBe(true);
});

test("a cabinet screen is drawn inside its layout", async ({ page, standin }) => {
  await signIn(page, standin);
  await openAppRoot(page, "/hotelier/bookings");
  await expect(
    screenOf(page, "HotelierLayout").locator('[data-screen="HotelierBookingsScreen"]'),
  ).toBeVisible();
});
