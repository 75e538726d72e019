/** The AI assistant with canned replies, and the trip plans it makes. */
import type { StandinContext } from "../context";
import { CANNED_REPLIES, FALLBACK_REPLY, tripPlans, type SeedTripPlan } from "../seed/assistant";
import type { RouteModule } from "./index";
import { API, bodyOf, notFound, paramsOf } from "./listing";
import { originOf, paymentId } from "./paymentPages";
import { signedIn } from "./signedIn";

/** The canned reply whose keyword the text contains. */
function replyTo(text: unknown) {
  const words = typeof text === "string" ? text.toLowerCase() : "";
  return CANNED_REPLIES.find((reply) => reply.keywords.some((word) => words.includes(word)));
}

const plansOf = (ctx: StandinContext) => ctx.store("assistant.plans", () => tripPlans(new Date()));

/** A plan of this user by the id in the path; another user's plan is as good as none. */
const ownPlan = (ctx: StandinContext, userId: number, planId: string | undefined) =>
  plansOf(ctx).find((p) => String(p.id) === planId && p.user_id === userId);

/** The trip a planning answer assembles: the user's tiers, the standard one shown first. */
function tripOffer(plans: SeedTripPlan[]) {
  const tiers = plans.filter((p) => p.tier !== undefined);
  const shown = tiers.find((p) => p.tier === "standard") ?? tiers[0];
  if (!shown) return { itinerary: null, segments: null, trip_plan_id: null };
  return {
    itinerary: shown.itinerary,
    segments: Object.fromEntries(tiers.map((p) => [p.tier, p.itinerary])),
    trip_plan_id: shown.id,
  };
}

const sessionId = (given: unknown) =>
  typeof given === "string" && given !== "" ? given : `ai-${Date.now().toString(36)}`;

const assistant: RouteModule = (app, ctx) => {
  // The user of a search is the token's, whatever user_id the body names.
  app.post(
    `${API}/ai/search`,
    signedIn(ctx, (user, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.query !== "string" || body.query.trim() === "") {
        return reply.code(422).send({ detail: "Пустой запрос" });
      }
      const canned = replyTo(body.query);
      const tours = (canned?.tour_ids ?? [])
        .map((id) => ctx.seed.tours.find((t) => t.id === id))
        .filter((t) => t !== undefined)
        .map((t) => ({
          id: t.id,
          entity_type: "tour",
          title: t.title,
          name: t.name,
          location: t.location,
          duration: t.duration,
          price: t.price,
          image_url: t.main_image,
        }));
      const trip =
        canned?.intent === "trip_plan"
          ? tripOffer(plansOf(ctx).filter((p) => p.user_id === user.id))
          : { itinerary: "", segments: null, trip_plan_id: null };
      return {
        answer: canned?.answer ?? FALLBACK_REPLY,
        intent: canned?.intent ?? "chat",
        session_id: sessionId(body.session_id),
        ...trip,
        tours,
      };
    }),
  );

  app.post(
    `${API}/ai/chat`,
    signedIn(ctx, (_user, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.message !== "string" || body.message.trim() === "") {
        return reply.code(422).send({ detail: "Пустое сообщение" });
      }
      return { answer: replyTo(body.message)?.answer ?? FALLBACK_REPLY };
    }),
  );

  app.post(
    `${API}/ai/voice/chat`,
    signedIn(ctx, (_user, request, reply) => {
      const type = request.headers["content-type"];
      if (typeof type !== "string" || !type.startsWith("multipart/form-data")) {
        return reply.code(422).send({ detail: "audio is required" });
      }
      return {
        text_input: "Какая сегодня погода?",
        text_response: replyTo("погода")?.answer ?? FALLBACK_REPLY,
        // The stand-in speaks no audio: the client shows the text.
        audio_base64: null,
        session_id: sessionId(undefined),
      };
    }),
  );

  app.get(
    `${API}/ai/trip-plans`,
    signedIn(ctx, (user) => ({
      items: plansOf(ctx)
        .filter((p) => p.user_id === user.id)
        .map(({ user_id: _owner, tier: _tier, ...shown }) => shown),
    })),
  );

  app.get(
    `${API}/ai/trip-plans/:planId`,
    signedIn(ctx, (user, request, reply) => {
      const plan = ownPlan(ctx, user.id, paramsOf(request).planId);
      if (!plan) return notFound(reply, "Trip plan not found");
      const { user_id: _owner, tier: _tier, ...shown } = plan;
      return shown;
    }),
  );

  // The plan's providers take the requests at once. The user is the token's: a user_id in the
  // body names nobody. The payment link is an address on the stand-in's own origin that leads
  // back to the plan; the stand-in takes no payment for a trip.
  app.post(
    `${API}/ai/trip-plan/:planId/book`,
    signedIn(ctx, (user, request, reply) => {
      const plan = ownPlan(ctx, user.id, paramsOf(request).planId);
      if (!plan) return notFound(reply, "Trip plan not found");
      if (plan.status !== "draft") {
        return reply.code(409).send({ detail: "Trip plan is already booked" });
      }
      const address = new URL(`/trip-plans/${plan.id}`, originOf(request));
      address.searchParams.set("payment_id", paymentId());
      plan.status = "booked";
      plan.pending_payment = { payment_url: address.toString() };
      return {
        trip_plan_id: plan.id,
        status: plan.status,
        failed_items: [],
        payment_url: plan.pending_payment.payment_url,
        total_price: plan.total_price,
      };
    }),
  );
};

export default assistant;
