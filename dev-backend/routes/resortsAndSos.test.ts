// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
const TOURIST = 1;

describe("the stand-in's resort list", () => {
  it("lists the resorts, those still connecting only with include_soon=true", async () => {
    // Keeps the ids in the order the server sent them, so the expectations below check the order
    // as well as the membership.
    const ids = async (url: string) =>
      (await bed.standin.app.inject({ url })).json().map((r: { id: string }) => r.id);
    expect(await ids("/api/v1/resorts")).toEqual(["velgra", "sarmat", "belaya-vershina"]);
    expect(await ids("/api/v1/resorts?include_soon=true")).toEqual([
      "velgra",
      "sarmat",
      "kedrovka",
      "belaya-vershina",
    ]);
  });

  it("lists one resort without a centre, a box or a rescue line", async () => {
    const list = (await bed.standin.app.inject({ url: "/api/v1/resorts" })).json();
    const bare = list.find((r: { id: string }) => r.id === "belaya-vershina");
    // `toEqual` compares the whole object, so an additional field, even one set to null, would
    // fail here. That is how the absence of the optional parts is checked.
    expect(bare).toEqual({
      id: "belaya-vershina",
      code: "belaya-vershina",
      title: "Белая Вершина",
      region: "Республика Алтай",
      status: "active",
    });
  });
});

describe("the stand-in's SOS requests", () => {
  // Takes `unknown` and casts it, so the tests can send bodies the route must refuse as easily as
  // valid ones.
  const send = (body: unknown) =>
    bed.standin.app.inject({
      method: "POST",
      url: "/api/v1/sos/",
      headers: bed.as(TOURIST),
      payload: body as Record<string, unknown>,
    });

  it("takes exactly the app's five categories and keeps the severity as sent", async () => {
    for (const category of ["medical", "injury", "lost", "weather", "other"]) {
      const reply = await send({ category, severity: "critical" });
      expect(reply.statusCode, category).toBe(201);
      expect(reply.json()).toMatchObject({ category, severity: "critical", status: "new" });
    }
    // `equipment` is refused for a new request although the seeded list in the next test still
    // contains one. The category is passed as the assertion's message, so a failure names the
    // value that caused it.
    for (const category of ["avalanche", "equipment", ""]) {
      expect((await send({ category, severity: "urgent" })).statusCode, category).toBe(422);
    }
  });

  it("lists the tourist's own requests: a handled one with a note, one in an older status", async () => {
    const mine = await bed.standin.app.inject({
      url: "/api/v1/sos/mine",
      headers: bed.as(TOURIST),
    });
    // The list must hold exactly these two, in this order, so the requests sent by the test above
    // must not be in the store when this one runs.
    expect(mine.json()).toEqual([
      expect.objectContaining({ status: "resolved", resolution_note: expect.any(String) }),
      expect.objectContaining({ category: "equipment", status: "escalated" }),
    ]);
    // A signed-in user without requests gets an empty list and not an error.
    const other = await bed.standin.app.inject({ url: "/api/v1/sos/mine", headers: bed.as(2) });
    expect(other.json()).toEqual([]);
  });
});
