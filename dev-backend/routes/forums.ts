/** The community forums: topics, posts, members with their map, voice rooms and boosts. */
import type { FastifyReply } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import {
  BOOST_PLANS,
  FORUM_CATEGORIES,
  FORUM_GEO,
  FORUM_MEMBERS,
  FORUM_POSTS,
  FORUM_RECORDINGS,
  FORUMS,
  type SeedForum,
} from "../seed/community";
import type { RouteModule } from "./routeModule";
import {
  API,
  bodyOf,
  textOf,
  matchesSearch,
  nextId,
  notFound,
  pageOf,
  paramsOf,
  queryOf,
} from "./listing";
import { accessToken, MEDIA_SERVER_URL } from "./calls";
import { acceptedReturn, originOf, paymentId } from "./paymentPages";
import { signedIn } from "./signedIn";
import { publicCard } from "./social";

const MINUTE_MS = 60_000;
const POSTS_LIMIT = 50;
/** The largest page of posts the backend gives. */
const POSTS_MAX_LIMIT = 100;
/** How much of the answered post a reply quotes. */
const REPLY_EXCERPT_LENGTH = 100;
const SECOND_MS = 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * A post as stored; author names and quotes are added by postView. The reply id is a plain number
 * that may point to a post that no longer exists.
 */
interface StoredPost {
  id: number;
  forum_id: number;
  author_id: number;
  title: string;
  content: string;
  image_url?: string;
  audio_url?: string;
  video_url?: string;
  reply_to_id?: number;
  likes: number;
  dislikes: number;
  created_at: string;
}

/**
 * The whole changeable state of the forums. Handlers edit these arrays and maps in place, so they
 * must not be replaced by copies.
 */
interface ForumsState {
  forums: (Omit<SeedForum, "boosted_until"> & { boosted_until: string | null })[];
  /** pretend payment order → what it pays for */
  boostOrders: Map<string, { forumId: number; days: number; returnUrl: string | undefined }>;
  posts: StoredPost[];
  /** forum id → user id → is admin */
  members: Map<number, Map<number, boolean>>;
  /**
   * User id → last shared position. The record is loose because extra fields sent by the client
   * are kept with it.
   */
  geo: Map<number, Record<string, unknown>>;
  /** forum id → the users on air, the channel's initiator first */
  voice: Map<number, Set<number>>;
  /** forum id → when its running recording started */
  recording: Map<number, number>;
  recordings: {
    id: number;
    forum_id: number;
    created_at: string;
    recording_duration_s: number;
    recording_url: string;
  }[];
}

/**
 * Handlers call this on each access and change what they get, so they rely on the store giving
 * back the same object under "forums".
 */
function state(ctx: StandinContext): ForumsState {
  return ctx.store<ForumsState>("forums", () => {
    // One moment serves all seeded times, so their distances stay exact: a post of 90 minutes ago
    // is dated 5,400,000 ms before it.
    const now = Date.now();
    const members = new Map<number, Map<number, boolean>>();
    for (const [forum, user, admin] of FORUM_MEMBERS) {
      // Map.set returns the map itself, so this line creates the forum's map on first sight, adds
      // the user and stores it in one go.
      members.set(forum, (members.get(forum) ?? new Map<number, boolean>()).set(user, admin));
    }
    // Seed rows are copied because handlers change likes, boosts and posts; without the copies
    // those edits would reach the seed constants. The copies are shallow, so nested values such as
    // images are still shared.
    return {
      forums: FORUMS.map((forum) => ({ ...forum, boosted_until: forum.boosted_until ?? null })),
      posts: FORUM_POSTS.map(({ minutes_ago, dislikes, ...post }) => ({
        ...post,
        likes: 0,
        dislikes: dislikes ?? 0,
        created_at: new Date(now - minutes_ago * MINUTE_MS).toISOString(),
      })),
      members,
      geo: new Map(
        FORUM_GEO.map((g) => [g.user_id, { ...g, updated_at: new Date(now).toISOString() }]),
      ),
      voice: new Map(),
      recording: new Map(),
      recordings: FORUM_RECORDINGS.map((r) => ({ ...r })),
      boostOrders: new Map(),
    };
  });
}

/**
 * For a forum without members the empty map is made on the spot and not stored. Whoever adds to it
 * must put it back into the state, as the by-username route does.
 */
const membersOf = (ctx: StandinContext, forumId: number) =>
  state(ctx).members.get(forumId) ?? new Map<number, boolean>();

/**
 * The forum of a path when the user may read it (public, or a member of a private one);
 * otherwise an answer is sent and undefined returned.
 */
function readableForum(
  ctx: StandinContext,
  user: SeedUser,
  id: string | undefined,
  reply: FastifyReply,
) {
  // Compared as text, so the path must spell the id exactly: "1" finds forum 1, "01" does not.
  const forum = state(ctx).forums.find((f) => String(f.id) === id);
  if (!forum) {
    // The answer is sent here, so a caller that gets undefined must return the reply and send
    // nothing more.
    void notFound(reply, "Forum not found");
    return undefined;
  }
  if (!forum.is_public && !membersOf(ctx, forum.id).has(user.id)) {
    void reply.code(403).send({ detail: "Closed forum" });
    return undefined;
  }
  return forum;
}

/** Like `readableForum`, but only for the forum's admins. */
function adminForum(
  ctx: StandinContext,
  user: SeedUser,
  id: string | undefined,
  reply: FastifyReply,
) {
  // Reading rights come first, so an outsider to a private forum is told it is closed, not that an
  // admin is needed. When that check fails, its answer is already sent and undefined passes
  // through.
  const forum = readableForum(ctx, user, id, reply);
  if (forum && membersOf(ctx, forum.id).get(user.id) !== true) {
    void reply.code(403).send({ detail: "Only forum admins can do this" });
    return undefined;
  }
  return forum;
}

/**
 * The forum as one user sees it: membership flags depend on userId, and the member and post counts
 * are computed anew on each call. The stored fields are spread first so that the computed ones
 * win.
 */
function forumView(ctx: StandinContext, forum: ForumsState["forums"][number], userId: number) {
  const members = membersOf(ctx, forum.id);
  return {
    ...forum,
    // The topic screens show `name` as the author's name, whatever the create request put in it.
    name: publicCard(ctx, forum.owner_id).full_name || forum.name,
    user_id: forum.owner_id,
    avatar: publicCard(ctx, forum.owner_id).avatar_url,
    images: forum.images ?? [],
    members_count: members.size,
    likes_count: forum.likes,
    views_count: forum.views_count ?? 0,
    posts_count: state(ctx).posts.filter((p) => p.forum_id === forum.id).length,
    is_member: members.has(userId),
    is_admin: members.get(userId) === true,
  };
}

function postView(ctx: StandinContext, post: StoredPost) {
  const author = publicCard(ctx, post.author_id);
  // The quote is looked up at reading time, so it follows edits of the answered post. Once that
  // post is deleted, the name and excerpt are left out while reply_to_id stays.
  const answered = state(ctx).posts.find((p) => p.id === post.reply_to_id);
  return {
    ...post,
    author,
    user_id: post.author_id,
    name: author.full_name,
    avatar: author.avatar_url,
    likes_count: post.likes,
    dislikes_count: post.dislikes,
    ...(answered && {
      reply_to_name: publicCard(ctx, answered.author_id).full_name,
      reply_to_excerpt: answered.content.slice(0, REPLY_EXCERPT_LENGTH),
    }),
  };
}

/** Newest first, the later of two posts of the same moment first. */
const newestFirst = (a: StoredPost, b: StoredPost) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * The topic of a recording request when the user may manage its recording: the topic's author or
 * the one who opened the channel; otherwise a 403 is sent and undefined returned.
 */
function recordingForum(
  ctx: StandinContext,
  user: SeedUser,
  id: string | undefined,
  reply: FastifyReply,
) {
  const forum = readableForum(ctx, user, id, reply);
  if (!forum) return undefined;
  // A Set keeps the order of joining, so its first entry is the longest present user. When that
  // user leaves, the next one takes over the right. In an empty room this is undefined and only
  // the author passes.
  const [initiator] = state(ctx).voice.get(forum.id) ?? [];
  if (forum.owner_id !== user.id && initiator !== user.id) {
    void reply
      .code(403)
      .send({ detail: "Only the channel initiator or the topic author can manage recording" });
    return undefined;
  }
  return forum;
}

/**
 * Gives undefined for an empty text too, so the `??` chains below move on to their next choice.
 * Spaces are not trimmed, so a text of blanks counts as filled.
 */
const textField = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

const forums: RouteModule = (app, ctx) => {
  app.get(
    `${API}/forums/`,
    signedIn(ctx, (user, request) => {
      const query = queryOf(request);
      // Private forums of others are left out silently. The category is compared as text because
      // query values are texts, and the search sees the stored name, not the author's name that
      // forumView puts in its place.
      const visible = state(ctx).forums.filter(
        (f) =>
          (f.is_public || membersOf(ctx, f.id).has(user.id)) &&
          (query.category_id === undefined || String(f.category_id) === query.category_id) &&
          matchesSearch([f.name, f.description], query.q),
      );
      return { forums: visible.map((f) => forumView(ctx, f, user.id)), total: visible.length };
    }),
  );

  app.get(`${API}/forums/categories`, async () => FORUM_CATEGORIES);

  app.post(
    `${API}/forums/`,
    signedIn(ctx, (user, request, reply) => {
      const body = bodyOf(request);
      // Name and title stand in for each other, so a request with either one is enough; 422 comes
      // only when both are missing or empty.
      const name = textField(body.name) ?? textField(body.title);
      if (!name) return reply.code(422).send({ detail: "name is required" });
      // A category that is missing, zero or not a number becomes 1. The forum is private only when
      // is_public is exactly false; any other value, or none, makes it public.
      const forum = {
        id: nextId(state(ctx).forums),
        category_id: Number(body.category_id) || 1,
        owner_id: user.id,
        name,
        title: textField(body.title) ?? name,
        description: textField(body.description) ?? textField(body.content) ?? "",
        is_public: body.is_public !== false,
        likes: 0,
        dislikes: 0,
        created_at: new Date().toISOString(),
        boosted_until: null,
      };
      state(ctx).forums.push(forum);
      // The creator joins as an admin. Without this entry a private forum would be closed to its
      // own author, and nobody could add members.
      state(ctx).members.set(forum.id, new Map([[user.id, true]]));
      return reply.code(201).send(forumView(ctx, forum, user.id));
    }),
  );

  // ------------------------------------------------ static paths before the forum's id
  app.post(
    `${API}/forums/me/geo`,
    signedIn(ctx, (user, request, reply) => {
      // The client's user_id is taken out of the body, and the session's id is written after the
      // extras, so a user can only place themselves.
      const { user_id: _ignored, lat, lng, ...extra } = bodyOf(request);
      // The type is tested, not the truth value, so 0 is a valid coordinate. Both numbers are
      // needed even when sharing is being switched off.
      if (typeof lat !== "number" || typeof lng !== "number") {
        return reply.code(422).send({ detail: "lat and lng must be numbers" });
      }
      // Sharing stops only on an exact false, which removes the position. Otherwise the new record
      // replaces the old one whole, so extras from an earlier call are not carried over.
      if (extra.share === false) state(ctx).geo.delete(user.id);
      else
        state(ctx).geo.set(user.id, {
          ...extra,
          user_id: user.id,
          lat,
          lng,
          updated_at: new Date().toISOString(),
        });
      return { ok: true };
    }),
  );

  // Leaving empties a room's set but does not remove it from the map, so rooms are filtered by
  // size.
  app.get(
    `${API}/forums/voice/active`,
    signedIn(ctx, () =>
      [...state(ctx).voice]
        .filter(([, people]) => people.size > 0)
        .map(([forumId, people]) => ({
          forum_id: forumId,
          participants_count: people.size,
          title: state(ctx).forums.find((f) => f.id === forumId)?.title ?? "",
        })),
    ),
  );

  app.get(`${API}/forums/boost/plans`, async () => ({ plans: BOOST_PLANS }));

  // The pretend payment page takes the payment at once and sends the browser back.
  app.get(`${API}/forums/boost/pay/:order`, async (request, reply) => {
    const order = state(ctx).boostOrders.get(paramsOf(request).order ?? "");
    if (!order) return notFound(reply, "Payment not found");
    // The order is removed before the boost is given, so opening the same link again answers 404
    // and cannot restart the period.
    state(ctx).boostOrders.delete(paramsOf(request).order ?? "");
    const forum = state(ctx).forums.find((f) => f.id === order.forumId);
    // The period runs from now and replaces the earlier end date: a plan of 7 days ends
    // 604,800,000 ms from this moment.
    if (forum) forum.boosted_until = new Date(Date.now() + order.days * DAY_MS).toISOString();
    // A return address was kept only if acceptedReturn let it through at ordering; without one the
    // page answers plain JSON.
    return order.returnUrl ? reply.redirect(order.returnUrl) : { ok: true };
  });

  // The participants sheet of a voice room names each participant by this short record.
  app.get(`${API}/users/:userId`, async (request, reply) => {
    const id = Number(paramsOf(request).userId);
    // Number() turns a word into NaN, which is no integer, so such paths end in the same 404 as
    // unknown ids.
    if (!Number.isInteger(id) || !ctx.seed.users.some((u) => u.id === id)) {
      return notFound(reply, "User not found");
    }
    const { full_name, username, avatar_url } = publicCard(ctx, id);
    return { id, full_name, username, avatar_url };
  });

  app.put(
    `${API}/forums/posts/:postId`,
    signedIn(ctx, (user, request, reply) => {
      const post = state(ctx).posts.find((p) => String(p.id) === paramsOf(request).postId);
      if (!post) return notFound(reply, "Post not found");
      // Only the author may edit; a forum admin can delete a post but not reword it.
      if (post.author_id !== user.id) return reply.code(403).send({ detail: "Not your post" });
      const body = bodyOf(request);
      // An empty title keeps the old one, since a post must have a title, while an empty content
      // is accepted and clears the text.
      post.title = textField(body.title) ?? post.title;
      post.content = typeof body.content === "string" ? body.content : post.content;
      return postView(ctx, post);
    }),
  );

  app.delete(
    `${API}/forums/posts/:postId`,
    signedIn(ctx, (user, request, reply) => {
      const posts = state(ctx).posts;
      const post = posts.find((p) => String(p.id) === paramsOf(request).postId);
      if (!post) return notFound(reply, "Post not found");
      // Admin rights are looked up in the forum the post belongs to, so being an admin elsewhere
      // does not help.
      const admin = membersOf(ctx, post.forum_id).get(user.id) === true;
      if (post.author_id !== user.id && !admin) {
        return reply.code(403).send({ detail: "Not your post" });
      }
      // The row is cut out of the shared array in place. Replies to it stay and merely lose their
      // quote.
      posts.splice(posts.indexOf(post), 1);
      return { ok: true };
    }),
  );

  app.post(
    `${API}/forums/posts/:postId/like`,
    signedIn(ctx, (_user, request, reply) => {
      const post = state(ctx).posts.find((p) => String(p.id) === paramsOf(request).postId);
      if (!post) return notFound(reply, "Post not found");
      // Only an exact false takes a like back; a request without the field counts as a like.
      // Nothing records who liked.
      post.likes += bodyOf(request).is_like === false ? -1 : 1;
      return { likes: post.likes };
    }),
  );

  // ------------------------------------------------ one forum
  app.get(
    `${API}/forums/:forumId`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      // When the forum is refused, the answer has already gone out, and returning the reply tells
      // Fastify so.
      return forum ? forumView(ctx, forum, user.id) : reply;
    }),
  );

  app.post(
    `${API}/forums/:forumId/like`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      // Unlike for posts, a negative vote raises its own counter and leaves the likes alone.
      if (bodyOf(request).is_like === false) forum.dislikes += 1;
      else forum.likes += 1;
      return { likes: forum.likes, dislikes: forum.dislikes };
    }),
  );

  app.get(
    `${API}/forums/:forumId/posts`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      // The filter makes a new array, so sorting it does not reorder the stored posts.
      const posts = state(ctx)
        .posts.filter((p) => p.forum_id === forum.id)
        .sort(newestFirst);
      const query = queryOf(request);
      // A missing, zero or unreadable limit becomes 50 and a larger one is cut: "500" gives 100,
      // "20" stays 20. The result goes on to pageOf as text, in the form of a query value.
      const limit = Math.min(Number(query.limit) || POSTS_LIMIT, POSTS_MAX_LIMIT);
      return pageOf(posts, { ...query, limit: String(limit) }, POSTS_LIMIT).map((p) =>
        postView(ctx, p),
      );
    }),
  );

  app.post(
    `${API}/forums/:forumId/posts`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const body = bodyOf(request);
      const title = textField(body.title);
      // Only the title is required; a missing content is stored as an empty text.
      if (!title) return reply.code(422).send({ detail: "title is required" });
      const post: StoredPost = {
        id: nextId(state(ctx).posts),
        forum_id: forum.id,
        author_id: user.id,
        title,
        content: typeof body.content === "string" ? body.content : "",
        likes: 0,
        dislikes: 0,
        created_at: new Date().toISOString(),
      };
      // A media field is set only when it has a value, so posts without media carry no such keys
      // in their answers.
      for (const field of ["image_url", "audio_url", "video_url"] as const) {
        const value = textField(body[field]);
        if (value) post[field] = value;
      }
      // A missing id becomes NaN and null becomes 0, and both are turned away by the check below;
      // "12" is accepted as 12. Whether that post exists is not checked, and postView then shows
      // no quote.
      const replyTo = Number(body.reply_to_id);
      if (Number.isInteger(replyTo) && replyTo > 0) post.reply_to_id = replyTo;
      state(ctx).posts.push(post);
      return reply.code(201).send(postView(ctx, post));
    }),
  );

  app.get(
    `${API}/forums/:forumId/members`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const members = [...membersOf(ctx, forum.id)].map(([id, admin]) => ({
        ...publicCard(ctx, id),
        user_id: id,
        is_admin: admin,
        role: admin ? "admin" : "member",
      }));
      return { members, is_admin: membersOf(ctx, forum.id).get(user.id) === true };
    }),
  );

  app.post(
    `${API}/forums/:forumId/members/by-username`,
    signedIn(ctx, (user, request, reply) => {
      const forum = adminForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const username = textOf(bodyOf(request).username).replace(/^@/, "").toLowerCase();
      const member = ctx.seed.users.find((u) => publicCard(ctx, u.id).username === username);
      if (!member) return notFound(reply, "User not found");
      const members = membersOf(ctx, forum.id);
      // Someone who is already a member is left as they are; writing false again would take an
      // admin's rights away.
      if (!members.has(member.id)) members.set(member.id, false);
      // For a forum that had no members yet, membersOf returned a map not held in the state, so it
      // has to be stored here.
      state(ctx).members.set(forum.id, members);
      return { ok: true, member: publicCard(ctx, member.id) };
    }),
  );

  app.delete(
    `${API}/forums/:forumId/members/:userId`,
    signedIn(ctx, (user, request, reply) => {
      // A member may always leave; removing someone else takes an admin.
      const leaving = Number(paramsOf(request).userId) === user.id;
      // Leaving needs only reading rights, so any member can go. The admin check applies when the
      // path names somebody else.
      const forum = leaving
        ? readableForum(ctx, user, paramsOf(request).forumId, reply)
        : adminForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const members = membersOf(ctx, forum.id);
      // Map.delete tells whether the entry was there. A reader of a public forum who never joined
      // therefore gets 404 on leaving.
      if (!members.delete(Number(paramsOf(request).userId))) {
        return notFound(reply, "Member not found");
      }
      return { ok: true };
    }),
  );

  app.get(
    `${API}/forums/:forumId/members/locations`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const members = membersOf(ctx, forum.id);
      // A position is kept once per user, not per forum, so it shows in each forum they belong to.
      // Members who share none are absent from the list.
      const locations = [...state(ctx).geo.values()]
        .filter((g) => members.has(Number(g.user_id)))
        .map((g) => {
          const { full_name, username } = publicCard(ctx, Number(g.user_id));
          return { ...g, full_name, username };
        });
      return { locations };
    }),
  );

  app.post(
    `${API}/forums/:forumId/voice/token`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      // The room's set is created by the first token request, which makes that user the initiator.
      const people = state(ctx).voice.get(forum.id) ?? new Set<number>();
      // Set.add returns the set, so joining and storing happen together. Asking for a token again
      // keeps the user's place in the order. The user counts as on air from here on, before any
      // media connection.
      state(ctx).voice.set(forum.id, people.add(user.id));
      // The participant's identity is the user's id and its name the display name.
      const room = `forum-${forum.id}`;
      return {
        token: accessToken(room, String(user.id), user.full_name),
        url: `${MEDIA_SERVER_URL}/${room}`,
        ice_servers: [],
      };
    }),
  );

  app.get(
    `${API}/forums/:forumId/voice`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      // A room nobody has opened has no set, and is answered as inactive with an empty list.
      const people = [...(state(ctx).voice.get(forum.id) ?? [])];
      return {
        active: people.length > 0,
        participants: people.map((id) => publicCard(ctx, id)),
        recording: state(ctx).recording.has(forum.id),
      };
    }),
  );

  app.post(
    `${API}/forums/:forumId/voice/leave`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      // Leaving a room that was never opened, or leaving twice, changes nothing and still answers
      // ok.
      state(ctx).voice.get(forum.id)?.delete(user.id);
      return { ok: true };
    }),
  );

  app.post(
    `${API}/forums/:forumId/voice/recording/start`,
    signedIn(ctx, (user, request, reply) => {
      const forum = recordingForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const { recording } = state(ctx);
      // A second start keeps the first start time; overwriting it would shorten the recording's
      // length and move its date.
      if (!recording.has(forum.id)) recording.set(forum.id, Date.now());
      return { recording: true, egress_available: true };
    }),
  );

  app.post(
    `${API}/forums/:forumId/voice/recording/stop`,
    signedIn(ctx, (user, request, reply) => {
      const forum = recordingForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const { recording, recordings } = state(ctx);
      // Without a running recording this is undefined, and the stop then adds no row but gives the
      // same answer.
      const startedAt = recording.get(forum.id);
      if (startedAt !== undefined) {
        // The running mark goes first, so a repeated stop cannot store the recording twice.
        recording.delete(forum.id);
        // The id is fixed before the row is pushed because the file's address contains it: forum 1
        // with id 8 gives "1-8.ogg". The length is rounded to whole seconds, so 90,400 ms become
        // 90.
        const id = nextId(recordings);
        recordings.push({
          id,
          forum_id: forum.id,
          created_at: new Date(startedAt).toISOString(),
          recording_duration_s: Math.round((Date.now() - startedAt) / SECOND_MS),
          recording_url: `https://storage.zorvikhub.ru/voice/${forum.id}-${id}.ogg`,
        });
      }
      return { recording: false };
    }),
  );

  app.get(
    `${API}/forums/:forumId/voice/recordings`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      return state(ctx).recordings.filter((r) => r.forum_id === forum.id);
    }),
  );

  app.post(
    `${API}/forums/:forumId/boost`,
    signedIn(ctx, (user, request, reply) => {
      const forum = readableForum(ctx, user, paramsOf(request).forumId, reply);
      if (!forum) return reply;
      const body = bodyOf(request);
      // The client names only the plan's code; price and length come from the table, so the
      // request cannot set them.
      const plan = BOOST_PLANS.find((p) => p.code === body.plan_code);
      if (!plan) return reply.code(422).send({ detail: "Unknown plan_code" });
      const order = paymentId();
      // The order is stored before its link is handed out, as the payment page finds the forum and
      // the days by this key. The forum itself is not boosted until that page is opened.
      state(ctx).boostOrders.set(order, {
        forumId: forum.id,
        days: plan.period_days,
        returnUrl: acceptedReturn(body.return_url),
      });
      // The plan's price is held in kopecks and answered in roubles: 19900 becomes 199.
      return {
        plan_code: plan.code,
        amount: plan.price_kopecks / 100,
        pay_url: `${originOf(request)}${API}/forums/boost/pay/${order}`,
      };
    }),
  );
};

export default forums;
