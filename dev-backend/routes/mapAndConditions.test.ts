// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RESORT_RUNS } from "../../src/screens/map/geodata/resortLists";
import { TOURS } from "../seed/tours";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
/**
 * Sends no sign-in headers, so it suits only the routes open to everyone. The request is injected
 * into the app without a network port.
 */
const get = async (url: string) => (await bed.standin.app.inject({ url })).json();

describe("the stand-in's resort map data", () => {
  it("lists each resort's rental points and shops in the places form", async () => {
    const { places } = await get("/api/v1/resort/places?resort=velgra");
    // toEqual also fixes the order of the places. A missing `shop_type` reads as undefined here,
    // which is what the rental point and the last shop are expected to have.
    const kinds = places.map((p: { kind: string; shop_type?: string }) => [p.kind, p.shop_type]);
    expect(kinds).toEqual([
      ["rental", undefined],
      ["shop", "grocery"],
      ["shop", "gear"],
      ["shop", "souvenir"],
      ["shop", undefined],
    ]);
    expect(places[0].items).toHaveLength(4);
    expect(places[0]).toMatchObject({ hours: expect.any(String), phone: expect.any(String) });
    // A second resort shows that the filter works: its list must hold its own rental point and
    // nothing from the first.
    const sarmat = await get("/api/v1/resort/places?resort=sarmat");
    expect(sarmat.places.map((p: { name: string }) => p.name)).toEqual(["Прокат «Сармат»"]);
  });

  it("gives the map every kind of activity, one instructor among them", async () => {
    // Asks for more than the route's default page of 200, so that types late in the list are not
    // cut off by that default.
    const { activities } = await get("/api/v1/map/activities?resort=velgra&limit=300");
    const types = new Set(activities.map((a: { type: string }) => a.type));
    for (const type of ["hotel", "restaurant", "transfer", "tour", "instructor"]) {
      expect(types).toContain(type);
    }
    expect(activities.filter((a: { type: string }) => a.type === "instructor")).toHaveLength(1);
  });

  it("draws two seeded tours' routes, whatever the resort asked", async () => {
    const routes = await get("/api/v1/map/tour-routes");
    expect(routes.type).toBe("FeatureCollection");
    const ids = routes.features.map(
      (f: { properties: { tour_id: number } }) => f.properties.tour_id,
    );
    expect(ids).toHaveLength(2);
    // Every drawn route has to point at a seeded tour, or the map would link to a tour that does
    // not exist.
    for (const id of ids) expect(TOURS.some((tour) => tour.id === id)).toBe(true);
  });
});

describe("the stand-in's run recommendations", () => {
  // Leaving out `userId` sends the request without sign-in headers, which the 401 check needs.
  const call = (url: string, userId?: number) =>
    bed.standin.app.inject({ url, headers: userId === undefined ? {} : bed.as(userId) });

  it("answers signed-in users only", async () => {
    for (const url of ["/api/v1/recommendations/slopes", "/api/v1/recommendations/plan-day"]) {
      expect((await call(url)).statusCode).toBe(401);
    }
  });

  it("ranks built-in runs for the user's level, one of them with a lift queue", async () => {
    const reply = (await call("/api/v1/recommendations/slopes", 2)).json();
    expect(reply).toMatchObject({ user_level: "advanced", weather: "snow" });
    const ids = RESORT_RUNS.map((run) => run.id);
    // The slopes must come from the app's own run list, so that the map can find each recommended
    // run by its id.
    for (const slope of reply.slopes) expect(ids).toContain(slope.id);
    // A queue of 0 is dropped along with a missing one, so exactly one slope has people waiting.
    const queued = reply.slopes.filter((slope: { lift?: { queue?: number } }) => slope.lift?.queue);
    expect(queued).toHaveLength(1);
  });

  it("plans as many runs as asked, four by default", async () => {
    const four = (await call("/api/v1/recommendations/plan-day?runs=4", 1)).json();
    expect(four).toMatchObject({ total_runs: 4, estimated_minutes: 56 });
    expect(four.plan).toHaveLength(4);
    // The total is compared with the sum over the returned plan, not with a fixed number, so it
    // holds when the runs' heights change.
    expect(four.total_vertical_m).toBe(
      four.plan.reduce((sum: number, run: { vertical_m: number }) => sum + run.vertical_m, 0),
    );
    const two = (await call("/api/v1/recommendations/plan-day?runs=2", 1)).json();
    expect(two.plan).toHaveLength(2);
    // "abc" becomes NaN, and the route then plans its default number of runs.
    const fallback = (await call("/api/v1/recommendations/plan-day?runs=abc", 1)).json();
    expect(fallback.total_runs).toBe(4);
  });
});
