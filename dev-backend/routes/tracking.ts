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
import type { RouteModule } from "./index";
import { API, bodyOf, textOf, notFound, pageOf, paramsOf, queryOf } from "./listing";
import { signedIn } from "./signedIn";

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

interface StoredSession extends Omit<SeedRideSession, "days_ago" | "active"> {
  device: string;
  started_at: string;
  ended_at: string | null;
  points: Record<string, unknown>[];
}

interface TrackingState {
  sessions: StoredSession[];
  badges: Set<string>;
  /** Users who have been given the medal of the first recorded day. */
  medalled: Set<number>;
  /** user id → metric → today's count */
  progress: Map<number, Map<string, number>>;
}

function state(ctx: StandinContext): TrackingState {
  return ctx.store<TrackingState>("tracking", () => {
    const now = Date.now();
    return {
      sessions: RIDE_SESSIONS.map(({ days_ago, active, ...session }) => ({
        ...session,
        device: "demo",
        started_at: new Date(now - days_ago * DAY_MS).toISOString(),
        ended_at: active
          ? null
          : new Date(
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

const ownSession = (ctx: StandinContext, userId: number, id: string | undefined) =>
  state(ctx).sessions.find((s) => String(s.id) === id && s.user_id === userId);

const verticalOf = (s: StoredSession) => s.vertical_m ?? s.vertical_descent_m ?? 0;

/** The rider's level from the vertical of every recorded day. */
function levelOf(ctx: StandinContext, userId: number) {
  const vertical = state(ctx)
    .sessions.filter((s) => s.user_id === userId)
    .reduce((sum, s) => sum + verticalOf(s), 0);
  const level = Math.floor(vertical / LEVEL_STEP_M) + 1;
  return { level, code: USER_LEVELS[Math.min(level, USER_LEVELS.length) - 1]!, vertical };
}

const MS_TO_KMH = 3.6;
/** The seeded history days sit from here on; recorded days keep counting below them. */
const HISTORY_DAY_IDS_FROM = 8100;

function nextRecordedId(sessions: readonly StoredSession[]): number {
  const below = sessions.map((s) => s.id).filter((id) => id < HISTORY_DAY_IDS_FROM);
  return Math.max(0, ...below) + 1;
}

/** A row of the list: the record without its fixes and analysis, with its state. */
function sessionRow({ points: _points, analysis: _analysis, ...session }: StoredSession) {
  return { ...session, status: session.ended_at === null ? "active" : "finished" };
}

/** A fix as sent by the tracker, as a path entry; a fix without a position is left out. */
function pathEntry(point: Record<string, unknown>): number[] | null {
  const { lat, lng, altitude, speed } = point;
  if (typeof lat !== "number" || typeof lng !== "number") return null;
  const metresPerSecond = typeof speed === "number" ? speed : 0;
  return [lat, lng, typeof altitude === "number" ? altitude : 0, metresPerSecond * MS_TO_KMH];
}

/**
 * The day as the server analyses it. A seeded day brings its analysis; a recorded one is its
 * own fixes without segments. The fixes as received stay beside it.
 */
function sessionDetail(session: StoredSession) {
  const { analysis } = session;
  const total = session.total_time_s ?? session.duration_sec ?? 0;
  const startedS = Math.floor(Date.parse(session.started_at) / 1000);
  let offset = 0;
  const segments = (analysis?.segments ?? []).map((segment) => {
    const started_at = startedS + offset;
    offset += segment.duration_s;
    return { ...segment, started_at };
  });
  return {
    session: sessionRow(session),
    summary: {
      runs: session.runs ?? 0,
      lifts: analysis?.lifts ?? 0,
      distance_m: session.distance_m,
      vertical_descent_m: verticalOf(session),
      max_speed_kmh: session.max_speed_kmh,
      moving_time_s: analysis?.moving_time_s ?? total,
      total_time_s: total,
    },
    segments,
    path:
      analysis?.path ??
      session.points.map(pathEntry).filter((entry): entry is number[] => entry !== null),
    points: session.points,
  };
}

const tracking: RouteModule = (app, ctx) => {
  app.get(
    `${API}/targets/today`,
    signedIn(ctx, (user) => {
      const done = state(ctx).progress.get(user.id) ?? new Map<string, number>();
      const targets = DAILY_TARGETS.map(({ start, ...target }) => {
        const current = start + (done.get(target.metric) ?? 0);
        return {
          ...target,
          current,
          progress_pct: Math.min(100, Math.round((current / target.goal) * 100)),
          completed: current >= target.goal,
        };
      });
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
      const step = Number(delta);
      if (!Number.isFinite(step)) return reply.code(422).send({ detail: "delta must be a number" });
      const done = state(ctx).progress.get(user.id) ?? new Map<string, number>();
      done.set(String(metric), (done.get(String(metric)) ?? 0) + step);
      state(ctx).progress.set(user.id, done);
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
      const badge = BADGES.find((b) => b.id === bodyOf(request).badge_id);
      if (!badge) return notFound(reply, "Badge not found");
      state(ctx).badges.add(`${user.id}:${badge.id}`);
      return { unlocked: true, badge };
    }),
  );

  app.get(`${API}/leaderboard/:period`, async (request, reply) => {
    const index = LEADERBOARD_PERIODS.indexOf(paramsOf(request).period as never);
    if (index < 0) return notFound(reply, "Unknown period");
    const ranked = [...LEADERS]
      .map((l) => {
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
    return {
      period: paramsOf(request).period,
      leaders: pageOf(ranked, queryOf(request), LEADERBOARD_LIMIT),
    };
  });

  app.get(
    `${API}/progress/me`,
    signedIn(ctx, (user) => {
      const { level, code, vertical } = levelOf(ctx, user.id);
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
    signedIn(ctx, (user) => ({
      sessions: state(ctx)
        .sessions.filter((s) => s.user_id === user.id)
        .map(sessionRow),
    })),
  );

  app.get(
    `${API}/tracking/sessions/me/stats`,
    signedIn(ctx, (user) => {
      const own = state(ctx).sessions.filter((s) => s.user_id === user.id);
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
      session.points.push(...(points as Record<string, unknown>[]));
      return { accepted: points.length, total: session.points.length };
    }),
  );

  app.post(
    `${API}/tracking/sessions/:id/stop`,
    signedIn(ctx, (user, request, reply) => {
      const session = ownSession(ctx, user.id, paramsOf(request).id);
      if (!session) return notFound(reply, "Session not found");
      const stoppedNow = session.ended_at === null;
      session.ended_at ??= new Date().toISOString();
      session.duration_sec = Math.round(
        (Date.parse(session.ended_at) - Date.parse(session.started_at)) / 1000,
      );
      const { medalled } = state(ctx);
      const firstDay = stoppedNow && session.points.length > 0 && !medalled.has(user.id);
      if (firstDay) medalled.add(user.id);
      const { points: _points, ...answer } = session;
      return { ...answer, unlocked_medals: firstDay ? [FIRST_RECORDED_DAY_MEDAL] : [] };
    }),
  );
};

export default tracking;
