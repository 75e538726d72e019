import {
  CABINET_LAYOUTS,
  ROUTES,
  isFixedRedirect,
  type RouteEntry,
} from "../../src/app/routes/routeTable";

/** One address the sweep opens, and the screen it waits for (none: the address alone). */
export interface SweepStop {
  address: string;
  screen?: string;
  /** Drawn from the app's own tables: measured once drawn, without waiting for the network. */
  fixedContent?: true;
}

/** A signed-in user other than the demo tourist, and the routes that are theirs. */
export interface UserSweep {
  name: string;
  phone: string;
  stops: SweepStop[];
}

/** Stands for the id of the restaurant owner's first reservation, which the stand-in numbers. */
export const FIRST_RESERVATION = "{first-reservation}";

const HOTEL_STAY = "/booking?hotel=4&room=402&date=2026-03-05&check_out=2026-03-07&adults=3";

/**
 * Sample addresses with ids from the stand-in's seed, for every route whose path has parameters
 * or whose screen needs a query to show its content. A route with several looks has several.
 */
const SAMPLES: Record<string, string[]> = {
  "/hotels/:id": ["/hotels/1"],
  "/hotels/:hotelId/rooms/:roomId": ["/hotels/1/rooms/101"],
  "/tours/:id": ["/tours/1"],
  "/restaurants/:id": ["/restaurants/1"],
  "/instructors/:id": ["/instructors/1"],
  "/transfers/:id": ["/transfers/1"],
  "/reviews": [`/reviews?type=hotel&id=1&name=${encodeURIComponent("Гранд Отель Велгор")}`],
  "/review/:type/:targetId": [`/review/tour/5?title=${encodeURIComponent("Джип-тур")}`],
  "/booking": [
    HOTEL_STAY,
    "/booking?tour=1",
    "/booking?transfer=1",
    "/booking?instructor=1",
    "/booking?restaurant=1",
  ],
  "/payment-success": ["/payment-success?booking_id=7001&type=hotel"],
  "/payment/return": ["/payment/return?booking_id=7001&type=hotel"],
  "/bookings/:focusId": ["/bookings/7001"],
  "/pay/:bookingId": ["/pay/11401"],
  "/restaurants/:id/order": ["/restaurants/1/order"],
  // The seeded delivery under way belongs to a demo guest, who is swept with it.
  "/food-orders/:id": ["/food-orders/11700"],
  "/lifts/:id": ["/lifts/l03"],
  "/slopes/:id": ["/slopes/s01"],
  "/trails/:id": ["/trails/t-ozernaya-tropa"],
  "/tracking/sessions/:id": ["/tracking/sessions/8101"],
  "/chats/:id": ["/chats/1", "/chats/3"],
  "/chats/:id/info": ["/chats/3/info"],
  "/notifications/:id": ["/notifications/101"],
  "/call/voice/:id": ["/call/voice/1?role=caller&with=2"],
  "/call/video/:id": ["/call/video/1?role=caller&with=2"],
  "/call/group/:sessionId": ["/call/group/3"],
  "/c/:slug": ["/c/zv11001-open-lesson"],
  "/live/:id": ["/live/1"],
  "/stories/:id": ["/stories/story-feed0010"],
  "/stories/view/:id": ["/stories/view/story-feed0000"],
  "/stories/hashtag/:tag": [`/stories/hashtag/${encodeURIComponent("горы")}`],
  "/system-stories/view/:id": ["/system-stories/view/7"],
  "/besedka/:id": ["/besedka/950"],
  "/besedka/:id/map": ["/besedka/950/map"],
  "/news/:id": ["/news/snow-guide"],
  "/events/:id": ["/events/1"],
  "/promotions/:id": ["/promotions/1"],
  "/users/:id": ["/users/10"],
  "/trip-plans/:id": ["/trip-plans/9800"],
  "/transfer-track/:id": ["/transfer-track/9901"],
  "/courier/:token": ["/courier/demo-courier-shift"],
  "/legal/:doc": ["/legal/privacy"],
  // cabinets
  "/hotelier/hotels/:id/edit": ["/hotelier/hotels/1/edit"],
  "/hotelier/hotels/:hotelId/rooms/new": ["/hotelier/hotels/1/rooms/new"],
  "/hotelier/hotels/:hotelId/rooms/:roomId/edit": ["/hotelier/hotels/1/rooms/101/edit"],
  "/tour-operator/catalog/:id/edit": ["/tour-operator/catalog/21/edit"],
  "/restaurant-owner/bookings/:id": [`/restaurant-owner/bookings/${FIRST_RESERVATION}`],
  "/instructor/students/:id": [`/instructor/students/${encodeURIComponent("Ольга К.")}`],
  "/transfer-provider/vehicles/:id/edit": ["/transfer-provider/vehicles/2/edit"],
  "/transfer-provider/drivers/:id": ["/transfer-provider/drivers/41"],
};

/**
 * Route elements that only move on to another address (their targets are swept themselves), and
 * first-run screens that a signed-in user is sent away from.
 */
const NOT_SWEPT = new Set([
  "RoomBookRedirect",
  "InstructorBookRedirect",
  "RestaurantBookingRedirect",
  "TransferBookRedirect",
  "FiltersRedirect",
  "ProfileSetupScreen",
  "OtpScreen",
  "ProfileHandleRedirect",
]);

/** The screen a route element shows to a signed-in user. */
const SHOWN_SCREEN: Record<string, string> = {
  HomeOrWelcome: "Dashboard",
  PaymentRoute: "CheckoutScreen",
};

/**
 * The screens preview runs a copy of the app in each of its frames, whose start keeps the page
 * busy for as long as frames come into view; its own layout is a fixed table.
 */
const FIXED_CONTENT = new Set(["ScreensPreviewScreen"]);

/** Screens that do not mark their root with `data-screen`. */
const UNMARKED = new Set(["GlassDemoScreen"]);

function stopsOf(path: string, screen: string): SweepStop[] {
  const shown = SHOWN_SCREEN[screen] ?? screen;
  const addresses = SAMPLES[path] ?? [path];
  if (!SAMPLES[path] && path.includes(":")) throw new Error(`no sample address for ${path}`);
  return addresses.map((address) => ({
    address,
    ...(UNMARKED.has(shown) ? {} : { screen: shown }),
    ...(FIXED_CONTENT.has(shown) ? { fixedContent: true as const } : {}),
  }));
}

const isSwept = (entry: RouteEntry): entry is Exclude<RouteEntry, { redirect: string }> =>
  !isFixedRedirect(entry) && !NOT_SWEPT.has(entry.screen);

/** Routes swept as another user than the demo tourist: the driver's, the demo guest's order. */
const OTHER_USERS_ROUTES: Record<string, { name: string; phone: string }> = {
  "/transfer-driver": { name: "driver", phone: "+79888888802" },
  "/food-orders/:id": { name: "guest", phone: "+79888888860" },
};

/** Every route of the table that the signed-in demo tourist opens, cabinets apart. */
export const TOURIST_STOPS: SweepStop[] = ROUTES.filter(isSwept)
  .filter((entry) => !(entry.path in OTHER_USERS_ROUTES))
  .flatMap((entry) => stopsOf(entry.path, entry.screen));

const PARTNER_PHONES: Record<string, string> = {
  "/hotelier": "+79888888810",
  "/tour-operator": "+79888888840",
  "/restaurant-owner": "+79888888820",
  "/instructor": "+79888888850",
  "/transfer-provider": "+79888888830",
};

/** Each partner on the routes of their cabinet, and the other users on theirs. */
export const USER_SWEEPS: UserSweep[] = [
  ...CABINET_LAYOUTS.map((cabinet) => ({
    name: cabinet.path.slice(1),
    phone: PARTNER_PHONES[cabinet.path]!,
    stops: cabinet.children.flatMap((child) => {
      const path = child.path === "index" ? cabinet.path : `${cabinet.path}/${child.path}`;
      return stopsOf(path, child.screen);
    }),
  })),
  ...ROUTES.filter(isSwept).flatMap((entry) => {
    const user = OTHER_USERS_ROUTES[entry.path];
    return user ? [{ ...user, stops: stopsOf(entry.path, entry.screen) }] : [];
  }),
];
