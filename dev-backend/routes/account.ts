/*
 * Registers the account routes: finishing a phone registration, changing the profile, password and
 * mailing consent, exporting and deleting the account, provider sign-in and device sessions.
 * Handlers that act for a signed-in caller start with `ctx.requireUser` and stop if it yields no
 * user. State lives in the context, as seeded users edited in place, named stores and the
 * conversations store that holds the device sessions, so later requests see what earlier ones
 * changed. Two flows depend on order: a registration needs its verification token stored
 * beforehand, and a scripted provider return must be set before the sign-in start that uses it up.
 */
import type { RouteModule } from "./routeModule";
import type { SeedUser, StandinContext } from "../context";
import { API, conversationsOf, missingField, nextId, textField } from "./conversations";

/** Fields of the account the user may change. */
const EDITABLE_FIELDS = [
  "full_name",
  "email",
  "phone",
  "date_of_birth",
  "avatar_url",
  "marketing_opt_in",
  "ski_level",
] as const;

/** The backend's own floor for a new password; the app asks for more. */
const MIN_PASSWORD_LENGTH = 8;

/**
 * A provider marked false is still listed to the app, but starting it returns
 * `provider_unavailable`.
 */
const OAUTH_PROVIDERS = { google: true, yandex: true, apple: false };
/** The provider sign-in of the stand-in signs in as this seeded account. */
const OAUTH_DEMO_USER_ID = 1;
/** Where a provider may send the user back: the app's own scheme or a page's OAuth callback. */
const OAUTH_RETURN = /^(vivovevove:\/\/oauth-callback|https?:\/\/[^/?#]+\/oauth\/callback)$/;

/** What the next provider return carries besides the tokens (set by a test control). */
interface OAuthScript {
  /**
   * Sent back in place of tokens; it wins over `next` when both are set.
   */
  error?: string;
  /**
   * Added to the fragment only when the sign-in succeeds.
   */
  next?: string;
}

/** The channels of marketing mail a user may consent to. */
const MAILING_CHANNELS = new Set(["push", "email"]);

/**
 * The test control and the start route share this one object and edit it in place, so both must
 * reach it through this key.
 */
const oauthScriptOf = (ctx: StandinContext) =>
  ctx.store<OAuthScript>("auth.oauthScript", () => ({}));

const account: RouteModule = (app, ctx) => {
  app.post(`${API}/auth/sms/complete-registration`, async (request, reply) => {
    const body = request.body;
    const verification = textField(body, "verification_token");
    if (!verification) return missingField(reply, "body", "verification_token");
    // Maps a verification token to the phone number it stands for.
    const registrations = ctx.store("auth.registrations", () => new Map<string, string>());
    const phone = registrations.get(verification);
    if (phone === undefined) {
      return reply.code(400).send({ detail: "Подтверждение номера устарело" });
    }
    // The token works once: a repeated call finds nothing and gets the 400 above instead of a
    // second account.
    registrations.delete(verification);
    // A missing or empty e-mail is replaced by one built from the number without its first
    // character, so `+79888888888` gives a local part of `79888888888`.
    const user: SeedUser = {
      id: nextId(ctx.seed.users),
      // The number is the one the code was sent to, whatever the body says.
      phone,
      full_name: textField(body, "full_name") ?? "",
      email: textField(body, "email") || `${phone.slice(1)}@phone.zorvikhub.ru`,
      role: "tourist",
      avatar_url: null,
      date_of_birth: null,
      created_at: new Date().toISOString(),
    };
    ctx.seed.users.push(user);
    return { ...ctx.tokens.issue(user.id), token_type: "bearer", user };
  });

  app.post(`${API}/auth/logout-all`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // Without a user the handler sends nothing of its own and returns the reply, which tells
    // Fastify that the answer is handled there.
    if (!user) return reply;
    ctx.tokens.revokeUser(user.id);
    const store = conversationsOf(ctx);
    // Puts a new array on the store, so code must read `deviceSessions` from the store again
    // instead of holding on to the old one.
    store.deviceSessions = store.deviceSessions.filter((session) => session.user_id !== user.id);
    return { ok: true };
  });

  app.put(`${API}/auth/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const changes = (request.body ?? {}) as Record<string, unknown>;
    const record = user as unknown as Record<string, unknown>;
    // Tests for presence, not for a value: a null clears the field, an absent one stays as it is,
    // and keys outside the list, such as `role`, are ignored.
    for (const field of EDITABLE_FIELDS) {
      if (Object.hasOwn(changes, field)) record[field] = changes[field];
    }
    return user;
  });

  app.post(`${API}/users/password`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const next = textField(request.body, "new_password");
    if (!next) return missingField(reply, "body", "new_password");
    if (next.length < MIN_PASSWORD_LENGTH) {
      return reply.code(422).send({ detail: "Пароль слишком короткий — минимум 8 символов." });
    }
    const passwords = ctx.store("auth.passwords", () => new Map<number, string>());
    const current = passwords.get(user.id);
    // Nothing is compared until a first password has been stored; after that the current one must
    // match exactly.
    if (current !== undefined && current !== textField(request.body, "current_password")) {
      return reply.code(400).send({ detail: "Неверный текущий пароль" });
    }
    passwords.set(user.id, next);
    return { ok: true };
  });

  // Returns the stored record itself, not a copy, so the PUT route saves a change just by
  // assigning to it.
  const consentOf = (user: SeedUser) => {
    const all = ctx.store("mailing.consent", () => new Map<number, Record<string, boolean>>());
    // A new user has agreed to pushes only; the e-mail consent is not asked until given.
    if (!all.has(user.id)) all.set(user.id, { push: true });
    return all.get(user.id)!;
  };

  app.get(`${API}/mailing/consent`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    return user ? consentOf(user) : reply;
  });

  app.put(`${API}/mailing/consent`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { channel, granted } = (request.body ?? {}) as { channel?: unknown; granted?: unknown };
    if (typeof channel !== "string" || !MAILING_CHANNELS.has(channel)) {
      return reply.code(422).send({ detail: "Неизвестный канал рассылки" });
    }
    // Requires a real boolean: the string "true" is answered like a missing field.
    if (typeof granted !== "boolean") return missingField(reply, "body", "granted");
    const consent = consentOf(user);
    consent[channel] = granted;
    return consent;
  });

  app.get(`${API}/me/export`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return reply
      .type("application/json; charset=utf-8")
      .header("content-disposition", 'attachment; filename="account.json"')
      .send(JSON.stringify({ account: user, exported_at: new Date().toISOString() }, null, 2));
  });

  // The personal fields are blanked, the bookings stay; every token of the account ends.
  app.delete(`${API}/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The record is blanked in place and keeps its id, so whatever refers to the user by id still
    // finds it. The id also keeps the placeholder phone distinct: user 1 becomes `deleted-1`.
    Object.assign(user, {
      full_name: "",
      email: null,
      avatar_url: null,
      phone: `deleted-${user.id}`,
    });
    ctx.tokens.revokeUser(user.id);
    return reply.code(204).send();
  });

  app.get(`${API}/auth/oauth/providers`, async () => OAUTH_PROVIDERS);

  // Stands in for the provider's whole round trip: back at once, signed in as the demo tourist.
  app.get(`${API}/auth/oauth/:provider/start`, async (request, reply) => {
    const { provider } = request.params as { provider: string };
    const { return_to } = (request.query ?? {}) as { return_to?: string };
    // The pattern is anchored at both ends, so a callback address that already has a query or
    // fragment is refused. The redirect below relies on this when it appends its own `#`.
    if (typeof return_to !== "string" || !OAUTH_RETURN.test(return_to)) {
      return reply.code(400).send({ detail: "Недопустимый адрес возврата" });
    }
    const fragment = new URLSearchParams();
    const scripted = oauthScriptOf(ctx);
    // Copied before the shared object is emptied, so a script serves one return. A request refused
    // above for its return address leaves the script waiting for the next.
    const script = { ...scripted };
    delete scripted.error;
    delete scripted.next;
    // A scripted error comes first, whatever the provider. `hasOwn` then keeps inherited names
    // such as `toString` from passing as providers.
    if (script.error !== undefined) {
      fragment.set("error", script.error);
    } else if (
      !Object.hasOwn(OAUTH_PROVIDERS, provider) ||
      !OAUTH_PROVIDERS[provider as "google"]
    ) {
      fragment.set("error", "provider_unavailable");
    } else {
      const user = ctx.seed.users.find((candidate) => candidate.id === OAUTH_DEMO_USER_ID);
      const tokens = ctx.tokens.issue(OAUTH_DEMO_USER_ID);
      fragment.set("access_token", tokens.access_token);
      fragment.set("refresh_token", tokens.refresh_token);
      // A deleted account has a null e-mail, which goes out as an empty string, not as the text
      // "null".
      fragment.set("email", user?.email ?? "");
      fragment.set("full_name", user?.full_name ?? "");
      if (script.next !== undefined) fragment.set("next", script.next);
    }
    return reply.redirect(`${return_to}#${fragment.toString()}`, 302);
  });

  if (ctx.testMode) {
    /** Test control: the next provider return carries this error, or this `next` path. */
    app.post("/__standin/oauth/next-return", async (request) => {
      const script = oauthScriptOf(ctx);
      const error = textField(request.body, "error");
      const next = textField(request.body, "next");
      // A field left out keeps its earlier value, so an error and a path set by separate calls
      // both wait for the next return.
      if (error !== undefined) script.error = error;
      if (next !== undefined) script.next = next;
      return { ok: true };
    });
  }

  app.post(`${API}/auth/me/session`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const deviceId = textField(request.body, "device_id");
    if (!deviceId) return missingField(reply, "body", "device_id");
    const store = conversationsOf(ctx);
    const seenAt = new Date().toISOString();
    const userAgent = String(request.headers["user-agent"] ?? "");
    const platform = textField(request.body, "platform") ?? "";
    // A session is identified by user and device together: the same device reporting again
    // refreshes its entry, while another user on that device gets a separate one.
    let session = store.deviceSessions.find(
      (candidate) => candidate.user_id === user.id && candidate.device_id === deviceId,
    );
    if (session) Object.assign(session, { last_seen: seenAt, user_agent: userAgent, platform });
    else {
      session = {
        id: nextId(store.deviceSessions),
        user_id: user.id,
        device_id: deviceId,
        user_agent: userAgent,
        platform,
        last_seen: seenAt,
      };
      store.deviceSessions.push(session);
    }
    return session;
  });

  app.get(`${API}/auth/me/sessions`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const sessions = conversationsOf(ctx).deviceSessions.filter((s) => s.user_id === user.id);
    return { sessions };
  });

  app.delete(`${API}/auth/me/sessions/:sessionId`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // An id that is not a number becomes NaN and matches nothing, so it ends in the same 404 as an
    // unknown session or one belonging to another user.
    const id = Number((request.params as { sessionId: string }).sessionId);
    const store = conversationsOf(ctx);
    const index = store.deviceSessions.findIndex((s) => s.id === id && s.user_id === user.id);
    if (index < 0) return reply.code(404).send({ detail: "Сеанс не найден" });
    store.deviceSessions.splice(index, 1);
    return { ok: true };
  });
};

export default account;
