import type { RouteModule } from "./routeModule";
import { DEMO_SMS_CODE } from "../context";

const API = "/api/v1";

interface PhoneBody {
  phone?: unknown;
  code?: unknown;
  refresh_token?: unknown;
}

const auth: RouteModule = (app, ctx) => {
  // Like a backend behind an auth middleware, a bearer token that is no longer known (expired or
  // invalidated by a test) is refused on every API path outside sign-in, even where a token is
  // optional; the client then renews it. Forced answers of the test controls still come first.
  app.addHook("preHandler", async (request, reply) => {
    if (!request.url.startsWith(`${API}/`) || request.url.startsWith(`${API}/auth/`)) return;
    const header = request.headers.authorization;
    if (typeof header !== "string" || !header.startsWith("Bearer ")) return;
    if (ctx.tokens.userOfAccess(header.slice("Bearer ".length)) !== undefined) return;
    return reply.code(401).send({ detail: "Not authenticated" });
  });

  app.post(`${API}/auth/sms/send-code`, async (request, reply) => {
    const { phone } = (request.body ?? {}) as PhoneBody;
    if (typeof phone !== "string" || !/^\+\d{7,15}$/.test(phone)) {
      return reply.code(400).send({ detail: "Некорректный номер телефона" });
    }
    return { sent: true };
  });

  app.post(`${API}/auth/sms/verify-code`, async (request, reply) => {
    const { phone, code } = (request.body ?? {}) as PhoneBody;
    if (typeof phone !== "string" || typeof code !== "string" || code !== DEMO_SMS_CODE) {
      return reply.code(400).send({ detail: "Неверный код" });
    }
    const user = ctx.seed.users.find((candidate) => candidate.phone === phone);
    if (!user) {
      // A number without an account: the client goes on to complete the registration.
      const registrations = ctx.store("auth.registrations", () => new Map<string, string>());
      const verification_token = `vt-${Math.random().toString(36).slice(2)}${Date.now()}`;
      registrations.set(verification_token, phone);
      return { verified: true, verification_token };
    }
    return { verified: true, ...ctx.tokens.issue(user.id) };
  });

  app.post(`${API}/auth/refresh`, async (request, reply) => {
    const { refresh_token } = (request.body ?? {}) as PhoneBody;
    const access = typeof refresh_token === "string" ? ctx.tokens.renew(refresh_token) : undefined;
    if (!access) return reply.code(401).send({ detail: "Invalid refresh token" });
    return { access_token: access, token_type: "bearer" };
  });

  app.get(`${API}/auth/me`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    return user ?? reply;
  });
};

export default auth;
