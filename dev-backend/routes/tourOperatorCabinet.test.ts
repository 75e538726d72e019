// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

let standin: Standin;
beforeEach(async () => {
  standin = await createStandin({ testMode: false });
});
afterEach(async () => {
  await standin.app.close();
});

const OPERATOR = 40;
type Row = Record<string, unknown>;

/**
 * The payload key is left out when there is no payload, so a GET carries no body. The answer is
 * parsed as JSON whatever its status.
 */
async function call(method: "GET" | "POST" | "PUT", path: string, payload?: Row) {
  const answer = await standin.app.inject({
    method,
    url: `/api/v1${path}`,
    headers: { authorization: `Bearer ${standin.ctx.tokens.issue(OPERATOR).access_token}` },
    ...(payload ? { payload } : {}),
  });
  return { status: answer.statusCode, body: answer.json<Row & { items?: Row[] }>() };
}

describe("the demo tour operator's tours", () => {
  it("keeps a tour on moderation and a draft out of the catalogue, yet opens both", async () => {
    const mine = (await call("GET", "/tours/my")).body as unknown as Row[];
    const unlisted = mine.filter((t) => t.status !== "published");
    expect(unlisted.map((t) => [t.status, t.tour_format, t.min_age])).toEqual([
      ["moderation", "Джип-тур", 0],
      ["draft", "trekking", undefined],
    ]);
    const catalogue = await call("GET", "/tours?resort=velgra&limit=100");
    // Accepts either a bare array or a page object with `items`.
    const listed = (Array.isArray(catalogue.body) ? catalogue.body : catalogue.body.items) as Row[];
    expect(listed.map((t) => t.id)).not.toContain(unlisted[0]!.id);
    for (const tour of unlisted) {
      expect((await call("GET", `/tours/${String(tour.id)}`)).body.name).toBe(tour.name);
    }
  });

  it("opens a tour made during the run, publishes it and edits only the fields sent", async () => {
    const created = await call("POST", "/tours/", {
      name: "Новый тур",
      price: 1000,
      min_age: 6,
      status: "published",
    });
    expect(created.status).toBe(201);
    const path = `/tours/${String(created.body.id)}`;
    expect((await call("GET", path)).body).toMatchObject({
      name: "Новый тур",
      status: "published",
    });
    // `price` is left out and must stay 1000, while `min_age` is sent as null and must replace the
    // 6: an absent field and a null one mean different things.
    await call("PUT", path, { name: "Новый тур", min_age: null });
    expect((await call("GET", path)).body).toMatchObject({ price: 1000, min_age: null });
  });
});
