// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TOURS } from "../seed/tours";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
const get = async (url: string) => (await bed.standin.app.inject({ url })).json();

describe("the stand-in's resort map data", () => {
  it("lists each resort's rental points and shops in the places form", async () => {
    const { places } = await get("/api/v1/resort/places?resort=velgra");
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
    const sarmat = await get("/api/v1/resort/places?resort=sarmat");
    expect(sarmat.places.map((p: { name: string }) => p.name)).toEqual(["Прокат «Сармат»"]);
  });

  it("gives the map every kind of activity, one instructor among them", async () => {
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
    for (const id of ids) expect(TOURS.some((tour) => tour.id === id)).toBe(true);
  });
});
