/**
 * A stand-in for the `http` client, for unit tests that mock `src/api/http`: answers by
 * "METHOD /path", one-shot answers before standing ones, and a log of every request.
 */
import type { HttpRequest } from "../api/http";

export interface FakeRequest {
  method: string;
  path: string;
  body: unknown;
}

type Answer = (request: FakeRequest) => unknown;

export interface FakeHttp {
  requests: FakeRequest[];
  /** Answers every request to `route` ("POST /tracking/sessions/start") with what `reply` gives
   * (a throw or a rejection fails it). */
  answer(route: string, reply: Answer): void;
  /** Answers the next request to `route` only, ahead of the standing answer. */
  once(route: string, reply: Answer): void;
  /** The requests to `route`, in order. */
  to(route: string): FakeRequest[];
  request(request: HttpRequest): Promise<{ status: number; data: unknown; config: unknown }>;
}

export function createFakeHttp(): FakeHttp {
  const standing = new Map<string, Answer>();
  const queued = new Map<string, Answer[]>();
  const requests: FakeRequest[] = [];
  const routeOf = (r: FakeRequest) => `${r.method} ${r.path}`;
  return {
    requests,
    answer: (route, reply) => void standing.set(route, reply),
    once: (route, reply) => void queued.set(route, [...(queued.get(route) ?? []), reply]),
    to: (route) => requests.filter((r) => routeOf(r) === route),
    async request(request) {
      const entry: FakeRequest = {
        method: request.method.toUpperCase(),
        path: request.path,
        body: request.body,
      };
      requests.push(entry);
      const route = routeOf(entry);
      const reply = queued.get(route)?.shift() ?? standing.get(route);
      if (!reply) throw new Error(`no answer for ${route}`);
      const data = await reply(entry);
      return { status: 200, data, config: {} };
    },
  };
}

/** A promise with its resolve and reject at hand. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
