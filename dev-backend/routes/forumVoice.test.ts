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

const as = (userId: number) => ({
  authorization: `Bearer ${standin.ctx.tokens.issue(userId).access_token}`,
});
const post = (url: string, userId: number) =>
  standin.app.inject({ method: "POST", url: `/api/v1${url}`, headers: as(userId) });
/**
 * Without a user id the request goes out with no session, which the user record test relies on.
 */
const get = (url: string, userId?: number) =>
  standin.app.inject({ url: `/api/v1${url}`, ...(userId ? { headers: as(userId) } : {}) });

/**
 * The middle of a token's three dot-separated parts holds its claims as base64url JSON. They are
 * only decoded here; the signature is not checked.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split(".")[1]!, "base64url").toString("utf8")) as {
    sub: string;
    name: string;
  };

describe("stand-in forum voice rooms", () => {
  it("gives a room token naming the user, and lists the live room with its title until all leave", async () => {
    const answer = (await post("/forums/1/voice/token", 1)).json();
    expect(answer).toMatchObject({ url: "fakemedia://standin/forum-1", ice_servers: [] });
    expect(claimsOf(answer.token)).toMatchObject({ sub: "1", name: "Анна Смирнова" });
    await post("/forums/1/voice/token", 2);

    expect((await get("/forums/voice/active", 1)).json()).toEqual([
      { forum_id: 1, participants_count: 2, title: "Фрирайд на Велгоре" },
    ]);
    await post("/forums/1/voice/leave", 1);
    await post("/forums/1/voice/leave", 2);
    // The room's set stays in the state after the last leave, but empty, so the list must skip it.
    expect((await get("/forums/voice/active", 1)).json()).toEqual([]);
  });

  it("lets the channel's initiator and the topic's author record, and keeps the recording", async () => {
    // Forum 1 belongs to user 50; user 2 opens its channel, user 1 comes second.
    await post("/forums/1/voice/token", 2);
    await post("/forums/1/voice/token", 1);
    // User 1 may read the topic and is on air, yet is neither its author nor the first in the
    // room.
    const refused = await post("/forums/1/voice/recording/start", 1);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().detail).toMatch(/initiator/);

    expect((await post("/forums/1/voice/recording/start", 2)).json()).toEqual({
      recording: true,
      egress_available: true,
    });
    // User 50 never joined the room and may stop the recording as the topic's author alone.
    expect((await post("/forums/1/voice/recording/stop", 50)).statusCode).toBe(200);
    // Splitting off the rest proves that exactly one recording was kept for this topic.
    const [recording, ...rest] = (await get("/forums/1/voice/recordings", 1)).json();
    expect(rest).toEqual([]);
    // Ids follow the seeded recordings of other topics.
    expect(recording).toMatchObject({
      id: expect.any(Number),
      recording_duration_s: expect.any(Number),
      recording_url: `https://storage.zorvikhub.ru/voice/1-${recording.id}.ogg`,
    });
    // The recording is dated by its start, so it cannot lie in the future.
    expect(Date.parse(recording.created_at)).toBeLessThanOrEqual(Date.now());
  });

  it("answers a user's short record, and 404 for an unknown one", async () => {
    expect((await get("/users/2")).json()).toEqual({
      id: 2,
      full_name: "Игорь Петров",
      username: expect.any(String),
      avatar_url: expect.anything(),
    });
    expect((await get("/users/9999")).statusCode).toBe(404);
    // A text that is no number becomes NaN and gets the same 404 as an unknown id.
    expect((await get("/users/local")).statusCode).toBe(404);
  });
});
