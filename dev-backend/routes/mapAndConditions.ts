/*
 * Serves the resort's map, places, address lookup, weather, lifts and run recommendations as
 * read-only JSON. Most answers are seed data from the context, filtered by the resort in the query
 * where the route is scoped to one, or the result of a builder in the conditions seed. The
 * handlers leave the shared seed unchanged: lists are filtered or copied before sorting, and
 * constant structures are cloned. Only the two recommendation routes need a signed-in user; the
 * rest answer anyone.
 */
import type { RouteModule } from "./routeModule";
import {
  dayPlan,
  GEO_ADDRESSES,
  PLAN_DEFAULT_RUNS,
  RESORT_MANUAL,
  resortStatus,
  slopeRecommendations,
  snowReport,
  weatherCurrent,
  weatherForecast,
} from "../seed/conditions";
import { TOUR_ROUTES } from "../seed/content";
import type { LiftSeed } from "../seed/types";
import { API, notFound, pageOf, paramsOf, queryOf, resortOf, sameId } from "./listing";
import { signedIn } from "./signedIn";

/**
 * Fewer than the 200 of the activities route, as these fill a suggestion list under a text field.
 */
const SUGGESTIONS_DEFAULT_LIMIT = 8;

/** A lift whose queue is really counted. */
const isMeasured = (lift: LiftSeed): lift is LiftSeed & { queue: number } =>
  lift.queue_measured && lift.queue !== null;

/**
 * The counts over all lifts: states known and open, measured queues, the measured lifts without a
 * queue, the people waiting, and the open measured lift with the shortest queue (first on a tie).
 */
function liftsSummary(lifts: readonly LiftSeed[]) {
  // Narrowing to measured lifts first guarantees a numeric queue, so the comparison and the sum
  // below never meet null.
  const measured = lifts.filter(isMeasured);
  const leastBusy = measured
    .filter((lift) => lift.status === "open")
    .reduce<(LiftSeed & { queue: number }) | undefined>(
      (best, lift) => (best === undefined || lift.queue < best.queue ? lift : best),
      undefined,
    );
  // `least_busy_id` is left out altogether when no open lift has a measured queue. `status_known`
  // counts only open and closed, so a lift in any other state is in neither `status_known` nor
  // `open`.
  return {
    ...(leastBusy ? { least_busy_id: leastBusy.id } : {}),
    status_known: lifts.filter((lift) => lift.status === "open" || lift.status === "closed").length,
    open: lifts.filter((lift) => lift.status === "open").length,
    measured_count: measured.length,
    free_count: measured.filter((lift) => lift.queue_label === "free").length,
    total_queue_estimate: measured.reduce((sum, lift) => sum + lift.queue, 0),
  };
}

const mapAndConditions: RouteModule = (app, ctx) => {
  // ---------------------------------------------------------------- map and places
  app.get(`${API}/map/activities`, async (request) => {
    const query = queryOf(request);
    const resort = resortOf(query);
    const activities = ctx.seed.mapActivities.filter((a) => a.resort === resort);
    // `total` counts all the resort's activities before paging: with 350 of them and no limit
    // asked, the page is cut by the default of 200 while the total stays 350.
    return { activities: pageOf(activities, query, 200), total: activities.length };
  });

  app.get(`${API}/resort/places`, async (request) => ({
    places: ctx.seed.resortPlaces.filter((p) => p.resort === resortOf(queryOf(request))),
  }));

  // Not scoped to a resort: the lines of every tour that has one drawn.
  app.get(`${API}/map/tour-routes`, async () => ({
    type: "FeatureCollection",
    features: structuredClone([...TOUR_ROUTES]),
  }));

  app.get(`${API}/geo/suggest`, async (request) => {
    const query = queryOf(request);
    const text = (query.q ?? "").trim().toLowerCase();
    // The empty check is needed because every string includes the empty one, so a blank query
    // would suggest every address.
    const found = GEO_ADDRESSES.filter((a) => text !== "" && a.value.toLowerCase().includes(text));
    return { suggestions: pageOf(found, query, SUGGESTIONS_DEFAULT_LIMIT) };
  });

  app.get(`${API}/geo/reverse`, async (request, reply) => {
    const lat = Number(queryOf(request).lat);
    const lon = Number(queryOf(request).lon);
    // A missing coordinate becomes NaN and ends here with 422; NaN distances would leave the sort
    // below without a meaningful order.
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return reply.code(422).send({
        detail: [{ loc: ["query", "lat"], msg: "Input should be a valid number", type: "float" }],
      });
    }
    // Sorts a copy, because sort works in place and the address list is shared between requests.
    // Distances are in plain degrees and serve only to rank the addresses.
    const nearest = [...GEO_ADDRESSES].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lon - lon) - Math.hypot(b.lat - lat, b.lon - lon),
    )[0];
    return { address: nearest?.value ?? "" };
  });

  // ---------------------------------------------------------------- conditions
  app.get(`${API}/weather/current`, async () => weatherCurrent(new Date()));
  app.get(`${API}/weather/forecast`, async () => weatherForecast(new Date()));
  app.get(`${API}/webcams`, async () => ({ webcams: ctx.seed.webcams }));

  app.get(`${API}/resort/lifts`, async () => ({
    lifts: ctx.seed.lifts,
    summary: liftsSummary(ctx.seed.lifts),
    updated_at: new Date().toISOString(),
  }));

  // The older lift list, which the slope stories' chips read.
  app.get(`${API}/lifts`, async () => ({ lifts: ctx.seed.lifts }));

  app.get(`${API}/resort/lifts/:id`, async (request, reply) => {
    const lift = ctx.seed.lifts.find((l) => sameId(l.id, paramsOf(request).id));
    // An unknown id gives the not-found reply instead of an empty body.
    return lift ?? notFound(reply, "Lift not found");
  });

  // Status and snow are built from the time of the last reset, unlike the weather, which takes the
  // current time.
  app.get(`${API}/resort/status`, async () => resortStatus(ctx.resetAt));
  app.get(`${API}/resort/snow`, async () => snowReport(ctx.resetAt));
  app.get(`${API}/resort-manual`, async () => structuredClone(RESORT_MANUAL));

  // ---------------------------------------------------------------- recommendations
  app.get(
    `${API}/recommendations/slopes`,
    signedIn(ctx, (user) => slopeRecommendations(user.ski_level ?? "intermediate")),
  );

  app.get(
    `${API}/recommendations/plan-day`,
    signedIn(ctx, (_user, request) => {
      // A missing count takes the default here; "abc", "2.5", "0" and "-1" pass through Number and
      // are replaced by the check on the next line.
      const runs = Number(queryOf(request).runs ?? PLAN_DEFAULT_RUNS);
      return dayPlan(Number.isInteger(runs) && runs > 0 ? runs : PLAN_DEFAULT_RUNS);
    }),
  );
};

export default mapAndConditions;
