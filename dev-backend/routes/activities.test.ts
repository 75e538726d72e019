// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const bed = freshStandin();

describe("stand-in activity formats and routes", () => {
  it("lists the demo tours' formats and the routes of each, without sign-in", async () => {
    const formats = await bed.standin.app.inject({ url: "/api/v1/activities/formats" });
    expect(formats.statusCode).toBe(200);
    const list = formats.json().formats as { value: string; label: string }[];
    expect(list).toContainEqual({ value: "jeeping", label: "Джиппинг" });
    // The set drops repeats, so equal sizes prove that no format value is listed twice, which the
    // containment check above would let through.
    expect(new Set(list.map((f) => f.value)).size).toBe(list.length);

    const routesOf = async (format: string) =>
      (await bed.standin.app.inject({ url: `/api/v1/activities/routes?format=${format}` })).json()
        .routes;
    expect(await routesOf("jeeping")).toContainEqual({ id: 5, name: "Горный тур" });
    expect(await routesOf("excursion")).toEqual([]);
    expect(await routesOf("unknown")).toEqual([]);
    // Plain objects inherit "constructor" from Object.prototype, so a bare lookup by format name
    // would find a function here. The answer must be the same empty list as for any unknown
    // format.
    expect(await routesOf("constructor")).toEqual([]);
  });

  it("searches offerings by route and format, in the tours' order, and none for an unknown route", async () => {
    const search = async (query: string) =>
      (await bed.standin.app.inject({ url: `/api/v1/activities/search?${query}` })).json()
        .offerings as { tour_id: number; route_name: string; tour_format: string }[];

    // "Горный тур" runs by jeep and by snowmobile, each by two tours.
    const mountain = await search("route_id=5");
    // The order is part of the check: 1, 8, 2, 7 is not ascending, so sorting the offerings by id
    // would fail here.
    expect(mountain.map((o) => [o.tour_id, o.tour_format])).toEqual([
      [1, "snowmobile"],
      [8, "snowmobile"],
      [2, "jeeping"],
      [7, "jeeping"],
    ]);
    expect(new Set(mountain.map((o) => o.route_name))).toEqual(new Set(["Горный тур"]));
    // Adding a format narrows the four offerings above without reordering them: dropping
    // snowmobile tours 1 and 8 leaves 2, then 7.
    expect((await search("route_id=5&format=jeeping")).map((o) => o.tour_id)).toEqual([2, 7]);
    // A format alone is enough to search; no route_id is sent.
    expect((await search("format=buggy")).map((o) => o.route_name)).toEqual(["К Голубым озёрам"]);
    expect(await search("route_id=999")).toEqual([]);
    expect(await search("format=excursion")).toEqual([]);
    expect(await search("format=constructor")).toEqual([]);
  });
});
