import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { chunkGroups } from "./scripts/vite/chunkGroups.ts";
import { dictionaryTexts } from "./scripts/vite/dictionaryTexts.ts";
import { processorFiles } from "./scripts/vite/processorFiles.ts";
import { sharedPreload } from "./scripts/vite/sharedPreload.ts";
import { moduleSideEffects } from "./scripts/vite/sideEffects.ts";

// The dev server forwards API and socket traffic, the payment widget's script, the vector map
// library's local copy, the map-data files and the site's news uploads to the local stand-in.
const STANDIN_URL = process.env.STANDIN_URL ?? "http://127.0.0.1:8787";

function buildInputs(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { main: "index.html" };
  if (mode === "e2e") inputs.harness = "e2e/harness/index.html";
  return inputs;
}

// The e2e build also holds the test harness page; the production build never does.
export default defineConfig(({ command, mode }) => {
  // Unit tests read local days in UTC whatever the machine's own zone: the test workers start
  // with it, and a test of another zone sets its own (`inTimeZone`).
  if (mode === "test") process.env.TZ = "UTC";
  const preload = sharedPreload();
  const groups = chunkGroups(fileURLToPath(new URL(".", import.meta.url)).replace(/[\\/]$/, ""));
  return {
    plugins: [react(), dictionaryTexts(), processorFiles(), preload.plugin, groups.plugin],
    // The router's package points every bundler at its development build, warnings and all; a
    // built app takes the production build it ships beside it. Tests and the dev server keep the
    // development one for its warnings.
    resolve:
      command === "build"
        ? {
            alias: [
              {
                find: /^react-router$/,
                replacement: fileURLToPath(
                  new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
                ),
              },
            ],
          }
        : {},
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: false,
      proxy: {
        "/api": { target: STANDIN_URL, changeOrigin: false, ws: true },
        "/checkout-widget": { target: STANDIN_URL, changeOrigin: false },
        "/vendor": { target: STANDIN_URL, changeOrigin: false },
        "/map-data": { target: STANDIN_URL, changeOrigin: false },
        "/cams": { target: STANDIN_URL, changeOrigin: false },
        "/uploads": { target: STANDIN_URL, changeOrigin: false },
      },
    },
    preview: {
      proxy: {
        "/api": { target: STANDIN_URL, changeOrigin: false, ws: true },
        "/checkout-widget": { target: STANDIN_URL, changeOrigin: false },
        "/vendor": { target: STANDIN_URL, changeOrigin: false },
        "/map-data": { target: STANDIN_URL, changeOrigin: false },
        "/cams": { target: STANDIN_URL, changeOrigin: false },
        "/uploads": { target: STANDIN_URL, changeOrigin: false },
      },
    },
    build: {
      outDir: "dist",
      sourcemap: false,
      target: "es2022",
      chunkSizeWarningLimit: 1024,
      modulePreload: preload.modulePreload,
      rolldownOptions: {
        input: buildInputs(mode),
        treeshake: { moduleSideEffects },
        output: { codeSplitting: groups.codeSplitting },
      },
    },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
      unstubGlobals: true,
      testTimeout: 15000,
      hookTimeout: 30000,
      // Several checkouts share one machine while they are worked on; CI leaves the default.
      ...(process.env.VITEST_MAX_WORKERS
        ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) }
        : {}),
    },
  };
});
