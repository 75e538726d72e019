/** Recorded ski days, the day's targets, badges, the leaderboard and the rider's level. */
import type { StandinContext } from "../context";
import {
  BADGES,
  DAILY_TARGETS,
  FIRST_RECORDED_DAY_MEDAL,
  LEADERBOARD_PERIODS,
  LEADERS,
  RIDE_SESSIONS,
  STREAK_DAYS,
  USER_BADGES,
  type SeedRideSession,
} from "../seed/achievements";
import type { RouteModule } from "./routeModule";
import { API, bodyOf, textOf, notFound, pageOf, paramsOf, queryOf } from "./listing";
import { dayFigures, pathEntries, pointOf, type DayFigures } from "./rideDay";
import { signedIn } from "./signedIn";

/**
 * Serves the riding routes from seed data plus one mutable state object kept in the context's
 * store. Seeded and recorded days share a single list. A recorded day stores its fixes as
 * received, and its figures are worked out anew on each read, so the list, the stats, the level
 * and the detail view agree without any stored totals to update. Recording runs start, then
 * points, then stop; after the stop the day takes no more fixes. Targets and badges keep their own
 * per-user records in the same state.
 */
const DAY_MS = 86_400_000;
const LEADERBOARD_LIMIT = 100;
/** The leaderboard's runs and distance, made up from the vertical of the period. */
const METRES_PER_RUN = 350;
const DISTANCE_PER_VERTICAL = 6;
/** Vertical metres per level. */
const LEVEL_STEP_M = 20_000;
/** The bonus points earned so far, by account (the demo tourist's first). */
const BONUS_POINTS: Readonly<Record<number, number>> = { 1: 2500 };
/** The skier level codes by level number, from the first; past the last the last holds. */
const USER_LEVELS = ["beginner", "intermediate", "advanced", "expert", "master", "legend"];

/**
 * One shape for both kinds of day. The relative `days_ago` of the seed is replaced by real
 * timestamps. A seeded day has empty `points` and may bring an `analysis`; a recorded day has no
 * `analysis`.
 */
interface StoredSession extends Omit<SeedRideSession, "days_ago"> {
  device: string;
  started_at: string;
  /**
   * Null means the day is still being recorded; the status and the refusal of late points both
   * depend on it.
   */
  ended_at: string | null;
  /**
   * Raw records, not checked on arrival; `pointOf` sorts out the usable ones on reading.
   */
  points: Record<string, unknown>[];
  /**
   * Filled in by `withFigures` on its copy of a recorded day.
   */
  vertical_ascent_m?: number;
}

interface TrackingState {
  sessions: StoredSession[];
  /**
   * Keys of the form `user:badge`, so one set covers every account.
   */
  badges: Set<string>;
  /** Users who have been given the medal of the first recorded day. */
  medalled: Set<number>;
  /** user id → metric → today's count */
  progress: Map<number, Map<string, number>>;
}

/**
 * The callback builds the first state. The routes change the returned object in place, so they
 * rely on the store handing back the same one each time.
 */
function state(ctx: StandinContext): TrackingState {
  return ctx.store<TrackingState>("tracking", () => {
    // A single reading of the clock keeps the seeded days exact whole days apart. With `days_ago`
    // 1 and a duration of 7200 s, a day starts 24 hours before now and ends 22 hours before now.
    const now = Date.now();
    return {
      sessions: RIDE_SESSIONS.map(({ days_ago, ...session }) => ({
        ...session,
        device: "demo",
        started_at: new Date(now - days_ago * DAY_MS).toISOString(),
        ended_at: new Date(
          now - days_ago * DAY_MS + (session.duration_sec ?? session.total_time_s ?? 0) * 1000,
        ).toISOString(),
        points: [],
      })),
      badges: new Set(USER_BADGES.map(([user, badge]) => `${user}:${badge}`)),
      medalled: new Set(),
      progress: new Map(),
    };
  });
}

/**
 * Compares as text because the id comes from the URL. A day of another user and an unknown id both
 * give undefined, so callers answer them alike.
 */
const ownSession = (ctx: StandinContext, userId: number, id: string | undefined) =>
  state(ctx).sessions.find((s) => String(s.id) === id && s.user_id === userId);

/** A user's days, the newest first. */
const daysOf = (ctx: StandinContext, userId: number) =>
  state(ctx)
    .sessions.filter((s) => s.user_id === userId)
    .map(withFigures)
    .sort((a, b) => Date.parse(b.started_at) - Date.parse(a.started_at));

/**
 * `??` keeps a stored 0; the descent is consulted only when `vertical_m` is absent.
 */
const verticalOf = (s: StoredSession) => s.vertical_m ?? s.vertical_descent_m ?? 0;

/** The analysis of a recorded day, from the fixes received so far; null for a day without any. */
function recordedFigures(session: StoredSession): DayFigures | null {
  // Seeded days without an analysis leave here too, since their `points` are empty. Null tells
  // callers to use the figures stored on the session.
  if (session.analysis || session.points.length === 0) return null;
  // Fixes that `pointOf` cannot use are left out of the figures but stay in the stored list.
  const points = session.points.map(pointOf).filter((point) => point !== null);
  return dayFigures(points);
}

/** A day with its figures: a seeded day's own, a recorded day's worked out from its fixes. */
function withFigures(session: StoredSession): StoredSession & { lifts?: number } {
  const figures = recordedFigures(session);
  // Returns the stored object itself here and a copy otherwise, so callers must not change the
  // result. In the copy `vertical_m` holds the descent, which is what `verticalOf` then reads.
  if (!figures) return session;
  return {
    ...session,
    distance_m: figures.distance_m,
    vertical_m: figures.vertical_descent_m,
    vertical_ascent_m: figures.vertical_ascent_m,
    max_speed_kmh: figures.max_speed_kmh,
    runs: figures.runs,
    lifts: figures.lifts,
  };
}

/** The rider's level from the vertical of every recorded day. */
function levelOf(ctx: StandinContext, userId: number) {
  // Counts a day still being recorded as well, so the level can rise before the stop.
  const vertical = daysOf(ctx, userId).reduce((sum, s) => sum + verticalOf(s), 0);
  // Levels start at 1 and have no upper limit, unlike the codes. 45,000 m gives level 3,
  // "advanced"; 130,000 m gives level 7, whose code stays at the sixth, "legend".
  const level = Math.floor(vertical / LEVEL_STEP_M) + 1;
  return { level, code: USER_LEVELS[Math.min(level, USER_LEVELS.length) - 1]!, vertical };
}

/** The seeded history days sit from here on; recorded days keep counting below them. */
const HISTORY_DAY_IDS_FROM = 8100;

/**
 * Looks at the days of all users, since ids are shared across accounts. With ids 1, 2, 3 and 8101
 * the next is 4; the leading 0 makes the first id 1 when there are none below the history range.
 */
function nextRecordedId(sessions: readonly StoredSession[]): number {
  const below = sessions.map((s) => s.id).filter((id) => id < HISTORY_DAY_IDS_FROM);
  return Math.max(0, ...below) + 1;
}

/** A row of the list: the record with its figures, without its fixes and analysis. */
function sessionRow(stored: StoredSession) {
  // The figures have to be worked out before the fixes are dropped, because they are computed from
  // them.
  const { points: _points, analysis: _analysis, ...session } = withFigures(stored);
  return { ...session, status: session.ended_at === null ? "active" : "finished" };
}

/** A seeded day's parts, each timed from the day's start. */
function seededSegments(session: StoredSession) {
  // Whole seconds, the unit of the segment durations added to it.
  const startedS = Math.floor(Date.parse(session.started_at) / 1000);
  let offset = 0;
  return (session.analysis?.segments ?? []).map((segment) => {
    const started_at = startedS + offset;
    // Advanced after the start is taken, so the first part begins at the day's own start.
    // Durations of 900 and 1500 put the third part at 2400.
    offset += segment.duration_s;
    return { ...segment, started_at };
  });
}

/**
 * The day as the server analyses it. A seeded day brings its analysis; a recorded one is worked
 * out from its fixes, which stay beside it as received.
 */
function sessionDetail(session: StoredSession) {
  const { analysis } = session;
  const recorded = recordedFigures(session);
  // Used when there are no recorded figures: a day stopped without any fixes reports the time
  // between start and stop, one still open reports 0.
  const total = session.total_time_s ?? session.duration_sec ?? 0;
  const row = sessionRow(session);
  // The second branch covers seeded days and recorded days without fixes. It has no
  // `vertical_ascent_m`, so clients must expect that key to be missing.
  const summary = recorded
    ? {
        runs: recorded.runs,
        lifts: recorded.lifts,
        distance_m: recorded.distance_m,
        vertical_descent_m: recorded.vertical_descent_m,
        vertical_ascent_m: recorded.vertical_ascent_m,
        max_speed_kmh: recorded.max_speed_kmh,
        moving_time_s: recorded.moving_time_s,
        total_time_s: recorded.total_time_s,
      }
    : {
        runs: session.runs ?? 0,
        lifts: analysis?.lifts ?? 0,
        distance_m: session.distance_m,
        vertical_descent_m: verticalOf(session),
        max_speed_kmh: session.max_speed_kmh,
        moving_time_s: analysis?.moving_time_s ?? total,
        total_time_s: total,
      };
  // The path is built from usable fixes, while `points` below returns everything received, so the
  // two lists can differ in length.
  const fixes = session.points.map(pointOf).filter((point) => point !== null);
  return {
    session: row,
    summary,
    segments: recorded ? recorded.segments : seededSegments(session),
    path: analysis?.path ?? pathEntries(fixes),
    points: session.points,
  };
}

const tracking: RouteModule = (app, ctx) => {
  app.get(
    `${API}/targets/today`,
    signedIn(ctx, (user) => {
      // The empty map is just for reading and is not stored; a user gets an entry with the first
      // increment.
      const done = state(ctx).progress.get(user.id) ?? new Map<string, number>();
      const targets = DAILY_TARGETS.map(({ start, ...target }) => {
        // The seed's `start` is a base that the user's increments are added to. With a start of 3,
        // a goal of 4 and 2 added, `current` is 5, the percentage is capped at 100 and the target
        // counts as completed.
        const current = start + (done.get(target.metric) ?? 0);
        return {
          ...target,
          current,
          progress_pct: Math.min(100, Math.round((current / target.goal) * 100)),
          completed: current >= target.goal,
        };
      });
      // `date` is the UTC day. `today_progress` is the mean of the capped percentages, so
      // overshooting one target cannot make up for another: 100 and 50 give 75.
      return {
        date: new Date().toISOString().slice(0, 10),
        targets,
        streak_days: STREAK_DAYS[user.id] ?? 0,
        user_level: levelOf(ctx, user.id).code,
        today_progress: Math.round(
          targets.reduce((sum, t) => sum + t.progress_pct, 0) / targets.length,
        ),
      };
    }),
  );

  app.post(
    `${API}/targets/increment`,
    signedIn(ctx, (user, request, reply) => {
      const { metric, delta = 1 } = bodyOf(request);
      if (!DAILY_TARGETS.some((t) => t.metric === metric)) {
        return reply.code(422).send({ detail: "Unknown metric" });
      }
      // A missing `delta` counts as 1 and a numeric string is converted. NaN and infinities are
      // refused because they would spoil the running count for good.
      const step = Number(delta);
      if (!Number.isFinite(step)) return reply.code(422).send({ detail: "delta must be a number" });
      const done = state(ctx).progress.get(user.id) ?? new Map<string, number>();
      done.set(String(metric), (done.get(String(metric)) ?? 0) + step);
      // Needed for the first increment, when `done` is a new map the state does not hold yet.
      state(ctx).progress.set(user.id, done);
      // The count of increments alone, without the `start` that the targets route adds.
      return { metric, value: done.get(String(metric)) };
    }),
  );

  app.get(`${API}/badges`, async () => ({ badges: BADGES }));

  app.get(
    `${API}/badges/me`,
    signedIn(ctx, (user) => ({
      badges: BADGES.map((b) => ({ ...b, unlocked: state(ctx).badges.has(`${user.id}:${b.id}`) })),
    })),
  );

  app.post(
    `${API}/badges/unlock`,
    signedIn(ctx, (user, request, reply) => {
      // Strict comparison: a `badge_id` of a different type from the badge's id finds nothing.
      const badge = BADGES.find((b) => b.id === bodyOf(request).badge_id);
      if (!badge) return notFound(reply, "Badge not found");
      // Adding to a set makes a repeated unlock harmless; the answer is the same.
      state(ctx).badges.add(`${user.id}:${badge.id}`);
      return { unlocked: true, badge };
    }),
  );

  app.get(`${API}/leaderboard/:period`, async (request, reply) => {
    // The position of the period also selects the matching entry in each leader's `vertical_m`, so
    // the two seed lists must keep the same order.
    const index = LEADERBOARD_PERIODS.indexOf(paramsOf(request).period as never);
    if (index < 0) return notFound(reply, "Unknown period");
    const ranked = [...LEADERS]
      .map((l) => {
        // The other figures follow from this one: 7000 m gives 20 runs and 42,000 m of distance.
        const vertical = l.vertical_m[index] ?? 0;
        const user = ctx.seed.users.find((u) => u.id === l.user_id);
        return {
          user_id: l.user_id,
          full_name: l.full_name,
          avatar_url: user?.avatar_url ?? null,
          runs: Math.round(vertical / METRES_PER_RUN),
          distance_m: vertical * DISTANCE_PER_VERTICAL,
          vertical_descent_m: vertical,
        };
      })
      .sort((a, b) => b.vertical_descent_m - a.vertical_descent_m)
      .map((entry, rank) => ({ ...entry, rank: rank + 1 }));
    // Ranks are set after sorting and before paging, so a later page carries on the numbering.
    // Equal verticals still get consecutive ranks.
    return {
      period: paramsOf(request).period,
      leaders: pageOf(ranked, queryOf(request), LEADERBOARD_LIMIT),
    };
  });

  app.get(
    `${API}/progress/me`,
    signedIn(ctx, (user) => {
      const { level, code, vertical } = levelOf(ctx, user.id);
      // Progress inside the current level. A vertical of 45,000 gives 5000, with 15,000 to go and
      // 25 percent; exactly 20,000 gives level 2 with 0.
      const xp = vertical % LEVEL_STEP_M;
      return {
        level,
        user_level: code,
        xp,
        next_level_xp: LEVEL_STEP_M,
        xp_to_next: LEVEL_STEP_M - xp,
        level_progress_pct: Math.round((xp / LEVEL_STEP_M) * 100),
        streak_days: STREAK_DAYS[user.id] ?? 0,
        total_vertical_m: vertical,
        total_xp: BONUS_POINTS[user.id] ?? 0,
      };
    }),
  );

  // ------------------------------------------------ recorded days
  app.get(
    `${API}/tracking/sessions/me`,
    signedIn(ctx, (user) => ({ sessions: daysOf(ctx, user.id).map(sessionRow) })),
  );

  app.get(
    `${API}/tracking/sessions/me/stats`,
    signedIn(ctx, (user) => {
      // Figures are already filled in by `daysOf`, so recorded days add to the totals like seeded
      // ones. The 0 in the maximum below keeps a user without days from getting minus infinity.
      const own = daysOf(ctx, user.id);
      return {
        stats: {
          sessions: own.length,
          runs: own.reduce((sum, s) => sum + (s.runs ?? 0), 0),
          distance_m: own.reduce((sum, s) => sum + s.distance_m, 0),
          vertical_descent_m: own.reduce((sum, s) => sum + verticalOf(s), 0),
          max_speed_kmh: Math.max(0, ...own.map((s) => s.max_speed_kmh)),
        },
      };
    }),
  );

  app.post(
    `${API}/tracking/sessions/start`,
    signedIn(ctx, (user, request, reply) => {
      const sessions = state(ctx).sessions;
      // The zeros stay in the stored record once fixes arrive; readers get computed values through
      // `withFigures`. An earlier day still open is not closed.
      const session: StoredSession = {
        id: nextRecordedId(sessions),
        user_id: user.id,
        device: textOf(bodyOf(request).device),
        started_at: new Date().toISOString(),
        ended_at: null,
        distance_m: 0,
        vertical_m: 0,
        duration_sec: 0,
        max_speed_kmh: 0,
        runs: 0,
        points: [],
      };
      sessions.push(session);
      const { points: _points, ...answer } = session;
      return reply.code(201).send(answer);
    }),
  );

  // The fixed `me` path above is not caught by `:id`, since Fastify prefers static segments to
  // parameters.
  app.get(
    `${API}/tracking/sessions/:id`,
    signedIn(ctx, (user, request, reply) => {
      const session = ownSession(ctx, user.id, paramsOf(request).id);
      return session ? sessionDetail(session) : notFound(reply, "Session not found");
    }),
  );

  app.post(
    `${API}/tracking/sessions/:id/points`,
    signedIn(ctx, (user, request, reply) => {
      const session = ownSession(ctx, user.id, paramsOf(request).id);
      if (!session) return notFound(reply, "Session not found");
      if (session.ended_at !== null) return reply.code(409).send({ detail: "Session is stopped" });
      const points = bodyOf(request).points;
      if (!Array.isArray(points)) return reply.code(422).send({ detail: "points must be a list" });
      // Batches are appended in order of arrival, and `accepted` counts every item, including ones
      // `pointOf` later drops.
      session.points.push(...(points as Record<string, unknown>[]));
      return { accepted: points.length, total: session.points.length };
    }),
  );

  app.post(
    `${API}/tracking/sessions/:id/stop`,
    signedIn(ctx, (user, request, reply) => {
      const session = ownSession(ctx, user.id, paramsOf(request).id);
      if (!session) return notFound(reply, "Session not found");
      // Must be read before the next line fills `ended_at`, or no stop would look like the first
      // one.
      const stoppedNow = session.ended_at === null;
      // Keeps the time of the first stop, so repeated calls give the same duration.
      session.ended_at ??= new Date().toISOString();
      session.duration_sec = Math.round(
        (Date.parse(session.ended_at) - Date.parse(session.started_at)) / 1000,
      );
      const { medalled } = state(ctx);
      // All three conditions matter: a repeated stop, a day without fixes or an earlier medal
      // gives none. An empty day does not mark the user, who can still earn the medal later.
      const firstDay = stoppedNow && session.points.length > 0 && !medalled.has(user.id);
      if (firstDay) medalled.add(user.id);
      return {
        ...sessionRow(session),
        unlocked_medals: firstDay ? [FIRST_RECORDED_DAY_MEDAL] : [],
      };
    }),
  );
};

export default tracking;
