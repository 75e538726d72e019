/**
 * Every call of the catalogue, resort and content objects with sample arguments that name seeded
 * records, and the requests (method and path below /api/v1) it must send, written from the call
 * tables. The order matters where state does: an event is registered before it is left.
 */
import { apiModule } from "../api";

/**
 * One row of the call table. `name` is what `callOf` resolves, `args` are the arguments for that
 * call, and `requests` is what the call has to send. For example, `roomTypesApi.listByHotel` with
 * "4" stands for two requests, one for the hotel and one for its rooms.
 */
export interface SampleCall {
  /** "object.call" */
  name: string;
  /**
   * Positional arguments, empty for a call that needs none. The element type is `unknown`, so the
   * compiler does not check a row against the signature of its call: a changed parameter has to be
   * updated here by hand. Identifiers are written as strings in some rows and as numbers in
   * others, as in "1" for `hotelsApi.detail` and 1 for `toursApi.detail`.
   */
  args: unknown[];
  /**
   * Each entry is the method, a space and the path. Query parameters are left out:
   * `hotelsApi.list` is given a search text, yet its entry is just "GET /hotels-native". A
   * trailing slash is written where the path has one, as in "POST /hotels/". An empty list means
   * that the call sends nothing, as for `liftsApi.wsUrl`.
   */
  requests: string[];
  /** The signed-in user when it is not the demo tourist (a hotel's owner edits it). */
  userId?: number;
}

// prettier-ignore
export const SAMPLE_CALLS: SampleCall[] = [
  { name: "hotelsApi.list", args: [{ search: "отель" }], requests: ["GET /hotels-native"] },
  { name: "hotelsApi.detail", args: ["1"], requests: ["GET /hotels-native/1"] },
  { name: "hotelsApi.rooms", args: ["1"], requests: ["GET /hotels-native/1"] },
  { name: "hotelsApi.stored", args: ["1"], requests: ["GET /hotels-native/1"] },
  { name: "hotelsApi.create", args: [{ name: "Новый отель", stars: 3 }], requests: ["POST /hotels/"] },
  { name: "hotelsApi.update", args: ["1", { name: "Гранд Отель" }], requests: ["PUT /hotels/1"], userId: 10 },
  { name: "roomsApi.detail", args: ["101"], requests: ["GET /rooms-native/101"] },
  { name: "roomTypesApi.listByHotel", args: ["4"], requests: ["GET /hotels-native/4", "GET /hotels/4/rooms"] },
  { name: "roomTypesApi.create", args: [{ hotel_id: "1", name: "Люкс", price_per_night: 9000, room_count: 0 }], requests: ["POST /room-types/"], userId: 10 },
  { name: "roomTypesApi.update", args: ["101", { name: "Стандарт+", price_per_night: 7000 }], requests: ["PUT /room-types/101"], userId: 10 },
  { name: "roomTypesApi.remove", args: ["102"], requests: ["DELETE /room-types/102"], userId: 10 },
  { name: "toursApi.list", args: [], requests: ["GET /tours"] },
  { name: "toursApi.listOrThrow", args: [{ limit: 5 }], requests: ["GET /tours"] },
  { name: "toursApi.detail", args: [1], requests: ["GET /tours/1"] },
  { name: "toursApi.schedule", args: [1], requests: ["GET /tours/1/schedule"] },
  { name: "restaurantsApi.list", args: [], requests: ["GET /restaurants"] },
  { name: "restaurantsApi.detail", args: [1], requests: ["GET /restaurants/1"] },
  { name: "restaurantsApi.menu", args: [1], requests: ["GET /restaurants/1/menu"] },
  { name: "instructorsApi.list", args: [], requests: ["GET /instructors-native"] },
  { name: "instructorsApi.detail", args: [1], requests: ["GET /instructors-native/1"] },
  { name: "instructorsApi.schedule", args: [1], requests: ["GET /instructors/1/schedule"] },
  { name: "instructorsApi.packages", args: [1], requests: ["GET /instructors/packages/by-instructor/1"] },
  { name: "instructorsApi.certificates", args: [1], requests: ["GET /instructors/1/certificates"] },
  { name: "transfersApi.list", args: [], requests: ["GET /transfers"] },
  { name: "transfersApi.detail", args: [1], requests: ["GET /transfers/1"] },
  { name: "placesApi.list", args: [], requests: ["GET /resort/places"] },
  { name: "mapApi.activities", args: [], requests: ["GET /map/activities", "GET /hotels-native"] },
  { name: "mapApi.tourRoutes", args: [], requests: ["GET /map/tour-routes"] },
  { name: "mapApi.searchHotels", args: ["Гранд"], requests: ["GET /hotels-native"] },
  { name: "mapApi.searchRestaurants", args: ["Кафе"], requests: ["GET /restaurants"] },
  { name: "geoApi.suggest", args: ["Канатная"], requests: ["GET /geo/suggest"] },
  { name: "geoApi.reverse", args: [43.5468, 41.2291], requests: ["GET /geo/reverse"] },
  { name: "weatherApi.current", args: [{ lat: 43.54, lon: 41.23 }], requests: ["GET /weather/current"] },
  { name: "weatherApi.forecast", args: [], requests: ["GET /weather/forecast"] },
  { name: "webcamsApi.list", args: [], requests: ["GET /webcams"] },
  { name: "liftsApi.list", args: [], requests: ["GET /resort/lifts"] },
  { name: "liftsApi.detail", args: ["l01"], requests: ["GET /resort/lifts/l01"] },
  { name: "liftsApi.wsUrl", args: [], requests: [] },
  { name: "resortApi.status", args: [], requests: ["GET /resort/status"] },
  { name: "resortApi.snow", args: [], requests: ["GET /resort/snow"] },
  { name: "resortApi.manual", args: [], requests: ["GET /resort-manual"] },
  { name: "favoritesApi.list", args: ["hotel"], requests: ["GET /favorites"] },
  { name: "favoritesApi.add", args: ["tour", 2], requests: ["POST /favorites"] },
  { name: "favoritesApi.remove", args: ["tour", 2], requests: ["DELETE /favorites/tour/2"] },
  { name: "favoritesApi.check", args: ["hotel", "2"], requests: ["GET /favorites"] },
  { name: "favoritesApi.toggle", args: ["hotel", "2", true], requests: ["DELETE /favorites/hotel/2"] },
  { name: "objectQuestionsApi.list", args: ["hotel", "1"], requests: ["GET /objects/hotel/1/questions"] },
  { name: "objectQuestionsApi.ask", args: ["hotel", "1", "Есть парковка?"], requests: ["POST /objects/hotel/1/questions"] },
  { name: "reviewsApi.list", args: ["room-type", "101"], requests: ["GET /reviews/room-types/101"] },
  { name: "reviewsApi.stats", args: ["room-type", "101"], requests: ["GET /reviews/stats/room_type/101"] },
  { name: "reviewsApi.like", args: [1], requests: ["POST /reviews/1/like"] },
  { name: "reviewsApi.create", args: [{ target_type: "hotel", target_id: "1", rating: 5, content: "Отлично" }], requests: ["POST /reviews"] },
  { name: "reviewsApi.reviewables", args: [], requests: ["GET /tourist/reviewables"] },
  { name: "bannersApi.list", args: ["hotels_top"], requests: ["GET /banners"] },
  { name: "bannersApi.impression", args: [1], requests: ["POST /banners/1/impression"] },
  { name: "bannersApi.click", args: [1], requests: ["POST /banners/1/click"] },
  { name: "promoApi.track", args: ["hotel", "1", "impression"], requests: ["POST /promo/track", "POST /business/event"] },
  { name: "promotionsApi.list", args: [], requests: ["GET /promotions"] },
  { name: "newsApi.list", args: [], requests: ["GET /news"] },
  { name: "newsApi.detail", args: ["season-opening"], requests: ["GET /news/season-opening"] },
  { name: "newsApi.engagement", args: [1], requests: ["GET /news/1/engagement"] },
  { name: "newsApi.toggleLike", args: [1], requests: ["POST /news/1/like"] },
  { name: "newsApi.comments", args: [1], requests: ["GET /news/1/comments"] },
  { name: "newsApi.addComment", args: [1, "Ура!"], requests: ["POST /news/1/comments"] },
  { name: "eventsApi.list", args: [], requests: ["GET /events"] },
  { name: "eventsApi.detail", args: [1], requests: ["GET /events/1"] },
  { name: "eventsApi.register", args: [1], requests: ["POST /events/1/register"] },
  { name: "eventsApi.unregister", args: [1], requests: ["DELETE /events/1/unregister"] },
  { name: "systemStoriesApi.list", args: [], requests: ["GET /system-stories"] },
  { name: "systemStoriesApi.view", args: [1], requests: ["POST /system-stories/1/view"] },
  { name: "systemStoriesApi.like", args: [1], requests: ["POST /system-stories/1/like"] },
  { name: "sosApi.create", args: [{ category: "injury", severity: "low", message: "Помогите" }], requests: ["POST /sos/"] },
  { name: "sosApi.mine", args: [], requests: ["GET /sos/mine"] },
];

/** The objects of the catalogue, resort and content areas. */
export const CATALOG_OBJECTS = [
  "hotelsApi",
  "roomsApi",
  "roomTypesApi",
  "toursApi",
  "restaurantsApi",
  "instructorsApi",
  "transfersApi",
  "placesApi",
  "mapApi",
  "geoApi",
  "weatherApi",
  "webcamsApi",
  "liftsApi",
  "favoritesApi",
  "objectQuestionsApi",
  "reviewsApi",
  "bannersApi",
  "promoApi",
  "newsApi",
  "eventsApi",
  "promotionsApi",
  "resortApi",
  "systemStoriesApi",
  "sosApi",
] as const;

/**
 * A signature wide enough for every row, so a call found by name can take an `unknown[]` of
 * arguments. Its result is `unknown` too, and a caller has to narrow it before use.
 */
type AnyCall = (...args: unknown[]) => unknown;

/** The named call of `apiModule`, by "object.call". */
export function callOf(name: string): AnyCall {
  // "hotelsApi.list" gives "hotelsApi" and "list". Parts after a second dot are dropped, and the
  // defaults keep both names strings when the dot is absent.
  const [object = "", call = ""] = name.split(".");
  // The names are known only at run time, so the module is viewed as a plain two-level record.
  // That type claims every key exists, but an unknown object name still yields undefined, which is
  // why the next line uses `?.`.
  const target = (apiModule as unknown as Record<string, Record<string, AnyCall>>)[object];
  // The function is taken off its object and returned unbound. Invoked through the returned
  // reference, it does not get the object as `this`, so a call that reads its siblings through
  // `this` would not work from here.
  const fn = target?.[call];
  // Covers an unknown object, an unknown call and a property that is not a function. Throwing
  // during the lookup puts the full "object.call" name in the message, so a row left behind by a
  // renamed call can be found at once.
  if (typeof fn !== "function") throw new Error(`no call ${name}`);
  return fn;
}

/** Every call the objects offer, as "object.call". */
export function offeredCalls(): string[] {
  // Only the keys are read here, so the values can stay `unknown`.
  const module = apiModule as unknown as Record<string, Record<string, unknown>>;
  // The names follow the order of `CATALOG_OBJECTS` and have the same form as `SampleCall.name`,
  // so the two can be compared directly. An object absent from the module adds nothing instead of
  // throwing, and one missing from `CATALOG_OBJECTS` is not seen at all. `Object.keys` returns own
  // enumerable keys whatever their values: a constant kept beside the calls would be listed too,
  // though `callOf` would throw for it.
  return CATALOG_OBJECTS.flatMap((object) =>
    Object.keys(module[object] ?? {}).map((call) => `${object}.${call}`),
  );
}
