import type { FastifyReply, FastifyRequest } from "fastify";
import { createSeed, type Seed } from "./seed";
import { TokenService } from "./tokens";

export type SeedUser = Seed["users"][number];

/** The fixed SMS code that signs in any demo number. */
export const DEMO_SMS_CODE = "1234";

export interface LoggedRequest {
  id: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** False from the request's arrival until its body has been read (or it was answered). */
  settled: boolean;
  /** True once the answer has gone out, so what the handler changed is in place. */
  answered?: boolean;
}

/**
 * What every route module of the stand-in shares: the seeded data, per-area stores, the token
 * service and helpers to find the caller. `reset` brings all of it back to the seed.
 */
export class StandinContext {
  seed: Seed = createSeed();
  /** When the stand-in last started from the seed; answers dated "now" use it. */
  resetAt: Date = new Date();
  readonly tokens = new TokenService();
  readonly log: LoggedRequest[] = [];
  private stores = new Map<string, unknown>();
  private nextLogId = 1;

  constructor(readonly testMode: boolean) {}

  /** Back to the seed, dated from `at` (by default now): tests that read days pin it. */
  reset(at: Date = new Date()): void {
    this.resetAt = at;
    this.seed = createSeed(this.resetAt);
    this.stores.clear();
    this.tokens.reset();
    this.log.length = 0;
  }

  /** A per-area in-memory store, created on first use after each reset. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  record(entry: Omit<LoggedRequest, "id">): LoggedRequest {
    const logged = { id: this.nextLogId++, ...entry };
    this.log.push(logged);
    return logged;
  }

  /** The bearer token of a request: the Authorization header, else a `token` query value. */
  tokenOf(request: FastifyRequest): string | undefined {
    const header = request.headers.authorization;
    if (typeof header === "string" && header.startsWith("Bearer ")) return header.slice(7);
    const query = request.query as Record<string, unknown> | undefined;
    const fromQuery = query?.token;
    return typeof fromQuery === "string" && fromQuery !== "" ? fromQuery : undefined;
  }

  /** The signed-in user, always taken from the token, never from ids the client sends. */
  userOf(request: FastifyRequest): SeedUser | undefined {
    const token = this.tokenOf(request);
    if (token === undefined) return undefined;
    const id = this.tokens.userOfAccess(token);
    return id === undefined ? undefined : this.seed.users.find((user) => user.id === id);
  }

  /** The signed-in user, or a 401 answer sent and undefined returned. */
  requireUser(request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
    const user = this.userOf(request);
    if (!user) void reply.code(401).send({ detail: "Not authenticated" });
    return user;
  }
}
