/*
 * Serves feature flags, push devices, push preferences and a mock translation. The flag and push
 * routes first resolve the caller through ctx.requireUser and stop when there is none, while
 * translation works from the request body alone. Devices are handed to the notifications helpers,
 * and preferences live in a per-user map in the context's store, which the read and patch routes
 * share through prefsOf.
 */
import type { RouteModule } from "./routeModule";
import { API, missingField, textField } from "./conversations";
import { pushDevicesOfUser, registerPushDevice, unregisterPushDevice } from "./notifications";

const FEATURE_FLAGS = {
  live_streams: true,
  conferences: true,
  group_calls: true,
  ai_assistant: true,
};

/** The stand-in's "translation": each text marked with its target language. */
const TRANSLATION_PREFIX: Record<string, string> = { EN: "[EN] ", TR: "[TR] ", AR: "[AR] " };
const TRANSLATE_TEXTS_MAX = 500;

interface PushPrefs {
  [field: string]: unknown;
}

const platformServices: RouteModule = (app, ctx) => {
  app.get(`${API}/platform/flags`, async () => FEATURE_FLAGS);

  app.get(`${API}/platform/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { user_id: user.id, role: user.role, flags: FEATURE_FLAGS };
  });

  app.post(`${API}/push/register`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const token = textField(request.body, "token");
    if (!token) return missingField(reply, "body", "token");
    const platform = textField(request.body, "platform") ?? "web";
    registerPushDevice(ctx, { user_id: user.id, token, platform });
    return { ok: true };
  });

  app.delete(`${API}/push/register`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The token comes from the query here, whereas registering reads it from the body.
    const { token } = (request.query ?? {}) as { token?: string };
    if (!token) return missingField(reply, "query", "token");
    unregisterPushDevice(ctx, user.id, token);
    return { ok: true };
  });

  const prefsOf = (userId: number) => {
    const all = ctx.store("push.preferences", () => new Map<number, PushPrefs>());
    // Defaults are written on first access, so a patch always has a full entry to merge into.
    if (!all.has(userId)) all.set(userId, { chats: true, bookings: true, promo: false });
    return all.get(userId)!;
  };

  app.get(`${API}/push/preferences`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    return user ? prefsOf(user.id) : reply;
  });

  app.patch(`${API}/push/preferences`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Merges into the stored object itself, so no write back is needed: after { promo: true }, a
    // new user still has chats and bookings on.
    return Object.assign(prefsOf(user.id), (request.body ?? {}) as PushPrefs);
  });

  app.post(`${API}/push/test`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const devices = pushDevicesOfUser(ctx, user.id);
    return { ok: true, devices: devices.length, title: textField(request.body, "title") ?? "" };
  });

  app.post(`${API}/translate`, async (request, reply) => {
    const { texts, target } = (request.body ?? {}) as { texts?: unknown; target?: unknown };
    // An empty list passes and yields no translations; one non-string element refuses the whole
    // request.
    if (!Array.isArray(texts) || texts.some((text) => typeof text !== "string")) {
      return missingField(reply, "body", "texts");
    }
    const prefix = typeof target === "string" ? TRANSLATION_PREFIX[target] : undefined;
    if (prefix === undefined) {
      return reply.code(422).send({
        detail: [{ loc: ["body", "target"], msg: "Unsupported language", type: "value_error" }],
      });
    }
    // Checked after the language, so 501 texts with an unsupported target get 422, not 413.
    // Exactly 500 are accepted.
    if (texts.length > TRANSLATE_TEXTS_MAX) {
      return reply.code(413).send({ detail: "Слишком много текстов" });
    }
    return { translations: (texts as string[]).map((text) => prefix + text) };
  });
};

export default platformServices;
