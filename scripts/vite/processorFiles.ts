import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/**
 * The files the call room's sound and picture processors fetch at run time: the noise-suppression
 * worklet with its two RNNoise builds, the vision runtime's wasm, and the speech runtime's wasm
 * build (its loader and binary; the model files are the deployment's own). They come from the installed
 * packages: the build writes copies into its output, the dev server answers them from the
 * packages, and nothing is copied into the source tree.
 */
export const PROCESSOR_FILES: Readonly<Record<string, string>> = {
  "denoise/rnnoise-worklet.js":
    "node_modules/@sapphi-red/web-noise-suppressor/dist/rnnoise/workletProcessor.js",
  "denoise/rnnoise.wasm": "node_modules/@sapphi-red/web-noise-suppressor/dist/rnnoise.wasm",
  "denoise/rnnoise_simd.wasm":
    "node_modules/@sapphi-red/web-noise-suppressor/dist/rnnoise_simd.wasm",
  "mediapipe/wasm/vision_wasm_internal.js":
    "node_modules/@mediapipe/tasks-vision/wasm/vision_wasm_internal.js",
  "mediapipe/wasm/vision_wasm_internal.wasm":
    "node_modules/@mediapipe/tasks-vision/wasm/vision_wasm_internal.wasm",
  "whisper/ort/ort-wasm-simd-threaded.asyncify.mjs":
    "node_modules/onnxruntime-web/dist/ort-wasm-simd-threaded.asyncify.mjs",
  "whisper/ort/ort-wasm-simd-threaded.asyncify.wasm":
    "node_modules/onnxruntime-web/dist/ort-wasm-simd-threaded.asyncify.wasm",
};

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

const contentType = (file: string) =>
  file.endsWith(".wasm") ? "application/wasm" : "text/javascript; charset=utf-8";

export function processorFiles(): Plugin {
  return {
    name: "processor-files",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0]!.replace(/^\/+/, "");
        const source = Object.hasOwn(PROCESSOR_FILES, path) ? PROCESSOR_FILES[path] : undefined;
        if (!source) return next();
        response.setHeader("Content-Type", contentType(path));
        response.end(readFileSync(ROOT + source));
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(PROCESSOR_FILES)) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(ROOT + source) });
      }
    },
  };
}
