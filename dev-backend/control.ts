import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { StandinContext } from "./context";

/** One forced answer: applies to the next request(s) whose method and path match. */
export interface ForcedAnswer {
  method: string;
  /** An exact path ("/api/v1/auth/me"), or a prefix ending in "*". The query is ignored. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /**
   * The route runs and changes what it changes, but its answer never reaches the client (the
   * connection closes instead): a write whose answer was lost on the way back.
   */
  loseAnswer?: boolean;
  /** How many matching requests it applies to (default 1). */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

export class ForcedAnswers {
  private queue: ForcedAnswer[] = [];
  private lost = new WeakSet<FastifyRequest>();

  /** Whether this request's answer is to be lost after its route has run. */
  losesAnswer(request: FastifyRequest): boolean {
    return this.lost.has(request);
  }

  add(answer: ForcedAnswer): void {
    this.queue.push({ ...answer, method: answer.method.toUpperCase(), times: answer.times ?? 1 });
  }

  clear(): void {
    this.queue = [];
  }

  take(method: string, path: string): ForcedAnswer | undefined {
    const index = this.queue.findIndex(
      (answer) => answer.method === method.toUpperCase() && pathMatches(answer.path, path),
    );
    if (index < 0) return undefined;
    const answer = this.queue[index]!;
    answer.times = (answer.times ?? 1) - 1;
    if (answer.times <= 0) this.queue.splice(index, 1);
    return answer;
  }

  /**
   * Applies a forced answer to a request. Returns true when the request was answered (or dropped)
   * here and its route must not run.
   */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split("?")[0] ?? request.url;
    const answer = this.take(request.method, path);
    if (!answer) return false;
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.drop) {
      request.raw.socket.destroy();
      return true;
    }
    if (answer.loseAnswer) {
      this.lost.add(request);
      return false;
    }
    if (answer.status === undefined) return false;
    await reply.code(answer.status).send(answer.body ?? { detail: `Forced ${answer.status}` });
    return true;
  }
}

/** Test-only routes under /__standin/. They exist only when the stand-in runs in test mode. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: StandinContext,
  forced: ForcedAnswers,
  onReset: () => void,
): void {
  app.post("/__standin/reset", async (request) => {
    // A test may date the seed from a moment of its own (`at`, epoch milliseconds).
    const at = (request.body as { at?: unknown } | undefined)?.at;
    ctx.reset(typeof at === "number" && Number.isFinite(at) ? new Date(at) : undefined);
    forced.clear();
    onReset();
    return { ok: true };
  });
  app.get("/__standin/log", async () => ({ requests: ctx.log }));
  app.post("/__standin/log/clear", async () => {
    ctx.log.length = 0;
    return { ok: true };
  });
  app.post("/__standin/force", async (request) => {
    const body = request.body as ForcedAnswer | ForcedAnswer[];
    for (const answer of Array.isArray(body) ? body : [body]) forced.add(answer);
    return { ok: true };
  });
  app.post("/__standin/tokens/invalidate", async () => {
    ctx.tokens.invalidateAccessTokens();
    return { ok: true };
  });
  app.post("/__standin/tokens/refuse-next-refresh", async () => {
    ctx.tokens.refuseNextRefresh = true;
    return { ok: true };
  });
  /** Signs a seeded user in without the SMS flow, for tests that start signed in. */
  app.post("/__standin/session", async (request, reply) => {
    const { phone, userId } = (request.body ?? {}) as { phone?: string; userId?: number };
    const user = ctx.seed.users.find((u) => u.id === userId || (phone && u.phone === phone));
    if (!user) return reply.code(404).send({ detail: "No such user" });
    return { ...ctx.tokens.issue(user.id), user };
  });
}
