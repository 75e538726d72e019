// Runs every check of the project in order and ends with one line "N passed, N failed",
// summed over the unit and browser test runs. Exits non-zero when anything failed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";

const VITEST_JSON = ".vitest-results.json";
const PLAYWRIGHT_JSON = ".playwright-results.json";

let passed = 0;
let failed = 0;
const failedStages = [];
/** Each stage's wall-clock seconds, printed before the final line so a run's figures are kept. */
const durations = [];
const startedAt = Date.now();

function run(name, command, args, env = {}) {
  console.log(`\n== ${name}: ${command} ${args.join(" ")}`);
  const began = Date.now();
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, ...env },
    shell: false,
  });
  durations.push(`${name} ${Math.round((Date.now() - began) / 1000)} s`);
  const ok = result.status === 0;
  if (!ok) failedStages.push(name);
  return ok;
}

/**
 * Runs stages side by side, each with its output held and printed whole when it ends, so the log
 * reads stage by stage. Resolves once every stage has ended.
 */
function runTogether(stages) {
  return Promise.all(
    stages.map(
      ({ name, command, args }) =>
        new Promise((resolve) => {
          const began = Date.now();
          const child = spawn(command, args, { env: process.env, shell: false });
          const output = [];
          child.stdout.on("data", (chunk) => output.push(chunk));
          child.stderr.on("data", (chunk) => output.push(chunk));
          const finish = (ok) => {
            const seconds = Math.round((Date.now() - began) / 1000);
            console.log(`\n== ${name}: ${command} ${args.join(" ")}`);
            process.stdout.write(Buffer.concat(output));
            durations.push(`${name} ${seconds} s`);
            if (!ok) failedStages.push(name);
            resolve(ok);
          };
          child.on("error", (error) => {
            output.push(Buffer.from(`${error.message}\n`));
            finish(false);
          });
          child.on("close", (status) => finish(status === 0));
        }),
    ),
  );
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const npx = "npx";
// The static checks and the build share no files and each keeps to a core or a few, so they run
// side by side; the test runs that follow each take the whole machine.
const [, , , , buildOk] = await runTogether([
  { name: "typecheck", command: npx, args: ["tsc", "-p", "tsconfig.json", "--noEmit"] },
  {
    name: "import cycles",
    command: npx,
    args: ["depcruise", "--config", ".dependency-cruiser.cjs", "src", "dev-backend"],
  },
  {
    name: "lint",
    command: npx,
    args: ["eslint", ".", "--max-warnings", "0", "--concurrency", "auto"],
  },
  { name: "format", command: npx, args: ["prettier", "--check", "."] },
  { name: "build", command: npx, args: ["vite", "build", "--mode", "e2e"] },
]);

rmSync(VITEST_JSON, { force: true });
const unitOk = run("unit tests", npx, [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${VITEST_JSON}`,
]);
const unit = readJson(VITEST_JSON);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else if (!unitOk) {
  failed += 1;
}

if (buildOk) run("size", "node", ["scripts/size-report.mjs"]);

if (buildOk) {
  rmSync(PLAYWRIGHT_JSON, { force: true });
  const e2eOk = run("browser tests", npx, ["playwright", "test"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON,
  });
  const e2e = existsSync(PLAYWRIGHT_JSON) ? readJson(PLAYWRIGHT_JSON) : undefined;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (!e2eOk) {
    failed += 1;
  }
}

const otherStages = failedStages.filter(
  (stage) => stage !== "unit tests" && stage !== "browser tests",
);
failed += otherStages.length;
console.log(
  `\nTook ${Math.round((Date.now() - startedAt) / 1000)} s: ${durations.join(", ")}` +
    ` (${availableParallelism()} cores)`,
);
if (failedStages.length > 0) console.log(`\nFailed stages: ${failedStages.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedStages.length > 0 ? 1 : 0);
