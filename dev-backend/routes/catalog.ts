/*
 * Registers the HTTP routes for stays, tours, activities, restaurants, instructors and transfers
 * on the given app. The resort listings start from `published`, which keeps the live rows of one
 * resort; where a listing supports them, the account filter and the text search follow, and
 * `pageOf` comes last. Detail handlers find a record by id and add `user_id` through `withOwner`
 * where the record stores `owner_id`. Hotels can also be created and edited here: new ones go into
 * the cabinet list, while edits change the found object in place, so later reads on the same `ctx`
 * see them.
 */
import { ACTIVITY_FORMAT_LABELS, ACTIVITY_ROUTES } from "../seed/tours";
import { cabinetHotels, cabinetTour } from "./cabinets";
import type { RouteModule } from "./routeModule";
import {
  API,
  bodyOf,
  matchesSearch,
  missing,
  notFound,
  pageOf,
  paramsOf,
  queryOf,
  resortOf,
  sameId,
} from "./listing";

/** Older hotel records: their detail carries no rooms, only the per-hotel endpoint has them. */
const HOTELS_WITH_SEPARATE_ROOMS = new Set(["4", "7"]);
/** Hotels kept by a partner tool that embeds their rooms under `room_types` instead. */
const HOTELS_WITH_ROOM_TYPES = new Set(["6"]);

/**
 * The whitelist shared by hotel creation and editing. A key outside it, such as `owner_id` or
 * `id`, is dropped from the body, so adding an entry here opens that field to both routes at once.
 */
const HOTEL_EDITOR_FIELDS = [
  "name",
  "stars",
  "address",
  "phone",
  "email",
  "short_description",
  "full_description",
  "check_in_time",
  "check_out_time",
  "check_in",
  "check_out",
];

/** The listing words of a live listing: older records say "published", newer ones "active". */
const LIVE_STATUSES: ReadonlySet<string> = new Set(["published", "active"]);

/** A listing's detail names the account that answers for it as `user_id`, as the backend's does. */
const withOwner = <T extends { owner_id: number }>(row: T) => ({ ...row, user_id: row.owner_id });

/** Rows of one account when the query names `user_id` (a public profile's services); else all. */
function ofUser<T extends object>(rows: T[], userId: string | undefined, field: keyof T): T[] {
  // The query value is text while the id may be a number, hence the `String` conversion: 12
  // matches "12". Only an absent parameter turns the filter off; an empty one still filters.
  return userId === undefined ? rows : rows.filter((row) => String(row[field]) === userId);
}

/**
 * Checks for presence, not for a value: a field sent as null or "" is copied, and one left out is
 * absent from the result. That lets the update route change only what was sent. For example, `{
 * stars: 4, owner_id: 9 }` becomes `{ stars: 4 }`.
 */
function editorFields(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(HOTEL_EDITOR_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]));
}

const catalog: RouteModule = (app, ctx) => {
  // Both conditions must hold, so a draft or a row of another resort never reaches the listings
  // built on this.
  const published = <T extends { status: string; resort: string }>(rows: T[], resort: string) =>
    rows.filter((row) => LIVE_STATUSES.has(row.status) && row.resort === resort);

  // ---------------------------------------------------------------- stays
  app.get(`${API}/hotels-native`, async (request) => {
    const query = queryOf(request);
    const hotels = ofUser(
      published(ctx.seed.hotels, resortOf(query)),
      query.user_id,
      "owner_id",
    ).filter((h) => matchesSearch([h.name, h.short_description, h.category, h.city], query.search));
    // `total` counts the filtered matches before paging, so it does not shrink to the size of the
    // page.
    return { hotels: pageOf(hotels, query), total: hotels.length };
  });

  // The availability search: dates and guests narrow nothing here, every stay is free.
  app.get(`${API}/hotels/`, async (request) => {
    const query = queryOf(request);
    const hotels = published(ctx.seed.hotels, resortOf(query));
    return { hotels: pageOf(hotels, query), total: hotels.length };
  });

  app.get(`${API}/hotels-native/:id`, async (request, reply) => {
    const { id } = paramsOf(request);
    const hotel = ctx.seed.hotels.find((h) => sameId(h.id, id));
    if (!hotel) {
      // Hotels made by the create route live in the cabinet list and not in the seed, so this
      // second lookup is what lets them open by id. They answer with an empty `rooms` array.
      const unlisted = cabinetHotels(ctx).find((h) => sameId(h.id, id));
      return unlisted ? { ...withOwner(unlisted), rooms: [] } : notFound(reply, "Hotel not found");
    }
    // No `rooms` key is sent at all here, which differs from an empty array: the caller has to ask
    // the rooms endpoint for them.
    if (HOTELS_WITH_SEPARATE_ROOMS.has(hotel.id)) return withOwner(hotel);
    const rooms = ctx.seed.roomTypes.filter((r) => r.hotel_id === hotel.id);
    return HOTELS_WITH_ROOM_TYPES.has(hotel.id)
      ? { ...withOwner(hotel), room_types: rooms }
      : { ...withOwner(hotel), rooms };
  });

  // The older per-id endpoint: the record alone, and the hotels moved over from the previous
  // catalogue that the newer one does not know.
  app.get(`${API}/hotels/:id`, async (request, reply) => {
    const { id } = paramsOf(request);
    // Seed hotels come first, so they win if an id occurs in both lists. The record goes out as
    // stored, without the added `user_id`.
    const hotel = [...ctx.seed.hotels, ...ctx.seed.olderHotels].find((h) => sameId(h.id, id));
    return hotel ?? notFound(reply, "Hotel not found");
  });

  app.get(`${API}/hotels/:id/rooms`, async (request, reply) => {
    const { id } = paramsOf(request);
    // Checking the hotel first keeps two cases apart: an unknown id gives a 404, a seed hotel
    // without rooms gives an empty array.
    if (!ctx.seed.hotels.some((h) => sameId(h.id, id))) return notFound(reply, "Hotel not found");
    return ctx.seed.roomTypes.filter((r) => sameId(r.hotel_id, id));
  });

  app.post(`${API}/hotels/`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // Without a user the handler sets no status of its own; it hands back `reply` and leaves the
    // answer to `requireUser`. The same pattern opens the update route.
    if (!user) return reply;
    const body = bodyOf(request);
    // A name made only of spaces counts as missing, but an accepted name is stored as sent,
    // untrimmed.
    if (typeof body.name !== "string" || body.name.trim() === "") {
      return reply.code(422).send(missing("name"));
    }
    // The id and owner are set here and never taken from the body. `status` is outside the editor
    // whitelist, so it is read separately and becomes "draft" unless the body gives a string.
    const created = {
      ...editorFields(body),
      id: `h-${Date.now()}`,
      owner_id: user.id,
      status: typeof body.status === "string" ? body.status : "draft",
    };
    // Relies on `cabinetHotels` handing out the stored array itself; pushing to a copy would lose
    // the hotel for the detail and update routes.
    cabinetHotels(ctx).push(created);
    return reply.code(201).send(created);
  });

  app.put(`${API}/hotels/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = paramsOf(request);
    const hotel =
      ctx.seed.hotels.find((h) => sameId(h.id, id)) ??
      cabinetHotels(ctx).find((h) => sameId(h.id, id));
    if (!hotel) return notFound(reply, "Hotel not found");
    // Existence is checked before ownership, so an unknown id gives 404 and someone else's hotel
    // 403. Both must pass before the record is touched.
    if (hotel.owner_id !== user.id) return reply.code(403).send({ detail: "Not your hotel" });
    // Writes into the shared record, so listings and details show the change at once. A body of `{
    // stars: 5, status: "active" }` changes the stars only.
    Object.assign(hotel, editorFields(bodyOf(request)));
    return hotel;
  });

  app.get(`${API}/rooms-native/:id`, async (request, reply) => {
    const room = ctx.seed.roomTypes.find((r) => sameId(r.id, paramsOf(request).id));
    return room ?? notFound(reply, "Room not found");
  });

  // ---------------------------------------------------------------- tours
  app.get(`${API}/tours`, async (request) => {
    const query = queryOf(request);
    const tours = ofUser(
      published(ctx.seed.tours, resortOf(query)),
      query.user_id,
      "owner_id",
    ).filter((t) => matchesSearch([t.name, t.subtitle, t.location], query.search));
    // Unlike the hotel listing, this answers with the bare page and no total.
    return pageOf(tours, query);
  });

  app.get(`${API}/tours/:id`, async (request, reply) => {
    const { id } = paramsOf(request);
    const tour = ctx.seed.tours.find((t) => sameId(t.id, id)) ?? cabinetTour(ctx, id);
    // A tour not yet listed (waiting, draft) opens for its operator only.
    const visible =
      tour && (LIVE_STATUSES.has(String(tour.status)) || ctx.userOf(request)?.id === tour.owner_id);
    // A hidden tour gets the same 404 as one that does not exist, so the answer does not tell the
    // two apart.
    return visible ? withOwner(tour) : notFound(reply, "Tour not found");
  });

  // An unknown tour id yields an empty list here, not a 404.
  app.get(`${API}/tours/:id/schedule`, async (request) =>
    ctx.seed.tourSlots.filter((s) => sameId(s.tour_id, paramsOf(request).id)),
  );

  // Not resort-scoped: the formats of every published demo tour, in the tours' order.
  app.get(`${API}/activities/formats`, async () => {
    // A `Set` keeps the order of first appearance and drops repeats: formats a, b, a give a, b.
    const values = [
      ...new Set(ctx.seed.tours.filter((t) => t.status === "published").map((t) => t.tour_format)),
    ];
    // A format without an entry in the label table is shown under its raw value.
    return {
      formats: values.map((value) => ({ value, label: ACTIVITY_FORMAT_LABELS[value] ?? value })),
    };
  });

  app.get(`${API}/activities/routes`, async (request) => {
    const format = queryOf(request).format ?? "";
    // `Object.hasOwn` keeps a query such as "constructor" from picking up an inherited property of
    // the table object. Unknown and absent formats both end in an empty list.
    const routes = Object.hasOwn(ACTIVITY_ROUTES, format) ? ACTIVITY_ROUTES[format]! : [];
    return { routes: routes.map((route) => ({ ...route })) };
  });

  // The offerings of the activity route search: one per published tour of each matching route's
  // format; a route or format without tours finds none.
  app.get(`${API}/activities/search`, async (request) => {
    const query = queryOf(request);
    // Without a format the search covers every key of the route table; a format missing from the
    // table passes through and finds no routes below.
    const formats = query.format !== undefined ? [query.format] : Object.keys(ACTIVITY_ROUTES);
    const offerings = formats.flatMap((format) => {
      const routes = Object.hasOwn(ACTIVITY_ROUTES, format) ? ACTIVITY_ROUTES[format]! : [];
      const chosen = routes.filter(
        (route) => query.route_id === undefined || String(route.id) === query.route_id,
      );
      const tours = ctx.seed.tours.filter(
        (tour) => tour.status === "published" && tour.tour_format === format,
      );
      // Every chosen route is paired with every tour of the format: 2 routes and 3 tours give 6
      // offerings. The length is converted to minutes, so 1.5 hours becomes 90.
      return chosen.flatMap((route) =>
        tours.map((tour) => ({
          tour_id: tour.id,
          offering_name: tour.title,
          route_name: route.name,
          tour_format: tour.tour_format,
          duration_min: tour.duration_hours * 60,
          operator_name: tour.provider_name,
          operator_rating: tour.rating,
          operator_reviews_count: tour.reviews_count,
          price: tour.price,
          image_url: tour.main_image,
        })),
      );
    });
    return { offerings };
  });

  // ---------------------------------------------------------------- restaurants
  app.get(`${API}/restaurants`, async (request) => {
    const query = queryOf(request);
    const restaurants = ofUser(
      published(ctx.seed.restaurants, resortOf(query)),
      query.user_id,
      "owner_id",
    ).filter((r) => matchesSearch([r.name, r.location, r.description], query.search));
    return { restaurants: pageOf(restaurants, query), total: restaurants.length };
  });

  app.get(`${API}/restaurants/:id`, async (request, reply) => {
    const restaurant = ctx.seed.restaurants.find((r) => sameId(r.id, paramsOf(request).id));
    return restaurant ? withOwner(restaurant) : notFound(reply, "Restaurant not found");
  });

  app.get(`${API}/restaurants/:id/menu`, async (request) => {
    // Only the exact text "true" narrows the menu; any other value, or none, returns unavailable
    // dishes as well.
    const onlyAvailable = queryOf(request).available === "true";
    return ctx.seed.menuItems.filter(
      (m) => sameId(m.restaurant_id, paramsOf(request).id) && (!onlyAvailable || m.available),
    );
  });

  // ---------------------------------------------------------------- instructors
  app.get(`${API}/instructors-native`, async (request) => {
    const query = queryOf(request);
    // Instructors are matched on their own `user_id` field instead of `owner_id`, which is also
    // why their detail route does not go through `withOwner`.
    const instructors = ofUser(
      published(ctx.seed.instructors, resortOf(query)),
      query.user_id,
      "user_id",
    ).filter((i) => matchesSearch([i.full_name, i.bio, i.location], query.search));
    return { instructors: pageOf(instructors, query), total: instructors.length };
  });

  app.get(`${API}/instructors-native/:id`, async (request, reply) => {
    const instructor = ctx.seed.instructors.find((i) => sameId(i.id, paramsOf(request).id));
    return instructor ?? notFound(reply, "Instructor not found");
  });

  app.get(`${API}/instructors/:id/schedule`, async (request) =>
    ctx.seed.instructorSlots.filter((s) => sameId(s.instructor_id, paramsOf(request).id)),
  );

  app.get(`${API}/instructors/packages/by-instructor/:id`, async (request) =>
    ctx.seed.instructorPackages.filter((p) => sameId(p.instructor_id, paramsOf(request).id)),
  );

  app.get(`${API}/instructors/:id/certificates`, async (request, reply) => {
    const instructor = ctx.seed.instructors.find((i) => sameId(i.id, paramsOf(request).id));
    if (!instructor) return notFound(reply, "Instructor not found");
    const items = instructor.certificates;
    // The count covers verified certificates only while `items` lists them all: three certificates
    // with two verified give a count of 2 and three items.
    return { verified_count: items.filter((c) => c.verified).length, items };
  });

  // ---------------------------------------------------------------- transfers
  app.get(`${API}/transfers`, async (request) => {
    const query = queryOf(request);
    // Transfers take the account filter but no text search, and return the bare page.
    return pageOf(
      ofUser(published(ctx.seed.transfers, resortOf(query)), query.user_id, "owner_id"),
      query,
    );
  });

  // This endpoint wraps the route in `data`.
  app.get(`${API}/transfers/:id`, async (request, reply) => {
    const { id } = paramsOf(request);
    const route = ctx.seed.transfers.find((t) => sameId(t.id, id));
    if (!route) return notFound(reply, "Transfer not found");
    // Compares with the id of the found route, not the text from the address, so this strict
    // comparison needs both stored ids to have the same type. A route without schedules gets an
    // empty array.
    const schedules = ctx.seed.transferSchedules.filter((s) => s.route_id === route.id);
    return { data: { ...withOwner(route), schedules } };
  });
};

export default catalog;
