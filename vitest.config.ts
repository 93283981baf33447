import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { rendererAliases } from "./vite.config";

export default defineConfig({
  resolve: {
    alias: [
      // Testing Library's act: Preact's, waiting for an asynchronous scope's work as React's does.
      { find: /^react-dom\/test-utils$/, replacement: fileURLToPath(new URL("./src/ui/testing/rendererAct.ts", import.meta.url)) },
      ...rendererAliases,
      // Testing Library's ES build, so that its own imports of React's names meet the aliases too.
      { find: /^@testing-library\/react$/, replacement: "@testing-library/react/dist/@testing-library/react.esm.js" },
    ],
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.{ts,tsx}", "e2e/**/*.test.ts", "scripts/**/*.test.mjs"],
    // Node unless a file starts with the line "// @vitest-environment jsdom" (those that need a DOM).
    environment: "node",
    setupFiles: ["./src/testSetup.ts"],
    // A test's or a hook's first dynamic import compiles its modules through Vite, which on a loaded
    // machine takes seconds on its own; these limits only catch a hang, and a wait inside a test
    // waits on its event, not on them.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    restoreMocks: true,
    unstubGlobals: true,
    // Loaded through Vite, not Node, so that the aliases put it on Preact as well.
    server: { deps: { inline: ["@testing-library/react"] } },
  },
});
