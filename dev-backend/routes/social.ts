/** Friends with live positions, public profiles and follows. */
import type { StandinContext } from "../context";
import { FOLLOWS, FRIENDSHIPS, POSITIONS, PROFILE_REVIEWS, PROFILES } from "../seed/social";
import type { RouteModule } from "./routeModule";
import { API, bodyOf, notFound, paramsOf, queryOf } from "./listing";
import { pushToChannel } from "./realtime";
import { signedIn } from "./signedIn";

const MINUTE_MS = 60_000;

/**
 * The index signature lets the extra fields of a location report travel along with the position.
 */
interface ReportedPosition {
  user_id: number;
  lat: number;
  lng: number;
  [field: string]: unknown;
}

interface LivePosition extends ReportedPosition {
  ts: string;
  updated_at: string;
}

/**
 * Pairs are stored as pairKey texts. A friendship is kept in both directions, a follow only as
 * follower:followed. Positions and sharing are separate, since a user may have a position without
 * sharing it, or share before the first report.
 */
interface SocialState {
  friends: Set<string>;
  follows: Set<string>;
  positions: Map<number, LivePosition>;
  sharing: Set<number>;
}

/**
 * The order of the ids matters: 1:2 and 2:1 are different keys, so a follow by user 1 says nothing
 * about user 2.
 */
const pairKey = (a: number, b: number) => `${a}:${b}`;

/** A position as friends read it: the time under `ts`, and `updated_at` for the older readers. */
const livePosition = (position: ReportedPosition, at: string): LivePosition => ({
  ...position,
  ts: at,
  updated_at: at,
});

/**
 * Handlers change these sets and the map in place, so they rely on the store handing back the same
 * object until a reset.
 */
function state(ctx: StandinContext): SocialState {
  return ctx.store<SocialState>("social", () => {
    // One clock reading serves the whole seed. Positions are seeded by age, so one with
    // minutes_ago 3 starts out online and drops offline two minutes later unless a new report
    // arrives.
    const now = Date.now();
    return {
      friends: new Set(FRIENDSHIPS.flatMap(([a, b]) => [pairKey(a, b), pairKey(b, a)])),
      follows: new Set(FOLLOWS.map(([a, b]) => pairKey(a, b))),
      positions: new Map(
        POSITIONS.map(({ minutes_ago, ...position }) => [
          position.user_id,
          livePosition(position, new Date(now - minutes_ago * MINUTE_MS).toISOString()),
        ]),
      ),
      sharing: new Set(POSITIONS.map((p) => p.user_id)),
    };
  });
}

/** A seeded user by the id in a path; undefined for anything else. */
export function userById(ctx: StandinContext, id: string | undefined) {
  // The ids are compared as text, so "01" or "1abc" finds nobody instead of being read as user 1.
  return ctx.seed.users.find((user) => String(user.id) === id);
}

/** A user counts as online while their live position is this fresh. */
const ONLINE_WINDOW_MS = 5 * MINUTE_MS;

/**
 * The limit is strict: a position exactly five minutes old is already offline. Whether the user
 * shares the position plays no part here.
 */
function isOnline(ctx: StandinContext, userId: number): boolean {
  const position = state(ctx).positions.get(userId);
  return position !== undefined && Date.now() - Date.parse(position.updated_at) < ONLINE_WINDOW_MS;
}

/** What anyone may see of a user. */
export function publicCard(ctx: StandinContext, userId: number) {
  // An unknown id does not fail: the card comes back with empty texts and nulls. Routes that must
  // answer 404 therefore look the user up before they ask for a card.
  const user = ctx.seed.users.find((u) => u.id === userId);
  const profile = PROFILES.find((p) => p.user_id === userId);
  return {
    id: userId,
    full_name: user?.full_name ?? "",
    username: profile?.username ?? null,
    avatar_url: user?.avatar_url ?? null,
    role: user?.role ?? null,
    is_online: isOnline(ctx, userId),
    // The last position report stands for the last time the user was seen.
    last_seen: state(ctx).positions.get(userId)?.updated_at ?? null,
    location: profile?.location ?? null,
    bio: profile?.bio ?? "",
  };
}

/**
 * Going through the seeded users gives the friends in seed order, whatever order the friendships
 * were made in.
 */
function friendIdsOf(ctx: StandinContext, userId: number): number[] {
  const { friends } = state(ctx);
  return ctx.seed.users.map((u) => u.id).filter((id) => friends.has(pairKey(userId, id)));
}

/**
 * Each key is split back into follower and followed. With 1:2 and 3:2 stored, user 2 has two
 * followers and follows nobody. For a signed-out viewer i_follow is false.
 */
function followStats(ctx: StandinContext, viewerId: number | undefined, userId: number) {
  const pairs = [...state(ctx).follows].map((key) => key.split(":").map(Number));
  return {
    followers: pairs.filter(([, followed]) => followed === userId).length,
    following: pairs.filter(([follower]) => follower === userId).length,
    i_follow: viewerId !== undefined && state(ctx).follows.has(pairKey(viewerId, userId)),
  };
}

/**
 * The average covers positive ratings only, while count covers every item: ratings 5, 4 and a
 * missing one give an average of 4.5 with a count of 3. With no ratings the average is 0, which
 * avoids dividing by zero.
 */
function reviewSummary(items: readonly Record<string, unknown>[]) {
  const ratings = items.map((item) => Number(item.rating)).filter((r) => r > 0);
  const average = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
  return { average, count: items.length, items };
}

const social: RouteModule = (app, ctx) => {
  app.get(
    `${API}/friends`,
    signedIn(ctx, (user) => ({
      friends: friendIdsOf(ctx, user.id).map((id) => publicCard(ctx, id)),
    })),
  );

  app.post(
    `${API}/friends/:userId/add`,
    signedIn(ctx, (user, request, reply) => {
      const other = userById(ctx, paramsOf(request).userId);
      if (!other) return notFound(reply, "User not found");
      if (other.id === user.id) return reply.code(400).send({ detail: "Cannot befriend yourself" });
      // Both directions are written together because friendIdsOf looks only under the caller's own
      // id. Adding an existing friend changes nothing.
      state(ctx).friends.add(pairKey(user.id, other.id)).add(pairKey(other.id, user.id));
      return { ok: true, friend: publicCard(ctx, other.id) };
    }),
  );

  app.delete(
    `${API}/friends/:userId`,
    signedIn(ctx, (user, request, reply) => {
      const other = userById(ctx, paramsOf(request).userId);
      if (!other) return notFound(reply, "User not found");
      const { friends } = state(ctx);
      // Both directions must go, or the other user would still list the caller as a friend.
      // Follows are left as they are.
      friends.delete(pairKey(user.id, other.id));
      friends.delete(pairKey(other.id, user.id));
      return { ok: true };
    }),
  );

  app.post(
    `${API}/me/location`,
    signedIn(ctx, (user, request, reply) => {
      // The position is always the caller's own: a user_id in the body is ignored.
      const { user_id: _ignored, lat, lng, ...extra } = bodyOf(request);
      if (typeof lat !== "number" || typeof lng !== "number") {
        return reply.code(422).send({ detail: "lat and lng must be numbers" });
      }
      const position = livePosition(
        { ...extra, user_id: user.id, lat, lng },
        new Date().toISOString(),
      );
      // The position is stored even when the user is not sharing, because isOnline and last_seen
      // read it too. Sharing decides about the push below and the friends' location list.
      state(ctx).positions.set(user.id, position);
      // Friends who follow the live list hear of a shared position at once.
      if (state(ctx).sharing.has(user.id)) {
        const full_name = publicCard(ctx, user.id).full_name || undefined;
        for (const id of friendIdsOf(ctx, user.id)) {
          pushToChannel(ctx, `friends_${id}`, { ...position, full_name });
        }
      }
      return { ok: true, position };
    }),
  );

  app.get(
    `${API}/friends/locations`,
    signedIn(ctx, (user) => {
      const { positions, sharing } = state(ctx);
      // Both tests are needed: sharing can be switched on before any position was reported, and a
      // position can be there with sharing off.
      const friends = friendIdsOf(ctx, user.id)
        .filter((id) => sharing.has(id) && positions.has(id))
        .map((id) => ({ ...publicCard(ctx, id), ...positions.get(id) }));
      return { friends };
    }),
  );

  app.post(
    `${API}/me/location/share`,
    signedIn(ctx, (user, request) => {
      // Only a literal true switches sharing on; a missing value or the text "true" switches it
      // off. The stored position stays in either case.
      const enabled = bodyOf(request).enabled === true;
      if (enabled) state(ctx).sharing.add(user.id);
      else state(ctx).sharing.delete(user.id);
      return { enabled };
    }),
  );

  app.get(`${API}/users/:userId/public`, async (request, reply) => {
    const user = userById(ctx, paramsOf(request).userId);
    if (!user) return notFound(reply, "User not found");
    // The page is open to guests; without a viewer followStats answers i_follow as false.
    const viewer = ctx.userOf(request);
    const card = publicCard(ctx, user.id);
    // One object at two levels: the profile page reads `user` and `reviews`, chats and calls
    // read the flat fields.
    return {
      ...card,
      ...followStats(ctx, viewer?.id, user.id),
      user: {
        full_name: card.full_name,
        username: card.username,
        avatar_url: card.avatar_url,
        bio: card.bio,
      },
      reviews: reviewSummary(PROFILE_REVIEWS[user.id] ?? []),
    };
  });

  // The people search: a part of the name or of the user name, at most `limit` hits.
  app.get(`${API}/users`, async (request) => {
    const query = queryOf(request);
    const needle = (query.q ?? "").trim().toLowerCase();
    // A missing, zero or non-numeric limit becomes 10, and the rest is held between 1 and 50: 500
    // gives 50 and -5 gives 1.
    const limit = Math.max(1, Math.min(Number(query.limit) || 10, 50));
    // A blank search finds nobody rather than everybody. The needle is in lower case and user
    // names are compared as stored, so seeded user names have to be in lower case to be found.
    const hits = ctx.seed.users.filter((user) => {
      const username = PROFILES.find((p) => p.user_id === user.id)?.username ?? "";
      return (
        needle !== "" &&
        (user.full_name.toLowerCase().includes(needle) || username.includes(needle))
      );
    });
    return hits.slice(0, limit).map((user) => {
      const { id, full_name, username, avatar_url } = publicCard(ctx, user.id);
      return { id, full_name, username, avatar_url };
    });
  });

  app.get(`${API}/users/by-username/:name`, async (request, reply) => {
    const name = paramsOf(request).name?.toLowerCase();
    const profile = PROFILES.find((p) => p.username === name);
    if (!profile) return notFound(reply, "User not found");
    return publicCard(ctx, profile.user_id);
  });

  app.post(
    `${API}/users/:userId/follow`,
    signedIn(ctx, (user, request, reply) => {
      const other = userById(ctx, paramsOf(request).userId);
      if (!other) return notFound(reply, "User not found");
      if (other.id === user.id) return reply.code(400).send({ detail: "Cannot follow yourself" });
      // One direction only, and following twice still counts once because the pairs form a set.
      state(ctx).follows.add(pairKey(user.id, other.id));
      return followStats(ctx, user.id, other.id);
    }),
  );

  app.delete(
    `${API}/users/:userId/follow`,
    signedIn(ctx, (user, request, reply) => {
      const other = userById(ctx, paramsOf(request).userId);
      if (!other) return notFound(reply, "User not found");
      state(ctx).follows.delete(pairKey(user.id, other.id));
      return followStats(ctx, user.id, other.id);
    }),
  );

  app.get(`${API}/users/:userId/follow-stats`, async (request, reply) => {
    const other = userById(ctx, paramsOf(request).userId);
    if (!other) return notFound(reply, "User not found");
    return followStats(ctx, ctx.userOf(request)?.id, other.id);
  });
};

export default social;
