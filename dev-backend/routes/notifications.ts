/*
 * Serves a user's notification list, delivery preferences, Telegram binding and push devices, and
 * records push receipts. State lives in the context's named stores, or in the conversations store
 * for the notes themselves, and is keyed or filtered by the signed-in user. Handlers under the API
 * prefix first call `requireUser` and return the bare reply when it yields nobody. Binding
 * Telegram takes steps in order: the bind route issues a code, the bot page shows it in a form,
 * and posting that form turns the pending code into a chat id. The device functions are exported
 * so that other modules can share the same list.
 */
import { randomBytes } from "node:crypto";
import type { RouteModule } from "./routeModule";
import type { SeedUser, StandinContext } from "../context";
import { API, conversationsOf, missingField, textField } from "./conversations";

/** A user's delivery preferences before they change any. */
const DEFAULT_PREFERENCES = {
  in_app: true,
  telegram: false,
  email: true,
  push: true,
  events: ["created", "confirmed", "paid", "cancelled"],
};

/** Where the bot's stand-in lives: the conversation a bind link opens, and its confirm button. */
const BOT_PAGE_PATH = "/telegram-bot/start";
const BOT_CONFIRM_PATH = "/telegram-bot/confirm";

/**
 * Both fields null means unbound. A new bind request sets only `pending`, so a user who is already
 * bound keeps the old `chat_id` until the new code is confirmed.
 */
interface TelegramBinding {
  chat_id: string | null;
  /** The code of a bind link not yet confirmed. */
  pending: string | null;
}

/**
 * The code goes into the markup as it is, so a caller must check it first. The page route below
 * lets through only sixteen lowercase hex digits.
 */
const botPage = (code: string) => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Бот уведомлений</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1 style="font-size: 20px">Бот уведомлений Велгор</h1>
<p>Подтвердите, что бронирования и оплаты можно присылать сюда.</p>
<form method="post" action="${BOT_CONFIRM_PATH}">
<input type="hidden" name="code" value="${code}">
<button type="submit">Подтвердить</button>
</form></body></html>`;

type Preferences = Record<string, unknown>;

interface PushDevice {
  user_id: number;
  token: string;
  platform: string;
}

interface PushReceipt {
  user_id: number;
  event: "delivered" | "opened";
  platform: unknown;
  kind: unknown;
  notification_id: unknown;
}

interface PushTrackEvent {
  user_id: number;
  send_id: string;
  event: string;
}

/**
 * Newest first, by comparing `created_at` as text, which needs all timestamps in one sortable
 * format. Filtering makes a new array, so sorting leaves the stored order alone. The owner's id is
 * dropped, and `is_read` and `iso` repeat `read` and `created_at` under second names.
 */
const listOf = (ctx: StandinContext, user: SeedUser) =>
  conversationsOf(ctx)
    .notifications.filter((note) => note.user_id === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ user_id: _owner, ...note }) => ({
      ...note,
      is_read: note.read,
      iso: note.created_at,
      // The push send that carried it, the key of its delivery receipts.
      send_id: note.send_id ?? `send-${note.id}`,
    }));

/**
 * Writers change this array in place with `splice`. Assigning a new array to a local variable
 * would not reach the store.
 */
const pushDevicesOf = (ctx: StandinContext) => ctx.store("push.devices", () => [] as PushDevice[]);

/** Binds a push token to the caller; a token moves to whoever registers it last. */
export function registerPushDevice(ctx: StandinContext, device: PushDevice): void {
  const devices = pushDevicesOf(ctx);
  // Removes the token whoever holds it. If user 1 registered "t" and user 2 now registers it, only
  // user 2's entry remains, and registering the same token twice leaves no duplicate.
  const kept = devices.filter((known) => known.token !== device.token);
  devices.splice(0, devices.length, ...kept, device);
}

/** Drops a token, but only the caller's own. */
export function unregisterPushDevice(ctx: StandinContext, userId: number, token: string): void {
  const devices = pushDevicesOf(ctx);
  // Both token and user must match for an entry to go, so asking to drop someone else's token
  // changes nothing.
  const kept = devices.filter((known) => !(known.token === token && known.user_id === userId));
  devices.splice(0, devices.length, ...kept);
}

export const pushDevicesOfUser = (ctx: StandinContext, userId: number) =>
  pushDevicesOf(ctx).filter((device) => device.user_id === userId);

const notifications: RouteModule = (app, ctx) => {
  app.get(`${API}/notifications`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    return user ? { items: listOf(ctx, user) } : reply;
  });

  app.get(`${API}/notifications/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const items = listOf(ctx, user);
    return { notifications: items, items, unread: items.filter((note) => !note.read).length };
  });

  app.post(`${API}/notifications/me/read`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const ids = (request.body as { ids?: unknown } | undefined)?.ids;
    if (!Array.isArray(ids)) return missingField(reply, "body", "ids");
    // An empty list means every notification.
    const wanted = new Set(ids.map(String));
    let marked = 0;
    for (const note of conversationsOf(ctx).notifications) {
      // Ids are compared as text, so 5 and "5" name the same note. The owner check comes first, so
      // another user's id in the list is passed over.
      if (note.user_id !== user.id || (wanted.size > 0 && !wanted.has(String(note.id)))) continue;
      note.read = true;
      // Counts each matched note, including those that were already read.
      marked += 1;
    }
    return { ok: true, marked };
  });

  const preferencesOf = (user: SeedUser) => {
    const all = ctx.store("notifications.preferences", () => new Map<number, Preferences>());
    // Each user gets a deep copy. Without it the patch route would write into the shared defaults,
    // and one user's change would show up for others.
    if (!all.has(user.id)) all.set(user.id, structuredClone(DEFAULT_PREFERENCES));
    return all.get(user.id)!;
  };

  app.get(`${API}/notifications/me/preferences`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    return user ? preferencesOf(user) : reply;
  });

  app.patch(`${API}/notifications/me/preferences`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const preferences = preferencesOf(user);
    // A shallow merge: a sent `events` list replaces the old one whole, and names that are not
    // sent keep their values.
    for (const [name, value] of Object.entries((request.body ?? {}) as Preferences)) {
      preferences[name] = value;
    }
    return preferences;
  });

  const bindings = () =>
    ctx.store("notifications.telegram", () => new Map<number, TelegramBinding>());
  // Creates the empty binding on first use, so even a status request adds an entry. The object
  // returned is the stored one, and callers change it directly.
  const bindingOf = (user: SeedUser) => {
    const all = bindings();
    if (!all.has(user.id)) all.set(user.id, { chat_id: null, pending: null });
    return all.get(user.id)!;
  };
  /** Confirms a pending bind as the bot would once the user presses its button. */
  const confirmPending = (code?: string) => {
    // With a code, only the binding waiting for that code matches. Without one, the first pending
    // binding in the map's insertion order is taken.
    for (const [userId, binding] of bindings()) {
      if (binding.pending === null || (code !== undefined && binding.pending !== code)) continue;
      // Clearing the code makes it work once: a second post of the same form finds nothing and
      // gets a 404.
      binding.pending = null;
      // The chat id is derived from the user, so it is the same on each bind: user 7 gets
      // "700007".
      binding.chat_id = String(700_000 + userId);
      return true;
    }
    return false;
  };

  app.get(`${API}/notifications/me/telegram/status`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const binding = bindingOf(user);
    return { bound: binding.chat_id !== null, chat_id: binding.chat_id };
  });

  app.post(`${API}/notifications/me/telegram/bind`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const binding = bindingOf(user);
    // Eight bytes make sixteen hex digits, the shape the bot page's pattern demands; change both
    // together. A new code overwrites the previous one, so an earlier link can no longer be
    // confirmed.
    binding.pending = randomBytes(8).toString("hex");
    const origin = `${request.protocol}://${request.host}`;
    return { deep_link: `${origin}${BOT_PAGE_PATH}?code=${binding.pending}` };
  });

  app.delete(`${API}/notifications/me/telegram`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Clearing `pending` as well means that a link issued before the unbind cannot bind the
    // account again.
    Object.assign(bindingOf(user), { chat_id: null, pending: null });
    return { ok: true };
  });

  app.get(BOT_PAGE_PATH, async (request, reply) => {
    const { code } = request.query as { code?: unknown };
    // Checks the shape only. Whether the code is still pending is decided when the form is posted,
    // so a used link still shows the page.
    if (typeof code !== "string" || !/^[0-9a-f]{16}$/.test(code)) {
      return reply.code(404).send({ detail: "Ссылка устарела" });
    }
    return reply.type("text/html; charset=utf-8").send(botPage(code));
  });

  // Needs no signed-in user: the code alone tells whose binding to confirm.
  app.post(BOT_CONFIRM_PATH, async (request, reply) => {
    // The bot page posts a plain form.
    const form = new URLSearchParams(Buffer.isBuffer(request.body) ? request.body.toString() : "");
    const code = form.get("code");
    // A body that is not a buffer gives an empty form, so a missing code ends here as well.
    if (!code || !confirmPending(code)) return reply.code(404).send({ detail: "Ссылка устарела" });
    return reply.type("text/html; charset=utf-8").send("<p>Готово: вернитесь в приложение.</p>");
  });

  if (ctx.testMode) {
    /** Test control: the bot confirms the latest pending binding. */
    app.post("/__standin/telegram/confirm", async (_request, reply) =>
      confirmPending() ? { ok: true } : reply.code(409).send({ detail: "No pending binding" }),
    );
  }

  app.post(`${API}/notifications/devices`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const token = textField(request.body, "token");
    if (!token) return missingField(reply, "body", "token");
    const platform = textField(request.body, "platform") ?? "";
    registerPushDevice(ctx, { user_id: user.id, token, platform });
    return { ok: true };
  });

  app.delete(`${API}/notifications/devices/:token`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Answers ok even when nothing was dropped, so a repeated delete does no harm.
    unregisterPushDevice(ctx, user.id, (request.params as { token: string }).token);
    return { ok: true };
  });

  app.post(`${API}/push/track`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const sendId = textField(request.body, "send_id");
    const event = textField(request.body, "event");
    // Checked before `event`, so a body lacking both is told about `send_id` first.
    if (!sendId) return missingField(reply, "body", "send_id");
    if (!event) return missingField(reply, "body", "event");
    ctx
      .store("push.tracking", () => [] as PushTrackEvent[])
      .push({ user_id: user.id, send_id: sendId, event });
    return { ok: true };
  });

  // Registers two routes that differ only in the last path segment. `event` is bound anew on each
  // pass, so each handler records its own value.
  for (const event of ["delivered", "opened"] as const) {
    app.post(`${API}/notifications/push/${event}`, async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The body's fields are stored as sent, and a missing one stays undefined instead of being
      // refused.
      ctx
        .store("push.receipts", () => [] as PushReceipt[])
        .push({
          user_id: user.id,
          event,
          platform: body.platform,
          kind: body.kind,
          notification_id: body.notification_id,
        });
      return { ok: true };
    });
  }
};

export default notifications;
