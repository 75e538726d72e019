/*
 * Answers the app's content calls: banners and recommendations, news, resort events, editorial
 * stories and SOS requests. Rows come from `ctx.seed`, while likes, comments, event registrations
 * and story counters live in `ctx.store` and are joined to their row by its id when an answer is
 * built. Article views and SOS requests are written into the seed itself, so later reads show
 * them. Personal routes ask `requireUser` first and stop when it gives no user; public reads use
 * `userOf` and treat a caller without a session as not liked or not registered.
 */
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { RouteModule } from "./routeModule";
import type { SosRequestSeed } from "../seed";
import { NEWS_UPLOAD_PICTURES } from "../seed/content";
import {
  API,
  bodyOf,
  missing,
  nextId,
  notFound,
  pageOf,
  paramsOf,
  queryOf,
  resortOf,
  sameId,
} from "./listing";

const NEWS_DEFAULT_LIMIT = 20;
/** The app's public folder, which holds the demo pictures. */
const PUBLIC_DIR = resolve(import.meta.dirname, "..", "..", "public");
const PROMOTIONS_DEFAULT_LIMIT = 30;
const RECOMMENDATIONS_DEFAULT_LIMIT = 3;
const EVENTS_DEFAULT_LIMIT = 50;
/**
 * The closed list a request's category is checked against; any other value is answered with 422.
 */
const SOS_CATEGORIES = new Set(["medical", "injury", "lost", "weather", "other"]);

/**
 * One comment as it is both stored and sent, so a renamed field changes the answer too. Comments
 * on all articles share one list and are told apart by `news_id`.
 */
interface NewsComment {
  id: number;
  news_id: number;
  user_id: number | null;
  author_name: string;
  body: string;
  created_at: string;
}

/**
 * The small functions below look their state up in `ctx.store` on each use instead of keeping it
 * from registration. Handlers change the map or list they get back in place, so the store has to
 * hand out the same object for a key every time.
 */
const content: RouteModule = (app, ctx) => {
  /** Who liked which article: article id → user ids. */
  const newsLikes = () => ctx.store("content.newsLikes", () => new Map<number, Set<number>>());
  const newsComments = () => ctx.store("content.newsComments", () => [] as NewsComment[]);
  /** Who registered for which event: event id → user ids. */
  const registrations = () =>
    ctx.store("content.eventRegistrations", () => new Map<number, Set<number>>());
  // Counts start from zero for each story and are kept apart from the seed's own story rows.
  const storyCounters = () =>
    ctx.store("content.storyCounters", () => new Map<number, { views: number; likes: number }>());

  // ---------------------------------------------------------------- promotion
  app.get(`${API}/banners`, async (request) => {
    // Without a `placement` all banners are returned; with one, only exact matches, so an unknown
    // placement gives an empty list.
    const placement = queryOf(request).placement;
    return ctx.seed.banners.filter((b) => placement === undefined || b.placement === placement);
  });

  // Registers two routes that differ only in the last path segment and in the `event` they echo.
  // The banner has to exist, but nothing is counted.
  for (const action of ["impression", "click"] as const) {
    app.post(`${API}/banners/:id/${action}`, async (request, reply) => {
      const banner = ctx.seed.banners.find((b) => sameId(b.id, paramsOf(request).id));
      return banner ? { ok: true, banner_id: banner.id, event: action } : notFound(reply);
    });
  }

  app.post(`${API}/promo/track`, async (request, reply) => {
    const { service_type, service_id, event } = bodyOf(request);
    // `service_id` only has to be present and may be of any type, since ids can arrive as numbers
    // or strings.
    if (typeof service_type !== "string" || typeof event !== "string" || service_id === undefined) {
      return reply.code(422).send(missing("service_type"));
    }
    return { ok: true };
  });

  // Paid listings first, then the editors' other picks, which the app does not mark.
  app.get(`${API}/recommendations`, async (request) => {
    const { hotels, tours, restaurants } = ctx.seed;
    // At most one hotel and one tour are taken, the first promoted of each. A promoted hotel that
    // is not published is passed over.
    const paidHotel = hotels.find((h) => h.promoted && h.status === "published");
    const paidTour = tours.find((t) => t.promoted);
    // A missing paid card leaves undefined in its place, which `filter(Boolean)` drops before
    // paging. With both paid cards found, a page of three holds the hotel, the tour and the first
    // restaurant.
    const items = [
      paidHotel && {
        id: paidHotel.id,
        kind: "hotel",
        title: paidHotel.name,
        image_url: paidHotel.main_image,
        rating: paidHotel.rating,
        promoted: true,
        deep_link: `/hotels/${paidHotel.id}`,
      },
      paidTour && {
        id: paidTour.id,
        kind: "tour",
        title: paidTour.title,
        image_url: paidTour.main_image,
        rating: String(paidTour.rating),
        promoted: true,
        deep_link: `/tours/${paidTour.id}`,
      },
      ...restaurants.map((r) => ({
        id: r.id,
        kind: "restaurant",
        title: r.name,
        image_url: r.main_image,
        rating: r.rating,
        promoted: false,
        deep_link: `/restaurants/${r.id}`,
      })),
    ].filter(Boolean);
    return { items: pageOf(items, queryOf(request), RECOMMENDATIONS_DEFAULT_LIMIT) };
  });

  app.get(`${API}/promotions`, async (request) => ({
    items: pageOf(ctx.seed.promotions, queryOf(request), PROMOTIONS_DEFAULT_LIMIT),
  }));

  // ---------------------------------------------------------------- news
  const article = (param: string | undefined) =>
    ctx.seed.news.find((n) => n.slug === param || sameId(n.id, param));

  // The web site's news uploads, which the app addresses on the site (the page's own origin in
  // development): the seed's relative picture addresses lead here.
  app.get("/uploads/news/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name serves only as a key into the table and never becomes part of a path.
    // `Object.hasOwn` keeps inherited names such as `constructor` from counting as pictures.
    const picture = Object.hasOwn(NEWS_UPLOAD_PICTURES, name)
      ? NEWS_UPLOAD_PICTURES[name]
      : undefined;
    if (picture === undefined) return notFound(reply, "Файл не найден");
    // The dot before the address matters: `resolve` would take `/img/a.jpg` as an absolute path
    // and drop `PUBLIC_DIR`, whereas `./img/a.jpg` stays below it.
    return reply
      .header("content-type", "image/jpeg")
      .header("cache-control", "no-cache")
      .send(await readFile(resolve(PUBLIC_DIR, `.${picture}`)));
  });

  app.get(`${API}/news`, async (request) => ({
    items: pageOf(ctx.seed.news, queryOf(request), NEWS_DEFAULT_LIMIT),
  }));

  app.get(`${API}/news/:slug`, async (request, reply) => {
    const found = article(paramsOf(request).slug);
    if (!found) return notFound(reply, "News not found");
    // Changes the seed's row before it is returned, so the answer already counts this reading: an
    // article at 10 views is answered with 11.
    found.views_count += 1;
    return found;
  });

  app.get(`${API}/news/:id/engagement`, async (request, reply) => {
    const found = article(paramsOf(request).id);
    if (!found) return notFound(reply, "News not found");
    // The empty set is only a fallback for counting and is not stored, so reading the engagement
    // leaves the state as it was.
    const likers = newsLikes().get(found.id) ?? new Set<number>();
    const user = ctx.userOf(request);
    return {
      likes: likers.size,
      liked: user !== undefined && likers.has(user.id),
      comments_count: newsComments().filter((c) => c.news_id === found.id).length,
    };
  });

  // A toggle, not a one-way like. For an article without likes, a user's first call answers
  // `liked: true, likes: 1` and the same user's second call `liked: false, likes: 0`.
  app.post(`${API}/news/:id/like`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const found = article(paramsOf(request).id);
    if (!found) return notFound(reply, "News not found");
    const likers = newsLikes().get(found.id) ?? new Set<number>();
    // Puts a newly made set into the map before it is changed; without this the first like of an
    // article would be lost. For an existing set it changes nothing.
    newsLikes().set(found.id, likers);
    const liked = !likers.has(user.id);
    if (liked) likers.add(user.id);
    else likers.delete(user.id);
    return { liked, likes: likers.size };
  });

  app.get(`${API}/news/:id/comments`, async (request, reply) => {
    const found = article(paramsOf(request).id);
    if (!found) return notFound(reply, "News not found");
    // New comments are appended, so the answer runs from oldest to newest. There is no paging, and
    // `total` is the length of the list sent.
    const items = newsComments().filter((c) => c.news_id === found.id);
    return { items, total: items.length };
  });

  // The author is the session's user, as on the real server: a name in the body is not trusted.
  app.post(`${API}/news/:id/comments`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const found = article(paramsOf(request).id);
    if (!found) return notFound(reply, "News not found");
    const { body } = bodyOf(request);
    // A body of spaces alone counts as missing, in line with the trimming done when the comment is
    // stored.
    if (typeof body !== "string" || body.trim() === "")
      return reply.code(422).send(missing("body"));
    const comments = newsComments();
    // The id counts comments across all articles: with two on one article and one on another, the
    // next is 4. This stays unique only as long as no comment is removed from the list.
    const comment: NewsComment = {
      id: comments.length + 1,
      news_id: found.id,
      user_id: user.id,
      author_name: user.full_name.trim() === "" ? "Гость" : user.full_name.trim(),
      body: body.trim(),
      created_at: new Date().toISOString(),
    };
    comments.push(comment);
    return reply.code(201).send(comment);
  });

  // ---------------------------------------------------------------- events
  type EventRow = (typeof ctx.seed.resortEvents)[number];
  // For an event without registrations this returns a new set that is not in the map, so whoever
  // adds to it has to store it first, as the register route does.
  const peopleOf = (event: EventRow) => registrations().get(event.id) ?? new Set<number>();
  const shown = (event: EventRow, userId?: number) => {
    // `registered_before` is taken out of the answer and folded into the participant count: 12
    // from before and 2 registered here are shown as 14.
    const { registered_before, ...fields } = event;
    const people = peopleOf(event);
    return {
      ...fields,
      current_participants: registered_before + people.size,
      is_registered: userId !== undefined && people.has(userId),
    };
  };
  // A missing status counts as active. The end date decides when there is one, so an event that
  // has begun can still be joined; otherwise the start date does. An unreadable date parses to
  // NaN, and the comparison then makes the event closed.
  const isOpenForRegistration = (event: EventRow) =>
    (event.status === undefined || event.status === "active") &&
    Date.parse(event.end_date ?? event.start_date) > Date.now();

  app.get(`${API}/events`, async (request) => {
    const query = queryOf(request);
    const userId = ctx.userOf(request)?.id;
    // Filtering by resort comes before paging, so the limit counts that resort's events only.
    const events = ctx.seed.resortEvents.filter((e) => e.resort === resortOf(query));
    return {
      events: pageOf(events, query, EVENTS_DEFAULT_LIMIT).map((e) => shown(e, userId)),
    };
  });

  app.get(`${API}/events/:id`, async (request, reply) => {
    const event = ctx.seed.resortEvents.find((e) => sameId(e.id, paramsOf(request).id));
    if (!event) return notFound(reply, "Event not found");
    return { event: shown(event, ctx.userOf(request)?.id) };
  });

  app.post(`${API}/events/:id/register`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const event = ctx.seed.resortEvents.find((e) => sameId(e.id, paramsOf(request).id));
    if (!event) return notFound(reply, "Event not found");
    const people = peopleOf(event);
    // Stored before the checks, so a refused call may leave an empty set behind; it reads the same
    // as no registrations.
    registrations().set(event.id, people);
    // Checked before the date and the capacity, so somebody already registered gets 409 even when
    // the event has since closed or filled up.
    if (people.has(user.id)) return reply.code(409).send({ detail: "Already registered" });
    if (!isOpenForRegistration(event)) {
      return reply.code(400).send({ detail: "Event is not available for registration" });
    }
    const taken = event.registered_before + people.size;
    // A maximum of zero means no limit. With a maximum of 20 and 18 registered before, two people
    // can still join; the third finds 20 taken and is refused.
    if (event.max_participants > 0 && taken >= event.max_participants) {
      return reply.code(400).send({ detail: "Event is full" });
    }
    people.add(user.id);
    // `taken` was worked out before the user was added, hence the one on top.
    return { registered: true, event_id: event.id, current_participants: taken + 1 };
  });

  app.delete(`${API}/events/:id/unregister`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const event = ctx.seed.resortEvents.find((e) => sameId(e.id, paramsOf(request).id));
    if (!event) return notFound(reply, "Event not found");
    // Reads the map directly, because here no set and a set without the user mean the same.
    // `Set.delete` returns false for an absent user, so one condition covers both cases. Unlike
    // registering, leaving does not depend on the event's date or status.
    const people = registrations().get(event.id);
    if (!people?.delete(user.id)) return reply.code(404).send({ detail: "Registration not found" });
    return {
      registered: false,
      event_id: event.id,
      current_participants: event.registered_before + people.size,
    };
  });

  // ---------------------------------------------------------------- editorial stories
  app.get(`${API}/system-stories`, async () => ({ items: ctx.seed.systemStories }));

  // Both counters only ever go up and need no session, so the same visitor's repeated view or like
  // counts again. The answer carries both totals, whichever action was called.
  for (const action of ["view", "like"] as const) {
    app.post(`${API}/system-stories/:id/${action}`, async (request, reply) => {
      const story = ctx.seed.systemStories.find((s) => sameId(s.id, paramsOf(request).id));
      if (!story) return notFound(reply, "Story not found");
      const counters = storyCounters().get(story.id) ?? { views: 0, likes: 0 };
      storyCounters().set(story.id, counters);
      if (action === "view") counters.views += 1;
      else counters.likes += 1;
      return { id: story.id, ...counters };
    });
  }

  // ---------------------------------------------------------------- SOS
  app.post(`${API}/sos/`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // The category is the only field that can make the request fail; the others fall back to a
    // default, an empty text or null.
    if (typeof body.category !== "string" || !SOS_CATEGORIES.has(body.category)) {
      return reply.code(422).send(missing("category"));
    }
    // Keeps real numbers, zero included, and turns everything else into null: a coordinate sent as
    // the string "43.5" is not converted.
    const numberOrNull = (value: unknown) =>
      typeof value === "number" && Number.isFinite(value) ? value : null;
    const created: SosRequestSeed = {
      id: nextId(ctx.seed.sosRequests),
      user_id: user.id,
      category: body.category,
      severity: typeof body.severity === "string" ? body.severity : "medium",
      message: typeof body.message === "string" ? body.message : "",
      latitude: numberOrNull(body.latitude),
      longitude: numberOrNull(body.longitude),
      accuracy_m: numberOrNull(body.accuracy_m),
      status: "new",
      created_at: new Date().toISOString(),
    };
    // Joins the seed's list, from which both the next id and the user's own list are taken.
    ctx.seed.sosRequests.push(created);
    return reply.code(201).send(created);
  });

  app.get(`${API}/sos/mine`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Rows come in the order in which they were added, and a user without requests gets an empty
    // list.
    return ctx.seed.sosRequests.filter((s) => s.user_id === user.id);
  });
};

export default content;
