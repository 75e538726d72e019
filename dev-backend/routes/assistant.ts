/** The AI assistant with canned replies, and the trip plans it makes. */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import { formOf } from "../multipart";
import {
  CANNED_REPLIES,
  FALLBACK_REPLY,
  tripPlans,
  unsavedWeekend,
  VOICE_HEARD_TEXT,
  type CannedReply,
  type SeedTripPlan,
} from "../seed/assistant";
import { SILENT_MP3_BASE64 } from "../seed/silentMp3";
import type { RouteModule } from "./routeModule";
import { accessToken, MEDIA_SERVER_URL } from "./calls";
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

/** A plan as the client reads it: without owner and tier, its payment link on this origin. */
function shownPlan(plan: SeedTripPlan, request: FastifyRequest) {
  const { user_id: _owner, tier: _tier, pending_payment, ...shown } = plan;
  const link = pending_payment?.payment_url;
  return {
    ...shown,
    pending_payment: link ? { payment_url: new URL(link, originOf(request)).toString() } : null,
  };
}

/** The trip a planning answer assembles from stored plans: the tiers, the standard one shown. */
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

/** A signed-in user's plans are stored and named by id; a signed-out caller's are not kept. */
function tripFor(ctx: StandinContext, user: SeedUser | undefined) {
  if (user) return tripOffer(plansOf(ctx).filter((p) => p.user_id === user.id));
  const segments = unsavedWeekend(ctx.resetAt);
  return { itinerary: segments.standard, segments, trip_plan_id: null };
}

/** The objects a reply proposes, in the shape of the assistant's result cards. */
function cardsOf(ctx: StandinContext, canned: CannedReply | undefined) {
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
  const hotels = (canned?.hotel_ids ?? [])
    .map((id) => ctx.seed.hotels.find((h) => h.id === id))
    .filter((h) => h !== undefined)
    .map((h) => ({
      id: h.id,
      entity_type: "hotel",
      title: h.name,
      name: h.name,
      location: h.location_name,
      duration: "⭐".repeat(h.stars),
      price: h.min_price,
      image_url: h.main_image,
      promoted: h.promoted,
    }));
  return [...hotels, ...tours];
}

/** The conversation's id: the one the caller holds, else a new one. */
const sessionId = (given: unknown) =>
  typeof given === "string" && given !== ""
    ? given
    : `ai-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

const assistant: RouteModule = (app, ctx) => {
  // Signed out, the assistant answers too. The user of a search is the token's, whatever
  // user_id the body names; an unknown token is refused before this.
  app.post(`${API}/ai/search`, async (request, reply) => {
    const user = ctx.userOf(request);
    const body = bodyOf(request);
    if (typeof body.query !== "string" || body.query.trim() === "") {
      return reply.code(422).send({ detail: "Пустой запрос" });
    }
    const canned = replyTo(body.query);
    const trip =
      canned?.intent === "trip_plan"
        ? tripFor(ctx, user)
        : { itinerary: "", segments: null, trip_plan_id: null };
    return {
      answer: canned?.answer ?? FALLBACK_REPLY,
      intent: canned?.intent ?? "chat",
      session_id: sessionId(body.session_id),
      ...trip,
      tours: cardsOf(ctx, canned),
    };
  });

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

  // The live conversation's room, for signed-in and signed-out callers alike. No agent runs
  // here: the scripted media client plays its part in tests.
  app.post(`${API}/ai/voice/session`, async (request) => {
    const user = ctx.userOf(request);
    const identity = user ? `user-${user.id}` : `guest-${randomBytes(4).toString("hex")}`;
    const room = `gorved-${randomBytes(6).toString("hex")}`;
    return {
      url: MEDIA_SERVER_URL,
      token: accessToken(room, identity, user?.full_name || "Гость"),
    };
  });

  // The stand-in hears the same question in every recording and voices its answer as a short
  // silence. Signed out it answers too.
  app.post(`${API}/ai/voice/chat`, async (request, reply) => {
    const form = await formOf(request);
    const audio = form?.get("audio");
    if (!form || audio === null || audio === undefined || typeof audio === "string") {
      return reply.code(422).send({ detail: "audio is required" });
    }
    const canned = replyTo(VOICE_HEARD_TEXT);
    return {
      text_input: VOICE_HEARD_TEXT,
      text_response: canned?.answer ?? FALLBACK_REPLY,
      audio_base64: SILENT_MP3_BASE64,
      session_id: sessionId(form.get("session_id")),
      itinerary: null,
      segments: null,
      trip_plan_id: null,
      tours: cardsOf(ctx, canned),
    };
  });

  app.get(
    `${API}/ai/trip-plans`,
    signedIn(ctx, (user, request) => ({
      items: plansOf(ctx)
        .filter((p) => p.user_id === user.id)
        .map((plan) => shownPlan(plan, request)),
    })),
  );

  app.get(
    `${API}/ai/trip-plans/:planId`,
    signedIn(ctx, (user, request, reply) => {
      const plan = ownPlan(ctx, user.id, paramsOf(request).planId);
      if (!plan) return notFound(reply, "Trip plan not found");
      return shownPlan(plan, request);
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
