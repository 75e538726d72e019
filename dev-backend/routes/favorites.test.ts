// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin } from "./testStandin";

const bed = freshStandin();
const as = bed.as;

describe("stand-in favourites and registrations", () => {
  // User 1 adds, lists and removes hotel 3, while user 2 reads the same route to show that lists
  // are not shared.
  it("keeps favourites per user, in both field namings", async () => {
    const anna = as(1);
    const added = await bed.standin.app.inject({
      method: "POST",
      url: "/api/v1/favorites",
      headers: anna,
      payload: { entity_type: "hotel", entity_id: 3 },
    });
    // 201 marks a row just created; posting a pair the user already holds gets the default 200
    // instead.
    expect(added.statusCode).toBe(201);
    const mine = await bed.standin.app.inject({ url: "/api/v1/favorites", headers: anna });
    expect(mine.json().favorites).toContainEqual(
      expect.objectContaining({
        entity_type: "hotel",
        entity_id: 3,
        item_type: "hotel",
        item_id: 3,
      }),
    );
    const other = await bed.standin.app.inject({ url: "/api/v1/favorites", headers: as(2) });
    // This compares the id alone, so user 2 must hold no favourite with id 3 of any type.
    expect(other.json().favorites.some((f: { entity_id: unknown }) => f.entity_id === 3)).toBe(
      false,
    );
    const removed = await bed.standin.app.inject({
      method: "DELETE",
      url: "/api/v1/favorites/hotel/3",
      headers: anna,
    });
    expect(removed.statusCode).toBe(200);
    // No headers are sent here, so the request has no session and must be refused.
    expect((await bed.standin.app.inject({ url: "/api/v1/favorites" })).statusCode).toBe(401);
  });

  it("registers a user for an event once, and lets them leave", async () => {
    const anna = as(1);
    // A function, so that each call sends a new request and the second one meets the state left by
    // the first.
    const register = () =>
      bed.standin.app.inject({ method: "POST", url: "/api/v1/events/1/register", headers: anna });
    expect((await register()).statusCode).toBe(200);
    expect((await register()).json()).toEqual({ detail: "Already registered" });
    const detail = await bed.standin.app.inject({ url: "/api/v1/events/1", headers: anna });
    // Two register calls were made, so a count of 1 shows that the repeat added nobody.
    expect(detail.json().event).toMatchObject({ current_participants: 1, is_registered: true });
    const leave = () =>
      bed.standin.app.inject({
        method: "DELETE",
        url: "/api/v1/events/1/unregister",
        headers: anna,
      });
    expect((await leave()).statusCode).toBe(200);
    // The first leave removed the registration, so there is nothing left to cancel.
    expect((await leave()).statusCode).toBe(404);
  });
});
