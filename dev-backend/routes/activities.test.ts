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
    expect(new Set(list.map((f) => f.value)).size).toBe(list.length);

    const routesOf = async (format: string) =>
      (await bed.standin.app.inject({ url: `/api/v1/activities/routes?format=${format}` })).json()
        .routes;
    expect(await routesOf("jeeping")).toContainEqual({ id: 5, name: "Горный тур" });
    expect(await routesOf("excursion")).toEqual([]);
    expect(await routesOf("unknown")).toEqual([]);
    expect(await routesOf("constructor")).toEqual([]);
  });
});
