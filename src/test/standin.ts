import { http as mock, HttpResponse as MockResponse } from "msw";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createStandin, type Standin } from "../../dev-backend/server";
import type { ForcedAnswer } from "../../dev-backend/control";
import { API_BASE } from "../api/http";
import { useAuth } from "../api/session";
import { startMswServer } from "./msw";

/** An answer the stand-in gave. */
export interface BridgeAnswer {
  method: string;
  path: string;
  status: number;
}

/** What passed the bridge, in order: "→ GET /api/v1/tours" when sent, "← …" when answered. */
export type BridgeEvent = `${"→" | "←"} ${string}`;

/**
 * The stand-in backend inside one unit test file: MSW hands every request to `API_BASE` to the
 * stand-in (test mode, in memory, no port), so a call runs the whole client against the real
 * routes. Reset before each test; `force` queues forced answers, `signIn` starts a session.
 */
export function startStandinBridge() {
  let standin: Standin | undefined;
  const events: BridgeEvent[] = [];
  const answers: BridgeAnswer[] = [];
  const app = () => {
    if (!standin) throw new Error("the stand-in is not started");
    return standin.app;
  };

  const bridge = mock.all(`${API_BASE}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const line = `${request.method} ${url.pathname}`;
    events.push(`→ ${line}`);
    const body =
      request.method === "GET" || request.method === "DELETE" ? "" : await request.text();
    const answer = await app().inject({
      method: request.method as "GET",
      url: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      ...(body === "" ? {} : { payload: body }),
    });
    events.push(`← ${line}`);
    answers.push({ method: request.method, path: url.pathname, status: answer.statusCode });
    return new MockResponse(answer.body === "" ? null : answer.body, {
      status: answer.statusCode,
      headers: { "content-type": String(answer.headers["content-type"] ?? "application/json") },
    });
  });
  const msw = startMswServer(bridge);

  beforeAll(async () => {
    standin = await createStandin({ testMode: true });
  });
  beforeEach(async () => {
    events.length = 0;
    answers.length = 0;
    useAuth.setState({ token: null, refreshToken: null, user: null });
    await app().inject({ method: "POST", url: "/__standin/reset" });
  });
  afterAll(async () => {
    await standin?.app.close();
  });

  return {
    ...msw,
    events,
    answers,
    /** The stand-in's own log of the API requests it received. */
    log: () => standin?.ctx.log ?? [],
    force: async (...answers: ForcedAnswer[]) => {
      await app().inject({ method: "POST", url: "/__standin/force", payload: answers });
    },
    /** Signs a seeded user in, as after the SMS code (the demo tourist by default). */
    signIn: (userId = 1) => {
      if (!standin) throw new Error("the stand-in is not started");
      const tokens = standin.ctx.tokens.issue(userId);
      useAuth.getState().setSession({ ...tokens, user: { id: userId } });
    },
  };
}
