import type { FastifyInstance } from "fastify";
import type { WebSocket } from "ws";
import type { StandinContext } from "../context";
import { API, conversationsOf, nextId } from "./conversations";

/** What the signalling relay needs of a one-to-one call. */
export interface SignalledCall {
  id: number;
  caller_id: number;
  callee_id: number;
  call_type: string;
  context_id: unknown;
}

export type CallSide = "caller" | "callee";

/** Close codes: the policy code for a refused token or call, and a close asked by a test. */
const CLOSE_REFUSED = 1008;
const CLOSE_BY_TEST = 4000;

/** The frames one side sends that go on to the other side; any other type is dropped. */
const RELAYED_TYPES = new Set(["offer", "answer", "candidate", "bye"]);

interface CallLine {
  sockets: Partial<Record<CallSide, WebSocket>>;
  /** Frames for a side whose socket is not there yet, in the order they came. */
  held: Record<CallSide, string[]>;
}

const linesOf = (ctx: StandinContext) =>
  ctx.store<Map<number, CallLine>>("call-signal", () => new Map());

function lineOf(ctx: StandinContext, callId: number): CallLine {
  const lines = linesOf(ctx);
  let line = lines.get(callId);
  if (!line) {
    line = { sockets: {}, held: { caller: [], callee: [] } };
    lines.set(callId, line);
  }
  return line;
}

const otherSide = (side: CallSide): CallSide => (side === "caller" ? "callee" : "caller");

const isOpen = (socket: WebSocket | undefined): socket is WebSocket =>
  socket !== undefined && socket.readyState === socket.OPEN;

/**
 * Sends one frame to one side of a call. A side that has not connected yet gets it when it does:
 * the caller's offer normally goes out before the callee has even accepted.
 */
export function sendToSide(ctx: StandinContext, callId: number, side: CallSide, frame: unknown) {
  const line = lineOf(ctx, callId);
  const text = typeof frame === "string" ? frame : JSON.stringify(frame);
  const socket = line.sockets[side];
  if (isOpen(socket)) socket.send(text);
  else line.held[side].push(text);
}

/** Closes both sides' sockets of a call; how many were open. */
export function closeCallSockets(ctx: StandinContext, callId: number): number {
  const line = linesOf(ctx).get(callId);
  if (!line) return 0;
  let closed = 0;
  for (const side of ["caller", "callee"] as const) {
    const socket = line.sockets[side];
    if (isOpen(socket)) {
      socket.close(CLOSE_BY_TEST, "Closed by test");
      closed += 1;
    }
  }
  return closed;
}

/**
 * Writes the call's line ("call:video:ended", "call:audio:declined") into the pair's chat as the
 * backend does: the chat the call was started from when both are in it, else their private chat.
 */
export function writeCallLine(ctx: StandinContext, call: SignalledCall, result: string) {
  const store = conversationsOf(ctx);
  const pair = [call.caller_id, call.callee_id];
  const inPair = (chat: { member_ids: number[] }) =>
    pair.every((id) => chat.member_ids.includes(id));
  const chat =
    store.chats.find((c) => String(c.id) === String(call.context_id) && inPair(c)) ??
    store.chats.find((c) => c.kind === "p2p" && inPair(c));
  if (!chat) return;
  store.messages.push({
    id: nextId(store.messages),
    chat_id: chat.id,
    sender_id: call.caller_id,
    body: `call:${call.call_type === "video" ? "video" : "audio"}:${result}`,
    attachments: [],
    reply_to: null,
    metadata: null,
    created_at: new Date().toISOString(),
    read_by: [call.caller_id],
  });
}

/** The type of a frame's JSON text, or undefined for a text that is not a JSON object. */
function frameType(text: string): string | undefined {
  try {
    const frame = JSON.parse(text) as unknown;
    const type = (frame as { type?: unknown } | null)?.type;
    return typeof type === "string" ? type : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The signalling socket of one-to-one calls, `/calls/ws/{callId}?token=…`: it admits only the
 * call's caller and callee (the user taken from the token) and relays their frames to each other.
 */
export function registerCallSignal(
  app: FastifyInstance,
  ctx: StandinContext,
  findCall: (id: number) => SignalledCall | undefined,
) {
  app.get(`${API}/calls/ws/:callId`, { websocket: true }, (socket, request) => {
    const callId = Number((request.params as { callId: string }).callId);
    const user = ctx.userOf(request);
    const call = findCall(callId);
    const side: CallSide | undefined =
      !user || !call
        ? undefined
        : user.id === call.caller_id
          ? "caller"
          : user.id === call.callee_id
            ? "callee"
            : undefined;
    if (!call || side === undefined) {
      socket.close(CLOSE_REFUSED, "Not a party to this call");
      return;
    }
    const line = lineOf(ctx, call.id);
    const previous = line.sockets[side];
    line.sockets[side] = socket;
    if (isOpen(previous)) previous.close();
    for (const text of line.held[side].splice(0)) socket.send(text);

    socket.on("message", (data: Buffer) => {
      const text = data.toString("utf8");
      const type = frameType(text);
      if (type !== undefined && RELAYED_TYPES.has(type)) {
        sendToSide(ctx, call.id, otherSide(side), text);
      }
    });
    socket.on("close", () => {
      if (line.sockets[side] === socket) delete line.sockets[side];
    });
  });

  if (!ctx.testMode) return;

  const callIdOf = (body: unknown) => Number((body as { call_id?: unknown } | null)?.call_id);

  /** Test control: the server closes both sockets of a call. */
  app.post("/__standin/calls/close", async (request, reply) => {
    const callId = callIdOf(request.body);
    if (!findCall(callId)) return reply.code(404).send({ detail: "call not found" });
    return { closed: closeCallSockets(ctx, callId) };
  });

  /** Test control: one frame to one side of a call (held until that side connects). */
  app.post("/__standin/calls/send", async (request, reply) => {
    const body = (request.body ?? {}) as { to?: unknown; frame?: unknown };
    const callId = callIdOf(body);
    if (!findCall(callId)) return reply.code(404).send({ detail: "call not found" });
    if (body.to !== "caller" && body.to !== "callee") {
      return reply.code(400).send({ detail: "to must be caller or callee" });
    }
    sendToSide(ctx, callId, body.to, body.frame);
    return { ok: true };
  });
}
