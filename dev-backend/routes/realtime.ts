import type { WebSocket } from "ws";
import type { RouteModule } from "./routeModule";
import type { StandinContext } from "../context";
import { API } from "./conversations";

/** Close codes: the policy code for a refused token or channel. */
const CLOSE_REFUSED = 1008;
const CLOSE_BY_TEST = 4000;

type Channels = Map<string, Set<WebSocket>>;

const channelsOf = (ctx: StandinContext) => ctx.store<Channels>("realtime", () => new Map());

/** The subprotocols a client offered, in order. */
function offeredProtocols(header: string | string[] | undefined): string[] {
  const text = Array.isArray(header) ? header.join(",") : (header ?? "");
  return text
    .split(",")
    .map((protocol) => protocol.trim())
    .filter((protocol) => protocol !== "");
}

/** Channels that belong to one user: only that user may listen. */
const OWN_CHANNEL = /^(user|friends)_(\d+)$/;

/**
 * Who may listen to a channel of a kind other routes own (a trip's channel, say): the guard of the
 * first pattern that matches the name decides.
 */
type ChannelGuard = (ctx: StandinContext, match: RegExpExecArray, userId: number) => boolean;
const CHANNEL_GUARDS: { pattern: RegExp; guard: ChannelGuard }[] = [];

export function guardChannel(pattern: RegExp, guard: ChannelGuard): void {
  CHANNEL_GUARDS.push({ pattern, guard });
}

function mayListen(ctx: StandinContext, channel: string, userId: number): boolean {
  for (const { pattern, guard } of CHANNEL_GUARDS) {
    const match = pattern.exec(channel);
    if (match) return guard(ctx, match, userId);
  }
  return true;
}

/** Sends one envelope to every socket of a channel; the count of sockets reached. */
export function pushToChannel(ctx: StandinContext, channel: string, data: unknown): number {
  const sockets = channelsOf(ctx).get(channel) ?? new Set();
  const text = JSON.stringify({ type: "event", data });
  for (const socket of sockets) socket.send(text);
  return sockets.size;
}

const realtime: RouteModule = (app, ctx) => {
  app.get(`${API}/ws/realtime`, { websocket: true }, (socket, request) => {
    const { channel, token: queryToken } = (request.query ?? {}) as {
      channel?: string;
      token?: string;
    };
    const [scheme, bearer, ...extra] = offeredProtocols(request.headers["sec-websocket-protocol"]);
    const own = typeof channel === "string" ? OWN_CHANNEL.exec(channel) : null;
    // Every channel authenticates with the subprotocols; the friends channels also take the older
    // query token, which clients of earlier releases still send.
    const token =
      scheme === "bearer" && extra.length === 0
        ? bearer
        : own?.[1] === "friends" && scheme === undefined
          ? queryToken
          : undefined;
    const userId = token === undefined ? undefined : ctx.tokens.userOfAccess(token);
    if (!channel || userId === undefined) {
      socket.close(CLOSE_REFUSED, "Not authenticated");
      return;
    }
    if ((own && Number(own[2]) !== userId) || !mayListen(ctx, channel, userId)) {
      socket.close(CLOSE_REFUSED, "Forbidden channel");
      return;
    }
    const channels = channelsOf(ctx);
    const sockets = channels.get(channel) ?? new Set<WebSocket>();
    channels.set(channel, sockets);
    sockets.add(socket);
    socket.on("close", () => {
      sockets.delete(socket);
      if (sockets.size === 0 && channels.get(channel) === sockets) channels.delete(channel);
    });
  });

  if (!ctx.testMode) return;

  /**
   * Test control: one `{"type":"event","data":…}` to every socket of the channel, or with `raw`
   * that text as it is (for messages the server would never send well-formed).
   */
  app.post("/__standin/realtime/push", async (request, reply) => {
    const { channel, data, raw } = (request.body ?? {}) as {
      channel?: unknown;
      data?: unknown;
      raw?: unknown;
    };
    if (typeof channel !== "string") return reply.code(400).send({ detail: "channel required" });
    if (typeof raw === "string") {
      const sockets = channelsOf(ctx).get(channel) ?? new Set();
      for (const socket of sockets) socket.send(raw);
      return { delivered: sockets.size };
    }
    return { delivered: pushToChannel(ctx, channel, data) };
  });

  /** Test control: the server closes every socket of the channel. */
  app.post("/__standin/realtime/close", async (request, reply) => {
    const { channel } = (request.body ?? {}) as { channel?: unknown };
    if (typeof channel !== "string") return reply.code(400).send({ detail: "channel required" });
    const sockets = [...(channelsOf(ctx).get(channel) ?? [])];
    for (const socket of sockets) socket.close(CLOSE_BY_TEST, "Closed by test");
    return { closed: sockets.length };
  });

  /** Test control: how many sockets listen on each channel. */
  app.get("/__standin/realtime/channels", async () => ({
    channels: Object.fromEntries([...channelsOf(ctx)].map(([name, set]) => [name, set.size])),
  }));
};

export default realtime;
