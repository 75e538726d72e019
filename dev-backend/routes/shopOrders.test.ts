// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

/**
 * The seeded rental and slope orders checked below belong to this user. OTHER has no rental
 * orders, so an empty list for OTHER shows that the lists filter by owner.
 */
const TOURIST = 1;
const OTHER = 2;

describe("the stand-in's rental requests and slope food orders", () => {
  const env = freshStandin();

  // Without a userId the request carries no authorization headers, so the same helper plays the
  // guest in the 401 check.
  const send = (method: "GET" | "POST", url: string, userId?: number, payload?: object) =>
    env.standin.app.inject({
      method,
      url: `/api/v1${url}`,
      ...(userId === undefined ? {} : { headers: env.as(userId) }),
      ...(payload ? { payload } : {}),
    });

  it("prices a rental request from the catalogue and keeps it for the token's user only", async () => {
    const answer = await send("POST", "/rentals/orders", TOURIST, {
      items: [
        { equipment_id: 1, size: "160", qty: 1 },
        { equipment_id: 3, size: "Детский", qty: 1 },
      ],
      days: 3,
      pickup_point: "base",
    });
    expect(answer.statusCode).toBe(201);
    const order = answer.json();
    expect(order).toMatchObject({ id: 11650, total: 6600, deposit: 5000, days: 3 });
    expect(order).toMatchObject({ status: "pending", created_at: expect.any(String) });
    expect(order).not.toHaveProperty("user_id");
    const mine = (await send("GET", "/rentals/orders/me", TOURIST)).json().orders;
    // The new order leads because orders are kept newest first; the two seeded ones follow it.
    expect(mine.map((o: { id: number }) => o.id)).toEqual([11650, 11610, 11611]);
    expect((await send("GET", "/rentals/orders/me", OTHER)).json().orders).toEqual([]);
    expect((await send("GET", "/rentals/orders/me")).statusCode).toBe(401);
  });

  it.each([
    ["no items", { items: [], days: 2 }],
    ["unknown equipment", { items: [{ equipment_id: 999, qty: 1 }], days: 2 }],
    ["zero days", { items: [{ equipment_id: 1, qty: 1 }], days: 0 }],
    ["fractional days", { items: [{ equipment_id: 1, qty: 1 }], days: 1.5 }],
  ])("refuses a rental request with %s", async (_name, body) => {
    expect((await send("POST", "/rentals/orders", TOURIST, body)).statusCode).toBe(422);
  });

  it("serves the slope menu and answers an order with the longest preparation", async () => {
    const menu = (await send("GET", "/slope/menu")).json();
    expect(menu.categories).toEqual(["drinks", "food", "snacks"]);
    expect(menu.pickup_points.map((p: { id: string }) => p.id)).toContain("plateau");
    const answer = await send("POST", "/slope/orders", TOURIST, {
      items: [
        { item_id: 11620, qty: 2 },
        { item_id: 11622, qty: 1 },
      ],
      pickup_point: "plateau",
    });
    expect(answer.statusCode).toBe(201);
    // The time is the longer of the two dishes' preparation times, not their sum. The total does
    // add up: twice the price of 11620 plus once the price of 11622 makes 1190.
    expect(answer.json()).toMatchObject({
      ready_eta_min: 15,
      pickup: { title: "Плато, верхняя станция" },
      total: 1190,
      status: "preparing",
    });
    const mine = (await send("GET", "/slope/orders/me", TOURIST)).json().orders;
    // Two seeded orders of this user plus the one just placed.
    expect(mine).toHaveLength(3);
    // The dish is known but the body has no pickup_point, which createSlopeOrder checks before it
    // looks at the items, so the order is refused and nothing is stored.
    expect(
      (await send("POST", "/slope/orders", TOURIST, { items: [{ item_id: 11620, qty: 1 }] }))
        .statusCode,
    ).toBe(422);
  });
});
