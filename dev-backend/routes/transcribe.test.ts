// @vitest-environment node
import { describe, expect, it } from "vitest";
import { freshStandin, multipart } from "./testStandin";

/**
 * Checks the transcription endpoint together with the control route that scripts it. Test mode is
 * required because that route is registered only then. A test queues texts or switches
 * availability through the control, then uploads chunks as a signed-in user and compares the
 * answers.
 */
const open = freshStandin({ testMode: true });
const chunk = new Blob([new Uint8Array(3000)], { type: "audio/webm" });

const transcribe = async (
  headers: Record<string, string>,
  parts = { file: chunk, language: "ru" },
) => {
  // The generated content type carries the boundary of this payload, so it is spread last over the
  // caller's headers.
  const body = await multipart(parts, "chunk.webm");
  return open.standin.app.inject({
    method: "POST",
    url: "/api/v1/meet/transcribe",
    headers: { ...headers, ...body.headers },
    payload: body.payload,
  });
};

describe("the stand-in's meeting transcription", () => {
  it("is available, hears the scripted texts in order and then nothing", async () => {
    const { app } = open.standin;
    expect((await app.inject({ url: "/api/v1/meet/transcribe/health" })).json()).toEqual({
      available: true,
    });
    await app.inject({
      method: "POST",
      url: "/__standin/transcribe",
      payload: { texts: ["Первая", "Вторая"] },
    });
    const texts = [];
    // Awaited one at a time, since every request takes the next text from the queue. The third
    // finds it empty and gets an empty string.
    for (let i = 0; i < 3; i += 1) texts.push((await transcribe(open.as(1))).json());
    expect(texts).toEqual([{ text: "Первая" }, { text: "Вторая" }, { text: "" }]);
  });

  it.each([
    ["without a token", {}, 401],
    ["with an unknown token", { authorization: "Bearer nope" }, 401],
  ])("refuses audio %s", async (_case, headers, status) => {
    expect((await transcribe(headers)).statusCode).toBe(status);
  });

  it("refuses a form without a file, and the control turns the service off", async () => {
    const { app } = open.standin;
    // The cast gets past the parameter type, which demands a `file`.
    const noFile = await transcribe(open.as(1), { language: "ru" } as never);
    expect(noFile.statusCode).toBe(422);
    await app.inject({
      method: "POST",
      url: "/__standin/transcribe",
      payload: { available: false },
    });
    expect((await app.inject({ url: "/api/v1/meet/transcribe/health" })).json()).toEqual({
      available: false,
    });
    // A string in place of a boolean is refused before any state changes.
    const bad = await app.inject({
      method: "POST",
      url: "/__standin/transcribe",
      payload: { available: "no" },
    });
    expect(bad.statusCode).toBe(400);
  });
});
