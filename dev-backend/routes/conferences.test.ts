// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "../server";

/**
 * Holds the server of the running test so that `afterEach` can close it. It has room for one only,
 * so a test calls `callers` once; a second call would overwrite the first server and leave it
 * open.
 */
let standin: Standin | undefined;

// The optional call covers a test that failed before its server was made, and clearing the
// variable keeps a later test from closing the same app twice.
afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

type Method = "GET" | "POST";

/** A test-mode stand-in with a caller per seeded user (0 calls without a session). */
async function callers(...userIds: number[]) {
  // Assigned before any session is opened, so the app is still closed if one of the session
  // requests fails.
  standin = await createStandin({ testMode: true });
  const app = standin.app;
  const as = async (userId: number) => {
    // Stays undefined for user 0, and the caller then sends no authorization header at all rather
    // than an empty one.
    let authorization: string | undefined;
    if (userId !== 0) {
      const session = await app.inject({
        method: "POST",
        url: "/__standin/session",
        payload: { userId },
      });
      authorization = `Bearer ${session.json<{ access_token: string }>().access_token}`;
    }
    // Callers pass paths without the `/api/v1` prefix. An undefined payload leaves the key out,
    // while `{}` is sent as an empty JSON object.
    return (method: Method, url: string, payload?: Record<string, unknown>) =>
      app.inject({
        method,
        url: `/api/v1${url}`,
        headers: authorization ? { authorization } : {},
        ...(payload === undefined ? {} : { payload }),
      });
  };
  // `Promise.all` keeps the order of the ids, so `callers(0, 1)` can be taken apart as `[guest,
  // host]`.
  return { app, calls: await Promise.all(userIds.map(as)) };
}

/**
 * A seeded conference that has a waiting room and is hosted by user 1; the tests below rely on
 * both.
 */
const WAITING = "zv11002-morning-briefing";

describe("conferences of the stand-in", () => {
  it("answers an ended conference with 410 and an unknown one with 404", async () => {
    const {
      calls: [guest],
    } = await callers(0);
    const ended = await guest!("GET", "/conference/zv11000-season-review");
    expect(ended.statusCode).toBe(410);
    expect(ended.json()).toHaveProperty("detail");
    expect((await guest!("GET", "/conference/nope")).statusCode).toBe(404);
    const daily = (await guest!("GET", `/conference/${WAITING}`)).json();
    expect(daily).toMatchObject({ recurrence: "daily", waiting_room: true });
  });

  it("keeps a guest waiting until the host admits, then gives the token with the host", async () => {
    const {
      calls: [guest, host],
    } = await callers(0, 1);
    // Without a `knock_id` the token is refused with 428, so the guest has to knock first.
    const refused = await guest!("POST", `/conference/${WAITING}/token`, { name: "Anna" });
    expect(refused.statusCode).toBe(428);
    const { knock_id } = (
      await guest!("POST", `/conference/${WAITING}/knock`, { name: "Anna" })
    ).json<{ knock_id: string }>();
    const status = async () =>
      (await guest!("GET", `/conference/${WAITING}/knock/${knock_id}`)).json();
    // Asked twice on purpose: reading the status must not move the knock on, because only the
    // host's answer does.
    expect(await status()).toMatchObject({ status: "waiting" });
    expect(await status()).toMatchObject({ status: "waiting" });

    // The guest has no session, hence 401; the same list is then read by the host.
    expect((await guest!("GET", `/conference/${WAITING}/knocks`)).statusCode).toBe(401);
    expect((await host!("GET", `/conference/${WAITING}/knocks`)).json()).toEqual([
      { id: knock_id, name: "Anna" },
    ]);
    await host!("POST", `/conference/${WAITING}/knocks/${knock_id}`, { action: "admit" });
    expect(await status()).toMatchObject({ status: "admitted" });
    // An admitted knock leaves the host's list, yet its own status can still be read by id.
    expect((await host!("GET", `/conference/${WAITING}/knocks`)).json()).toEqual([]);

    // The same request that got 428 above now passes, because it carries the admitted knock's id.
    const token = await guest!("POST", `/conference/${WAITING}/token`, { name: "Anna", knock_id });
    expect(token.statusCode).toBe(200);
    expect(token.json()).toMatchObject({ host_id: "1", is_host: false });
  });

  it("lets only the host or a chat member run host commands", async () => {
    const {
      calls: [host, other],
    } = await callers(1, 2);
    // User 2 is signed in but is not the host, so the refusal is 403 and not the 401 of a caller
    // without a session.
    const refused = await other!("POST", `/conference/${WAITING}/lock`, { locked: true });
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toHaveProperty("detail");
    expect((await host!("POST", `/conference/${WAITING}/lock`, { locked: true })).json()).toEqual({
      locked: true,
    });
    // The chat's members run the group call's commands.
    expect((await host!("POST", "/group-call/3/mute", {})).statusCode).toBe(200);
  });

  it("answers the brand, and null when the name and the logo are empty", async () => {
    const {
      calls: [host],
    } = await callers(1);
    const brand = async (name: string, logo: string) =>
      (
        await host!("POST", `/conference/${WAITING}/brand`, {
          name,
          color: "#0c7c91",
          logo_url: logo,
        })
      ).json();
    // The name comes back trimmed, and an empty logo alone does not clear the brand; both fields
    // have to be empty for null.
    expect(await brand(" Школа ", "")).toEqual({
      brand: { name: "Школа", color: "#0c7c91", logo_url: "" },
    });
    expect(await brand("", "")).toEqual({ brand: null });
  });

  it("lists recordings newest first, and fails the next one on the test control", async () => {
    const {
      app,
      calls: [host],
    } = await callers(1);
    const base = `/conference/${WAITING}`;
    await host!("POST", `${base}/record/start`, {});
    await host!("POST", `${base}/record/stop`, {});
    // Sent after the first recording has stopped, so that the failure falls on the second one. The
    // control lives outside `/api/v1`, which is why it goes through `app` and not through `host`.
    await app.inject({ method: "POST", url: "/__standin/calls/fail-next-recording", payload: {} });
    await host!("POST", `${base}/record/start`, {});
    const rows = (await host!("GET", `${base}/recordings`)).json<Record<string, unknown>[]>();
    // The second recording failed and comes first, which checks the order and the failure in one
    // go.
    expect(rows.map((row) => row.status)).toEqual(["failed", "done"]);
    expect(rows[1]!.file_url).toMatch(/^https:\/\//);
  });
});
