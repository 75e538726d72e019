/*
 * Serves direct and group chats, their messages, read marks and pins, plus the user search and the
 * support contact. Every handler first asks `requireUser` for the caller, and those working on one
 * existing chat then go through `memberChat`, which returns the chat or has already answered. All
 * state sits in the arrays behind `conversationsOf(ctx)`, which handlers read and change in place.
 * `chatSummary` and `messageOut` turn stored records into what one viewer sees, using `read_by` on
 * messages and `pinned_by` on chats.
 */
import type { RouteModule } from "./routeModule";
import type { SeedUser, StandinContext } from "../context";
import type { SeedChat, SeedMessage } from "../seed/messaging";
import { SUPPORT_OPERATOR_ID } from "../seed/users";
import {
  API,
  conversationsOf,
  forbidden,
  missingField,
  nextId,
  notFound,
  publicUser,
  textField,
} from "./conversations";

/**
 * Upper bounds on the `limit` a caller may ask for, in a message thread and in the user search.
 */
const THREAD_LIMIT_MAX = 200;
const SEARCH_LIMIT_MAX = 50;

/**
 * Takes the last match in store order without comparing dates, so it depends on messages being
 * appended in the order they are sent. Gives undefined for a chat with no messages.
 */
function lastMessageOf(ctx: StandinContext, chatId: number): SeedMessage | undefined {
  return conversationsOf(ctx)
    .messages.filter((message) => message.chat_id === chatId)
    .at(-1);
}

/** The picture of a message that carries one, from its first image attachment. */
const imageOf = (message: Pick<SeedMessage, "attachments">) =>
  message.attachments.find((attachment) => attachment.type === "image")?.url;

/** "image" for a picture sent without text; a picture with a caption is an ordinary message. */
const messageTypeOf = (message: Pick<SeedMessage, "attachments" | "body">) =>
  imageOf(message) !== undefined && message.body === "" ? "image" : "text";

/** A chat as its member sees it in the list, under both the older names and the app's own. */
function chatSummary(ctx: StandinContext, chat: SeedChat, viewer: SeedUser) {
  const userById = (id: number) => ctx.seed.users.find((user) => user.id === id);
  // Only a direct chat has a peer: the member who is not the viewer. The two sides therefore get
  // different summaries of the same chat.
  const peerId = chat.kind === "p2p" ? chat.member_ids.find((id) => id !== viewer.id) : undefined;
  const peer = peerId === undefined ? null : publicUser(userById(peerId));
  // Counts messages from others that the viewer has not read. With five messages, two of them the
  // viewer's own and one of the rest already read, the result is 2.
  const unread = conversationsOf(ctx).messages.filter(
    (m) => m.chat_id === chat.id && m.sender_id !== viewer.id && !m.read_by.includes(viewer.id),
  ).length;
  const last = lastMessageOf(ctx, chat.id);
  const pinned = chat.pinned_by.includes(viewer.id);
  // Direct chats started here store a null title, so each side sees the other's name. The empty
  // string remains when there is neither a title nor a peer.
  const title = chat.title ?? peer?.full_name ?? "";
  // Without a peer the `other_user_*` keys are left out entirely, while `peer` itself stays as
  // null. `last_message` and `last_message_at` are both null until something is sent.
  return {
    id: chat.id,
    kind: chat.kind,
    chat_type: chat.kind === "group" ? "group" : "p2p",
    title,
    name: title,
    peer,
    ...(peer
      ? {
          other_user_id: peer.id,
          other_user_name: peer.full_name,
          other_user_avatar: peer.avatar_url,
        }
      : {}),
    members: chat.member_ids.map((id) => publicUser(userById(id))).filter(Boolean),
    pinned,
    is_pinned: pinned,
    unread_count: unread,
    last_message: last
      ? {
          id: last.id,
          body: last.body,
          sender_id: last.sender_id,
          message_type: messageTypeOf(last),
          created_at: last.created_at,
        }
      : null,
    last_message_at: last?.created_at ?? null,
    created_at: chat.created_at,
  };
}

/** One chat on its own: the list's record with its members and the booking it is about. */
function chatDetail(ctx: StandinContext, chat: SeedChat, viewer: SeedUser) {
  // The participant numbers follow the order of `member_ids`, so for a chat opened through the
  // start route the first is the user who started it. A group has neither key.
  return {
    ...chatSummary(ctx, chat, viewer),
    ...(chat.kind === "p2p"
      ? { participant_1_id: chat.member_ids[0], participant_2_id: chat.member_ids[1] }
      : {}),
    member_count: chat.member_ids.length,
    context_booking_id: chat.context_booking_id ?? null,
    context_booking_summary: chat.context_booking_summary ?? null,
  };
}

/** The latest activity first, as the backend lists chats. */
const lastActivity = (ctx: StandinContext, chat: SeedChat) =>
  Date.parse(lastMessageOf(ctx, chat.id)?.created_at ?? chat.created_at);

/**
 * Shapes a stored message for one viewer. `read_by` is taken out, so clients get a flag and not
 * the list of readers; a stored `message_type` wins over the derived one.
 */
const messageOut = ({ read_by, ...message }: SeedMessage, viewer: SeedUser) => {
  // The sender is in `read_by` from the moment of sending and must not count. With sender 5, `[5]`
  // is unread and `[5, 8]` is read; in a group one other reader is enough.
  const read = read_by.some((id) => id !== message.sender_id);
  const image = imageOf(message);
  return {
    ...message,
    is_mine: message.sender_id === viewer.id,
    read,
    is_read: read,
    message_type: message.message_type ?? messageTypeOf(message),
    ...(image === undefined ? {} : { image_url: image }),
  };
};

const chats: RouteModule = (app, ctx) => {
  /** The chat of the address when the caller is one of its members; else answers and undefined. */
  function memberChat(chatIdText: string, user: SeedUser, reply: Parameters<typeof notFound>[0]) {
    // An address that is not a number becomes NaN, which equals no id, so it ends in the 404
    // below.
    const chat = conversationsOf(ctx).chats.find((c) => c.id === Number(chatIdText));
    // `void` turns the sent answer into undefined. Callers must stop and return `reply` when they
    // get no chat, since the response has already been made.
    if (!chat) return void notFound(reply, "Чат не найден");
    if (!chat.member_ids.includes(user.id)) return void forbidden(reply);
    return chat;
  }

  app.get(`${API}/chats/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // `filter` builds a new array, so the sort does not reorder the stored chats.
    const mine = conversationsOf(ctx)
      .chats.filter((chat) => chat.member_ids.includes(user.id))
      .sort((a, b) => lastActivity(ctx, b) - lastActivity(ctx, a));
    return { chats: mine.map((chat) => chatSummary(ctx, chat, user)) };
  });

  app.get(`${API}/chat/search-users`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { query = "", limit } = (request.query ?? {}) as { query?: string; limit?: string };
    const needle = query.trim().toLowerCase();
    // A missing, non-numeric or zero limit falls back to 20, and larger requests are capped: "80"
    // gives 50.
    const max = Math.min(Number(limit) || 20, SEARCH_LIMIT_MAX);
    // Like the backend, the search matches the name or the e-mail and does not leave out the caller.
    const users = ctx.seed.users
      .filter(
        (candidate) =>
          needle === "" ||
          candidate.full_name.toLowerCase().includes(needle) ||
          candidate.email.toLowerCase().includes(needle),
      )
      .slice(0, max)
      .map(publicUser);
    return { users };
  });

  app.get(`${API}/chats/:chatId`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { chatId: string }).chatId, user, reply);
    return chat ? chatDetail(ctx, chat, user) : reply;
  });

  // Who answers when a user asks support for a person.
  app.get(`${API}/support/contact`, async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { user_id: SUPPORT_OPERATOR_ID };
  });

  app.post(`${API}/chats/start`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The conversion also accepts an id sent as text, such as "7". A missing one becomes NaN and
    // is reported as a missing field.
    const peerId = Number((request.body as { user_id?: unknown } | undefined)?.user_id);
    if (!Number.isFinite(peerId)) return missingField(reply, "body", "user_id");
    // Has to come before the lookup below: with both ids equal, its two `includes` tests would be
    // satisfied by any direct chat the caller already has.
    if (peerId === user.id)
      return reply.code(400).send({ detail: "Нельзя начать чат с самим собой" });
    // The backend answers an unknown user with a bare 404.
    if (!ctx.seed.users.some((candidate) => candidate.id === peerId))
      return reply.code(404).send({});
    const store = conversationsOf(ctx);
    // The order of members does not matter, so a chat the other person started is found too, and
    // starting twice returns the same chat instead of a duplicate.
    let chat = store.chats.find(
      (c) => c.kind === "p2p" && c.member_ids.includes(user.id) && c.member_ids.includes(peerId),
    );
    if (!chat) {
      chat = {
        id: nextId(store.chats),
        kind: "p2p",
        title: null,
        member_ids: [user.id, peerId],
        pinned_by: [],
        created_at: new Date().toISOString(),
      };
      store.chats.push(chat);
    }
    return chatSummary(ctx, chat, user);
  });

  app.get(`${API}/messages/:chatId`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { chatId: string }).chatId, user, reply);
    if (!chat) return reply;
    const { limit, before } = (request.query ?? {}) as { limit?: string; before?: string };
    // Same rule as in the user search: 50 when the limit is missing, unreadable or zero, and at
    // most 200.
    const max = Math.min(Number(limit) || 50, THREAD_LIMIT_MAX);
    // `before` is an exclusive cursor on the message id, used to load older parts of the thread.
    const thread = conversationsOf(ctx).messages.filter(
      (m) => m.chat_id === chat.id && (before === undefined || m.id < Number(before)),
    );
    // Cuts from the end, so the newest matches are returned while the stored order is kept. If a
    // chat holds ids 1 to 120, `before=101` with a limit of 50 returns 51 to 100. Fetching a
    // thread marks nothing as read.
    return { messages: thread.slice(-max).map((message) => messageOut(message, user)) };
  });

  app.post(`${API}/messages/:chatId`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { chatId: string }).chatId, user, reply);
    if (!chat) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Malformed entries are dropped without an error, and the optional chaining lets null entries
    // through the test as mere non-matches. A value that is not an array counts as no attachments.
    const attachments = Array.isArray(body.attachments)
      ? body.attachments.filter(
          (a): a is { url: string; type: string } =>
            typeof a?.url === "string" && typeof a?.type === "string",
        )
      : [];
    const text = textField(body, "body") ?? "";
    // Runs after the filtering, so a message with no text whose attachments were all malformed is
    // refused as empty.
    if (text === "" && attachments.length === 0) {
      return reply.code(400).send({ detail: "Пустое сообщение" });
    }
    const store = conversationsOf(ctx);
    // Attachments are rebuilt with just `url` and `type`, which drops any extra keys the client
    // sent. `reply_to` and `metadata` become null when they have the wrong type, and a non-empty
    // `client_id` is stored and so comes back in the answer.
    const message: SeedMessage = {
      id: nextId(store.messages),
      chat_id: chat.id,
      sender_id: user.id,
      body: text,
      attachments: attachments.map(({ url, type }) => ({ url, type })),
      reply_to: typeof body.reply_to === "number" ? body.reply_to : null,
      metadata:
        typeof body.metadata === "object" && body.metadata !== null
          ? (body.metadata as Record<string, unknown>)
          : null,
      created_at: new Date().toISOString(),
      read_by: [user.id],
      ...(typeof body.client_id === "string" && body.client_id !== ""
        ? { client_id: body.client_id }
        : {}),
    };
    // Appending at the end keeps the order that `lastMessageOf` and the thread paging rely on.
    store.messages.push(message);
    return messageOut(message, user);
  });

  app.post(`${API}/messages/:chatId/read`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { chatId: string }).chatId, user, reply);
    if (!chat) return reply;
    const ids = (request.body as { msg_ids?: unknown } | undefined)?.msg_ids;
    if (!Array.isArray(ids)) return missingField(reply, "body", "msg_ids");
    // Ids sent as text are converted, so "12" marks message 12. The set also absorbs repeated ids.
    const wanted = new Set(ids.map(Number));
    let marked = 0;
    for (const message of conversationsOf(ctx).messages) {
      // Ids belonging to another chat are skipped silently, so membership in this chat gives no
      // hold on messages elsewhere.
      if (message.chat_id !== chat.id || !wanted.has(message.id)) continue;
      if (!message.read_by.includes(user.id)) message.read_by.push(user.id);
      // Counts matched messages, not new marks: sending the same two valid ids again still answers
      // 2, though `read_by` gains no second entry.
      marked += 1;
    }
    return { ok: true, marked };
  });

  app.patch(`${API}/chats/:chatId/pin`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const chat = memberChat((request.params as { chatId: string }).chatId, user, reply);
    if (!chat) return reply;
    // Only a literal true pins; a missing value or the text "true" unpins.
    const pinned = (request.body as { pinned?: unknown } | undefined)?.pinned === true;
    // Removing the caller first means a repeated pin cannot list them twice, and it is the whole
    // of unpinning. Other members' pins stay as they are.
    chat.pinned_by = chat.pinned_by.filter((id) => id !== user.id);
    if (pinned) chat.pinned_by.push(user.id);
    return { ok: true, pinned };
  });

  app.post(`${API}/group-chats`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const title = textField(request.body, "title");
    if (!title) return missingField(reply, "body", "title");
    const memberIds = (request.body as { member_ids?: unknown }).member_ids;
    if (!Array.isArray(memberIds)) return missingField(reply, "body", "member_ids");
    // Ids that match no user are dropped without an error, so an empty or wholly unknown list
    // still creates a group.
    const known = memberIds
      .map(Number)
      .filter((id) => ctx.seed.users.some((candidate) => candidate.id === id));
    const store = conversationsOf(ctx);
    // The set removes repeats and puts the creator first: creator 3 with the list `[4, 3, 99]`,
    // where 99 is unknown, gives members `[3, 4]`.
    const chat: SeedChat = {
      id: nextId(store.chats),
      kind: "group",
      title,
      // The creator is always a member, whatever the list says.
      member_ids: [...new Set([user.id, ...known])],
      pinned_by: [],
      created_at: new Date().toISOString(),
    };
    store.chats.push(chat);
    // `session_id` repeats the id found inside `chat`, and the summary is built for the creator as
    // viewer.
    return { session_id: chat.id, chat: chatSummary(ctx, chat, user) };
  });
};

export default chats;
