/** The AI assistant with canned replies, and the trip plans it makes. */
import type { StandinContext } from "../context";
import { CANNED_REPLIES, FALLBACK_REPLY, TRIP_PLANS } from "../seed/assistant";
import type { RouteModule } from "./index";
import { API, bodyOf, notFound, paramsOf } from "./listing";
import { signedIn } from "./signedIn";

/** The canned reply whose keyword the text contains. */
function replyTo(text: unknown) {
  const words = typeof text === "string" ? text.toLowerCase() : "";
  return CANNED_REPLIES.find((reply) => reply.keywords.some((word) => words.includes(word)));
}

const plansOf = (ctx: StandinContext) =>
  ctx.store("assistant.plans", () => structuredClone(TRIP_PLANS));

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
        .map((t) => ({ id: t.id, name: t.name, price: t.price, main_image: t.main_image }));
      const plan =
        canned?.intent === "trip_plan"
          ? plansOf(ctx).find((p) => p.user_id === user.id)
          : undefined;
      return {
        answer: canned?.answer ?? FALLBACK_REPLY,
        intent: canned?.intent ?? "chat",
        session_id: sessionId(body.session_id),
        itinerary: canned?.itinerary ?? "",
        segments: plan?.segments ?? null,
        trip_plan_id: plan?.id ?? null,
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
    signedIn(ctx, (user) => ({ items: plansOf(ctx).filter((p) => p.user_id === user.id) })),
  );

  app.get(
    `${API}/ai/trip-plans/:planId`,
    signedIn(ctx, (user, request, reply) => {
      const plan = plansOf(ctx).find(
        (p) => String(p.id) === paramsOf(request).planId && p.user_id === user.id,
      );
      return plan ?? notFound(reply, "Trip plan not found");
    }),
  );

  app.post(
    `${API}/ai/trip-plan/:planId/book`,
    signedIn(ctx, (user, request, reply) => {
      const plan = plansOf(ctx).find(
        (p) => String(p.id) === paramsOf(request).planId && p.user_id === user.id,
      );
      if (!plan) return notFound(reply, "Trip plan not found");
      if (plan.status === "booked")
        return reply.code(409).send({ detail: "Trip plan is already booked" });
      plan.status = "booked";
      const { user_id: _ignored, ...contacts } = bodyOf(request);
      return {
        trip_plan_id: plan.id,
        status: plan.status,
        contacts,
        total_price: plan.total_price,
        pay_url: `https://yoomoney.ru/checkout/payments/v2/contract?orderId=trip-${plan.id}`,
      };
    }),
  );
};

export default assistant;
