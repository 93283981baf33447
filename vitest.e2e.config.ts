import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: one sandbox build, served statically, and one Chromium for the whole run (see
// e2e/globalSetup.ts); every test has a browser context of its own, so files run side by side.
// Each file keeps about two of the browser's processes busy (its page's renderer and the
// compositor), so a worker for every core left each flow waiting on the CPU: half the cores
// finish the stage about as soon and keep every file's own time, and the page clocks' drift
// against real time, low.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["./e2e/globalSetup.ts"],
    testTimeout: 60_000,
    // A page on a busy machine can take longer than a second to show what a poll waits for; a poll
    // still ends the moment its condition holds.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
