/*
 * Registers the HTTP routes for one-to-one calls, group calls of a chat, conferences and live
 * streams, and hands the call lookup to the signalling socket. Calls, rings, knocks and room
 * settings live in one state object fetched through callsOf, while chats, conferences and streams
 * come from the conversations store. A handler first settles who is asking, then finds its record,
 * then changes it in place, so later requests see the change. Room keys such as "chat-1" or
 * "conference-<slug>" link the token a participant gets with the settings a host makes. Real media
 * is not handled: tokens and recordings are only records.
 */
import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "./routeModule";
import type { SeedUser, StandinContext } from "../context";
import {
  API,
  conversationsOf,
  forbidden,
  missingField,
  notFound,
  textField,
} from "./conversations";
import { registerCallSignal, sendToSide, writeCallLine } from "./callSignal";
import { tariffOf } from "./subscriptions";

/**
 * The stand-in runs no media server: its meeting tokens name an address that only the app's
 * scripted media client accepts (the LiveKit client refuses it and the room shows the failure).
 */
export const MEDIA_SERVER_URL = "fakemedia://standin";

/**
 * "ringing" and "accepted" count as open. Leaving an open status by a rejection or a hang-up is
 * what writes a line into the chat.
 */
type CallStatus = "ringing" | "accepted" | "rejected" | "ended";

/**
 * A one-to-one call. It has the fields the signalling code asks for, so the same stored object is
 * passed to sendToSide's callers and writeCallLine without conversion.
 */
interface Call {
  id: number;
  caller_id: number;
  callee_id: number;
  call_type: string;
  context_type: string | null;
  /**
   * Kept just as the client sent it, number or text; writeCallLine turns it into a string before
   * comparing it with chat ids.
   */
  context_id: unknown;
  status: CallStatus;
  /**
   * The callee's answer when it came with the accept request, otherwise null.
   */
  sdp: unknown;
  created_at: string;
}

/**
 * A ring has no status of its own. It stops showing for a member once that member's id leaves
 * waiting_ids, and for everyone once the chat's group call is ended.
 */
interface GroupRing {
  call_id: number;
  session_id: number;
  caller_id: number;
  /** "video" or "audio", from the ring's `kind`. */
  call_type: string;
  /** Members who have not answered or declined yet. */
  waiting_ids: number[];
  created_at: string;
}

/**
 * A request to enter a conference with a waiting room. Lookups match both the slug and the knock
 * id, so a knock admitted to one conference opens no other.
 */
interface Knock {
  knock_id: string;
  slug: string;
  name: string;
  /** Waiting until the host decides. */
  status: "waiting" | "admitted" | "denied";
}

/**
 * error is set when a recording fails at its start, file_url when a running one is stopped.
 */
interface Recording {
  id: number;
  started_at: string;
  duration_s: number;
  status: "recording" | "saving" | "done" | "failed";
  file_url?: string;
  error?: string;
}

/** What the host of one room (a conference or a chat's group call) has set. */
interface RoomControls {
  locked: boolean;
  brand: { name: string; color: string; logo_url: string } | null;
  /**
   * Set when the role is handed on, and kept as text because it comes from a request body. While
   * it is falsy, readers fall back to the conference's own host.
   */
  host_id: string;
  /**
   * Newest first, because a start puts its entry at the front.
   */
  recordings: Recording[];
}

interface CallsState {
  calls: Call[];
  rings: GroupRing[];
  knocks: Knock[];
  /**
   * One counter serves both calls and rings, so a ring and a one-to-one call do not share an id.
   */
  nextCallId: number;
  /**
   * Keyed by room name, "conference-<slug>" or "chat-<id>".
   */
  rooms: Record<string, RoomControls>;
  nextRecordingId: number;
  /** Test control: the next recording fails at once. */
  failNextRecording: boolean;
}

/**
 * Handlers change the returned object in place and rely on getting the same one at the next call;
 * the factory supplies the starting state.
 */
const callsOf = (ctx: StandinContext) =>
  ctx.store<CallsState>("calls", () => ({
    calls: [],
    rings: [],
    knocks: [],
    nextCallId: 1,
    rooms: {},
    nextRecordingId: 1,
    failNextRecording: false,
  }));

const controlsOf = (ctx: StandinContext, room: string): RoomControls => {
  const rooms = callsOf(ctx).rooms;
  // Created at first use, so even a read leaves an entry with default settings behind. An existing
  // entry is kept.
  rooms[room] ??= { locked: false, brand: null, host_id: "", recordings: [] };
  return rooms[room];
};

const b64url = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");

/** Seconds a meeting token stays valid. */
const MEETING_TOKEN_TTL_S = 6 * 3600;

/**
 * A room token shaped like the media server's own: a JWT whose payload names the participant
 * (`sub`, `name`) and the room grant. The app hands it to the media client unread.
 */
export function accessToken(room: string, identity: string, name: string): string {
  const header = b64url({ alg: "none", typ: "JWT" });
  // exp is in whole seconds, as JWT expects, hence the division of Date.now(). The lifetime adds 6
  // * 3600 = 21600 seconds.
  const payload = b64url({
    sub: identity,
    name,
    video: { room, roomJoin: true, canPublish: true, canPublishData: true, canSubscribe: true },
    exp: Math.floor(Date.now() / 1000) + MEETING_TOKEN_TTL_S,
  });
  // Random bytes take the place of a signature, giving the text the three dotted parts of a JWT.
  // Two tokens for the same person in the same second therefore differ.
  return `${header}.${payload}.${randomBytes(16).toString("base64url")}`;
}

/**
 * The token reply of every media room: where to connect, the token and the room's settings. No
 * host is named, so whoever joined first is host.
 */
const meetingToken = (room: string, user: { id: number | string; name: string }) => ({
  url: `${MEDIA_SERVER_URL}/${room}`,
  token: accessToken(room, String(user.id), user.name),
  ice_servers: [],
  host_id: "",
  locked: false,
  webinar: false,
  can_publish: true,
  brand: null,
});

/**
 * Uses || and not ??, so a blank name falls back as well as a missing user.
 */
const displayName = (user: SeedUser | undefined, fallback = "Гость") => user?.full_name || fallback;

const calls: RouteModule = (app, ctx) => {
  // Passes its own fallback, so an unknown id yields an empty name instead of the guest label.
  const userName = (id: number) =>
    displayName(
      ctx.seed.users.find((user) => user.id === id),
      "",
    );

  // No outside STUN server is named: two pages on this machine connect by their host candidates.
  app.get(`${API}/calls/ice-config`, async (request, reply) =>
    ctx.requireUser(request, reply) ? { ice_servers: [] } : reply,
  );

  // The lookup is passed as a function and runs at each connection, so it finds calls created long
  // after the routes were registered.
  registerCallSignal(app, ctx, (id) => callsOf(ctx).calls.find((call) => call.id === id));

  app.post(`${API}/calls/`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const calleeId = Number(body.callee_id);
    // A missing or non-numeric callee_id becomes NaN, which equals no id, so it gets the same
    // reply as an unknown user.
    if (!ctx.seed.users.some((candidate) => candidate.id === calleeId)) {
      return missingField(reply, "body", "callee_id");
    }
    if (calleeId === user.id) return reply.code(400).send({ detail: "Нельзя позвонить себе" });
    const state = callsOf(ctx);
    // Any call_type other than "video" is stored as "audio".
    const call: Call = {
      id: state.nextCallId++,
      caller_id: user.id,
      callee_id: calleeId,
      call_type: body.call_type === "video" ? "video" : "audio",
      context_type: typeof body.context_type === "string" ? body.context_type : null,
      context_id: body.context_id ?? null,
      status: "ringing",
      sdp: null,
      created_at: new Date().toISOString(),
    };
    state.calls.push(call);
    // Replies with a copy, so the stored call does not gain the session_id field, which repeats
    // the call's id.
    return { ...call, session_id: call.id };
  });

  app.get(`${API}/calls/incoming`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A call drops out of this list as soon as accept, reject or end changes its status.
    return callsOf(ctx)
      .calls.filter((call) => call.callee_id === user.id && call.status === "ringing")
      .map((call) => ({ ...call, caller_name: userName(call.caller_id) }));
  });

  app.get(`${API}/calls/history`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A missing, non-numeric or zero limit becomes 50. Zero has to be caught, because slice(-0)
    // would return the whole list.
    const limit = Number((request.query as { limit?: string }).limit) || 50;
    // Calls are stored oldest first. With calls 1 to 5 and a limit of 2, slice gives 4 and 5 and
    // reverse answers 5, 4. filter has already made a new array, so reverse does not disturb the
    // stored order.
    return callsOf(ctx)
      .calls.filter((call) => call.caller_id === user.id || call.callee_id === user.id)
      .slice(-limit)
      .reverse();
  });

  // The three actions share their checks in a fixed order: signed in, call exists, user has the
  // right role. A refused request leaves the call untouched.
  for (const action of ["accept", "reject", "end"] as const) {
    app.patch(`${API}/calls/:callId/${action}`, async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = Number((request.params as { callId: string }).callId);
      const call = callsOf(ctx).calls.find((candidate) => candidate.id === id);
      if (!call) return notFound(reply, "Звонок не найден");
      const isCallee = call.callee_id === user.id;
      // Only the one called answers; either side may hang up.
      if (action === "end" ? !isCallee && call.caller_id !== user.id : !isCallee) {
        return forbidden(reply);
      }
      // Must be read before the status is overwritten below. When a rejected call is ended
      // afterwards, this is false, so no second line reaches the chat.
      const wasOpen = call.status === "ringing" || call.status === "accepted";
      if (action === "accept") {
        call.status = "accepted";
        call.sdp = (request.body as { sdp?: unknown } | undefined)?.sdp ?? null;
        // The callee's answer, when it gave one here, travels to the caller with the notice.
        sendToSide(ctx, call.id, "caller", {
          type: "accepted",
          ...(call.sdp ? { sdp: call.sdp } : {}),
        });
      } else if (action === "reject") {
        call.status = "rejected";
        if (wasOpen) {
          // If the caller's socket is not open yet, sendToSide holds this frame and it is
          // delivered on connection.
          sendToSide(ctx, call.id, "caller", { type: "ended" });
          writeCallLine(ctx, call, "declined");
        }
      } else {
        call.status = "ended";
        if (wasOpen) writeCallLine(ctx, call, "ended");
      }
      return call;
    });
  }

  // ---------------------------------------------------------------- group calls of a chat

  const memberChat = (sessionId: string, user: SeedUser) =>
    conversationsOf(ctx).chats.find(
      (chat) => chat.id === Number(sessionId) && chat.member_ids.includes(user.id),
    );

  app.post(`${API}/group-call/:sessionId/token`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { sessionId: string }).sessionId, user);
    // memberChat finds nothing both for an unknown chat and for one the user is not in, so the two
    // cases get the same refusal.
    if (!chat) return forbidden(reply);
    const name = textField(request.body, "name") || displayName(user);
    // The room name has to match the one hostRoom builds for a chat, or host commands would
    // address another room.
    return meetingToken(`chat-${chat.id}`, { id: user.id, name });
  });

  app.post(`${API}/group-call/:sessionId/ring`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { sessionId: string }).sessionId, user);
    if (!chat) return forbidden(reply);
    const state = callsOf(ctx);
    // Each request adds a new ring, so a chat can have several at once. In a chat of users 1, 2
    // and 3, a ring by user 1 waits for 2 and 3 and the reply says ringing: 2.
    const ring: GroupRing = {
      call_id: state.nextCallId++,
      session_id: chat.id,
      caller_id: user.id,
      call_type: textField(request.body, "kind") === "audio" ? "audio" : "video",
      waiting_ids: chat.member_ids.filter((id) => id !== user.id),
      created_at: new Date().toISOString(),
    };
    state.rings.push(ring);
    return { call_id: ring.call_id, session_id: ring.session_id, ringing: ring.waiting_ids.length };
  });

  app.get(`${API}/group-call/incoming`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // waiting_ids is taken out of the reply, so a member does not learn who else has yet to
    // respond. Other members keep seeing the ring after one has answered.
    return callsOf(ctx)
      .rings.filter((ring) => ring.waiting_ids.includes(user.id))
      .map(({ waiting_ids: _waiting, ...ring }) => ({
        ...ring,
        caller_name: userName(ring.caller_id),
        caller_avatar: ctx.seed.users.find((candidate) => candidate.id === ring.caller_id)
          ?.avatar_url,
      }));
  });

  for (const action of ["answer", "decline"] as const) {
    app.post(`${API}/group-call/:sessionId/${action}`, async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const sessionId = Number((request.params as { sessionId: string }).sessionId);
      const callId = Number((request.body as { call_id?: unknown } | undefined)?.call_id);
      // Both ids must match, because one chat may have several rings. A request without a body
      // gives NaN as the call id and ends as not found.
      const ring = callsOf(ctx).rings.find(
        (candidate) => candidate.session_id === sessionId && candidate.call_id === callId,
      );
      if (!ring || !ring.waiting_ids.includes(user.id)) return notFound(reply, "Звонок не найден");
      // Answering and declining have the same effect here: the member stops being rung. A repeated
      // request then gets a 404, since the id is gone.
      ring.waiting_ids = ring.waiting_ids.filter((id) => id !== user.id);
      return { ok: true };
    });
  }

  app.post(`${API}/group-call/:sessionId/end`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { sessionId: string }).sessionId, user);
    if (!chat) return forbidden(reply);
    const state = callsOf(ctx);
    // Removes all rings of the chat, whichever member started them. With no ring left the request
    // still succeeds.
    state.rings = state.rings.filter((ring) => ring.session_id !== chat.id);
    return { ok: true };
  });

  // ---------------------------------------------------------------- conferences

  const conferenceOf = (slug: string) =>
    conversationsOf(ctx).conferences.find((conference) => conference.slug === slug);

  app.get(`${API}/conference/:slug`, async (request, reply) => {
    const conference = conferenceOf((request.params as { slug: string }).slug);
    if (!conference) return notFound(reply, "Конференция не найдена");
    // An ended conference answers 410 and not 404, so a client can tell a finished meeting from a
    // wrong link.
    if (conference.ended) {
      return reply.code(410).send({ detail: "Конференция завершена" });
    }
    const host = ctx.seed.users.find((user) => user.id === conference.host_id);
    return { ...conference, host_name: displayName(host, "") };
  });

  // Needs no signed-in user: a guest knocks with just a name, which is cut to 60 characters.
  app.post(`${API}/conference/:slug/knock`, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    if (!conferenceOf(slug)) return notFound(reply, "Конференция не найдена");
    const name = textField(request.body, "name");
    if (!name) return missingField(reply, "body", "name");
    const knock: Knock = {
      knock_id: randomBytes(6).toString("hex"),
      slug,
      name: name.slice(0, 60),
      status: "waiting",
    };
    callsOf(ctx).knocks.push(knock);
    // The client has to keep knock_id: it polls the decision with it and sends it again when
    // asking for a token.
    return { knock_id: knock.knock_id, status: knock.status };
  });

  // A knock waits until the host admits or turns it away (POST /knocks/{id} below).
  app.get(`${API}/conference/:slug/knock/:knockId`, async (request, reply) => {
    const { slug, knockId } = request.params as { slug: string; knockId: string };
    const knock = callsOf(ctx).knocks.find((k) => k.slug === slug && k.knock_id === knockId);
    if (!knock) return notFound(reply, "Запрос не найден");
    return { knock_id: knock.knock_id, status: knock.status };
  });

  app.post(`${API}/conference/:slug/token`, async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const conference = conferenceOf(slug);
    if (!conference) return notFound(reply, "Конференция не найдена");
    // Reads the user without requiring one, so guests can join. A guest has no id and therefore
    // cannot match the host.
    const user = ctx.userOf(request);
    const name = textField(request.body, "name") || displayName(user);
    const isHost = user?.id === conference.host_id;
    // With a waiting room, everyone but the host needs an admitted knock for this very slug;
    // otherwise the answer is 428. The knock is not used up, so the same knock_id works again when
    // a guest rejoins.
    if (conference.waiting_room && !isHost) {
      const knockId = (request.body as { knock_id?: unknown } | undefined)?.knock_id;
      const knock = callsOf(ctx).knocks.find((k) => k.slug === slug && k.knock_id === knockId);
      if (!knock || knock.status !== "admitted") {
        return reply.code(428).send({ detail: "Дождитесь, пока организатор впустит вас" });
      }
    }
    // A guest gets a fresh random identity with each token, so two requests from one guest name
    // two participants.
    const identity = user?.id ?? `guest-${randomBytes(4).toString("hex")}`;
    const controls = controlsOf(ctx, `conference-${slug}`);
    // The spread comes first so that the fields after it replace meetingToken's defaults with the
    // room's current settings. Placed last, it would reset them.
    return {
      ...meetingToken(`conference-${slug}`, { id: identity, name }),
      host_id: controls.host_id || String(conference.host_id),
      locked: controls.locked,
      brand: controls.brand,
      is_host: isHost,
    };
  });

  // ---------------------------------------------------------------- host commands

  /**
   * The host's commands, on a conference (its host only) and on a chat's group call (its
   * members): the room's key, or nothing after a refusal has been sent.
   */
  const hostRoom = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): { room: string; slug?: string } | undefined => {
    // When this returns undefined the refusal has already been sent, so a handler must return
    // reply at once and send nothing more.
    const user = ctx.requireUser(request, reply);
    if (!user) return undefined;
    const params = request.params as { slug?: string; sessionId?: string };
    if (params.slug !== undefined) {
      const conference = conferenceOf(params.slug);
      if (!conference) {
        notFound(reply, "Конференция не найдена");
        return undefined;
      }
      const room = `conference-${conference.slug}`;
      // Compared as text, because a handed-on host id is stored as text. If user 1 created the
      // conference and host_id is now "7", user 7 passes and user 1 is refused.
      const host = controlsOf(ctx, room).host_id || String(conference.host_id);
      if (host !== String(user.id)) {
        reply.code(403).send({ detail: "Это может только ведущий" });
        return undefined;
      }
      return { room, slug: conference.slug };
    }
    const chat = memberChat(params.sessionId ?? "", user);
    if (!chat) {
      reply.code(403).send({ detail: "Это может только участник чата" });
      return undefined;
    }
    // A chat has no slug. The knock routes compare slugs, so for a group call they list nothing
    // and find nothing.
    return { room: `chat-${chat.id}` };
  };

  // A missing or non-text field comes back as an empty string, so callers can test for absence
  // with a simple falsy check. A number is not converted.
  const textOf = (body: unknown, field: string): string => {
    const value = ((body ?? {}) as Record<string, unknown>)[field];
    return typeof value === "string" ? value.trim() : "";
  };

  // Registers the same commands under both address patterns; hostRoom tells them apart by which
  // path parameter is present.
  for (const base of [`${API}/conference/:slug`, `${API}/group-call/:sessionId`]) {
    app.get(`${base}/knocks`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      // Decided knocks are left out, so a guest disappears from the host's list once admitted or
      // denied.
      return callsOf(ctx)
        .knocks.filter((knock) => knock.slug === found.slug && knock.status === "waiting")
        .map((knock) => ({ id: knock.knock_id, name: knock.name }));
    });

    app.post(`${base}/knocks/:knockId`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      const { knockId } = request.params as { knockId: string };
      const knock = callsOf(ctx).knocks.find(
        (k) => k.slug === found.slug && k.knock_id === knockId,
      );
      if (!knock) return notFound(reply, "Запрос не найден");
      const action = textOf(request.body, "action");
      if (action !== "admit" && action !== "deny") return missingField(reply, "body", "action");
      // The guest sees this at the next poll of the knock. A later decision replaces an earlier
      // one.
      knock.status = action === "admit" ? "admitted" : "denied";
      return { ok: true };
    });

    app.post(`${base}/host`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      const userId = textOf(request.body, "user_id");
      if (!userId) return missingField(reply, "body", "user_id");
      // Takes effect with the next request: in a conference, the previous host is then refused by
      // hostRoom. In a chat, membership alone still decides who may give commands.
      controlsOf(ctx, found.room).host_id = userId;
      return { ok: true };
    });

    // Neither command changes stored state; the reply confirms that the user may command this
    // room. A kick must also name whom it is for.
    for (const command of ["mute", "kick"] as const) {
      app.post(`${base}/${command}`, async (request, reply) => {
        const found = hostRoom(request, reply);
        if (!found) return reply;
        if (command === "kick" && !textOf(request.body, "identity")) {
          return missingField(reply, "body", "identity");
        }
        return { ok: true };
      });
    }

    app.post(`${base}/record/start`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      const state = callsOf(ctx);
      // The flag is read and cleared together, so it fails one recording, the next to start in
      // whichever room that is.
      const failed = state.failNextRecording;
      state.failNextRecording = false;
      // Added at the front, so the list stays newest first. A failed start still gets an entry and
      // an id, and the request itself answers ok.
      controlsOf(ctx, found.room).recordings.unshift({
        id: state.nextRecordingId++,
        started_at: new Date().toISOString(),
        duration_s: 0,
        status: failed ? "failed" : "recording",
        ...(failed ? { error: "нет места на сервере записи" } : {}),
      });
      return { ok: true };
    });

    app.post(`${base}/record/stop`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      // Takes the newest entry still recording, so with two running the later one stops first. A
      // failed entry does not count, and with none running the answer is 409.
      const running = controlsOf(ctx, found.room).recordings.find((r) => r.status === "recording");
      if (!running) return reply.code(409).send({ detail: "Запись не идёт" });
      running.status = "done";
      // Rounded to whole seconds but at least 1: a stop after 400 ms rounds to 0 and is stored as
      // 1, while 12600 ms becomes 13.
      running.duration_s = Math.max(
        1,
        Math.round((Date.now() - Date.parse(running.started_at)) / 1000),
      );
      running.file_url = `https://media.zorvikhub.ru/recordings/${running.id}.mp4`;
      return { ok: true };
    });

    app.get(`${base}/recordings`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      return controlsOf(ctx, found.room).recordings;
    });

    app.post(`${base}/lock`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      const locked = ((request.body ?? {}) as { locked?: unknown }).locked;
      // Only a real boolean is accepted. The text "false" is truthy and would otherwise lock the
      // room.
      if (typeof locked !== "boolean") return missingField(reply, "body", "locked");
      controlsOf(ctx, found.room).locked = locked;
      return { locked };
    });

    app.post(`${base}/brand`, async (request, reply) => {
      const found = hostRoom(request, reply);
      if (!found) return reply;
      // Trimming happens inside textOf, before the cut, so leading spaces do not use up the 40
      // characters.
      const name = textOf(request.body, "name").slice(0, 40);
      const color = textOf(request.body, "color");
      const logoUrl = textOf(request.body, "logo_url").slice(0, 500);
      const controls = controlsOf(ctx, found.room);
      // The colour alone is the picker's default, so a brand needs a name or a logo.
      controls.brand = name || logoUrl ? { name, color, logo_url: logoUrl } : null;
      // A null brand tells the client that the branding was cleared.
      return { brand: controls.brand };
    });
  }

  if (ctx.testMode) {
    /** Test control: the next recording the server starts fails. */
    app.post("/__standin/calls/fail-next-recording", async () => {
      callsOf(ctx).failNextRecording = true;
      return { ok: true };
    });
  }

  app.post(`${API}/conference`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const title = textField(request.body, "title");
    if (!title) return missingField(reply, "body", "title");
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The slug is 5 random bytes, so 10 hex characters. A limit that is missing, zero or not a
    // number becomes 20, and the waiting room is on, so everyone but the host has to knock.
    const conference = {
      slug: randomBytes(5).toString("hex"),
      title,
      host_id: user.id,
      max_participants: Number(body.max_participants) || 20,
      waiting_room: true,
      scheduled_at: typeof body.scheduled_at === "string" ? body.scheduled_at : null,
    };
    conversationsOf(ctx).conferences.push(conference);
    return conference;
  });

  /** An id of the body as letters, digits and dashes only, so it can name a room. */
  const idField = (body: unknown, field: string): string => {
    const value = (body ?? {}) as Record<string, unknown>;
    const raw = value[field];
    // Strips the characters that do not fit a room name; underscores stay too, as \w covers them.
    // "a_b/ 7" becomes "a_b7". An id made up entirely of stripped characters ends up empty and is
    // reported as missing.
    return typeof raw === "string" || typeof raw === "number"
      ? String(raw).replace(/[^\w-]/g, "")
      : "";
  };

  /** One room per tour and day, or per lesson booking: asking again answers the same slug. */
  const roomFor = (slug: string, title: string, hostId: number) => {
    // The first to ask becomes the host. Later requests get the slug back and change neither host
    // nor title.
    const found = conferenceOf(slug);
    if (found) return { slug: found.slug };
    // The waiting room is off, so the token route lets people in without a knock.
    conversationsOf(ctx).conferences.push({
      slug,
      title,
      host_id: hostId,
      max_participants: 20,
      waiting_room: false,
      scheduled_at: null,
    });
    return { slug };
  };

  app.post(`${API}/conference/for-tour`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const tourId = idField(request.body, "tour_id");
    const date = textField(request.body, "date");
    if (!tourId) return missingField(reply, "body", "tour_id");
    if (!date) return missingField(reply, "body", "date");
    // Cutting to 10 characters drops the time from an ISO timestamp, so requests for different
    // hours of one day meet in the same room.
    return roomFor(`tour-${tourId}-${date.slice(0, 10)}`, "Брифинг тура", user.id);
  });

  app.post(`${API}/conference/for-lesson`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const bookingId = idField(request.body, "booking_id");
    if (!bookingId) return missingField(reply, "body", "booking_id");
    // The prefix keeps lesson 5 apart from other rooms numbered 5.
    return roomFor(`lesson-${bookingId}`, "Видеоурок", user.id);
  });

  app.get(`${API}/conference/:slug/invite.ics`, async (request, reply) => {
    const conference = conferenceOf((request.params as { slug: string }).slug);
    if (!conference) return notFound(reply, "Конференция не найдена");
    // Turns an ISO time into the compact calendar form: dashes, colons and the fraction go, the
    // first 15 characters keep eight date digits, T and six time digits, and Z is put back because
    // the time is in UTC.
    const stamp = (iso: string) => iso.replace(/[-:]/g, "").replace(/\.\d+/, "").slice(0, 15) + "Z";
    // A conference without a planned time is given the current moment as its start.
    const start = new Date(conference.scheduled_at ?? Date.now()).toISOString();
    // Commas, semicolons and backslashes have a meaning of their own in iCalendar text, so the
    // title gets a backslash before each: "A, B" is written as "A\, B".
    const lines = [
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Zorvik stand-in//RU",
      "BEGIN:VEVENT",
      `UID:${conference.slug}@standin`,
      `DTSTAMP:${stamp(new Date().toISOString())}`,
      `DTSTART:${stamp(start)}`,
      `SUMMARY:${conference.title.replace(/[,;\\]/g, (c) => `\\${c}`)}`,
      "END:VEVENT",
      "END:VCALENDAR",
    ];
    // iCalendar requires lines to end with CR LF, not a bare line feed.
    return reply.header("content-type", "text/calendar; charset=utf-8").send(lines.join("\r\n"));
  });

  // ---------------------------------------------------------------- live streams

  const streamOf = (id: string) =>
    conversationsOf(ctx).liveStreams.find((stream) => stream.id === Number(id));

  // This fixed path is matched ahead of the /live/:streamId pattern below, so "active" is not
  // taken for a stream id.
  app.get(`${API}/live/active`, async () => ({
    streams: conversationsOf(ctx).liveStreams.filter((stream) => stream.status === "live"),
  }));

  app.post(`${API}/live/start`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The tariff is checked before the title, so a user without PRO gets the 403 even when the
    // request is incomplete.
    if (!tariffOf(ctx, user).is_pro) {
      return reply.code(403).send({ detail: "Прямые эфиры доступны на тарифе PRO" });
    }
    const title = textField(request.body, "title");
    if (!title) return missingField(reply, "body", "title");
    const streams = conversationsOf(ctx).liveStreams;
    // The id is the largest existing one plus 1: ids 3 and 8 give 9, and an empty list gives 1.
    const stream = {
      id: streams.reduce((top, s) => Math.max(top, s.id), 0) + 1,
      host_id: user.id,
      title,
      host_name: displayName(user, ""),
      host_avatar: user.avatar_url,
      status: "live" as const,
      viewers: 0,
      started_at: new Date().toISOString(),
    };
    streams.push(stream);
    return { stream_id: stream.id, ...stream };
  });

  app.post(`${API}/live/:streamId/stop`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const stream = streamOf((request.params as { streamId: string }).streamId);
    if (!stream) return notFound(reply, "Эфир не найден");
    if (stream.host_id !== user.id) return forbidden(reply);
    // The stream stays in the list with its new status: it leaves the active list and refuses new
    // tokens, yet can still be read by id.
    stream.status = "ended";
    return { ok: true };
  });

  app.post(`${API}/live/:streamId/token`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const stream = streamOf((request.params as { streamId: string }).streamId);
    if (!stream) return notFound(reply, "Эфир не найден");
    // A finished stream answers 410, apart from the 404 for an id that does not exist.
    if (stream.status !== "live") return reply.code(410).send({ detail: "Эфир завершён" });
    return {
      ...meetingToken(`live-${stream.id}`, { id: user.id, name: displayName(user) }),
      is_host: stream.host_id === user.id,
      title: stream.title,
      host_name: stream.host_name,
      host_avatar: stream.host_avatar,
    };
  });

  app.get(`${API}/live/:streamId`, async (request, reply) => {
    const stream = streamOf((request.params as { streamId: string }).streamId);
    // Answers without a signed-in user and for ended streams too, so a client can see the final
    // status.
    return stream ?? notFound(reply, "Эфир не найден");
  });
};

export default calls;
