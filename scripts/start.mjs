// Starts the local stand-in backend and the Vite dev server together; one stop ends both.
import { spawn } from "node:child_process";
import { resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "..");
const BIN = resolve(ROOT, "node_modules", ".bin");
const STANDIN_PORT = process.env.STANDIN_PORT ?? "8787";
const APP_PORT = process.env.PORT ?? "5173";
/** How long the two may take to close before whatever is left of them is killed. */
const STOP_GRACE_MS = 5000;
const HINT_AFTER_MS = 1500;

// Run straight from node_modules/.bin, each as the leader of its own process group: a signal to
// the group reaches every process it started (tsx runs the stand-in in a child of its own), and
// no npx sits in between to swallow it. Outside the terminal's foreground group a child must not
// read the terminal (it would be stopped), so they get no input.
const run = (command, args, env = process.env) =>
  spawn(resolve(BIN, command), args, {
    cwd: ROOT,
    env,
    stdio: ["ignore", "inherit", "inherit"],
    detached: true,
  });

const children = [
  run("tsx", ["dev-backend/main.ts", "--port", STANDIN_PORT]),
  run("vite", ["--port", APP_PORT, "--strictPort"], {
    ...process.env,
    STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}`,
  }),
];

const hint = setTimeout(() => {
  console.log(`\nZorvik is running: open http://localhost:${APP_PORT}/`);
  console.log("Demo sign-in: phone +7 988 888-88-88, SMS code 1234\n");
}, HINT_AFTER_MS);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the whole group has already gone
  }
}

const exited = (child) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((done) => child.once("exit", done));

let stopping = false;

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  clearTimeout(hint);
  for (const child of children) signalGroup(child, "SIGTERM");
  const finish = () => {
    // Anything a child left behind in its group goes with it.
    for (const child of children) signalGroup(child, "SIGKILL");
    process.exit(code);
  };
  const late = setTimeout(finish, STOP_GRACE_MS);
  void Promise.all(children.map(exited)).then(() => {
    clearTimeout(late);
    finish();
  });
}

process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());
process.on("SIGHUP", () => stop());
for (const child of children) {
  child.on("exit", (code) => {
    if (code) stop(code);
  });
}
