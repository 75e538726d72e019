// RNNoise speed in headless Chromium: 60 s of steady noise at 48 kHz rendered through the noise
// suppression worklet in an offline audio context. Prints the time per 10 ms frame, the build
// used and how far the noise came down. Not part of npm test: its figure depends on the machine.
//
//   npm run bench:denoise
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { chromium } from "@playwright/test";

const PACKAGE = "node_modules/@sapphi-red/web-noise-suppressor/dist";
const FILES = {
  "/denoise/rnnoise-worklet.js": [`${PACKAGE}/rnnoise/workletProcessor.js`, "text/javascript"],
  "/denoise/rnnoise.wasm": [`${PACKAGE}/rnnoise.wasm`, "application/wasm"],
  "/denoise/rnnoise_simd.wasm": [`${PACKAGE}/rnnoise_simd.wasm`, "application/wasm"],
  "/index.js": [`${PACKAGE}/index.js`, "text/javascript"],
  "/": [null, "text/html"],
};
const SECONDS = 60;
const RATE = 48000;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  return "/usr/bin/chromium";
}

// A page on localhost is a secure context, which audio worklets need.
const server = createServer((request, response) => {
  const path = new URL(request.url ?? "/", "http://localhost").pathname;
  const [file, type] = FILES[path] ?? [];
  if (!type) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { "content-type": type });
  response.end(file ? readFileSync(file) : "<!doctype html><title>bench</title>");
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(undefined)));
const ORIGIN = `http://localhost:${server.address().port}`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  await page.goto(`${ORIGIN}/`);
  const result = await page.evaluate(
    async ({ seconds, rate }) => {
      const { loadRnnoise, RnnoiseWorkletNode } = await import("/index.js");
      const simd = WebAssembly.validate(
        new Uint8Array([
          0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0,
          253, 15, 253, 98, 11,
        ]),
      );
      const context = new OfflineAudioContext(1, seconds * rate, rate);
      await context.audioWorklet.addModule("/denoise/rnnoise-worklet.js");
      const wasmBinary = await loadRnnoise({
        url: "/denoise/rnnoise.wasm",
        simdUrl: "/denoise/rnnoise_simd.wasm",
      });
      const noise = context.createBuffer(1, seconds * rate, rate);
      const samples = noise.getChannelData(0);
      const amplitude = 0.03 * Math.sqrt(3);
      for (let i = 0; i < samples.length; i += 1) samples[i] = (Math.random() * 2 - 1) * amplitude;
      const source = context.createBufferSource();
      source.buffer = noise;
      const node = new RnnoiseWorkletNode(context, { maxChannels: 1, wasmBinary });
      node.channelCount = 1;
      node.channelCountMode = "explicit";
      source.connect(node).connect(context.destination);
      source.start();
      // The worklet compiles its wasm on its own thread: let it finish before the clock starts.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const started = performance.now();
      const rendered = await context.startRendering();
      const elapsed = performance.now() - started;
      const out = rendered.getChannelData(0);
      const rms = (data, from) => {
        let sum = 0;
        for (let i = from; i < data.length; i += 1) sum += data[i] * data[i];
        return Math.sqrt(sum / (data.length - from));
      };
      return {
        elapsed,
        frames: (seconds * rate) / 480,
        simd,
        input: rms(samples, rate),
        output: rms(out, rate),
      };
    },
    { seconds: SECONDS, rate: RATE },
  );
  const perFrame = result.elapsed / result.frames;
  console.log(`RNNoise: ${perFrame.toFixed(3)} ms per 10 ms frame (goal ≤ 1 ms)`);
  console.log(`build: ${result.simd ? "SIMD (rnnoise_simd.wasm)" : "plain (rnnoise.wasm)"}`);
  console.log(
    `noise RMS ${result.input.toFixed(4)} in, ${result.output.toFixed(4)} out (after the first second)`,
  );
} finally {
  await browser.close();
  server.close();
}
