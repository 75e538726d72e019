/** Stories with their social extras, and the short clips. */
import type { StandinContext } from "../context";
import {
  AUDIO_TRACKS,
  PLAIN_STORY,
  PROFILES,
  REELS,
  STORIES,
  STORY_COMMENTS,
  STORY_DRAFTS,
  type SeedReel,
  type SeedStoryComment,
  type SeedStory,
} from "../seed/social";
import type { RouteModule } from "./routeModule";
import { randomBytes } from "node:crypto";
import { API, bodyOf, nextId, notFound, pageOf, paramsOf, queryOf } from "./listing";
import { signedIn } from "./signedIn";
import { publicCard, userById } from "./social";

const HOUR_MS = 3_600_000;
/**
 * Goes into the expires_at of a story view: a story created at noon expires at noon the next day.
 */
const STORY_LIFETIME_MS = 24 * HOUR_MS;
/**
 * Page sizes handed to pageOf as the default for the feed and for comments.
 */
const FEED_LIMIT = 30;
const REVIEWS_LIMIT = 20;

/**
 * A seeded story carries its age in hours; a stored one has a fixed creation time instead.
 * media_type is widened to any text because a posted body may bring its own.
 */
interface StoredStory extends Omit<SeedStory, "hours_ago" | "media_type"> {
  media_type: string;
  created_at: string;
}

interface StoryReview extends Omit<SeedStoryComment, "minutes_ago"> {
  /** Epoch seconds, as the backend writes a story comment's time. */
  created_at: number;
}

/**
 * Everything the story and clip routes change lives here. The sets hold "user:target" pairs with
 * the acting user first: viewer and story for likes and bookmarks, owner and friend for
 * closeFriends, viewer and author for muted. The maps views, reactions and profileVisits are keyed
 * by story id.
 */
interface StoriesState {
  stories: StoredStory[];
  likes: Set<string>;
  views: Map<string, Set<number>>;
  /** When each viewer first saw a story, in epoch seconds, by viewer and story. */
  viewedAt: Map<string, number>;
  /**
   * Story id, then user id, then kind, so a user has at most one reaction to a story.
   */
  reactions: Map<string, Map<number, string>>;
  bookmarks: Set<string>;
  closeFriends: Set<string>;
  muted: Set<string>;
  /**
   * Counts visits rather than visitors, unlike views, which keeps the set of user ids.
   */
  profileVisits: Map<string, number>;
  drafts: { id: number; user_id: number; payload: unknown; created_at: string }[];
  reviews: StoryReview[];
  /** Tourists' stories waiting for a moderator; none of them reaches the feed here. */
  touristStories: {
    id: number;
    user_id: number;
    status: "pending";
    body: Record<string, unknown>;
  }[];
  reels: (SeedReel & { created_at: string })[];
  reelLikes: Set<string>;
  reports: { reel_id: number; user_id: number; reason: string | null }[];
  storyReports: { story_id: string; user_id: number }[];
}

/**
 * The acting user comes first. togglePair writes the same form by hand, so a change here has to be
 * made there too.
 */
const key = (a: number, b: number | string) => `${a}:${b}`;

/** A new story's id: "story-" and twelve random hex digits, as the backend names them. */
const newStoryId = () => `story-${randomBytes(6).toString("hex")}`;

/**
 * Handlers change the returned object in place and count on getting the same one at the next call.
 * Seed entries that handlers later change, such as stories and clips, are copied, so their
 * counters do not write back into the seed objects.
 */
function state(ctx: StandinContext): StoriesState {
  return ctx.store<StoriesState>("stories", () => {
    // One clock reading dates the whole seed: a story with hours_ago 5 gets a time five hours
    // before the first use of this state.
    const now = Date.now();
    return {
      stories: STORIES.map(({ hours_ago, ...story }) => ({
        ...story,
        created_at: new Date(now - hours_ago * HOUR_MS).toISOString(),
      })),
      likes: new Set(),
      views: new Map(),
      viewedAt: new Map(),
      reactions: new Map(),
      bookmarks: new Set(),
      closeFriends: new Set([key(2, 1), key(50, 1)]),
      muted: new Set(),
      profileVisits: new Map(),
      drafts: STORY_DRAFTS.map((draft) => ({
        ...draft,
        payload: structuredClone(draft.payload),
        created_at: new Date(now).toISOString(),
      })),
      reviews: STORY_COMMENTS.map(({ minutes_ago, ...comment }) => ({
        ...comment,
        created_at: Math.floor((now - minutes_ago * 60_000) / 1000),
      })),
      touristStories: [],
      reels: REELS.map((reel) => ({ ...reel, created_at: new Date(now).toISOString() })),
      reelLikes: new Set(),
      reports: [],
      storyReports: [],
    };
  });
}

/**
 * Some seeded stories name their author only in author_id, so reading user_id alone would leave
 * them without an owner in the feed filter and the ownership checks.
 */
const authorOf = (story: StoredStory) => story.user_id ?? story.author_id;

/**
 * Gives undefined for an empty list and for anything that is not a list, so request bodies can be
 * probed without checking their shape first.
 */
const firstOf = (list: unknown) => (Array.isArray(list) ? (list[0] as unknown) : undefined);
/**
 * The null test is needed because typeof null is also "object", and reading a field of null would
 * throw.
 */
const fieldOf = (record: unknown, name: string) =>
  typeof record === "object" && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** The first of the values that is a non-empty text. */
const firstAddress = (...values: unknown[]) =>
  values.find((value): value is string => typeof value === "string" && value !== "");

/**
 * Builds a new object and leaves the stored story as it is. Without a viewerId both liked and
 * bookmarked are false.
 */
function storyView(ctx: StandinContext, story: StoredStory, viewerId?: number) {
  const s = state(ctx);
  const authorId = authorOf(story);
  return {
    ...story,
    // The author's copies the backend joins onto every story.
    user_created_at: ctx.seed.users.find((user) => user.id === authorId)?.created_at ?? null,
    user_bio: PROFILES.find((profile) => profile.user_id === authorId)?.bio ?? "",
    expires_at: new Date(Date.parse(story.created_at) + STORY_LIFETIME_MS).toISOString(),
    // The older grid's names for the picture, text and likes; the avatar only where it is known.
    image_url: story.cover_url || story.main_image,
    caption: story.text,
    likes: story.likes_count,
    ...(story.user_avatar ? { author_avatar: story.user_avatar } : {}),
    liked: viewerId !== undefined && s.likes.has(key(viewerId, story.id)),
    bookmarked: viewerId !== undefined && s.bookmarks.has(key(viewerId, story.id)),
  };
}

/**
 * Matches the id as text and gives undefined for an unknown or missing one, which the routes turn
 * into a 404.
 */
function storyOf(ctx: StandinContext, id: string | undefined) {
  return state(ctx).stories.find((story) => String(story.id) === id);
}

/**
 * Tallies the kinds over users: two users with "fire" and one with "wow" give { fire: 2, wow: 1 }.
 * A story nobody reacted to or viewed gives empty counts and 0 viewers.
 */
function reactionsOf(ctx: StandinContext, story: StoredStory, viewerId: number | undefined) {
  const byUser = state(ctx).reactions.get(story.id) ?? new Map<number, string>();
  const counts: Record<string, number> = {};
  for (const kind of byUser.values()) counts[kind] = (counts[kind] ?? 0) + 1;
  return {
    counts,
    my: viewerId === undefined ? null : (byUser.get(viewerId) ?? null),
    viewers_count: state(ctx).views.get(story.id)?.size ?? 0,
  };
}

/** Registers a POST and a DELETE that add and remove one pair in a set. */
function togglePair(
  app: Parameters<RouteModule>[0],
  ctx: StandinContext,
  path: string,
  param: string,
  set: (s: StoriesState) => Set<string>,
  exists: (id: string | undefined) => boolean,
) {
  // The set is fetched through the state on each request and not held from registration, so the
  // routes keep working on the current state after a reset. Repeating a POST or a DELETE changes
  // nothing and still answers ok.
  const handle = (on: boolean) =>
    signedIn(ctx, (user, request, reply) => {
      const id = paramsOf(request)[param];
      // The existence check compares exact text, so an id that passes it is in the same form as
      // the stored one, and the pair below equals what key() builds elsewhere.
      if (!exists(id)) return notFound(reply);
      const pair = `${user.id}:${id}`;
      if (on) set(state(ctx)).add(pair);
      else set(state(ctx)).delete(pair);
      return { ok: true };
    });
  app.post(`${API}${path}`, handle(true));
  app.delete(`${API}${path}`, handle(false));
}

const stories: RouteModule = (app, ctx) => {
  // Passed to togglePair as functions so that the lookup runs for each request and also finds
  // stories posted after start-up.
  const storyExists = (id: string | undefined) => storyOf(ctx, id) !== undefined;
  const userExists = (id: string | undefined) => userById(ctx, id) !== undefined;

  app.get(`${API}/stories`, async (request) => {
    const query = queryOf(request);
    const viewer = ctx.userOf(request);
    const muted = state(ctx).muted;
    // Each filter applies only when its parameter is given. Query values are text, hence the
    // String() around the stored ids. Muting needs a signed-in viewer, so a guest sees every
    // author.
    const all = state(ctx).stories.filter(
      (story) =>
        (query.lift_id === undefined || String(story.lift_id) === query.lift_id) &&
        (query.author_id === undefined || String(authorOf(story)) === query.author_id) &&
        !(viewer && muted.has(key(viewer.id, authorOf(story)))),
    );
    // Views are built for the page only, while the total counts all stories that passed the
    // filters.
    const page = pageOf(all, query, FEED_LIMIT).map((s) => storyView(ctx, s, viewer?.id));
    return { stories: page, total: all.length };
  });

  app.post(
    `${API}/stories`,
    signedIn(ctx, (user, request, reply) => {
      // Author ids in the body are taken out here, and the story is given the token's user further
      // down.
      const { user_id: _ignored, author_id: _also, ...fields } = bodyOf(request);
      // The order of this list decides which address becomes media_url when the body holds
      // several. A body with only images: ["a.jpg"] gives "a.jpg" here and as the cover.
      const media = firstAddress(
        fields.media_url,
        fields.cover_url,
        fields.main_image,
        firstOf(fields.images),
        fieldOf(firstOf(fields.media), "url"),
        fields.video_url,
      );
      if (media === undefined) {
        return reply.code(422).send({ detail: "media_url or cover_url is required" });
      }
      // Stays undefined when the body brings no picture of its own, for example just a video_url;
      // the media address then serves as the cover.
      const cover = firstAddress(fields.main_image, fields.cover_url, firstOf(fields.images));
      // The order of the fields carries the rules. Defaults come first, the body may replace them,
      // and what follows the body is fixed by the server: media_url, id, author and creation time.
      // Moving the spread further down would let a request set those itself.
      const story: StoredStory = {
        hashtags: [],
        text: "",
        title: "История",
        location: null,
        ...PLAIN_STORY,
        lift_id: null,
        views_count: 0,
        likes_count: 0,
        is_highlighted: false,
        media_type: "image",
        cover_url: cover ?? media,
        main_image: cover ?? media,
        ...(fields as Partial<StoredStory>),
        media_url: media,
        id: newStoryId(),
        user_id: user.id,
        user_name: user.full_name,
        user_username: PROFILES.find((profile) => profile.user_id === user.id)?.username,
        user_avatar: user.avatar_url,
        author_id: user.id,
        author_name: user.full_name,
        created_at: new Date().toISOString(),
      };
      // The feed answers in stored order, so a new story has to go in at the front.
      state(ctx).stories.unshift(story);
      return reply.code(201).send(storyView(ctx, story, user.id));
    }),
  );

  // ------------------------------------------------ lists of the extras (static paths first)
  app.get(
    `${API}/stories/close-friends`,
    signedIn(ctx, (user) => ({
      friends: [...state(ctx).closeFriends]
        .map((pair) => pair.split(":").map(Number))
        .filter(([owner]) => owner === user.id)
        .map(([, friend]) => {
          // The assertion holds because a stored pair has two parts, owner and friend.
          const card = publicCard(ctx, friend!);
          // The close-friend entry's own names beside the public card.
          return { ...card, user_id: card.id, name: card.full_name, avatar: card.avatar_url };
        }),
    })),
  );
  app.get(
    `${API}/stories/audience/close-friends`,
    signedIn(ctx, (user) => {
      const { closeFriends } = state(ctx);
      // This looks from the other side than the list of close friends: it asks which authors have
      // put the caller on their list. The seeded pairs 2:1 and 50:1 let user 1 see the stories of
      // users 2 and 50.
      const list = state(ctx).stories.filter((s) => closeFriends.has(key(authorOf(s), user.id)));
      return { stories: list.map((s) => storyView(ctx, s, user.id)) };
    }),
  );
  app.get(
    `${API}/stories/bookmarks`,
    signedIn(ctx, (user) => {
      const { bookmarks } = state(ctx);
      // Filtering the stories keeps them in feed order, not in the order they were bookmarked.
      const list = state(ctx).stories.filter((s) => bookmarks.has(key(user.id, s.id)));
      return { stories: list.map((s) => storyView(ctx, s, user.id)) };
    }),
  );
  app.get(`${API}/stories/audio/library`, async (request) => {
    const { tag } = queryOf(request);
    return { tracks: AUDIO_TRACKS.filter((track) => tag === undefined || track.tag === tag) };
  });
  app.get(
    `${API}/stories/drafts`,
    signedIn(ctx, (user) => ({ drafts: state(ctx).drafts.filter((d) => d.user_id === user.id) })),
  );
  app.post(
    `${API}/stories/drafts`,
    signedIn(ctx, (user, request, reply) => {
      const draft = {
        id: nextId(state(ctx).drafts),
        user_id: user.id,
        payload: bodyOf(request).payload ?? {},
        created_at: new Date().toISOString(),
      };
      state(ctx).drafts.push(draft);
      return reply.code(201).send(draft);
    }),
  );
  app.delete(
    `${API}/stories/drafts/:draftId`,
    signedIn(ctx, (user, request, reply) => {
      const drafts = state(ctx).drafts;
      // The owner is part of the search, so someone else's draft answers 404 just like one that
      // does not exist.
      const index = drafts.findIndex(
        (d) => String(d.id) === paramsOf(request).draftId && d.user_id === user.id,
      );
      if (index < 0) return notFound(reply, "Draft not found");
      drafts.splice(index, 1);
      return { ok: true };
    }),
  );
  app.get(
    `${API}/stories/muted`,
    signedIn(ctx, (user) => ({
      muted: [...state(ctx).muted]
        .map((pair) => pair.split(":").map(Number))
        .filter(([owner]) => owner === user.id)
        .map(([, author]) => publicCard(ctx, author!)),
    })),
  );
  app.get(
    `${API}/stories/archive`,
    signedIn(ctx, (user, request) => {
      // Takes all stories the caller wrote, however old, and matches through authorOf so that
      // those naming their author only in author_id are found as well.
      const own = state(ctx).stories.filter((s) => authorOf(s) === user.id);
      return { stories: pageOf(own, queryOf(request), 100).map((s) => storyView(ctx, s, user.id)) };
    }),
  );
  app.get(`${API}/stories/by-hashtag/:tag`, async (request) => {
    // One leading # is dropped and the rest put in lower case, so "#Powder" searches for "powder".
    // The stories' own hashtags are compared as stored and match only in that form.
    const tag = (paramsOf(request).tag ?? "").replace(/^#/, "").toLowerCase();
    const tagged = state(ctx).stories.filter((s) => s.hashtags.includes(tag));
    return { stories: pageOf(tagged, queryOf(request), FEED_LIMIT), tag };
  });

  togglePair(
    app,
    ctx,
    "/stories/close-friends/:userId",
    "userId",
    (s) => s.closeFriends,
    userExists,
  );
  // A muted author disappears from the main feed of the caller; the other story lists do not look
  // at this set.
  togglePair(app, ctx, "/stories/authors/:authorId/mute", "authorId", (s) => s.muted, userExists);
  togglePair(app, ctx, "/stories/:id/bookmark", "id", (s) => s.bookmarks, storyExists);

  app.post(
    `${API}/tourist-stories`,
    signedIn(ctx, (user, request, reply) => {
      const body = bodyOf(request);
      // Trimmed before it is measured, so "  ab " counts as two characters and is refused.
      const title = typeof body.title === "string" ? body.title.trim() : "";
      if (title.length < 3) {
        return reply.code(422).send({
          detail: [
            {
              loc: ["body", "title"],
              msg: "String should have at least 3 characters",
              type: "string_too_short",
            },
          ],
        });
      }
      // Nothing is ever taken out of this list, so its length plus one is an unused id.
      const submissions = state(ctx).touristStories;
      const submission = {
        id: submissions.length + 1,
        user_id: user.id,
        status: "pending" as const,
        body,
      };
      submissions.push(submission);
      return reply.code(201).send({ id: submission.id, status: submission.status });
    }),
  );

  // ------------------------------------------------ one story
  app.get(`${API}/stories/:id`, async (request, reply) => {
    const story = storyOf(ctx, paramsOf(request).id);
    return story
      ? storyView(ctx, story, ctx.userOf(request)?.id)
      : notFound(reply, "Story not found");
  });

  app.post(
    `${API}/stories/:id/like`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      const { likes } = state(ctx);
      // One route both likes and unlikes, depending on whether the pair is there. The counter has
      // to move together with the set: a story with 10 likes goes to 11 on the first call and back
      // to 10 on the second.
      const liked = !likes.has(key(user.id, story.id));
      if (liked) likes.add(key(user.id, story.id));
      else likes.delete(key(user.id, story.id));
      story.likes_count += liked ? 1 : -1;
      return { liked, likes_count: story.likes_count, likes: story.likes_count };
    }),
  );

  // A signed-out visitor watches stories too: the view is taken, but counts no one.
  app.post(`${API}/stories/:id/view`, async (request, reply) => {
    const story = storyOf(ctx, paramsOf(request).id);
    if (!story) return notFound(reply, "Story not found");
    const viewer = ctx.userOf(request);
    if (viewer) {
      const { views } = state(ctx);
      const viewers = views.get(story.id) ?? new Set<number>();
      // Only the first view by a user raises the counter and sets the time, so viewedAt keeps the
      // first sight however often the story is opened again.
      if (!viewers.has(viewer.id)) {
        story.views_count += 1;
        state(ctx).viewedAt.set(key(viewer.id, story.id), Math.floor(Date.now() / 1000));
      }
      // For a first viewer the set was only just created and is not in the map yet, so it has to
      // be written back.
      views.set(story.id, viewers.add(viewer.id));
    }
    return { ok: true, views_count: story.views_count };
  });

  // Builds the handlers for setting and removing a reaction; both answer with the story's fresh
  // tally from the caller's side.
  const react = (on: boolean) =>
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      const { reactions } = state(ctx);
      const byUser = reactions.get(story.id) ?? new Map<number, string>();
      // A newly made map must be stored, or the first reaction to a story would be lost.
      reactions.set(story.id, byUser);
      if (!on) byUser.delete(user.id);
      else {
        const kind = bodyOf(request).kind;
        if (typeof kind !== "string" || kind === "") {
          return reply.code(422).send({ detail: "kind is required" });
        }
        // Replaces any earlier reaction of the same user, so going from "fire" to "wow" moves one
        // count and adds none.
        byUser.set(user.id, kind);
      }
      return reactionsOf(ctx, story, user.id);
    });
  app.post(`${API}/stories/:id/react`, react(true));
  app.delete(`${API}/stories/:id/react`, react(false));

  // Counts are public; `my` is the caller's own reaction, null for a signed-out visitor.
  app.get(`${API}/stories/:id/reactions`, async (request, reply) => {
    const story = storyOf(ctx, paramsOf(request).id);
    return story
      ? reactionsOf(ctx, story, ctx.userOf(request)?.id)
      : notFound(reply, "Story not found");
  });

  app.patch(
    `${API}/stories/:id/highlight`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      if (authorOf(story) !== user.id) return reply.code(403).send({ detail: "Not your story" });
      // Anything but a literal true, a missing field included, takes the highlight off.
      story.is_highlighted = bodyOf(request).is_highlighted === true;
      return storyView(ctx, story, user.id);
    }),
  );

  app.get(`${API}/stories/:id/reviews`, async (request, reply) => {
    const story = storyOf(ctx, paramsOf(request).id);
    if (!story) return notFound(reply, "Story not found");
    const all = state(ctx).reviews.filter((r) => r.story_id === story.id);
    // Only the author's id is kept with a comment, so name, user name and picture are joined here
    // for each entry of the page.
    const page = pageOf(all, queryOf(request), REVIEWS_LIMIT).map((review) => {
      const card = publicCard(ctx, review.user_id);
      return {
        ...review,
        user_name: card.full_name,
        user_username: card.username,
        user_avatar: card.avatar_url,
      };
    });
    // Counts all comments of the story and not just the page, so a client can tell whether more
    // are left.
    return { reviews: page, total: all.length };
  });

  // The backend reads a story comment from the query string.
  app.post(
    `${API}/stories/:id/reviews`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      const query = queryOf(request);
      const rating = Number(query.rating);
      // A missing rating becomes NaN and fails the integer test, as 4.5 does; the range test then
      // leaves the whole numbers 1 to 5.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return reply.code(422).send({ detail: "rating must be 1 to 5" });
      }
      const review: StoryReview = {
        id: nextId(state(ctx).reviews),
        story_id: story.id,
        user_id: user.id,
        rating,
        title: query.title ?? "",
        content: query.content ?? "",
        created_at: Math.floor(Date.now() / 1000),
      };
      state(ctx).reviews.push(review);
      return reply.code(201).send(review);
    }),
  );

  // A complaint about a story, kept for moderation.
  app.post(
    `${API}/stories/:id/report`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      // Each complaint adds an entry, even when the same user reports the same story again.
      state(ctx).storyReports.push({ story_id: story.id, user_id: user.id });
      return { ok: true };
    }),
  );

  // A visit from the story to its author's profile counts whoever made it, signed in or not.
  app.post(`${API}/stories/:id/profile-visit`, async (request, reply) => {
    const story = storyOf(ctx, paramsOf(request).id);
    if (!story) return notFound(reply, "Story not found");
    const visits = state(ctx).profileVisits;
    // A first visit starts from 0, and repeated visits by one person count each time.
    visits.set(story.id, (visits.get(story.id) ?? 0) + 1);
    return { ok: true };
  });

  app.get(
    `${API}/stories/:id/insights`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      if (authorOf(story) !== user.id) return reply.code(403).send({ detail: "Not your story" });
      const s = state(ctx);
      // Reach is the number of different signed-in viewers. Saves are found by the end of each
      // bookmark pair, and the colon in front makes sure the whole story id matches and not just
      // its tail.
      return {
        reach: s.views.get(story.id)?.size ?? 0,
        saves: [...s.bookmarks].filter((pair) => pair.endsWith(`:${story.id}`)).length,
        profile_visits: s.profileVisits.get(story.id) ?? 0,
        reactions: s.reactions.get(story.id)?.size ?? 0,
      };
    }),
  );

  app.get(
    `${API}/stories/:id/viewers`,
    signedIn(ctx, (user, request, reply) => {
      const story = storyOf(ctx, paramsOf(request).id);
      if (!story) return notFound(reply, "Story not found");
      if (authorOf(story) !== user.id) return reply.code(403).send({ detail: "Not your story" });
      // A Set keeps insertion order and adding a member again does not move it, so viewers are
      // listed in the order they first saw the story.
      const viewers = [...(state(ctx).views.get(story.id) ?? [])].map((id) => {
        const card = publicCard(ctx, id);
        return {
          user_id: id,
          name: card.full_name,
          username: card.username,
          avatar: card.avatar_url,
          viewed_at: state(ctx).viewedAt.get(key(id, story.id)) ?? null,
        };
      });
      return { total: viewers.length, viewers };
    }),
  );

  // ------------------------------------------------ clips
  const reelOf = (id: string | undefined) => state(ctx).reels.find((r) => String(r.id) === id);
  // Works on a copy, so the viewer's own flag never ends up in the stored clip; for a guest it is
  // false.
  const reelView = (reel: SeedReel, viewerId?: number) => ({
    ...reel,
    liked_by_me: viewerId !== undefined && state(ctx).reelLikes.has(key(viewerId, reel.id)),
  });
  // Hidden and removed clips stay in their author's list only.
  const inFeed = (reel: SeedReel) =>
    reel.moderation_status !== "hidden" && reel.moderation_status !== "removed";

  // Hidden and removed clips are filtered out before paging, so they take up no places on a page.
  app.get(`${API}/reels/feed`, async (request) => ({
    reels: pageOf(state(ctx).reels.filter(inFeed), queryOf(request), 20).map((r) =>
      reelView(r, ctx.userOf(request)?.id),
    ),
  }));

  app.get(
    `${API}/reels/mine`,
    signedIn(ctx, (user) => {
      // No moderation filter here: authors also see their hidden and removed clips, and the totals
      // below include those.
      const own = state(ctx).reels.filter((r) => r.user_id === user.id);
      return {
        reels: own.map((r) => reelView(r, user.id)),
        totals: {
          count: own.length,
          views: own.reduce((sum, r) => sum + r.view_count, 0),
          likes: own.reduce((sum, r) => sum + r.like_count, 0),
        },
      };
    }),
  );

  app.post(
    `${API}/reels`,
    signedIn(ctx, (user, request, reply) => {
      const body = bodyOf(request);
      if (typeof body.video_url !== "string" || body.video_url === "") {
        return reply.code(422).send({ detail: "video_url is required" });
      }
      // Built like a new story: defaults, then the body, then the fields the server sets. A
      // duration_s of 12 in the body replaces the 0, while a view_count sent along is reset to 0.
      const reel = {
        poster_url: "",
        hls_url: null,
        caption: "",
        duration_s: 0,
        width: 0,
        height: 0,
        ...(body as Partial<SeedReel>),
        video_url: body.video_url,
        id: nextId(state(ctx).reels),
        user_id: user.id,
        author_name: user.full_name,
        author_avatar: user.avatar_url ?? "",
        view_count: 0,
        like_count: 0,
        created_at: new Date().toISOString(),
      };
      // The newest clip goes first, in the feed as well as in the author's list.
      state(ctx).reels.unshift(reel);
      return reply.code(201).send(reel);
    }),
  );

  app.post(
    `${API}/reels/:id/like`,
    signedIn(ctx, (user, request, reply) => {
      const reel = reelOf(paramsOf(request).id);
      if (!reel) return notFound(reply, "Reel not found");
      const { reelLikes } = state(ctx);
      // Toggles in the same way as a story like, with the set and like_count changing together.
      const liked = !reelLikes.has(key(user.id, reel.id));
      if (liked) reelLikes.add(key(user.id, reel.id));
      else reelLikes.delete(key(user.id, reel.id));
      reel.like_count += liked ? 1 : -1;
      return { liked, like_count: reel.like_count };
    }),
  );

  app.post(`${API}/reels/:id/view`, async (request, reply) => {
    const reel = reelOf(paramsOf(request).id);
    if (!reel) return notFound(reply, "Reel not found");
    // Each call counts, with or without a token, whereas a story counts a viewer once.
    reel.view_count += 1;
    return { ok: true };
  });

  app.delete(
    `${API}/reels/:id`,
    signedIn(ctx, (user, request, reply) => {
      const reel = reelOf(paramsOf(request).id);
      if (!reel) return notFound(reply, "Reel not found");
      if (reel.user_id !== user.id) return reply.code(403).send({ detail: "Not your reel" });
      // reelOf returned the very object held in this array, so indexOf finds it. Removing it in
      // place keeps the array that the state object refers to.
      state(ctx).reels.splice(state(ctx).reels.indexOf(reel), 1);
      return { ok: true };
    }),
  );

  app.post(
    `${API}/reels/:id/report`,
    signedIn(ctx, (user, request, reply) => {
      const reel = reelOf(paramsOf(request).id);
      if (!reel) return notFound(reply, "Reel not found");
      const reason = bodyOf(request).reason;
      // A complaint is kept even without a usable reason, which is then stored as null. The clip
      // itself does not change and stays in the feed.
      state(ctx).reports.push({
        reel_id: reel.id,
        user_id: user.id,
        reason: typeof reason === "string" ? reason : null,
      });
      return { ok: true, reported: true };
    }),
  );
};

export default stories;
