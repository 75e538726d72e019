// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";

/**
 * Kept outside the tests so that `afterEach` can close the server even when an assertion has
 * thrown.
 */
let standin: Standin | undefined;

afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * Has to run before a test reads `standin!.app`, because it is what fills `standin`. Each call
 * starts from a fresh seed, so ids such as "c-1" stored by one test are unknown to the next.
 */
async function demoTourist() {
  standin = await createStandin({ testMode: true });
  const session = await standin.app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { userId: 1 },
  });
  return `Bearer ${session.json<{ access_token: string }>().access_token}`;
}

type Line = { id: number; body: string };

describe("stand-in: a write repeated with its client id is stored once", () => {
  it("answers a repeat with the first result, and a new id with a new record", async () => {
    const authorization = await demoTourist();
    const app = standin!.app;
    const send = (payload: Record<string, unknown>) =>
      app.inject({
        method: "POST",
        url: "/api/v1/messages/1",
        headers: { authorization },
        payload,
      });
    const thread = async () =>
      (await app.inject({ url: "/api/v1/messages/1?limit=200", headers: { authorization } })).json<{
        messages: Line[];
      }>().messages;
    const before = (await thread()).length;

    const first = await send({ body: "Я у кассы", client_id: "c-1" });
    const repeat = await send({ body: "Я у кассы", client_id: "c-1" });
    // With no `client_id` in the body, only the header carries the id; caller, method and path are
    // the same, so the stored key is too.
    const header = await app.inject({
      method: "POST",
      url: "/api/v1/messages/1",
      headers: { authorization, "idempotency-key": "c-1" },
      payload: { body: "Я у кассы" },
    });
    expect(repeat.statusCode).toBe(first.statusCode);
    expect(repeat.json()).toEqual(first.json());
    // Counted after all three sends, so the one new line also covers the request with the header.
    expect((await thread()).length).toBe(before + 1);
    // The header is another name for the same id.
    expect(header.json()).toEqual(first.json());

    const other = await send({ body: "Я у кассы", client_id: "c-2" });
    expect(other.json<Line>().id).not.toBe(first.json<Line>().id);
    expect((await thread()).length).toBe(before + 2);
  });

  it("runs the route when its answer is lost, and hands the stored answer to the repeat", async () => {
    const authorization = await demoTourist();
    const app = standin!.app;
    // A real port is needed here: the lost answer shows up as a closed connection, which `fetch`
    // reports by rejecting. Port 0 takes any free one.
    const url = await app.listen({ port: 0, host: "127.0.0.1" });
    // Without `times` the forced answer applies once, so the first post loses its answer and the
    // second goes through normally.
    await fetch(`${url}/__standin/force`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "POST", path: "/api/v1/messages/1", loseAnswer: true }),
    });
    const post = () =>
      fetch(`${url}/api/v1/messages/1`, {
        method: "POST",
        headers: { authorization, "content-type": "application/json" },
        body: JSON.stringify({ body: "Потерянный ответ", client_id: "lost-1" }),
      });

    await expect(post()).rejects.toThrow();
    const again = await post();
    expect(again.status).toBe(200);
    expect(await again.json()).toMatchObject({ body: "Потерянный ответ" });
    const thread = await (
      await fetch(`${url}/api/v1/messages/1?limit=200`, { headers: { authorization } })
    ).json();
    const copies = (thread as { messages: Line[] }).messages.filter(
      (line) => line.body === "Потерянный ответ",
    );
    // Two copies would mean that the repeat had run the route again.
    expect(copies).toHaveLength(1);
  });
});
