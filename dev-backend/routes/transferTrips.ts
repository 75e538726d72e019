/**
 * Transfers beyond the catalogue: the provider's routes, vehicles and bookings; the trip as its
 * passenger follows it; the driver's cabinet. A trip answers only its passenger and its driver.
 */
import type { FastifyReply } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import {
  DRIVER_KYC,
  DRIVER_PAYOUTS,
  DRIVER_PROFILES,
  PROVIDER_VEHICLES,
  TRANSFER_TRIPS,
  type SeedPosition,
  type SeedTrip,
} from "../seed/partners";
import { numberOf, refuseMissing } from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { API, bodyOf, missing, nextId, notFound, paramsOf, queryOf } from "./listing";
import { asPartner, pick, providerBookings } from "./partnerRole";
import { guardChannel, pushToChannel } from "./realtime";
import { signedIn } from "./signedIn";

const MINUTE_MS = 60_000;
/**
 * The body keys handed to pick when a route is created. The id, owner_id and created_at are not
 * among them, as the handler sets those itself.
 */
const ROUTE_FIELDS = [
  "name",
  "from_location",
  "to_location",
  "distance_km",
  "duration_minutes",
  "price",
  "base_price",
  "price_per_km",
  "description",
  "is_active",
] as const;
/**
 * Shared by creating and updating a vehicle; id and owner_id are left out so that a body does not
 * name them.
 */
const VEHICLE_FIELDS = ["name", "type", "capacity", "license_plate"] as const;
/**
 * The departures' vehicles (ids 1 to 22) are not all in the fleet store, yet their ids are taken:
 * a vehicle added to the fleet gets an id above them.
 */
const FIRST_NEW_VEHICLE_ID = 40;
/**
 * The status is not in this list: the handler sets it to "pending" on each submission.
 */
const KYC_FIELDS = ["legal_form", "inn", "bank_account", "bank_bik", "accept_contract"] as const;
const PROFILE_FIELDS = ["full_name", "phone", "car_model", "car_color", "car_plate"] as const;
/** The one status a driver may move a trip on to from each status; a trip moves one step at a time. */
const DRIVER_NEXT_STATUS: Readonly<Record<string, string>> = {
  assigned: "accepted",
  accepted: "en_route",
  en_route: "arrived",
  arrived: "in_progress",
  in_progress: "completed",
};
/**
 * Built from the values, so it lacks "assigned", "new" and "cancelled": a driver who sends one of
 * those gets 422 for an unknown status, not 409 for a wrong step.
 */
const DRIVER_STATUSES = new Set(Object.values(DRIVER_NEXT_STATUS));
/** An INN is 10 digits for a company, 12 for a person. */
const INN_PATTERN = /^\d{10}(\d{2})?$/;

/**
 * A seeded trip as the store keeps it: the relative pickup offset becomes a fixed time, and
 * ratings are added.
 */
interface StoredTrip extends Omit<SeedTrip, "pickup_in_minutes" | "completion"> {
  pickup_at: string;
  /**
   * Given by the driver to the passenger.
   */
  passenger_rating: number | null;
  /**
   * Given by the passenger to the driver; a value other than null is what makes the booking
   * "rated" in tripView.
   */
  driver_rating: number | null;
  /**
   * Null until the trip is completed, unless the seed already has the details.
   */
  completion: Record<string, unknown> | null;
}

/** Statuses after which a trip is no longer followed live. */
const ENDED_TRIP = new Set(["completed", "cancelled"]);
/** The speed the estimate assumes when the car stands or does not say. */
const ETA_SPEED_KMH = 35;
/**
 * Five points put the shares at 0, 0.25, 0.5, 0.75 and 1, so both ends are included.
 */
const STRAIGHT_LINE_POINTS = 5;

interface TransferState {
  /**
   * Holds just the routes created through the API; the catalogue's own routes stay in
   * ctx.seed.transfers.
   */
  routes: Record<string, unknown>[];
  vehicles: Record<string, unknown>[];
  trips: StoredTrip[];
  /**
   * Keyed by user id, like kyc. Having an entry here is what makes a user a driver for asDriver.
   */
  drivers: Map<number, Record<string, unknown>>;
  kyc: Map<number, Record<string, unknown>>;
}

/**
 * Handlers change the returned arrays, maps and records in place and write nothing back, so this
 * relies on the store giving the same object for a context each time.
 */
function state(ctx: StandinContext): TransferState {
  return ctx.store<TransferState>("transferTrips", () => {
    // Read once, so that the trips keep their exact spacing. An offset of 90 minutes gives now
    // plus 5,400,000 ms.
    const now = Date.now();
    // The seed constants are copied because handlers later edit these records; without the copies
    // an edit would leak into the seed that other contexts start from.
    return {
      routes: [],
      vehicles: structuredClone(PROVIDER_VEHICLES),
      trips: TRANSFER_TRIPS.map(({ pickup_in_minutes, completion, ...trip }) => ({
        ...structuredClone(trip),
        pickup_at: new Date(now + pickup_in_minutes * MINUTE_MS).toISOString(),
        passenger_rating: null,
        driver_rating: null,
        completion: completion ? { ...completion } : null,
      })),
      drivers: new Map(DRIVER_PROFILES.map((p) => [p.user_id, { ...p }])),
      kyc: new Map(DRIVER_KYC.map((k) => [k.user_id, { ...k }])),
    };
  });
}

/**
 * Straight-line metres between two points, with no ROAD_FACTOR, since etaOf adds up short legs
 * along a line.
 */
const metresBetween = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) =>
  straightKm(a.lat, a.lon, b.lat, b.lon) * 1000;

/**
 * How far and how long the car has to the point it heads for, along the seeded road when the
 * trip has one, else along a straight line.
 */
function etaOf(trip: StoredTrip) {
  const position = trip.driver_position;
  // Without a reported position there is nothing to measure from, and an ended trip has nowhere
  // left to go.
  if (!position || ENDED_TRIP.has(trip.trip_status)) return undefined;
  // Once the car has arrived at the pickup, the next goal is the dropoff. Any earlier status still
  // aims at the pickup.
  const target =
    trip.trip_status === "arrived" || trip.trip_status === "in_progress" ? "dropoff" : "pickup";
  const point = target === "dropoff" ? trip.to : trip.from;
  // A trip may have no dropoff point, so an estimate that was there on the way to the pickup can
  // vanish after arrival.
  if (!point) return undefined;
  // Longitude comes first in geometry pairs, so the loop below has to unpack them in that same
  // order.
  const start: [number, number] = [position.lon, position.lat];
  const end: [number, number] = [point.lon, point.lat];
  // The car's latest position and the target are attached at the two ends, so the line follows
  // each new report even when the middle is seeded.
  const geometry: [number, number][] = trip.road
    ? [start, ...trip.road, end]
    : Array.from({ length: STRAIGHT_LINE_POINTS }, (_, k) => {
        // The share runs from 0 at the car to 1 at the target; k = 2 gives 2 / 4 = 0.5, the
        // midpoint.
        const share = k / (STRAIGHT_LINE_POINTS - 1);
        return [start[0] + (end[0] - start[0]) * share, start[1] + (end[1] - start[1]) * share];
      });
  let metres = 0;
  // Starts at 1 because each step measures the leg from the previous point. There are always at
  // least two points, so both indexes are in range.
  for (let k = 1; k < geometry.length; k += 1) {
    const [lon1, lat1] = geometry[k - 1]!;
    const [lon2, lat2] = geometry[k]!;
    metres += metresBetween({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 });
  }
  // A speed of 5 km/h or less counts as standing; dividing by it would give a huge or infinite
  // time. For 7 km, a speed of 42 gives 600 s, while 3 or null falls back to 35 and gives 720 s.
  const speed = position.speed_kmh && position.speed_kmh > 5 ? position.speed_kmh : ETA_SPEED_KMH;
  // Rounding comes last, on the summed distance, so the errors of single legs do not add up.
  return {
    duration_sec: Math.round((metres / 1000 / speed) * 3600),
    distance_m: Math.round(metres),
    target,
    geometry,
    source: trip.road ? "osrm" : "haversine",
  };
}

/**
 * The nested view of a trip, used both for the passenger's page and as the answer to a driver's
 * status change. The trip id also serves as order id and booking id, and the status goes out under
 * two names.
 */
function tripView(ctx: StandinContext, trip: StoredTrip) {
  // Stays undefined when no driver is assigned or the driver has no profile; the view then has
  // driver: null, even if a position is stored.
  const driver = trip.driver_id === null ? undefined : state(ctx).drivers.get(trip.driver_id);
  // Coordinates come from the trip, not from the driver's profile, and are null until a position
  // has been reported.
  const position = trip.driver_position;
  const eta = etaOf(trip);
  return {
    id: trip.id,
    order_id: trip.id,
    status: trip.trip_status,
    trip_status: trip.trip_status,
    booking: {
      id: trip.id,
      pickup_address: trip.from_address,
      dropoff_address: trip.to_address,
      pickup_lat: trip.from.lat,
      pickup_lon: trip.from.lon,
      dropoff_lat: trip.to?.lat ?? null,
      dropoff_lon: trip.to?.lon ?? null,
      pickup_at: trip.pickup_at,
      price: trip.price,
      passengers: trip.passengers,
      rated: trip.driver_rating !== null,
      completion_photo_url: trip.completion?.completion_photo_url ?? null,
      completion_signature: trip.completion?.completion_signature ?? null,
      completion_note: trip.completion?.completion_note ?? null,
    },
    driver: driver
      ? {
          ...driver,
          id: trip.driver_id,
          lat: position?.lat ?? null,
          lon: position?.lon ?? null,
          heading_deg: position?.heading_deg ?? null,
          speed_kmh: position?.speed_kmh ?? null,
          accuracy_m: position?.accuracy_m ?? null,
        }
      : null,
    ...(eta ? { eta } : {}),
    driver_rating: trip.driver_rating,
    completion: trip.completion,
  };
}

/** A trip as its driver works it: flat, with whom to call. */
function driverOrderView(ctx: StandinContext, trip: StoredTrip) {
  // A fallback for trips without a contact of their own. Name and phone fall back separately, and
  // an empty full name becomes null.
  const passenger = ctx.seed.users.find((u) => u.id === trip.passenger_id);
  return {
    id: trip.id,
    trip_status: trip.trip_status,
    contact_name: trip.contact?.name ?? (passenger?.full_name || null),
    contact_phone: trip.contact?.phone ?? passenger?.phone ?? null,
    pickup_address: trip.from_address,
    dropoff_address: trip.to_address,
    pickup_lat: trip.from.lat,
    pickup_lon: trip.from.lon,
    dropoff_lat: trip.to?.lat ?? null,
    dropoff_lon: trip.to?.lon ?? null,
    pickup_at: trip.pickup_at,
    price: trip.price,
    passengers: trip.passengers,
  };
}

/** The details as the driver reads them back, with whether payouts can accrue. */
function kycView(kyc: Record<string, unknown> | undefined) {
  // A driver who has sent nothing still gets the two flags, so a reader need not handle an absent
  // record.
  if (!kyc) return { status: "not_started", contract_accepted: false, ready: false };
  // Takes the owner's id out of the answer and sends accept_contract under the name
  // contract_accepted; the other stored fields, status included, pass through.
  const { user_id: _owner, accept_contract, ...fields } = kyc;
  // A string of spaces counts as empty, and so does a value that is not a string.
  const filled = (value: unknown) => typeof value === "string" && value.trim() !== "";
  // Only the boolean true accepts the contract; the string "true" does not. Readiness needs this
  // and both bank fields, but not the INN.
  const accepted = accept_contract === true;
  return {
    ...fields,
    contract_accepted: accepted,
    ready: filled(kyc.bank_account) && filled(kyc.bank_bik) && accepted,
  };
}

/** A point-to-point trip as it starts: new, without a driver, under its booking's id. */
export type NewPointTrip = Pick<
  StoredTrip,
  "id" | "passenger_id" | "from_address" | "to_address" | "from" | "to" | "price" | "passengers"
> & { pickup_at: string };

export function openPointTrip(ctx: StandinContext, trip: NewPointTrip): void {
  const trips = state(ctx).trips;
  // A trip already under this id is replaced, not kept beside the new one: tripOf takes the first
  // match, so the old trip would hide the new one.
  const taken = trips.findIndex((t) => t.id === trip.id);
  if (taken >= 0) trips.splice(taken, 1);
  // With driver_id null, each driver's status call on this trip gets 403, and "new" has no next
  // step in DRIVER_NEXT_STATUS either.
  trips.push({
    ...trip,
    driver_id: null,
    trip_status: "new",
    driver_position: null,
    passenger_rating: null,
    driver_rating: null,
    completion: null,
  });
}

/**
 * The mean radius, in kilometres, so straightKm answers in kilometres too.
 */
const EARTH_RADIUS_KM = 6371;
/** Roads wind: the road distance is the straight line times this. */
export const ROAD_FACTOR = 1.3;
export const QUOTE_BASE_FARE = 900;
export const QUOTE_PER_KM = 38;

/**
 * The haversine great-circle distance, with arguments in degrees. One degree of latitude comes to
 * about 111.2 km.
 */
function straightKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // The trigonometric functions take radians, hence rad on each angle. Equal points give h = 0 and
  // so a distance of 0.
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The road distance (one decimal) and the price (whole roubles) of a trip between two points. */
export function pointQuote(
  from: { lat: number; lon: number },
  to: { lat: number; lon: number },
): { price: number; distance_km: number } {
  // Multiplying by 10 before rounding and dividing after keeps one decimal. A straight 10 km
  // becomes 13 km by road, priced at 900 + 38 * 13 = 1394.
  const distance =
    Math.round(straightKm(from.lat, from.lon, to.lat, to.lon) * ROAD_FACTOR * 10) / 10;
  // The price uses the rounded distance, so it can be worked out again from the distance_km in the
  // same answer.
  return { price: Math.round(QUOTE_BASE_FARE + QUOTE_PER_KM * distance), distance_km: distance };
}

/** The four coordinates of a quote or point-to-point booking body. */
export const POINT_FIELDS = ["pickup_lat", "pickup_lon", "dropoff_lat", "dropoff_lon"] as const;

/** The pickup and dropoff of a body that has all four coordinates. */
export function bodyPoints(body: Record<string, unknown>) {
  return {
    from: { lat: numberOf(body.pickup_lat), lon: numberOf(body.pickup_lon) },
    to: { lat: numberOf(body.dropoff_lat), lon: numberOf(body.dropoff_lon) },
  };
}

/**
 * Path and channel ids are text, so the trip's number is turned into text to compare. An undefined
 * id matches no trip, and neither does "09901" for 9901.
 */
const tripOf = (ctx: StandinContext, id: string | undefined) =>
  state(ctx).trips.find((t) => String(t.id) === id);

// A trip's channel carries its driver's positions: only its passenger and driver may listen.
guardChannel(/^transfer:(.+)$/, (ctx, match, userId) => {
  // The captured part is the text after "transfer:", the same name the position route pushes to.
  // An unknown trip is refused like someone else's.
  const trip = tripOf(ctx, match[1]);
  return trip !== undefined && (trip.passenger_id === userId || trip.driver_id === userId);
});

/** The trip of a path for its passenger or driver; otherwise an answer is sent. */
function ownTrip(ctx: StandinContext, user: SeedUser, id: string | undefined, reply: FastifyReply) {
  // When this function returns undefined, the 404 or 403 has already been sent: the caller must
  // stop and return the reply, not send again.
  const trip = tripOf(ctx, id);
  if (!trip) {
    void notFound(reply, "Trip not found");
    return undefined;
  }
  // Either party passes, so a route meant for one of them needs its own check afterwards. An
  // unassigned trip has driver_id null, which equals no user's id.
  if (trip.passenger_id !== user.id && trip.driver_id !== user.id) {
    void reply.code(403).send({ detail: "Not your trip" });
    return undefined;
  }
  return trip;
}

/** A rating of 1 to 5, else undefined. */
function ratingOf(value: unknown): number | undefined {
  // The integer test turns away 4.5 and NaN as well as infinities, before the range is checked.
  const rating = numberOf(value);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : undefined;
}

/** A route for drivers only: the caller must have a driver profile. */
function asDriver(
  ctx: StandinContext,
  handler: (
    driver: Record<string, unknown>,
    user: SeedUser,
    request: Parameters<Parameters<typeof signedIn>[1]>[1],
    reply: FastifyReply,
  ) => unknown,
) {
  return signedIn(ctx, (user, request, reply) => {
    // Looked up on each request, so a profile created a moment ago counts at once. Handlers get
    // the stored record itself, and changes to it last.
    const driver = state(ctx).drivers.get(user.id);
    if (!driver) return reply.code(403).send({ detail: "Not a driver" });
    return handler(driver, user, request, reply);
  });
}

const transferTrips: RouteModule = (app, ctx) => {
  app.post(
    `${API}/transfers/quote`,
    signedIn(ctx, (_user, request, reply) => {
      const body = bodyOf(request);
      // A truthy result means the refusal has been sent, so the handler ends here; bodyPoints
      // needs all four coordinates.
      if (refuseMissing(reply, body, [...POINT_FIELDS])) return reply;
      const { from, to } = bodyPoints(body);
      return pointQuote(from, to);
    }),
  );

  // ------------------------------------------------ provider's cabinet
  const ownVehicle = (userId: number, id: string | undefined) =>
    state(ctx).vehicles.find((v) => String(v.id) === id && v.owner_id === userId);

  // The catalogue's routes come first with their schedules, followed by those created here, which
  // get an empty list so that both kinds have the same shape.
  app.get(
    `${API}/transfers/my-routes`,
    asPartner(ctx, "transfer_provider", (user) => [
      ...ctx.seed.transfers
        .filter((route) => route.owner_id === user.id)
        .map((route) => ({
          ...route,
          schedules: ctx.seed.transferSchedules.filter((s) => s.route_id === route.id),
        })),
      ...state(ctx)
        .routes.filter((route) => route.owner_id === user.id)
        .map((r) => ({ ...r, schedules: [] })),
    ]),
  );

  app.get(
    `${API}/transfers/bookings`,
    asPartner(ctx, "transfer_provider", (user, request) => ({
      data: providerBookings(ctx, user, "transfer", queryOf(request)),
    })),
  );

  app.post(
    `${API}/transfers/routes`,
    asPartner(ctx, "transfer_provider", (user, request, reply) => {
      const body = bodyOf(request);
      // The name is the one field a route must have, and blanks alone do not count as a name.
      if (typeof body.name !== "string" || body.name.trim() === "")
        return reply.code(422).send(missing("name"));
      // Ids follow the count: the first route gets 1001, the second 1002. That stays unique while
      // routes are only appended; removing one would make an id repeat.
      const route = {
        ...pick(body, ROUTE_FIELDS),
        id: 1000 + state(ctx).routes.length + 1,
        owner_id: user.id,
        created_at: new Date().toISOString(),
      };
      state(ctx).routes.push(route);
      return reply.code(201).send(route);
    }),
  );

  app.get(
    `${API}/transfers/vehicles`,
    asPartner(ctx, "transfer_provider", (user) =>
      state(ctx).vehicles.filter((v) => v.owner_id === user.id),
    ),
  );

  // Another provider's vehicle is answered with 404, just like one that does not exist, as
  // ownVehicle matches id and owner together.
  app.get(
    `${API}/transfers/vehicles/:id`,
    asPartner(
      ctx,
      "transfer_provider",
      (user, request, reply) =>
        ownVehicle(user.id, paramsOf(request).id) ?? notFound(reply, "Vehicle not found"),
    ),
  );

  app.post(
    `${API}/transfers/vehicles`,
    asPartner(ctx, "transfer_provider", (user, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.name !== "string" || body.name.trim() === "")
        return reply.code(422).send(missing("name"));
      // The larger of the two ids wins: if nextId gives 5, the vehicle gets 40. The owner is
      // written after the picked fields.
      const vehicle = {
        ...pick(body, VEHICLE_FIELDS),
        id: Math.max(FIRST_NEW_VEHICLE_ID, nextId(state(ctx).vehicles as { id: number }[])),
        owner_id: user.id,
      };
      state(ctx).vehicles.push(vehicle);
      return reply.code(201).send(vehicle);
    }),
  );

  app.put(
    `${API}/transfers/vehicles/:id`,
    asPartner(ctx, "transfer_provider", (user, request, reply) => {
      const vehicle = ownVehicle(user.id, paramsOf(request).id);
      if (!vehicle) return notFound(reply, "Vehicle not found");
      // Changes the stored record in place and returns that same record, so no separate write to
      // the list is needed.
      return Object.assign(vehicle, pick(bodyOf(request), VEHICLE_FIELDS));
    }),
  );

  app.delete(
    `${API}/transfers/vehicles/:id`,
    asPartner(ctx, "transfer_provider", (user, request, reply) => {
      const vehicle = ownVehicle(user.id, paramsOf(request).id);
      if (!vehicle) return notFound(reply, "Vehicle not found");
      // The vehicle was found in this very array, so indexOf cannot give -1, which would make
      // splice remove the last vehicle.
      state(ctx).vehicles.splice(state(ctx).vehicles.indexOf(vehicle), 1);
      return { ok: true };
    }),
  );

  // ------------------------------------------------ passenger
  app.get(
    `${API}/transfer-track/:orderId`,
    signedIn(ctx, (user, request, reply) => {
      const trip = ownTrip(ctx, user, paramsOf(request).orderId, reply);
      // Returning the reply tells Fastify that ownTrip has already answered.
      return trip ? tripView(ctx, trip) : reply;
    }),
  );

  app.post(
    `${API}/transfer-track/:orderId/geo`,
    signedIn(ctx, (user, request, reply) => {
      const trip = ownTrip(ctx, user, paramsOf(request).orderId, reply);
      if (!trip) return reply;
      // The longitude may come as lon or lng; lon wins unless it is absent or null. The values are
      // checked but not stored: the car's position comes from the driver's route.
      const { lat, lon, lng } = bodyOf(request);
      if (typeof lat !== "number" || typeof (lon ?? lng) !== "number") {
        return reply.code(422).send({ detail: "lat and lon must be numbers" });
      }
      return { ok: true };
    }),
  );

  app.post(
    `${API}/transfer-track/:orderId/rate`,
    signedIn(ctx, (user, request, reply) => {
      const trip = ownTrip(ctx, user, paramsOf(request).orderId, reply);
      if (!trip) return reply;
      // ownTrip lets the driver through too, so this second check keeps drivers from rating
      // themselves.
      if (trip.passenger_id !== user.id)
        return reply.code(403).send({ detail: "Only the passenger rates the driver" });
      const rating = ratingOf(bodyOf(request).rating);
      if (rating === undefined) return reply.code(422).send({ detail: "rating must be 1 to 5" });
      // A later rating replaces the earlier one, and the trip's view shows rated: true from now
      // on.
      trip.driver_rating = rating;
      return { ok: true, rating };
    }),
  );

  // ------------------------------------------------ driver
  app.get(
    `${API}/transfer-driver/me`,
    asDriver(ctx, (driver) => driver),
  );

  // Uses signedIn, not asDriver, because this is how a user without a profile becomes a driver.
  app.post(
    `${API}/transfer-driver/me`,
    signedIn(ctx, (user, request) => {
      const drivers = state(ctx).drivers;
      // Later entries win: defaults, then the stored profile, then the sent fields, and the user's
      // own id last. An existing driver therefore keeps the rating and online state when changing
      // a phone number.
      const profile = {
        is_online: false,
        rating: null,
        ...drivers.get(user.id),
        ...pick(bodyOf(request), PROFILE_FIELDS),
        user_id: user.id,
      };
      drivers.set(user.id, profile);
      return profile;
    }),
  );

  app.post(
    `${API}/transfer-driver/online`,
    asDriver(ctx, (driver, _user, request) => {
      // Anything but the boolean true, a missing field included, puts the driver offline.
      driver.is_online = bodyOf(request).is_online === true;
      return { is_online: driver.is_online };
    }),
  );

  app.post(
    `${API}/transfer-driver/position`,
    asDriver(ctx, (_driver, user, request, reply) => {
      const body = bodyOf(request);
      const { lat, lon } = body;
      if (typeof lat !== "number" || typeof lon !== "number") {
        return reply.code(422).send({ detail: "lat and lon must be numbers" });
      }
      // A missing or non-numeric reading becomes null, so an old heading or speed does not linger
      // beside a new position. Zero is kept.
      const optional = (value: unknown) => (typeof value === "number" ? value : null);
      const position: SeedPosition = {
        lat,
        lon,
        heading_deg: optional(body.heading_deg),
        speed_kmh: optional(body.speed_kmh),
        accuracy_m: optional(body.accuracy_m),
      };
      // The report names no trip: it applies to all of the driver's trips that have not ended, and
      // may match none.
      for (const trip of state(ctx).trips.filter((t) => t.driver_id === user.id)) {
        if (ENDED_TRIP.has(trip.trip_status)) continue;
        // Each trip gets its own copy, so trips of one driver do not share a position object.
        trip.driver_position = { ...position };
        pushToChannel(ctx, `transfer:${trip.id}`, { type: "driver_position", ...position });
      }
      return { ok: true };
    }),
  );

  app.get(
    `${API}/transfer-driver/orders`,
    asDriver(ctx, (_driver, user) => ({
      items: state(ctx)
        .trips.filter((t) => t.driver_id === user.id && !ENDED_TRIP.has(t.trip_status))
        .map((t) => driverOrderView(ctx, t)),
    })),
  );

  app.post(
    `${API}/transfer-driver/orders/:orderId/status`,
    asDriver(ctx, (_driver, user, request, reply) => {
      const trip = tripOf(ctx, paramsOf(request).orderId);
      if (!trip) return notFound(reply, "Trip not found");
      // ownTrip is not used here because it would also let the passenger move the trip on.
      if (trip.driver_id !== user.id) return reply.code(403).send({ detail: "Not your trip" });
      const body = bodyOf(request);
      const status = body.trip_status;
      if (typeof status !== "string" || !DRIVER_STATUSES.has(status)) {
        return reply.code(422).send({ detail: "Unknown trip_status" });
      }
      // A step may be neither skipped nor repeated: from "en_route", both "completed" and
      // "en_route" get 409. A completed or cancelled trip has no entry, so no status matches.
      if (DRIVER_NEXT_STATUS[trip.trip_status] !== status) {
        return reply
          .code(409)
          .send({ detail: `Trip cannot move from ${trip.trip_status} to ${status}` });
      }
      trip.trip_status = status;
      // The proof of completion is read from the same request that completes the trip; at other
      // steps such fields are ignored.
      if (status === "completed") {
        trip.completion = pick(body, [
          "completion_photo_url",
          "completion_signature",
          "completion_note",
        ]);
      }
      // Built after the change, so the estimate already aims at the new target, or is gone once
      // the trip is completed.
      return tripView(ctx, trip);
    }),
  );

  app.post(
    `${API}/transfer-driver/orders/:orderId/rate`,
    asDriver(ctx, (_driver, user, request, reply) => {
      const trip = tripOf(ctx, paramsOf(request).orderId);
      if (!trip) return notFound(reply, "Trip not found");
      if (trip.driver_id !== user.id) return reply.code(403).send({ detail: "Not your trip" });
      const rating = ratingOf(bodyOf(request).rating);
      if (rating === undefined) return reply.code(422).send({ detail: "rating must be 1 to 5" });
      // The driver's rating of the passenger, kept apart from driver_rating, so it does not mark
      // the booking as rated.
      trip.passenger_rating = rating;
      return { ok: true, rating };
    }),
  );

  app.get(
    `${API}/transfer-driver/kyc`,
    asDriver(ctx, (_driver, user) => kycView(state(ctx).kyc.get(user.id))),
  );

  app.post(
    `${API}/transfer-driver/kyc`,
    asDriver(ctx, (_driver, user, request, reply) => {
      const body = bodyOf(request);
      // The INN is optional; one that is given must be whole.
      const inn = body.inn ?? "";
      // An absent or null INN becomes "" and passes, as do 10 or 12 digits; 11 digits, or a number
      // instead of a string, get 422.
      if (typeof inn !== "string" || (inn !== "" && !INN_PATTERN.test(inn))) {
        return reply.code(422).send({ detail: "ИНН должен состоять из 10 или 12 цифр" });
      }
      // New fields are laid over the stored ones, while user_id and status come last. Each
      // submission therefore goes back to "pending", whatever the status was.
      const kyc = {
        ...state(ctx).kyc.get(user.id),
        ...pick(body, KYC_FIELDS),
        user_id: user.id,
        status: "pending",
      };
      state(ctx).kyc.set(user.id, kyc);
      return kycView(kyc);
    }),
  );

  app.get(
    `${API}/transfer-driver/payouts`,
    asDriver(ctx, (_driver, user) => {
      const items = DRIVER_PAYOUTS.filter((p) => p.driver_id === user.id);
      // Adds up the amounts of the given statuses, starting from 0 so that no payouts give 0. With
      // 1000 pending and 500 sent, pending_total is 1500; a payout in another status is listed but
      // is in neither total.
      const total = (...statuses: string[]) =>
        items.filter((p) => statuses.includes(p.status)).reduce((sum, p) => sum + p.amount, 0);
      // Accrued but not yet in the driver's account: waiting or on its way.
      return { items, paid_total: total("succeeded"), pending_total: total("pending", "sent") };
    }),
  );
};

export default transferTrips;
