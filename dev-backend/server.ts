import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import websocket from "@fastify/websocket";
import { StandinContext } from "./context";
import { ForcedAnswers, registerControlRoutes } from "./control";
import { registerIdempotency } from "./idempotency";
import { formOf, formSummary } from "./multipart";
import { precompressStatic, serveStatic } from "./static";
import { routeModules } from "./routes";

export interface StandinOptions {
  /** Enables the /__standin/ control routes. Never on outside tests. */
  testMode: boolean;
  /** When set, the built app is served from this folder on the same origin. */
  staticDir?: string;
  /** Serves the built app's text compressed, as a real host does (for performance reports). */
  compressStatic?: boolean;
  logger?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  ctx: StandinContext;
}

/** Paths the stand-in answers itself; anything else may be the built app's page. */
const API_PREFIXES = ["/api/", "/map-data/", "/cams/", "/__standin/"];

/**
 * The paths whose requests are logged and may be forced: the API, the map-data files, the camera
 * host's streams, and the payment provider's widget script and the 2D map page's libraries, which
 * tests make fail or hang.
 */
const RECORDED_PREFIXES = ["/api/", "/map-data/", "/cams/", "/checkout-widget/", "/vendor/npm/"];

function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function isRecordedPath(url: string): boolean {
  return RECORDED_PREFIXES.some((prefix) => url.startsWith(prefix));
}

function headersOf(request: FastifyRequest) {
  return { ...request.headers };
}

/** Builds the stand-in backend: API routes, sockets, the request log and (in tests) controls. */
export async function createStandin(options: StandinOptions): Promise<Standin> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  const ctx = new StandinContext(options.testMode);
  const forced = new ForcedAnswers();

  // Beacons and keep-alive posts arrive as text; anything else unknown is kept as raw bytes.
  app.addContentTypeParser("text/plain", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));
  // An empty JSON body is read as {} rather than refused.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error("Invalid JSON body"), { statusCode: 400 });
      done(error, undefined);
    }
  });

  await app.register(websocket);

  const logged = new WeakMap<FastifyRequest, ReturnType<StandinContext["record"]>>();

  app.addHook("onRequest", async (request) => {
    if (!isRecordedPath(request.url)) return;
    const [path = "/", search = ""] = request.url.split("?");
    const query: Record<string, string | string[]> = {};
    for (const [key, value] of new URLSearchParams(search)) {
      const previous = query[key];
      query[key] =
        previous === undefined
          ? value
          : Array.isArray(previous)
            ? [...previous, value]
            : [previous, value];
    }
    logged.set(
      request,
      ctx.record({
        time: Date.now(),
        method: request.method,
        path,
        query,
        headers: headersOf(request),
        body: undefined,
        settled: false,
      }),
    );
  });

  const recordBodyAndForce = async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = logged.get(request);
    if (entry) {
      if (Buffer.isBuffer(request.body)) {
        const form = await formOf(request);
        entry.body = { bytes: request.body.length, ...(form ? { form: formSummary(form) } : {}) };
      } else {
        entry.body = request.body ?? undefined;
      }
      entry.settled = true;
    }
    if (isRecordedPath(request.url) && (await forced.apply(request, reply))) return reply;
    return undefined;
  };
  app.addHook("preHandler", recordBodyAndForce);
  registerIdempotency(app, ctx);
  // Registered after the idempotency hook, so a lost answer is still kept for a repeat.
  app.addHook("onSend", async (request, _reply, payload) => {
    if (forced.losesAnswer(request)) request.raw.socket.destroy();
    return payload;
  });
  // A request refused before its handler (a body that does not parse) is settled when answered.
  app.addHook("onResponse", async (request) => {
    const entry = logged.get(request);
    if (entry) {
      entry.settled = true;
      entry.answered = true;
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ detail: error.message });
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (await recordBodyAndForce(request, reply)) return reply;
    const readsPage = request.method === "GET" || request.method === "HEAD";
    if (isApiPath(request.url) || !options.staticDir || !readsPage) {
      return reply.code(404).send({ detail: "Not Found" });
    }
    return serveStatic(
      options.staticDir,
      {
        url: request.url,
        acceptEncoding: request.headers["accept-encoding"],
        compress: options.compressStatic ?? false,
      },
      reply,
    );
  });

  if (options.testMode) {
    registerControlRoutes(app, ctx, forced, () => undefined);
  }

  for (const register of routeModules) register(app, ctx);
  if (options.staticDir && options.compressStatic) await precompressStatic(options.staticDir);

  return { app, ctx };
}
