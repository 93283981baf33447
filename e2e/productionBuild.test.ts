// Builds a one-line project that says which code it was built as: Vitest runs with NODE_ENV
// "test", as a process after a dev server or module runner runs with "development".
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type InlineConfig } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { productionBuild } from "./productionBuild.mjs";

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "vexo-production-build-"));
  writeFileSync(join(root, "index.html"), '<!doctype html><html><body><script type="module" src="/main.ts"></script></body></html>');
  // Vite replaces `import.meta.env.PROD` with a constant while building, so the bundle itself
  // tells which kind of build it was.
  writeFileSync(join(root, "main.ts"), 'document.title = import.meta.env.PROD ? "production code" : "development code";\n');
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Runs the given build on the sample project and returns the text of all emitted assets joined, so
 * the hashed file names needn't be known.
 */
async function builtCode(run: (config: InlineConfig) => Promise<unknown>, outName: string): Promise<string> {
  const outDir = join(root, outName);
  // `configFile: false` keeps Vite from loading a config file, so both builds get just these
  // settings.
  await run({ root, configFile: false, logLevel: "error", build: { outDir, emptyOutDir: true } });
  const assets = join(outDir, "assets");
  return readdirSync(assets).map((file) => readFileSync(join(assets, file), "utf8")).join("\n");
}

describe("productionBuild", () => {
  it.each([
    { name: "Vite's own build", run: build, built: "development code" },
    { name: "productionBuild", run: productionBuild, built: "production code" },
  ])("$name in a process whose NODE_ENV is not production builds the $built", async ({ run, built }) => {
    expect(process.env.NODE_ENV).toBe("test");
    // "development code" becomes the folder `development-code`, so each case writes to its own
    // output.
    const code = await builtCode(run, built.replace(" ", "-"));
    expect(code).toContain(built);
    // The build must leave the process's value as it found it, since later code in this process
    // reads it too.
    expect(process.env.NODE_ENV).toBe("test");
  });
});
