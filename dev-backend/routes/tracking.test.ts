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
