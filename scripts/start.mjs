// Starts the local stand-in backend and the Vite dev server together.
import { spawn } from "node:child_process";

const STANDIN_PORT = process.env.STANDIN_PORT ?? "8787";
const APP_PORT = process.env.PORT ?? "5173";

const children = [
  spawn("npx", ["tsx", "dev-backend/main.ts", "--port", STANDIN_PORT], { stdio: "inherit" }),
  spawn("npx", ["vite", "--port", APP_PORT, "--strictPort"], {
    stdio: "inherit",
    env: { ...process.env, STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}` },
  }),
];

setTimeout(() => {
  console.log(`\nZorvik is running: open http://localhost:${APP_PORT}/`);
  console.log("Demo sign-in: phone +7 988 888-88-88, SMS code 1234\n");
}, 1500);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) child.on("exit", (code) => code && stop());
