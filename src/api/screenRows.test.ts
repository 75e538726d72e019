import { beforeEach, describe, expect, it, vi } from "vitest";
import { activitiesApi } from "./activities";
import { postProposalBooking } from "./bookings";
import { bookingConferenceApi } from "./calls";
import { resortListApi } from "./conditions";
import { hotelPagesApi } from "./hotels";
import { ownedListingsApi } from "./ownedListings";
import { sdkPaymentsApi } from "./payments";
import { geoPhotosApi } from "./places";
import { recommendationsApi } from "./recommendations";
import { shopApi } from "./shop";
import { peopleApi } from "./social";
import { storyScreensApi } from "./stories";
// Not a React hook: it starts the stand-in for this file.
import { startStandinBridge } from "../test/standin";

const standin = startStandinBridge();

/** What the stand-in received: method, path below /api/v1 with its query, and the body. */
const received = () =>
  standin.log().map((entry) => {
    // Encodes the logged query again, so expected lines must use form encoding: the value "ski
    // tour" appears as format=ski+tour, while a space in a path stays %20. Parameters keep the
    // order of the logged object, so a row that lists them in another order fails.
    const search = new URLSearchParams(entry.query as Record<string, string>).toString();
    // An empty search string adds no question mark, which is why a call without parameters is
    // expected as a bare path such as GET /lifts.
    return {
      line: `${entry.method} ${entry.path.replace("/api/v1", "")}${search ? `?${search}` : ""}`,
      body: entry.body,
    };
  });

// Runs before every row of both passes, so no row relies on a sign-in made by an earlier one.
beforeEach(() => {
  standin.signIn(1);
  // Keeps console.error output of failing calls out of the test report; the second pass makes
  // every row fail on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

// The rows the screens read themselves: name, call, the request line, its body.
// prettier-ignore
const ROWS: [string, () => Promise<unknown>, string, unknown][] = [
  ["the filter sheet's hotels", () => hotelPagesApi.list({ limit: 200, offset: 0 }), "GET /hotels-native?limit=200&offset=0&resort=velgra", undefined],
  ["a stay search page", () => hotelPagesApi.stays({ limit: 20, offset: 0, adults: 2 }), "GET /hotels/?limit=20&offset=0&adults=2", undefined],
  ["the older hotel endpoint", () => hotelPagesApi.older("h 1"), "GET /hotels/h%201", undefined],
  ["a person's tours", () => ownedListingsApi.tours("7", 50), "GET /tours?user_id=7&limit=50&resort=velgra", undefined],
  ["a person's instructor pages", () => ownedListingsApi.instructors("7", 50), "GET /instructors-native?user_id=7&limit=50&resort=velgra", undefined],
  ["the activity formats", () => activitiesApi.formats(), "GET /activities/formats", undefined],
  ["the routes of a format", () => activitiesApi.routes("ski tour"), "GET /activities/routes?format=ski+tour", undefined],
  ["an activity search", () => activitiesApi.search({ format: "hike", date: "2027-01-05" }), "GET /activities/search?format=hike&date=2027-01-05", undefined],
  ["the promoted recommendations", () => recommendationsApi.promoted(3), "GET /recommendations?limit=3", undefined],
  ["the slope recommendations", () => recommendationsApi.slopes(), "GET /recommendations/slopes", undefined],
  ["the day plan", () => recommendationsApi.dayPlan(4), "GET /recommendations/plan-day?runs=4", undefined],
  ["a tourist's story", () => storyScreensApi.submitTourist({ title: "День" }), "POST /tourist-stories", { title: "День" }],
  ["the comments sheet", () => storyScreensApi.comments("5", 50), "GET /stories/5/reviews?limit=50", undefined],
  ["a comment in the query", () => storyScreensApi.addComment("5", { rating: 5, title: "", content: "Ура", is_anonymous: false }), "POST /stories/5/reviews?rating=5&title=&content=%D0%A3%D1%80%D0%B0&is_anonymous=false", {}],
  ["the slope lifts", () => storyScreensApi.slopeLifts(), "GET /lifts", undefined],
  ["the slope feed", () => storyScreensApi.slopeFeed(null), "GET /stories", undefined],
  ["the slope feed of a lift", () => storyScreensApi.slopeFeed("3"), "GET /stories?lift_id=3", undefined],
  ["a slope story's like", () => storyScreensApi.slopeLike("a/b"), "POST /stories/a%2Fb/like", {}],
  ["every resort", () => resortListApi.all(), "GET /resorts?include_soon=true", undefined],
  ["the friends' positions", () => peopleApi.friendsLocations(), "GET /friends/locations", undefined],
  ["a voice participant", () => peopleApi.user("u 9"), "GET /users/u%209", undefined],
  ["a people search", () => peopleApi.search("ann", 10), "GET /users?q=ann&limit=10", undefined],
  ["a tour's briefing room", () => bookingConferenceApi.forTour({ tour_id: 2 }), "POST /conference/for-tour", { tour_id: 2 }],
  ["a lesson's room", () => bookingConferenceApi.forLesson({ booking_id: 8 }), "POST /conference/for-lesson", { booking_id: 8 }],
  ["the SDK configuration", () => sdkPaymentsApi.config(), "GET /payments/sdk/config", undefined],
  ["an SDK payment", () => sdkPaymentsApi.fromToken({ booking_id: 8 }), "POST /payments/sdk/from-token", { booking_id: 8 }],
  ["an SDK payment's status", () => sdkPaymentsApi.status("p/1"), "GET /payments/sdk/status/p%2F1", undefined],
  ["a rental order", () => shopApi.placeRentalOrder({ days: 1 }), "POST /rentals/orders", { days: 1 }],
  ["a slope food order", () => shopApi.placeSlopeOrder({ pickup_point: "base" }), "POST /slope/orders", { pickup_point: "base" }],
  ["the slope menu", () => shopApi.slopeMenu(), "GET /slope/menu", undefined],
  ["my rental orders", () => shopApi.myRentalOrders(), "GET /rentals/orders/me", undefined],
  ["my slope orders", () => shopApi.mySlopeOrders(), "GET /slope/orders/me", undefined],
  ["the photos around a point", () => geoPhotosApi.around({ lat: 43.5, lon: 41.2, radius: 500, limit: 6 }), "GET /geo-photos?lat=43.5&lon=41.2&radius=500&limit=6", undefined],
  ["a proposal's booking", () => postProposalBooking("/transfers/bookings", { contact_name: "Анна" }), "POST /transfers/bookings", { contact_name: "Анна" }],
];

describe("the screens' own rows", () => {
  it.each(ROWS)("%s", async (_name, call, line, body) => {
    await call().catch(() => undefined);
    const sent = received();
    // Comparing the whole list also proves the count: a call that sends nothing, repeats itself or
    // adds a second request fails here. It covers added parameters too, such as resort=velgra on
    // the hotel list, which the row's own arguments do not contain.
    expect(sent.map((r) => r.line)).toEqual([line]);
    // This needs the check above it: with an empty log the optional access gives undefined, which
    // would match the rows that expect no body. An empty object is a different expectation from
    // undefined, as in the like rows.
    expect(sent[0]?.body).toEqual(body);
  });

  // A call that swallowed the failure and resolved to an empty list or null would fail here. These
  // rows must reject, so that a screen can tell a failed load from one that found nothing.
  it.each(ROWS)("%s rejects a failure instead of answering empty", async (_name, call, line) => {
    // The split gives exactly two parts because the expected lines encode spaces inside paths and
    // queries. A raw space in a new row would cut its path short.
    const [method, path] = line.split(" ") as [string, string];
    // Puts back the prefix that received() removes and drops the query, so GET /stories?lift_id=3
    // becomes /api/v1/stories. It is awaited before the call, so the 503 is in place when the
    // request arrives.
    await standin.force({ method, path: `/api/v1${path.split("?")[0]}`, status: 503 });
    await expect(call()).rejects.toMatchObject({ response: { status: 503 } });
  });
});
