/**
 * The cabinets of hoteliers, tour operators, restaurant owners and instructors, the writing
 * calls of room types and the role requests. Each cabinet answers only its own role's partner,
 * and only about that partner's listings.
 */
import type { StandinContext } from "../context";
import type { RoomType } from "../seed";
import {
  HOTELIER_NOTIFICATIONS,
  PARTNER_ROLES,
  UNOFFERED_ROLES,
  RESTAURANT_TABLES,
  ROLE_REQUESTS,
} from "../seed/partners";
import { UNPUBLISHED_HOTELS } from "../seed/hotels";
import { OPERATOR_UNLISTED_TOURS } from "../seed/tours";
import { bookingById, numberOf, refuseEnded } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import {
  API,
  bodyOf,
  textOf,
  missing,
  nextId,
  notFound,
  pageOf,
  paramsOf,
  queryOf,
} from "./listing";
import { asPartner, pick, providerBookings } from "./partnerRole";
import { signedIn } from "./signedIn";

/**
 * Page size handed to pageOf by the hotelier's hotel and booking lists. The other cabinet lists
 * are returned whole.
 */
const CABINET_LIMIT = 50;
/** The statuses of bookings that were refused or called off: no revenue, no guests, no nights. */
const REFUSED_STATUSES: ReadonlySet<string> = new Set(["cancelled", "canceled", "rejected"]);
/** The per-hotel statistics measure occupancy over a month of this length. */
const STATS_PERIOD_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Nights between two stay days; 1 when either is missing. */
function nightsOf(checkIn: unknown, checkOut: unknown): number {
  // A missing or unreadable day turns into NaN here, and the next line maps that to 1. Rounding
  // absorbs a stray hour when the two times fall on either side of a clock change. Example:
  // 2025-07-01 to 2025-07-04 is 3 days' worth of milliseconds, so 3 nights.
  const nights = Math.round((Date.parse(String(checkOut)) - Date.parse(String(checkIn))) / DAY_MS);
  // Equal or reversed days also count as one night, so a booking adds at least 1 to the occupancy
  // figures and can't subtract from them.
  return Number.isFinite(nights) && nights > 0 ? nights : 1;
}

/**
 * Adds up one value per row. Numeric text counts as its number, while a missing or non-numeric
 * value adds 0, so one incomplete booking can't turn a whole revenue figure into NaN.
 */
const sum = <T>(rows: readonly T[], value: (row: T) => unknown) =>
  rows.reduce((total, row) => total + (Number(value(row)) || 0), 0);

/** A share as a percentage figure with one decimal (64.5), 0 with nothing to share. */
const percent = (part: number, whole: number) =>
  whole > 0 ? Math.round((part / whole) * 1000) / 10 : 0;
/**
 * The tour fields a client may set, used both on creation and on update. id, owner_id and status
 * are left out on purpose of safety for ownership: adding owner_id here would let an update hand a
 * tour to another partner.
 */
const TOUR_FIELDS = [
  "name",
  "tour_format",
  "difficulty_level",
  "duration",
  "price",
  "max_participants",
  "min_age",
  "location",
  "description",
  "includes",
  "meeting_point",
] as const;
/**
 * The room type fields a client may set, shared by the create and update routes. id and hotel_id
 * are absent, so a room type can't be moved to another hotel through its body.
 */
const ROOM_FIELDS = [
  "name",
  "description",
  "capacity",
  "price",
  "price_per_night",
  "room_count",
  "bed_type",
  "room_view",
  "size_sqm",
] as const;
/** What a provider may do with a table booking, and the status it leads to. */
const TABLE_ACTIONS: Readonly<Record<string, string>> = {
  confirm: "confirmed",
  reject: "rejected",
  complete: "completed",
  no_show: "no_show",
};

/** A tour kept by the cabinet: unlisted ones and those created during the run. */
type CabinetTour = Record<string, unknown> & { id: number; owner_id: number };

/** A hotel kept by the cabinet: on moderation, or registered during the run. */
type CabinetHotel = Record<string, unknown> & { id: string; owner_id: number };

/**
 * What the cabinets change during a run, apart from room types, which live in ctx.seed.roomTypes.
 * Rows of all partners sit together in the same lists, so a new row must carry its owner's key
 * (owner_id, restaurant_id, instructor_id or user_id) or the cabinet routes that filter by it
 * won't show it.
 */
interface CabinetState {
  tours: CabinetTour[];
  hotels: CabinetHotel[];
  tables: (typeof RESTAURANT_TABLES)[number][];
  categories: { id: number; restaurant_id: number; name: string }[];
  /**
   * Starts empty, because the seeded dishes stay in ctx.seed.menuItems. The menu route joins the
   * two on reading.
   */
  dishes: Record<string, unknown>[];
  /**
   * Starts empty as well: the tariffs an instructor has from the seed stay on the profile and are
   * joined with these when read.
   */
  activities: Record<string, unknown>[];
  roleRequests: ((typeof ROLE_REQUESTS)[number] | Record<string, unknown>)[];
}

/**
 * Handlers push into the lists returned here and expect to find the rows on later requests, so the
 * store has to hand back the same object for the key, not a fresh one. Call it inside a handler
 * and change the lists in place.
 */
function state(ctx: StandinContext): CabinetState {
  // The seed constants are module-level values, so they are cloned: pushes and edits then stay
  // inside this context. Category ids are built from positions: the third category of the second
  // restaurant gets 1 * 100 + 2 + 1 = 103. They stay distinct while no restaurant has more than
  // 100 categories.
  return ctx.store<CabinetState>("cabinets", () => ({
    tours: structuredClone(OPERATOR_UNLISTED_TOURS) as CabinetTour[],
    hotels: structuredClone(UNPUBLISHED_HOTELS) as CabinetHotel[],
    tables: structuredClone(RESTAURANT_TABLES),
    categories: ctx.seed.restaurants.flatMap((r, i) =>
      r.menu_categories.map((name, j) => ({ id: i * 100 + j + 1, restaurant_id: r.id, name })),
    ),
    dishes: [],
    activities: [],
    roleRequests: structuredClone(ROLE_REQUESTS),
  }));
}

/**
 * A tour the public catalogue does not list (waiting, draft or made during the run), so its page
 * and its editor open too.
 */
export const cabinetTour = (ctx: StandinContext, id: string | undefined) =>
  state(ctx).tours.find((t) => String(t.id) === id);

/**
 * The hotels the catalogue does not list (on moderation or registered during the run), so their
 * owner's cabinet lists them and the editor reads and saves them.
 */
export const cabinetHotels = (ctx: StandinContext) => state(ctx).hotels;

/**
 * Returns the first restaurant with this owner, so an owner of several would reach just that one
 * through the cabinet. Undefined when there is none.
 */
const myRestaurant = (ctx: StandinContext, userId: number) =>
  ctx.seed.restaurants.find((r) => r.owner_id === userId);

/**
 * Registers the routes on app. The helpers declared between them close over ctx and read its data
 * at request time, so a change made by one call shows in the next. Partner routes are wrapped in
 * asPartner with the role they serve; the role requests use signedIn instead, since a user asking
 * for a role doesn't hold it yet.
 */
const cabinets: RouteModule = (app, ctx) => {
  // ------------------------------------------------ hotelier
  const ownHotels = (userId: number) => ctx.seed.hotels.filter((h) => h.owner_id === userId);
  // Looked up anew on each call, so a hotel added to the list during the run appears without a
  // restart. These rows come from the cabinet state, the listed ones from ctx.seed.hotels.
  const unlistedHotels = (userId: number) => state(ctx).hotels.filter((h) => h.owner_id === userId);

  // Each hotel carries its room types; the owner's unlisted hotels follow the listed ones.
  app.get(
    `${API}/dashboard/hotelier/hotels`,
    asPartner(ctx, "hotelier", (user, request) =>
      pageOf(
        [...ownHotels(user.id), ...unlistedHotels(user.id)].map((h) => ({
          ...h,
          room_types: ctx.seed.roomTypes.filter((r) => r.hotel_id === h.id),
        })),
        queryOf(request),
        CABINET_LIMIT,
      ),
    ),
  );

  /** The hotelier's live bookings (refused ones count for nothing), with their nights. */
  const liveStays = (user: Parameters<typeof providerBookings>[1]) =>
    providerBookings(ctx, user, "hotel", {})
      .filter((b) => !REFUSED_STATUSES.has(String(b.status)))
      .map((b): Record<string, unknown> & { nights: number } =>
        Object.assign({}, b, { nights: nightsOf(b.check_in, b.check_out) }),
      );

  // Counts physical rooms, not room types: two types with room_count 4 and 6 give 10. The
  // accumulator named sum hides the module's sum helper inside this callback.
  const roomsOf = (hotelIds: readonly string[]) =>
    ctx.seed.roomTypes
      .filter((r) => hotelIds.includes(r.hotel_id))
      .reduce((sum, r) => sum + r.room_count, 0);

  // Totals for one month, or for all live bookings when no year is given. Occupancy sets booked
  // nights against the room-nights of the owner's listed hotels.
  app.get(
    `${API}/dashboard/hotelier/summary`,
    asPartner(ctx, "hotelier", (user, request) => {
      // The month arrives as text, with or without a leading zero. Padding makes year 2025 and
      // month 3 into "2025-03", which can then be matched against the start of created_at.
      const query = queryOf(request);
      const year = Number(query.year);
      const month = Number(query.month);
      const monthKey = `${query.year ?? ""}-${String(query.month ?? "").padStart(2, "0")}`;
      // A booking belongs to the month it was made in (its resort-local creation day).
      const inMonth = liveStays(user).filter(
        (b) => !query.year || String(b.created_at).startsWith(monthKey),
      );
      // Day 0 of the following month is the last day of the wanted one. Date.UTC counts months
      // from 0, so the 1-based month already points at the following one: 2024 and 2 give 29.
      // Without a usable year and month the period is taken as 30 days.
      const days = year && month ? new Date(Date.UTC(year, month, 0)).getUTCDate() : 30;
      // Example: 10 rooms in a 30-day month offer 300 room-nights, so 45 booked nights give an
      // occupancy of 15. With no rooms the product is 0 and percent answers 0 instead of dividing
      // by it.
      const roomNights = roomsOf(ownHotels(user.id).map((h) => h.id)) * days;
      const bookedNights = inMonth.reduce((sum, b) => sum + b.nights, 0);
      return {
        revenue: sum(inMonth, (b) => b.total_amount),
        bookings_count: inMonth.length,
        guests_count: sum(inMonth, (b) => b.guests_count),
        occupancy_rate: percent(bookedNights, roomNights),
      };
    }),
  );

  // One row per hotel of the owner, unlisted ones included, so a hotel without bookings still
  // appears with zeros.
  app.get(
    `${API}/dashboard/hotelier/hotel-stats`,
    asPartner(ctx, "hotelier", (user, request) => {
      const { hotel_id } = queryOf(request);
      const stays = liveStays(user);
      return [...ownHotels(user.id), ...unlistedHotels(user.id)]
        .filter((h) => hotel_id === undefined || h.id === hotel_id)
        .map((h) => {
          // Bookings are loaded once above and split per hotel here. Example: 2 rooms over 30 days
          // offer 60 room-nights, so stays of 15 nights in total give an occupancy of 25.
          const own = stays.filter((b) => b.hotel_id === h.id);
          const nights = own.reduce((total, b) => total + b.nights, 0);
          return {
            hotel_id: h.id,
            hotel_name: h.name,
            bookings_count: own.length,
            occupancy: percent(nights, roomsOf([h.id]) * STATS_PERIOD_DAYS),
            revenue: sum(own, (b) => b.total_amount),
          };
        });
    }),
  );

  app.get(
    `${API}/dashboard/hotelier/calendar`,
    asPartner(ctx, "hotelier", (user, request) => {
      const { hotel_id } = queryOf(request);
      // Refused bookings are not filtered out here, unlike in the statistics. Each entry carries
      // its status so the caller can tell them apart.
      const days = providerBookings(ctx, user, "hotel", {})
        .filter((b) => hotel_id === undefined || b.hotel_id === hotel_id)
        .map((b) => ({ date: b.date, booking_id: b.id, title: b.subtitle, status: b.status }));
      return { days };
    }),
  );

  app.get(
    `${API}/dashboard/hotelier/bookings`,
    asPartner(ctx, "hotelier", (user, request) => {
      const query = queryOf(request);
      // The days are compared as text, which follows calendar order as long as both sides are
      // written YYYY-MM-DD. Both ends are inclusive, and a bound that is not given leaves that
      // side open.
      const list = providerBookings(ctx, user, "hotel", query).filter(
        (b) =>
          (query.hotel_id === undefined || b.hotel_id === query.hotel_id) &&
          (query.date_from === undefined || String(b.date) >= query.date_from) &&
          (query.date_to === undefined || String(b.date) <= query.date_to),
      );
      return pageOf(list, query, CABINET_LIMIT);
    }),
  );

  app.get(
    `${API}/dashboard/hotelier/notifications`,
    asPartner(ctx, "hotelier", (user) => ({
      items: HOTELIER_NOTIFICATIONS.filter((n) => n.user_id === user.id),
    })),
  );

  // ------------------------------------------------ room types
  app.post(
    `${API}/room-types/`,
    asPartner(ctx, "hotelier", (user, request, reply) => {
      const body = bodyOf(request);
      // The checks run from the hotel to the body: unknown hotel 404, someone else's hotel 403,
      // blank name 422. Nothing is stored until all have passed.
      const hotel = ctx.seed.hotels.find((h) => h.id === textOf(body.hotel_id));
      if (!hotel) return notFound(reply, "Hotel not found");
      if (hotel.owner_id !== user.id) return reply.code(403).send({ detail: "Not your hotel" });
      if (typeof body.name !== "string" || body.name.trim() === "") {
        return reply.code(422).send(missing("name"));
      }
      // The order of the spread matters. Defaults come first, the client's fields replace them,
      // and the last group overrides both, so the body can't choose id or hotel_id and the numbers
      // are put in shape. An unreadable price becomes 0; a room_count of 2.7 becomes 2, and 0 or a
      // negative count becomes 1.
      const room: RoomType = {
        description: "",
        capacity: 2,
        bed_type: "",
        room_view: "",
        size_sqm: 0,
        amenities: [],
        cover_url: hotel.main_image,
        photos: [],
        free_cancellation: true,
        ...(pick(body, ROOM_FIELDS) as Partial<RoomType>),
        id: `${hotel.id}-${Date.now().toString(36)}`,
        hotel_id: hotel.id,
        name: body.name,
        price: numberOf(body.price) || 0,
        room_count: Math.max(1, Math.floor(numberOf(body.room_count)) || 1),
      };
      // Goes into the shared list that the hotel list and the occupancy figures read, so the new
      // rooms count from the next request on.
      ctx.seed.roomTypes.push(room);
      return reply.code(201).send(room);
    }),
  );

  // Finds a room type and tells whether the user owns its hotel. If the room or its hotel is not
  // found, mine is false. Callers test room before mine, so that an unknown id answers 404 and not
  // 403.
  const ownRoom = (userId: number, id: string | undefined) => {
    const room = ctx.seed.roomTypes.find((r) => r.id === id);
    const hotel = room && ctx.seed.hotels.find((h) => h.id === room.hotel_id);
    return { room, mine: hotel?.owner_id === userId };
  };

  app.put(
    `${API}/room-types/:id`,
    asPartner(ctx, "hotelier", (user, request, reply) => {
      const { room, mine } = ownRoom(user.id, paramsOf(request).id);
      if (!room) return notFound(reply, "Room type not found");
      if (!mine) return reply.code(403).send({ detail: "Not your hotel" });
      // Changes the stored record in place, so everything that reads ctx.seed.roomTypes sees the
      // new values.
      Object.assign(room, pick(bodyOf(request), ROOM_FIELDS));
      return room;
    }),
  );

  app.delete(
    `${API}/room-types/:id`,
    asPartner(ctx, "hotelier", (user, request, reply) => {
      const { room, mine } = ownRoom(user.id, paramsOf(request).id);
      if (!room) return notFound(reply, "Room type not found");
      if (!mine) return reply.code(403).send({ detail: "Not your hotel" });
      // Removes from the array in place, since other code reads the same array. indexOf can't miss
      // here: room was found in this very array just before. A miss would give -1 and make splice
      // drop the last room type.
      ctx.seed.roomTypes.splice(ctx.seed.roomTypes.indexOf(room), 1);
      return { ok: true };
    }),
  );

  // ------------------------------------------------ tour operator
  const ownTours = (userId: number) => [
    ...ctx.seed.tours.filter((t) => t.owner_id === userId),
    ...state(ctx).tours.filter((t) => t.owner_id === userId),
  ];

  app.get(
    `${API}/tours/my`,
    asPartner(ctx, "tour_operator", (user) => ownTours(user.id)),
  );

  app.get(
    `${API}/tour-bookings`,
    asPartner(ctx, "tour_operator", (user, request) =>
      providerBookings(ctx, user, "tour", queryOf(request)),
    ),
  );

  app.post(
    `${API}/tours/`,
    asPartner(ctx, "tour_operator", (user, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.name !== "string" || body.name.trim() === "") {
        return reply.code(422).send(missing("name"));
      }
      // The picked fields go first so that the server's own values win. name is repeated as title.
      // Any status other than "published", a missing one included, makes a draft.
      const tour = {
        ...pick(body, TOUR_FIELDS),
        id: nextId(ownTours(user.id).concat(ctx.seed.tours)),
        owner_id: user.id,
        title: body.name,
        status: body.status === "published" ? ("published" as const) : ("draft" as const),
        created_at: new Date().toISOString(),
      };
      state(ctx).tours.push(tour);
      return reply.code(201).send(tour);
    }),
  );

  app.put(
    `${API}/tours/:id`,
    asPartner(ctx, "tour_operator", (user, request, reply) => {
      // The search covers the user's own tours alone, so another operator's tour answers 404,
      // where the room type routes answer 403. Ids are compared as text because the path parameter
      // is text. The match is the stored object itself, so the assignment below edits the
      // catalogue or cabinet record directly.
      const tour = ownTours(user.id).find((t) => String(t.id) === paramsOf(request).id);
      if (!tour) return notFound(reply, "Tour not found");
      Object.assign(tour, pick(bodyOf(request), TOUR_FIELDS));
      return tour;
    }),
  );

  // ------------------------------------------------ restaurant owner
  const restaurantRoute = (
    handler: (
      restaurant: NonNullable<ReturnType<typeof myRestaurant>>,
      ...rest: Parameters<Parameters<typeof signedIn>[1]>
    ) => unknown,
  ) =>
    asPartner(ctx, "restaurant_owner", (user, request, reply, context) => {
      // Resolves the owner's restaurant before any handler built on this wrapper runs, so those
      // handlers can take it as given. An owner without a restaurant gets 404 and the handler is
      // skipped.
      const restaurant = myRestaurant(ctx, user.id);
      if (!restaurant) return notFound(reply, "Restaurant not found");
      return handler(restaurant, user, request, reply, context);
    });

  app.get(
    `${API}/restaurants/my-restaurant`,
    restaurantRoute((restaurant) => restaurant),
  );

  app.get(
    `${API}/restaurants/my-restaurant/menu/categories`,
    restaurantRoute((restaurant) =>
      state(ctx).categories.filter((c) => c.restaurant_id === restaurant.id),
    ),
  );

  app.post(
    `${API}/restaurants/my-restaurant/menu/categories`,
    restaurantRoute((restaurant, _u, request, reply) => {
      const name = bodyOf(request).name;
      // The trim serves the check alone: a name of blanks is refused, while an accepted name is
      // stored as sent.
      if (typeof name !== "string" || name.trim() === "")
        return reply.code(422).send(missing("name"));
      const category = { id: nextId(state(ctx).categories), restaurant_id: restaurant.id, name };
      state(ctx).categories.push(category);
      return reply.code(201).send(category);
    }),
  );

  app.get(
    `${API}/restaurants/my-restaurant/menu/items`,
    restaurantRoute((restaurant, _u, request) => {
      const { category } = queryOf(request);
      // The sections supply ids for seeded dishes that know just their category's name: a dish in
      // "Soups" gets the id of this restaurant's section called "Soups". An id already present is
      // kept, and without a matching section it stays undefined. The dishes are spread into new
      // objects, so the seed is not altered.
      const sections = state(ctx).categories.filter((c) => c.restaurant_id === restaurant.id);
      // The owner's seeded dishes point at the owner's sections by id, as added dishes do.
      const seeded = ctx.seed.menuItems
        .filter((m) => m.restaurant_id === restaurant.id)
        .map((m) => ({
          ...m,
          category_id: m.category_id ?? sections.find((c) => c.name === m.category)?.id,
        }));
      const items = [
        ...seeded,
        ...state(ctx).dishes.filter((d) => d.restaurant_id === restaurant.id),
      ];
      // The query filters by category name, not by category_id. Without it all dishes are
      // returned.
      return items.filter((item) => category === undefined || item.category === category);
    }),
  );

  app.post(
    `${API}/restaurants/my-restaurant/menu/items`,
    restaurantRoute((restaurant, _u, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.name !== "string" || body.name.trim() === "")
        return reply.code(422).send(missing("name"));
      // Written as a negated comparison so that NaN is refused too: NaN < 0 is false and would let
      // it through. A price of 0 is accepted.
      if (!(numberOf(body.price) >= 0)) return reply.code(422).send(missing("price"));
      const dish = {
        ...pick(body, [
          "name",
          "description",
          "price",
          "image_url",
          "is_available",
          "category",
          "category_id",
        ]),
        id: 10_000 + state(ctx).dishes.length + 1,
        restaurant_id: restaurant.id,
      };
      // The id above is taken from the length of this list, 10001 for the first dish, so it relies
      // on the list only growing. If dishes could be removed, an id would be given out twice.
      state(ctx).dishes.push(dish);
      return reply.code(201).send(dish);
    }),
  );

  app.get(
    `${API}/restaurants/my-restaurant/tables`,
    restaurantRoute((restaurant) =>
      state(ctx).tables.filter((t) => t.restaurant_id === restaurant.id),
    ),
  );

  app.post(
    `${API}/restaurants/my-restaurant/tables`,
    restaurantRoute((restaurant, _u, request, reply) => {
      const body = bodyOf(request);
      // Either key is accepted and table_number wins when both are sent. The value has to be text:
      // "5" passes, while the number 5 is refused with 422.
      const number = body.table_number ?? body.number;
      if (typeof number !== "string" || number === "")
        return reply.code(422).send(missing("table_number"));
      // The number is stored under both keys, so readers of either find it. A capacity that is 0
      // or unreadable becomes 2, and a table is available unless the body says exactly false.
      const table = {
        id: nextId(state(ctx).tables),
        restaurant_id: restaurant.id,
        number,
        table_number: number,
        capacity: numberOf(body.capacity) || 2,
        location: typeof body.location === "string" ? body.location : "",
        is_available: body.is_available !== false,
      };
      state(ctx).tables.push(table);
      return reply.code(201).send(table);
    }),
  );

  app.get(
    `${API}/restaurants/my/bookings`,
    asPartner(ctx, "restaurant_owner", (user, request) =>
      providerBookings(ctx, user, "restaurant", queryOf(request)),
    ),
  );

  app.post(
    `${API}/restaurants/bookings/:bookingId/action`,
    asPartner(ctx, "restaurant_owner", (user, request, reply) => {
      const booking = bookingById(ctx, paramsOf(request).bookingId ?? "");
      // The id may belong to a booking of another kind, such as a hotel stay. That answers 404
      // like an unknown id, before ownership is looked at.
      if (!booking || booking.type !== "restaurant") return notFound(reply, "Booking not found");
      if (booking.provider_id !== user.id)
        return reply.code(403).send({ detail: "Not your booking" });
      const { action, reason } = bodyOf(request);
      // Object.hasOwn limits the lookup to the four listed actions. A plain index would also find
      // inherited members, so an action of "toString" would yield a function instead of being
      // refused.
      const status =
        typeof action === "string" && Object.hasOwn(TABLE_ACTIONS, action)
          ? TABLE_ACTIONS[action]
          : undefined;
      if (!status) return reply.code(422).send({ detail: "Unknown action" });
      // A cancelled or refused reservation is over: no decision brings it back.
      if (refuseEnded(reply, booking)) return reply;
      // Changed only after the checks for ownership, action and ended bookings, so a refused call
      // leaves the booking as it was. A reason sent as text is stored with any of the actions, not
      // just with reject.
      booking.status = status;
      if (typeof reason === "string") booking.rejection_reason = reason;
      return { id: booking.id, status: booking.status, rejection_reason: booking.rejection_reason };
    }),
  );

  // ------------------------------------------------ instructor
  const myProfile = (userId: number) => ctx.seed.instructors.find((i) => i.user_id === userId);

  app.get(
    `${API}/instructors/my/profile`,
    asPartner(ctx, "instructor", (user, _request, reply) => {
      // The answer is a new object with the run's activities appended to the profile's own. The
      // seeded profile is not changed, so repeated reads don't pile up duplicates.
      const profile = myProfile(user.id);
      if (!profile) return notFound(reply, "Instructor profile not found");
      return {
        ...profile,
        activities: [
          ...profile.activities,
          ...state(ctx).activities.filter((a) => a.instructor_id === profile.id),
        ],
      };
    }),
  );

  app.get(
    `${API}/instructors/my/bookings`,
    asPartner(ctx, "instructor", (user, request) =>
      providerBookings(ctx, user, "instructor", queryOf(request)),
    ),
  );

  /** The instructor's tariffs as records: the profile's own, then those made during the run. */
  const tariffsOf = (profile: NonNullable<ReturnType<typeof myProfile>>) => [
    ...profile.activities.map((activity, index) => ({
      id: profile.id * 100 + index + 1,
      instructor_id: profile.id,
      name: activity.name,
      duration_minutes: activity.duration,
      price: activity.price,
      base_price: activity.price,
    })),
    ...state(ctx).activities.filter((a) => a.instructor_id === profile.id),
  ];

  // Answers with tariffsOf, which brings the profile's activities into the shape of the added
  // ones: duration becomes duration_minutes, and price is given as base_price too.
  app.get(
    `${API}/instructors/my/activities`,
    asPartner(ctx, "instructor", (user, _request, reply) => {
      const profile = myProfile(user.id);
      return profile ? tariffsOf(profile) : notFound(reply, "Instructor profile not found");
    }),
  );

  app.post(
    `${API}/instructors/my/activities`,
    asPartner(ctx, "instructor", (user, request, reply) => {
      const profile = myProfile(user.id);
      if (!profile) return notFound(reply, "Instructor profile not found");
      const body = bodyOf(request);
      if (typeof body.name !== "string" || body.name.trim() === "")
        return reply.code(422).send(missing("name"));
      // instructor_id is set after the picked fields and comes from the signed-in user's profile,
      // so a tariff can't be filed under another instructor. The reads filter on this key.
      const activity = {
        ...pick(body, [
          "name",
          "description",
          "category",
          "base_price",
          "price",
          "duration_minutes",
          "min_participants",
          "max_participants",
        ]),
        id: 1000 + state(ctx).activities.length + 1,
        instructor_id: profile.id,
      };
      state(ctx).activities.push(activity);
      return reply.code(201).send(activity);
    }),
  );

  // ------------------------------------------------ role requests
  const ownRequests = (userId: number) =>
    state(ctx).roleRequests.filter((r) => r.user_id === userId);

  // Lists the offered roles between two that can't be requested. UNOFFERED_ROLES must hold at
  // least two entries, since a missing one would fail on role.name. A request that is no longer
  // pending doesn't set hasPendingRequest.
  app.get(
    `${API}/role-requests/available-roles`,
    signedIn(ctx, (user) => ({
      roles: [UNOFFERED_ROLES[0]!, ...PARTNER_ROLES, UNOFFERED_ROLES[1]!].map((role) => ({
        ...role,
        hasRole: user.role === role.name,
        hasPendingRequest: ownRequests(user.id).some(
          (r) => r.role_id === role.id && r.status === "pending",
        ),
      })),
    })),
  );

  app.get(
    `${API}/role-requests/my`,
    signedIn(ctx, (user) => ({ items: ownRequests(user.id) })),
  );

  app.post(
    `${API}/role-requests`,
    signedIn(ctx, (user, request, reply) => {
      const body = bodyOf(request);
      // Searched in PARTNER_ROLES alone, so the two extra roles shown by available-roles are
      // refused here with 422, like an unknown id.
      const role = PARTNER_ROLES.find((r) => r.id === numberOf(body.role_id));
      if (!role) return reply.code(422).send({ detail: "Unknown role" });
      // Just a pending request for the same role blocks a new one. After it has been decided the
      // user may ask again, and requests for different roles can be pending side by side.
      if (ownRequests(user.id).some((r) => r.role_id === role.id && r.status === "pending")) {
        return reply.code(409).send({ detail: "A request for this role is already pending" });
      }
      // The role is given both flat (role_id, role_name) and nested under role. The pending checks
      // read role_id and status, so both must be set here. A missing reason becomes empty text and
      // missing attachments an empty list.
      const created = {
        id: nextId(state(ctx).roleRequests as { id: number }[]),
        user_id: user.id,
        role_id: role.id,
        role_name: role.name,
        role: { id: role.id, name: role.name },
        reason: typeof body.reason === "string" ? body.reason : "",
        attachments: Array.isArray(body.attachments) ? body.attachments : [],
        status: "pending",
        created_at: new Date().toISOString(),
      };
      state(ctx).roleRequests.push(created);
      return reply.code(201).send(created);
    }),
  );
};

export default cabinets;
