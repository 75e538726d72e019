// @vitest-environment node
import { describe, expect, it } from "vitest";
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
    const empty = await recordDay(anna, []);
    expect((await empty.stop()).json().unlocked_medals).toEqual([]);

    const day = await recordDay(anna, [point, { ...point, ts: 1767000003.5 }]);
    const detail = await bed.standin.app.inject({
      url: `/api/v1/tracking/sessions/${day.id}`,
      headers: anna,
    });
    expect(detail.json().points).toEqual([point, { ...point, ts: 1767000003.5 }]);
    const stopped = (await day.stop()).json();
    expect(stopped.unlocked_medals).toEqual([
      { key: "first_recorded_day", icon: "🏔️", title: "Первый записанный день" },
    ]);
    expect((await day.stop()).json().unlocked_medals).toEqual([]);

    const next = await recordDay(anna, [point]);
    expect((await next.stop()).json().unlocked_medals).toEqual([]);
    const other = await recordDay(as(2), [point]);
    expect((await other.stop()).json().unlocked_medals).toHaveLength(1);
  });

  it("refuses another user's session", async () => {
    const day = await recordDay(as(1), []);
    const foreign = await post(`/tracking/sessions/${day.id}/points`, as(2), { points: [] });
    expect(foreign.statusCode).toBe(404);
  });
});

describe("stand-in ride history", () => {
  const get = (url: string, headers: Record<string, string>) =>
    bed.standin.app.inject({ url: `/api/v1${url}`, headers });

  it("marks each listed day finished or still active", async () => {
    const rows = (await get("/tracking/sessions/me", as(1))).json().sessions;
    const status = Object.fromEntries(
      rows.map((r: { id: number; status: string }) => [r.id, r.status]),
    );
    expect(status).toMatchObject({ 1: "finished", 8101: "finished", 8104: "active" });
    expect(rows.some((r: { user_id: number }) => r.user_id !== 1)).toBe(false);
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
      { ts: 2, lat: 43.61, lng: 40.31 },
    ]);
    const detail = (await get(`/tracking/sessions/${day.id}`, as(1))).json();
    expect(detail.path).toEqual([
      [43.6, 40.3, 1800, 36],
      [43.61, 40.31, 0, 0],
    ]);
    expect(detail.segments).toEqual([]);
    const foreign = await get("/tracking/sessions/8150", as(1));
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ detail: "Session not found" });
  });
});
