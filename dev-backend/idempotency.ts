import type { FastifyInstance, FastifyRequest } from "fastify";
import type { StandinContext } from "./context";

/** The header some clients use instead of a `client_id` body field. */
const IDEMPOTENCY_HEADER = "idempotency-key";

interface StoredAnswer {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

function clientIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (typeof header === "string" && header !== "") return header;
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body) || Buffer.isBuffer(body)) {
    return undefined;
  }
  const id = (body as Record<string, unknown>).client_id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

/**
 * Writes are stored once, as a real backend does: a write that repeats a client-made id (the
 * `client_id` body field or an `Idempotency-Key` header) for the same caller, method and path gets
 * the first answer again and its route does not run a second time. A server failure (5xx) is not
 * kept, so a repeat after one runs for real.
 */
export function registerIdempotency(app: FastifyInstance, ctx: StandinContext): void {
  const keyOf = new WeakMap<FastifyRequest, string>();
  const answers = () => ctx.store("idempotency", () => new Map<string, StoredAnswer>());

  app.addHook("preHandler", async (request, reply) => {
    if (request.method !== "POST" && request.method !== "PUT" && request.method !== "PATCH") {
      return undefined;
    }
    const id = clientIdOf(request);
    if (id === undefined) return undefined;
    const caller = ctx.userOf(request)?.id ?? "guest";
    const path = request.url.split("?")[0] ?? request.url;
    const key = `${caller} ${request.method} ${path} ${id}`;
    const stored = answers().get(key);
    if (stored) {
      if (stored.contentType) void reply.header("content-type", stored.contentType);
      await reply.code(stored.status).send(stored.payload);
      return reply;
    }
    keyOf.set(request, key);
    return undefined;
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const key = keyOf.get(request);
    if (key === undefined || reply.statusCode >= 500) return payload;
    keyOf.delete(request);
    const contentType = reply.getHeader("content-type");
    answers().set(key, {
      status: reply.statusCode,
      contentType: typeof contentType === "string" ? contentType : undefined,
      payload,
    });
    return payload;
  });
}
