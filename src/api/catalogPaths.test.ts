/*
 * Pins what catalogue calls put on the wire and what they take out of the answer. One catch-all
 * MSW handler looks the path up in the answers table, while startMswServer records the requests.
 * The first table of cases compares method, path, query and last body; the second compares the
 * value the call resolves to. A test must fill answers before it makes its call, since the handler
 * reads the table when a request arrives.
 */
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { liftsApi } from "./conditions";
import { eventsApi } from "./events";
import { hotelsApi, roomTypesApi } from "./hotels";
import { API_BASE } from "./http";
import { newsApi } from "./news";
import { geoApi } from "./places";
import { promoApi } from "./promo";
import { objectQuestionsApi, reviewsApi, type CatalogObjectKind } from "./reviews";
import { transfersApi } from "./transfers";
import { startMswServer } from "../test/msw";

/** Answers by path below /api/v1; anything else answers {}. */
let answers: Record<string, unknown> = {};
/**
 * The handler closes over the variable and not over its current object, so assigning a new table
 * in beforeEach or in a test takes effect from the next request.
 */
const { requests } = startMswServer(
  mock.all(`${API_BASE}/*`, ({ request }) => {
    // The query is not part of the key: /geo/suggest?limit=8&q=a is looked up as /geo/suggest.
    // Testing with "in" rather than for a truthy value lets a path be answered with null on
    // purpose.
    const path = new URL(request.url).pathname.replace("/api/v1", "");
    return MockResponse.json((path in answers ? answers[path] : {}) as JsonBodyType);
  }),
);
beforeEach(() => {
  answers = {};
});

/**
 * The pathname and search are left percent-encoded, so an encoded slash shows up as %2F and can be
 * told from a real path separator.
 */
const sent = () =>
  requests.map((r) => `${r.method} ${r.url.pathname.replace("/api/v1", "")}${r.url.search}`);

// Encoding turns the slashes of a crafted id into %2F, but a bare ".." has nothing to encode and
// URL parsing would resolve it as a step to the parent path, so that row expects no request. The
// promo row makes two requests, and its body is the one of the second, with the id 3 sent as the
// text "3". The hotel rows show that fields are picked: extra is dropped from a new hotel, and the
// caller's status from an edit.
describe("paths and bodies", () => {
  // call, answers by path, requests sent (with query), body of the last request
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, Record<string, unknown>, string[], unknown][] = [
    ["reviews of a room type", () => reviewsApi.list("room-type", 3), {}, ["GET /reviews/room-types/3?limit=30"], undefined],
    ["reviews with the caller's query", () => reviewsApi.list("hotel", 3, { limit: 5, offset: 10 }), {}, ["GET /reviews/hotels/3?limit=5&offset=10"], undefined],
    ["stats of a room type", () => reviewsApi.stats("room-type", 3), {}, ["GET /reviews/stats/room_type/3"], undefined],
    ["stats of a hotel", () => reviewsApi.stats("hotel", 3), {}, ["GET /reviews/stats/hotel/3"], undefined],
    ["room types embedded in the hotel", () => roomTypesApi.listByHotel(4), { "/hotels-native/4": { room_types: [{ id: 1 }] } }, ["GET /hotels-native/4"], undefined],
    ["room types of the older endpoint", () => roomTypesApi.listByHotel(4), { "/hotels-native/4": { rooms: [] }, "/hotels/4/rooms": [{ id: 2 }] }, ["GET /hotels-native/4", "GET /hotels/4/rooms"], undefined],
    ["an event without notes", () => eventsApi.register(5), {}, ["POST /events/5/register"], {}],
    ["an event with notes", () => eventsApi.register(5, "двое"), {}, ["POST /events/5/register"], { notes: "двое" }],
    ["a comment without a name", () => newsApi.addComment(2, "x"), {}, ["POST /news/2/comments"], { body: "x" }],
    ["a comment with a name", () => newsApi.addComment(2, "x", "Анна"), {}, ["POST /news/2/comments"], { body: "x", author_name: "Анна" }],
    ["a question", () => objectQuestionsApi.ask("tour", 1, "Когда?"), {}, ["POST /objects/tour/1/questions"], { question: "Когда?" }],
    ["questions of a crafted id stay one segment", () => objectQuestionsApi.list("hotel", "1/../../auth/me"), {}, ["GET /objects/hotel/1%2F..%2F..%2Fauth%2Fme/questions"], undefined],
    ["a question about a crafted kind stays one segment", () => objectQuestionsApi.ask("../reviews" as CatalogObjectKind, 1, "Когда?"), {}, ["POST /objects/..%2Freviews/1/questions"], { question: "Когда?" }],
    ["promo tracking, mirrored as a business event", () => promoApi.track("hotel", 3, "click"), {}, ["POST /promo/track", "POST /business/event"], { event: "promo.click", object_type: "hotel", object_id: "3" }],
    ["a new hotel is a draft", () => hotelsApi.create({ name: "Шале", stars: 3, extra: 1 } as never), {}, ["POST /hotels/"], { name: "Шале", stars: 3, status: "draft" }],
    ["an edit sends no status", () => hotelsApi.update(2, { name: "Шале", status: "published" } as never), {}, ["PUT /hotels/2"], { name: "Шале" }],
    ["a crafted slug stays one segment", () => newsApi.detail("../auth/logout-all"), {}, ["GET /news/..%2Fauth%2Flogout-all"], undefined],
    ["a dot-dot slug sends nothing", () => newsApi.detail(".."), {}, [], undefined],
    ["suggestions of an address", () => geoApi.suggest("Лес"), {}, ["GET /geo/suggest?limit=8&q=%D0%9B%D0%B5%D1%81"], undefined],
  ];

  it.each(cases)("%s", async (_name, call, given, expected, body) => {
    answers = given;
    await call();
    expect(sent()).toEqual(expected);
    // Lets promise callbacks that are already queued run before the last body is read.
    await Promise.resolve();
    // The optional chain yields undefined when nothing was sent, which is what the dot-dot row
    // expects. Rows whose request carries no body expect undefined as well.
    expect(requests.at(-1)?.body).toEqual(body);
  });
});

// The rows mark where one source gives way to the next. An empty list still counts as found, so {
// events: [], items: [{ id: 2 }] } gives [], while events: null moves on to items and gives [{ id:
// 2 }]. Null under data is not unwrapped, so that transfer comes back whole, and an empty address
// yields to value. Reviewables that are not a list give null instead of [], which keeps a
// malformed answer distinct from an empty one.
describe("unwrapping", () => {
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, Record<string, unknown>, unknown][] = [
    ["a transfer under data", () => transfersApi.detail(1), { "/transfers/1": { data: { id: 1, name: "A" } } }, { id: 1, name: "A" }],
    ["a transfer with null data", () => transfersApi.detail(1), { "/transfers/1": { data: null, id: 1 } }, { data: null, id: 1 }],
    ["suggestions in their field", () => geoApi.suggest("a"), { "/geo/suggest": { suggestions: ["x"] } }, ["x"]],
    ["suggestions as a bare list", () => geoApi.suggest("a"), { "/geo/suggest": ["y"] }, ["y"]],
    ["an object without suggestions", () => geoApi.suggest("a"), { "/geo/suggest": { foo: 1 } }, []],
    ["an address", () => geoApi.reverse(1, 2), { "/geo/reverse": { address: "", value: "ул. Лесная" } }, "ул. Лесная"],
    ["no address", () => geoApi.reverse(1, 2), { "/geo/reverse": {} }, ""],
    ["room types as a bare list", () => roomTypesApi.listByHotel(4), { "/hotels-native/4": {}, "/hotels/4/rooms": [{ id: 2 }] }, [{ id: 2 }]],
    ["room types nowhere", () => roomTypesApi.listByHotel(4), { "/hotels-native/4": { rooms: "x" }, "/hotels/4/rooms": { items: [1] } }, []],
    ["rooms of a hotel", () => hotelsApi.rooms(4), { "/hotels-native/4": { rooms: [{ id: 1 }] } }, [{ id: 1 }]],
    ["an event under its field", () => eventsApi.detail(1), { "/events/1": { event: { id: 1 } } }, { id: 1 }],
    ["events under their field", () => eventsApi.list(), { "/events": { events: [], items: [{ id: 2 }] } }, []],
    ["events under items", () => eventsApi.list(), { "/events": { events: null, items: [{ id: 2 }] } }, [{ id: 2 }]],
    ["reviewables that are not a list", () => reviewsApi.reviewables(), { "/tourist/reviewables": { items: [] } }, null],
    ["a dot-dot slug", () => newsApi.detail(".."), {}, null],
  ];

  it.each(cases)("%s", async (_name, call, given, expected) => {
    answers = given;
    expect(await call()).toEqual(expected);
  });

  it("places the lift queue socket beside the REST paths", () => {
    // Replacing just the leading "http" turns https into wss and http into ws. The trailing slash
    // is cut so that joining the path does not produce two.
    const socketBase = API_BASE.replace(/^http/, "ws").replace(/\/$/, "");
    expect(liftsApi.wsUrl()).toBe(`${socketBase}/ws/realtime?channel=lift_queues`);
    // Spelled out in full because the line above derives its expectation from API_BASE and would
    // accept a base that is not https.
    expect(liftsApi.wsUrl()).toMatch(/^wss:\/\/.*\/api\/v1\/ws\/realtime\?channel=lift_queues$/);
  });
});
