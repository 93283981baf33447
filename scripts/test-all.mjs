// Every check CI runs, in order; ends with one plain summary line of the tests that ran.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, existsSync } from "node:fs";
import { availableParallelism, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileTimeLines, fileTimes } from "../e2e/fileTimes.mjs";
import { failedTestLines } from "./failedTests.mjs";

const reports = mkdtempSync(join(tmpdir(), "vexo-test-"));
const stages = [
  { name: "typecheck", command: ["npx", "tsc", "-p", "tsconfig.json", "--noEmit"] },
  { name: "lint", command: ["npx", "eslint", "."] },
  { name: "import rules", command: ["npx", "depcruise", "src", "sandbox", "--config", ".dependency-cruiser.cjs"] },
  { name: "production build", command: ["node", "scripts/check-production-build.mjs"], minutes: 5 },
  { name: "unit and component tests", report: "unit.json", command: ["npx", "vitest", "run"], minutes: 20 },
  { name: "browser tests", report: "e2e.json", fileTimes: true, command: ["npx", "vitest", "run", "--config", "vitest.e2e.config.ts"], minutes: 25 },
];

/** What the machine was doing beside the run: a test that fails only under load is read against it. */
const machineLoad = () => `load average ${loadavg().map((value) => value.toFixed(1)).join(", ")} on ${availableParallelism()} cores`;

let passed = 0;
let failed = 0;
const failedStages = [];
const failedTests = [];

console.log(`Starting with the machine at ${machineLoad()}`);
for (const stage of stages) {
  console.log(`\n=== ${stage.name} ===`);
  const args = [...stage.command.slice(1)];
  if (stage.report) args.push("--reporter=default", "--reporter=json", `--outputFile.json=${join(reports, stage.report)}`);
  // A stage that hangs is ended and counted as failed, so CI never waits out its own limit.
  const timeout = (stage.minutes ?? 10) * 60_000;
  const started = Date.now();
  const result = spawnSync(stage.command[0], args, { stdio: "inherit", env: process.env, timeout, killSignal: "SIGKILL" });
  if (result.error) console.log(`${stage.name}: ${result.error.message}`);
  let stageFailed = result.status !== 0;
  if (stage.report) {
    const file = join(reports, stage.report);
    if (existsSync(file)) {
      const summary = JSON.parse(readFileSync(file, "utf8"));
      passed += summary.numPassedTests ?? 0;
      failed += summary.numFailedTests ?? 0;
      failedTests.push(...failedTestLines(summary));
      if (stage.fileTimes) {
        // Each file's time, and the stage fails when one file passes the limit.
        const { lines, slow } = fileTimeLines(fileTimes(summary));
        console.log(`\n${stage.name}, time per file:\n${lines.join("\n")}`);
        if (slow.length > 0) stageFailed = true;
      }
    } else if (result.status !== 0) {
      failed += 1;
    }
  }
  console.log(`${stage.name}: ${((Date.now() - started) / 1000).toFixed(1)} s, ${machineLoad()}`);
  if (stageFailed) failedStages.push(stage.name);
}

if (failedStages.length > 0) console.log(`\nFailed stages: ${failedStages.join(", ")}`);
if (failedTests.length > 0) console.log(`Failed tests:\n${failedTests.map((line) => `  ${line}`).join("\n")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStages.length > 0 ? 1 : 0);
