import type { RouteModule } from "./index";
import type { SeedUser, StandinContext } from "../context";
import { API, conversationsOf, missingField, textField } from "./conversations";

const DEFAULT_PREFERENCES = {
  channels: { in_app: true, push: true, email: false },
  events: { bookings: true, chats: true, calls: true, weather: true, promo: false },
};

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

const listOf = (ctx: StandinContext, user: SeedUser) =>
  conversationsOf(ctx)
    .notifications.filter((note) => note.user_id === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ user_id: _owner, ...note }) => note);

const pushDevicesOf = (ctx: StandinContext) => ctx.store("push.devices", () => [] as PushDevice[]);

/** Binds a push token to the caller; a token moves to whoever registers it last. */
export function registerPushDevice(ctx: StandinContext, device: PushDevice): void {
  const devices = pushDevicesOf(ctx);
  const kept = devices.filter((known) => known.token !== device.token);
  devices.splice(0, devices.length, ...kept, device);
}

/** Drops a token, but only the caller's own. */
export function unregisterPushDevice(ctx: StandinContext, userId: number, token: string): void {
  const devices = pushDevicesOf(ctx);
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
    return { items, unread: items.filter((note) => !note.read).length };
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
      if (note.user_id !== user.id || (wanted.size > 0 && !wanted.has(String(note.id)))) continue;
      note.read = true;
      marked += 1;
    }
    return { ok: true, marked };
  });

  const preferencesOf = (user: SeedUser) => {
    const all = ctx.store("notifications.preferences", () => new Map<number, Preferences>());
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
    for (const [name, value] of Object.entries((request.body ?? {}) as Preferences)) {
      const current = preferences[name];
      preferences[name] =
        typeof current === "object" && current !== null && typeof value === "object" && value
          ? { ...current, ...value }
          : value;
    }
    return preferences;
  });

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
    unregisterPushDevice(ctx, user.id, (request.params as { token: string }).token);
    return { ok: true };
  });

  for (const event of ["delivered", "opened"] as const) {
    app.post(`${API}/notifications/push/${event}`, async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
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
