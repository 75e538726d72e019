import type { RouteModule } from "./index";
import {
  GEO_ADDRESSES,
  RESORT_MANUAL,
  resortStatus,
  snowReport,
  WEATHER_CURRENT,
  WEATHER_FORECAST,
} from "../seed/conditions";
import { API, notFound, pageOf, paramsOf, queryOf, resortOf, sameId } from "./listing";

const SUGGESTIONS_DEFAULT_LIMIT = 8;

const mapAndConditions: RouteModule = (app, ctx) => {
  // ---------------------------------------------------------------- map and places
  app.get(`${API}/map/activities`, async (request) => {
    const query = queryOf(request);
    const resort = resortOf(query);
    const activities = ctx.seed.mapActivities.filter((a) => a.resort === resort);
    return { activities: pageOf(activities, query, 200), total: activities.length };
  });

  app.get(`${API}/resort/places`, async (request) => ({
    places: ctx.seed.resortPlaces.filter((p) => p.resort === resortOf(queryOf(request))),
  }));

  app.get(`${API}/geo/suggest`, async (request) => {
    const query = queryOf(request);
    const text = (query.q ?? "").trim().toLowerCase();
    const found = GEO_ADDRESSES.filter((a) => text !== "" && a.value.toLowerCase().includes(text));
    return { suggestions: pageOf(found, query, SUGGESTIONS_DEFAULT_LIMIT) };
  });

  app.get(`${API}/geo/reverse`, async (request, reply) => {
    const lat = Number(queryOf(request).lat);
    const lon = Number(queryOf(request).lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return reply.code(422).send({
        detail: [{ loc: ["query", "lat"], msg: "Input should be a valid number", type: "float" }],
      });
    }
    const nearest = [...GEO_ADDRESSES].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lon - lon) - Math.hypot(b.lat - lat, b.lon - lon),
    )[0];
    return { address: nearest?.value ?? "" };
  });

  // ---------------------------------------------------------------- conditions
  app.get(`${API}/weather/current`, async () => structuredClone(WEATHER_CURRENT));
  app.get(`${API}/weather/forecast`, async () => structuredClone(WEATHER_FORECAST));
  app.get(`${API}/webcams`, async () => ctx.seed.webcams);

  app.get(`${API}/resort/lifts`, async () => {
    const lifts = ctx.seed.lifts;
    const open = lifts.filter((l) => l.status === "open");
    return {
      lifts,
      summary: {
        total: lifts.length,
        open: open.length,
        average_queue_minutes:
          open.length === 0
            ? 0
            : Math.round(open.reduce((sum, l) => sum + l.queue_minutes, 0) / open.length),
      },
      updated_at: new Date().toISOString(),
    };
  });

  app.get(`${API}/resort/lifts/:id`, async (request, reply) => {
    const lift = ctx.seed.lifts.find((l) => sameId(l.id, paramsOf(request).id));
    return lift ?? notFound(reply, "Lift not found");
  });

  app.get(`${API}/resort/status`, async () => resortStatus(ctx.resetAt));
  app.get(`${API}/resort/snow`, async () => snowReport(ctx.resetAt));
  app.get(`${API}/resort-manual`, async () => structuredClone(RESORT_MANUAL));
};

export default mapAndConditions;
