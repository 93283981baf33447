import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import vexo from "./scripts/eslint/ownedAsync.mjs";

/** Names that hold money: a "* 100" or "/ 100" on one of them is a fen conversion. */
const AMOUNT_NAME = "/(fen|yuan|amount|fare|price|fee|money|cost|pay)/i";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "public/mockServiceWorker.js", "coverage"] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "no-console": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    // Amounts turn into fen and back in one place only (src/core/money), so every amount keeps the
    // same rounding and no float reaches the screen or the server.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/money/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: `BinaryExpression[operator=/^[*/]$/][right.value=100]:has(Identifier[name=${AMOUNT_NAME}])`,
          message: "Convert amounts with src/core/money (toFen, yuanOfFen, formatFen), not by hand.",
        },
      ],
    },
  },
  {
    // Timers, frames, listeners and subscriptions end with the page, flow or session that started
    // them. The modules that build lives and timers, and the host adapters, hold the raw calls.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/async/**", "src/ui/timers/**", "src/platform/**", "src/**/*.test.{ts,tsx}", "src/testSetup.ts"],
    plugins: { vexo },
    rules: { "vexo/owned-async": "error" },
  },
  {
    // Browser tests, build scripts and the simulated host talk to a developer's terminal.
    files: ["e2e/**", "scripts/**", "sandbox/**"],
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.mjs", "**/*.js", "**/*.cjs"],
    languageOptions: { globals: { ...globals.node } },
    rules: { "no-console": "off" },
  },
  {
    files: ["public/**/*.js"],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
