import { formOf } from "../multipart";
import type { RouteModule } from "./routeModule";
import { bodyOf } from "./listing";

const TRANSCRIBE = "/api/v1/meet/transcribe";

interface TranscribeState {
  available: boolean;
  /** The texts of the next chunks, in order; an empty text once they run out. */
  texts: string[];
}

const stateOf = (ctx: Parameters<RouteModule>[1]) =>
  ctx.store<TranscribeState>("transcribe", () => ({ available: true, texts: [] }));

/**
 * The meeting transcription service: it hears the next scripted text in every recorded chunk.
 * Only a signed-in caller may send audio.
 */
const transcribe: RouteModule = (app, ctx) => {
  app.get(`${TRANSCRIBE}/health`, async () => ({ available: stateOf(ctx).available }));

  app.post(TRANSCRIBE, async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const form = await formOf(request);
    const file = form?.get("file");
    if (!form || file === null || file === undefined || typeof file === "string") {
      return reply.code(422).send({ detail: "file is required" });
    }
    return { text: stateOf(ctx).texts.shift() ?? "" };
  });

  if (!ctx.testMode) return;

  /** Test control: `{"available": false}` and/or `{"texts": ["…"]}` until the reset. */
  app.post("/__standin/transcribe", async (request, reply) => {
    const { available, texts } = bodyOf(request);
    const state = stateOf(ctx);
    if (available !== undefined && typeof available !== "boolean") {
      return reply.code(400).send({ detail: "available must be true or false" });
    }
    if (
      texts !== undefined &&
      !(Array.isArray(texts) && texts.every((t) => typeof t === "string"))
    ) {
      return reply.code(400).send({ detail: "texts must be a list of strings" });
    }
    if (available !== undefined) state.available = available;
    if (texts !== undefined) state.texts.push(...texts);
    return { ok: true };
  });
};

export default transcribe;
