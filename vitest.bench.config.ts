import { defineConfig } from "vitest/config";
import { rendererAliases } from "./vite.config";

// Benchmarks that print figures instead of asserting budgets; run by `npm run bench`.
export default defineConfig({
  resolve: { alias: rendererAliases },
  test: {
    include: ["scripts/bench-*.test.{ts,tsx}"],
    environment: "node",
    testTimeout: 120_000,
  },
});
