import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: one sandbox build, served statically, and one Chromium for the whole run (see
// e2e/globalSetup.ts); every test has a browser context of its own, so files run side by side on
// every core the machine has.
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
    maxWorkers: availableParallelism(),
  },
});
