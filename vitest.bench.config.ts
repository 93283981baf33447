import { defineConfig } from "vitest/config";

// Benchmarks that print figures instead of asserting budgets; run by `npm run bench`.
export default defineConfig({
  test: {
    include: [
      "scripts/bench-http.test.ts",
      "scripts/bench-map.test.ts",
      "scripts/bench-voice.test.ts",
      "scripts/bench-push.test.ts",
      "scripts/bench-location.test.ts",
      "scripts/bench-navi.test.ts",
      "scripts/bench-trip.test.ts",
      "scripts/bench-tripSteps.test.ts",
      "scripts/bench-fare.test.ts",
      "scripts/bench-offhome.test.tsx",
    ],
    environment: "node",
    testTimeout: 120_000,
  },
});
