// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { createStandin, type Standin } from "../server";

let standin: Standin | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  // splice(0) empties the shared list while handing its sockets to the loop, so the next test
  // starts with none. terminate() drops a connection without waiting for a closing handshake,
  // which keeps a socket left by a failed test from holding up the server's shutdown on the next
  // line.
  for (const socket of sockets.splice(0)) socket.terminate();
  await standin?.app.close();
  standin = undefined;
});

const CALLER = 1;
const CALLEE = 2;
/**
 * This user gets a valid token but has no part in the call that ringing() creates, so a refusal
 * must come from the role check and not from the token.
 */
const STRANGER = 10;

async function tokenOf(userId: number) {
  const session = await standin!.app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { userId },
  });
  return session.json<{ access_token: string }>().access_token;
}

/** A stand-in with a ringing video call from the demo tourist to user 2, started from chat 1. */
async function ringing() {
  standin = await createStandin({ testMode: true });
  // Port 0 lets the system pick a free port. The server really has to listen because the WebSocket
  // client connects over the network, while the plain HTTP requests go through inject.
  const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });
  const tokens = {
    caller: await tokenOf(CALLER),
    callee: await tokenOf(CALLEE),
    stranger: await tokenOf(STRANGER),
  };
  // The call must exist before a socket is opened, since the socket route closes a connection
  // whose call id it cannot find. The context id is sent as text and still finds chat 1, because
  // writeCallLine compares both ids as strings.
  const created = await standin.app.inject({
    method: "POST",
    url: "/api/v1/calls/",
    headers: { authorization: `Bearer ${tokens.caller}` },
    payload: { callee_id: CALLEE, call_type: "video", context_type: "general", context_id: "1" },
  });
  const callId = created.json<{ id: number }>().id;
  const socketUrl = (token: string) =>
    `${address.replace(/^http/, "ws")}/api/v1/calls/ws/${callId}?token=${encodeURIComponent(token)}`;
  const patch = (action: string, token: string, payload: Record<string, unknown> = {}) =>
    standin!.app.inject({
      method: "PATCH",
      url: `/api/v1/calls/${callId}/${action}`,
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
  return { callId, tokens, socketUrl, patch };
}

/** Opens a socket and follows it: whether it opened, how it closed and what it received. */
function connect(address: string) {
  // The listeners below are attached in the same tick as the constructor, before a network event
  // can arrive, so no early frame or close is lost.
  const socket = new WebSocket(address);
  sockets.push(socket);
  const frames: unknown[] = [];
  let closeCode: number | undefined;
  socket.on("message", (data: Buffer) => frames.push(JSON.parse(data.toString("utf8"))));
  // Node throws when an emitter raises "error" with no listener. The outcome is read from the
  // close event instead.
  socket.on("error", () => undefined);
  // This promise stays pending if the connection fails before opening, so the refusal tests await
  // closed instead.
  const opened = new Promise<void>((resolve) => socket.on("open", () => resolve()));
  const closed = new Promise<number>((resolve) =>
    socket.on("close", (code) => {
      closeCode = code;
      resolve(code);
    }),
  );
  return { socket, frames, opened, closed, closeCode: () => closeCode };
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds. It returns normally even when the
 * check never held; the assertion after it then reports what is missing.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The call lines of chat 1 beyond the seeded missed calls. */
async function newCallLines(token: string) {
  const thread = await standin!.app.inject({
    method: "GET",
    url: "/api/v1/messages/1",
    headers: { authorization: `Bearer ${token}` },
  });
  const body = thread.json<unknown>();
  // The reply may be a bare array or an object with a messages list, and both are accepted.
  const list = (Array.isArray(body) ? body : (body as { messages: unknown[] }).messages) as {
    body?: string;
    text?: string;
  }[];
  return list
    .map((m) => m.body ?? m.text ?? "")
    .filter((text) => text.startsWith("call:") && !text.endsWith(":missed"));
}

describe("the call signalling socket", () => {
  it("answers an ICE configuration without outside servers", async () => {
    const { tokens } = await ringing();
    const answer = await standin!.app.inject({
      method: "GET",
      url: "/api/v1/calls/ice-config",
      headers: { authorization: `Bearer ${tokens.caller}` },
    });
    expect(answer.json()).toEqual({ ice_servers: [] });
  });

  it("holds the caller's offer and early candidates until the callee connects, then relays both ways", async () => {
    const { tokens, socketUrl } = await ringing();
    const caller = connect(socketUrl(tokens.caller));
    await caller.opened;
    caller.socket.send(JSON.stringify({ type: "offer", sdp: "v=0 offer" }));
    caller.socket.send(JSON.stringify({ type: "candidate", candidate: { candidate: "c1" } }));
    // "ended" is not among the relayed types and the next text is not JSON, so neither may show up
    // in the callee's exact two-frame list below.
    caller.socket.send(JSON.stringify({ type: "ended" }));
    caller.socket.send("not json");

    const callee = connect(socketUrl(tokens.callee));
    await waitFor(() => callee.frames.length >= 2);
    expect(callee.frames).toEqual([
      { type: "offer", sdp: "v=0 offer" },
      { type: "candidate", candidate: { candidate: "c1" } },
    ]);

    callee.socket.send(JSON.stringify({ type: "answer", sdp: "v=0 answer" }));
    callee.socket.send(JSON.stringify({ type: "bye" }));
    await waitFor(() => caller.frames.length >= 2);
    expect(caller.frames).toEqual([{ type: "answer", sdp: "v=0 answer" }, { type: "bye" }]);
  });

  it.each([
    ["no token", () => ""],
    ["a token nobody holds", () => "not-a-token"],
  ])("refuses %s", async (_label, token) => {
    const { socketUrl } = await ringing();
    const refused = connect(socketUrl(token()));
    // The refusal arrives as a close code on a socket whose upgrade was completed, not as an HTTP
    // status.
    expect(await refused.closed).toBe(1008);
  });

  it("refuses a user who is neither the caller nor the callee", async () => {
    const { tokens, socketUrl } = await ringing();
    const refused = connect(socketUrl(tokens.stranger));
    expect(await refused.closed).toBe(1008);
  });

  it("tells the caller of a rejection and writes the declined line once", async () => {
    const { tokens, socketUrl, patch } = await ringing();
    const caller = connect(socketUrl(tokens.caller));
    await caller.opened;
    // The caller's attempt is refused before the status changes, so the call is still ringing when
    // the callee rejects it.
    expect((await patch("reject", tokens.caller)).statusCode).toBe(403);
    expect((await patch("reject", tokens.callee)).statusCode).toBe(200);
    await waitFor(() => caller.frames.length > 0);
    expect(caller.frames).toEqual([{ type: "ended" }]);
    // Ending a rejected call afterwards writes nothing more.
    await patch("end", tokens.caller);
    expect(await newCallLines(tokens.caller)).toEqual(["call:video:declined"]);
  });

  it("tells the caller of an acceptance, with the answer when the callee gave one", async () => {
    const { tokens, socketUrl, patch } = await ringing();
    const caller = connect(socketUrl(tokens.caller));
    await caller.opened;
    // The first acceptance carries no sdp, so its notice must lack that key altogether; the second
    // shows the key being passed on.
    await patch("accept", tokens.callee);
    await patch("accept", tokens.callee, { sdp: "v=0 answer" });
    await waitFor(() => caller.frames.length >= 2);
    expect(caller.frames).toEqual([{ type: "accepted" }, { type: "accepted", sdp: "v=0 answer" }]);
  });

  it("writes the ended line when either side ends the call, once", async () => {
    const { tokens, patch } = await ringing();
    // No socket is open here, which shows that the chat line comes from the route itself. The
    // second request finds the status already "ended" and writes nothing.
    await patch("end", tokens.callee);
    await patch("end", tokens.caller);
    expect(await newCallLines(tokens.caller)).toEqual(["call:video:ended"]);
  });

  it("lets a test close a call's sockets and send a frame to one side", async () => {
    const { callId, tokens, socketUrl } = await ringing();
    const control = (path: string, payload: Record<string, unknown>) =>
      standin!.app.inject({ method: "POST", url: `/__standin/calls/${path}`, payload });

    // Sent before the callee has a socket, so the frame is held and delivered when the callee
    // connects below.
    expect(
      (await control("send", { call_id: callId, to: "callee", frame: { type: "bye" } })).json(),
    ).toEqual({ ok: true });
    const callee = connect(socketUrl(tokens.callee));
    const caller = connect(socketUrl(tokens.caller));
    await Promise.all([callee.opened, caller.opened]);
    await waitFor(() => callee.frames.length > 0);
    expect(callee.frames).toEqual([{ type: "bye" }]);

    expect((await control("send", { call_id: callId, to: "nobody", frame: {} })).statusCode).toBe(
      400,
    );
    expect((await control("close", { call_id: 999 })).statusCode).toBe(404);
    // Both sockets were awaited as open above, hence the count of 2; closing them early would
    // lower it.
    expect((await control("close", { call_id: callId })).json()).toEqual({ closed: 2 });
    expect(await caller.closed).toBe(4000);
    expect(await callee.closed).toBe(4000);
  });
});
