// Runs every check of the project in order and ends with one line "N passed, N failed",
// summed over the unit and browser test runs. Exits non-zero when anything failed.
import { spawnSync } from "node:child_process";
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

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const npx = "npx";
run("typecheck", npx, ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("lint", npx, ["eslint", ".", "--max-warnings", "0"]);
run("format", npx, ["prettier", "--check", "."]);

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

const buildOk = run("build", npx, ["vite", "build", "--mode", "e2e"]);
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
