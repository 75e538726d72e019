// @vitest-environment node
import { spawn } from "node:child_process";
import { connect } from "node:net";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { freePort } from "./freePort.mjs";

/**
 * Runs the start script as a real process on two free ports and waits until both accept
 * connections. One SIGTERM then goes to that process alone, so the closed ports at the end show
 * that it passed the stop on to both servers.
 */
const ROOT = resolve(import.meta.dirname, "..");
const STARTED_WITHIN_MS = 60_000;
const POLL_MS = 200;

/** Whether something answers on the port, on either loopback address. */
async function listening(port: number): Promise<boolean> {
  const probe = (host: string) =>
    new Promise<boolean>((done) => {
      const socket = connect({ port, host });
      socket.once("connect", () => {
        socket.destroy();
        done(true);
      });
      socket.once("error", () => done(false));
    });
  // A server may listen on only one loopback family, so a refusal on IPv4 alone doesn't prove the
  // port closed.
  return (await probe("127.0.0.1")) || (await probe("::1"));
}

async function until(check: () => Promise<boolean>, timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  // The deadline is looked at only after a failed check, so a late success still counts.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error("gave up waiting");
    await new Promise((next) => setTimeout(next, POLL_MS));
  }
}

it(
  "one SIGTERM to npm start stops both the stand-in and the dev server",
  async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, ["scripts/start.mjs"], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: String(standinPort), PORT: String(appPort) },
      stdio: "ignore",
    });
    // Attached before the first wait, because an exit event that fires with no listener is not
    // repeated.
    const exited = new Promise<number | null>((done) => start.once("exit", done));
    try {
      await until(
        async () => (await listening(standinPort)) && (await listening(appPort)),
        STARTED_WITHIN_MS,
      );
      start.kill("SIGTERM");
      expect(await exited).toBe(0);
      expect(await listening(standinPort)).toBe(false);
      expect(await listening(appPort)).toBe(false);
    } finally {
      start.kill("SIGKILL");
    }
  },
  STARTED_WITHIN_MS + 20_000,
);
