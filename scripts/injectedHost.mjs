// The simulated host as one classic script, injected before any of the app's code runs, so that a
// host (production) build starts as it would in the host's web view.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { productionBuild } from "../e2e/productionBuild.mjs";

const here = resolve(import.meta.dirname, "..");

/** Builds the injected host into `workDir` and answers its script text. */
export async function buildInjectedHost(workDir) {
  const outDir = join(workDir, "host");
  await productionBuild({
    configFile: false,
    root: here,
    logLevel: "error",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: { outDir, emptyOutDir: true, lib: { entry: join(here, "sandbox/host/injectSimulatedHost.ts"), formats: ["iife"], name: "vexoInjectedHost", fileName: () => "host.js" } },
  });
  return readFileSync(join(outDir, "host.js"), "utf8");
}
