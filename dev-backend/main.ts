import { createStandin } from "./server";
import { DEMO_SMS_CODE } from "./context";

// Usage: tsx dev-backend/main.ts [--test] [--port N] [--static DIR [--compress]]
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

const testMode = flag("--test") || process.env.STANDIN_TEST === "1";
/**
 * The flag wins over the environment: `--port 9000` with STANDIN_PORT=9100 gives 9000, and neither
 * gives 8787.
 */
const port = Number(value("--port") ?? process.env.STANDIN_PORT ?? 8787);
const host = process.env.STANDIN_HOST ?? "127.0.0.1";
const staticDir = value("--static");

const { app } = await createStandin({
  testMode,
  ...(staticDir ? { staticDir, compressStatic: flag("--compress") } : {}),
});
const address = await app.listen({ port, host });
console.log(`[standin] listening on ${address}${testMode ? " (test mode)" : ""}`);
console.log(`[standin] demo sign-in: +7 988 888-88-88, SMS code ${DEMO_SMS_CODE}`);

const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
