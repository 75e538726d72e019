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

/** The demo partner of each cabinet layout. */
const CABINET_PARTNERS: Readonly<Record<string, string>> = {
  HotelierLayout: "+79888888810",
  TourOperatorLayout: "+79888888840",
  RestaurantOwnerLayout: "+79888888820",
  InstructorLayout: "+79888888850",
  TransferProviderLayout: "+79888888830",
};

/** A cabinet's child routes, each reaching its screen for the cabinet's partner. */
const cabinetCases = (cabinet: (typeof CABINET_LAYOUTS)[number]): Case[] =>
  cabinet.children.map((child): Case => {
    const address = sample(child.path === "index" ? cabinet.path : `${cabinet.path}/${child.path}`);
    return { address, screen: child.screen, path: address };
  });

/** Moves through the cases inside the page, frame by frame; the ones that missed. */
const pass = (page: import("@playwright/test").Page, all: Case[]) =>
  page.evaluate(async (cases) => {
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
    for (const { address, screen, path } of cases) {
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
  }, all);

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
  // The demo tourist holds no partner role: every cabinet address shows its door instead.
  ...CABINET_LAYOUTS.flatMap((cabinet) =>
    cabinetCases(cabinet).map((entry) => ({ ...entry, screen: "PartnersOnlyNotice" })),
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
  expect(await pass(page, cases)).toEqual([]);
  expect(await sameDocument(page)).toBe(true);
});

for (const cabinet of CABINET_LAYOUTS) {
  test(`signed in as its partner, every page of ${cabinet.path} reaches its screen`, async ({
    page,
    standin,
  }) => {
    // Already moved to the cabinet once this session, so the pass alone moves the app.
    await page.addInitScript(() => sessionStorage.setItem("velgor_role_routed", "1"));
    await signIn(page, standin, CABINET_PARTNERS[cabinet.layout]);
    await openAppRoot(page, cabinet.path);
    expect(await pass(page, cabinetCases(cabinet))).toEqual([]);
    expect(await sameDocument(page)).toBe(true);
  });
}

test("a cabinet screen is drawn inside its layout", async ({ page, standin }) => {
  await signIn(page, standin, CABINET_PARTNERS.HotelierLayout);
  await openAppRoot(page, "/hotelier/bookings");
  await expect(
    screenOf(page, "HotelierLayout").locator('[data-screen="HotelierBookingsScreen"]'),
  ).toBeVisible();
});
