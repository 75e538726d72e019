// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { createStandin, type Standin } from "../server";

let standin: Standin | undefined;
const sockets: WebSocket[] = [];

// Client sockets are dropped before the server that holds their other ends is closed. `splice(0)`
// empties the list while handing its contents to the loop, so the next test starts with none, and
// `standin?.` covers a test that failed before its server existed.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await standin?.app.close();
  standin = undefined;
});

/**
 * Starts a server on a free local port, because a WebSocket client needs a real address where
 * `inject` does not. Test mode is required: without it the push, close and channels controls are
 * not registered. The token belongs to user 1, which decides the channels the tests below may
 * open.
 */
async function listening() {
  standin = await createStandin({ testMode: true });
  const address = await standin.app.listen({ port: 0, host: "127.0.0.1" });
  const session = await standin.app.inject({
    method: "POST",
    url: "/__standin/session",
    payload: { userId: 1 },
  });
  const { access_token } = session.json<{ access_token: string }>();
  return { base: address.replace(/^http/, "ws") + "/api/v1/ws/realtime", token: access_token };
}

interface Outcome {
  opened: boolean;
  closeCode?: number;
  messages: unknown[];
}

/** Opens a socket and follows it: whether it opened, how it closed and what it received. */
function connect(address: string, protocols?: string[]) {
  const socket = new WebSocket(address, protocols);
  sockets.push(socket);
  const outcome: Outcome = { opened: false, messages: [] };
  socket.on("message", (data: Buffer) => outcome.messages.push(JSON.parse(data.toString("utf8"))));
  // Neither promise rejects. A connection that fails before opening leaves `opened` pending, so
  // tests that expect a refusal wait for `closed` instead.
  const opened = new Promise<void>((resolve) => socket.on("open", () => resolve()));
  const closed = new Promise<void>((resolve) =>
    socket.on("close", (code) => {
      outcome.closeCode = code;
      resolve();
    }),
  );
  void opened.then(() => (outcome.opened = true));
  // An `error` event without a listener would be thrown by Node and end the run; the outcome is
  // read from the close event instead.
  socket.on("error", () => undefined);
  return { socket, outcome, opened, closed };
}

const control = (path: string, payload: Record<string, unknown>) =>
  standin!.app.inject({ method: "POST", url: `/__standin/realtime/${path}`, payload });

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after roughly a second. Running out of tries
 * does not throw: the assertion after the call is what reports the failure.
 */
async function waitFor(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 100 && !(await check()); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe("the realtime socket", () => {
  it("accepts the bearer subprotocols with a valid token and delivers a pushed event", async () => {
    const { base, token } = await listening();
    // `%3A` is an encoded colon, so the server files this socket under `transfer:9901`, the name
    // the push below has to use.
    const client = connect(`${base}?channel=transfer%3A9901`, ["bearer", token]);
    await client.opened;
    // The handshake answers with one of the offered subprotocols, and it has to be the scheme, not
    // the token.
    expect(client.socket.protocol).toBe("bearer");

    const pushed = await control("push", {
      channel: "transfer:9901",
      data: { lat: 43.6, lon: 41.2 },
    });
    expect(pushed.json()).toEqual({ delivered: 1 });
    await waitFor(() => client.outcome.messages.length > 0);
    expect(client.outcome.messages).toEqual([{ type: "event", data: { lat: 43.6, lon: 41.2 } }]);

    // The neighbouring channel has no listeners, so the count is 0 and not an error.
    const other = await control("push", { channel: "transfer:9902", data: {} });
    expect(other.json()).toEqual({ delivered: 0 });
  });

  it.each([
    ["an unknown token", "transfer%3A42", ["bearer", "not-a-token"]],
    ["no subprotocols", "transfer%3A42", undefined],
    ["another scheme", "transfer%3A42", ["basic", "TOKEN"]],
    ["an extra subprotocol", "transfer%3A42", ["bearer", "TOKEN", "x"]],
    ["the token in the query of a channel that uses subprotocols", "user_1&token=TOKEN", undefined],
    ["another user's channel", "user_2", ["bearer", "TOKEN"]],
    ["no channel", "", ["bearer", "TOKEN"]],
    ["another passenger's trip", "transfer%3A9903", ["bearer", "TOKEN"]],
    ["a trip that does not exist", "transfer%3A42", ["bearer", "TOKEN"]],
  ])("closes for %s", async (_name, channel, protocols) => {
    const { base, token } = await listening();
    // `TOKEN` in a row stands for the real token, known only once the server runs. It is replaced
    // in the subprotocols here and in the channel text below, where `user_1&token=TOKEN` also adds
    // a second query parameter.
    const withToken = protocols?.map((p) => (p === "TOKEN" ? token : p));
    const client = connect(`${base}?channel=${channel.replace("TOKEN", token)}`, withToken);
    await client.closed;
    // The server refuses after the handshake, so the client sees a close code and not an HTTP
    // status. A bad token and a forbidden channel share 1008, so this does not tell the two apart.
    expect(client.outcome.closeCode).toBe(1008);
    expect(client.outcome.messages).toEqual([]);
  });

  it("hands a driver's reported position to the channels of the driver's active trips", async () => {
    const { base, token } = await listening();
    const client = connect(`${base}?channel=transfer%3A9901`, ["bearer", token]);
    await client.opened;
    const driver = await standin!.app.inject({
      method: "POST",
      url: "/__standin/session",
      payload: { userId: 2 },
    });
    const reported = await standin!.app.inject({
      method: "POST",
      url: "/api/v1/transfer-driver/position",
      headers: { authorization: `Bearer ${driver.json<{ access_token: string }>().access_token}` },
      payload: { lat: 43.53, lon: 41.21, accuracy_m: 150 },
    });
    expect(reported.statusCode).toBe(200);
    // The event travels over the socket separately from the HTTP reply, so it may arrive after the
    // 200. The heading and speed left out of the report are expected as null.
    await waitFor(() => client.outcome.messages.length > 0);
    expect(client.outcome.messages).toEqual([
      {
        type: "event",
        data: {
          type: "driver_position",
          lat: 43.53,
          lon: 41.21,
          heading_deg: null,
          speed_kmh: null,
          accuracy_m: 150,
        },
      },
    ]);
  });

  it.each([
    [
      "the bearer subprotocols",
      (base: string, token: string) => connect(`${base}?channel=friends_1`, ["bearer", token]),
    ],
    [
      "the older query token",
      (base: string, token: string) =>
        connect(`${base}?channel=friends_1&token=${encodeURIComponent(token)}`),
    ],
  ])("takes %s on the user's own friends channel", async (_form, open) => {
    const { base, token } = await listening();
    const client = open(base, token);
    await client.opened;
    // Opening alone proves nothing, since a refused socket opens too before it is closed. A
    // delivered count of 1 shows that the server kept this one as a listener.
    expect((await control("push", { channel: "friends_1", data: 1 })).json()).toEqual({
      delivered: 1,
    });
  });

  it("closes the sockets of a channel on a test's request", async () => {
    const { base, token } = await listening();
    const client = connect(`${base}?channel=lift_queues`, ["bearer", token]);
    await client.opened;
    expect((await control("close", { channel: "lift_queues" })).json()).toEqual({ closed: 1 });
    await client.closed;
    expect(client.outcome.closeCode).toBe(4000);
    const listeners = async () =>
      (await standin!.app.inject({ url: "/__standin/realtime/channels" })).json<{
        channels: Record<string, number>;
      }>().channels;
    // The client can see the close before the server's own close listener has removed the socket,
    // hence the polling. The channel's entry goes with its last socket, so the final map is empty
    // and holds no zero count.
    await waitFor(async () => Object.keys(await listeners()).length === 0);
    expect(await listeners()).toEqual({});
  });
});
