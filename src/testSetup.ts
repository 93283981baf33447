import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { resetDriverSessionForTests } from "./core/async";
import { resetLocalDatabaseForTests } from "./core/db/localDatabase";
import { MemorySqliteFiles } from "./core/db/memorySqliteFiles";

// Every test starts with its own empty local database files, in memory.
beforeEach(() => {
  resetLocalDatabaseForTests(new MemorySqliteFiles().connector);
  resetDriverSessionForTests();
});

// Files run under Node unless they ask for jsdom; only those render components. Vitest runs
// without globals, so Testing Library cannot register its own unmount between tests.
if (typeof document !== "undefined") {
  const { cleanup } = await import("@testing-library/react");
  afterEach(cleanup);
  // As the app's roots do, so that fake timers never hold effects back.
  const { runEffectsInNextTask } = await import("./platform/renderer/effectTiming");
  runEffectsInNextTask();
  // A slide of one test's fake clock must not hold the next test's steps.
  const { resetSlideQuietTimesForTests } = await import("./ui/carousel/slideQuietTimes");
  beforeEach(resetSlideQuietTimesForTests);
}
