import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.{ts,tsx}", "e2e/**/*.test.ts", "scripts/**/*.test.mjs"],
    // Node unless a file starts with the line "// @vitest-environment jsdom" (those that need a DOM).
    environment: "node",
    setupFiles: ["./src/testSetup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
