/*
 * Serves questions about objects, reviews with their statistics and likes, and the list of what a
 * user may still review. The handlers work directly on the arrays in `ctx.seed`, so a posted
 * question or review shows up in later lists, statistics and `can_review` flags. Reading
 * questions, reviews and statistics needs no session, while posting, liking and the reviewables
 * list first go through `requireUser`. A reviewed kind has two spellings: the list path takes a
 * plural segment, whereas statistics and new reviews take the singular target, and one table links
 * the two.
 */
import type { RouteModule } from "./routeModule";
import type { ObjectQuestionSeed, ReviewSeed, ReviewTarget } from "../seed";
import {
  API,
  bodyOf,
  missing,
  nextId,
  notFound,
  pageOf,
  paramsOf,
  queryOf,
  sameId,
} from "./listing";

const REVIEWS_DEFAULT_LIMIT = 30;

/** The list path's plural segment of each reviewed kind. */
const LIST_SEGMENTS: Record<string, ReviewTarget> = {
  hotels: "hotel",
  tours: "tour",
  restaurants: "restaurant",
  instructors: "instructor",
  transfers: "transfer",
  services: "service",
  "room-types": "room_type",
};

/**
 * Derived from the table above, so a kind added there is accepted by the statistics and by new
 * reviews too. It is a set of plain strings so that unchecked request values can be looked up in
 * it.
 */
const TARGETS = new Set<string>(Object.values(LIST_SEGMENTS));
const RATINGS = [1, 2, 3, 4, 5] as const;
/** The demo tourist's finished visits: a tour and a stay in a hotel's first room type. */
const REVIEWABLE_TOUR_ID = "5";
const REVIEWABLE_HOTEL_ID = "2";

const reviews: RouteModule = (app, ctx) => {
  // Filters afresh on each call, so a review posted a moment ago is already included.
  const reviewsOf = (target: string, id: string) =>
    ctx.seed.reviews.filter((r) => r.target_type === target && sameId(r.target_id, id));

  // ---------------------------------------------------------------- questions
  app.get(`${API}/objects/:kind/:id/questions`, async (request) => {
    // The kind is not checked against the known targets: an unknown one gives an empty list with
    // total 0, not a 404.
    const { kind, id } = paramsOf(request);
    const items = ctx.seed.objectQuestions.filter(
      (q) => q.object_type === kind && sameId(q.object_id, id),
    );
    return { items, total: items.length };
  });

  app.post(`${API}/objects/:kind/:id/questions`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // `requireUser` is given the reply so that it can answer a missing session itself; returning
    // the reply tells Fastify that the response is already taken care of.
    if (!user) return reply;
    const { kind = "", id = "" } = paramsOf(request);
    const { question } = bodyOf(request);
    if (typeof question !== "string" || question.trim() === "") {
      return reply.code(422).send(missing("question"));
    }
    // Only the part of the full name before the first space is shown as the author. The question
    // starts unanswered, with both answer fields null.
    const asked: ObjectQuestionSeed = {
      id: nextId(ctx.seed.objectQuestions),
      object_type: kind,
      object_id: id,
      user_id: user.id,
      author_name: user.full_name.split(" ")[0] ?? "",
      question: question.trim(),
      answer: null,
      created_at: new Date().toISOString(),
      answered_at: null,
    };
    ctx.seed.objectQuestions.push(asked);
    return reply.code(201).send(asked);
  });

  // ---------------------------------------------------------------- reviews
  // Statistics count each review at its whole star; an object nobody reviewed has none.
  app.get(`${API}/reviews/stats/:kind/:id`, async (request, reply) => {
    const { kind = "", id = "" } = paramsOf(request);
    if (!TARGETS.has(kind)) return notFound(reply, "Unknown review target");
    const rows = reviewsOf(kind, id);
    if (rows.length === 0) return notFound(reply, "No reviews yet");
    // Ratings may be fractional, so each is rounded to a star first, and stars without reviews are
    // left out. Ratings 4.5, 4 and 2 give one review each at 5, 4 and 2 stars.
    const counted = RATINGS.map((stars) => ({
      stars,
      count: rows.filter((r) => Math.round(r.rating) === stars).length,
    })).filter(({ count }) => count > 0);
    // Uses the unrounded ratings, so 4.5, 4 and 2 average 3.5. The 404 above for an empty list
    // also keeps this from dividing by zero.
    const average = rows.reduce((sum, r) => sum + r.rating, 0) / rows.length;
    return {
      target_type: kind,
      target_id: id,
      total: rows.length,
      average_rating: Math.round(average * 10) / 10,
      // The partner cabinets read the average under this name.
      avg_rating: Math.round(average * 10) / 10,
      rating_distribution: Object.fromEntries(counted.map(({ stars, count }) => [stars, count])),
    };
  });

  app.get(`${API}/reviews/:segment/:id`, async (request, reply) => {
    const { segment = "", id = "" } = paramsOf(request);
    const target = LIST_SEGMENTS[segment];
    if (!target) return notFound(reply);
    // A known kind without reviews gives an empty list here, where the statistics answer 404.
    // `total` counts the rows before paging.
    const rows = reviewsOf(target, id);
    return { reviews: pageOf(rows, queryOf(request), REVIEWS_DEFAULT_LIMIT), total: rows.length };
  });

  app.post(`${API}/reviews/:id/like`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const review = ctx.seed.reviews.find((r) => sameId(r.id, paramsOf(request).id));
    if (!review) return notFound(reply, "Review not found");
    // Changes the stored review in place, so later lists carry the new number. Each call adds one,
    // and who liked it is not recorded.
    review.likes += 1;
    return { id: review.id, likes: review.likes, liked: true };
  });

  app.post(`${API}/reviews`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const { target_type, target_id, rating } = body;
    if (typeof target_type !== "string" || !TARGETS.has(target_type)) {
      return reply.code(422).send(missing("target_type"));
    }
    if (typeof target_id !== "string" && typeof target_id !== "number") {
      return reply.code(422).send(missing("target_id"));
    }
    // Both ends are allowed and fractions pass, so 4.5 is stored as sent and rounded only in the
    // statistics.
    if (typeof rating !== "number" || rating < 1 || rating > 5) {
      return reply.code(422).send(missing("rating"));
    }
    // Entries that are not strings are dropped, and a value that is not a list becomes an empty
    // one, so malformed pros or cons do not refuse the review.
    const texts = (value: unknown) =>
      Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
    // An anonymous review hides only the author's name; `user_id` is still stored, and
    // `can_review` depends on it.
    const created: ReviewSeed = {
      id: nextId(ctx.seed.reviews),
      target_type: target_type as ReviewTarget,
      target_id,
      user_id: user.id,
      author_name: body.is_anonymous === true ? "Аноним" : user.full_name,
      rating,
      title: typeof body.title === "string" ? body.title : "",
      content: typeof body.content === "string" ? body.content : "",
      pros: texts(body.pros),
      cons: texts(body.cons),
      is_anonymous: body.is_anonymous === true,
      likes: 0,
      created_at: new Date().toISOString(),
    };
    ctx.seed.reviews.push(created);
    return reply.code(201).send(created);
  });

  // What the user may review: a finished tour and a finished hotel stay, each until reviewed.
  app.get(`${API}/tourist/reviewables`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Ids are compared as text because a review keeps its target id as sent, number or string.
    // Several ids may be given: a hotel review under either the hotel's id or its room type's id
    // marks the stay as reviewed.
    const reviewed = (type: string, ...ids: (string | number)[]) =>
      ctx.seed.reviews.some(
        (r) =>
          r.user_id === user.id &&
          r.target_type === type &&
          ids.some((id) => String(r.target_id) === String(id)),
      );
    const tour = ctx.seed.tours.find((t) => sameId(t.id, REVIEWABLE_TOUR_ID));
    const hotel = ctx.seed.hotels.find((h) => sameId(h.id, REVIEWABLE_HOTEL_ID));
    const room = ctx.seed.roomTypes.find((r) => sameId(r.hotel_id, REVIEWABLE_HOTEL_ID));
    // An entry appears only when its seed rows exist, and the stay needs both hotel and room. Once
    // reviewed, an entry stays in the list with `can_review` false.
    return [
      ...(tour
        ? [{ service_type: "tour", service_id: tour.id, can_review: !reviewed("tour", tour.id) }]
        : []),
      ...(hotel && room
        ? [
            {
              service_type: "hotel",
              service_id: hotel.id,
              room_type_id: room.id,
              can_review: !reviewed("hotel", hotel.id, room.id),
            },
          ]
        : []),
    ];
  });
};

export default reviews;
