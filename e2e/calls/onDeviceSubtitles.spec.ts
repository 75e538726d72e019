/*
 * Checks where subtitles get their text from: a model run on the device, then the server, then the
 * browser's own recogniser. Each test removes or supplies sources before the room opens, switches
 * subtitles on through the menu and reads the outcome from the meeting chat. The addresses the
 * page requested show which source was tried and that files came from the app itself. The last
 * test goes the whole way, from generated microphone sound through a tiny model to the captions
 * published in the room.
 */
import type { Page, Request } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";
import { tinyWhisperFiles } from "../fixtures/tinyWhisper";
import { openRoomCase, waitLive } from "./callRoom";

const HEALTH = "/api/v1/meet/transcribe/health";
const RUNTIME_WASM = "/whisper/ort/ort-wasm-simd-threaded.asyncify.wasm";

/** Every address the page asked for, in order. */
function requestsOf(page: Page): string[] {
  // The array is returned at once and keeps growing, so this must be called before navigation and
  // read only after the step of interest.
  const seen: string[] = [];
  page.on("request", (request: Request) => seen.push(request.url()));
  return seen;
}

const pathsOf = (urls: string[]) => urls.map((url) => new URL(url).pathname);

/** No recogniser of the web view: the last source is absent too. */
const withoutBrowserRecognizer = (page: Page) =>
  page.addInitScript(() => {
    delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
    delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
  });

/**
 * The microphone speaks in bursts: 0.9 s of a loud tone, then 1.1 s of silence, again and again,
 * so the voice-activity chunker cuts a phrase at every pause.
 */
const speakingMicrophone = (page: Page) =>
  page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      // Only audio-only requests get the generated sound; anything with video goes to the real
      // method.
      if (!constraints?.audio || constraints.video) return original(constraints);
      const context = new AudioContext();
      const tone = context.createOscillator();
      tone.frequency.value = 220;
      const gain = context.createGain();
      gain.gain.value = 0;
      // Slightly ahead of the current time, so that the first gain change is not already in the
      // past.
      const start = context.currentTime + 0.05;
      // Burst 1, for example, turns on at `start` + 2 s and off at `start` + 2.9 s. Sixty bursts
      // give two minutes of sound, after which the microphone stays silent.
      for (let burst = 0; burst < 60; burst += 1) {
        gain.gain.setValueAtTime(0.5, start + burst * 2);
        gain.gain.setValueAtTime(0, start + burst * 2 + 0.9);
      }
      const out = context.createMediaStreamDestination();
      tone.connect(gain).connect(out);
      tone.start();
      return out.stream;
    };
  });

/** Serves the model folder of the tiny test model; the runtime's own files come from the app. */
async function serveTinyModel(page: Page) {
  const files = tinyWhisperFiles();
  // Paths under `/whisper/ort/` are excluded and reach the app's server, so the runtime is loaded
  // as it is in the app.
  await page.route(
    (url) => url.pathname.startsWith("/whisper/") && !url.pathname.startsWith("/whisper/ort/"),
    async (route) => {
      // The rest of the path is the key: `/whisper/onnx/x` becomes `onnx/x`.
      const path = new URL(route.request().url()).pathname.slice("/whisper/".length);
      const body = files[path];
      // A file the tiny model does not have gets a real 404, not a fallback page that could be
      // taken for content.
      if (!body) return route.fulfill({ status: 404, body: "" });
      return route.fulfill({
        status: 200,
        contentType: path.endsWith(".json") ? "application/json" : "application/octet-stream",
        body: Buffer.from(body),
      });
    },
  );
}

async function switchSubtitles(page: Page) {
  await page.getByRole("button", { name: "Ещё" }).click();
  // An exact name, because by default a name matches any button that merely contains it.
  await page.getByRole("button", { name: "Субтитры", exact: true }).click();
}

const chatLines = (page: Page) => page.getByRole("region", { name: "Чат встречи" }).locator("li");

const transcription = (page: Page, standin: StandinHandle, data: { available: boolean }) =>
  page.request.post(`${standin.url}/__standin/transcribe`, { data });

test.describe("subtitles recognised on the device", () => {
  test("the runtime loads from the app's own files; without a model the server source follows", async ({
    page,
    standin,
  }) => {
    const seen = requestsOf(page);
    await signIn(page, standin);
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, "1");
    // The call room itself carries nothing of the runtime.
    expect(seen.some((url) => /transformers/.test(url))).toBe(false);

    await switchSubtitles(page);
    // The server is asked only after the device source has failed, so by now the requests for the
    // runtime and the model are in `seen`.
    await waitForRequest(standin, "GET", HEALTH);
    const paths = pathsOf(seen);
    expect(paths.some((path) => /\/assets\/transformers[^/]*\.js$/.test(path))).toBe(true);
    // The model is looked for in the app's model folder, never on a model hub or a CDN.
    expect(paths).toContain("/whisper/config.json");
    // Covers everything since sign-in, not only the model's files.
    expect(seen.filter((url) => new URL(url).hostname !== "localhost")).toEqual([]);

    await page.getByRole("button", { name: "Чат встречи" }).click();
    await expect(chatLines(page).last()).toHaveText(
      "ВстречаСубтитры включены: распознавание на сервере Зорвик, звук не покидает периметр",
    );
  });

  test("with no source at all the room says so and the menu offers subtitles again", async ({
    page,
    standin,
  }) => {
    await withoutBrowserRecognizer(page);
    await signIn(page, standin);
    // With no model in the folder and the browser's recogniser deleted, this takes away the last
    // remaining source.
    await transcription(page, standin, { available: false });
    await page.goto("/call/group/3");
    await page.getByRole("button", { name: "Войти в звонок" }).click();
    await waitLive(page, "1");

    await switchSubtitles(page);
    await page.getByRole("button", { name: "Чат встречи" }).click();
    // An array must match the whole list, so exactly these two lines may be there. «Встреча» runs
    // into the message because the text of the line's elements is joined.
    await expect(chatLines(page)).toHaveText([
      "ВстречаГотовлю субтитры…",
      "ВстречаСубтитры на этом устройстве недоступны",
    ]);
    await page.getByRole("button", { name: "Закрыть чат" }).click();
    await page.getByRole("button", { name: "Ещё" }).click();
    await expect(page.getByRole("button", { name: "Субтитры", exact: true })).toBeVisible();
  });

  test("with a model in the folder the device turns speech into published captions", async ({
    page,
    standin,
  }) => {
    // Triples the test's time limit, since loading the runtime and recognising speech both take
    // long.
    test.slow();
    const seen = requestsOf(page);
    await withoutBrowserRecognizer(page);
    await speakingMicrophone(page);
    // This and the two patches above must come before the room opens: the recogniser and
    // microphone are replaced by init scripts, which act on later loads only.
    await serveTinyModel(page);
    await openRoomCase(page);

    await switchSubtitles(page);
    await page.getByRole("button", { name: "Чат встречи" }).click();
    await expect(chatLines(page).last()).toHaveText(
      "ВстречаСубтитры включены: ваша речь распознаётся на устройстве, наружу — только текст",
      { timeout: 30_000 },
    );
    const paths = pathsOf(seen);
    expect(paths).toContain(RUNTIME_WASM);
    expect(paths).toContain("/whisper/onnx/encoder_model_quantized.onnx");
    expect(paths).toContain("/whisper/onnx/decoder_model_merged_quantized.onnx");
    // The device source worked, so the server must not even have been asked about its health.
    expect(await standin.requests("GET", HEALTH)).toEqual([]);

    // The first phrase the model heard goes to everyone as a final caption.
    const published = () =>
      page.evaluate(() =>
        window
          .__fakeMedia!.room!.callsOf("publishData")
          .map(
            (call) =>
              JSON.parse(new TextDecoder().decode(new Uint8Array(call.bytes))) as {
                k?: string;
                text?: string;
                final?: boolean;
              },
          )
          .filter((message) => message.k === "cc"),
      );
    await expect.poll(published, { timeout: 30_000 }).not.toEqual([]);
    const [first] = await published();
    // At least three characters with no space at either end, so an empty or untrimmed phrase does
    // not pass. The wording is left open.
    expect(first).toMatchObject({ final: true, text: expect.stringMatching(/^\S.+\S$/) });
    await page.getByRole("button", { name: "Закрыть чат" }).click();
    // The speaker sees the same text that was sent to the others.
    await expect(page.locator(".call-captions")).toContainText(first!.text!);
  });
});
