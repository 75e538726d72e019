import type { RouteModule } from "./routeModule";
import { bodyRecord } from "./bookingStore";
import { API } from "./listing";

/**
 * Telemetry: business events and metrics (no session needed), analytics batches (anonymous or
 * signed in) and revenue beacons. The request log keeps what arrived; the answers only confirm.
 */
const telemetry: RouteModule = (app) => {
  app.post(`${API}/business/event`, async (request, reply) => {
    const { event } = bodyRecord(request.body);
    if (typeof event !== "string" || event === "") {
      return reply.code(422).send({ detail: "event is required" });
    }
    return { ok: true };
  });

  app.post(`${API}/business/metric`, async (request, reply) => {
    const { name, value } = bodyRecord(request.body);
    if (typeof name !== "string" || typeof value !== "number") {
      return reply.code(422).send({ detail: "name and a numeric value are required" });
    }
    return { ok: true };
  });

  app.post(`${API}/events/batch`, async (request, reply) => {
    const { events } = bodyRecord(request.body);
    if (!Array.isArray(events)) return reply.code(422).send({ detail: "events must be a list" });
    return { accepted: events.length };
  });

  // A beacon's body arrives as text/plain.
  app.post("/api/errors/event", async (_request, reply) => reply.code(204).send());
};

export default telemetry;
