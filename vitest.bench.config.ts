import { defineConfig } from "vitest/config";
import unitConfig from "./vitest.config";

// Benchmarks that print figures instead of asserting budgets; run by `npm run bench`. They resolve
// modules as the unit tests do, so that component benches render on Preact as well.
export default defineConfig({
  resolve: unitConfig.resolve,
  test: {
    include: ["scripts/bench-*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: unitConfig.test?.setupFiles,
    server: unitConfig.test?.server,
    testTimeout: 120_000,
  },
});
