import { defineConfig } from "vitest/config";

// Benchmarks that print figures instead of asserting budgets; run by `npm run bench`.
export default defineConfig({
  test: {
    include: ["scripts/bench-*.test.{ts,tsx}"],
    environment: "node",
    testTimeout: 120_000,
  },
});
