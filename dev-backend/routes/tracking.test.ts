// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FIRST_RUN_FROM, METRES_PER_DEGREE, rideDay } from "../../src/test/rideDay";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
const as = bed.as;

async function post(url: string, headers: Record<string, string>, payload: object = {}) {
  return bed.standin.app.inject({
    method: "POST",
    url: `/api/v1${url}`,
    headers,
    payload: payload as Record<string, unknown>,
  });
}

const get = (url: string, headers: Record<string, string>) =>
  bed.standin.app.inject({ url: `/api/v1${url}`, headers });

/**
 * With an empty list no points request is made at all, which gives a day without fixes. `stop` is
 * handed back as a function because the points route refuses a stopped day.
 */
async function recordDay(headers: Record<string, string>, points: object[]) {
  const started = await post("/tracking/sessions/start", headers, { device: "web" });
  const { id } = started.json();
  if (points.length > 0) await post(`/tracking/sessions/${id}/points`, headers, { points });
  return { id, stop: () => post(`/tracking/sessions/${id}/stop`, headers) };
}

describe("stand-in ride sessions", () => {
  it("keeps every point sent, and awards the first day with points a medal once", async () => {
    const anna = as(1);
    const point = { ts: 1767000000.25, lat: 43.6, lng: 40.3 };
    // A day without fixes earns nothing and must not use up the medal: the next day, which has
    // points, still gets it.
    const empty = await recordDay(anna, []);
    expect((await empty.stop()).json().unlocked_medals).toEqual([]);

    const day = await recordDay(anna, [point, { ...point, ts: 1767000003.5 }]);
    const detail = await bed.standin.app.inject({
      url: `/api/v1/tracking/sessions/${day.id}`,
      headers: anna,
    });
    // The points come back exactly as sent, fractional timestamps included.
    expect(detail.json().points).toEqual([point, { ...point, ts: 1767000003.5 }]);
    const stopped = (await day.stop()).json();
    expect(stopped.unlocked_medals).toEqual([
      { key: "first_recorded_day", icon: "🏔️", title: "Первый записанный день" },
    ]);
    // Stopping again is answered normally, but the medal is not given a second time.
    expect((await day.stop()).json().unlocked_medals).toEqual([]);

    const next = await recordDay(anna, [point]);
    expect((await next.stop()).json().unlocked_medals).toEqual([]);
    // Medals are counted per user, so user 2 still gets one after user 1 has had theirs.
    const other = await recordDay(as(2), [point]);
    expect((await other.stop()).json().unlocked_medals).toHaveLength(1);
  });

  it("refuses another user's session", async () => {
    const day = await recordDay(as(1), []);
    const foreign = await post(`/tracking/sessions/${day.id}/points`, as(2), { points: [] });
    // Another user's day is answered like one that does not exist, with 404 and not 403.
    expect(foreign.statusCode).toBe(404);
  });
});

describe("stand-in figures of a recorded day", () => {
  const day = rideDay({ ts: 1_767_000_000, lat: 43.6, lng: 40.3 });

  it("counts distance, runs, lifts, top speed, climb and descent from the points received", async () => {
    const anna = as(1);
    const recorded = await recordDay(anna, day.slice(0, 40));
    // The day is sent in two batches, so the figures come out right only if they are worked out
    // over the joined list, including the step from fix 39 to fix 40.
    await post(`/tracking/sessions/${recorded.id}/points`, anna, { points: day.slice(40) });
    const figures = {
      distance_m: 15 * 50 + 100 * 20,
      vertical_m: 20 * 20,
      vertical_ascent_m: 8 * 50,
      max_speed_kmh: 36,
      runs: 2,
      lifts: 2,
    };
    const rows = (await get("/tracking/sessions/me", anna)).json().sessions;
    // The day has just started, so it sorts ahead of the seeded ones.
    expect(rows[0]).toMatchObject({ id: recorded.id, ...figures });

    const detail = (await get(`/tracking/sessions/${recorded.id}`, anna)).json();
    // Distance is 15 × 50 + 100 × 20 = 2750 m. Moving time is three ten-second steps shorter than
    // total time.
    expect(detail.summary).toEqual({
      runs: 2,
      lifts: 2,
      distance_m: 2750,
      vertical_descent_m: 400,
      vertical_ascent_m: 400,
      max_speed_kmh: 36,
      moving_time_s: (day.length - 1 - 3) * 10,
      total_time_s: (day.length - 1) * 10,
    });
    expect(detail.segments.map((s: { kind: string }) => s.kind)).toEqual([
      "lift",
      "stop",
      "run",
      "lift",
      "run",
    ]);
    // 1200 m in 120 s is 10 m/s, which matches the top speed of 36 km/h. A descent has a negative
    // `vertical_m` here, while the summary gives descent as a positive number.
    expect(detail.segments[2]).toEqual({
      kind: "run",
      duration_s: 120,
      distance_m: 1200,
      vertical_m: -240,
      started_at: day[FIRST_RUN_FROM]!.ts,
    });

    const stopped = (await recorded.stop()).json();
    expect(stopped).toMatchObject({ status: "finished", ...figures });
    const stats = (await get("/tracking/sessions/me/stats", anna)).json().stats;
    // The last term is the day just recorded; the others come from the seeded days. The sum is
    // 69360 m, compared with a tolerance because the distance is computed in floating point.
    expect(stats.distance_m).toBeCloseTo(24300 + 18700 + 9100 + 12450 + 860 + 1200 + 2750, 6);
  });

  it("takes a fix's own speed over the speed of its step", async () => {
    // One fix claims 25 m/s, which is 90 km/h, although the steps between the fixes reach 36 km/h
    // at most.
    const fast = day.map((point, i) => (i === 5 ? { ...point, speed: 25 } : point));
    const recorded = await recordDay(as(1), fast);
    const row = (await get("/tracking/sessions/me", as(1))).json().sessions[0];
    expect(row).toMatchObject({ id: recorded.id, max_speed_kmh: 90 });
  });
});

describe("stand-in ride history", () => {
  it("lists the user's days newest first, each finished unless it is still being recorded", async () => {
    const rows = () =>
      get("/tracking/sessions/me", as(1)).then(
        (answer) => answer.json().sessions as { id: number; status: string; user_id: number }[],
      );
    const seeded = await rows();
    // The ids are out of numeric order on purpose: the list goes by start time, not by id.
    expect(seeded.map((r) => r.id)).toEqual([1, 2, 8101, 8102, 3, 8103, 8104]);
    expect(new Set(seeded.map((r) => r.status))).toEqual(new Set(["finished"]));
    expect(seeded.some((r) => r.user_id !== 1)).toBe(false);

    const day = await recordDay(as(1), []);
    expect((await rows())[0]).toMatchObject({ id: day.id, status: "active" });
    await day.stop();
    expect((await rows())[0]).toMatchObject({ id: day.id, status: "finished" });
  });

  it("answers a seeded day as its analysis, with segments timed from the start", async () => {
    const detail = (await get("/tracking/sessions/8101", as(1))).json();
    expect(detail.summary).toEqual({
      runs: 2,
      lifts: 2,
      distance_m: 12450,
      vertical_descent_m: 990,
      max_speed_kmh: 68.4,
      moving_time_s: 6600,
      total_time_s: 7200,
    });
    expect(detail.path).toHaveLength(200);
    const start = Math.floor(Date.parse(detail.session.started_at) / 1000);
    // Each start is the sum of the durations before it: a first part of 900 s and a second of 1500
    // s put the third at 2400.
    expect(detail.segments.map((s: { started_at: number }) => s.started_at - start)).toEqual([
      0, 900, 2400, 3000, 3300, 4500,
    ]);
    expect(new Set(detail.segments.map((s: { kind: string }) => s.kind))).toEqual(
      new Set(["lift", "run", "stop", "move"]),
    );
  });

  it("turns a recorded day's fixes into path entries and refuses another user's day", async () => {
    const day = await recordDay(as(1), [
      { ts: 1, lat: 43.6, lng: 40.3, altitude: 1800, speed: 10 },
      // 30 m north 3 s later, without a speed of its own: 10 m/s.
      { ts: 4, lat: 43.6 + 30 / METRES_PER_DEGREE, lng: 40.3 },
      { lat: 43.7, lng: 40.3 },
    ]);
    const detail = (await get(`/tracking/sessions/${day.id}`, as(1))).json();
    // Three fixes give two entries, because the one without `ts` is dropped. Speeds turn from m/s
    // into km/h (10 becomes 36), and a missing altitude becomes 0.
    expect(detail.path).toEqual([
      [43.6, 40.3, 1800, 36],
      [43.6 + 30 / METRES_PER_DEGREE, 40.3, 0, 36],
    ]);
    expect(detail.segments).toEqual([
      { kind: "move", duration_s: 3, distance_m: 30, vertical_m: 0, started_at: 1 },
    ]);
    // Day 8150 is not among user 1's days, so the answer is the plain not-found one.
    const foreign = await get("/tracking/sessions/8150", as(1));
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ detail: "Session not found" });
  });
});
